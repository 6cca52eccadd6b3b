import{M as e,N as t,a as n,b as r,j as i,k as a,r as o,x as s,y as c}from"./index-W-xeDK6-.js";import{a as l,c as u,d,i as f,l as p,n as m,o as h,r as g,s as _,t as v,u as y}from"./gameRules-zoEgcUc0.js";var b=`important`,x=` !`+b,S=c(class extends r{constructor(e){if(super(e),e.type!==s.ATTRIBUTE||e.name!==`style`||e.strings?.length>2)throw Error("The `styleMap` directive must be used in the `style` attribute and must be the only part in the attribute.")}render(e){return Object.keys(e).reduce((t,n)=>{let r=e[n];return r==null?t:t+`${n=n.includes(`-`)?n:n.replace(/(?:^(webkit|moz|ms|o)|)(?=[A-Z])/g,`-$&`).toLowerCase()}:${r};`},``)}update(t,[n]){let{style:r}=t.element;if(this.ft===void 0)return this.ft=new Set(Object.keys(n)),this.render(n);for(let e of this.ft)n[e]??(this.ft.delete(e),e.includes(`-`)?r.removeProperty(e):r[e]=null);for(let e in n){let t=n[e];if(t!=null){this.ft.add(e);let n=typeof t==`string`&&t.endsWith(x);e.includes(`-`)||n?r.setProperty(e,n?t.slice(0,-11):t,n?b:``):r[e]=t}}return e}}),C={type:null,timer:null,state:null},w=null,T=[{kind:`breath`,icon:`🫁`,name:`呼吸节奏`,sub:`舒缓焦虑`},{kind:`color`,icon:`🎨`,name:`色彩匹配`,sub:`转移注意`},{kind:`memory`,icon:`🃏`,name:`记忆翻牌`,sub:`放松专注`}];function E(e){o.set(`game_stats`,m(o.get(`game_stats`,null),e))}function D(){C.timer!==null&&clearInterval(C.timer),C.timer=null,w?.(),w=null}function O(){M(),document.querySelector(`#gamesBody .gm-pick`)?.focus()}function k(e){if(e.done||!e.target)return t`<div class="gm-result">
      <div class="empty-sign" aria-hidden="true">🎉</div>
      <p class="gm-result-text" role="status">完成！得分 ${e.score}/${e.total}</p>
      <button type="button" class="btn btn-primary" @click=${()=>N(`color`)}>
        再来一局
      </button>
    </div>`;let n=e.target;return t`<div class="gm-color">
    <p class="gm-hint">找出与文字颜色相同的方块</p>
    <p class="gm-target" style=${S({color:`var(${n.token})`})}>${n.name}</p>
    <div class="gm-swatches">
      ${e.order.map(e=>t`<button
            type="button"
            class="gm-swatch"
            style=${S({"--swatch":`var(${e.token})`})}
            @click=${()=>L(e.name)}
          >
            ${e.name}
          </button>`)}
    </div>
    <p class="gm-count" role="status">第 ${e.round}/${e.total} 题 · 得分 ${e.score}</p>
  </div>`}function A(){let e=C.state;return e?e.kind===`breath`?function(e){let n=e.phase===`done`?`完成`:e.phase===`inhale`?`吸气`:`呼气`;return t`<div class="gm-breath">
    <h3 class="gm-stage-title">呼吸节奏 · 第 ${g(e)} 轮</h3>
    <p class="gm-hint muted">跟随圆圈：吸气4秒 → 呼气4秒</p>
    <div class="gm-circle-box" aria-hidden="true">
      <div class=${`gm-circle${e.phase===`done`?``:` ${e.phase}`}`}>${n}</div>
    </div>
    <p class="gm-count" role="status">已完成 ${e.rounds} / ${5} 轮</p>
    <button type="button" class="btn btn-ghost gm-end" @click=${O}>结束</button>
  </div>`}(e.s):e.kind===`color`?k(e.s):function(e){return t`<div class="gm-memory">
    <p class="gm-hint">翻开两张相同的牌即可消除</p>
    <div class="gm-cards">
      ${e.cards.map((n,r)=>{let i=n.up||n.matched,a=n.matched?`第 ${r+1} 张 ${n.sym} 已配对`:i?`第 ${r+1} 张 ${n.sym}`:`第 ${r+1} 张 未翻开`;return t`<button
          type="button"
          class=${`gm-card${i?` up`:``}${n.matched?` matched`:``}`}
          aria-label=${a}
          @click=${()=>z(e,r)}
        >
          <span aria-hidden="true">${i?n.sym:`?`}</span>
        </button>`})}
    </div>
    <p class="gm-count" role="status">已配对 ${e.matched}/${e.total} · 步数 ${e.moves}</p>
  </div>`}(e.s):t`<div class="empty-state gm-empty">
    <div class="empty-sign" aria-hidden="true">🎮</div>
    <p>选择上方一个小游戏开始放松吧</p>
  </div>`}function j(){let e=document.getElementById(`gamesBody`);e&&i(t`<p class="gm-intro muted">花几分钟玩个小游戏，给大脑放个假。</p>
      <div class="gm-picker" role="group" aria-label="选择小游戏">
        ${T.map(e=>t`<button
              type="button"
              class=${`gm-pick${C.type===e.kind?` active`:``}`}
              aria-pressed=${C.type===e.kind?`true`:`false`}
              @click=${()=>N(e.kind)}
            >
              <span class="gm-pick-icon" aria-hidden="true">${e.icon}</span>
              <span class="gm-pick-name">${e.name}</span>
              <span class="gm-pick-sub">${e.sub}</span>
            </button>`)}
      </div>
      <div class="card gm-stage" aria-label="游戏区" role="region">${A()}</div>`,e)}function M(){D(),C.type=null,C.state=null,j()}function N(e){D(),C.type=e,e===`breath`?P():e===`color`?F():R()}function P(){let e={kind:`breath`,s:f()};C.state=e,C.timer=setInterval(()=>{e.s=l(e.s),e.s.phase===`done`&&(D(),a(`呼吸练习完成，感觉好些了吗？`),E(`breath`)),C.state===e&&j()},v),w=n(D),j()}function F(){C.state={kind:`color`,s:u()},I()}function I(){let e=C.state;e&&e.kind===`color`&&!e.s.done&&(e.s=h(e.s),e.s.done&&E(`color`),j())}function L(e){let t=C.state;if(!t||t.kind!==`color`||t.s.done)return;let{state:n,right:r}=_(t.s,e);t.s=n,a(r?`正确！`:`再看看～`),I(),t.s.done&&document.querySelector(`#gamesBody .gm-result .btn`)?.focus()}function R(){C.state={kind:`memory`,s:d()},j()}function z(e,t){let n=p(e,t);if(n===`ignored`)return;let r=()=>C.state?.kind===`memory`&&C.state.s===e;n===`mismatch`?setTimeout(()=>{y(e),r()&&j()},800):n===`done`&&setTimeout(()=>{a(`全部配对完成！用了 ${e.moves} 步`),E(`memory`)},300),r()&&j()}export{z as qm3FlipCard,C as qm3Game,E as qm3IncGameStat,I as qm3RenderColor,M as renderGames,P as startBreathGame,F as startColorGame,N as startGame,R as startMemoryGame};