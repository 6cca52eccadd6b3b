/* empty css                */import{G as e,N as t,i as n,j as r,k as i,o as a,r as o,t as s}from"./index-W-xeDK6-.js";var c=[{id:1,author:`小夏`,cat:`方法`,body:`每道错题旁边用一句话写下当时为什么错，复习时先看原因再看题，比从头重做快多了。`,likes:12,saves:5,daysAgo:2},{id:2,author:`阿哲`,cat:`心态`,body:`把一次没考好的考试当成一次体检，它只是告诉你哪里还需要补一补，而不是给你下结论。`,likes:18,saves:9,daysAgo:4},{id:3,author:`糖糖`,cat:`工具`,body:`整理错题时我用三种颜色的笔：红笔写错因，蓝笔写解法，绿笔写变式题，翻本子时一眼就能找到。`,likes:7,saves:11,daysAgo:1}],l=[{label:`学习方法`,value:`方法`},{label:`心态调节`,value:`心态`},{label:`好物工具`,value:`工具`},{label:`考试经验`,value:`经验`}],u=e=>typeof e==`number`&&Number.isFinite(e)&&e>0?Math.floor(e):0,d=e=>typeof e==`string`?e:``;function f(e){if(typeof e!=`object`||!e||Array.isArray(e))return null;let t=e;return typeof t.body==`string`?{id:typeof t.id==`number`&&Number.isFinite(t.id)?t.id:0,author:d(t.author),cat:d(t.cat),body:t.body,likes:u(t.likes),saves:u(t.saves),liked:t.liked===!0,saved:t.saved===!0,date:d(t.date)}:null}function p(t=new Date){return c.map(n=>({id:n.id,author:n.author,cat:n.cat,body:n.body,likes:n.likes,saves:n.saves,liked:!1,saved:!1,date:e(n.daysAgo,t)}))}function m(e,t){if(t===`like`){let t=!e.liked;return{...e,liked:t,likes:Math.max(0,e.likes+(t?1:-1))}}let n=!e.saved;return{...e,saved:n,saves:Math.max(0,e.saves+(n?1:-1))}}var h=e=>Array.from(e)[0]??`?`,g=l[0].value;function _(){let e=p();return o.set(`insights`,e),e}function v(){let e=o.get(`insights`,null);return Array.isArray(e)?e.map(f).filter(e=>e!==null):_()}function y(){let e=document.getElementById(`insightInput`),t=e?.value??``,r=function(e,t,n,r){let i=e.trim().slice(0,500);return i?{id:n,author:`我`,cat:t,body:i,likes:0,saves:0,liked:!1,saved:!1,date:r}:null}(t,g,Date.now(),n());r?(o.set(`insights`,[r,...v()]),e&&(e.value=``,e.removeAttribute(`aria-invalid`)),i(`发布成功！`),S(),a([t])):(e?.setAttribute(`aria-invalid`,`true`),e?.focus(),i(`写点什么再发布吧`,{isError:!0}))}function b(e,t){let n=v();n[e]&&(n[e]=m(n[e],t),o.set(`insights`,n),S())}function x(e,n){return t`<article class="card ins-card">
    <header class="ins-head">
      <span class="ins-badge" aria-hidden="true">${h(e.author)}</span>
      <span class="ins-author">${e.author}</span>
      <span class="ins-cat">${e.cat}</span>
      <span class="ins-date muted">${e.date}</span>
    </header>
    <p class="ins-body">${e.body}</p>
    <footer class="ins-foot">
      <button
        type="button"
        class=${`ins-act${e.liked?` on`:``}`}
        aria-pressed=${e.liked?`true`:`false`}
        aria-label=${`点赞，${e.likes}`}
        @click=${()=>b(n,`like`)}
      >
        ❤ ${e.likes}
      </button>
      <button
        type="button"
        class=${`ins-act${e.saved?` on`:``}`}
        aria-pressed=${e.saved?`true`:`false`}
        aria-label=${`收藏，${e.saves}`}
        @click=${()=>b(n,`save`)}
      >
        🔖 ${e.saves}
      </button>
    </footer>
  </article>`}function S(){let e=document.getElementById(`insightsBody`);if(!e)return;let n=v();r(t`<p class="lib-intro muted">分享你的学习方法，看看同学们都在怎么学。</p>
      <section class="card ins-compose" aria-label="发布心得">
        <textarea
          id="insightInput"
          class="ins-input"
          rows="3"
          maxlength="500"
          placeholder="写下你的学习心得，比如一个好用的小技巧..."
          aria-label="学习心得内容"
          @input=${e=>e.target.removeAttribute(`aria-invalid`)}
        ></textarea>
        <div class="ins-row">
          <select
            class="ins-select"
            aria-label="心得分类"
            .value=${s(g)}
            @change=${e=>g=e.target.value}
          >
            ${l.map(e=>t`<option value=${e.value} ?selected=${e.value===g}>
                  ${e.label}
                </option>`)}
          </select>
          <button type="button" class="btn btn-primary ins-post" @click=${y}>发布</button>
        </div>
      </section>
      <div class="ins-list">
        ${n.length===0?t`<div class="card empty-state">
                <div class="empty-sign" aria-hidden="true">💡</div>
                <p>还没有心得，来分享第一条吧</p>
              </div>`:n.map(x)}
      </div>`,e)}function C(){g=l[0].value}export{C as _resetInsights,v as qm3GetInsights,_ as qm3SeedInsights,S as renderInsights};