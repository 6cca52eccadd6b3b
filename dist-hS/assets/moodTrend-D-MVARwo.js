import{N as e,P as t,i as n,j as r,r as i}from"./index-W-xeDK6-.js";import{n as a,r as o,t as s}from"./diaryRules-BspORIYy.js";var c=3.5;function l(e,t){let n=new Map;for(let e of t)n.has(e.date)||n.set(e.date,e);return e.map(e=>{let t=n.get(e);return{date:e,mood:(t&&o(t.mood))??null}})}var u=e=>30+e*296/13,d=e=>20+(1-(e-1)/4)*152,f=[5,4,3,2,1].map(d),p=e=>Math.round(e*100)/100;function m(e){let t=[],n=[],r=[],i=()=>{r.length>1&&n.push(r.map(e=>`${p(e.x)},${p(e.y)}`).join(` `)),r=[]};return e.forEach((e,n)=>{if(!e.mood){i();return}let a={x:u(n),y:d(e.mood.score),score:e.mood.score,title:`${e.date} ${e.mood.label}`};t.push(a),r.push(a)}),i(),{dots:t,segments:n}}var h=`保持平稳`,g=`近期有所好转 🌤️`,_=`近期略有低落，多关照自己`,v=`近期情绪偏低，这很正常。试着和朋友聊聊、做做放松游戏，如果持续难过，记得告诉信任的大人。你不是一个人。`,y=`整体状态不错！继续保持劳逸结合，把好心情带到学习中去。`,b=`情绪有起有伏是常态，接纳每一个当下的自己。感到累时允许自己休息。`,x=e=>e.reduce((e,t)=>e+t,0)/e.length;function S(e){let t=e.length;if(t===0)return null;let n=x(e),r=x(e.slice(-3)),i=h;t>=2&&r>n+.3?i=g:t>=2&&r<n-.3&&(i=_);let a=n<3?v:n>=4?y:b;return{n:t,avg:n,recent:r,avgText:(Math.round(n*10+1e-9)/10).toFixed(1),remark:i,advice:a}}function C(n){return e`<svg
    class="mt-svg"
    viewBox="0 0 ${340} ${200}"
    preserveAspectRatio="none"
    role="img"
    aria-label="近14天情绪走势图，共 ${n.dots.length} 个记录点"
  >
    ${f.map(e=>t`<line class="mt-grid" x1=${30} x2=${326} y1=${e} y2=${e}></line>`)}
    ${n.segments.map(e=>t`<polyline class="mt-line" points=${e}></polyline>`)}
    ${n.dots.map(e=>t`<circle class="mt-dot mt-dot-${e.score}" cx=${e.x} cy=${e.y} r=${c}><title>${e.title}</title></circle>`)}
  </svg>`}function w(){let t=document.getElementById(`moodTrendBody`);if(!t)return;let o=l(function(e){return Array.from({length:14},(t,r)=>{let i=new Date(e.getTime());return i.setDate(i.getDate()-(13-r)),n(i.getTime())})}(new Date),a(i.get(`diary`,[]))),c=S(o.flatMap(e=>e.mood?[e.mood.score]:[]));r(e`<p class="gr-intro muted">基于你的情绪日记，可视化近期心理状态变化。</p>
      <section class="card" aria-labelledby="mtTitle">
        <h3 id="mtTitle" class="card-title">近14天情绪走势</h3>
        <div class="mt-chart">
          ${c?C(m(o)):e`<div class="mt-none">
                  <p class="mt-none-main">暂无情绪记录</p>
                  <p class="mt-none-sub">去"情绪日记"记录今天的心情吧</p>
                </div>`}
        </div>
        <ul class="mt-legend" aria-label="图例">
          ${s.map(t=>e`<li>
                <span class="mt-key mt-dot-${t.score}" aria-hidden="true"></span
                >${t.emoji}${t.label}
              </li>`)}
        </ul>
        <div class="mt-stat">
          ${c?e`<p>
                    共记录 <strong>${c.n}</strong> 天 · 平均心情指数
                    <strong>${c.avgText}</strong>/5
                  </p>
                  <p class="mt-remark">${c.remark}</p>`:``}
        </div>
      </section>
      <section class="card mt-advice" aria-labelledby="mtAdvice">
        <h3 id="mtAdvice" class="card-title"><span aria-hidden="true">💚</span> 心理小贴士</h3>
        <p>${c?c.advice:``}</p>
      </section>`,t)}export{w as renderMoodTrend};