import{J as e,N as t,R as n,T as r,W as i,j as a,w as o}from"./index-W-xeDK6-.js";var s={一元二次方程求根公式:[{q:`解方程：x² − 5x + 6 = 0`,ans:`a = 1，b = −5，c = 6，Δ = b² − 4ac = 25 − 24 = 1 > 0，有两个不等实根；因式分解得 (x − 2)(x − 3) = 0，所以 x₁ = 2，x₂ = 3。`},{q:`解方程：2x² + x − 3 = 0`,ans:`因式分解得 (2x + 3)(x − 1) = 0，所以 x₁ = 1，x₂ = −3/2。`}],二次函数图像顶点坐标:[{q:`求抛物线 y = x² − 4x + 3 的顶点坐标`,ans:`对称轴 x = −b/(2a) = 4/2 = 2，代入得 y = 4 − 8 + 3 = −1，顶点坐标为 (2, −1)。`},{q:`求抛物线 y = −2x² + 8x − 5 的顶点坐标`,ans:`对称轴 x = −b/(2a) = −8/(−4) = 2，代入得 y = −8 + 16 − 5 = 3，顶点坐标为 (2, 3)。`}],"因式分解：十字相乘法":[{q:`分解因式：x² + 5x + 6`,ans:`找和为 5、积为 6 的两个数：2 和 3，所以 x² + 5x + 6 = (x + 2)(x + 3)。`},{q:`分解因式：x² − x − 12`,ans:`找和为 −1、积为 −12 的两个数：3 和 −4，所以 x² − x − 12 = (x + 3)(x − 4)。`}],现在完成时与一般过去时区分:[{q:`I ____ (visit) the Great Wall last summer.`,ans:`填 visited。last summer 是明确的过去时间，用一般过去时。`},{q:`She ____ (live) in this city since 2018.`,ans:`填 has lived。since 2018 表示从过去一直持续到现在，用现在完成时。`}],"浮力公式 F=ρgV 应用":[{q:`体积为 2×10⁻³ m³ 的铁块浸没在水中，求它受到的浮力（g 取 10 N/kg）。`,ans:`浸没时 V排 = V物，F浮 = ρ水gV排 = 1.0×10³ kg/m³ × 10 N/kg × 2×10⁻³ m³ = 20 N。`},{q:`一个木块漂浮在水面上，排开的水重 6 N，木块受到的浮力是多少？`,ans:`由阿基米德原理，浮力等于它排开的液体所受的重力，F浮 = G排 = 6 N。`}]},c=`全部`;function l(e){let t=[c];for(let n of e)t.includes(n.subject)||t.push(n.subject);return t}function u(t,n,r,i=Math.random){let a=[];for(let o of t){if(n!==`全部`&&o.subject!==n)continue;let t=Object.hasOwn(r,o.kp)?r[o.kp]:void 0;t&&t.length!==0&&a.push({record:o,item:e(t,i)})}return a}var d=c;function f(e,n){return t`<div class="empty-state sim-empty">
    <div class="empty-sign" aria-hidden="true">${e}</div>
    <p>${n}</p>
  </div>`}function p({record:e,item:r}){return t`<article class="card sim-card">
    <h3 class="sim-title">
      <span aria-hidden="true">${n(e.subject,`📘`)}</span>
      ${e.subject} · ${e.kp}
    </h3>
    <div class="sim-block sim-origin">
      <div class="sim-label">原题</div>
      <p>${e.exercise}</p>
    </div>
    <div class="sim-block sim-practice">
      <div class="sim-label">相似题</div>
      <p>${r.q}</p>
      <p class="sim-ans"><strong>解析：</strong>${r.ans}</p>
    </div>
  </article>`}function m(){let e=document.getElementById(`similarBody`);if(!e)return;let n=l(i.questions);n.includes(d)||(d=c);let h=d===`全部`?i.questions:i.questions.filter(e=>e.subject===d),g=u(h,d,s),_=n.indexOf(d),v=h.length===0?f(`📝`,`暂无错题，去错题本添加一道吧`):g.length===0?f(`🔍`,`这些错题暂无相似题库，换个学科看看`):o(g,p);a(t`<p class="sim-intro muted">基于你的错题，AI推荐相似练习题，举一反三。</p>
      <div class="sim-bar">
        ${r({items:n,selected:_,onChoose:e=>function(e){d=e,m()}(n[e]),content:e=>e,label:`学科筛选`,groupClass:`chip-strip`,itemClass:`chip`})}
        <button type="button" class="btn btn-secondary sim-refresh" @click=${m}>
          🔄 换一组
        </button>
      </div>
      <div class="sim-list">${v}</div>`,e)}function h(){d=c}export{h as _resetSimilar,d as qm3SimSub,m as renderSimilar};