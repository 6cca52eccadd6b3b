import{N as e,P as t,a as n,i as r,j as i,k as a,q as o,r as s}from"./index-W-xeDK6-.js";var c={focus:1500,break:300},l=2*Math.PI*76,u={remain:1500,state:`idle`,mode:`focus`},d=e=>typeof e==`number`&&Number.isInteger(e)&&e>=0,f=e=>typeof e==`object`&&!!e&&typeof e.date==`string`&&typeof e.time==`string`;function p(e){if(typeof e!=`object`||!e||Array.isArray(e))return null;let t=e;return typeof t.date!=`string`||!d(t.today)||!d(t.focusMin)||!d(t.total)||!Array.isArray(t.records)?null:{date:t.date,today:t.today,focusMin:t.focusMin,total:t.total,records:t.records.filter(f)}}function m(e,t=10){return e.slice(-t).reverse()}var h={timer:null,...u},g=null;function _(){h.timer!==null&&clearInterval(h.timer),h.timer=null,g?.(),g=null}function v(e){h.remain=e.remain,h.state=e.state,h.mode=e.mode}function y(){let{record:e,fresh:t}=function(e,t){let n=p(e);return n&&n.date===t?{record:n,fresh:!1}:{record:{date:t,today:0,focusMin:0,total:n?n.total:0,records:[]},fresh:!0}}(s.get(`pomo`,null),r());return t&&s.set(`pomo`,e),e}function b(){let{clock:e,event:t}=function(e){let t=e.remain-1;return t>0?{clock:{...e,remain:t},event:`none`}:e.mode===`focus`?{clock:{remain:c.break,state:`idle`,mode:`break`},event:`focusDone`}:{clock:{...u},event:`breakDone`}}(h);if(t===`none`)v(e);else if(_(),t===`focusDone`){let t=function(e,t){return{...e,today:e.today+1,focusMin:e.focusMin+25,total:e.total+1,records:[...e.records,{date:r(t.getTime()),time:`${o(t.getHours())}:${o(t.getMinutes())}`}]}}(y(),new Date);s.set(`pomo`,t),a(`🍅 专注完成！休息5分钟吧`),v(e),w(t)}else a(`休息结束，继续加油！`),v(e);C()}function x(){var e;let t=h.state===`running`;v((e=h,{...e,state:e.state===`running`?`paused`:`running`})),_(),t||(h.timer=setInterval(b,1e3),g=n(_)),C()}function S(){_(),v(u),C()}function C(){var n,r;let a=document.getElementById(`pomoTimer`);a&&i(e`<div class="pomo-ring">
        <svg viewBox="0 0 170 170" width="170" height="170" aria-hidden="true" focusable="false">
          ${t`<circle class="pomo-ring-base" cx=${85} cy=${85} r=${76}></circle>
            <circle
              class="pomo-ring-arc pomo-${h.mode}"
              cx=${85}
              cy=${85}
              r=${76}
              transform="rotate(-90 85 85)"
              stroke-dasharray=${l.toFixed(2)}
              stroke-dashoffset=${(l-function(e){let t=c[e.mode];return l*(1-Math.min(t,Math.max(0,e.remain))/t)}(h)).toFixed(2)}
            ></circle>`}
        </svg>
        <div class="pomo-centre">
          <div class="pomo-time" role="timer" aria-label="剩余时间">
            ${function(e){let t=Math.max(0,Math.floor(e));return`${o(Math.floor(t/60))}:${o(t%60)}`}(h.remain)}
          </div>
          <div class="pomo-state" role="status">${(n=h).mode===`break`?n.state===`running`?`休息中…`:`休息时间`:n.state===`running`?`专注中…`:n.state===`paused`?`已暂停`:`准备专注`}</div>
        </div>
      </div>
      <div class="pomo-actions">
        <button type="button" class="btn btn-primary pomo-start" @click=${x}>
          ${(r=h).state===`running`?`暂停`:r.mode===`focus`?`开始专注`:`开始休息`}
        </button>
        <button type="button" class="btn btn-ghost pomo-reset" @click=${S}>重置</button>
      </div>`,a)}function w(t){let n=document.getElementById(`challengeBody`);if(!n)return;let r=m(t.records),a=[[String(t.today),`今日番茄`],[`${t.focusMin}'`,`专注时长`],[String(t.total),`累计番茄`]];i(e`<section class="card pomo-card" aria-label="番茄钟">
        <div id="pomoTimer" class="pomo-timer"></div>
      </section>
      <section class="card pomo-figures" aria-label="专注统计">
        ${a.map(([t,n])=>e`<div class="gr-figure">
              <div class="gr-figure-value">${t}</div>
              <div class="gr-figure-label">${n}</div>
            </div>`)}
      </section>
      <section class="card" aria-labelledby="pomoListTitle">
        <h3 id="pomoListTitle" class="card-title">挑战记录</h3>
        ${r.length===0?e`<div class="empty-state gr-empty">
                <div class="gr-empty-sign" aria-hidden="true">🍅</div>
                <p>还没有挑战记录，开始第一个番茄钟吧</p>
              </div>`:e`<ul class="gr-list pomo-list">
                ${r.map(t=>e`<li class="gr-row pomo-row">
                      <span>🍅 ${t.time} 专注25分钟</span>
                      <span class="gr-date">${t.date}</span>
                    </li>`)}
              </ul>`}
      </section>`,n),C()}function T(){w(y())}function E(){_(),v(u)}export{E as _resetPomo,h as qm3Pomo,y as qm3PomoData,C as qm3PomoRender,S as qm3PomoReset,x as qm3PomoToggle,T as renderChallenge};