import{A as e,D as t,K as n,N as r,j as i,v as a}from"./index-W-xeDK6-.js";var o=`printSheet`;function s(e,t=new Date){return`Veyla 错题复习单 · ${e} · ${n(t)}`}function c(n,i,a){let o=n.record;return r`<article class="print-rec">
    <header class="print-rec-head">
      <span class="print-no">${i+1}</span>
      <span class="print-kp">${o.kp}</span>
      <span class="print-meta">${o.errorType} · ${o.date} · ${t(o,a)}</span>
    </header>
    ${n.picture?r`<img class="print-pic" src=${n.picture} alt=${`题目图片：${o.kp}`} />`:e}
    <p class="print-field"><b>解析：</b>${o.explanation}</p>
    <p class="print-field"><b>练习：</b>${o.exercise}</p>
    <div class="print-work" aria-label="重做区">
      ${Array.from({length:6},()=>r`<div class="print-line"></div>`)}
    </div>
  </article>`}function l(e,t,n=new Date){let a=function(){let e=document.getElementById(o);return e||(e=document.createElement(`div`),e.id=o,e.className=`print-sheet`,document.body.appendChild(e)),e}();return i(function(e,t,n){let i=n.getTime();return r`<h1 class="print-title">${s(e,n)}</h1>
    <p class="print-sub">共 ${t.length} 题 · 重做时先独立思考，再对照解析</p>
    ${t.map((e,t)=>c(e,t,i))}`}(e,t,n),a),a}async function u(e,t,n=new Date){let r=[...l(e,t,n).querySelectorAll(`img`)];await Promise.all(r.map(e=>e.decode().catch(()=>void 0))),window.print()}var d=[];function f(){for(let e of d.splice(0))URL.revokeObjectURL(e);let t=document.getElementById(o);t&&i(e,t)}async function p(e,t,n=new Date,r=a()){f();let i=await Promise.all(t.map(async e=>{let t=await r.get(e.id);if(!t)return{record:e};let n=URL.createObjectURL(t);return d.push(n),{record:e,picture:n}}));window.addEventListener(`afterprint`,f,{once:!0}),await u(e,i,n)}export{p as printRecords};