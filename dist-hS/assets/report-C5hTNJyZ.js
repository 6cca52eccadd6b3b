import{N as e,W as t,f as n,g as r,h as i,j as a,m as o,p as s}from"./index-W-xeDK6-.js";function c(e){if(e.length<2)return 0;let t=r(e);return t[t.length-1].score-t[0].score}function l(e){if(e.length===0)return null;let t=new Map;for(let n of e){let e=t.get(n.subject);e?e.push(n):t.set(n.subject,[n])}let n=[...t].map(([e,t])=>({subject:e,average:t.reduce((e,t)=>e+t.score,0)/t.length,trend:c(t),count:t.length}));return n.sort((e,t)=>t.average-e.average),{records:e.length,summaries:n,strong:n[0],weak:n[n.length-1],overall:c(e)}}var u=`基于你的成绩数据，自动生成个性化分析报告。`;function d(e){let t=[s(`共录入 `),n(String(e.records)),s(` 次成绩，覆盖 `),n(String(e.summaries.length)),s(` 个学科。`)],r=e.overall;return r>0?[...t,s(`近期成绩整体呈`),n(`上升`,`green`),s(`趋势（+${r}分），保持住！`)]:r<0?[...t,s(`近期成绩整体略有`),n(`下滑`,`red`),s(`（${r}分），别气馁，找找原因。`)]:[...t,s(`成绩整体保持`),n(`稳定`),s(`。`)]}function f(e){return[s(`优势学科：`),n(e.strong.subject,`green`),s(`（均分${i(e.strong.average)}）；`),s(`待提升学科：`),n(e.weak.subject,`red`),s(`（均分${i(e.weak.average)}）。`)]}function p(e){let t=[[s(`继续保持`),n(e.strong.subject),s(`的优势，稳定的心态是提分的基础。`)],e.weak.trend<0?[n(e.weak.subject),s(`近期在下滑，建议梳理该科错题，找出高频失分点重点突破。`)]:[n(e.weak.subject),s(`有提升空间，每天固定20分钟专项练习，会有改善。`)]];return e.overall<0&&t.push([s(`成绩波动是正常的，别给自己太大压力，关注过程而非单次结果。`)]),t.push([s(`记得劳逸结合，感到疲惫时去"放松游戏"喘口气。`)]),t}function m(t,n){return e`<article class="card rp-card">
    <section class="rp-section" aria-labelledby="rpOverview">
      <h3 id="rpOverview" class="rp-heading">📋 报告概览</h3>
      <p class="rp-text">${o(d(t))}</p>
    </section>
    <section class="rp-section" aria-labelledby="rpStrength">
      <h3 id="rpStrength" class="rp-heading">💪 强弱科分析</h3>
      <ul class="rp-bars">
        ${t.summaries.map(t=>{var r;return e`<li class="rp-bar-row">
              <span class="rp-bar-name">${t.subject}</span>
              <span class="rp-track">
                <span
                  class="rp-bar ${t.trend<0?`down`:`up`}"
                  style="width:${function(e,t){return i(e/t*100)}(t.average,n)}%"
                ></span>
              </span>
              <span class="rp-bar-value ${t.trend>0?`up`:t.trend<0?`down`:``}"
                >${i(t.average)} ${(r=t.trend)>0?`▲`:r<0?`▼`:`—`}</span
              >
            </li>`})}
      </ul>
      <p class="rp-text">${o(f(t))}</p>
    </section>
    <section class="rp-section" aria-labelledby="rpTips">
      <h3 id="rpTips" class="rp-heading">✨ 学习建议</h3>
      <div class="rp-tips">
        ${p(t).map(t=>e`<p class="rp-tip">${o([s(`• `),...t])}</p>`)}
      </div>
    </section>
  </article>`}function h(){let n=document.getElementById(`reportBody`);if(!n)return;let r=t.maxScore||100,i=l(t.scores);a(e`<p class="sc-intro muted">${u}</p>
      ${i?m(i,r):e`<div class="card empty-state rp-empty">
    <div class="rp-empty-sign" aria-hidden="true">📊</div>
    <p>暂无成绩数据，去"成绩"页录入后即可生成报告</p>
  </div>`}`,n)}export{u as REPORT_INTRO,d as overviewSegments,h as renderReport,f as strengthSegments,p as suggestionLines};