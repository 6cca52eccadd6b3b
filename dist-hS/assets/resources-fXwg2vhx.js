/* empty css                */import{N as e,T as t,j as n,k as r}from"./index-W-xeDK6-.js";var i=[{subject:`数学`,type:`视频`,title:`一元二次方程精讲`,desc:`15分钟搞懂求根公式与判别式`,icon:`📐`},{subject:`数学`,type:`文档`,title:`二次函数图像速记卡`,desc:`顶点/对称轴/开口方向一图懂`,icon:`📄`},{subject:`英语`,type:`视频`,title:`现在完成时vs一般过去时`,desc:`10分钟区分两大易混时态`,icon:`🔤`},{subject:`英语`,type:`练习`,title:`时态专项50题`,desc:`含详细解析，适合考前冲刺`,icon:`✏️`},{subject:`物理`,type:`视频`,title:`浮力原理动画讲解`,desc:`阿基米德原理可视化`,icon:`⚡`},{subject:`物理`,type:`文档`,title:`力学公式大全`,desc:`压强/浮力/功与功率`,icon:`📄`},{subject:`语文`,type:`文档`,title:`古诗文默写易错字`,desc:`高频考点整理`,icon:`📖`},{subject:`化学`,type:`视频`,title:`化学方程式配平技巧`,desc:`3种方法搞定配平`,icon:`🧪`},{subject:`心理`,type:`视频`,title:`考前焦虑缓解指南`,desc:`5分钟呼吸放松法`,icon:`🌿`},{subject:`心理`,type:`文档`,title:`青春期情绪管理手册`,desc:`认识情绪，接纳自己`,icon:`💚`}],a=[`全部`,`数学`,`语文`,`英语`,`物理`,`化学`,`心理`],o=a[0];function s(e){return e===a[0]?i.slice():i.filter(t=>t.subject===e)}function c(t){return e`<button
    type="button"
    class="card res-card"
    @click=${()=>r(`演示资源：${t.title}`)}
  >
    <span class=${`res-icon${t.subject===`心理`?` calm`:``}`} aria-hidden="true"
      >${t.icon}</span
    >
    <span class="res-text">
      <span class="res-title">${t.title}</span>
      <span class="res-desc">${t.desc}</span>
    </span>
    <span class="res-type">${t.type}</span>
  </button>`}function l(){let r=document.getElementById(`resourcesBody`);if(!r)return;let i=s(o);n(e`<p class="lib-intro muted">按学科和类型分类的学习资源，方便查找。</p>
      ${t({items:a,selected:a.indexOf(o),onChoose:e=>{o=a[e],l()},content:e=>e,label:`资源学科`,groupClass:`chip-strip lib-chips`,itemClass:`chip`})}
      <div class="lib-list">
        ${i.length===0?e`<div class="card empty-state">
                <div class="empty-sign" aria-hidden="true">📚</div>
                <p>该分类暂无资源，换个分类看看吧</p>
              </div>`:i.map(c)}
      </div>`,r)}function u(){o=a[0]}export{u as _resetResources,o as qm3ResFilter,l as renderResources,s as resourcesFor};