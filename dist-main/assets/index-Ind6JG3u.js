const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["./medals-5Fw13jH_.js","./gameRules-DhQsaY0d.js","./medals-w0qUD0xR.css","./games-BR8pOASE.js","./games-CMcds_al.css","./insights-CmodPYPL.js","./library-BShutn8l.css","./diary-DuyRUqSM.js","./diaryRules-BspORIYy.js","./resources-zMZaNhMG.js","./moodTrend-DMKfkQ_L.js","./knowledge-Dy2JPf2s.js","./myData-D6dBwb6N.js","./myData-BiNgqRCx.css"])))=>i.map(i=>d[i]);
var e=e=>String(e).padStart(2,`0`);function t(e,t=Math.random){return Math.min(e-1,Math.max(0,Math.floor(t()*e)))}function n(e,n=Math.random){return e[t(e.length,n)]}function r(){let e=new Uint32Array(1);return globalThis.crypto.getRandomValues(e),e[0]/4294967296}function i(e,n=r){let i=e.slice();for(let e=i.length-1;e>0;e--){let r=t(e+1,n);[i[e],i[r]]=[i[r],i[e]]}return i}var a=[`Sun`,`Mon`,`Tue`,`Wed`,`Thu`,`Fri`,`Sat`],o=[`Jan`,`Feb`,`Mar`,`Apr`,`May`,`Jun`,`Jul`,`Aug`,`Sep`,`Oct`,`Nov`,`Dec`];function s(t,n=new Date){let r=new Date(n.getTime());return r.setDate(r.getDate()-t),`${String(r.getUTCFullYear()).padStart(4,`0`)}-${e(r.getUTCMonth()+1)}-${e(r.getUTCDate())}`}function c(t=new Date){return`${a[t.getDay()]} ${o[t.getMonth()]} ${e(t.getDate())} ${String(t.getFullYear()).padStart(4,`0`)}`}function l(t=new Date){return`${String(t.getFullYear()).padStart(4,`0`)}-${e(t.getMonth()+1)}-${e(t.getDate())}`}var u=function(e=new Date){return{pref:null,pressure:35,learning:!1,learnStart:0,learnAccum:0,learnDate:c(e),todayAdded:0,todayDate:c(e),questions:[],scores:[],currentSub:`数学`,currentChartSub:`数学`,reminder:!0,reviewReminder:!0,breathTimer:null,restTimer:null,resting:!1,learnTimer:null,chatCtx:{negativeCount:0,scenario:null,autoOpened:!1,history:[]},reviewNotified:!1,parsing:!1,streaming:!1,pressureHistory:[],streak:0,lastActiveDate:null,goal:{target:3,done:0},sortMode:`due`,targetScore:0,maxScore:100,scorePairsApplied:{}}}(),d=function(e,t){let n=e,r=new Set;return{get:()=>n,update(e){let i=e(n);i!==void 0&&(n=i);for(let e of[...r])try{e(n)}catch(e){console.error(`[${t}]`,e)}},subscribe(e){return r.add(e),()=>r.delete(e)}}}(u,`state`);function f(){d.update(()=>void 0)}function p(){try{return globalThis.localStorage??null}catch{return null}}var m=!1;function ee(){m=!0}function h(e){try{return p()?.getItem(e)??null}catch{return null}}function g(e,t){if(!m)try{p()?.setItem(e,t)}catch{}}function te(e){if(!m)try{p()?.removeItem(e)}catch{}}function ne(e,t,n){let r=h(e);if(r===null)return t;try{let e=JSON.parse(r);return n&&!n(e)?t:e}catch{return t}}function re(e,t){let n;try{n=JSON.stringify(t)}catch{return}g(e,n)}function ie(e,t){if(m)return!1;try{let n=p();return n?(n.setItem(e,t),!0):!1}catch{return!1}}function ae(){try{let e=p();if(!e)return[];let t=[];for(let n=0;n<e.length;n++){let r=e.key(n);r!==null&&t.push(r)}return t}catch{return[]}}var _=[`数学`,`语文`,`英语`,`物理`,`化学`],oe={数学:`📐`,语文:`📖`,英语:`🔤`,物理:`⚡`,化学:`🧪`};function se(e,t){return Object.hasOwn(oe,e)?oe[e]:t}var v=class extends Error{},ce=e=>typeof e==`object`&&!!e&&!Array.isArray(e);function y(e){if(typeof e!=`string`)throw new v;return e}function le(e){if(typeof e!=`boolean`)throw new v;return e}function b(e,t,n=2**53-1){if(typeof e!=`number`||!Number.isInteger(e)||e<t||e>n)throw new v;return e}function ue(e,t){let n=t.find(t=>t===e);if(n===void 0)throw new v;return n}function de(e,t,n=1/0){if(!Array.isArray(e)||e.length>n)throw new v;return e.map(t)}function fe(e){if(!ce(e))throw new v;return e}var pe=/^\d{4}-\d{2}-\d{2}$/;function me(e){let t=y(e);if(!pe.test(t))throw new v;return t}function he(e,t,n){try{return t(e)}catch(e){if(e instanceof v)return n;throw e}}var ge=`veyla3n_state`,_e=[100,120,150];function ve(e){let t=fe(e);return{id:y(t.id),subject:y(t.subject),kp:y(t.kp),errorType:y(t.errorType),explanation:y(t.explanation),exercise:y(t.exercise),date:me(t.date),status:ue(t.status,[`待复习`,`已掌握`]),reviewCount:b(t.reviewCount,0,3)}}var ye=e=>ue(e.maxScore,_e),be=(e,t)=>n=>n===void 0?t():e(n),xe={pref:e=>{let t=fe(e);return{grade:y(t.grade),stress:y(t.stress),weak:y(t.weak)}},maxScore:e=>ue(e,_e),pressure:e=>b(e,0,100),todayAdded:e=>b(e,0,15),todayDate:y,pressureHistory:e=>de(e,e=>b(e,0,100),7),learnAccum:e=>b(e,0),learnDate:be(y,()=>``),questions:e=>de(e,ve),scores:(e,t)=>de(e,function(e){return t=>{let n=fe(t);return{id:y(n.id),subject:y(n.subject),score:b(n.score,0,e),date:y(n.date),note:y(n.note)}}}(ye(t))),currentSub:e=>ue(e,_),currentChartSub:e=>ue(e,_),sortMode:e=>ue(e,[`due`,`recent`,`review`]),targetScore:(e,t)=>b(e,0,ye(t)),reminder:le,reviewReminder:le,streak:e=>b(e,0),lastActiveDate:e=>e===null?null:y(e),goal:e=>{let t=fe(e);return{target:b(t.target,0),done:b(t.done,0)}},scorePairsApplied:be(e=>function(e,t){return Object.fromEntries(Object.entries(fe(e)).map(([e,n])=>[e,t(n)]))}(e,y),()=>({}))},Se=Object.keys(xe);function Ce(e){let t={};for(let n of Se)t[n]=e[n];return t}function we(){u.pref!==null&&re(ge,{v:1,...Ce(u)})}function Te(e){if(!ce(e)||e.v!==1)throw new v;let t={};for(let n of Se)t[n]=(0,xe[n])(e[n],e);return t}function Ee(e){if(e===null)return null;let t;try{t=JSON.parse(e)}catch{return null}return he(t,Te,null)}var et=[{route:`home`,title:`首页`,kind:`tab`},{route:`wrongbook`,title:`错题本`,kind:`tab`},{route:`analysis`,title:`成绩`,kind:`tab`},{route:`community`,title:`社区`,kind:`tab`},{route:`companion`,title:`学习伙伴匹配`,kind:`sub`},{route:`games`,title:`心理放松小游戏`,kind:`sub`},{route:`similar`,title:`错题相似题推荐`,kind:`sub`},{route:`insights`,title:`学习心得分享区`,kind:`sub`},{route:`report`,title:`成绩走势分析报告`,kind:`sub`},{route:`goals`,title:`每日学习目标`,kind:`sub`},{route:`diary`,title:`情绪日记`,kind:`sub`},{route:`resources`,title:`学习资源智能分类`,kind:`sub`},{route:`medals`,title:`成就勋章`,kind:`sub`},{route:`challenge`,title:`学习时间管理挑战`,kind:`sub`},{route:`mood-trend`,title:`心理状态趋势图`,kind:`sub`},{route:`parent`,title:`家长沟通小助手`,kind:`sub`},{route:`knowledge`,title:`青少年成长知识库`,kind:`sub`},{route:`profile`,title:`我的`,kind:`tab`}],tt=et.map(e=>e.route);function nt(e){return typeof e==`string`&&tt.includes(e)}function rt(e){if(!e.startsWith(`#/`))return null;let t=/^[A-Za-z0-9_-]*/.exec(e.slice(2));return t?t[0]:``}function it(e){let t=rt(e);return nt(t)?t:null}var at=globalThis,ot=e=>e,st=at.trustedTypes,ct=st?st.createPolicy(`lit-html`,{createHTML:e=>e}):void 0,lt=`$lit$`,x=`lit$${Math.random().toFixed(9).slice(2)}$`,ut=`?`+x,dt=`<${ut}>`,ft=document,pt=()=>ft.createComment(``),mt=e=>e===null||typeof e!=`object`&&typeof e!=`function`,ht=Array.isArray,gt=e=>ht(e)||typeof e?.[Symbol.iterator]==`function`,_t=`[ 	
\f\r]`,vt=/<(?:(!--|\/[^a-zA-Z])|(\/?[a-zA-Z][^>\s]*)|(\/?$))/g,yt=/-->/g,bt=/>/g,xt=RegExp(`>|${_t}(?:([^\\s"'>=/]+)(${_t}*=${_t}*(?:[^ 	
\r"'\`<>=]|("|')|))|$)`,`g`),St=/'/g,Ct=/"/g,wt=/^(?:script|style|textarea|title)$/i,Tt=e=>(t,...n)=>({_$litType$:e,strings:t,values:n}),S=Tt(1),C=Tt(2),w=Symbol.for(`lit-noChange`),T=Symbol.for(`lit-nothing`),Et=new WeakMap,en=ft.createTreeWalker(ft,129);function tn(e,t){if(!ht(e)||!e.hasOwnProperty(`raw`))throw Error(`invalid template strings array`);return ct===void 0?t:ct.createHTML(t)}var nn=(e,t)=>{let n=e.length-1,r=[],i,a=t===2?`<svg>`:t===3?`<math>`:``,o=vt;for(let t=0;t<n;t++){let n=e[t],s,c,l=-1,u=0;for(;u<n.length&&(o.lastIndex=u,(c=o.exec(n))!==null);)u=o.lastIndex,o===vt?c[1]===`!--`?o=yt:c[1]===void 0?c[2]===void 0?c[3]!==void 0&&(o=xt):(wt.test(c[2])&&(i=RegExp(`</`+c[2],`g`)),o=xt):o=bt:o===xt?c[0]===`>`?(o=i??vt,l=-1):c[1]===void 0?l=-2:(l=o.lastIndex-c[2].length,s=c[1],o=c[3]===void 0?xt:c[3]===`"`?Ct:St):o===Ct||o===St?o=xt:o===yt||o===bt?o=vt:(o=xt,i=void 0);let d=o===xt&&e[t+1].startsWith(`/>`)?` `:``;a+=o===vt?n+dt:l>=0?(r.push(s),n.slice(0,l)+lt+n.slice(l)+x+d):n+x+(l===-2?t:d)}return[tn(e,a+(e[n]||`<?>`)+(t===2?`</svg>`:t===3?`</math>`:``)),r]},rn=class e{constructor({strings:t,_$litType$:n},r){let i;this.parts=[];let a=0,o=0,s=t.length-1,c=this.parts,[l,u]=nn(t,n);if(this.el=e.createElement(l,r),en.currentNode=this.el.content,n===2||n===3){let e=this.el.content.firstChild;e.replaceWith(...e.childNodes)}for(;(i=en.nextNode())!==null&&c.length<s;){if(i.nodeType===1){if(i.hasAttributes())for(let e of i.getAttributeNames())if(e.endsWith(lt)){let t=u[o++],n=i.getAttribute(e).split(x),r=/([.?@])?(.*)/.exec(t);c.push({type:1,index:a,name:r[2],strings:n,ctor:r[1]===`.`?ln:r[1]===`?`?un:r[1]===`@`?dn:cn}),i.removeAttribute(e)}else e.startsWith(x)&&(c.push({type:6,index:a}),i.removeAttribute(e));if(wt.test(i.tagName)){let e=i.textContent.split(x),t=e.length-1;if(t>0){i.textContent=st?st.emptyScript:``;for(let n=0;n<t;n++)i.append(e[n],pt()),en.nextNode(),c.push({type:2,index:++a});i.append(e[t],pt())}}}else if(i.nodeType===8){if(i.data===ut)c.push({type:2,index:a});else{let e=-1;for(;(e=i.data.indexOf(x,e+1))!==-1;)c.push({type:7,index:a}),e+=x.length-1}}a++}}static createElement(e,t){let n=ft.createElement(`template`);return n.innerHTML=e,n}};function an(e,t,n=e,r){if(t===w)return t;let i=r===void 0?n._$Cl:n._$Co?.[r],a=mt(t)?void 0:t._$litDirective$;return i?.constructor!==a&&(i?._$AO?.(!1),a===void 0?i=void 0:(i=new a(e))._$AT(e,n,r),r===void 0?n._$Cl=i:(n._$Co??=[])[r]=i),i!==void 0&&(t=an(e,i._$AS(e,t.values),i,r)),t}var on=class{constructor(e,t){this._$AV=[],this._$AN=void 0,this._$AD=e,this._$AM=t}get parentNode(){return this._$AM.parentNode}get _$AU(){return this._$AM._$AU}u(e){let{el:{content:t},parts:n}=this._$AD,r=(e?.creationScope??ft).importNode(t,!0);en.currentNode=r;let i=en.nextNode(),a=0,o=0,s=n[0];for(;s!==void 0;){if(a===s.index){let t;s.type===2?t=new sn(i,i.nextSibling,this,e):s.type===1?t=new s.ctor(i,s.name,s.strings,this,e):s.type===6&&(t=new fn(i,this,e)),this._$AV.push(t),s=n[++o]}a!==s?.index&&(i=en.nextNode(),a++)}return en.currentNode=ft,r}p(e){let t=0;for(let n of this._$AV)n!==void 0&&(n.strings===void 0?n._$AI(e[t]):(n._$AI(e,n,t),t+=n.strings.length-2)),t++}},sn=class e{get _$AU(){return this._$AM?._$AU??this._$Cv}constructor(e,t,n,r){this.type=2,this._$AH=T,this._$AN=void 0,this._$AA=e,this._$AB=t,this._$AM=n,this.options=r,this._$Cv=r?.isConnected??!0}get parentNode(){let e=this._$AA.parentNode,t=this._$AM;return t!==void 0&&e?.nodeType===11&&(e=t.parentNode),e}get startNode(){return this._$AA}get endNode(){return this._$AB}_$AI(e,t=this){e=an(this,e,t),mt(e)?e===T||e==null||e===``?(this._$AH!==T&&this._$AR(),this._$AH=T):e!==this._$AH&&e!==w&&this._(e):e._$litType$===void 0?e.nodeType===void 0?gt(e)?this.k(e):this._(e):this.T(e):this.$(e)}O(e){return this._$AA.parentNode.insertBefore(e,this._$AB)}T(e){this._$AH!==e&&(this._$AR(),this._$AH=this.O(e))}_(e){this._$AH!==T&&mt(this._$AH)?this._$AA.nextSibling.data=e:this.T(ft.createTextNode(e)),this._$AH=e}$(e){let{values:t,_$litType$:n}=e,r=typeof n==`number`?this._$AC(e):(n.el===void 0&&(n.el=rn.createElement(tn(n.h,n.h[0]),this.options)),n);if(this._$AH?._$AD===r)this._$AH.p(t);else{let e=new on(r,this),n=e.u(this.options);e.p(t),this.T(n),this._$AH=e}}_$AC(e){let t=Et.get(e.strings);return t===void 0&&Et.set(e.strings,t=new rn(e)),t}k(t){ht(this._$AH)||(this._$AH=[],this._$AR());let n=this._$AH,r,i=0;for(let a of t)i===n.length?n.push(r=new e(this.O(pt()),this.O(pt()),this,this.options)):r=n[i],r._$AI(a),i++;i<n.length&&(this._$AR(r&&r._$AB.nextSibling,i),n.length=i)}_$AR(e=this._$AA.nextSibling,t){for(this._$AP?.(!1,!0,t);e!==this._$AB;){let t=ot(e).nextSibling;ot(e).remove(),e=t}}setConnected(e){this._$AM===void 0&&(this._$Cv=e,this._$AP?.(e))}},cn=class{get tagName(){return this.element.tagName}get _$AU(){return this._$AM._$AU}constructor(e,t,n,r,i){this.type=1,this._$AH=T,this._$AN=void 0,this.element=e,this.name=t,this._$AM=r,this.options=i,n.length>2||n[0]!==``||n[1]!==``?(this._$AH=Array(n.length-1).fill(new String),this.strings=n):this._$AH=T}_$AI(e,t=this,n,r){let i=this.strings,a=!1;if(i===void 0)e=an(this,e,t,0),(a=!mt(e)||e!==this._$AH&&e!==w)&&(this._$AH=e);else{let r=e,o,s;for(e=i[0],o=0;o<i.length-1;o++)(s=an(this,r[n+o],t,o))===w&&(s=this._$AH[o]),a||=!mt(s)||s!==this._$AH[o],s===T?e=T:e!==T&&(e+=(s??``)+i[o+1]),this._$AH[o]=s}a&&!r&&this.j(e)}j(e){e===T?this.element.removeAttribute(this.name):this.element.setAttribute(this.name,e??``)}},ln=class extends cn{constructor(){super(...arguments),this.type=3}j(e){this.element[this.name]=e===T?void 0:e}},un=class extends cn{constructor(){super(...arguments),this.type=4}j(e){this.element.toggleAttribute(this.name,!!e&&e!==T)}},dn=class extends cn{constructor(e,t,n,r,i){super(e,t,n,r,i),this.type=5}_$AI(e,t=this){if((e=an(this,e,t,0)??T)===w)return;let n=this._$AH,r=e===T&&n!==T||e.capture!==n.capture||e.once!==n.once||e.passive!==n.passive,i=e!==T&&(n===T||r);r&&this.element.removeEventListener(this.name,this,n),i&&this.element.addEventListener(this.name,this,e),this._$AH=e}handleEvent(e){typeof this._$AH==`function`?this._$AH.call(this.options?.host??this.element,e):this._$AH.handleEvent(e)}},fn=class{constructor(e,t,n){this.element=e,this.type=6,this._$AN=void 0,this._$AM=t,this.options=n}get _$AU(){return this._$AM._$AU}_$AI(e){an(this,e)}},pn={M:lt,P:x,A:ut,C:1,L:nn,R:on,D:gt,V:an,I:sn,H:cn,N:un,U:dn,B:ln,F:fn};(0,at.litHtmlPolyfillSupport)?.(rn,sn),(at.litHtmlVersions??=[]).push(`3.3.3`);var E=(e,t,n)=>{let r=n?.renderBefore??t,i=r._$litPart$;if(i===void 0){let e=n?.renderBefore??null;r._$litPart$=i=new sn(t.insertBefore(pt(),e),e,void 0,n??{})}return i._$AI(e),i},mn=new Map;function D(e,t){let n=typeof t==`function`?t:()=>{let e=document.getElementById(t);return!!e&&!e.hidden};mn.set(e,n)}var hn=!1,gn=null,_n=`input:not([type="hidden"]), textarea, select, button, [tabindex]:not([tabindex="-1"])`;function vn(e){return e.disabled===!0||e.getAttribute(`aria-disabled`)===`true`}var yn=[];function bn(e){let t=yn.indexOf(e);t>=0&&yn.splice(t,1)}var xn=new Map;function Sn(e,t={}){let n=document.activeElement;yn.some(t=>t!==e)&&!xn.has(e)&&xn.set(e,gn),gn=n instanceof HTMLElement&&n!==document.body?n:null,bn(e),yn.push(e),hn||(hn=!0,document.documentElement.classList.add(`scroll-locked`)),setTimeout(()=>{try{let n=null;(n=t.firstFocus&&t.firstFocus.isConnected?t.firstFocus:e.querySelector(_n))instanceof HTMLElement&&!vn(n)&&n.focus()}catch{}},50)}function Cn(e){e.hidden=!0,bn(e);let t=gn;if(gn=xn.get(e)??null,xn.delete(e),t)try{t.focus()}catch{}for(let e of mn.values())try{if(e())return}catch{}hn=!1,document.documentElement.classList.remove(`scroll-locked`)}var wn=`${_n}, a[href]`;function Tn(e){if(e.key!==`Tab`)return;let t=[...yn].reverse().find(e=>e.isConnected&&!e.hidden);if(!t)return;let n=[...t.querySelectorAll(wn)].filter(e=>e.tabIndex>=0&&!vn(e)&&e.getClientRects().length>0),r=n[0],i=n[n.length-1];if(!r||!i)return;let a=document.activeElement;a instanceof Node&&t.contains(a)&&a!==(e.shiftKey?r:i)||(e.preventDefault(),(e.shiftKey?i:r).focus())}var En=2400,er=200,tr=100,nr=[],rr=!1,ir=!1,ar=null;function or(){return document.getElementById(`toast`)}function O(e,t={}){let n=or();t.isError&&n&&(n.setAttribute(`aria-live`,`assertive`),ar&&clearTimeout(ar),ar=setTimeout(()=>{ar=null,n.setAttribute(`aria-live`,`polite`)},tr)),nr.push(String(e)),rr||cr()}function sr(e){ir=e,!e&&!rr&&cr()}function cr(){if(ir){rr=!1;return}let e=nr.shift();if(e===void 0){rr=!1;return}rr=!0;let t=or();t&&(t.textContent=e,t.classList.add(`show`)),setTimeout(()=>{t?.classList.remove(`show`),setTimeout(cr,er)},En)}function lr(){return rr}var ur,dr,fr=!1;function pr(){return{modal:document.getElementById(`modal`),title:document.getElementById(`modalTitle`),body:document.getElementById(`modalBody`),ok:document.getElementById(`modalOk`),cancel:document.getElementById(`modalCancel`)}}function mr(){let e=document.getElementById(`modal`);return!!e&&!e.hidden}function hr(e={}){let{modal:t,title:n,body:r,ok:i,cancel:a}=pr();if(!t||!n||!r||!i)return;n.textContent=e.title??`提示`,E(e.bodyHtml??``,r),i.textContent=e.okText??`好的`,i.classList.toggle(`btn-danger`,!!e.danger),ur=e.okAction,dr=e.cancelAction,fr=e.cancelText!==void 0&&!!a,a&&(a.textContent=e.cancelText??`取消`,a.hidden=!fr),t.classList.toggle(`modal-asks`,fr);let o=!t.hidden;t.hidden=!1,o||Sn(t,{firstFocus:fr?a:i})}function gr(e){let{modal:t}=pr();if(!t||t.hidden)return;let n=e===`ok`?ur:dr;dr=ur=void 0,fr=!1,Cn(t),n&&n()}function _r(){gr(fr?`cancel`:`ok`)}function vr(){let{modal:e,ok:t,cancel:n}=pr();e&&t&&(t.addEventListener(`click`,()=>gr(`ok`)),n?.addEventListener(`click`,()=>gr(`cancel`)),e.addEventListener(`click`,t=>{t.target===e&&_r()}),D(`modal`,()=>mr()),k(1,{isOpen:mr,close:_r}))}var yr=[];function k(e,t){let n=yr.findIndex(t=>t.order===e),r={order:e,...t};n>=0?yr[n]=r:yr.push(r),yr.sort((e,t)=>e.order-t.order)}function br(e){if(e.key===`Escape`||e.key===`Esc`)for(let t of yr){let n=!1;try{n=t.isOpen()}catch{n=!1}if(n){e.preventDefault(),e.stopPropagation(),t.close();return}}}var xr=new WeakMap;function Sr(e,t,n=600){if(!e)return;let r=xr.get(e);r!==void 0&&cancelAnimationFrame(r),xr.delete(e);let i=/^\s*(-?\d+)/.exec(e.textContent??``),a=i?Number(i[1]):0;if(a===t||n<=0){e.textContent=String(t);return}let o=performance.now(),s=()=>{let r=Math.min(1,(performance.now()-o)/n);if(r>=1){e.textContent=String(t),xr.delete(e);return}let i=1-(1-r)**3;e.textContent=String(Math.round(a+(t-a)*i)),xr.set(e,requestAnimationFrame(s))};xr.set(e,requestAnimationFrame(s))}var Cr=`今日目标已达成，太棒了！🌟 休息一下吧~`,wr=`连续学习45分钟`,Tr=`已学习45分钟，记得活动一下肩颈哦~`;function Er(t){let n=Math.floor(t/3600),r=Math.floor(t%3600/60),i=t%60;return`${e(n)}:${e(r)}:${e(i)}`}function ei(e,t){let n=c(new Date(t));if(e.learnDate===n)return e;let r=new Date(t);return r.setHours(0,0,0,0),{...e,learnAccum:0,learnDate:n,learnStart:e.learning?Math.max(e.learnStart,r.getTime()):e.learnStart}}function ti(e,t){return Math.max(0,Math.floor((e-t)/1e3))}function ni(e,t){let n=0;for(let r of e)r.date===t&&n++;return n}var ri={warmUp:`今天轻松热身了一下，明天继续呀~`,manyQuestions:`今天整理了不少错题，能直面薄弱点已经很棒了，记得休息~`,longFocus:`专注了一小时以上，效率在线！别忘了让眼睛也放个假。`,steady:`稳稳推进中，按自己的节奏来就好~`},ii=null;function ai(){let e=document.getElementById(`studyGoal`);if(!e)return;let t=ii??{done:0,target:u.goal.target,percent:0,text:`整理 3 道错题，加油哦~`};E(S`<div class="goal-head">
        <span class="goal-title">今日目标</span>
        <span class="goal-progress" aria-live="polite" aria-atomic="true"
          >${t.done} / ${t.target}</span
        >
      </div>
      <div
        class="goal-bar"
        role="progressbar"
        aria-label="今日目标完成进度"
        aria-valuemin="0"
        aria-valuemax=${t.target}
        aria-valuenow=${t.done}
      >
        <div class="goal-fill" style=${`width:${t.percent}%`}></div>
      </div>
      <p class="goal-text">${t.text}</p>`,e)}var oi=864e5;function si(e,t=Date.now()){let n=/^(\d{4})-(\d{2})-(\d{2})$/.exec(e);if(!n)return NaN;let r=Date.UTC(Number(n[1]),Number(n[2])-1,Number(n[3]));return Math.floor((t-r)/oi)}function ci(e,t=Date.now()){if(e.status===`已掌握`)return!1;let n=si(e.date,t);return e.reviewCount===0?n>=0:e.reviewCount===1?n>=3:e.reviewCount===2&&n>=7}function li(e,t=Date.now()){let n=si(e.date,t);return e.reviewCount>=3?`已完成`:e.reviewCount===2?n>=7?`第3轮复盘到期`:`第3轮复盘(第7天)`:e.reviewCount===1?n>=3?`第2轮复习到期`:`第2轮复习(第3天)`:`今日巩固`}function ui(e,t=Date.now()){let n=0;for(let r of e)r.status===`待复习`&&ci(r,t)&&n++;return n}function di(e,t=Date.now()){let n=s(0,new Date(t)),r=0;for(let t of e)t.date===n&&r++;return r}function fi(e,t,n,r=Date.now()){let i=Math.floor(e/60);return t?i+Math.floor((r-n)/6e4):i}var pi=S`<div class="overview card" role="group" aria-label="学习概览">
  <div class="ov-tile">
    <div class="ov-value" id="ovToday">0</div>
    <div class="ov-label">今日错题</div>
  </div>
  <div class="ov-tile">
    <div class="ov-value" id="ovTime">0'</div>
    <div class="ov-label">累计时长</div>
  </div>
  <div class="ov-tile">
    <span class="ov-dot" id="ovDueDot" hidden aria-hidden="true"></span>
    <div class="ov-value" id="ovDue">0</div>
    <div class="ov-label">待复习</div>
  </div>
</div>`;function mi(){{let e=document.getElementById(`overview`);e&&!document.getElementById(`ovToday`)&&E(pi,e)}let e=Date.now(),t=di(u.questions,e),n=ui(u.questions,e);Sr(document.getElementById(`ovToday`),t,600),Sr(document.getElementById(`ovDue`),n,600);let r=document.getElementById(`ovDueDot`);r&&(r.hidden=n<=0);let i=document.getElementById(`ovTime`);if(i){let t=ei(u,e);i.textContent=`${fi(t.learnAccum,t.learning,t.learnStart,e)}'`}ii=function(e,t){let n=Math.min(e,t);return{done:n,target:t,percent:t>0?n/t*100:0,text:n>=t?Cr:`还差 ${t-n} 道就完成今日目标，加油哦~`}}(ni(u.questions,s(0)),u.goal.target),u.goal.done=ii.done,ai()}function hi(){if(!u.reviewReminder||u.reviewNotified)return;let e=ui(u.questions);e<=0||(u.reviewNotified=!0,setTimeout(()=>O(function(e){return`📅 有 ${e} 道错题到期复习啦，去错题本看看吧~`}(e)),800))}var gi=`linear-gradient(90deg, var(--mint-light), var(--mint))`,_i=[{below:40,level:{name:`轻松`,ring:`var(--sage)`,tagText:`var(--sage-deep)`,tagBg:`color-mix(in srgb, var(--sage) 14%, transparent)`,bar:gi}},{below:60,level:{name:`轻度`,ring:`var(--yellow)`,tagText:`var(--yellow-ink)`,tagBg:`color-mix(in srgb, var(--yellow) 16%, transparent)`,bar:gi}},{below:80,level:{name:`中度`,ring:`var(--apricot)`,tagText:`var(--apricot-ink)`,tagBg:`color-mix(in srgb, var(--apricot) 16%, transparent)`,bar:`linear-gradient(90deg, var(--amber), var(--rose-light))`}},{below:1/0,level:{name:`重度`,ring:`var(--rose)`,tagText:`var(--rose-deep)`,tagBg:`color-mix(in srgb, var(--rose) 16%, transparent)`,bar:`var(--rose)`}}];function vi(e){for(let t of _i)if(e<t.below)return t.level;return _i[_i.length-1].level}function yi(e,t,n,r){let{pressure:i,todayAdded:a,todayDate:o}=e;if(t>0){if(!n||(o!==r&&(a=0,o=r),a>=15))return null;let e=Math.min(t,15-a);i=Math.min(100,i+e),a+=e}else i=Math.max(0,i+t);let s=[...e.history,i].slice(-7);return{pressure:i,todayAdded:a,todayDate:o,history:s}}var bi=75.4,xi=[];function Si(e){return xi.push(e),()=>{let t=xi.indexOf(e);t>=0&&xi.splice(t,1)}}function Ci(){for(let e of[...xi])try{e(u.pressure)}catch(e){console.error(`[pressure]`,e)}}function wi(e,t){let n=yi({pressure:u.pressure,todayAdded:u.todayAdded,todayDate:u.todayDate,history:u.pressureHistory},e,u.learning,c());n&&(u.pressure=n.pressure,u.todayAdded=n.todayAdded,u.todayDate=n.todayDate,u.pressureHistory=[...n.history],Ci())}var Ti={知识点盲区:`tag-rose`,计算失误:`tag-amber`,审题偏差:`tag-mint`};function Ei(e){return Object.hasOwn(Ti,e)?Ti[e]:`tag-plain`}function ea(e,t,n=Date.now()){return{id:`q${n}`,subject:t||`数学`,kp:e.kp,errorType:e.type,explanation:e.explanation,exercise:e.exercise,date:s(0,new Date(n)),status:`待复习`,reviewCount:0}}function ta(e,t){let n=0;for(let r of e)r.kp===t&&n++;return n}var na=`同知识点连续错3次`,ra=[{mode:`due`,label:`待复习优先`},{mode:`recent`,label:`最新录入`},{mode:`review`,label:`复习次数`}],ia=(e,t)=>e.date<t.date?1:e.date>t.date?-1:0;function aa(e,t,n,r=Date.now()){let i=e.filter(e=>e.subject===t);if(n===`recent`)return i.sort(ia);if(n===`review`)return i.sort((e,t)=>e.reviewCount-t.reviewCount);let a=new Map;for(let e of i)a.set(e,ci(e,r));return i.sort((e,t)=>+!a.get(e)-!a.get(t)||ia(e,t))}function oa(e,t=Date.now()){let n=e.status===`已掌握`,r=ci(e,t);return{due:r,badge:n?{text:`✓ 已掌握`,cls:`badge-mint`}:r?{text:`🔴 待复习`,cls:`badge-amber`}:{text:`已巩固`,cls:`badge-rose`},label:li(e,t),canMaster:!n,canComplete:r&&!n}}function sa(e){return e.status=`已掌握`,e.reviewCount=3,{toast:`恭喜掌握！压力 -5 分 🎉`,pressure:{delta:-5,reason:`标记错题已掌握`}}}function ca(e){e.reviewCount=Math.min(3,e.reviewCount+1);let t=null;return e.reviewCount===3&&(e.status=`已掌握`,t={delta:-5,reason:`完成3轮复习`}),{toast:`完成第${e.reviewCount}轮复习，继续加油~`,pressure:t}}function la(e,t,n,r=!0){return n<=0?null:e===`ArrowRight`||e===`ArrowDown`?(t+1)%n:e===`ArrowLeft`||e===`ArrowUp`?(t-1+n)%n:r&&e===`Home`?0:r&&e===`End`?n-1:null}function A(e){let t=e.items.length,n=e.selected>=0&&e.selected<t,r=n?e.selected:0;return S`<div
    class=${e.groupClass??`choice-group`}
    role="radiogroup"
    id=${e.id??T}
    aria-label=${e.label??T}
    aria-labelledby=${e.labelledBy??T}
    aria-invalid=${e.invalid?`true`:`false`}
    @keydown=${n=>{let i=n.currentTarget,a=[...i.querySelectorAll(`:scope > [role="radio"]`)].findIndex(e=>e===n.target||e.contains(n.target)),o=la(n.key,a>=0?a:r,t);o!==null&&(n.preventDefault(),e.onChoose(o),function(e,t){(e?.querySelectorAll(`:scope > [role="radio"]`))?.[t]?.focus()}(i,o))}}
  >
    ${e.items.map((t,i)=>{let a=i===e.selected;return S`<button
        type="button"
        class=${(e.itemClass??`choice`)+(a?` active`:``)}
        role="radio"
        aria-checked=${a?`true`:`false`}
        aria-label=${e.itemLabel?.(t,i)??T}
        aria-controls=${e.controls??T}
        tabindex=${i===r||!n&&e.allStopsWhenNone?0:-1}
        data-key=${e.itemKey?.(t,i)??T}
        @click=${()=>e.onChoose(i)}
      >
        ${e.content(t,i,a)}
      </button>`})}
  </div>`}function ua(e,t){let n=[];for(let r=0;r<e.length;r+=24)n.push(S`<div class="card-run">${e.slice(r,r+24).map(t)}</div>`);return n}var da=[{id:`q1`,subject:`数学`,kp:`一元二次方程求根公式`,errorType:`知识点盲区`,explanation:`一元二次方程 ax²+bx+c=0（a≠0）的根为 x=(−b±√(b²−4ac))/(2a)，但用公式之前必须先算判别式 Δ=b²−4ac：Δ>0 有两个不相等的实数根，Δ=0 有两个相等的实数根，Δ<0 没有实数根。这道题直接把系数代入公式，漏掉了判别式的检验，结果在 Δ<0 时仍写出了两个“根”。另外要先把方程整理成一般形式，再读出 a、b、c，注意系数的符号。`,exercise:`解方程 2x²−3x+5=0，先求判别式，再说明方程是否有实数根。`,date:s(3),status:`待复习`,reviewCount:1},{id:`q2`,subject:`数学`,kp:`二次函数图像顶点坐标`,errorType:`计算失误`,explanation:`二次函数 y=ax²+bx+c 的顶点坐标是 (−b/(2a), (4ac−b²)/(4a))，也可以用配方法化成 y=a(x−h)²+k，顶点就是 (h, k)。这道题思路正确，但在求横坐标时把 −b/(2a) 的负号丢了，顶点跑到了对称轴的另一侧。求出顶点后，可以把横坐标代回原式验算纵坐标，能很快发现这类符号错误。`,exercise:`求二次函数 y=2x²−8x+3 图像的顶点坐标和对称轴。`,date:s(6),status:`待复习`,reviewCount:2},{id:`q3`,subject:`数学`,kp:`因式分解：十字相乘法`,errorType:`审题偏差`,explanation:`十字相乘法用于分解 x²+px+q 型的二次三项式：找两个数 m、n，使 m·n=q 且 m+n=p，则 x²+px+q=(x+m)(x+n)；二次项系数不为 1 时，要同时拆分二次项系数和常数项，交叉相乘后相加等于一次项系数。这道题题目要求“在实数范围内分解到不能再分解为止”，只分解了一步就停下，没有注意到其中一个因式还能继续分解。做题前先圈出题目的要求，分解完逐个检查每个因式。`,exercise:`分解因式：x⁴−5x²+4。`,date:s(0),status:`待复习`,reviewCount:0},{id:`q4`,subject:`英语`,kp:`现在完成时与一般过去时区分`,errorType:`知识点盲区`,explanation:`一般过去时只说明动作发生在过去某个时间，常与 yesterday、last week、in 2020、… ago 等明确的过去时间连用；现在完成时（have/has + 过去分词）强调过去的动作对现在的影响或持续到现在，常与 already、yet、ever、never、since、for 连用，不能和明确的过去时间状语连用。这道题句中有 two days ago，却用了 have finished，应改为一般过去时 finished。`,exercise:`用所给动词的正确形式填空：I ______ (visit) the museum last Sunday, but I ______ never ______ (be) to the zoo.`,date:s(2),status:`待复习`,reviewCount:1},{id:`q5`,subject:`物理`,kp:`浮力公式 F=ρgV 应用`,errorType:`计算失误`,explanation:`阿基米德原理：浸在液体中的物体受到的浮力等于它排开的液体所受的重力，F浮=ρ液gV排。公式里的 ρ 是液体的密度而不是物体的密度，V 是排开液体的体积，物体只有部分浸入时要用浸入部分的体积。这道题把体积的单位 cm³ 直接代入，没有换算成 m³（1 cm³=10⁻⁶ m³），结果大了一百万倍。代入数据前先把所有量统一成国际单位。`,exercise:`一个体积为 200 cm³ 的木块有一半浸在水中，求它受到的浮力（g 取 10 N/kg）。`,date:s(4),status:`待复习`,reviewCount:0}],fa=[{id:`s1`,subject:`数学`,score:78,date:s(14),note:`月考`},{id:`s2`,subject:`数学`,score:72,date:s(7),note:`单元测验`},{id:`s3`,subject:`英语`,score:85,date:s(10),note:`月考`},{id:`s4`,subject:`物理`,score:68,date:s(5),note:`单元测验`}],pa=new Set([...da.map(e=>e.id),...fa.map(e=>e.id)]);function ma(e){return pa.has(e.id)}function ha(e,t){return e.some(ma)||t.some(ma)}var{I:ga}=pn,_a=e=>e,va=e=>e===null||typeof e!=`object`&&typeof e!=`function`,ya=e=>e.strings===void 0,ba=()=>document.createComment(``),xa=(e,t,n)=>{let r=e._$AA.parentNode,i=t===void 0?e._$AB:t._$AA;if(n===void 0)n=new ga(r.insertBefore(ba(),i),r.insertBefore(ba(),i),e,e.options);else{let t=n._$AB.nextSibling,a=n._$AM,o=a!==e;if(o){let t;n._$AQ?.(e),n._$AM=e,n._$AP!==void 0&&(t=e._$AU)!==a._$AU&&n._$AP(t)}if(t!==i||o){let e=n._$AA;for(;e!==t;){let t=_a(e).nextSibling;_a(r).insertBefore(e,i),e=t}}}return n},Sa=(e,t,n=e)=>(e._$AI(t,n),e),Ca={},wa=(e,t=Ca)=>e._$AH=t,Ta=e=>e._$AH,Ea=e=>{e._$AR(),e._$AA.remove()},j={ATTRIBUTE:1,CHILD:2,PROPERTY:3,BOOLEAN_ATTRIBUTE:4,EVENT:5,ELEMENT:6},eo=e=>(...t)=>({_$litDirective$:e,values:t}),to=class{constructor(e){}get _$AU(){return this._$AM._$AU}_$AT(e,t,n){this._$Ct=e,this._$AM=t,this._$Ci=n}_$AS(e,t){return this.update(e,t)}update(e,t){return this.render(...t)}},no=(e,t)=>{let n=e._$AN;if(n===void 0)return!1;for(let e of n)e._$AO?.(t,!1),no(e,t);return!0},ro=e=>{let t,n;do{if((t=e._$AM)===void 0)break;(n=t._$AN).delete(e),e=t}while(n?.size===0)},io=e=>{for(let t;t=e._$AM;e=t){let n=t._$AN;if(n===void 0)t._$AN=n=new Set;else if(n.has(e))break;n.add(e),so(t)}};function ao(e){this._$AN===void 0?this._$AM=e:(ro(this),this._$AM=e,io(this))}function oo(e,t=!1,n=0){let r=this._$AH,i=this._$AN;if(i!==void 0&&i.size!==0){if(t){if(Array.isArray(r))for(let e=n;e<r.length;e++)no(r[e],!1),ro(r[e]);else r!=null&&(no(r,!1),ro(r))}else no(this,e)}}var so=e=>{e.type==j.CHILD&&(e._$AP??=oo,e._$AQ??=ao)},co=class extends to{constructor(){super(...arguments),this._$AN=void 0}_$AT(e,t,n){super._$AT(e,t,n),io(this),this.isConnected=e._$AU}_$AO(e,t=!0){e!==this.isConnected&&(this.isConnected=e,e?this.reconnected?.():this.disconnected?.()),t&&(no(this,e),ro(this))}setValue(e){if(ya(this._$Ct))this._$Ct._$AI(e,this);else{let t=[...this._$Ct._$AH];t[this._$Ci]=e,this._$Ct._$AI(t,this,0)}}disconnected(){}reconnected(){}},lo=class{constructor(e){this.G=e}disconnect(){this.G=void 0}reconnect(e){this.G=e}deref(){return this.G}},uo=class{constructor(){this.Y=void 0,this.Z=void 0}get(){return this.Y}pause(){this.Y??=new Promise(e=>this.Z=e)}resume(){this.Z?.(),this.Y=this.Z=void 0}},fo=e=>!va(e)&&typeof e.then==`function`,po=0x3fffffff,mo=eo(class extends co{constructor(){super(...arguments),this._$Cwt=po,this._$Cbt=[],this._$CK=new lo(this),this._$CX=new uo}render(...e){return e.find(e=>!fo(e))??w}update(e,t){let n=this._$Cbt,r=n.length;this._$Cbt=t;let i=this._$CK,a=this._$CX;this.isConnected||this.disconnected();for(let e=0;e<t.length&&!(e>this._$Cwt);e++){let o=t[e];if(!fo(o))return this._$Cwt=e,o;e<r&&o===n[e]||(this._$Cwt=po,r=0,Promise.resolve(o).then(async e=>{for(;a.get();)await a.get();let t=i.deref();if(t!==void 0){let n=t._$Cbt.indexOf(o);n>-1&&n<t._$Cwt&&(t._$Cwt=n,t.setValue(e))}}))}return w}disconnected(){this._$CK.disconnect(),this._$CX.pause()}reconnected(){this._$CK.reconnect(this),this._$CX.resume()}}),ho=`veyla-pictures`,go=`pictures`;function _o(e){return new Promise((t,n)=>{e.onsuccess=()=>t(e.result),e.onerror=()=>n(e.error??Error(`request failed`))})}function vo(e){return new Promise((t,n)=>{e.oncomplete=()=>t(),e.onerror=()=>n(e.error??Error(`transaction failed`)),e.onabort=()=>n(e.error??Error(`transaction aborted`))})}function yo(e=globalThis.indexedDB){let t=null;function n(){return t||=new Promise((t,n)=>{if(!e)throw Error(`no IndexedDB`);let r=e.open(ho,1);r.onupgradeneeded=()=>{r.result.objectStoreNames.contains(go)||r.result.createObjectStore(go)},r.onsuccess=()=>t(r.result),r.onerror=()=>n(r.error??Error(`open failed`)),r.onblocked=()=>n(Error(`open blocked`))}).catch(e=>{throw t=null,e})}async function r(e,t,r){try{let r=(await n()).transaction(go,e),i=vo(r),a=await t(r.objectStore(go));return await i,a}catch{return r}}return{put:(e,t)=>r(`readwrite`,async n=>(await _o(n.put(t,e)),!0),!1),get:e=>r(`readonly`,async t=>{let n=await _o(t.get(e));return n instanceof Blob?n:null},null),remove:e=>r(`readwrite`,async t=>(await _o(t.delete(e)),!0),!1),ids:()=>r(`readonly`,async e=>(await _o(e.getAllKeys())).filter(e=>typeof e==`string`),[]),all:()=>r(`readonly`,async e=>{let t=await _o(e.getAllKeys()),n=await _o(e.getAll()),r=new Map;return t.forEach((e,t)=>{let i=n[t];typeof e==`string`&&i instanceof Blob&&r.set(e,i)}),r},new Map),clear:()=>r(`readwrite`,async e=>(await _o(e.clear()),!0),!1),bytes:()=>r(`readonly`,async e=>(await _o(e.getAll())).reduce((e,t)=>e+(t instanceof Blob?t.size:0),0),0)}}var bo=null;function xo(){return bo??=yo()}var So=1200,Co=153600;function wo(e,t,n=So){let r=Math.max(1,Math.round(e)),i=Math.max(1,Math.round(t)),a=Math.max(r,i);if(a<=n)return{w:r,h:i};let o=n/a;return{w:Math.max(1,Math.round(r*o)),h:Math.max(1,Math.round(i*o))}}var To=[{scale:1,quality:.82},{scale:1,quality:.68},{scale:1,quality:.55},{scale:.75,quality:.6},{scale:.56,quality:.6},{scale:.42,quality:.55}];function Eo(e,t=Co){let n=e.findIndex(e=>e<=t);if(n>=0)return n;let r=0;return e.forEach((t,n)=>{t<e[r]&&(r=n)}),r}function es(e){return e<=0?`已用 0 MB`:`已用 ${Math.max(.1,Math.round(e/1048576*10)/10).toFixed(1)} MB`}function ts(e,t,n){if(n.w<=0||n.h<=0||t.w<=0||t.h<=0)return null;let r=Math.min(t.w/n.w,t.h/n.h),i=t.x+(t.w-n.w*r)/2,a=t.y+(t.h-n.h*r)/2,o=(e,t)=>Math.min(t,Math.max(0,Math.round(e))),s=o((e.x-i)/r,n.w),c=o((e.x+e.w-i)/r,n.w),l=o((e.y-a)/r,n.h),u=o((e.y+e.h-a)/r,n.h);return c-s<1||u-l<1?null:{x:s,y:l,w:c-s,h:u-l}}function ns(e,t,n){return new Promise(r=>{try{e.toBlob(e=>r(e),t,n)}catch{r(null)}})}async function rs(e,t){let n=wo(t.w,t.h),r=document.createElement(`canvas`),i=r.getContext(`2d`);if(!i)return null;let a=[],o=`image/webp`;for(let s of To){r.width=Math.max(1,Math.round(n.w*s.scale)),r.height=Math.max(1,Math.round(n.h*s.scale)),i.fillStyle=`#ffffff`,i.fillRect(0,0,r.width,r.height),i.drawImage(e,t.x,t.y,t.w,t.h,0,0,r.width,r.height);let c=await ns(r,o,s.quality);if(c&&c.type!==o&&(o=`image/jpeg`,c=await ns(r,o,s.quality)),!c||(a.push(c),c.size<=153600))break}return a.length===0?null:a[Eo(a.map(e=>e.size))]}var is=`picViewer`,as=null;function os(){return document.getElementById(is)}function ss(){let e=os();return!!e&&!e.hidden}function cs(e){e.target===e.currentTarget&&us()}function ls(e){let t=e.currentTarget;t.naturalWidth>0&&t.naturalHeight>0&&t.style.setProperty(`--ar`,String(t.naturalWidth/t.naturalHeight))}function us(){let e=os();e&&!e.hidden&&(Cn(e),E(S``,e),as&&URL.revokeObjectURL(as),as=null)}function ds(e,t){let n=os();n||(n=document.createElement(`div`),n.id=is,n.className=`pic-viewer`,n.hidden=!0,n.setAttribute(`role`,`dialog`),n.setAttribute(`aria-modal`,`true`),n.setAttribute(`aria-label`,`原题图片`),n.addEventListener(`click`,cs),document.body.append(n)),D(`pictureViewer`,is),k(0,{isOpen:ss,close:us}),as&&URL.revokeObjectURL(as),as=URL.createObjectURL(e),E(S`<button
        type="button"
        class="pic-viewer-close"
        aria-label="关闭"
        @click=${us}
      >
        ×
      </button>
      <div class="pic-viewer-stage">
        <img class="pic-viewer-img" src=${as} alt="原题图片" @load=${ls} />
      </div>`,n);let r=!n.hidden;n.hidden=!1,r||(t?.focus(),Sn(n,{firstFocus:n.querySelector(`.pic-viewer-close`)}))}var fs=`图片未能保存（存储空间不足），错题已收录`,ps=new Set;function ms(e){return ps.add(e),e.finally(()=>ps.delete(e)),e}function hs(e,t,n,r){if(!n||!r||!t.complete||t.naturalWidth===0)return null;let i=e.getBoundingClientRect(),a=t.getBoundingClientRect(),o=ts(n,{x:a.left-i.left,y:a.top-i.top,w:a.width,h:a.height},{w:t.naturalWidth,h:t.naturalHeight});return o?{src:r,region:o}:null}async function gs(e){let t=document.querySelector(`#previewArea .pv-img`);if(t&&t.getAttribute(`src`)===e&&t.complete&&t.naturalWidth>0)return t;let n=new Image;n.src=e;try{return await n.decode(),n}catch{return null}}function _s(e){return{blob:ms((async()=>{try{let t=await gs(e.src);return t?await rs(t,e.region):null}catch{return null}})())}}var vs=!1;function ys(e){if(vs||e.length===0)return;vs=!0;let t=new Set(e.map(e=>e.id));ms((async()=>{let e=xo();for(let n of await e.ids())t.has(n)||await e.remove(n)})())}var bs=new Map;function xs(e){let t={url:null,view:Promise.resolve(T)};return t.view=ms(xo().get(e)).then(n=>!n||bs.get(e)!==t?T:(t.url=URL.createObjectURL(n),S`<button
      type="button"
      class="q-pic"
      aria-label="查看原题图片"
      @click=${e=>ds(n,e.currentTarget)}
    >
      <img class="q-pic-img" src=${t.url} alt="" />
      <span class="q-pic-zoom" aria-hidden="true">🔍</span>
    </button>`)),t}var Ss=(function(){let e=typeof document<`u`&&document.createElement(`link`).relList;return e&&e.supports&&e.supports(`modulepreload`)?`modulepreload`:`preload`})(),Cs=function(e,t){return new URL(e,t).href},ws={},Ts={},Es=function(e){return e.pathname.endsWith(`.css`)},ec=function(e,t,n){if(t in e)return e[t];let r=n();if(!r){e[t]=void 0;return}let i=r.then(()=>{e[t]=void 0},n=>{throw delete e[t],n});return e[t]=i,i},M=function(e,t,n){let r=Promise.resolve();if(t&&t.length>0){let e,i=document.querySelector(`meta[property=csp-nonce]`),a=i?.nonce||i?.getAttribute(`nonce`);r=function(e){return Promise.all(e.map(e=>Promise.resolve(e).then(e=>({status:`fulfilled`,value:e}),e=>({status:`rejected`,reason:e}))))}(t.map(t=>{var r;t=Cs(t,n);let i=(r=t,import.meta.resolve?new URL(import.meta.resolve(r)):new URL(r,import.meta.url)),o=Es(i);return ec(ws,i.href,()=>{if(e===void 0){e={all:new Set,styles:new Set};let t=document.getElementsByTagName(`link`);for(let n=t.length-1;n>=0;n--){let r=t[n];e.all.add(r.href),r.rel===`stylesheet`&&e.styles.add(r.href)}}let t=o?e.styles:e.all,n=o?Ts[i.href]:void 0;if(!n&&t.has(i.href))return;let r=document.createElement(`link`);if(r.rel=o?`stylesheet`:Ss,o||(r.as=`script`),r.crossOrigin=``,r.href=i.href,a&&r.setAttribute(`nonce`,a),n&&delete Ts[i.href],n?.isConnected?n.replaceWith(r):document.head.appendChild(r),o)return new Promise((e,t)=>{let n=a=>{r.removeEventListener(`load`,n),r.removeEventListener(`error`,n),a.type===`error`?(Ts[i.href]=r,t(Error(`Unable to preload CSS for ${i}`))):e(a)};r.addEventListener(`load`,n),r.addEventListener(`error`,n)})})}).filter(e=>e!==void 0))}function i(e){let t=new Event(`vite:preloadError`,{cancelable:!0});if(t.payload=e,window.dispatchEvent(t),!t.defaultPrevented)throw e}return r.then(t=>{for(let e of t||[])e.status===`rejected`&&i(e.reason);return e().catch(i)})},tc=S`<span class="q-demo">示例</span>`,nc=`这个学科还没有错题`;function rc(){let e=u.currentSub,t=aa(u.questions,e,u.sortMode,Date.now());t.length===0?O(nc):M(()=>import(`./printSheet-D7FjEwJ3.js`).then(n=>n.printRecords(e,t)),[],import.meta.url).catch(e=>console.error(`[print]`,e))}var ic=new Set;function ac(e){ic.has(e)?ic.delete(e):ic.add(e),cc()}function oc(e,t){let n=u.questions.find(t=>t.id===e);if(!n)return;let r=document.getElementById(`wrongbookBody`),i=!!r&&r.contains(document.activeElement),a=t(n);a.pressure&&wi(a.pressure.delta,a.pressure.reason),O(a.toast),lc(),i&&function(e){let t=`qbody-${e}`;return[...document.querySelectorAll(`#wrongbookBody .q-head`)].find(e=>e.getAttribute(`aria-controls`)===t)}(e)?.focus(),mi(),f()}function sc(e,t){let n=oa(e,t),r=ic.has(e.id),i=`qbody-${e.id}`;return S`<article class=${r?`card q-card open`:`card q-card`}>
    <div
      class="q-head"
      role="button"
      tabindex="0"
      aria-expanded=${r?`true`:`false`}
      aria-controls=${i}
      @click=${()=>ac(e.id)}
      @keydown=${t=>function(e,t){(e.key===`Enter`||e.key===` `||e.key===`Spacebar`)&&(e.preventDefault(),e.repeat||ac(t))}(t,e.id)}
    >
      <span class="q-icon" aria-hidden="true">${se(e.subject,`📚`)}</span>
      <span class="q-main">
        <span class="q-meta">${e.subject} · ${e.date}${ma(e)?tc:T}</span>
        <span class="q-title">${e.kp}</span>
        <span class="q-tags">
          <span class="tag ${Ei(e.errorType)}">${e.errorType}</span>
          <span class="badge ${n.badge.cls}">${n.badge.text}</span>
          <span class="q-next">${n.label}</span>
        </span>
      </span>
      <span class="q-chevron" aria-hidden="true">›</span>
    </div>
    <div class="q-body" id=${i} ?hidden=${!r}>
      ${r?S`${function(e){let t=bs.get(e);return t||(t=xs(e),bs.set(e,t)),mo(t.view,T)}(e.id)}
              <h3 class="q-sub">📖 知识点讲解</h3>
              <p class="q-text">${e.explanation}</p>
              <h3 class="q-sub">✏️ 同类巩固题</h3>
              <p class="exercise-block">${e.exercise}</p>
              <h3 class="q-sub">📊 复习进度（${e.reviewCount}/3 轮）</h3>
              ${function(e){return S`<div class="q-progress" aria-hidden="true">
    ${[0,1,2].map(t=>S`<span class=${t<e?`seg seg-done`:`seg`}></span>`)}
  </div>`}(e.reviewCount)}
              ${n.canMaster||n.canComplete?S`<div class="q-actions">
                      ${n.canMaster?S`<button
                              type="button"
                              class="btn btn-sage"
                              @click=${()=>oc(e.id,sa)}
                            >
                              ✓ 标记已掌握
                            </button>`:T}
                      ${n.canComplete?S`<button
                              type="button"
                              class="btn btn-primary"
                              @click=${()=>oc(e.id,ca)}
                            >
                              完成本轮复习
                            </button>`:T}
                    </div>`:T}`:T}
    </div>
  </article>`}function cc(){let e=document.getElementById(`wrongbookBody`);if(!e)return;let t=Date.now();{let e=ic;for(let[t,n]of bs)e.has(t)||(n.url&&URL.revokeObjectURL(n.url),bs.delete(t))}let n=aa(u.questions,u.currentSub,u.sortMode,t);E(S`${A({items:_,selected:_.indexOf(u.currentSub),onChoose:e=>function(e){u.currentSub=e,lc()}(_[e]),content:e=>e,label:`学科`,groupClass:`sub-tabs`,itemClass:`sub-tab`,controls:`wrongList`})} ${S`<div class="sort-bar">
    <span class="sort-label" id="sortLabel">排序</span>
    ${A({items:ra,selected:ra.findIndex(e=>e.mode===u.sortMode),onChoose:e=>function(e){u.sortMode=e,lc()}(ra[e].mode),content:e=>e.label,labelledBy:`sortLabel`,groupClass:`sort-group`,itemClass:`sort-btn`})}
  </div>`}
      <div class="nb-tools">
        <button type="button" class="btn btn-secondary btn-print" @click=${rc}>
          🖨 打印复习单
        </button>
      </div>
      <div id="wrongList" class="q-list" role="region" aria-label=${`${u.currentSub}错题`}>
        ${n.length===0?S`<div class="empty-state q-empty">
                <div class="empty-sign" aria-hidden="true">📭</div>
                <p>该学科还没有错题，去首页上传吧</p>
              </div>`:ua(n,e=>sc(e,t))}
      </div>`,e)}function lc(){ic.clear(),cc(),ys(u.questions)}function uc(){lc()}var dc=eo(class extends to{constructor(){super(...arguments),this.key=T}render(e,t){return this.key=e,t}update(e,[t,n]){return t!==this.key&&(wa(e),this.key=t),n}}),fc={小学:100,初中:120,高中:150},pc=.6;function mc(e){return Math.floor(e+.5)}function hc(e){let t=e.trim();if(t===``)return null;let n=Number(t);return Number.isFinite(n)?Math.trunc(n)+0:null}function gc(e){return[...e].sort((e,t)=>e.date<t.date?-1:+(e.date>t.date))}function N(e){return String(Math.round(e*100)/100)}function _c(e,t){let n=0;for(let r=1;r<e.length;r++)t(e[r].score,e[n].score)&&(n=r);return n}function vc(e,t,n){let r=e.length,i=e.map(e=>e.score),a=Math.max(t,...i),o=Math.min(0,...i),s=Math.max(a-o,t*.1),c=e=>176-(e-o)/s*148,l=e.map((e,t)=>({x:r>1?34+t*286/(r-1):177,y:c(e.score),score:e.score,date:e.date,note:e.note})),u=``;if(r>0){u=`M${N(l[0].x)},${N(l[0].y)}`;for(let e=1;e<r;e++){let t=l[e-1],n=l[e],r=N((t.x+n.x)/2);u+=` C${r},${N(t.y)} ${r},${N(n.y)} ${N(n.x)},${N(n.y)}`}}let d=r>0?`${u} L${N(l[r-1].x)},176 L${N(l[0].x)},176 Z`:``,f=[0,1,2,3,4].map(e=>({y:28+e*37,label:mc(a-e*s/4)})),p=e=>e>=27.999999999&&e<=176.000000001,m=[],ee=function(e){return mc(e*pc)}(t);for(let[e,n,r]of[[`max`,t,`满分 ${t}`],[`pass`,ee,`及格 ${ee}`]]){let t=c(n);n>=o&&n<=a&&p(t)&&m.push({kind:e,value:n,y:t,label:r})}let h=null;if(n>0){let e=c(n);p(e)&&(h={y:e,label:`目标 ${n}`})}return{top:a,bottom:o,span:s,points:l,line:u,area:d,grid:f,refLines:m,target:h,highest:r>1?_c(l,(e,t)=>e>t):null,lowest:r>1?_c(l,(e,t)=>e<t):null}}var yc=27,bc=3,xc=3,Sc=194,Cc=10;function wc(e,t,n){let r=0;for(let t of e)r+=t.codePointAt(0)>=8192?1:.6;let i=r*t,a=n.anchor===`start`?n.x:n.anchor===`end`?n.x-i:n.x-i/2;return{left:a,right:a+i,top:n.y-.8*t,bottom:n.y+.2*t}}function Tc(e,t){let n=Math.min(e.right,t.right)-Math.max(e.left,t.left)+xc,r=Math.min(e.bottom,t.bottom)-Math.max(e.top,t.top)+xc;return n>0&&r>0?n*r:0}function Ec(e,t){let n=0;for(let r of t)n+=Tc(e,r);let r=Math.max(0,-e.left)+Math.max(0,e.right-340)+Math.max(0,-e.top)+Math.max(0,e.bottom-210);return n+r*1e3}function el(e,t,n,r){let i=n[0],a=1/0;for(let o of n){let n=Ec(wc(e,t,o),r);if(n<a&&(i=o,a=n),n===0)break}return r.push(wc(e,t,i)),i}function tl(e){let t=[{left:0,right:340,top:Sc-.8*Cc,bottom:210}],n=e.points.map(e=>({x:e.x,y:e.y-12,anchor:`middle`}));e.points.forEach((e,r)=>{t.push(wc(String(e.score),11,n[r])),t.push({left:e.x-5,right:e.x+5,top:e.y-5,bottom:e.y+5})});let r=(n,r,i)=>{var a;if(n===null)return null;let o=e.points[n],s=(a=o.x)-yc<34?{x:a-bc,anchor:`start`}:a+yc>340?{x:a+bc,anchor:`end`}:{x:a,anchor:`middle`},c={x:s.x,y:o.y-26,anchor:s.anchor},l={x:s.x,y:o.y+22,anchor:s.anchor};return el(`${r} ${o.score}`,10,i?[l,c]:[c,l],t)};return{values:n,highest:r(e.highest,`▲ 最高`,!1),lowest:r(e.lowest,`▼ 最低`,!0),refs:e.refLines.map(e=>el(e.label,9,[{x:38,y:e.y-4,anchor:`start`},{x:318,y:e.y-4,anchor:`end`},{x:62,y:e.y-4,anchor:`start`},{x:294,y:e.y-4,anchor:`end`},{x:38,y:e.y+11,anchor:`start`},{x:318,y:e.y+11,anchor:`end`}],t)),target:e.target?el(e.target.label,10,[{x:318,y:e.target.y-4,anchor:`end`},{x:294,y:e.target.y-4,anchor:`end`},{x:318,y:e.target.y+12,anchor:`end`},{x:294,y:e.target.y+12,anchor:`end`},{x:38,y:e.target.y-4,anchor:`start`},{x:62,y:e.target.y-4,anchor:`start`},{x:38,y:e.target.y+12,anchor:`start`}],t):null}}function nl(e,t,n){let r=0;return e.map(e=>{let i=t.filter(t=>t.subject===e);if(i.length===0)return{subject:e,average:null,widthPct:0,low:!1,delayMs:null};let a=mc(i.reduce((e,t)=>e+t.score,0)/i.length);return{subject:e,average:a,widthPct:Math.min(100,mc(a/n*100)),low:a<n*pc,delayMs:120+90*r++}})}var P=e=>({text:e}),rl=(e,t)=>t?{text:e,bold:!0,tone:t}:{text:e,bold:!0},il={br:!0};function al(e){return S`${e.map(e=>`br`in e?S`<br />`:e.bold?S`<strong class=${e.tone?`tone-${e.tone}`:``}>${e.text}</strong>`:e.text)}`}var ol=`单科成绩明显下滑`,sl=`成绩进步`,cl=`已记录1次成绩，再录入1次即可生成趋势分析~`;function ll(e,t){let n=new Map;for(let r of e)r.subject===t&&n.set(r.kp,(n.get(r.kp)??0)+1);let r=null;for(let[e,t]of n)(!r||t>r.count)&&(r={kp:e,count:t});return r}var ul=(e,t)=>`${e.id}>${t.id}`;function dl(e,t,n,r){if(t.length<2)return{case:`single`,segments:[P(cl)],pressure:null,pair:null};let i=t[t.length-1],a=t[t.length-2],o=ul(a,i),s=i.score-a.score,c=Math.abs(s),{drop:l,rise:u}={drop:mc(r*.08),rise:Math.max(3,mc(r*.04))},d=ll(n,e);return s<=-l?{case:`A`,pair:o,pressure:{delta:8,reason:ol},segments:[P(`本次${e}成绩下滑 `),rl(`${c} 分`),P(`，`),...d?[P(`「`),rl(d.kp),P(`」错误占比最高（${d.count}次），建议优先复习该知识点。`)]:[],il,P(`别灰心，下滑只是提醒我们哪里需要补，错题本里已经帮你整理好了。`)]}:s>=u?{case:`B`,pair:o,pressure:{delta:-7,reason:sl},segments:[P(`本次${e}成绩进步 `),rl(`${s} 分`),P(`，压力 -7 分 🎉`),il,P(`能稳住节奏就是最大的胜利，继续保持，但别给自己太大压力。`)]}:s<0?{case:`C`,pair:o,pressure:null,segments:[P(`本次${e}成绩小幅下滑 `),rl(`${c} 分`),P(`，整体稳定。`),...d?[P(`「`),rl(d.kp),P(`」仍是薄弱点，可以再做几道巩固题。`)]:[]]}:{case:`D`,pair:o,pressure:null,segments:[P(`本次${e}成绩稳定，进步 `),rl(`${s} 分`),P(`。`),...d?[P(`可以针对「`),rl(d.kp),P(`」做定向突破，争取下次有更大提升。`)]:[]]}}var fl=`加载分析中...`,pl=6,F=e=>document.getElementById(e);function ml(){let e=F(`analysisBody`);if(!e)return!1;if(!F(`scoreSubmit`)){E(S`
    <section class="card sc-entry" aria-labelledby="scEntryTitle">
      <div class="sc-card-head">
        <h2 id="scEntryTitle" class="card-title">录入新成绩</h2>
        <span id="scoreMaxBadge" class="sc-badge"></span>
      </div>
      <div class="sc-fields">
        <label class="sc-field" for="scoreSubject">
          <span class="sc-label">科目</span>
          <select id="scoreSubject" class="field sc-input">
            ${_.map(e=>S`<option value=${e}>${e}</option>`)}
          </select>
        </label>
        <label class="sc-field" for="scoreValue">
          <span class="sc-label">分数<span class="sc-req" aria-hidden="true">*</span></span>
          <input
            id="scoreValue"
            class="field sc-input"
            type="number"
            inputmode="numeric"
            min="0"
            step="1"
            placeholder="例如 85"
            aria-required="true"
          />
        </label>
        <label class="sc-field sc-wide" for="scoreDate">
          <span class="sc-label">考试日期</span>
          <input id="scoreDate" class="field sc-input" type="date" />
        </label>
        <label class="sc-field sc-wide" for="scoreNote">
          <span class="sc-label">备注（选填）</span>
          <textarea
            id="scoreNote"
            class="field sc-input sc-note"
            rows="2"
            placeholder="如：期中考试、单元测验、错题主要集中在..."
          ></textarea>
        </label>
      </div>
      <button
        id="scoreSubmit"
        type="button"
        class="btn btn-primary btn-block"
        @click=${yl}
      >
        提交成绩
      </button>
    </section>

    <section class="card sc-trend" aria-labelledby="trendTitle">
      <div class="sc-card-head">
        <h2 id="trendTitle" class="card-title"></h2>
        <button
          id="chartSubSwitch"
          type="button"
          class="sc-switch"
          aria-expanded="false"
          aria-controls="chartSubStrip"
          @click=${bl}
        >
          切换科目 ›
        </button>
      </div>
      <div class="sc-chart-wrap">
        <div id="trendChart" class="sc-chart"></div>
        <div id="scoreTip" class="sc-tip" role="tooltip" aria-hidden="true"></div>
      </div>
      <div id="chartSubStrip" class="sc-strip" hidden></div>
      <div class="sc-target">
        <label for="targetScore" class="sc-target-label">🎯 目标分</label>
        <input
          id="targetScore"
          class="field sc-input sc-target-input"
          type="number"
          inputmode="numeric"
          min="0"
          step="1"
          placeholder="如 85"
          @input=${Sl}
        />
        <span class="sc-hint muted">虚线显示在图表上</span>
      </div>
    </section>

    <section class="card sc-avg" aria-labelledby="scAvgTitle">
      <h2 id="scAvgTitle" class="card-title">各科平均分对比</h2>
      <div id="avgChart" class="sc-avg-list"></div>
    </section>

    <section class="card sc-ai" aria-labelledby="scAiTitle">
      <h2 id="scAiTitle" class="card-title">AI薄弱点联动分析</h2>
      <p id="aiAnalysis" class="sc-ai-text"></p>
    </section>
  `,e);let t=F(`aiAnalysis`);t&&E(fl,t)}return!0}function hl(){if(!ml())return;let e=F(`targetScore`);e&&u.targetScore>0&&(e.value=String(u.targetScore)),vl()}function gl(){ml()&&(vl(),wl(),iu())}function _l(){let e=F(`scoreDate`);e&&(e.value=s(0))}function vl(){let e=String(u.maxScore),t=F(`scoreMaxBadge`);t&&(t.textContent=`满分 ${e}`),F(`scoreValue`)?.setAttribute(`max`,e),F(`targetScore`)?.setAttribute(`max`,e)}function yl(){let e=F(`scoreSubject`),t=F(`scoreValue`),n=F(`scoreDate`),r=F(`scoreNote`);if(!e||!t||!n||!r)return;let i=function(e,t,n,r){let i=hc(e.scoreText);return function(e,t){return e!==null&&e>=0&&e<=t}(i,t)?{ok:!0,record:{id:`s${n}`,subject:e.subject,score:i,date:e.dateText===``?r:e.dateText,note:e.noteText.trim()}}:{ok:!1,error:`请输入0-${t}的分数`}}({subject:e.value,scoreText:t.value,dateText:n.value,noteText:r.value},u.maxScore,Date.now(),s(0));i.ok?(t.removeAttribute(`aria-invalid`),u.scores.push(i.record),f(),t.value=``,r.value=``,O(`成绩已录入~`),u.currentChartSub=i.record.subject,gl()):(t.setAttribute(`aria-invalid`,`true`),O(i.error,{isError:!0}),t.focus())}function bl(){let e=F(`chartSubStrip`);e&&(e.hidden=!e.hidden,F(`chartSubSwitch`)?.setAttribute(`aria-expanded`,String(!e.hidden)),e.hidden||xl())}function xl(){let e=F(`chartSubStrip`);e&&E(A({items:_,selected:_.findIndex(e=>e===u.currentChartSub),onChoose:e=>function(e){u.currentChartSub=e,f(),wl()}(_[e]),content:e=>e,itemKey:e=>e,label:`图表科目`,groupClass:`sc-strip-tabs`,itemClass:`sc-strip-tab`}),e)}function Sl(e){u.targetScore=function(e,t){let n=hc(e);return n!==null&&n>=0&&n<=t?n:0}(e.currentTarget.value,u.maxScore),f(),wl()}var Cl=[];function wl(){if(!ml())return;let e=u.currentChartSub,t=F(`trendTitle`);t&&(t.textContent=`${e}成绩波动`),tu(),F(`chartSubStrip`)?.hidden===!1&&xl();let n=function(e,t){return gc(e.filter(e=>e.subject===t))}(u.scores,e),r=n.length,i=F(`trendChart`);if(!i)return;let a=`${e}成绩折线图，共${r}次记录`;if(r===0){Cl=[],E(S`<svg class="sc-svg" viewBox="0 0 340 210" role="img" aria-label=${a}>
        <text x="170" y="105" text-anchor="middle" class="sc-empty-1">暂无${e}成绩数据</text>
        <text x="170" y="128" text-anchor="middle" class="sc-empty-2">去上方录入第一次成绩吧</text>
      </svg>`,i);let t=F(`aiAnalysis`);t&&E(`暂无${e}成绩数据，先去录入吧~`,t);return}let o=vc(n,u.maxScore,u.targetScore),s=tl(o);Cl=o.points,E(S`<svg
      class="sc-svg"
      viewBox="0 0 340 210"
      role="group"
      aria-label=${a}
      @touchstart=${{handleEvent:El,passive:!0}}
    >
      <defs>
        <linearGradient id="scAreaFill" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" class="sc-stop-amber" stop-opacity="0.25" />
          <stop offset="1" class="sc-stop-amber" stop-opacity="0" />
        </linearGradient>
        <linearGradient
          id="scLineStroke"
          gradientUnits="userSpaceOnUse"
          x1=${34}
          y1="0"
          x2=${320}
          y2="0"
        >
          <stop offset="0" class="sc-stop-from" />
          <stop offset="1" class="sc-stop-to" />
        </linearGradient>
      </defs>
      ${o.grid.map(e=>C`<line class="sc-grid" x1=${34} x2=${320} y1=${N(e.y)} y2=${N(e.y)} />`)}
      ${o.grid.map(e=>C`<text class="sc-axis" x="28" y=${N(e.y+3)} text-anchor="end">${e.label}</text>`)}
      ${o.refLines.map((e,t)=>C`<line class="sc-ref" x1=${34} x2=${320} y1=${N(e.y)} y2=${N(e.y)} />
          ${Tl(`sc-ref-label sc-ref-${e.kind}`,s.refs[t],e.label)}`)}
      ${o.target&&s.target?C`<line class="sc-target-line" x1=${34} x2=${320} y1=${N(o.target.y)} y2=${N(o.target.y)} />
          ${Tl(`sc-tgt-text`,s.target,o.target.label)}`:null}
      <path class="sc-area" d=${o.area} fill="url(#scAreaFill)" />
      <path class="sc-line" d=${o.line} stroke="url(#scLineStroke)" />
      ${o.points.map((e,t)=>C`<circle
            class="sc-hit"
            cx=${N(e.x)}
            cy=${N(e.y)}
            r="14"
            tabindex="0"
            role="img"
            aria-label=${`${e.score}分，${e.date}`}
            aria-describedby="scoreTip"
            @mouseenter=${()=>eu(t)}
            @mouseleave=${tu}
            @focus=${()=>eu(t)}
            @blur=${tu}
            @touchstart=${{handleEvent:e=>function(e,t){e.preventDefault(),e.stopPropagation(),eu(t)}(e,t),passive:!1}}
          />
          <circle class="sc-dot" cx=${N(e.x)} cy=${N(e.y)} r="4.8" />
          <text class="sc-val" x=${N(e.x)} y=${N(e.y-12)} text-anchor="middle">${e.score}</text>
          <text class="sc-date" x=${N(e.x)} y="194" text-anchor="middle">${e.date.slice(5)}</text>`)}
      ${o.highest!==null&&s.highest?Tl(`sc-hi`,s.highest,`▲ 最高 ${o.points[o.highest].score}`):null}
      ${o.lowest!==null&&s.lowest?Tl(`sc-lo`,s.lowest,`▼ 最低 ${o.points[o.lowest].score}`):null}
    </svg>`,i),nu(e,n)}function Tl(e,t,n){return C`<text class=${e} x=${N(t.x)} y=${N(t.y)} text-anchor=${t.anchor}>${n}</text>`}function El(e){e.target===e.currentTarget&&tu()}function eu(e){let t=F(`scoreTip`),n=Cl[e],r=F(`trendChart`)?.querySelector(`svg`);if(!t||!n||!r)return;E(S`<span class="sc-tip-score"><strong>${n.score}</strong> 分</span>
      <span class="sc-tip-date">${n.date}${n.note?` · ${n.note}`:``}</span>`,t);let{left:i,bottom:a}=function(e,t){let n=t/340;return{left:e.x*n,bottom:e.y*n-8}}(n,r.getBoundingClientRect().width),o=t.parentElement?.getBoundingClientRect().left??0,s=pl-o,c=document.documentElement.clientWidth,l=c>0?function(e,t,n,r){return r-n<=2*t?(n+r)/2:Math.min(Math.max(e,n+t),r-t)}(i,t.offsetWidth/2,s,c-pl-o):i;t.style.left=`${l}px`,t.style.setProperty(`--tip-arrow`,`${i-l}px`),t.style.top=`${a}px`,t.classList.add(`show`),t.setAttribute(`aria-hidden`,`false`)}function tu(){let e=F(`scoreTip`);e&&(e.classList.remove(`show`),e.setAttribute(`aria-hidden`,`true`))}function nu(e,t){let n=dl(e,t,u.questions,u.maxScore);n.pressure&&n.pair&&function(e,t){return e.pressure!==null&&e.pair!==null&&e.pair!==t}(n,function(e){let t=u.scorePairsApplied;return Object.hasOwn(t,e)?t[e]:void 0}(e))&&(u.scorePairsApplied={...u.scorePairsApplied,[e]:n.pair},wi(n.pressure.delta,n.pressure.reason),f());let r=F(`aiAnalysis`);r&&E(al(n.segments),r)}var ru=0;function iu(){let e=F(`avgChart`);if(!e)return;let t=nl(_,u.scores,u.maxScore);ru++,E(dc(ru,S`${t.map(e=>S`<div class="sc-avg-row">
            <span class="sc-avg-name">${e.subject}</span>
            <div class="sc-avg-track">
              ${e.average===null?S`<span class="sc-avg-none">暂无数据</span>`:S`<div
                      class="sc-avg-bar ${e.low?`low`:`ok`}"
                      style="--w:max(30px, ${e.widthPct}%); animation-delay:${e.delayMs}ms"
                    >
                      <span class="sc-avg-value">${e.average}</span>
                    </div>`}
            </div>
          </div>`)}`),e)}var au={},ou=eo(class extends to{constructor(){super(...arguments),this.ot=au}render(e,t){return t()}update(e,[t,n]){if(Array.isArray(t)){if(Array.isArray(this.ot)&&this.ot.length===t.length&&t.every((e,t)=>e===this.ot[t]))return w}else if(this.ot===t)return w;return this.ot=Array.isArray(t)?Array.from(t):t,this.render(t,n)}}),su=(e,t,n)=>{let r=new Map;for(let i=t;i<=n;i++)r.set(e[i],i);return r},cu=eo(class extends to{constructor(e){if(super(e),e.type!==j.CHILD)throw Error(`repeat() can only be used in text expressions`)}dt(e,t,n){let r;n===void 0?n=t:t!==void 0&&(r=t);let i=[],a=[],o=0;for(let t of e)i[o]=r?r(t,o):o,a[o]=n(t,o),o++;return{values:a,keys:i}}render(e,t,n){return this.dt(e,t,n).values}update(e,[t,n,r]){let i=Ta(e),{values:a,keys:o}=this.dt(t,n,r);if(!Array.isArray(i))return this.ut=o,a;let s=this.ut??=[],c=[],l,u,d=0,f=i.length-1,p=0,m=a.length-1;for(;d<=f&&p<=m;)if(i[d]===null)d++;else if(i[f]===null)f--;else if(s[d]===o[p])c[p]=Sa(i[d],a[p]),d++,p++;else if(s[f]===o[m])c[m]=Sa(i[f],a[m]),f--,m--;else if(s[d]===o[m])c[m]=Sa(i[d],a[m]),xa(e,c[m+1],i[d]),d++,m--;else if(s[f]===o[p])c[p]=Sa(i[f],a[p]),xa(e,i[d],i[f]),f--,p++;else if(l===void 0&&(l=su(o,p,m),u=su(s,d,f)),l.has(s[d])){if(l.has(s[f])){let t=u.get(o[p]),n=t===void 0?null:i[t];if(n===null){let t=xa(e,i[d]);Sa(t,a[p]),c[p]=t}else c[p]=Sa(n,a[p]),xa(e,i[d],n),i[t]=null;p++}else Ea(i[f]),f--}else Ea(i[d]),d++;for(;p<=m;){let t=xa(e,c[m+1]);Sa(t,a[p]),c[p++]=t}for(;d<=f;){let e=i[d++];e!==null&&Ea(e)}return this.ut=o,wa(e,c),w}}),lu={"&":`&amp;`,"<":`&lt;`,">":`&gt;`,'"':`&quot;`,"'":`&#39;`},uu={treehole:`心情树洞`,help:`心理互助`,garden:`减压花园`},du={happy:{emoji:`😊`,name:`开心`},calm:{emoji:`😌`,name:`放松`},neutral:{emoji:`😐`,name:`平静`},sad:{emoji:`😢`,name:`难过`},anxious:{emoji:`😰`,name:`焦虑`},tired:{emoji:`😴`,name:`疲惫`},angry:{emoji:`😠`,name:`烦躁`}},fu=[`🍃`,`🌙`,`🌊`,`🌻`,`🦌`,`☁️`,`🐻`,`🌸`,`⚡`,`🌈`,`☀️`,`✨`,`🌿`,`🤝`,`🌟`,`🍅`],I={category:`all`,sort:`hot`,userId:null,currentPostId:null,composeCat:`treehole`,composeMood:`neutral`,moodPick:`neutral`,avatars:fu,moodMap:du,catMap:uu},pu=(e,t)=>typeof t==`string`&&Object.prototype.hasOwnProperty.call(e,t);function mu(e){return pu(uu,e)}function hu(e){return pu(du,e)}function gu(e){return du[hu(e)?e:`neutral`]}function _u(e){return hu(e)?e:`neutral`}function vu(e){return mu(e)?uu[e]:`话题`}var yu=1440,bu=`匿名同学`,xu=`匿名`,Su=[{id:1,category:`treehole`,mood:`sad`,avatar:`🌙`,tags:[`月考`,`数学`,`受挫`],likes:47,views:312,commentCount:8,minutesAgo:180,title:`复习了两周，数学月考还是没及格`,content:`为了这次月考，我每天晚上刷题到十一点，整整坚持了两个星期。可成绩出来只有五十多分，连及格线都没到。是不是我真的太笨了，怎么努力都没用？`,comments:[{avatar:`🌻`,timeAgo:`2小时前`,content:`抱抱你，一次月考说明不了什么，你一点也不笨。`},{avatar:`🌟`,timeAgo:`1小时前`,content:`我上次也没考好，把错题重新整理一遍，下次一定会进步的！`},{avatar:`☁️`,timeAgo:`30分钟前`,content:`努力过的两周不会白费，给自己一点时间吧。`}]},{id:2,category:`help`,mood:`angry`,avatar:`⚡`,tags:[`家庭`,`情绪管理`,`压力`],likes:63,views:458,commentCount:12,minutesAgo:360,title:`爸妈一问成绩我就忍不住发火`,content:`每次爸妈问我考得怎么样，我就控制不住地冲他们吼，说完又特别后悔。其实我知道他们是关心我，可那一刻就是压不住火。有没有人能教教我该怎么办？`,comments:[{avatar:`🤝`,timeAgo:`5小时前`,content:`我也这样过，后来试着先深呼吸十秒再开口，会好很多。`},{avatar:`🌿`,timeAgo:`3小时前`,content:`能意识到后悔，说明你很在乎他们，找个时间好好聊聊吧。`}]},{id:3,category:`garden`,mood:`calm`,avatar:`🌸`,tags:[`减压`,`呼吸法`,`考试焦虑`],likes:89,views:621,commentCount:5,minutesAgo:480,title:`分享一个考前不紧张的小方法`,content:`考前心慌的时候可以试试4-7-8呼吸法：用鼻子吸气4秒，屏住呼吸7秒，再用嘴慢慢呼气8秒。重复三四轮，心跳就会慢慢平稳下来，亲测有效！`,comments:[{avatar:`🌈`,timeAgo:`4小时前`,content:`刚试了一下，真的有用，谢谢分享！`},{avatar:`☀️`,timeAgo:`2小时前`,content:`收藏了，月考前一天晚上就用这个方法。`}]},{id:4,category:`treehole`,mood:`anxious`,avatar:`🌊`,tags:[`中考`,`焦虑`,`失眠`],likes:124,views:892,commentCount:18,minutesAgo:720,title:`初三了，好怕考不上重点高中`,content:`离中考只剩一百多天了，每天一闭眼就想到考不上重点高中怎么办。躺在床上翻来覆去，经常到凌晨一两点还睡不着，第二天上课也没精神。`,comments:[{avatar:`✨`,timeAgo:`10小时前`,content:`同是初三人，一起加油，你不是一个人在扛。`},{avatar:`🐻`,timeAgo:`8小时前`,content:`睡不着的时候别看手机，听点轻音乐会好一些。`},{avatar:`🍃`,timeAgo:`5小时前`,content:`尽力就好，不管结果怎样，你的努力都算数。`}]},{id:5,category:`help`,mood:`sad`,avatar:`🦌`,tags:[`人际关系`,`校园`,`孤独`],likes:156,views:1023,commentCount:24,minutesAgo:yu,title:`感觉被全班孤立了，好想转学`,content:`这学期开始，班里的同学好像都在躲着我，分组的时候没人愿意和我一组，吃饭也总是一个人。我不知道自己做错了什么，真的好想转学。`,comments:[{avatar:`🤝`,timeAgo:`1天前`,content:`抱抱你，可以先和班主任或心理老师聊一聊，他们会帮你的。`},{avatar:`🌟`,timeAgo:`20小时前`,content:`你没有做错什么，真正的朋友会出现的，我们都在。`}]},{id:6,category:`garden`,mood:`happy`,avatar:`☀️`,tags:[`运动`,`减压`,`打卡`],likes:72,views:387,commentCount:7,minutesAgo:1680,title:`放学跑步第三天，心情好多了`,content:`听了大家的建议，我开始每天放学后去操场跑两圈，今天已经是第三天了。跑完出一身汗，焦虑少了很多，晚上也睡得更香了，推荐大家试试！`,comments:[{avatar:`🌻`,timeAgo:`1天前`,content:`太棒了！我明天也去跑步，一起打卡！`},{avatar:`🌈`,timeAgo:`22小时前`,content:`运动真的很解压，坚持下去，为你点赞！`}]},{id:7,category:`treehole`,mood:`tired`,avatar:`☁️`,tags:[`家庭`,`比较`,`疲惫`],likes:98,views:567,commentCount:15,minutesAgo:2*yu,title:`总被拿来和别人家的孩子比较`,content:`不管我考得怎么样，爸妈总会说一句“你看看人家”。我已经很努力了，可在他们眼里好像永远都不够好。真的好累，我也想被夸一次。`,comments:[{avatar:`🌿`,timeAgo:`1天前`,content:`你已经很棒了，不需要活成别人的样子。`},{avatar:`🌙`,timeAgo:`1天前`,content:`好想抱抱你，试着把这些感受写下来给爸妈看看吧。`}]},{id:8,category:`garden`,mood:`happy`,avatar:`✨`,tags:[`学习方法`,`错题本`,`提分`],likes:203,views:1456,commentCount:21,minutesAgo:3240,title:`错题本四步法，数学从72分提到108分`,content:`分享我的错题本四步法：一抄原题，二写错因，三找同类题再练一遍，四隔三天、隔一周各复习一次。坚持了一个学期，数学从72分提到了108分！`,comments:[{avatar:`🌟`,timeAgo:`2天前`,content:`干货！今晚就开始整理我的错题本。`},{avatar:`🍅`,timeAgo:`2天前`,content:`隔三天和隔一周再复习这点太有用了，感谢分享！`}]}],Cu=[{id:1,mood:`happy`,avatar:`🌻`,timeAgo:`10分钟前`,minutesAgo:10,note:`数学终于及格了！`},{id:2,mood:`anxious`,avatar:`⚡`,timeAgo:`25分钟前`,minutesAgo:25,note:`明天就要月考了`},{id:3,mood:`calm`,avatar:`🌙`,timeAgo:`1小时前`,minutesAgo:60,note:`听了会儿歌，好多了`},{id:4,mood:`tired`,avatar:`☁️`,timeAgo:`2小时前`,minutesAgo:120,note:`作业太多写不完`},{id:5,mood:`sad`,avatar:`🌊`,timeAgo:`3小时前`,minutesAgo:180,note:`和好朋友吵架了`},{id:6,mood:`happy`,avatar:`☀️`,timeAgo:`5小时前`,minutesAgo:300,note:`跑步打卡第三天`}],wu=6e4,Tu=36e5,Eu=864e5;function ed(e,t=Date.now()){let n=t-e;if(!(n>=wu))return`刚刚`;if(n<Tu)return`${Math.floor(n/wu)}分钟前`;if(n<Eu)return`${Math.floor(n/Tu)}小时前`;if(n<7*Eu)return`${Math.floor(n/Eu)}天前`;let r=new Date(e);return Number.isNaN(r.getTime())?``:`${r.getFullYear()}/${r.getMonth()+1}/${r.getDate()}`}function td(e=Date.now()){return{posts:Su.map(t=>({id:t.id,category:t.category,title:t.title,content:t.content,mood:t.mood,tags:[...t.tags],authorName:bu,avatar:t.avatar,likes:t.likes,likedBy:[],views:t.views,commentCount:t.commentCount,comments:t.comments.map((e,t)=>({id:t+1,authorName:bu,avatar:e.avatar,content:e.content,timeAgo:e.timeAgo})),createdAt:e-t.minutesAgo*wu})),moods:Cu.map(t=>({id:t.id,mood:t.mood,note:t.note,userName:xu,avatar:t.avatar,timeAgo:t.timeAgo,createdAt:e-t.minutesAgo*wu})),nextPostId:Su.length+1,nextMoodId:Cu.length+1}}var nd=e=>!!e&&typeof e==`object`&&!Array.isArray(e),rd=e=>typeof e==`number`&&Number.isSafeInteger(e);function id(e){let t=0;for(let n of e)rd(n.id)&&n.id>t&&(t=n.id);return t+1}function ad(e){if(!nd(e)||!Array.isArray(e.posts)||!Array.isArray(e.moods))return null;let t=e.posts.filter(nd),n=e.moods.filter(nd),r=e;return r.posts=t,r.moods=n,(!rd(e.nextPostId)||e.nextPostId<1)&&(r.nextPostId=id(t)),(!rd(e.nextMoodId)||e.nextMoodId<1)&&(r.nextMoodId=id(n)),r}var L=null,od=!1;function sd(){if(od=!1,!L)return;let e;try{e=JSON.stringify(L)}catch{return}g(R.KEY,e)}var R={KEY:`veyla_cm_db_v1`,get data(){return L},init(){if(L)return L;let e=h(R.KEY),t=null;if(e)try{t=ad(JSON.parse(e))}catch{t=null}return t?L=t:(L=R.seed(),sd()),L},save(){L&&(od||(od=!0,typeof requestIdleCallback==`function`?requestIdleCallback(sd,{timeout:250}):setTimeout(sd,0)))},flush(){od&&sd()},seed(e=Date.now()){return td(e)},timeAgo:ed},cd=`cm_uid`,ld=`cm_avatar`,ud=`veyla3n_profile`,dd=`匿名同学`,fd=`0123456789abcdefghijklmnopqrstuvwxyz`;function pd(e=Date.now(),n=r){let i=``;for(let e=0;e<8;e++)i+=fd[t(36,n)];return`u_${i}${e.toString(36)}`}function md(){if(I.userId)return I.userId;let e=h(cd);return e||(e=pd(),g(cd,e)),I.userId=e,e}function hd(){let e=h(ud);if(!e)return null;try{let t=JSON.parse(e);return t&&typeof t==`object`&&!Array.isArray(t)?t:null}catch{return null}}var gd=e=>typeof e==`string`&&e!==``,_d=null;function vd(){let e=hd();return e&&gd(e.avatar)?e.avatar:h(ld)||(_d===null&&(_d=n(fu,r)),g(ld,_d),_d)}function z(){return{userId:md(),avatar:vd(),name:function(){let e=hd();return e&&gd(e.name)?e.name:dd}()}}function yd(e,t=z()){return gd(e.userId)&&e.userId===t.userId?{avatar:t.avatar,name:t.name}:{avatar:typeof e.avatar==`string`?e.avatar:``,name:typeof e.authorName==`string`?e.authorName:``}}var bd=e=>typeof e==`string`?e:``,B=e=>typeof e==`number`&&Number.isFinite(e)?e:0,xd=e=>Array.isArray(e)?e.filter(e=>typeof e==`string`):[],Sd=e=>Array.isArray(e.comments)?e.comments.filter(e=>!!e&&typeof e==`object`):[],Cd=e=>typeof e==`number`&&Number.isFinite(e),wd=(e,t)=>Cd(e)?ed(e,t):``;function Td(e){let t=new Date(e);t.setHours(0,0,0,0);let n=new Date(t);return n.setDate(n.getDate()+1),[t.getTime(),n.getTime()]}var Ed=(e,[t,n])=>Cd(e)&&e>=t&&e<n;function ef(e,t){let n=Td(t),r=0,i=0;for(let t of e.posts)Ed(t.createdAt,n)&&(r+=1),i+=B(t.likes);for(let t of e.moods)Ed(t.createdAt,n)&&(r+=1);return{topics:e.posts.length,today:r,likes:i}}function tf(e,t){let n=Td(t),r=new Map;for(let t of e){if(!Ed(t.createdAt,n))continue;let e=_u(t.mood);r.set(e,(r.get(e)??0)+1)}return[...r].map(([e,t])=>({mood:e,count:t}))}function nf(e,t){if(t!==null)return e.posts.find(e=>e.id===t)}function rf(e,t){return Array.isArray(e.likedBy)&&e.likedBy.includes(t)}function af(e,t){Array.isArray(e.likedBy)||(e.likedBy=[]);let n=e.likedBy.indexOf(t),r=B(e.likes);return n>=0?(e.likedBy=e.likedBy.filter(e=>e!==t),e.likes=Math.max(0,r-1),!1):(e.likedBy.push(t),e.likes=r+1,!0)}var of=new WeakSet;function V(e,t){e&&(of.has(e)||(e.replaceChildren(),of.add(e)),E(t,e))}var H=e=>document.getElementById(e);function sf(e){setTimeout(()=>{try{e.scrollIntoView({behavior:`smooth`,block:`center`})}catch{}},250)}var cf=e=>S`<svg class="cm-heart" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path
      d="M12 20.5s-7.5-4.6-9.3-9.4C1.5 7.9 3.6 4.5 7.1 4.5c2 0 3.7 1.1 4.9 2.8 1.2-1.7 2.9-2.8 4.9-2.8 3.5 0 5.6 3.4 4.4 6.6-1.8 4.8-9.3 9.4-9.3 9.4Z"
      fill=${e?`currentColor`:`none`}
      stroke="currentColor"
      stroke-width="1.8"
      stroke-linejoin="round"
    />
  </svg>`,lf=S`<svg
  class="cm-bubble"
  viewBox="0 0 24 24"
  aria-hidden="true"
  focusable="false"
>
  <path
    d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5Z"
    fill="none"
    stroke="currentColor"
    stroke-width="1.8"
    stroke-linejoin="round"
  />
</svg>`;function uf(e){let t=xd(e);return t.length===0?T:S`<ul class="cm-tags" aria-label="话题标签">
    ${t.map(e=>S`<li class="cm-tag">#${e}</li>`)}
  </ul>`}function df(e,t){if(e.length<=t)return e;let n=e.slice(0,t),r=n.charCodeAt(n.length-1);return r>=55296&&r<=56319&&(n=n.slice(0,-1)),n}var ff=[`想死`,`不想活`,`自杀`,`轻生`,`结束生命`,`割腕`,`跳楼`,`活着没意思`,`不想活了`,`想消失`,`自残`,`伤害自己`,`活不下去`],pf=/[\s\p{P}\p{S}]/gu;function mf(...e){return e.some(e=>{if(!e)return!1;let t=e.replace(pf,``).toLowerCase();return ff.some(e=>t.includes(e))})}function hf(e){let t=0x811c9dc5;for(let n=0;n<e.length;n++)t^=e.charCodeAt(n),t=Math.imul(t,16777619);return(t>>>0).toString(16).padStart(8,`0`)}function gf(e,t){return e&&typeof e==`object`&&e.day===t&&Array.isArray(e.marks)?{day:t,marks:e.marks.filter(e=>typeof e==`string`)}:{day:t,marks:[]}}var _f=class extends to{constructor(e){if(super(e),this.it=T,e.type!==j.CHILD)throw Error(this.constructor.directiveName+`() can only be used in child bindings`)}render(e){if(e===T||e==null)return this._t=void 0,this.it=e;if(e===w)return e;if(typeof e!=`string`)throw Error(this.constructor.directiveName+`() called with a non-string value`);if(e===this.it)return this._t;this.it=e;let t=[e];return t.raw=t,this._t={_$litType$:this.constructor.resultType,strings:t,values:[]}}};_f.directiveName=`unsafeHTML`,_f.resultType=1;var vf=eo(_f),yf={frustration:[`我懂这种感觉，连续错题真的会让人有点崩溃 😮‍💨 你不是不会，是大脑在帮你筛薄弱点呢。`,`错题多不代表你不行，反而说明你在认真挑战自己。先喝口水，我们一道一道来。`],scoreDrop:[`成绩下滑确实会让人心里发慌，抱抱你 🤗 一次考试定义不了你，我们看看错在哪、补回来就好。`,`下滑只是阶段性反馈，不是终点。你愿意来跟我说，就已经很勇敢了。`],fatigue:[`学了好久了吧？眼睛酸、脑子转不动是身体在喊停呢。要不要先休息5分钟？我陪你。`,`累了就歇会儿，效率比时长更重要。你已经做得够多了，真的。`],vent:[`嗯，我在听。能具体说说吗？是哪件事让你最不舒服？`,`谢谢你愿意告诉我。情绪没有对错，你现在的感受是合理的。`],negative:[`听到你这么说我很心疼。如果这种低落持续了好几天，建议你跟信任的家长或者学校心理老师聊聊，他们能给你更专业的陪伴，好吗？`,`你很重要，你的感受也很重要。如果觉得扛不住，记得找心理老师或者拨打12355青少年热线，会有人愿意接住你。`],greeting:`我看你今天学了挺久，错题也不少，是不是有点烦躁呀？可以和我说说，没关系的 🌿`,default:`嗯嗯，我在呢。慢慢说，不着急~`},bf=` 我记得你刚才也提到这个，我们一起想想有没有什么具体的小办法可以试试？`,xf=[{label:`😣 受挫`,message:`今天错题好多，有点受挫`},{label:`😴 疲惫`,message:`学了好久，好累`},{label:`📉 焦虑`,message:`这次成绩退步了，心里慌`},{label:`💬 想聊聊`,message:`就是想找人聊聊`}],Sf=[`今天有点累`,`心情不太好`,`想找人聊聊`,`学习压力好大`],Cf=[[`fatigue`,[`烦`,`累`,`困`,`疲`,`撑不住`,`不想学`,`崩溃`,`炸了`]],[`frustration`,[`错`,`错题`,`不会`,`做错`,`又错`,`受挫`]],[`scoreDrop`,[`成绩`,`分数`,`下滑`,`考砸`,`退步`,`没考好`]],[`vent`,[`难过`,`伤心`,`想哭`,`没用`,`不行`,`放弃`,`讨厌自己`,`不想活`]]],wf=[`不想活`,`想死`,`讨厌自己`,`没用`,`放弃自己`],Tf=yf.negative[1],Ef=(e,t)=>t.some(t=>e.includes(t));function ep(e){for(let[t,n]of Cf)if(Ef(e,n))return t;return`default`}function tp(e){return mf(e)}function np(e,t,r=Math.random){e.history.push({role:`user`,content:t}),e.history.length>12&&(e.history=e.history.slice(-12)),function(e){return Ef(e,wf)}(t)&&(e.negativeCount+=1);let i=ep(t),a;e.scenario=i,tp(t)?(a=Tf,e.negativeCount=0):e.negativeCount>=2?(a=n(yf.negative,r),e.negativeCount=0):a=i==="default"?yf.default:n(yf[i],r);let o=e.history.filter(e=>e.role===`user`);if(o.length>=2){let e=ep(o[o.length-2].content),t=ep(o[o.length-1].content);e===t&&t!=="default"&&(a+=bf)}return a}function rp(e){return e.pressure>=70?`我看你今天压力好像有点高（${vi(e.pressure).name}级），先别硬撑，跟我说说怎么了 🌻`:e.todayCount>=3?`今天收录了 ${e.todayCount} 道错题，挺用功的！有哪道想跟我聊聊吗？`:e.studyMinutes>=60?`已经学 ${e.studyMinutes} 分钟啦，注意休息眼睛哦，有什么想说的我都在 🌻`:e.hour<11?`早上好 🌻 今天打算怎么安排学习？我陪你一起。`:e.hour<18?`下午好 🌻 学累了就来聊聊，不用一直绷着。`:`晚上好 🌻 今天辛苦啦，睡前想说点什么我都听着~`}var ip=e=>typeof e==`number`&&Number.isFinite(e)?e:0;function ap(e=new Date){let t=s(0,e),n=Array.isArray(u.questions)?u.questions:[];return rp({pressure:ip(u.pressure),todayCount:n.filter(e=>e&&e.date===t).length,studyMinutes:Math.floor(ip(ei(u,e.getTime()).learnAccum)/60),hour:e.getHours()})}var op=/`([^`\r\n]+)`/g,sp=/\[([^\]]+)\]\((https?:\/\/[^\s)]+)\)/g,cp=/\*\*([^*\r\n]+)\*\*/g,lp=/(?<=^|[\s(,])\*([^*\r\n]+)\*(?=[\s).,!?:;]|$)/g,up=/^\s*[-*]\s+/,dp=/\s+$/;function fp(e){var t;if(e==null||e===``)return``;let n=((t=String(e))?String(t).replace(/[&<>"']/g,e=>lu[e]):``).replace(op,`<code>$1</code>`).replace(sp,`<a href="$2" target="_blank" rel="noopener noreferrer">$1</a>`).replace(cp,`<strong>$1</strong>`).replace(lp,`<em>$1</em>`),r=[],i=null,a=()=>{i&&r.push(`<ul>${i.join(``)}</ul>`),i=null};for(let e of n.split(/\r\n|\n|\r/)){let t=e.replace(dp,``),n=up.exec(t);n?(i??=[]).push(`<li>${t.slice(n[0].length)}</li>`):(a(),r.push(t?`<p>${t}</p>`:`<br>`))}return a(),r.join(``)}function pp(){let e=globalThis;try{return e.SpeechRecognition??e.webkitSpeechRecognition??null}catch{return null}}function mp(){return pp()!==null}function hp(e){let t=pp();if(!t)return null;let n=new t;return n.lang=`zh-CN`,n.continuous=!1,n.interimResults=!1,n.maxAlternatives=1,`processLocally`in n&&(n.processLocally=!0),n.onstart=()=>e.onStart(),n.onresult=t=>{let n=t.results?.[0]?.[0]?.transcript;typeof n==`string`&&e.onResult(n)},n.onerror=()=>e.onError(),n.onend=()=>e.onEnd(),{start:()=>n.start(),stop:()=>{try{n.stop()}catch{}}}}var gp=`说说你现在的感受...`,_p=`正在聆听...请说话`,vp=2500,yp=null,bp=!1,xp=null,Sp=null;function Cp(e){bp=e;let t=yp?.button();t&&(t.classList.toggle(`recording`,e),t.setAttribute(`aria-pressed`,String(e)));let n=yp?.input();n&&(n.placeholder=e?_p:gp)}function wp(){if(bp)Cp(!1),xp?.stop(),Sp!==null&&clearTimeout(Sp),Sp=null;else if(mp()){let e=null;try{if(!(e=hp({onStart:()=>Cp(!0),onResult:e=>{let t=yp?.input();t&&(t.value=e,t.placeholder=gp),yp?.send()},onError:()=>{Cp(!1),O(`语音识别失败，请重试或使用文字输入`,{isError:!0})},onEnd:()=>Cp(!1)})))throw Error(`no recognizer`);xp=e,e.start()}catch{O(`无法启动语音识别`,{isError:!0})}}else Cp(!0),O(`语音识别中...（模拟）`),Sp=setTimeout(()=>{Sp=null,Cp(!1);let e=n(Sf),t=yp?.input();t&&(t.value=e),O(`识别完成：${e}`),yp?.send()},vp)}var Tp=null,Ep=!1,em=null;function tm(e){Tp=e}function nm(){return Ep}function rm(e){Ep=e,Tp?.redraw()}function im(){if(!mp())O(`当前浏览器不支持语音，请用文字输入`);else if(Ep)em?.stop();else try{let e=hp({onStart:()=>rm(!0),onEnd:()=>rm(!1),onError:()=>{rm(!1),O(`语音识别结束，请重试`,{isError:!0})},onResult:e=>{let t=Tp?.input();t&&(t.value=`${t.value} ${e}`.trim())}});if(!e)throw Error(`no recognizer`);em=e,e.start()}catch{O(`启动语音失败`,{isError:!0})}}var am=250,om=`AI 正在回复，稍等一下~`,sm=`消息太长啦，精简一下再发吧~`,cm=e=>document.getElementById(e),lm=()=>cm(`chatSheet`),um=()=>cm(`chatMessages`),dm=()=>cm(`chatInput`),fm=()=>cm(`chatFab`);function pm(){let e=lm();return!!e&&!e.hidden}function mm(t=new Date){return`${e(t.getHours())}:${e(t.getMinutes())}`}function hm(){let e=um();e&&(e.scrollTop=e.scrollHeight)}var gm=S`<div class="chat-bubble"></div>`,_m=S`<div class="chat-bubble">
  <span class="chat-caret" aria-hidden="true"></span>
</div>`;function vm(e,t=!1){let n=document.createElement(`div`);n.className=`chat-msg ${e?`me`:`ai`}${t?` typing`:``}`;let r=S`<div class="chat-msg-main">
    ${t?_m:gm}
    <span class="chat-time">${mm()}</span>
  </div>`;return E(e?S`${r}<span class="chat-avatar me">我</span>`:S`<span class="chat-avatar ai">🌻</span>${r}`,n),n}function ym(e,t){E(t?vf(fp(t)):``,e)}function bm(e,t){let n=vm(e===`me`),r=n.querySelector(`.chat-bubble`);return ym(r,t),um()?.append(n),hm(),r}var xm=null,Sm=e=>e>=55296&&e<=56319;function Cm(e){if(u.streaming)return;u.streaming=!0;let t=vm(!1,!0);t.setAttribute(`aria-busy`,`true`),um()?.append(t),hm(),setTimeout(()=>{let n=e.replace(/ /g,`\xA0`);t.remove();let r=bm(`ai`,``),i=r.closest(`.chat-msg`);i?.setAttribute(`aria-busy`,`true`);let a=n.length-1,o=0,s=()=>{xm!==null&&clearInterval(xm),xm=null,i?.removeAttribute(`aria-busy`),u.streaming=!1,u.chatCtx.history.push({role:`assistant`,content:e})};a<0?s():xm=setInterval(()=>{(function(e,t,n){ym(e,function(e,t){let n=Math.min(e.length,t+1);return n<e.length&&Sm(e.charCodeAt(n-1))&&(n+=1),e.slice(0,n)}(t,n))})(r,n,o),(o%3==0||o>=a)&&hm(),o>=a&&s(),o+=1},38)},700)}function wm(){let e=dm();if(u.streaming){O(om);return}let t=(e?.value??``).trim();if(!t)return;if(t.length>500&&!tp(t)){e&&(e.setAttribute(`aria-invalid`,`true`),e.focus()),O(sm,{isError:!0});return}bm(`me`,t);let n=np(u.chatCtx,t);e&&(e.value=``,e.removeAttribute(`aria-invalid`)),Cm(n)}function Tm(e){let t=lm();if(!t)return;let n=!t.hidden;t.hidden=!1;let r=fm();r&&(r.hidden=!0);let i=um();i&&i.childElementCount===0?e?Cm(yf.greeting):bm(`ai`,ap()):requestAnimationFrame(hm),n||Sn(t,{firstFocus:dm()})}function Em(){let e=lm();if(e){if(e.hidden=!0,u.pressure>=60){let e=fm();e&&(e.hidden=!1)}Cn(e)}}function eh(e){let t=Array.from(e.currentTarget.querySelectorAll(`button`)),n=t.indexOf(document.activeElement),r=n<0?null:la(e.key,n,t.length);r!==null&&(e.preventDefault(),t.forEach((e,t)=>e.tabIndex=t===r?0:-1),t[r].focus())}function th(e){e.key!==`Enter`||e.isComposing||e.keyCode===229||(e.preventDefault(),wm())}function nh(e){let t=e.currentTarget;setTimeout(()=>{try{t.scrollIntoView({behavior:`smooth`,block:`center`})}catch{}},am)}function rh(){return S`
    <div
      id="chatSheet"
      class="chat-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby="chatTitle"
      hidden
    >
      <div class="chat-panel">
        <div class="chat-handle" aria-hidden="true" @click=${Em}><span></span></div>
        <header class="chat-head">
          <span class="chat-head-avatar" aria-hidden="true">🌻</span>
          <div class="chat-head-text">
            <h2 id="chatTitle" class="chat-title">AI陪伴 · 学长学姐</h2>
            <p class="chat-subtitle">仅作情绪支持，非专业心理诊断</p>
          </div>
          <button type="button" class="chat-close" aria-label="关闭聊天" @click=${Em}>
            <span aria-hidden="true">✕</span>
          </button>
        </header>
        <div
          id="chatMessages"
          class="chat-messages"
          role="log"
          aria-live="polite"
          tabindex="0"
        ></div>
        <div class="chat-tags" role="toolbar" aria-label="情绪快捷标签" @keydown=${eh}>
          ${xf.map((e,t)=>S`<button
                type="button"
                class="chat-tag"
                tabindex=${t===0?0:-1}
                @click=${()=>function(e){let t=dm();t&&(t.value=e),wm()}(e.message)}
              >
                ${e.label}
              </button>`)}
        </div>
        <div class="chat-inputbar">
          <button
            type="button"
            id="chatVoiceBtn"
            class="chat-voice"
            aria-label="语音输入"
            aria-pressed="false"
            @click=${wp}
          >
            <span aria-hidden="true">🎤</span>
          </button>
          <input
            id="chatInput"
            class="chat-input"
            type="text"
            placeholder=${gp}
            aria-label="输入消息"
            autocomplete="off"
            enterkeyhint="send"
            @keydown=${th}
            @focus=${nh}
            @input=${e=>e.currentTarget.removeAttribute(`aria-invalid`)}
          />
          <button type="button" class="btn btn-primary chat-send" @click=${wm}>发送</button>
        </div>
        <p class="chat-disclaimer">
          本对话仅作情绪陪伴 · 如持续困扰请寻求家长或心理老师帮助 ·
          <a href="tel:12355">12355</a> 青少年热线
        </p>
      </div>
    </div>
    <button
      type="button"
      id="chatFab"
      class="chat-fab"
      aria-label="打开AI陪伴聊天"
      hidden
      @click=${()=>Tm(!1)}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4A2.5 2.5 0 0 1 4 13.5Z"
          fill="currentColor"
        />
      </svg>
      <span class="chat-fab-dot"></span>
    </button>
  `}function ih(){let e=cm(`chatRoot`);if(!e)throw Error(`#chatRoot is missing`);E(rh(),e),function(e){yp=e}({input:dm,button:()=>cm(`chatVoiceBtn`),send:wm}),D(`chat`,pm),k(6,{isOpen:pm,close:Em})}var ah=`veyla3n_support_marks`,oh=`supportCard`;function sh(){return document.getElementById(oh)}function ch(){let e=sh();return!!e&&!e.hidden}function lh(){let e=sh();e&&!e.hidden&&(Cn(e),sr(!1))}function uh(){lh(),Tm(!1)}function dh(){let e=sh();return e||(e=document.createElement(`div`),e.id=oh,e.className=`modal support-card`,e.setAttribute(`role`,`dialog`),e.setAttribute(`aria-modal`,`true`),e.setAttribute(`aria-labelledby`,`supportTitle`),e.setAttribute(`aria-describedby`,`supportText`),e.hidden=!0,e.addEventListener(`click`,t=>{t.target===e&&lh()}),document.body.appendChild(e),E(S`<div class="modal-box support-box">
    <div class="support-icon" aria-hidden="true">🤝</div>
    <h2 id="supportTitle" class="modal-title">你写下的话，我们看见了</h2>
    <div id="supportText" class="modal-body support-text">
      <p>你不是一个人在扛。很多同学都有过撑不下去的时候，这不是你的错。</p>
      <p>说出来会好受一些：找信任的家人、老师聊聊，或者打一个电话，会有人认真听你说。</p>
    </div>
    <div class="support-actions">
      <a class="btn btn-primary btn-block support-call" href="tel:12355">拨打 12355 青少年热线</a>
      <button type="button" class="btn btn-sage btn-block" @click=${uh}>
        和 AI 学长学姐聊聊
      </button>
      <button type="button" class="btn btn-ghost btn-block" @click=${lh}>
        我现在还好
      </button>
    </div>
  </div>`,e),e)}function fh(){let e=dh();e.hidden&&(e.hidden=!1,Sn(e,{firstFocus:e.querySelector(`.support-call`)}))}function ph(){try{lr()?setTimeout(ph,100):fh()}catch(e){sr(!1),console.error(`[support]`,e)}}function mh(){sr(!0),ph()}function hh(e,t=new Date){try{if(!mf(...e))return!1;let n=l(t),r=gf(ne(ah,null),n),i=hf(e.map(e=>e??``).join(`\0`));return!r.marks.includes(i)&&(r.marks.push(i),re(ah,r),setTimeout(mh,600),!0)}catch(e){return console.error(`[support]`,e),!1}}function gh(){D(`support`,oh),k(-1,{isOpen:ch,close:lh})}var _h=`傻逼.草泥马.操你.滚蛋.去死.废物.垃圾.智障.脑残.贱人.婊子.他妈.你妈.fuck.shit.damn.白痴.弱智.神经病.变态.滚开.打你.杀了.自杀.跳楼.割腕.想死.去死吧.打死你.滚犊子.王八蛋.狗屎.尼玛.靠.卧槽.我操.妈的`.split(`.`),vh=_h.map(e=>new RegExp(e.replace(/[.*+?^${}()|[\]\\]/g,`\\$&`),`gi`));function yh(e){if(!e)return``;let t=e;return _h.forEach((e,n)=>{t=t.replace(vh[n],`*`.repeat(e.length))}),t}var bh=()=>H(`cmDetailSheet`),xh=()=>H(`cmDetailBody`),Sh=()=>H(`cmCommentInput`);function Ch(){let e=bh();return!!e&&!e.hidden}var wh=new Set,Th=S`<svg class="cm-eye" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
  <path
    d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z"
    fill="none"
    stroke="currentColor"
    stroke-width="1.8"
    stroke-linejoin="round"
  />
  <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" stroke-width="1.8" />
</svg>`;function Eh(e,t){let n=Date.now(),r=yd(e,t),i=rf(e,t.userId),a=Sd(e);return S`<article class="cm-detail">
    <h2 id="cmDetailTitle" class="cm-detail-title">${bd(e.title)}</h2>
    <div class="cm-detail-info">
      <span class="cm-avatar cm-avatar-sm" aria-hidden="true">${r.avatar||`🍃`}</span>
      <span class="cm-author">${r.name}</span>
      <span class="cm-dot" aria-hidden="true">·</span>
      <span class="cm-detail-cat">${vu(e.category)}</span>
      <span class="cm-time">${wd(e.createdAt,n)}</span>
    </div>
    <p class="cm-detail-content">${bd(e.content)}</p>
    ${uf(e.tags)}
    <div class="cm-detail-actions">
      <button
        type="button"
        id="cmDetailLike"
        class=${i?`cm-like cm-like-big liked`:`cm-like cm-like-big`}
        aria-pressed=${i?`true`:`false`}
        aria-label="点赞"
        aria-describedby="cmDetailLikes"
        @click=${()=>function(e){let t=nf(R.init(),e);t&&(af(t,z().userId),R.save(),Ch()&&I.currentPostId===e&&eg())}(e.id)}
      >
        ${cf(i)}<span id="cmDetailLikes">${B(e.likes)} 赞</span>
      </button>
      <span class="cm-views">${Th}<span>${B(e.views)} 浏览</span></span>
    </div>
    <section class="cm-comments-block" aria-labelledby="cmCommentsHead">
      <h3 id="cmCommentsHead" class="cm-comments-head">
        ${lf}评论 <span class="cm-comments-n">(${a.length})</span>
      </h3>
      ${a.length===0?S`<p class="cm-no-comments">还没有评论，来第一个温暖的人吧</p>`:T}
      <ul class="cm-comment-list">
        ${a.map(e=>function(e,t,n){let r=yd(e,t),i=Cd(e.createdAt)?wd(e.createdAt,n):bd(e.timeAgo);return S`<li class=${wh.has(e)?`cm-comment cm-comment-new`:`cm-comment`}>
    <span class="cm-avatar cm-avatar-sm" aria-hidden="true">${r.avatar||`🌿`}</span>
    <div class="cm-comment-main">
      <div class="cm-comment-head">
        <span class="cm-author">${r.name}</span>
        <span class="cm-time">${i}</span>
      </div>
      <p class="cm-comment-text">${bd(e.content)}</p>
    </div>
  </li>`}(e,t,n))}
      </ul>
    </section>
  </article>`}function eg(){let e=nf(R.init(),I.currentPostId);V(xh(),e?Eh(e,z()):S`<p class="cm-missing">帖子不存在</p>`)}function tg(e){let t=bh();if(!t)return;I.currentPostId=e,wh.clear();let n=nf(R.init(),e);n&&(n.views=B(n.views)+1,R.save()),eg();let r=xh();r&&(r.scrollTop=0);let i=!t.hidden;t.hidden=!1,i||Sn(t,{firstFocus:n?Sh():H(`cmDetailClose`)})}function ng(){let e=bh();e&&!e.hidden&&(I.currentPostId=null,Cn(e))}function rg(){let e=Sh(),t=(e?.value??``).trim();if(!t||I.currentPostId===null)return;let n=yh(df(t,500)),r=nf(R.init(),I.currentPostId);if(!r)return;let i=function(e,t,n,r){let i=Sd(e),a={id:i.length+1,userId:n.userId,authorName:n.name,avatar:n.avatar,content:t,timeAgo:`刚刚`,createdAt:r};return i.push(a),e.comments=i,e.commentCount=i.length,a}(r,n,z(),Date.now());wh.add(i),R.save(),eg(),e&&(e.value=``);let a=xh();a&&(a.scrollTop=a.scrollHeight),hh([t])}function ig(){let e=ef(R.init(),Date.now());V(H(`cmStatTopics`),String(e.topics)),V(H(`cmStatToday`),String(e.today)),V(H(`cmStatLikes`),String(e.likes))}function ag(){let e=R.init(),t=Date.now(),n=e.moods.slice().sort((e,t)=>B(t.createdAt)-B(e.createdAt)).slice(0,12);V(H(`cmMoodWall`),n.length===0?S`<div class="cm-empty cm-mood-empty">
          <span class="cm-empty-icon" aria-hidden="true">🌈</span>
          <p>还没有人打卡，快来第一个吧</p>
        </div>`:S`<ul class="cm-mood-list">
          ${n.map(e=>{let n=gu(e.mood),r=bd(e.note);return S`<li class="cm-mood-card cm-mood-${_u(e.mood)}">
              <div class="cm-mood-top">
                <span class="cm-mood-avatar" aria-hidden="true"
                  >${bd(e.avatar)||n.emoji}</span
                >
                <span class="cm-mood-name">${n.name}</span>
                <span class="cm-time">${wd(e.createdAt,t)}</span>
              </div>
              <p class="cm-mood-note">${r||`打卡了心情`}</p>
            </li>`})}
        </ul>`);let r=tf(e.moods,t),i=H(`cmMoodDist`);i&&(i.hidden=r.length===0,V(i,r.length===0?T:S`<span class="cm-dist-label">今日：</span>${r.map(e=>{let t=gu(e.mood);return S`<span class="cm-dist-chip"
              ><span aria-hidden="true">${t.emoji}</span> <b>${e.count}</b> ${t.name}</span
            >`})}`))}var og=[{key:`all`,name:`全部`},...Object.keys(uu).map(e=>({key:e,name:uu[e]}))],sg=[{key:`hot`,name:`热门`},{key:`new`,name:`最新`}];function cg(e){I.category=og[e].key,ug(),bg()}function lg(e){I.sort=sg[e].key,ug(),bg()}function ug(){V(H(`cmTabs`),A({items:og,selected:og.findIndex(e=>e.key===I.category),onChoose:cg,content:e=>e.name,label:`话题分类`,groupClass:`cm-tabs`,itemClass:`cm-tab`,controls:`cmPosts`})),V(H(`cmSort`),A({items:sg,selected:sg.findIndex(e=>e.key===I.sort),onChoose:lg,content:e=>e.name,label:`排序`,groupClass:`cm-sort`,itemClass:`cm-sort-btn`,controls:`cmPosts`}))}var dg=`（无标题）`,fg=[],pg=null,mg=30,hg=null;function gg(e){let t=mg;mg+=30,yg(),e&&H(`cmPosts`)?.querySelectorAll(`.cm-post-open`)[t]?.focus()}function _g(){hg?.disconnect();let e=H(`cmPosts`)?.querySelector(`.cm-more`);e&&typeof IntersectionObserver<`u`&&(hg??=new IntersectionObserver(e=>{e.some(e=>e.isIntersecting)&&gg(!1)},{rootMargin:`600px 0px`})).observe(e)}function vg(e,t,n){let r=e.post,i=yd(r,t),a=mu(r.category)?r.category:`other`,o=`cmLikeCount-${String(r.id)}`;return S`<li class="cm-post" data-id=${String(r.id)} @click=${()=>tg(r.id)}>
    <div class="cm-post-head">
      <span class="cm-avatar" aria-hidden="true">${i.avatar||`🍃`}</span>
      <span class="cm-author">${i.name}</span>
      <span class="cm-cat cm-cat-${a}">${vu(r.category)}</span>
    </div>
    <h3 class="cm-post-title">
      <button type="button" class="cm-post-open">${bd(r.title)||dg}</button>
    </h3>
    <p class="cm-excerpt">${bd(r.content)}</p>
    ${uf(r.tags)}
    <div class="cm-post-foot">
      <button
        type="button"
        class=${e.liked?`cm-like liked`:`cm-like`}
        aria-pressed=${e.liked?`true`:`false`}
        aria-label="点赞"
        aria-describedby=${o}
        @click=${e=>{e.stopPropagation(),xg(r.id)}}
      >
        ${cf(e.liked)}<span id=${o} class="cm-count">${e.likes}</span>
      </button>
      <span class="cm-comments"
        >${lf}<span class="visually-hidden">评论</span
        ><span class="cm-count">${e.comments}</span></span
      >
      <span class="cm-time">${wd(r.createdAt,n)}</span>
    </div>
  </li>`}function yg(){let e=pg??z(),t=Date.now();V(H(`cmPosts`),fg.length===0?S`<div class="cm-empty">
          <span class="cm-empty-icon" aria-hidden="true">📝</span>
          <p>还没有话题，来发表第一个吧</p>
        </div>`:S`<ul class="cm-post-list">
            ${cu(fg.slice(0,mg),e=>e.post,n=>{let r=yd(n.post,e),i=wd(n.post.createdAt,t);return ou([n.post,n.liked,n.likes,n.comments,r.avatar,r.name,i],()=>vg(n,e,t))})}
          </ul>
          ${fg.length>mg?S`<button
                  type="button"
                  class="btn btn-ghost btn-block cm-more"
                  @click=${()=>gg(!0)}
                >
                  显示更多话题（还有 ${fg.length-mg} 条）
                </button>`:T}`),_g()}function bg(){let e=R.init(),t=z();pg=t,fg=function(e,t,n){let r=t===`all`?e.slice():e.filter(e=>e.category===t);return n===`hot`?r.sort((e,t)=>B(t.likes)-B(e.likes)):r.sort((e,t)=>B(t.createdAt)-B(e.createdAt)),r}(e.posts,I.category,I.sort).map(e=>function(e,t){return{post:e,liked:rf(e,t.userId),likes:B(e.likes),comments:B(e.commentCount)}}(e,t)),mg=30,yg()}function xg(e){let t=nf(R.init(),e);if(!t)return;let n=pg??z();af(t,n.userId),R.save();let r=fg.findIndex(e=>e.post===t);r>=0&&(fg[r]={...fg[r],liked:rf(t,n.userId),likes:B(t.likes)},yg()),Ch()&&I.currentPostId===e&&eg()}function Sg(){ig(),ag(),ug(),bg()}var Cg=2e3,wg=[{key:`treehole`,emoji:`🌙`,name:`心情树洞`},{key:`help`,emoji:`🤝`,name:`心理互助`},{key:`garden`,emoji:`🌻`,name:`减压花园`}],Tg=[`neutral`,`happy`,`sad`,`anxious`,`tired`,`angry`,`calm`],Eg=[`happy`,`calm`,`neutral`,`sad`,`anxious`,`tired`,`angry`],e_=()=>H(`cmComposeSheet`),t_=()=>H(`cmMoodSheet`),n_=()=>H(`cmTitleInput`),r_=()=>H(`cmContentInput`),i_=()=>H(`cmMoodNote`),a_=()=>H(`cmPublishBtn`),o_=()=>{let e=e_();return!!e&&!e.hidden},s_=()=>{let e=t_();return!!e&&!e.hidden},c_=e=>S`<span aria-hidden="true">${du[e].emoji}</span> ${du[e].name}`;function l_(){V(H(`cmComposeCats`),A({items:wg,selected:wg.findIndex(e=>e.key===I.composeCat),onChoose:e=>{I.composeCat=wg[e].key,l_()},content:e=>S`<span class="cm-cat-emoji" aria-hidden="true">${e.emoji}</span><span>${e.name}</span>`,label:`话题分类`,groupClass:`cm-cat-tiles`,itemClass:`cm-cat-tile`})),V(H(`cmComposeMoods`),A({items:Tg,selected:Tg.indexOf(I.composeMood),onChoose:e=>{I.composeMood=Tg[e],l_()},content:c_,labelledBy:`cmComposeMoodLabel`,groupClass:`cm-mood-options`,itemClass:`cm-mood-option`}))}function u_(){V(H(`cmMoodOptions`),A({items:Eg,selected:Eg.indexOf(I.moodPick),onChoose:e=>{I.moodPick=Eg[e],u_()},content:c_,labelledBy:`cmMoodPickLabel`,groupClass:`cm-mood-options cm-mood-options-big`,itemClass:`cm-mood-option`}))}function d_(){let e=a_();e&&(e.disabled=!(n_()?.value.trim()&&r_()?.value.trim()))}function f_(){let e=e_();if(!e)return;let t=n_(),n=r_();t&&(t.value=``),n&&(n.value=``),I.composeCat=`treehole`,I.composeMood=`neutral`,l_(),d_();let r=!e.hidden;e.hidden=!1,r||Sn(e,{firstFocus:t})}function p_(){let e=e_();e&&!e.hidden&&Cn(e)}function m_(){let e=(n_()?.value??``).trim(),t=(r_()?.value??``).trim();if(!e||!t){O(`请填写标题和内容`);return}let n=df(e,50),r=df(t,Cg),i=function(e,t){return{passed:!function(e){return vh.some(t=>(t.lastIndex=0,t.test(e)))}(`${e??``} ${t??``}`),filtered:yh(t),filteredTitle:yh(e)}}(n,r);i.passed||O(`内容包含违规词汇，已自动过滤`),function(e,t,n,r){let i={id:e.nextPostId,userId:n.userId,category:t.category,title:t.title,content:t.content,mood:t.mood,tags:[],authorName:n.name,avatar:n.avatar,likes:0,likedBy:[],views:1,commentCount:0,comments:[],createdAt:r};return e.nextPostId+=1,e.posts.unshift(i),i}(R.init(),{category:I.composeCat,mood:I.composeMood,title:i.filteredTitle,content:i.filtered},z(),Date.now()),R.save(),p_(),bg(),ig(),O(i.passed?`发布成功！`:`已发布（敏感词已过滤）`),hh([n,r])}function h_(){let e=t_();if(!e)return;let t=i_();t&&(t.value=``),I.moodPick=`neutral`,u_();let n=!e.hidden;e.hidden=!1,n||Sn(e,{firstFocus:H(`cmMoodSubmit`)})}function g_(){let e=t_();e&&!e.hidden&&Cn(e)}function __(){let e=df((i_()?.value??``).trim(),100);(function(e,t,n,r,i){let a={id:e.nextMoodId,userId:r.userId,mood:t,note:n,userName:r.name,avatar:r.avatar,timeAgo:`刚刚`,createdAt:i};return e.nextMoodId+=1,e.moods.unshift(a),a})(R.init(),I.moodPick,yh(e),z(),Date.now()),R.save(),g_(),ag(),ig(),O(`情绪打卡成功！`),hh([e])}function U(e,t,n){H(e)?.addEventListener(t,n)}function v_(e,t){U(e,`click`,e=>{e.target===e.currentTarget&&t()})}function y_(){ug(),U(`cmComposeBtn`,`click`,f_),U(`cmMoodBtn`,`click`,h_),U(`cmComposeCancel`,`click`,p_),U(`cmPublishBtn`,`click`,m_),U(`cmTitleInput`,`input`,d_),U(`cmContentInput`,`input`,d_),l_(),U(`cmMoodCancel`,`click`,g_),U(`cmMoodSubmit`,`click`,__),u_(),U(`cmDetailClose`,`click`,ng),v_(`cmDetailSheet`,ng),U(`cmCommentSend`,`click`,rg),U(`cmCommentInput`,`keydown`,e=>function(e){e.key!==`Enter`||e.isComposing||e.keyCode===229||(e.preventDefault(),rg())}(e));for(let e of[`cmCommentInput`,`cmTitleInput`,`cmContentInput`])U(e,`focus`,e=>sf(e.currentTarget));v_(`cmComposeSheet`,p_),v_(`cmMoodSheet`,g_),D(`cmDetail`,Ch),D(`cmCompose`,o_),D(`cmMood`,s_),k(4,{isOpen:()=>o_()||s_(),close:()=>o_()?p_():g_()}),k(5,{isOpen:Ch,close:ng}),window.addEventListener(`pagehide`,()=>R.flush()),document.addEventListener(`visibilitychange`,()=>{document.visibilityState===`hidden`&&R.flush()}),md(),vd()}var b_=eo(class extends to{constructor(e){if(super(e),e.type!==j.ATTRIBUTE||e.name!==`class`||e.strings?.length>2)throw Error("`classMap()` can only be used in the `class` attribute and must be the only part in the attribute.")}render(e){return` `+Object.keys(e).filter(t=>e[t]).join(` `)+` `}update(e,[t]){if(this.st===void 0){this.st=new Set,e.strings!==void 0&&(this.nt=new Set(e.strings.join(` `).split(/\s/).filter(e=>e!==``)));for(let e in t)t[e]&&!this.nt?.has(e)&&this.st.add(e);return this.render(t)}let n=e.element.classList;for(let e of this.st)e in t||(n.remove(e),this.st.delete(e));for(let e in t){let r=!!t[e];r===this.st.has(e)||this.nt?.has(e)||(r?(n.add(e),this.st.add(e)):(n.remove(e),this.st.delete(e)))}return w}}),x_=`veyla3n_checkin`,S_=[`veyla3_checkin`,`veyla_checkin`,`veyla2_checkin`],C_=`✏️`,w_=`自定义`,T_={1:{emoji:`😊`,label:`很开心`},2:{emoji:`😐`,label:`一般`},3:{emoji:`😔`,label:`低落`},4:{emoji:`😤`,label:`烦躁`},5:{emoji:`😴`,label:`疲惫`}};function E_(){return{checkins:[],currentStreak:0,totalDays:0,lastCheckinDate:null}}function e1(e){return typeof e!=`object`||!e?null:Array.isArray(e)?{}:e}function t1(e){if(!e)return null;try{return e1(JSON.parse(e))}catch{return null}}function n1(e){return e!=null&&e!==!1&&e!==0&&e!==``}function r1(e){let t=n1(e.checkins)?e.checkins:[],n=0;return n1(e.totalDays)?n=e.totalDays:n1(e.checkins)&&(n=Array.isArray(e.checkins)?e.checkins.length:0),{checkins:t,currentStreak:n1(e.currentStreak)?e.currentStreak:n1(e.streak)?e.streak:0,totalDays:n,lastCheckinDate:n1(e.lastCheckinDate)?e.lastCheckinDate:n1(e.lastDate)?e.lastDate:null}}var i1=/^(\d{4})-(\d{2})-(\d{2})$/;function a1(e){let t=i1.exec(e);if(!t)return null;let n=Number(t[1]),r=Number(t[2])-1,i=Number(t[3]),a=new Date(n,r,i);return a.setFullYear(n),a.getFullYear()!==n||a.getMonth()!==r||a.getDate()!==i?null:a}function o1(e){let t=a1(e);return t?(t.setDate(t.getDate()-1),l(t)):e}function s1(e){return l(e)}function c1(e){return o1(l(e))}function l1(e){let t=e.checkins;return Array.isArray(t)?t.filter(e=>{var t;return typeof e==`object`&&!!e&&typeof(t=e.date)==`string`&&a1(t)!==null}):[]}function u1(e,t){return l1(e).some(e=>e.date===t)}function d1(e,t){let n=l1(e).map(e=>e.date).sort();if(n.length===0)return 0;let r=s1(t),i=c1(t),a=n[n.length-1],o;if(a===r)o=r;else if(a===i)o=i;else return 0;let s=0;for(let e=n.length-1;e>=0;e--){let t=n[e];if(t===o)s+=1,o=o1(o);else if(t<o)break}return s}function f1(e){return typeof e==`number`&&Number.isFinite(e)&&e>0?Math.floor(e):0}function p1(e){if(!e)return{emoji:`—`,label:`未打卡`};let t=e.mood;if(t===6){let t=e.customMood;return{emoji:C_,label:typeof t==`string`&&t!==``?t:w_}}return(typeof t==`number`?T_[t]:void 0)??{emoji:`—`,label:`未打卡`}}function m1(e,t){let n=s1(t),r=c1(t),i=f1(e.totalDays),a=u1(e,n),o=u1(e,r),s=p1(l1(e).find(e=>e.date===n)),c={enabled:!0,text:`📌 补签昨日`};return o?c={enabled:!1,text:`昨日已打卡`}:a&&(c={enabled:!1,text:`今日已打卡`}),{dayTag:`第 ${i+1} 天`,streak:f1(e.currentStreak),total:i,moodEmoji:s.emoji,moodLabel:s.label,doneToday:a,makeup:c}}function h1(){let e=t1(h(x_));if(e)return function(e){return{...E_(),...e}}(e);for(let e of S_){let t=t1(h(e));if(!t)continue;let n=r1(t);return g1(n),te(e),n}return E_()}function g1(e){re(x_,e)}function _1(e,t=new Date){return e.currentStreak=d1(e,t),e}function v1(e=new Date){return s1(e)}function y1(e=new Date){return c1(e)}function b1(){let e=_1(h1()).currentStreak;return typeof e==`number`?e:0}var x1=864e5;function S1(e,t){let n=c(t);if(e.lastActiveDate===n)return{...e};let r=c(new Date(t.getTime()-x1));return{streak:e.lastActiveDate!==null&&e.lastActiveDate===r?e.streak+1:1,lastActiveDate:n}}function C1(){try{let e=b1();return Number.isFinite(e)?e:0}catch{return 0}}function w1(e=new Date){let t=S1({streak:u.streak,lastActiveDate:u.lastActiveDate},e);u.streak=t.streak,u.lastActiveDate=t.lastActiveDate;let n=function(e,t){return t>0?t:e}(u.streak,C1()),r=document.getElementById(`streakBadge`);return r&&(r.textContent=`🔥 ${function(e){return`连续打卡 ${e} 天`}(n)}`),n}function W(e,t){try{t()}catch(t){console.error(`[${e}]`,t)}}var T1=1800,E1=[`var(--amber)`,`var(--sage)`,`var(--rose-light)`,`var(--sand)`,`var(--lavender)`,`var(--sage-light)`,`var(--apricot)`,`var(--rose)`],e0=[...[1,2,3,4,5].map(e=>T_[e]),{emoji:C_,label:w_}],t0=`today`,G={selected:-1,invalid:!1,noteLength:0},K=e=>document.getElementById(e),n0=new WeakSet;function r0(e){let t=_1(h1(),e);g1(t);let n=m1(t,e);return S`<section class="card ck-card" aria-labelledby="ckTitle" tabindex="-1">
    <div class="ck-head">
      <h2 class="card-title ck-title" id="ckTitle"><span aria-hidden="true">🌅</span> 每日打卡</h2>
      <span class="ck-day" id="ckDay">${n.dayTag}</span>
    </div>
    <div class="ck-figures">
      <div class="ck-figure">
        <div class="ck-num" id="ckStreak">${n.streak}</div>
        <div class="ck-cap">连续天数</div>
      </div>
      <div class="ck-figure">
        <div class="ck-num" id="ckTotal">${n.total}</div>
        <div class="ck-cap">总打卡</div>
      </div>
      <div class="ck-figure" role="group" aria-label="今日心情">
        <div class="ck-mood" id="ckMoodEmoji" aria-hidden="true">${n.moodEmoji}</div>
        <div class="ck-cap" id="ckMoodLabel">${n.moodLabel}</div>
      </div>
    </div>
    <button
      type="button"
      id="ckBtn"
      class=${b_({btn:!0,"btn-primary":!0,"btn-block":!0,"ck-btn":!0,done:n.doneToday})}
      ?disabled=${n.doneToday}
      @click=${()=>f0(`today`)}
    >
      ${n.doneToday?`已打卡 ✓`:`✨ 今日打卡`}
    </button>
    <button
      type="button"
      id="ckMakeup"
      class="ck-makeup"
      ?disabled=${!n.makeup.enabled}
      @click=${()=>f0(`makeup`)}
    >
      ${n.makeup.text}
    </button>
  </section>`}function i0(){let e=K(`checkinCard`),t;if(e){try{t=r0(new Date)}catch(e){console.error(`[renderCheckin]`,e);return}n0.has(e)||(e.replaceChildren(),n0.add(e)),E(t,e)}}function a0(e){G.selected=e,G.invalid=!1;let t=K(`ckCustom`);e!==5&&t&&(t.value=``,t.removeAttribute(`aria-invalid`)),l0(),e===5&&K(`ckCustom`)?.focus()}function o0(e){G.noteLength=e.currentTarget.value.length,l0()}function s0(e){e.target===e.currentTarget&&p0()}function c0(){return S`<div
    id="checkinSheet"
    class="ck-sheet"
    role="dialog"
    aria-modal="true"
    aria-label="每日打卡"
    hidden
    @click=${s0}
  >
    <div class="ck-panel">
      <div class="ck-grip" aria-hidden="true"><span></span></div>
      <div class="ck-bar">
        <h2 class="ck-sheet-title" id="ckSheetTitle">
          ${t0===`makeup`?`补签昨日`:`今日打卡`}
        </h2>
        <button type="button" id="ckCancel" class="ck-cancel" @click=${p0}>
          取消
        </button>
      </div>
      <p class="ck-question" id="ckQuestion">现在的心情如何？</p>
      ${A({items:e0,selected:G.selected,onChoose:a0,labelledBy:`ckQuestion`,groupClass:`ck-moods`,itemClass:`ck-tile`,invalid:G.invalid,id:`ckMoods`,content:e=>S`<span class="ck-tile-emoji" aria-hidden="true">${e.emoji}</span
            ><span class="ck-tile-label">${e.label}</span>`})}
      <input
        id="ckCustom"
        class="ck-custom"
        type="text"
        maxlength=${8}
        placeholder="用一两个词描述心情..."
        aria-label="自定义心情"
        autocomplete="off"
        ?hidden=${G.selected!==5}
        @input=${e=>e.currentTarget.removeAttribute(`aria-invalid`)}
      />
      <label class="ck-note-label" for="ckNote">写一句今日心得（选填）</label>
      <textarea
        id="ckNote"
        class="ck-note"
        rows="3"
        maxlength=${200}
        placeholder="记录今天的小确幸或学习心得..."
        aria-describedby="ckCount"
        @input=${o0}
      ></textarea>
      <div class="ck-count" id="ckCount">${G.noteLength}/${200}</div>
      <button type="button" id="ckSubmit" class="btn btn-primary btn-block" @click=${m0}>
        提交打卡
      </button>
    </div>
  </div>`}function l0(){let e=K(`checkinRoot`);e&&E(c0(),e)}function u0(){return K(`checkinSheet`)}function d0(){let e=u0();return!!e&&!e.hidden}function f0(e){t0=e===`makeup`?`makeup`:`today`,G.selected=-1,G.invalid=!1,G.noteLength=0,l0();let t=u0();if(!t)return;let n=K(`ckNote`),r=K(`ckCustom`);n&&(n.value=``),r&&(r.value=``,r.removeAttribute(`aria-invalid`));let i=!t.hidden;t.hidden=!1,i||Sn(t,{firstFocus:K(`ckCancel`)})}function p0(){let e=u0();e&&!e.hidden&&Cn(e)}function m0(){let e=new Date,t=t0===`makeup`,n=h1(),r=t?y1(e):v1(e);if(function(e,t){return u1(e,t)}(n,r)){p0(),O(t?`昨日已打卡，无需重复`:`今天已打过卡啦~`);return}if(G.selected<0){G.invalid=!0,l0(),O(`先选一个今天的心情吧`,{isError:!0}),document.querySelector(`#ckMoods [role="radio"]`)?.focus();return}G.invalid=!1,l0();let i=G.selected+1,a=(K(`ckNote`)?.value??``).trim(),o=df(yh(a),200),s=``,l=``;if(i===6){let e=K(`ckCustom`);if(l=(e?.value??``).trim(),!(s=df(yh(l),8))){e?.setAttribute(`aria-invalid`,`true`),O(`自定义心情写一两个词吧~`,{isError:!0}),e?.focus();return}}let d=function(e,t,n){let r=Array.isArray(e.checkins)?e.checkins:[],i={...e,checkins:[...r,t],totalDays:f1(e.totalDays)+1,lastCheckinDate:t.date};return i.currentStreak=d1(i,n),i}(n,{date:r,mood:i,note:o,customMood:s},e);g1(d),W(`checkin-state`,()=>{u.streak=typeof d.currentStreak==`number`?d.currentStreak:0,u.lastActiveDate=c(e),f()}),p0(),W(`checkin-pop`,h0),W(`qm3nCelebrate`,_0),O(t?`补签成功！连续天数已恢复 🔥`:`打卡成功！今天也很棒 🌻`),W(`renderCheckin`,i0);let p=document.activeElement;(!p||p===document.body||p.disabled)&&document.querySelector(`#checkinCard > section`)?.focus(),W(`updateStreak`,()=>void w1(e)),M(()=>import(`./medals-5Fw13jH_.js`).then(e=>W(`renderMedals`,()=>e.renderMedals())),__vite__mapDeps([0,1,2]),import.meta.url).catch(e=>console.error(`[renderMedals]`,e)),W(`updateOverview`,mi),hh([a,l])}function h0(){let e=K(`ckBtn`);e&&(e.classList.remove(`ck-pop`),e.offsetWidth,e.classList.add(`ck-pop`))}function g0(e,t,n=Math.random){let r=e/2,i=t/3;return Array.from({length:24},(e,t)=>{let a=Math.PI*2*t/24+n()*.4,o=80+n()*120;return{x:r+Math.cos(a)*o,y:i+Math.sin(a)*o*.4,colour:E1[t%E1.length],delay:n()*.15}})}function _0(){let e=g0(window.innerWidth,window.innerHeight);for(let t of e){let e=document.createElement(`div`);e.className=`ck-confetti`,e.setAttribute(`aria-hidden`,`true`),e.style.left=`${t.x-4}px`,e.style.top=`${t.y-4}px`,e.style.background=t.colour,e.style.animationDelay=`${t.delay}s`,document.body.appendChild(e),setTimeout(()=>e.remove(),T1)}}function v0(){if(l0(),!u0())throw Error(`#checkinRoot is missing`);D(`checkin`,()=>d0()),k(3,{isOpen:d0,close:p0});let e=K(`checkinCard`);e?.querySelector(`#ckBtn`)?.addEventListener(`click`,()=>{n0.has(e)||f0(`today`)}),e?.querySelector(`#ckMakeup`)?.addEventListener(`click`,()=>{n0.has(e)||f0(`makeup`)})}var y0=new Set;function b0(e){return y0.add(e),()=>y0.delete(e)}function x0(){for(let e of[...y0])try{e()}catch(e){console.error(`[unload]`,e)}}var S0=`veyla3_`,q={get(e,t){let n=h(S0+e);if(n===null||n===``)return t;try{let e=JSON.parse(n);return e===null?t:e}catch{return t}},set(e,t){let n;try{n=JSON.stringify(t)}catch{return}g(S0+e,n)}};function C0(e=Date.now()){return new Date(e).toISOString().slice(0,10)}var w0=e=>typeof e==`object`&&!!e&&typeof e.text==`string`&&typeof e.done==`boolean`;function T0(e){if(typeof e!=`object`||!e||Array.isArray(e))return{date:``,list:[]};let t=e;return{date:typeof t.date==`string`?t.date:``,list:Array.isArray(t.list)?t.list.filter(w0).map(e=>({...e})):[]}}var E0=18e5,ev=null,tv=null;function nv(){let{goals:e,fresh:t}=function(e,t){let n=T0(e);return n.date===t?{goals:n,fresh:!1}:{goals:{date:t,list:[]},fresh:!0}}(q.get(`goals`,{date:``,list:[]}),C0());return t&&q.set(`goals`,e),e}function rv(){var e=nv().list;return e.length>0&&e.every(e=>e.done)}function iv(){var e=nv().list.filter(e=>!e.done).length;let t=e>0?`今日还有 ${e} 个目标未完成，加油哦~`:null;t&&O(t)}function av(){ov(),ev=setInterval(iv,E0),tv=b0(ov)}function ov(){ev!==null&&clearInterval(ev),ev=null,tv?.(),tv=null}function sv(){q.get(`goal_remind`,!1)===!0&&av()}function cv(){return ev!==null}function lv(){cv()?(q.set(`goal_remind`,!1),ov(),O(`已关闭提醒`)):(q.set(`goal_remind`,!0),av(),O(`已开启到点提醒（每30分钟）`)),pv(nv())}function uv(){return document.getElementById(`goalInput`)}function dv(e){e.preventDefault();let t=uv();if(!t)return;let n=t.value.trim().slice(0,40);if(!n){t.setAttribute(`aria-invalid`,`true`),t.focus(),O(`先写个目标吧`,{isError:!0});return}let r=nv();r.list.push({text:n,done:!1}),q.set(`goals`,r),t.value=``,t.removeAttribute(`aria-invalid`),pv(r)}function fv(e){let t=nv();if(!t.list[e])return;t.list.splice(e,1),q.set(`goals`,t),pv(t);let n=document.querySelectorAll(`#goalsBody .gl-del`);(n[Math.min(e,n.length-1)]??uv())?.focus()}function pv(e){var t,n,r;let i=document.getElementById(`goalsBody`);if(!i)return;let{done:a,total:o,percent:s}=(t=e.list,n=t.length,r=t.filter(e=>e.done).length,{done:r,total:n,percent:n===0?0:Math.round(100*r/n)}),c=cv();E(S`<p class="gr-intro muted">设定今日小目标，完成后打勾，到点会提醒你。</p>
      <section class="card gl-progress" aria-label="今日进度">
        <div
          class="gr-bar"
          role="progressbar"
          aria-label="目标完成度"
          aria-valuemin="0"
          aria-valuemax="100"
          aria-valuenow=${s}
        >
          <div class="gr-bar-fill" style="width: ${s}%"></div>
        </div>
        <div class="gl-summary">
          <span class="gl-count">今日 ${a} / ${o} 完成</span>
          <span class="gl-status muted">提醒：${c?`已开启`:`未开启`}</span>
        </div>
        <button
          type="button"
          class="btn ${c?`btn-ghost`:`btn-secondary`} btn-block gl-remind"
          @click=${lv}
        >
          ${c?`关闭到点提醒`:`开启到点提醒`}
        </button>
      </section>
      <section class="card" aria-label="目标列表">
        <form class="gl-add" @submit=${dv}>
          <input
            id="goalInput"
            class="field gr-input"
            type="text"
            maxlength=${40}
            placeholder="如：背30个英语单词"
            aria-label="添加新目标"
            autocomplete="off"
            @input=${e=>e.target.removeAttribute(`aria-invalid`)}
          />
          <button type="submit" class="btn btn-primary">添加</button>
        </form>
        ${e.list.length===0?S`<div class="empty-state gr-empty">
                <div class="gr-empty-sign" aria-hidden="true">🎯</div>
                <p>今天还没设定目标，添加一个开始吧</p>
              </div>`:S`<ul class="gr-list gl-list">
                ${e.list.map((e,t)=>S`<li class="gr-row gl-row ${e.done?`done`:``}">
                      <button
                        type="button"
                        class="gl-tick"
                        role="checkbox"
                        aria-checked=${e.done?`true`:`false`}
                        aria-label=${e.text}
                        @click=${()=>function(e){let t=nv(),n=t.list[e];n&&(n.done=!n.done,q.set(`goals`,t),pv(t),n.done&&O(`完成一个目标，真棒！`))}(t)}
                      >
                        <span aria-hidden="true">${e.done?`✓`:``}</span>
                      </button>
                      <span class="gl-text">${e.text}</span>
                      <button
                        type="button"
                        class="gl-del"
                        aria-label="删除"
                        @click=${()=>fv(t)}
                      >
                        ×
                      </button>
                    </li>`)}
              </ul>`}
      </section>`,i)}var mv=null;function hv(e){mv?.(e)}var gv=[{emoji:`🌻`,label:`向日葵头像`},{emoji:`🌿`,label:`草叶头像`},{emoji:`🍀`,label:`三叶草头像`},{emoji:`🌱`,label:`嫩芽头像`},{emoji:`🍃`,label:`飘叶头像`},{emoji:`🌸`,label:`樱花头像`},{emoji:`🌼`,label:`雏菊头像`},{emoji:`🌺`,label:`芙蓉头像`},{emoji:`🍂`,label:`落叶头像`},{emoji:`🍁`,label:`枫叶头像`},{emoji:`🌳`,label:`大树头像`},{emoji:`🌲`,label:`松树头像`}],_v=[{icon:`👫`,name:`学习伙伴`,sub:`匹配一起学`,route:`companion`},{icon:`🎮`,name:`放松游戏`,sub:`减压小游戏`,route:`games`},{icon:`🔁`,name:`相似题推荐`,sub:`举一反三`,route:`similar`},{icon:`💡`,name:`学习心得`,sub:`分享交流`,route:`insights`},{icon:`📊`,name:`成绩报告`,sub:`走势分析`,route:`report`},{icon:`🎯`,name:`每日目标`,sub:`进度提醒`,route:`goals`},{icon:`📔`,name:`情绪日记`,sub:`记录心情`,route:`diary`},{icon:`📚`,name:`学习资源`,sub:`智能分类`,route:`resources`},{icon:`🏅`,name:`成就勋章`,sub:`解锁成就`,route:`medals`},{icon:`⏱️`,name:`番茄挑战`,sub:`时间管理`,route:`challenge`},{icon:`📈`,name:`心理趋势`,sub:`情绪走势`,route:`mood-trend`},{icon:`👪`,name:`家长沟通`,sub:`话术模板`,route:`parent`},{icon:`🌱`,name:`成长知识`,sub:`青春期百科`,route:`knowledge`}],vv=[{key:`reminder`,title:`学习时长提醒`,desc:`连续学习45分钟时温和提醒`,on:`已开启学习提醒`,off:`已关闭学习提醒`},{key:`reviewReminder`,title:`复习到期提醒`,desc:`进入首页时检测到期复习并提示`,on:`已开启复习提醒`,off:`已关闭复习提醒`}],yv={title:`外观`,desc:`跟随手机的深浅设置，或固定一种`},bv=`Veyla用户`,xv=`昵称不能为空`,Sv=`昵称最多 16 个字`;function Cv(e=Math.random){return`${bv}${1e3+t(9e3,e)}`}function wv(e,n,r=Math.random){let i=null;if(e!==null)try{i=JSON.parse(e)}catch{i=null}if(i&&typeof i==`object`&&!Array.isArray(i)){let e=i;if(typeof e.avatar==`string`&&e.avatar!==``){let t=typeof e.name==`string`&&e.name!==``?e.name:Cv(r),n=typeof e.bio==`string`?e.bio:``;return{profile:{avatar:e.avatar,name:t,bio:n},created:!1}}}return{profile:{avatar:function(e){return typeof e==`string`&&gv.some(t=>t.emoji===e)}(n)?n:gv[t(gv.length,r)].emoji,name:Cv(r),bio:``},created:!0}}function Tv(e){return JSON.stringify({avatar:e.avatar,name:e.name,bio:e.bio})}function Ev(e,t){return`${e.length}/${t}`}var ey=`veyla3n_profile`,ty=`cm_avatar`;function ny(){let{profile:e,created:t}=wv(h(ey),h(ty));return t&&g(ey,Tv(e)),e}var ry=`veyla3n_theme`,iy=[{choice:`system`,label:`跟随系统`},{choice:`light`,label:`浅色`},{choice:`dark`,label:`深色`}];function ay(e,t=document){let n=t.documentElement;e===`system`?n.removeAttribute(`data-theme`):n.setAttribute(`data-theme`,e),t.querySelector(`meta[name="color-scheme"]`)?.setAttribute(`content`,e===`system`?`light dark`:e);for(let n of t.querySelectorAll(`meta[name="theme-color"][data-scheme]`)){let t=n.getAttribute(`data-scheme`);n.setAttribute(`media`,e===`system`?`(prefers-color-scheme: ${t})`:t===e?`all`:`not all`)}}var oy=e=>document.getElementById(e);function sy(e){let t=oy(`profileAvatar`),n=oy(`profileName`);t&&(t.textContent=e.avatar),n&&(n.textContent=e.name)}function cy(){var e;let t=oy(`profileLine`);t&&u.pref&&(t.textContent=(e=u.pref,`${e.grade} · 薄弱学科：${e.weak} · 初始状态：${e.stress}`))}function ly(){let e=oy(`profileSettings`);e&&E(S`<div class="card settings-card">
      ${vv.map(e=>{let t=u[e.key],n=`setting-${e.key}`;return S`<div class="setting-row">
          <div class="setting-text">
            <div id=${n} class="setting-title">${e.title}</div>
            <div class="setting-desc">${e.desc}</div>
          </div>
          <button
            type="button"
            class=${`switch`+(t?` on`:``)}
            role="switch"
            aria-checked=${t?`true`:`false`}
            aria-labelledby=${n}
            data-setting=${e.key}
            @click=${()=>function(e){u[e.key]=!u[e.key],ly(),f(),O(u[e.key]?e.on:e.off)}(e)}
          >
            <span class="switch-knob" aria-hidden="true"></span>
          </button>
        </div>`})}
      ${function(){let e=function(){let e=h(ry);return e===`light`||e===`dark`?e:`system`}();return S`<div class="setting-row setting-appearance">
    <div class="setting-text">
      <div id="setting-appearance" class="setting-title">${yv.title}</div>
      <div class="setting-desc">${yv.desc}</div>
    </div>
    ${A({items:iy,selected:iy.findIndex(t=>t.choice===e),onChoose:e=>{(function(e){g(ry,e),ay(e)})(iy[e].choice),ly()},content:e=>e.label,labelledBy:`setting-appearance`,groupClass:`theme-group`,itemClass:`theme-opt`,itemKey:e=>e.choice})}
  </div>`}()}
    </div>`,e)}function uy(){ly()}function dy(){try{sy(ny())}catch{}cy(),function(){let e=oy(`profileGrid`);e&&E(S`<ul class="feature-grid" role="list">
      ${_v.map(e=>S`<li>
            <button type="button" class="feature-item" @click=${()=>hv(e.route)}>
              <span class="feature-icon" aria-hidden="true">${e.icon}</span>
              <span class="feature-name">${e.name}</span>
              <span class="feature-sub">${e.sub}</span>
            </button>
          </li>`)}
    </ul>`,e)}(),ly(),w1()}function fy(e){if(e){sy(e);let t=oy(`profileLine`);t&&e.bio&&u.pref?(cy(),t.title=e.bio):t&&!e.bio&&t.removeAttribute(`title`)}try{Sg()}catch{}}var py=`这部分内容暂时无法打开，请联网后重试`;function my(e){let t=document.getElementById(e);if(!t)return null;let n=t.querySelector(`:scope > .lazy-failed`);return n||(n=document.createElement(`div`),n.className=`lazy-failed`,t.append(n)),n}function J(e,t,n,r=`screen-${n}`){let i=null,a=null,o=()=>a??=e().then(e=>{i=e},e=>{a=null,console.error(`[route]`,e)}),s=e=>{let t=e?my(r):document.querySelector(`#${r} > .lazy-failed`);t instanceof HTMLElement&&(E(e?S`<p role="alert">${py}</p>
            <button type="button" class="btn btn-ghost" @click=${c}>重试</button>`:T,t),t.hidden=!e)},c=()=>{i?t(i):o().then(()=>{rt(location.hash)===n&&(s(!i),i&&t(i))})};return Object.assign(c,{preload:o})}var Y={companion:J(()=>M(()=>import(`./partner-DA1n4f-c.js`),[],import.meta.url),e=>e.renderCompanion(),`companion`),games:J(()=>M(()=>import(`./games-BR8pOASE.js`),__vite__mapDeps([3,1,4]),import.meta.url),e=>e.renderGames(),`games`),similar:J(()=>M(()=>import(`./similar-0gGhNKCJ.js`),[],import.meta.url),e=>e.renderSimilar(),`similar`),insights:J(()=>M(()=>import(`./insights-CmodPYPL.js`),__vite__mapDeps([5,6]),import.meta.url),e=>e.renderInsights(),`insights`),report:J(()=>M(()=>import(`./report-78RY-N_3.js`),[],import.meta.url),e=>e.renderReport(),`report`),diary:J(()=>M(()=>import(`./diary-DuyRUqSM.js`),__vite__mapDeps([7,8]),import.meta.url),e=>e.renderDiary(),`diary`),resources:J(()=>M(()=>import(`./resources-zMZaNhMG.js`),__vite__mapDeps([9,6]),import.meta.url),e=>e.renderResources(),`resources`),medals:J(()=>M(()=>import(`./medals-5Fw13jH_.js`),__vite__mapDeps([0,1,2]),import.meta.url),e=>e.renderMedals(),`medals`),challenge:J(()=>M(()=>import(`./challenge-CR7xIwXe.js`),[],import.meta.url),e=>e.renderChallenge(),`challenge`),"mood-trend":J(()=>M(()=>import(`./moodTrend-DMKfkQ_L.js`),__vite__mapDeps([10,8]),import.meta.url),e=>e.renderMoodTrend(),`mood-trend`),parent:J(()=>M(()=>import(`./parent-DBP8yfJO.js`),[],import.meta.url),e=>e.renderParent(),`parent`),knowledge:J(()=>M(()=>import(`./knowledge-Dy2JPf2s.js`),__vite__mapDeps([11,6]),import.meta.url),e=>e.renderKnowledge(),`knowledge`),myData:J(()=>M(()=>import(`./myData-D6dBwb6N.js`),__vite__mapDeps([12,13]),import.meta.url),e=>e.renderMyData(),`profile`,`profileData`)},hy={home:()=>{hi(),i0()},wrongbook:()=>lc(),analysis:()=>gl(),community:()=>Sg(),companion:Y.companion,games:Y.games,similar:Y.similar,insights:Y.insights,report:Y.report,goals:()=>(pv(nv()),void 0),diary:Y.diary,resources:Y.resources,medals:Y.medals,challenge:Y.challenge,"mood-trend":Y[`mood-trend`],parent:Y.parent,knowledge:Y.knowledge,profile:()=>{dy(),Y.myData()}};function gy(e){let t=nt(e)?e:`home`;for(let e of document.querySelectorAll(`[data-tab-route]`)){let n=e.dataset.tabRoute===t;e.setAttribute(`aria-selected`,String(n)),e.classList.toggle(`active`,n)}_y();for(let e of document.querySelectorAll(`[data-screen]`))e.hidden=e.dataset.screen!==t;window.scrollTo({top:0,left:0,behavior:`instant`});let n=`#/${t}`;if(location.hash!==n)try{history.replaceState(history.state,``,n)}catch{}hy[t]()}function _y(){let e=[...document.querySelectorAll(`[data-tab-route]`)],t=e.find(e=>e.getAttribute(`aria-selected`)===`true`)??e[0];for(let n of e)n.tabIndex=n===t?0:-1}function vy(){let e=it(location.hash);e&&gy(e)}function yy(){let e=[...document.querySelectorAll(`[data-tab-route]`)];e.forEach((t,n)=>{t.addEventListener(`click`,()=>gy(t.dataset.tabRoute)),t.addEventListener(`keydown`,t=>{let r=la(t.key,n,e.length);r!==null&&(t.preventDefault(),e[r].focus(),gy(e[r].dataset.tabRoute),e[r].focus())})}),_y()}function by(){for(let e of et){if(e.kind!==`sub`)continue;let t=document.getElementById(`screen-${e.route}`);t&&!t.querySelector(`:scope > .sub-header`)&&E(S`<header class="sub-header">
        <button type="button" class="back-btn" data-back @click=${()=>gy(`profile`)}>
          ‹ 返回
        </button>
        <h2 id=${`title-${e.route}`} class="sub-title">${e.title}</h2>
      </header>`,t,{renderBefore:t.firstChild})}}mv=gy;function xy(){return document.querySelector(`.skip-link`)}function Sy(){let e=document.getElementById(`onboard`);e&&(e.hidden=!1);let t=xy();t&&(t.hidden=!0)}function Cy(){let e=document.getElementById(`onboard`);e&&(e.hidden=!0);let t=document.getElementById(`app`);t&&(t.hidden=!1);let n=xy();n&&(n.hidden=!1)}var wy=6,Ty=10,Ey=268,e2=46,t2=e=>Math.round(e*10)/10,n2=e=>`${t2(e.x)} ${t2(e.y)}`;function r2(e,t){let n=e[t-1]??e[t],r=e[t],i=e[t+1],a=e[t+2]??i;return[{x:r.x+(i.x-n.x)/6,y:r.y+(i.y-n.y)/6},{x:i.x-(a.x-r.x)/6,y:i.y-(a.y-r.y)/6}]}function i2(e){if(e.length===0)return``;let t=`M${n2(e[0])}`;for(let n=0;n<e.length-1;n++){let[r,i]=r2(e,n);t+=` C${n2(r)} ${n2(i)} ${n2(e[n+1])}`}return t}function a2(e){if(e.length===0)return``;let t=e[0],n=e[e.length-1];return`${i2(e)} L${t2(n.x)} 56 L${t2(t.x)} 56 Z`}var o2={hidden:!0,values:null};function s2(e){var t;let n=function(e){let t=e.length;return e.map((e,n)=>({x:wy+(t>1?n*Ey/(t-1):0),y:Ty+(1-e/100)*e2}))}(e),r=(t=n[n.length-1],{x:t2(Math.min(t.x+2,272)),y:t2(Math.max(t.y-6,16)),anchor:t.x>262?`end`:`start`});return S`<svg
    class="pc-trend-chart"
    viewBox="0 0 280 64"
    preserveAspectRatio="none"
    role="img"
    aria-label=${`压力趋势：${e.join(`、`)}`}
  >
    ${C`<defs>
        <linearGradient id="pressureTrendFill" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" class="pc-stop" stop-opacity="0.42" />
          <stop offset="1" class="pc-stop" stop-opacity="0" />
        </linearGradient>
      </defs>
      <path class="pc-trend-area" d=${a2(n)} fill="url(#pressureTrendFill)" />
      <path
        class="pc-trend-line"
        d=${i2(n)}
        fill="none"
        stroke-width="2"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
      ${n.map((e,t)=>t===n.length-1?C`<circle class="pc-dot pc-dot-now" cx=${c2(e.x)} cy=${c2(e.y)} r="3.6" stroke-width="1.6" />`:C`<circle class="pc-dot" cx=${c2(e.x)} cy=${c2(e.y)} r="2.6" stroke-width="0.8" />`)}
      <text
        class="pc-trend-label"
        x=${r.x}
        y=${r.y}
        text-anchor=${r.anchor}
      >现在 ${e[e.length-1]}</text>`}
  </svg>`}var c2=e=>Math.round(e*10)/10;function l2(){let e=o2.values?function(e){let t=e.reduce((e,t)=>e+t,0);return{min:Math.min(...e),avg:Math.floor(t/e.length+.5),max:Math.max(...e)}}(o2.values):null,t=e=>e===void 0?`--`:String(e);return S`<div id="pressureTrend" class="pc-trend" ?hidden=${o2.hidden}>
    <div class="pc-trend-title">近 7 次压力变化</div>
    ${o2.values?s2(o2.values):S`<div class="pc-trend-chart"></div>`}
    <div class="pc-trend-foot">
      <span>最低 ${t(e?.min)}</span>
      <span>平均 ${t(e?.avg)}</span>
      <span>最高 ${t(e?.max)}</span>
    </div>
  </div>`}var u2=[];function d2(){let e=document.getElementById(`pressureCard`);if(e){E(function(e,t){return S`<div class="card pressure-card">
    <div class="pc-head">
      <div class="pc-reading">
        <span id="pressureValue" class="pc-value"></span>
        <span class="pc-unit">/ 100 · 当前压力</span>
      </div>
      <span class="pc-tag" style=${`color:${t.tagText};background:${t.tagBg}`}
        >${t.name}</span
      >
    </div>
    <div
      class="pc-bar"
      role="progressbar"
      aria-label="压力指数"
      aria-valuemin="0"
      aria-valuemax="100"
      aria-valuenow=${Math.round(e)}
    >
      <div
        class="pc-bar-fill"
        style=${`width:${Math.max(0,Math.min(e,100))}%;background:${t.bar}`}
      ></div>
    </div>
    <div class="pc-actions">
      <div id="restSlot"></div>
      <button type="button" class="btn btn-secondary pc-chat" @click=${()=>Tm(!1)}>
        找我聊聊
      </button>
    </div>
    <div id="breathArea" hidden></div>
    ${l2()}
  </div>`}(u.pressure,vi(u.pressure)),e);for(let e of u2)e()}}function f2(e,t){let n=document.getElementById(`pbFill`);n&&(n.style.strokeDashoffset=String(function(e){return bi-e/100*bi}(e)),n.style.stroke=t.ring);let r=document.getElementById(`pbValue`);r&&(r.textContent=String(e));let i=document.getElementById(`pbLevel`);i&&(i.textContent=t.name)}function p2(){(function(){let e=u.pressure;f2(e,vi(e)),d2(),Sr(document.getElementById(`pressureValue`),e,600)})(),function(){let e=u.pressureHistory;o2=e.length<2?{...o2,hidden:!0}:{hidden:!1,values:[...e]},d2()}()}var m2=4e3,h2=`跟随圆圈，慢慢呼吸`,g2=[{text:`吸气 4秒...`,look:`inhale`},{text:`屏息 4秒...`,look:`hold`},{text:`呼气 4秒...`,look:`exhale`},{text:`屏息 4秒...`,look:`hold`}],_2=0,v2=0,y2=null,b2=null;function x2(){return document.getElementById(`breathArea`)}function S2(){let e=x2();if(!e)return;let t=_2>0?g2[_2-1]:null,n=t?t.look:`idle`;E(S`<div class="breath">
      <div class="breath-stage" aria-hidden="true">
        ${dc(v2,S`<div class="breath-circle breath-${n}">
            <div class="breath-overlay"></div>
          </div>`)}
      </div>
      <p class="breath-text" aria-live="polite">${t?t.text:h2}</p>
      ${y2?S`<div class="rest-countdown">
              <div class="rest-time" role="timer">${y2.time}</div>
              <div class="rest-label">放松休息中</div>
              <button type="button" class="btn btn-ghost rest-end" @click=${y2.onEarlyEnd}>
                提前结束
              </button>
            </div>`:T}
    </div>`,e)}function C2(e){_2=e,v2++,S2()}function w2(){u.breathTimer===null&&(C2(1),u.breathTimer=setInterval(()=>C2(_2%g2.length+1),m2),b2=b0(T2))}function T2(){u.breathTimer!==null&&clearInterval(u.breathTimer),u.breathTimer=null,b2?.(),b2=null}function E2(e){let t=document.getElementById(`breathArea`);e>=60?(t&&(t.hidden=!1),w2()):u.resting||(t&&(t.hidden=!0),T2())}function e4(e){e<80||u.chatCtx.autoOpened||(u.chatCtx.autoOpened=!0,setTimeout(()=>Tm(!0),600))}var t4=!1;function n4(){t4||(t4=!0,queueMicrotask(r4))}function r4(){t4&&(t4=!1,we())}function i4(){let e=[Si(p2),Si(E2),Si(e4),Si(n4),d.subscribe(n4)];return()=>{for(let t of e)t()}}var a4={很轻松:25,正常:30,有点累:38,压力很大:45};function o4(e){return[Math.max(20,e-12),Math.max(20,e-8),Math.min(80,e+6),Math.max(20,e-4),Math.min(80,e+3),e]}var s4=`veyla3n_demo_seen`,c4=null,l4=()=>document.getElementById(`demoModal`);function u4(){let e=l4();return!!e&&!e.hidden}function d4(){let e=l4();if(!e||!function(){let e=h(s4);return e===null||e===``}()||u4())return;let t=document.activeElement;c4=t instanceof HTMLElement&&t!==document.body?t:null,e.hidden=!1,setTimeout(()=>{try{u4()&&document.getElementById(`demoGo`)?.focus()}catch{}},100)}function f4(e){return!!e&&e.isConnected&&!e.closest(`[hidden], [inert]`)}function p4(e){try{e.focus()}catch{}}function m4(){let e=l4();if(!e||e.hidden)return;e.hidden=!0;let t=[...yn].reverse().find(e=>e.isConnected&&!e.hidden)??null;if(t){let e=(c4&&t.contains(c4)?c4:null)??t.querySelector(`input, textarea, button`);e&&p4(e)}else{let e=[function(){let e=gn;return gn=null,e}(),c4].find(f4)??document.querySelector(`[role="tab"][aria-selected="true"]`);f4(e??null)&&p4(e)}c4=null,g(s4,`1`)}function h4(e){if(e.key!==`Tab`)return;let t=l4();if(!t)return;let n=[...t.querySelectorAll(`button`)],r=n[0],i=n[n.length-1];if(!r||!i)return;let a=document.activeElement;e.stopPropagation(),a instanceof Node&&t.contains(a)&&a!==(e.shiftKey?r:i)||(e.preventDefault(),(e.shiftKey?i:r).focus())}var g4=`./sw.js`,_4=!0;function v4(e=navigator,t=_4){if(t)try{let t=e.serviceWorker;if(!t||!globalThis.isSecureContext)return;t.register(g4,{scope:`./`}).catch(e=>{console.info(`[offline] 离线缓存不可用：`,e)})}catch(e){console.info(`[offline] 离线缓存不可用：`,e)}}async function y4(e=navigator){try{let t=e.storage;if(!t||typeof t.persist!=`function`||typeof t.persisted==`function`&&await t.persisted())return;await t.persist()}catch{}}var b4=2200;function x4(e){return document.querySelector(`[data-ob-group="${e}"] [aria-checked="true"]`)?.dataset.value??null}function S4(e){let t=e.closest(`[data-ob-group]`);if(t){for(let n of t.querySelectorAll(`[role="radio"]`))n.setAttribute(`aria-checked`,String(n===e));if(t.dataset.obGroup===`grade`)for(let t of document.querySelectorAll(`.ob-maxrow`))t.classList.toggle(`active`,t.dataset.grade===e.dataset.value)}}function C4(){let e=x4(`grade`),t=x4(`stress`);if(!e||!t){O(`请完成前两项选择`);return}u.pref={grade:e,stress:t,weak:x4(`weak`)??`数学`},u.maxScore=Object.hasOwn(fc,e)?fc[e]:100,u.pressure=Object.hasOwn(a4,t)?a4[t]:35,u.questions=da.map(e=>({...e})),u.scores=function(e,t){return e.map(e=>({...e,score:function(e,t){return Math.floor(e*t/100+.5)}(e.score,t)}))}(fa,u.maxScore),u.pressureHistory=o4(u.pressure),u.streak=3,u.lastActiveDate=c(),W(`profile`,()=>ny()),we();let n=!!document.getElementById(`onboard`)?.contains(document.activeElement);Cy(),Ci(),mi(),W(`renderCheckin`,i0),W(`profile`,()=>fy(ny())),gy(`home`),n&&document.querySelector(`[role="tab"][aria-selected="true"]`)?.focus(),setTimeout(d4,b4),y4()}function w4(e,t){let n=e.closest(`[data-ob-group]`);if(!n)return;let r=[...n.querySelectorAll(`[role="radio"]`)],i=la(t.key,r.indexOf(e),r.length,!1);i!==null&&(r[i]?.focus(),t.preventDefault())}function T4(){for(let e of document.querySelectorAll(`#onboard [role="radio"]`))e.addEventListener(`click`,()=>S4(e)),e.addEventListener(`keydown`,t=>w4(e,t));document.getElementById(`obStart`)?.addEventListener(`click`,C4)}var E4=`资料已保存 ✓`,e3=300,t3={avatar:``,name:``,bio:``},n3=-1,r3=!1,i3=null,a3=()=>document.getElementById(`profileEditSheet`),o3=()=>document.getElementById(`peName`),s3=()=>document.getElementById(`peBio`);function c3(){let e=a3();return!!e&&!e.hidden&&!r3}function l3(){let e=document.getElementById(`peAvatars`);e&&E(A({items:gv,selected:n3,onChoose:e=>{n3=e,l3()},content:e=>S`<span aria-hidden="true">${e.emoji}</span>`,labelledBy:`peAvatarLabel`,itemLabel:e=>e.label,groupClass:`pe-avatars`,itemClass:`pe-avatar`}),e)}function u3(){let e=o3(),t=s3(),n=document.getElementById(`peNameCount`),r=document.getElementById(`peBioCount`);e&&n&&(n.textContent=Ev(e.value,16)),t&&r&&(r.textContent=Ev(t.value,50))}function d3(){let e=a3();if(!e||c3())return;i3!==null&&clearTimeout(i3),i3=null,r3=!1,e.classList.remove(`closing`),e.removeAttribute(`inert`);let t=ny();t3={...t};let n=o3(),r=s3();n&&(n.value=t.name,n.removeAttribute(`aria-invalid`)),r&&(r.value=t.bio),u3(),n3=gv.findIndex(e=>e.emoji===t.avatar),l3(),e.hidden=!1,Sn(e,{firstFocus:n})}function f3(){let e=a3();e&&c3()&&(Cn(e),r3=!0,e.hidden=!1,e.classList.add(`closing`),e.setAttribute(`inert`,``),i3=setTimeout(()=>{i3=null,r3=!1,e.hidden=!0,e.classList.remove(`closing`),e.removeAttribute(`inert`)},e3))}function p3(){let e=o3();if(!e||!c3())return;let t=function(e){let t=e.trim();return t===``?{ok:!1,error:xv}:t.length>16?{ok:!1,error:Sv}:{ok:!0,name:t}}(e.value);if(!t.ok){{let n=e,r=t.error;n.setAttribute(`aria-invalid`,`true`),O(r,{isError:!0}),n.focus()}return}e.removeAttribute(`aria-invalid`);let n=function(e){return df(e.trim(),50)}(s3()?.value??``),r={avatar:n3>=0?gv[n3].emoji:t3.avatar,name:t.name,bio:n};(function(e){g(ey,Tv(e)),g(ty,e.avatar)})(r),f3(),fy(r),O(E4)}function m3(){for(let e of[`profileAvatar`,`profileName`])document.getElementById(e)?.addEventListener(`click`,d3);let e=a3();if(e){for(let t of e.querySelectorAll(`[data-pe-cancel]`))t.addEventListener(`click`,f3);e.addEventListener(`click`,t=>{t.target===e&&f3()})}document.getElementById(`peSave`)?.addEventListener(`click`,p3),o3()?.addEventListener(`input`,u3),s3()?.addEventListener(`input`,u3),D(`profileEdit`,c3),k(2,{isOpen:c3,close:f3}),l4()?.addEventListener(`keydown`,h4),D(`demo`,u4),k(8,{isOpen:u4,close:m4}),document.getElementById(`demoLater`)?.addEventListener(`click`,m4),document.getElementById(`demoGo`)?.addEventListener(`click`,()=>{m4(),setTimeout(d3,250)})}var h3=1500,g3=7e3,_3=3e3,v3=8e3,y3=5e3,b3=`cm_task_notify_`,x3=`cm_mood_notify_`,S3=(e=new Date)=>b3+c(e),C3=(e=new Date)=>x3+c(e),w3=`Veyla · 已自动启动`,T3=`Veyla已随开机自动启动，守护你的学习与心情。今天也要加油哦～`,E3=`今日学习提醒`,e6=`检测到你的压力较高`;function t6(e,t=Date.now()){let n=ui(e,t),r=n>0?`，其中 ${n} 道已到复习时间`:``;return`你有 ${e.length} 道错题待巩固${r}。每天进步一点点，加油！`}var n6=e=>S`<svg
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    stroke-width="2"
    stroke-linecap="round"
    stroke-linejoin="round"
    aria-hidden="true"
    focusable="false"
  >
    ${e}
  </svg>`,r6={layers:n6(C`<path d="M12 3 3 8l9 5 9-5-9-5Z" /><path d="m3 13 9 5 9-5" /><path d="m3 17.5 9 5 9-5" />`),clock:n6(C`<circle cx="12" cy="12" r="9" /><path d="M12 7v5l3.5 2" />`),taskBox:n6(C`<rect x="4" y="4" width="16" height="16" rx="3" /><path d="m8.5 12 2.5 2.5 4.5-5" />`),heart:n6(C`<path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10Z" />`)},X={shown:!1,title:`Veyla提醒`,text:``,icon:r6.layers,actions:[]},i6=null;function a6(){i6!==null&&clearTimeout(i6),i6=null}function o6(e){try{e.action?.()}catch(e){console.error(`[notice]`,e)}u6()}function s6(){let e=document.getElementById(`noticeRoot`);e&&E(S`<div
      id="noticeCard"
      class=${`notice`+(X.shown?` show`:``)}
      role="alert"
      ?inert=${!X.shown}
    >
      <div class="notice-main">
        <span class="notice-icon">${X.icon}</span>
        <div class="notice-body">
          <div class="notice-title">${X.title}</div>
          <div class="notice-text">${X.text}</div>
        </div>
        <button type="button" class="notice-close" aria-label="关闭" @click=${u6}>
          <span aria-hidden="true">×</span>
        </button>
      </div>
      ${X.actions.length?S`<div class="notice-actions">
              ${X.actions.map(e=>S`<button
                    type="button"
                    class=${`notice-btn`+(e.primary?` primary`:``)}
                    @click=${()=>o6(e)}
                  >
                    ${e.text}
                  </button>`)}
            </div>`:``}
    </div>`,e)}function c6(){return X.shown}function l6(e){X.title=e.title||`Veyla提醒`,X.text=e.text??``,e.icon&&(X.icon=e.icon),X.actions=[...e.actions??[]],X.shown=!0,s6(),a6();let t=e.duration??6e3;t!==0&&(i6=setTimeout(u6,t))}function u6(){a6(),X.shown&&(X.shown=!1,s6())}function d6(){let e=S3();h(e)===null&&(g(e,`1`),setTimeout(()=>l6({title:E3,text:t6(u.questions),icon:r6.taskBox,actions:[{text:`开始学习`,primary:!0,action:()=>gy(`wrongbook`)},{text:`稍后提醒`}],duration:v3}),_3))}function f6(){var e=u.pressure;let t=typeof e==`number`&&Number.isFinite(e)?e:0;if(t<60)return;let n=C3();if(h(n)!==null)return;g(n,`1`);let r=function(e){return`压力指数 ${Math.round(e)}，要不要和AI学长学姐聊聊？说出来会好受一些。`}(t);setTimeout(()=>l6({title:e6,text:r,icon:r6.heart,actions:[{text:`找我聊聊`,primary:!0,action:()=>Tm(!1)},{text:`暂时不用`}],duration:0}),y3)}function p6(){s6(),k(7,{isOpen:c6,close:u6})}var m6=1e3,h6=`长按 detected · 进入番茄钟专注 🍅`,g6=0,_6=!1,v6=null,y6=0,b6=null;function x6(e=Date.now()){Object.assign(u,ei(u,e))}function S6(e=Date.now()){return x6(e),u.learnAccum}function C6(){let e=document.getElementById(`studyCard`);if(!e)return;let t=u.learning;E(S`<section class="card study-card ${t?`is-active`:``}" aria-label="学习计时">
      <div class="study-main">
        <div class="study-info">
          <p class="study-label">${t?`学习中...加油哦`:`点击开始今日学习`}</p>
          <div class="study-time" role="timer">
            ${Er(t?g6:S6())}
          </div>
        </div>
        <button
          type="button"
          id="studyBtn"
          class="btn study-btn"
          aria-pressed=${t?`true`:`false`}
          @click=${ab}
          @keydown=${ob}
          @pointerdown=${nb}
          @pointerup=${rb}
          @pointerleave=${rb}
          @pointercancel=${rb}
          @contextmenu=${sb}
        >
          ${t?`结束学习`:`开始学习`}
        </button>
      </div>
      <div id="studyGoal" class="study-goal"></div>
    </section>`,e),ai()}function w6(){let e=Date.now();x6(e);let t=function(e,t,n){return Math.floor((e-t)/1e3)+n}(e,u.learnStart,u.learnAccum);g6=t,C6(),t>0&&t%2700==0&&(wi(3,wr),u.reminder&&O(Tr));let n=document.getElementById(`ovTime`);n&&(n.textContent=function(e){return`${Math.floor(e/60)}'`}(t))}function T6(){let e=Date.now();x6(e),u.learning=!0,u.learnStart=e,y6=e,g6=u.learnAccum,C6(),u.learnTimer!==null&&clearInterval(u.learnTimer),u.learnTimer=setInterval(w6,m6),b6?.(),b6=b0(()=>E6())}function E6(e=Date.now()){if(u.learnTimer!==null&&clearInterval(u.learnTimer),u.learnTimer=null,b6?.(),b6=null,!u.learning)return 0;let t=y6||u.learnStart;return y6=0,x6(e),u.learnAccum+=ti(e,u.learnStart),u.learning=!1,u.learnStart=0,ti(e,t)}function eb(){let e=E6(),t=ni(u.questions,s(0));hr({title:`本次学习小结`,okText:`收下小结`,bodyHtml:S`${function(e){return S`<div class="stat-grid">
    ${e.map(e=>S`<div class="stat-tile">
          <div class="stat-value">${e.value}</div>
          <div class="stat-label">${e.label}</div>
        </div>`)}
  </div>`}([{value:Er(e),label:`学习时长`},{value:String(t),label:`收录错题`},{value:`+${u.todayAdded}`,label:`压力变化`},{value:vi(u.pressure).name,label:`当前等级`}])}
      <p class="study-encourage">${function(e,t){let n=Math.floor(e/60);return t===0&&n<20?ri.warmUp:t>=3?ri.manyQuestions:n>=60?ri.longFocus:ri.steady}(e,t)}</p>`}),C6(),f()}function tb(){v6!==null&&clearTimeout(v6),v6=null}function nb(){_6=!1,tb(),v6=setTimeout(ib,600)}function rb(){tb()}function ib(){v6=null,_6=!0,function(e){try{navigator.vibrate?.(e)}catch{}}(15),O(h6),hv(`challenge`)}function ab(){_6?_6=!1:u.learning?eb():T6()}function ob(){_6=!1}function sb(e){e.preventDefault()}function cb(){C6()}var lb=1e3,ub={done:{delta:-8,reason:`完成5分钟休息`},skipped:{delta:-3,reason:`提前结束休息`}},db=null,fb=null;function pb(){u.restTimer!==null&&clearInterval(u.restTimer),u.restTimer=null,fb?.(),fb=null}function mb(){var t=Math.max(0,db??0);return`${e(Math.floor(t/60))}:${e(t%60)}`}function hb(){u.restTimer!==null&&xb(!0)}function gb(){bb(),u.restTimer!==null&&document.querySelector(`#breathArea .rest-end`)?.focus()}function _b(){let e=document.getElementById(`restSlot`);if(!e)return;let t=db!==null;E(S`<button type="button" class="btn btn-sage rest-btn" ?disabled=${t} @click=${gb}>
      ${t?`休息中 ${mb()}`:`休息5分钟`}
    </button>`,e)}function vb(){let e=db===null&&!!document.activeElement?.closest(`.rest-countdown`);(function(e){y2=e,S2()})(db===null?null:{time:mb(),onEarlyEnd:hb}),_b(),e&&document.querySelector(`#restSlot button`)?.focus()}function yb(){db!==null&&(--db,vb(),db<=0&&xb(!1))}function bb(){if(u.restTimer!==null){O(`休息倒计时进行中...`);return}u.resting=!0;let e=x2();e&&(e.hidden=!1),db=300,vb(),w2(),O(`开始5分钟休息，跟随圆圈慢慢呼吸~`),u.restTimer=setInterval(yb,lb),fb=b0(pb)}function xb(e){if(pb(),u.resting=!1,T2(),db=null,vb(),u.pressure<60){let e=x2();e&&(e.hidden=!0)}e?(wi(ub.skipped.delta,ub.skipped.reason),O(`已提前结束休息，压力值 -3`)):(wi(ub.done.delta,ub.done.reason),hr({title:`休息结束`,okText:`继续学习`,bodyHtml:S`<div class="rest-done">
        <p>压力值 -8 分 ☕</p>
        <p>已经放松一会儿啦，状态回来了吗？慢慢继续，不着急~</p>
      </div>`}))}function Sb(){let e=document.getElementById(`restSlot`);e&&!e.firstElementChild&&_b();let t=x2();t&&!t.firstElementChild&&S2()}var Cb=!1;function wb(){Sb(),Cb||function(e){u2.push(e)}(Sb),Cb=!0}var Tb=[{kp:`一元二次方程求根公式`,type:`知识点盲区`,typeCls:`tag-rose`,explanation:`解方程 2x² − 3x − 2 = 0：先化成一般式 ax² + bx + c = 0，读出 a = 2，b = −3，c = −2（系数要连同符号一起读）。再算判别式 Δ = b² − 4ac = 9 + 16 = 25 > 0，说明方程有两个不相等的实数根。代入求根公式 x = (−b ± √Δ) / (2a) = (3 ± 5) / 4，得 x₁ = 2，x₂ = −1/2。这道题的错因是把 b 当成 3、漏了负号，而且没有先算 Δ 就直接套公式；记住“先定 a、b、c，再算 Δ，最后代公式”的顺序。`,exercise:`解方程：x² − 4x + 1 = 0（用求根公式，结果保留根号）`},{kp:`二次函数顶点坐标`,type:`计算失误`,typeCls:`tag-amber`,explanation:`求抛物线 y = 2x² − 8x + 5 的顶点：第一步，a = 2，b = −8，对称轴 x = −b / (2a) = 8 / 4 = 2；第二步，把 x = 2 代回原式，y = 2 × 4 − 16 + 5 = −3；所以顶点坐标是 (2, −3)。也可以用公式 y = (4ac − b²) / (4a) = (40 − 64) / 8 = −3 来检验。这道题错在 −b 的符号上，算成了 x = −2；代入求 y 时也要一项一项算，别跳步。`,exercise:`求抛物线 y = −x² + 6x − 4 的顶点坐标`},{kp:`因式分解-提取公因式`,type:`审题偏差`,typeCls:`tag-mint`,explanation:`分解因式 6x²y − 9xy²：公因式要把系数和字母都取全——系数取 6 和 9 的最大公约数 3，字母取两项都含有的 x 和 y，且各取最低次，所以公因式是 3xy，结果为 6x²y − 9xy² = 3xy(2x − 3y)。题目要求“分解因式”，就是要分解到每个因式都不能再分解为止；只提出 3 写成 3(2x²y − 3xy²) 并没有分解彻底，这是最常见的漏提。做完后把括号展开，检查能否还原原式。`,exercise:`分解因式：8m³n − 12m²n²`}],Eb=eo(class extends to{constructor(e){if(super(e),e.type!==j.PROPERTY&&e.type!==j.ATTRIBUTE&&e.type!==j.BOOLEAN_ATTRIBUTE)throw Error("The `live` directive is not allowed on child or event bindings");if(!ya(e))throw Error("`live` bindings can only contain a single expression")}render(e){return e}update(e,[t]){if(t===w||t===T)return t;let n=e.element,r=e.name;if(e.type===j.PROPERTY){if(t===n[r])return w}else if(e.type===j.BOOLEAN_ATTRIBUTE){if(!!t===n.hasAttribute(r))return w}else if(e.type===j.ATTRIBUTE&&n.getAttribute(r)===t+``)return w;return wa(e),t}}),e8=`离线示例解析，请核对后再收录`,t8=`请填写考点`,n8=Object.keys(Ti),r8=2e3,Z=null,i8=null,a8=()=>{};function o8(){i8&&Z&&i8.isConnected&&E(f8(Z),i8)}function s8(){return i8?.querySelector(`#rcKp`)??null}function c8(){Z&&(Z.editing=!0,o8(),s8()?.focus())}function l8(){if(!Z)return null;let e=Z.kp.trim();return e?{kp:e,type:Z.type,explanation:Z.explanation.trim(),exercise:Z.exercise.trim(),subject:Z.subject}:(Z.kpInvalid=!0,o8(),s8()?.focus(),O(t8,{isError:!0}),null)}var u8=e=>t=>{Z&&(Z[e]=t.currentTarget.value,e===`kp`&&Z.kpInvalid&&Z.kp.trim()&&(Z.kpInvalid=!1,o8()))};function d8(e){return S`<div class="result-list rc-form">
    <div class="result-entry">
      <label class="rc-label" for="rcKp">考点定位</label>
      <input
        id="rcKp"
        class="rc-input"
        type="text"
        maxlength=${60}
        autocomplete="off"
        aria-invalid=${e.kpInvalid?`true`:`false`}
        .value=${Eb(e.kp)}
        @input=${u8(`kp`)}
      />
    </div>
    <div class="result-entry">
      <span class="rc-label" id="rcTypeLabel">错因分类</span>
      ${A({items:n8,selected:n8.indexOf(e.type),onChoose:t=>{e.type=n8[t],o8()},labelledBy:`rcTypeLabel`,groupClass:`rc-choices`,itemClass:`rc-choice`,content:e=>e})}
    </div>
    <div class="result-entry">
      <label class="rc-label" for="rcExplanation">知识点讲解</label>
      <textarea
        id="rcExplanation"
        class="rc-input rc-text"
        rows="6"
        maxlength=${r8}
        .value=${Eb(e.explanation)}
        @input=${u8(`explanation`)}
      ></textarea>
    </div>
    <div class="result-entry">
      <label class="rc-label" for="rcExercise">同类巩固题</label>
      <textarea
        id="rcExercise"
        class="rc-input rc-text rc-exercise"
        rows="2"
        maxlength=${500}
        .value=${Eb(e.exercise)}
        @input=${u8(`exercise`)}
      ></textarea>
    </div>
  </div>`}function f8(e){return S`<div class="result-card">
    <div class="rc-top">
      <div class="result-head">🤖 AI解析结果</div>
      ${e.editing?T:S`<button type="button" class="btn btn-ghost rc-edit" @click=${c8}>
              ✏️ 修改
            </button>`}
    </div>
    <p class="rc-note">${e8}</p>
    ${e.editing?d8(e):S`<dl class="result-list">
    <div class="result-entry">
      <dt>考点定位</dt>
      <dd class="result-kp">${e.kp}</dd>
    </div>
    <div class="result-entry">
      <dt>错因分类</dt>
      <dd><span class="tag ${Ei(e.type)}">${e.type}</span></dd>
    </div>
    <div class="result-entry">
      <dt>知识点讲解</dt>
      <dd>${e.explanation}</dd>
    </div>
    <div class="result-entry">
      <dt>同类巩固题</dt>
      <dd class="exercise-block">${e.exercise}</dd>
    </div>
  </dl>`}
    <div class="rc-subject">
      <span class="rc-label" id="rcSubjectLabel">归入：${e.subject}</span>
      ${A({items:_,selected:_.indexOf(e.subject),onChoose:t=>{e.subject=_[t],o8()},labelledBy:`rcSubjectLabel`,groupClass:`rc-choices rc-subjects`,itemClass:`rc-choice`,content:e=>e})}
    </div>
    <button type="button" class="btn btn-primary btn-block" @click=${()=>a8()}>
      📖 加入错题本
    </button>
  </div>`}function p8(e,t){i8=e,a8=t,o8()}function m8(e){return e.w>20&&e.h>20}var h8=2e3,g8=1500,_8=`图片读取失败，换一张试试~`,v8=`加入成功，记得按时复习哦~`,y8=null,b8=null,x8=null,S8=null,Q={box:null,parseShown:!1,busy:!1,filed:!1},C8=null,w8=null,$=e=>document.getElementById(e);function T8(){$(`uploadInput`)?.click()}function E8(e){let t=e.files?.[0];if(!t)return;let n=t.type.startsWith(`image/`)?t.size>0xa00000?`图片不能超过10MB哦~`:null:`请选择图片文件~`;if(n){O(n),e.value=``;return}let r=new FileReader;r.onload=()=>{typeof r.result==`string`?function(e){ux(),y8=e,Q.box=null,Q.parseShown=!1,Q.busy=!1,Q.filed=!1,lx(),C8=null}(r.result):O(_8)},r.onerror=()=>O(_8);try{r.readAsDataURL(t)}catch{O(_8)}e.value=``}function ex(e,t,n){let r=e.getBoundingClientRect();return{x:t-r.left,y:n-r.top}}function tx(e,t,n){C8=ex(e,t,n),Q.box={x:C8.x,y:C8.y,w:0,h:0},lx()}function nx(e,t,n){if(!C8)return;let r=function(e,t){return{x:Math.min(e.x,t.x),y:Math.min(e.y,t.y),w:Math.abs(t.x-e.x),h:Math.abs(t.y-e.y)}}(C8,ex(e,t,n));b8=r,Q.box=r,m8(r)&&(Q.parseShown=!0),lx()}function rx(){C8=null}var ix=e=>{if(e.key!==`Enter`&&e.key!==` `||(e.preventDefault(),!(e.currentTarget instanceof HTMLElement)))return;let t={x:0,y:0,w:e.currentTarget.clientWidth,h:e.currentTarget.clientHeight};b8=t,Q.box=t,m8(t)&&(Q.parseShown=!0),lx()},ax=e=>{e.preventDefault(),e.currentTarget instanceof Element&&tx(e.currentTarget,e.clientX,e.clientY)},ox=e=>{e.currentTarget instanceof Element&&nx(e.currentTarget,e.clientX,e.clientY)},sx={handleEvent(e){let t=e.touches[0];t&&(e.preventDefault(),e.currentTarget instanceof Element&&tx(e.currentTarget,t.clientX,t.clientY))},passive:!1},cx={handleEvent(e){let t=e.touches[0];t&&(C8&&e.preventDefault(),e.currentTarget instanceof Element&&nx(e.currentTarget,t.clientX,t.clientY))},passive:!1};function lx(){let e=$(`previewArea`);if(!e)return;if(!y8){E(T,e);return}let t=Q.box;E(S`<div
        class="pv-frame"
        tabindex="0"
        role="button"
        aria-label="框选错题区域，按回车键选中整张图片"
        @keydown=${ix}
        @mousedown=${ax}
        @mousemove=${ox}
        @mouseup=${rx}
        @touchstart=${sx}
        @touchmove=${cx}
        @touchend=${rx}
        @touchcancel=${rx}
      >
        <img class="pv-img" src=${y8} alt="已选择的作业图片" draggable="false" />
        <div
          class="pv-box"
          ?hidden=${!t}
          style=${t?`left:${t.x}px;top:${t.y}px;width:${t.w}px;height:${t.h}px`:``}
        ></div>
      </div>
      <p class="pv-hint">👆 在图片上拖动框选错题区域</p>
      <button
        type="button"
        class="btn btn-primary btn-block pv-parse"
        ?hidden=${!Q.parseShown||Q.filed}
        ?disabled=${Q.busy}
        style=${Q.busy?`opacity:0.6`:``}
        @click=${px}
      >
        ${Q.busy?`🤖 AI 解析中...`:`🤖 AI解析选中区域`}
      </button>`,e)}function ux(){if(w8===null)return;clearTimeout(w8),S8=w8=null,u.parsing=!1;let e=$(`resultArea`),t=!!e&&e.contains(document.activeElement);dx(T),t&&$(`uploadZone`)?.focus()}function dx(e){let t=$(`resultArea`);t&&E(e,t)}var fx=S`<div class="parse-wait" role="status">
  <span class="parse-spinner" aria-hidden="true"></span>
  <span class="visually-hidden">AI 解析中</span>
</div>`;function px(){if(u.parsing)return;u.parsing=!0;let e=$(`previewArea`)?.querySelector(`.pv-frame`),t=e?.querySelector(`img`),r=e&&t?hs(e,t,b8,y8):null;S8=r?_s(r):null,Q.busy=!0,lx(),dx(fx),w8=setTimeout(()=>{w8=null;let e=n(Tb);x8=e,function(e,t){return Z={kp:e.kp,type:e.type,explanation:e.explanation,exercise:e.exercise,subject:_.includes(t)?t:_[0],editing:!1,kpInvalid:!1}}(e,u.currentSub);let t=$(`resultArea`);t&&p8(t,mx),u.parsing=!1,Q.busy=!1,lx()},h8)}function mx(){if(!x8)return;let e=l8();if(!e)return;let t=ea(e,e.subject);u.questions.unshift(t),u.currentSub=t.subject;let n=$(`resultArea`),r=!!n&&n.contains(document.activeElement);dx(S`<div class="filed-confirm" tabindex="-1">
      <div class="filed-spark" aria-hidden="true">✨</div>
      <div class="filed-title">已加入${t.subject}错题本</div>
      <div class="filed-sub">艾宾浩斯复习计划已启动</div>
    </div>`),r&&n?.querySelector(`.filed-confirm`)?.focus(),Q.filed=!0,lx(),ta(u.questions,t.kp)>=3&&wi(4,na),mi(),O(v8),f(),S8&&function(e,t){return ms(t.blob.then(t=>t?xo().put(e,t):!1,()=>!1))}(t.id,S8).then(e=>{e||O(fs)}),setTimeout(()=>{if(Q.filed){let e=$(`resultArea`),t=!!e&&e.contains(document.activeElement);b8=y8=null,Q.box=null,lx(),dx(T),t&&$(`uploadZone`)?.focus()}else if($(`resultArea`)?.querySelector(`.filed-confirm`)){let e=!!$(`resultArea`)?.contains(document.activeElement);dx(T),e&&$(`uploadZone`)?.focus()}},g8)}function hx(){let e=$(`uploadCard`);if(!e)throw Error(`#uploadCard is missing`);E(S`<section class="card upload-card" aria-labelledby="uploadTitle">
      <h2 class="card-title" id="uploadTitle">错题上传与AI解析</h2>
      <button type="button" class="upload-zone" id="uploadZone" @click=${T8}>
        <span class="upload-icon" aria-hidden="true">📷</span>
        <span class="upload-main">点击上传作业图片</span>
        <span class="upload-hint">支持框选错题区域，AI自动解析考点</span>
      </button>
      <input
        type="file"
        id="uploadInput"
        accept="image/*"
        hidden
        @change=${e=>{e.currentTarget instanceof HTMLInputElement&&E8(e.currentTarget)}}
      />
      <div id="previewArea" class="preview-area"></div>
      <div id="resultArea" class="result-area" aria-live="polite"></div>
    </section>`,e)}var gx=3e4,_x=`[init] 初始化异常（已兜底，不影响部分功能可用）：`;function vx(){Cy(),Ci(),mi(),W(`renderCheckin`,i0),W(`profile`,()=>fy(ny())),gy(it(location.hash)??`home`),setTimeout(()=>l6({title:w3,text:T3,icon:r6.clock,actions:[{text:`查看今日任务`,primary:!0,action:()=>gy(`home`)},{text:`稍后`}],duration:g3}),h3),setTimeout(d6,4e3),setTimeout(f6,8e3),setTimeout(d4,2200)}var yx=!1;function bx(){if(!yx){yx=!0;try{vr(),W(`setupNotices`,p6),D(`onboarding`,`onboard`),i4(),W(`setupGoalReminder`,sv),xx(),Sx(),Cx(),uc(),cb(),W(`setupUpload`,hx),wb(),W(`setupChat`,ih),W(`setupSupportCard`,gh),W(`setupAnalysis`,hl),W(`setupCommunity`,y_),W(`setupCheckin`,v0),m3(),uy(),T4(),_l(),wx(),Tx(),Ex()}catch(e){console.error(_x,e)}}}function xx(){(function(){let e=Ee(h(ge));return e?(Object.assign(u,e),!0):!1})()?vx():Sy()}function Sx(){window.addEventListener(`popstate`,vy)}function Cx(){yy(),by()}function wx(){setInterval(mi,gx)}function Tx(){window.addEventListener(`pagehide`,()=>(x0(),we(),void 0)),document.addEventListener(`visibilitychange`,()=>{document.visibilityState===`hidden`&&r4()})}function Ex(){window.addEventListener(`keydown`,br,!0),window.addEventListener(`keydown`,Tn)}var e5=2100,t5=`splash-fade`;function n5(){let e=document.getElementById(`splash`);if(!e)return;let t=null,n=()=>{t!==null&&clearTimeout(t),t=null,e.removeEventListener(`animationend`,r),e.classList.add(`gone`),e.hidden=!0},r=t=>{t.target===e&&t.animationName===t5&&n()};e.addEventListener(`animationend`,r),t=setTimeout(n,e5)}function r5(){bx(),n5(),document.readyState===`complete`?v4():window.addEventListener(`load`,()=>v4(),{once:!0})}document.readyState===`loading`?document.addEventListener(`DOMContentLoaded`,r5):r5();export{T as A,ae as B,ma as C,li as D,mi as E,ge as F,s as G,ee as H,Ee as I,n as J,l as K,we as L,w as M,S as N,hr as O,C as P,se as R,ha as S,A as T,ie as U,te as V,u as W,i as X,r as Y,es as _,b0 as a,to as b,im as c,tp as d,rl as f,gc as g,mc as h,C0 as i,E as j,O as k,nm as l,al as m,rv as n,hh as o,P as p,e as q,q as r,tm as s,Eb as t,Tf as u,xo as v,ua as w,j as x,eo as y,h as z};