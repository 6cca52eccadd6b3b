import{A as e,B as t,C as n,E as r,F as i,H as a,I as ee,K as o,L as te,N as s,O as c,S as l,U as u,V as d,W as f,_ as ne,j as re,k as p,v as m,z as h}from"./index-W-xeDK6-.js";var g=[{key:`veyla3n_state`,owner:`saved study state`},{key:`veyla3n_profile`,owner:`profile`},{key:`cm_avatar`,owner:`profile and community identity`},{key:`veyla3n_demo_seen`,owner:`what's-new dialog`},{key:`cm_task_notify_`,prefix:!0,owner:`notices`},{key:`cm_mood_notify_`,prefix:!0,owner:`notices`},{key:`veyla_cm_db_v1`,owner:`community database`},{key:`cm_uid`,owner:`community identity`},{key:`veyla3n_checkin`,owner:`check-in`},{key:`veyla_checkin`,owner:`check-in`},{key:`veyla2_checkin`,owner:`check-in`},{key:`veyla3n_support_marks`,owner:`support card`},{key:`veyla3n_theme`,owner:`appearance`},{key:`veyla3_`,prefix:!0,owner:`growth tools`}];function _(e){return g.some(t=>t.prefix?e.startsWith(t.key):e===t.key)}var v=/^data:(image\/(?:webp|jpeg|png));base64,([A-Za-z0-9+/]*={0,2})$/;function y(e){let t=``,n=32768;for(let r=0;r<e.length;r+=n)t+=String.fromCharCode(...e.subarray(r,r+n));return btoa(t)}async function b(e){if(!/^image\/(webp|jpeg|png)$/.test(e.type))return null;try{return`data:${e.type};base64,${y(new Uint8Array(await e.arrayBuffer()))}`}catch{return null}}function x(e){let t=v.exec(e);if(!t)return null;try{let e=atob(t[2]),n=new Uint8Array(e.length);for(let t=0;t<e.length;t++)n[t]=e.charCodeAt(t);return new Blob([n],{type:t[1]})}catch{return null}}async function ie(){let e={};for(let[t,n]of await m().all()){let r=await b(n);r!==null&&(e[t]=r)}return e}function S(e){if(typeof e!=`object`||!e||Array.isArray(e))return!1;let t=Object.getPrototypeOf(e);return t!==Object.prototype&&t!==null?!1:Object.entries(e).every(([e,t])=>e.length>0&&typeof t==`string`&&v.test(t))}async function C(e){let t=m();for(let[n,r]of e)if(!await t.put(n,r))return!1;return!0}function w(e){if(!S(e))return null;let t=new Map;for(let[n,r]of Object.entries(e)){let e=x(r);if(!e)return null;t.set(n,e)}return t}async function T(){let e=m(),t=await e.all();return t.size===0&&(await e.ids()).length>0?null:t}async function E(e,t){return await m().clear()&&await C(e)?!0:(await D(t),!1)}async function D(e){let t=await m().clear()&&await C(e);return t||console.error(`[import] 旧图片未能完整写回`),t}async function O(){return ne(await m().bytes())}var ae=`veyla`,oe=new Set([`app`,`format`,`exportedAt`,`entries`,`pictures`]);function se(e=new Date){return`veyla-backup-${o(e)}.json`}function k(e){let t={};for(let n of[...e.keys()].sort())t[n]=e.get(n)??``;return t}function A(e,t=new Date,n={}){let r={app:ae,format:1,exportedAt:t.toISOString(),entries:k(e)};return Object.keys(n).length>0&&(r.pictures=k(new Map(Object.entries(n)))),JSON.stringify(r,null,2)}function j(e){let t=new TextEncoder,n=0;for(let[r,i]of e)n+=t.encode(r).length+t.encode(i).length;return n}var M=e=>typeof e==`object`&&!!e&&!Array.isArray(e);function N(e){let t;try{t=JSON.parse(e)}catch{return null}if(!M(t)||t.app!==`veyla`||t.format!==1||Object.keys(t).some(e=>!oe.has(e))||typeof t.exportedAt!=`string`)return null;let n=t.entries;if(!M(n))return null;let r=new Map;for(let[e,t]of Object.entries(n)){if(!_(e)||typeof t!=`string`)return null;r.set(e,t)}if(j(r)>5242880)return null;let a=r.get(i);if(a!==void 0&&ee(a)===null)return null;let o=new Map;if(t.pictures!==void 0){let e=S(t.pictures)?w(t.pictures):null;if(!e)return null;o=e}return{entries:r,pictures:o}}function P(e){let t=new Map;for(let n of e.keys()){if(!_(n))continue;let r=e.get(n);r!==null&&t.set(n,r)}return t}function F(e){for(let t of e.keys())_(t)&&e.remove(t)}function I(e,t){for(let[n,r]of t)if(!e.trySet(n,r)||e.get(n)!==r)return!1;return!0}async function L(e,t){let n=await T();return!n||!await E(t.pictures,n)?!1:function(e,t){let n=P(e);return F(e),I(e,t)?!0:(F(e),I(e,n)||console.error(`[import] 旧数据未能完整写回`),!1)}(e,t.entries)?!0:(await D(n),!1)}async function R(e){await m().clear(),F(e)}var z={title:`我的数据`,exported:`备份已导出`,unreadable:`备份文件无法识别，未做任何更改`,importAsk:`导入将覆盖当前所有数据，确定吗？`,writeFailed:`存储空间不足，导入未完成，原有数据未做任何更改`,exportFailed:`导出失败，请稍后再试`,demoCleared:`示例数据已清除`},B={keys:t,get:h,trySet:u,remove:d},V={reload:()=>location.reload()};function H(){a(),V.reload()}function U(){return document.getElementById(`profileData`)}function W(e,t){let n=URL.createObjectURL(new Blob([t],{type:`application/json`})),r=document.createElement(`a`);r.href=n,r.download=e,r.hidden=!0,document.body.append(r),r.click(),r.remove(),setTimeout(()=>URL.revokeObjectURL(n),1e3)}async function G(e=new Date){try{let t=await ie();W(se(e),A(P(B),e,t))}catch(e){console.error(`[export]`,e),p(z.exportFailed,{isError:!0});return}p(z.exported)}function K(){p(z.unreadable,{isError:!0})}async function ce(e){await L(B,e)?H():p(z.writeFailed,{isError:!0})}async function q(e){if(e.size>62914560)return K();let t;try{t=await e.text()}catch{return K()}let n=N(t);if(!n)return K();c({title:`导入备份`,bodyHtml:z.importAsk,okText:`导入`,cancelText:`取消`,danger:!0}).then(e=>{e===`ok`&&ce(n)})}function le(e){let t=e.target,n=t.files?.[0];t.value=``,n&&q(n)}function J(){c({title:`清空并重新开始`,bodyHtml:s`将删除这台设备上 Veyla
      的全部记录：错题、成绩、打卡、社区内容和个人资料，且无法恢复。<br />建议先导出备份。`,okText:`清空`,cancelText:`取消`,danger:!0}).then(e=>{e===`ok`&&R(B).then(H)})}function Y(){f.questions=f.questions.filter(e=>!n(e)),f.scores=f.scores.filter(e=>!n(e)),te(),r(),Q(),U()?.querySelector(`.md-title`)?.focus(),p(z.demoCleared)}function X(e){return s`<button
    type="button"
    class=${e.danger?`md-row md-danger`:`md-row`}
    aria-labelledby=${`${e.id}-title`}
    aria-describedby=${`${e.id}-desc`}
    @click=${e.action}
  >
    <span class="md-icon" aria-hidden="true">${e.icon}</span>
    <span class="md-text">
      <span class="md-row-title" id=${`${e.id}-title`}>${e.title}</span>
      <span class="md-desc" id=${`${e.id}-desc`}>${e.desc}</span>
    </span>
    <span class="md-chevron" aria-hidden="true">›</span>
  </button>`}var Z=``;function Q(){$(),O().then(e=>{e!==Z&&(Z=e,$())})}function $(){let t=U();if(!t)return;let n=l(f.questions,f.scores);re(s`<section class="card md-card" aria-labelledby="mdTitle">
      <h2 id="mdTitle" class="card-title md-title" tabindex="-1">${z.title}</h2>
      <p class="md-note">
        所有记录只保存在这台设备的浏览器里。换手机前先导出备份，在新手机上导入即可。
      </p>
      ${Z?s`<p class="md-usage">
              <span aria-hidden="true">🖼️</span> 错题图片<span class="md-usage-value"
                >${Z}</span
              >
            </p>`:e}
      <div class="md-rows">
        ${X({id:`mdExport`,icon:`📤`,title:`导出备份`,desc:`把全部记录保存为一个文件`,action:()=>void G()})}
        ${X({id:`mdImport`,icon:`📥`,title:`导入备份`,desc:`从备份文件恢复全部记录`,action:()=>(U()?.querySelector(`.md-file`)??null)?.click()})}
        ${n?X({id:`mdDemo`,icon:`🧹`,title:`清除示例数据`,desc:`删除自带的示例错题和成绩`,action:Y}):e}
        ${X({id:`mdReset`,icon:`🗑️`,title:`清空并重新开始`,desc:`删除本机全部记录，重新开始`,action:J,danger:!0})}
      </div>
      <input
        class="md-file"
        type="file"
        accept=".json,application/json"
        hidden
        tabindex="-1"
        aria-hidden="true"
        @change=${le}
      />
    </section>`,t)}export{z as TEXT,J as askStartOver,Y as clearDemoData,G as exportBackup,q as importBackupFile,V as page,Q as renderMyData};