import{N as e,T as t,i as n,j as r,k as i,o as a,r as o}from"./index-W-xeDK6-.js";import{a as s,i as c,n as l,t as u}from"./diaryRules-BspORIYy.js";var d=null;function f(){return l(o.get(`diary`,[]))}function p(e){d=u[e].key,h()}function m(){if(d===null){i(`先选一个今天的心情吧`,{isError:!0}),document.querySelector(`#diaryBody [role="radio"]`)?.focus();return}let e=document.getElementById(`diaryText`),t=(e?.value??``).trim().slice(0,600);o.set(`diary`,s(f(),{date:n(),mood:d,text:t})),e&&(e.value=``),d=null,i(`日记已保存`),h(),a([t])}function h(){var n;let i=document.getElementById(`diaryBody`);if(!i)return;let a=u.findIndex(e=>e.key===d);r(e`<p class="gr-intro muted">记录今天的情绪，看见自己的内心变化。</p>
      <section class="card diary-card" aria-labelledby="diaryAsk">
        <h3 id="diaryAsk" class="card-title">今天感觉怎么样？</h3>
        ${t({items:u,selected:a,onChoose:p,label:`今日心情`,itemLabel:e=>e.label,groupClass:`diary-moods`,itemClass:`diary-mood-opt`,allStopsWhenNone:!0,content:t=>e`<span class="diary-emoji" aria-hidden="true">${t.emoji}</span
              ><span class="diary-label" aria-hidden="true">${t.label}</span>`})}
        <textarea
          id="diaryText"
          class="field gr-input diary-field"
          maxlength=${600}
          rows="4"
          placeholder="写写今天发生了什么，心情如何..."
          aria-label="今日日记内容"
        ></textarea>
        <button type="button" class="btn btn-primary btn-block" @click=${m}>保存今日日记</button>
      </section>
      <section class="card" aria-labelledby="diaryHistory">
        <h3 id="diaryHistory" class="card-title">历史日记</h3>
        ${(n=f()).length===0?e`<div class="empty-state gr-empty">
      <div class="gr-empty-sign" aria-hidden="true">📔</div>
      <p>还没有日记，记录今天的心情吧</p>
    </div>`:e`<ul class="gr-list diary-list">
    ${n.map(t=>{let n=c(t.mood);return e`<li class="diary-item">
        <div class="diary-head">
          <span class="diary-mood"><span aria-hidden="true">${n.emoji}</span> ${n.label}</span>
          <span class="gr-date">${t.date}</span>
        </div>
        <p class="diary-text ${t.text?``:`muted`}">${t.text||`（今天没有写字）`}</p>
      </li>`})}
  </ul>`}
      </section>`,i)}function g(){d=null}export{g as _resetDiary,d as qm3DiaryMood,h as renderDiary};