const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["./medals-B4ia56PO.js","./gameRules-zoEgcUc0.js","./medals-w0qUD0xR.css","./games-CAb9P-sK.js","./games-CMcds_al.css","./insights-Dz3MFwtj.js","./library-BShutn8l.css","./diary-BnJjyT8h.js","./diaryRules-BspORIYy.js","./resources-fXwg2vhx.js","./moodTrend-D-MVARwo.js","./knowledge-BEnb-E5u.js","./myData-Ce7KNGfo.js","./myData-BiNgqRCx.css"])))=>i.map(i=>d[i]);
var e=e=>String(e).padStart(2,`0`);function t(e,t=Math.random){return Math.min(e-1,Math.max(0,Math.floor(t()*e)))}function n(e,n=Math.random){return e[t(e.length,n)]}function r(){let e=new Uint32Array(1);return globalThis.crypto.getRandomValues(e),e[0]/4294967296}function i(e,n=r){let i=e.slice();for(let e=i.length-1;e>0;e--){let r=t(e+1,n);[i[e],i[r]]=[i[r],i[e]]}return i}var a=[`Sun`,`Mon`,`Tue`,`Wed`,`Thu`,`Fri`,`Sat`],o=[`Jan`,`Feb`,`Mar`,`Apr`,`May`,`Jun`,`Jul`,`Aug`,`Sep`,`Oct`,`Nov`,`Dec`];function s(t,n=new Date){let r=new Date(n.getTime());return r.setDate(r.getDate()-t),`${String(r.getUTCFullYear()).padStart(4,`0`)}-${e(r.getUTCMonth()+1)}-${e(r.getUTCDate())}`}function c(t=new Date){return`${a[t.getDay()]} ${o[t.getMonth()]} ${e(t.getDate())} ${String(t.getFullYear()).padStart(4,`0`)}`}function l(t=new Date){return`${String(t.getFullYear()).padStart(4,`0`)}-${e(t.getMonth()+1)}-${e(t.getDate())}`}var u=function(e=new Date){return{pref:null,pressure:35,learning:!1,learnStart:0,learnAccum:0,learnDate:c(e),todayAdded:0,todayDate:c(e),questions:[],scores:[],currentSub:`数学`,currentChartSub:`数学`,reminder:!0,reviewReminder:!0,breathTimer:null,restTimer:null,resting:!1,learnTimer:null,chatCtx:{negativeCount:0,scenario:null,autoOpened:!1,history:[]},reviewNotified:!1,parsing:!1,streaming:!1,pressureHistory:[],streak:0,lastActiveDate:null,goal:{target:3,done:0},sortMode:`due`,targetScore:0,maxScore:100,scorePairsApplied:{}}}(),d=function(e,t){let n=e,r=new Set;return{get:()=>n,update(e){let i=e(n);i!==void 0&&(n=i);for(let e of[...r])try{e(n)}catch(e){console.error(`[${t}]`,e)}},subscribe(e){return r.add(e),()=>r.delete(e)}}}(u,`state`);function f(){d.update(()=>void 0)}function p(){try{return globalThis.localStorage??null}catch{return null}}var m=!1;function ee(){m=!0}function h(e){try{return p()?.getItem(e)??null}catch{return null}}function g(e,t){if(!m)try{p()?.setItem(e,t)}catch{}}function te(e){if(!m)try{p()?.removeItem(e)}catch{}}function ne(e,t,n){let r=h(e);if(r===null)return t;try{let e=JSON.parse(r);return n&&!n(e)?t:e}catch{return t}}function re(e,t){let n;try{n=JSON.stringify(t)}catch{return}g(e,n)}function ie(e,t){if(m)return!1;try{let n=p();return n?(n.setItem(e,t),!0):!1}catch{return!1}}function ae(){try{let e=p();if(!e)return[];let t=[];for(let n=0;n<e.length;n++){let r=e.key(n);r!==null&&t.push(r)}return t}catch{return[]}}var _=[`数学`,`语文`,`英语`,`物理`,`化学`],oe={数学:`📐`,语文:`📖`,英语:`🔤`,物理:`⚡`,化学:`🧪`};function se(e,t){return Object.hasOwn(oe,e)?oe[e]:t}var ce=class extends Error{},le=e=>typeof e==`object`&&!!e&&!Array.isArray(e);function v(e){if(typeof e!=`string`)throw new ce;return e}function ue(e){if(typeof e!=`boolean`)throw new ce;return e}function y(e,t,n=2**53-1){if(typeof e!=`number`||!Number.isInteger(e)||e<t||e>n)throw new ce;return e}function de(e,t){let n=t.find(t=>t===e);if(n===void 0)throw new ce;return n}function fe(e,t,n=1/0){if(!Array.isArray(e)||e.length>n)throw new ce;return e.map(t)}function pe(e){if(!le(e))throw new ce;return e}var me=/^\d{4}-\d{2}-\d{2}$/;function he(e){let t=v(e);if(!me.test(t))throw new ce;return t}function ge(e,t,n){try{return t(e)}catch(e){if(e instanceof ce)return n;throw e}}var _e=`veyla3n_state`,ve=[100,120,150];function ye(e){let t=pe(e);return{id:v(t.id),subject:v(t.subject),kp:v(t.kp),errorType:v(t.errorType),explanation:v(t.explanation),exercise:v(t.exercise),date:he(t.date),status:de(t.status,[`待复习`,`已掌握`]),reviewCount:y(t.reviewCount,0,3)}}var be=e=>de(e.maxScore,ve),xe=(e,t)=>n=>n===void 0?t():e(n),Se={pref:e=>{let t=pe(e);return{grade:v(t.grade),stress:v(t.stress),weak:v(t.weak)}},maxScore:e=>de(e,ve),pressure:e=>y(e,0,100),todayAdded:e=>y(e,0,15),todayDate:v,pressureHistory:e=>fe(e,e=>y(e,0,100),7),learnAccum:e=>y(e,0),learnDate:xe(v,()=>``),questions:e=>fe(e,ye),scores:(e,t)=>fe(e,function(e){return t=>{let n=pe(t);return{id:v(n.id),subject:v(n.subject),score:y(n.score,0,e),date:v(n.date),note:v(n.note)}}}(be(t))),currentSub:e=>de(e,_),currentChartSub:e=>de(e,_),sortMode:e=>de(e,[`due`,`recent`,`review`]),targetScore:(e,t)=>y(e,0,be(t)),reminder:ue,reviewReminder:ue,streak:e=>y(e,0),lastActiveDate:e=>e===null?null:v(e),goal:e=>{let t=pe(e);return{target:y(t.target,0),done:y(t.done,0)}},scorePairsApplied:xe(e=>function(e,t){return Object.fromEntries(Object.entries(pe(e)).map(([e,n])=>[e,t(n)]))}(e,v),()=>({}))},Ce=Object.keys(Se);function we(e){let t={};for(let n of Ce)t[n]=e[n];return t}function Te(){u.pref!==null&&re(_e,{v:1,...we(u)})}function Ee(e){if(!le(e)||e.v!==1)throw new ce;let t={};for(let n of Ce)t[n]=(0,Se[n])(e[n],e);return t}function et(e){if(e===null)return null;let t;try{t=JSON.parse(e)}catch{return null}return ge(t,Ee,null)}var tt=[{route:`home`,title:`首页`,kind:`tab`},{route:`wrongbook`,title:`错题本`,kind:`tab`},{route:`analysis`,title:`成绩`,kind:`tab`},{route:`community`,title:`社区`,kind:`tab`},{route:`companion`,title:`学习伙伴匹配`,kind:`sub`},{route:`games`,title:`心理放松小游戏`,kind:`sub`},{route:`similar`,title:`错题相似题推荐`,kind:`sub`},{route:`insights`,title:`学习心得分享区`,kind:`sub`},{route:`report`,title:`成绩走势分析报告`,kind:`sub`},{route:`goals`,title:`每日学习目标`,kind:`sub`},{route:`diary`,title:`情绪日记`,kind:`sub`},{route:`resources`,title:`学习资源智能分类`,kind:`sub`},{route:`medals`,title:`成就勋章`,kind:`sub`},{route:`challenge`,title:`学习时间管理挑战`,kind:`sub`},{route:`mood-trend`,title:`心理状态趋势图`,kind:`sub`},{route:`parent`,title:`家长沟通小助手`,kind:`sub`},{route:`knowledge`,title:`青少年成长知识库`,kind:`sub`},{route:`profile`,title:`我的`,kind:`tab`}],nt=tt.map(e=>e.route);function rt(e){return typeof e==`string`&&nt.includes(e)}function it(e){if(!e.startsWith(`#/`))return null;let t=/^[A-Za-z0-9_-]*/.exec(e.slice(2));return t?t[0]:``}function at(e){let t=it(e);return rt(t)?t:null}var ot=globalThis,st=e=>e,ct=ot.trustedTypes,lt=ct?ct.createPolicy(`lit-html`,{createHTML:e=>e}):void 0,ut=`$lit$`,b=`lit$${Math.random().toFixed(9).slice(2)}$`,dt=`?`+b,ft=`<${dt}>`,pt=document,mt=()=>pt.createComment(``),ht=e=>e===null||typeof e!=`object`&&typeof e!=`function`,gt=Array.isArray,_t=e=>gt(e)||typeof e?.[Symbol.iterator]==`function`,vt=`[ 	
\f\r]`,yt=/<(?:(!--|\/[^a-zA-Z])|(\/?[a-zA-Z][^>\s]*)|(\/?$))/g,bt=/-->/g,xt=/>/g,St=RegExp(`>|${vt}(?:([^\\s"'>=/]+)(${vt}*=${vt}*(?:[^ 	
\r"'\`<>=]|("|')|))|$)`,`g`),Ct=/'/g,wt=/"/g,Tt=/^(?:script|style|textarea|title)$/i,Et=e=>(t,...n)=>({_$litType$:e,strings:t,values:n}),x=Et(1),S=Et(2),C=Symbol.for(`lit-noChange`),w=Symbol.for(`lit-nothing`),en=new WeakMap,tn=pt.createTreeWalker(pt,129);function nn(e,t){if(!gt(e)||!e.hasOwnProperty(`raw`))throw Error(`invalid template strings array`);return lt===void 0?t:lt.createHTML(t)}var rn=(e,t)=>{let n=e.length-1,r=[],i,a=t===2?`<svg>`:t===3?`<math>`:``,o=yt;for(let t=0;t<n;t++){let n=e[t],s,c,l=-1,u=0;for(;u<n.length&&(o.lastIndex=u,(c=o.exec(n))!==null);)u=o.lastIndex,o===yt?c[1]===`!--`?o=bt:c[1]===void 0?c[2]===void 0?c[3]!==void 0&&(o=St):(Tt.test(c[2])&&(i=RegExp(`</`+c[2],`g`)),o=St):o=xt:o===St?c[0]===`>`?(o=i??yt,l=-1):c[1]===void 0?l=-2:(l=o.lastIndex-c[2].length,s=c[1],o=c[3]===void 0?St:c[3]===`"`?wt:Ct):o===wt||o===Ct?o=St:o===bt||o===xt?o=yt:(o=St,i=void 0);let d=o===St&&e[t+1].startsWith(`/>`)?` `:``;a+=o===yt?n+ft:l>=0?(r.push(s),n.slice(0,l)+ut+n.slice(l)+b+d):n+b+(l===-2?t:d)}return[nn(e,a+(e[n]||`<?>`)+(t===2?`</svg>`:t===3?`</math>`:``)),r]},an=class e{constructor({strings:t,_$litType$:n},r){let i;this.parts=[];let a=0,o=0,s=t.length-1,c=this.parts,[l,u]=rn(t,n);if(this.el=e.createElement(l,r),tn.currentNode=this.el.content,n===2||n===3){let e=this.el.content.firstChild;e.replaceWith(...e.childNodes)}for(;(i=tn.nextNode())!==null&&c.length<s;){if(i.nodeType===1){if(i.hasAttributes())for(let e of i.getAttributeNames())if(e.endsWith(ut)){let t=u[o++],n=i.getAttribute(e).split(b),r=/([.?@])?(.*)/.exec(t);c.push({type:1,index:a,name:r[2],strings:n,ctor:r[1]===`.`?un:r[1]===`?`?dn:r[1]===`@`?fn:ln}),i.removeAttribute(e)}else e.startsWith(b)&&(c.push({type:6,index:a}),i.removeAttribute(e));if(Tt.test(i.tagName)){let e=i.textContent.split(b),t=e.length-1;if(t>0){i.textContent=ct?ct.emptyScript:``;for(let n=0;n<t;n++)i.append(e[n],mt()),tn.nextNode(),c.push({type:2,index:++a});i.append(e[t],mt())}}}else if(i.nodeType===8){if(i.data===dt)c.push({type:2,index:a});else{let e=-1;for(;(e=i.data.indexOf(b,e+1))!==-1;)c.push({type:7,index:a}),e+=b.length-1}}a++}}static createElement(e,t){let n=pt.createElement(`template`);return n.innerHTML=e,n}};function on(e,t,n=e,r){if(t===C)return t;let i=r===void 0?n._$Cl:n._$Co?.[r],a=ht(t)?void 0:t._$litDirective$;return i?.constructor!==a&&(i?._$AO?.(!1),a===void 0?i=void 0:(i=new a(e))._$AT(e,n,r),r===void 0?n._$Cl=i:(n._$Co??=[])[r]=i),i!==void 0&&(t=on(e,i._$AS(e,t.values),i,r)),t}var sn=class{constructor(e,t){this._$AV=[],this._$AN=void 0,this._$AD=e,this._$AM=t}get parentNode(){return this._$AM.parentNode}get _$AU(){return this._$AM._$AU}u(e){let{el:{content:t},parts:n}=this._$AD,r=(e?.creationScope??pt).importNode(t,!0);tn.currentNode=r;let i=tn.nextNode(),a=0,o=0,s=n[0];for(;s!==void 0;){if(a===s.index){let t;s.type===2?t=new cn(i,i.nextSibling,this,e):s.type===1?t=new s.ctor(i,s.name,s.strings,this,e):s.type===6&&(t=new pn(i,this,e)),this._$AV.push(t),s=n[++o]}a!==s?.index&&(i=tn.nextNode(),a++)}return tn.currentNode=pt,r}p(e){let t=0;for(let n of this._$AV)n!==void 0&&(n.strings===void 0?n._$AI(e[t]):(n._$AI(e,n,t),t+=n.strings.length-2)),t++}},cn=class e{get _$AU(){return this._$AM?._$AU??this._$Cv}constructor(e,t,n,r){this.type=2,this._$AH=w,this._$AN=void 0,this._$AA=e,this._$AB=t,this._$AM=n,this.options=r,this._$Cv=r?.isConnected??!0}get parentNode(){let e=this._$AA.parentNode,t=this._$AM;return t!==void 0&&e?.nodeType===11&&(e=t.parentNode),e}get startNode(){return this._$AA}get endNode(){return this._$AB}_$AI(e,t=this){e=on(this,e,t),ht(e)?e===w||e==null||e===``?(this._$AH!==w&&this._$AR(),this._$AH=w):e!==this._$AH&&e!==C&&this._(e):e._$litType$===void 0?e.nodeType===void 0?_t(e)?this.k(e):this._(e):this.T(e):this.$(e)}O(e){return this._$AA.parentNode.insertBefore(e,this._$AB)}T(e){this._$AH!==e&&(this._$AR(),this._$AH=this.O(e))}_(e){this._$AH!==w&&ht(this._$AH)?this._$AA.nextSibling.data=e:this.T(pt.createTextNode(e)),this._$AH=e}$(e){let{values:t,_$litType$:n}=e,r=typeof n==`number`?this._$AC(e):(n.el===void 0&&(n.el=an.createElement(nn(n.h,n.h[0]),this.options)),n);if(this._$AH?._$AD===r)this._$AH.p(t);else{let e=new sn(r,this),n=e.u(this.options);e.p(t),this.T(n),this._$AH=e}}_$AC(e){let t=en.get(e.strings);return t===void 0&&en.set(e.strings,t=new an(e)),t}k(t){gt(this._$AH)||(this._$AH=[],this._$AR());let n=this._$AH,r,i=0;for(let a of t)i===n.length?n.push(r=new e(this.O(mt()),this.O(mt()),this,this.options)):r=n[i],r._$AI(a),i++;i<n.length&&(this._$AR(r&&r._$AB.nextSibling,i),n.length=i)}_$AR(e=this._$AA.nextSibling,t){for(this._$AP?.(!1,!0,t);e!==this._$AB;){let t=st(e).nextSibling;st(e).remove(),e=t}}setConnected(e){this._$AM===void 0&&(this._$Cv=e,this._$AP?.(e))}},ln=class{get tagName(){return this.element.tagName}get _$AU(){return this._$AM._$AU}constructor(e,t,n,r,i){this.type=1,this._$AH=w,this._$AN=void 0,this.element=e,this.name=t,this._$AM=r,this.options=i,n.length>2||n[0]!==``||n[1]!==``?(this._$AH=Array(n.length-1).fill(new String),this.strings=n):this._$AH=w}_$AI(e,t=this,n,r){let i=this.strings,a=!1;if(i===void 0)e=on(this,e,t,0),(a=!ht(e)||e!==this._$AH&&e!==C)&&(this._$AH=e);else{let r=e,o,s;for(e=i[0],o=0;o<i.length-1;o++)(s=on(this,r[n+o],t,o))===C&&(s=this._$AH[o]),a||=!ht(s)||s!==this._$AH[o],s===w?e=w:e!==w&&(e+=(s??``)+i[o+1]),this._$AH[o]=s}a&&!r&&this.j(e)}j(e){e===w?this.element.removeAttribute(this.name):this.element.setAttribute(this.name,e??``)}},un=class extends ln{constructor(){super(...arguments),this.type=3}j(e){this.element[this.name]=e===w?void 0:e}},dn=class extends ln{constructor(){super(...arguments),this.type=4}j(e){this.element.toggleAttribute(this.name,!!e&&e!==w)}},fn=class extends ln{constructor(e,t,n,r,i){super(e,t,n,r,i),this.type=5}_$AI(e,t=this){if((e=on(this,e,t,0)??w)===C)return;let n=this._$AH,r=e===w&&n!==w||e.capture!==n.capture||e.once!==n.once||e.passive!==n.passive,i=e!==w&&(n===w||r);r&&this.element.removeEventListener(this.name,this,n),i&&this.element.addEventListener(this.name,this,e),this._$AH=e}handleEvent(e){typeof this._$AH==`function`?this._$AH.call(this.options?.host??this.element,e):this._$AH.handleEvent(e)}},pn=class{constructor(e,t,n){this.element=e,this.type=6,this._$AN=void 0,this._$AM=t,this.options=n}get _$AU(){return this._$AM._$AU}_$AI(e){on(this,e)}},mn={M:ut,P:b,A:dt,C:1,L:rn,R:sn,D:_t,V:on,I:cn,H:ln,N:dn,U:fn,B:un,F:pn};(0,ot.litHtmlPolyfillSupport)?.(an,cn),(ot.litHtmlVersions??=[]).push(`3.3.3`);var T=(e,t,n)=>{let r=n?.renderBefore??t,i=r._$litPart$;if(i===void 0){let e=n?.renderBefore??null;r._$litPart$=i=new cn(t.insertBefore(mt(),e),e,void 0,n??{})}return i._$AI(e),i},E=[],hn=new Map,gn=new WeakSet,_n=`input:not([type="hidden"]), textarea, select, button, [tabindex]:not([tabindex="-1"])`,vn=`${_n}, a[href]`;function yn(e){return e.disabled===!0||e.getAttribute(`aria-disabled`)===`true`}function bn(e){return!!e&&e.isConnected&&!yn(e)&&!e.closest(`[hidden], [inert]`)}function xn(e){if(!bn(e))return!1;try{e.focus()}catch{return!1}return document.activeElement===e}function Sn(e){let t=e.template;T(typeof t==`function`?t():t,e.dialog)}function Cn(e){return E.find(t=>t.id===e)}function wn(){let e=E.some(e=>e.options.scrollLock??e.options.modal!==!1);document.documentElement.classList.toggle(`scroll-locked`,e)}function Tn(e){let t=hn.get(e.id);t&&(clearTimeout(t.timer),hn.delete(e.id),t.dialog.close(),e.keep||T(null,t.dialog));let n=document.getElementById(e.id),r=n instanceof HTMLDialogElement?n:document.createElement(`dialog`);r.id=e.id,r.className=e.className,r.classList.add(`sheet`),r.removeAttribute(`inert`);for(let[t,n]of[[`aria-label`,e.label],[`aria-labelledby`,e.labelledBy],[`aria-describedby`,e.describedBy]])n?r.setAttribute(t,n):r.removeAttribute(t);return r.setAttribute(`role`,e.role??`dialog`),gn.has(r)||(gn.add(r),r.addEventListener(`cancel`,ir),r.addEventListener(`click`,ar)),r.isConnected||(e.host?.()??document.body).append(r),r}function D(e,t){let n=Cn(t.id);if(n)return n.template=e,n.dialog.className=t.className,n.dialog.classList.add(`sheet`),Sn(n),n.answer;let r=t,i=document.activeElement,a=Tn(r),o,s=new Promise(e=>o=e),c={id:t.id,dialog:a,template:e,options:r,savedFocus:i instanceof HTMLElement&&i!==document.body?i:null,answer:s,resolve:o};if(Sn(c),E.push(c),t.modal===!1?a.show():a.showModal(),wn(),t.keepFocus)return!xn(c.savedFocus)&&a.contains(document.activeElement)&&document.activeElement.blur(),ur(),s;if(!xn(t.firstFocus?.(a))){let e=[...a.querySelectorAll(_n)].find(bn);e&&xn(e)}return ur(),s}function En(e,t){let n=Cn(e);n&&(t&&(n.template=t),Sn(n))}function O(e){return!!Cn(e)}function k(e,t){let n=E.findIndex(t=>t.id===e);if(n<0)return;let[r]=E.splice(n,1),{dialog:i,options:a}=r,o=t===void 0?a.cancel:t;if(i.close(),wn(),a.closingMs?tr(r,a.closingMs):a.keep||er(i),n===E.length&&!a.keepFocus){let e=E[E.length-1]?.dialog;!xn(r.savedFocus)&&!xn(a.fallbackFocus?.())&&e&&xn([...e.querySelectorAll(_n)].find(bn))}try{a.onClose?.(o)}finally{r.resolve(o)}}function er(e){T(null,e),e.remove()}function tr(e,t){let{dialog:n,options:r}=e;n.setAttribute(`inert`,``),n.classList.add(`closing`),n.show();let i=setTimeout(()=>{hn.delete(e.id),n.close(),n.classList.remove(`closing`),n.removeAttribute(`inert`),r.keep||er(n)},t);hn.set(e.id,{dialog:n,timer:i})}function nr(){for(let e=E.length-1;e>=0;e--)if(E[e].options.modal!==!1)return E[e];return E[E.length-1]}function rr(){let e=nr();return e?(k(e.id),!0):!1}function ir(e){e.preventDefault(),rr()}function ar(e){let t=e.currentTarget;if(e.target!==t)return;let n=Cn(t.id);n&&n.options.backdrop!==!1&&k(n.id)}function or(e){(e.key===`Escape`||e.key===`Esc`)&&E.length&&(e.preventDefault(),e.stopPropagation(),rr())}function sr(e){if(e.key!==`Tab`)return;let t=E[E.length-1];if(!t||t.options.modal===!1)return;let n=[...t.dialog.querySelectorAll(vn)].filter(e=>e.tabIndex>=0&&!yn(e)&&e.getClientRects().length>0),r=n[0],i=n[n.length-1];if(!r||!i)return;let a=document.activeElement;a instanceof Node&&t.dialog.contains(a)&&a!==(e.shiftKey?r:i)||(e.preventDefault(),(e.shiftKey?i:r).focus())}var cr=new Set;function lr(e){e.isConnected&&(e.hidePopover(),e.showPopover())}function ur(){for(let e of cr)lr(e)}var dr=2400,fr=200,pr=100,mr=[],hr=!1,gr=!1,_r=null,vr=[];function yr(){return document.getElementById(`toast`)}function A(e,t={}){let n=yr();t.isError&&n&&(n.setAttribute(`aria-live`,`assertive`),_r&&clearTimeout(_r),_r=setTimeout(()=>{_r=null,n.setAttribute(`aria-live`,`polite`)},pr)),mr.push(String(e)),hr||Sr()}function br(e){gr=e,!e&&!hr&&Sr()}function xr(){hr=!1;let e=vr;vr=[];for(let t of e)t()}function Sr(){let e=gr?void 0:mr.shift();if(e===void 0){xr();return}hr=!0;let t=yr();t&&(t.textContent=e,t.classList.add(`show`),function(e){cr.add(e),lr(e)}(t)),setTimeout(()=>{t?.classList.remove(`show`),setTimeout(Sr,fr)},dr)}var Cr=`modal`,wr=null;function Tr(e={}){let t=e.cancelText!==void 0,n=e=>()=>k(Cr,e),r=x`<div class="modal-box">
    <h2 id="modalTitle" class="modal-title">${e.title??`提示`}</h2>
    <div id="modalBody" class="modal-body">${e.bodyHtml??``}</div>
    <div class="modal-actions">
      ${t?x`<button
              type="button"
              id="modalCancel"
              class="btn btn-ghost"
              @click=${n(`cancel`)}
            >
              ${e.cancelText}
            </button>`:w}
      <button
        type="button"
        id="modalOk"
        class=${e.danger?`btn btn-primary btn-block btn-danger`:`btn btn-primary btn-block`}
        @click=${n(`ok`)}
      >
        ${e.okText??`好的`}
      </button>
    </div>
  </div>`;wr?.(`cancel`);let i,a=new Promise(e=>i=e);return wr=i,D(r,{id:Cr,className:t?`modal modal-asks`:`modal`,keep:!0,labelledBy:`modalTitle`,cancel:t?`cancel`:`ok`,firstFocus:e=>e.querySelector(t?`#modalCancel`:`#modalOk`)}).then(e=>{wr===i&&(wr=null),i(e)}),a}var Er=new WeakMap;function ei(e,t,n=600){if(!e)return;let r=Er.get(e);r!==void 0&&cancelAnimationFrame(r),Er.delete(e);let i=/^\s*(-?\d+)/.exec(e.textContent??``),a=i?Number(i[1]):0;if(a===t||n<=0){e.textContent=String(t);return}let o=performance.now(),s=()=>{let r=Math.min(1,(performance.now()-o)/n);if(r>=1){e.textContent=String(t),Er.delete(e);return}let i=1-(1-r)**3;e.textContent=String(Math.round(a+(t-a)*i)),Er.set(e,requestAnimationFrame(s))};Er.set(e,requestAnimationFrame(s))}var ti=`今日目标已达成，太棒了！🌟 休息一下吧~`,ni=`连续学习45分钟`,ri=`已学习45分钟，记得活动一下肩颈哦~`;function ii(t){let n=Math.floor(t/3600),r=Math.floor(t%3600/60),i=t%60;return`${e(n)}:${e(r)}:${e(i)}`}function ai(e,t){let n=c(new Date(t));if(e.learnDate===n)return e;let r=new Date(t);return r.setHours(0,0,0,0),{...e,learnAccum:0,learnDate:n,learnStart:e.learning?Math.max(e.learnStart,r.getTime()):e.learnStart}}function oi(e,t){return Math.max(0,Math.floor((e-t)/1e3))}function si(e,t){let n=0;for(let r of e)r.date===t&&n++;return n}var ci={warmUp:`今天轻松热身了一下，明天继续呀~`,manyQuestions:`今天整理了不少错题，能直面薄弱点已经很棒了，记得休息~`,longFocus:`专注了一小时以上，效率在线！别忘了让眼睛也放个假。`,steady:`稳稳推进中，按自己的节奏来就好~`},li=null;function ui(){let e=document.getElementById(`studyGoal`);if(!e)return;let t=li??{done:0,target:u.goal.target,percent:0,text:`整理 3 道错题，加油哦~`};T(x`<div class="goal-head">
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
      <p class="goal-text">${t.text}</p>`,e)}var di=864e5;function fi(e,t=Date.now()){let n=/^(\d{4})-(\d{2})-(\d{2})$/.exec(e);if(!n)return NaN;let r=Date.UTC(Number(n[1]),Number(n[2])-1,Number(n[3]));return Math.floor((t-r)/di)}function pi(e,t=Date.now()){if(e.status===`已掌握`)return!1;let n=fi(e.date,t);return e.reviewCount===0?n>=0:e.reviewCount===1?n>=3:e.reviewCount===2&&n>=7}function mi(e,t=Date.now()){let n=fi(e.date,t);return e.reviewCount>=3?`已完成`:e.reviewCount===2?n>=7?`第3轮复盘到期`:`第3轮复盘(第7天)`:e.reviewCount===1?n>=3?`第2轮复习到期`:`第2轮复习(第3天)`:`今日巩固`}function hi(e,t=Date.now()){let n=0;for(let r of e)r.status===`待复习`&&pi(r,t)&&n++;return n}function gi(e,t=Date.now()){let n=s(0,new Date(t)),r=0;for(let t of e)t.date===n&&r++;return r}function _i(e,t,n,r=Date.now()){let i=Math.floor(e/60);return t?i+Math.floor((r-n)/6e4):i}var vi=x`<div class="overview card" role="group" aria-label="学习概览">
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
</div>`;function yi(){{let e=document.getElementById(`overview`);e&&!document.getElementById(`ovToday`)&&T(vi,e)}let e=Date.now(),t=gi(u.questions,e),n=hi(u.questions,e);ei(document.getElementById(`ovToday`),t,600),ei(document.getElementById(`ovDue`),n,600);let r=document.getElementById(`ovDueDot`);r&&(r.hidden=n<=0);let i=document.getElementById(`ovTime`);if(i){let t=ai(u,e);i.textContent=`${_i(t.learnAccum,t.learning,t.learnStart,e)}'`}li=function(e,t){let n=Math.min(e,t);return{done:n,target:t,percent:t>0?n/t*100:0,text:n>=t?ti:`还差 ${t-n} 道就完成今日目标，加油哦~`}}(si(u.questions,s(0)),u.goal.target),u.goal.done=li.done,ui()}function bi(){if(!u.reviewReminder||u.reviewNotified)return;let e=hi(u.questions);e<=0||(u.reviewNotified=!0,setTimeout(()=>A(function(e){return`📅 有 ${e} 道错题到期复习啦，去错题本看看吧~`}(e)),800))}var xi=`linear-gradient(90deg, var(--mint-light), var(--mint))`,Si=[{below:40,level:{name:`轻松`,ring:`var(--sage)`,tagText:`var(--sage-deep)`,tagBg:`color-mix(in srgb, var(--sage) 14%, transparent)`,bar:xi}},{below:60,level:{name:`轻度`,ring:`var(--yellow)`,tagText:`var(--yellow-ink)`,tagBg:`color-mix(in srgb, var(--yellow) 16%, transparent)`,bar:xi}},{below:80,level:{name:`中度`,ring:`var(--apricot)`,tagText:`var(--apricot-ink)`,tagBg:`color-mix(in srgb, var(--apricot) 16%, transparent)`,bar:`linear-gradient(90deg, var(--amber), var(--rose-light))`}},{below:1/0,level:{name:`重度`,ring:`var(--rose)`,tagText:`var(--rose-deep)`,tagBg:`color-mix(in srgb, var(--rose) 16%, transparent)`,bar:`var(--rose)`}}];function Ci(e){for(let t of Si)if(e<t.below)return t.level;return Si[Si.length-1].level}function wi(e,t,n,r){let{pressure:i,todayAdded:a,todayDate:o}=e;if(t>0){if(!n||(o!==r&&(a=0,o=r),a>=15))return null;let e=Math.min(t,15-a);i=Math.min(100,i+e),a+=e}else i=Math.max(0,i+t);let s=[...e.history,i].slice(-7);return{pressure:i,todayAdded:a,todayDate:o,history:s}}var Ti=75.4,Ei=[];function ea(e){return Ei.push(e),()=>{let t=Ei.indexOf(e);t>=0&&Ei.splice(t,1)}}function ta(){for(let e of[...Ei])try{e(u.pressure)}catch(e){console.error(`[pressure]`,e)}}function na(e,t){let n=wi({pressure:u.pressure,todayAdded:u.todayAdded,todayDate:u.todayDate,history:u.pressureHistory},e,u.learning,c());n&&(u.pressure=n.pressure,u.todayAdded=n.todayAdded,u.todayDate=n.todayDate,u.pressureHistory=[...n.history],ta())}var ra={知识点盲区:`tag-rose`,计算失误:`tag-amber`,审题偏差:`tag-mint`};function ia(e){return Object.hasOwn(ra,e)?ra[e]:`tag-plain`}function aa(e,t,n=Date.now()){return{id:`q${n}`,subject:t||`数学`,kp:e.kp,errorType:e.type,explanation:e.explanation,exercise:e.exercise,date:s(0,new Date(n)),status:`待复习`,reviewCount:0}}function oa(e,t){let n=0;for(let r of e)r.kp===t&&n++;return n}var sa=`同知识点连续错3次`,ca=[{mode:`due`,label:`待复习优先`},{mode:`recent`,label:`最新录入`},{mode:`review`,label:`复习次数`}],la=(e,t)=>e.date<t.date?1:e.date>t.date?-1:0;function ua(e,t,n,r=Date.now()){let i=e.filter(e=>e.subject===t);if(n===`recent`)return i.sort(la);if(n===`review`)return i.sort((e,t)=>e.reviewCount-t.reviewCount);let a=new Map;for(let e of i)a.set(e,pi(e,r));return i.sort((e,t)=>+!a.get(e)-!a.get(t)||la(e,t))}function da(e,t=Date.now()){let n=e.status===`已掌握`,r=pi(e,t);return{due:r,badge:n?{text:`✓ 已掌握`,cls:`badge-mint`}:r?{text:`🔴 待复习`,cls:`badge-amber`}:{text:`已巩固`,cls:`badge-rose`},label:mi(e,t),canMaster:!n,canComplete:r&&!n}}function fa(e){return e.status=`已掌握`,e.reviewCount=3,{toast:`恭喜掌握！压力 -5 分 🎉`,pressure:{delta:-5,reason:`标记错题已掌握`}}}function pa(e){e.reviewCount=Math.min(3,e.reviewCount+1);let t=null;return e.reviewCount===3&&(e.status=`已掌握`,t={delta:-5,reason:`完成3轮复习`}),{toast:`完成第${e.reviewCount}轮复习，继续加油~`,pressure:t}}function ma(e,t,n,r=!0){return n<=0?null:e===`ArrowRight`||e===`ArrowDown`?(t+1)%n:e===`ArrowLeft`||e===`ArrowUp`?(t-1+n)%n:r&&e===`Home`?0:r&&e===`End`?n-1:null}function j(e){let t=e.items.length,n=e.selected>=0&&e.selected<t,r=n?e.selected:0;return x`<div
    class=${e.groupClass??`choice-group`}
    role="radiogroup"
    id=${e.id??w}
    aria-label=${e.label??w}
    aria-labelledby=${e.labelledBy??w}
    aria-invalid=${e.invalid?`true`:`false`}
    @keydown=${n=>{let i=n.currentTarget,a=[...i.querySelectorAll(`:scope > [role="radio"]`)].findIndex(e=>e===n.target||e.contains(n.target)),o=ma(n.key,a>=0?a:r,t);o!==null&&(n.preventDefault(),e.onChoose(o),function(e,t){(e?.querySelectorAll(`:scope > [role="radio"]`))?.[t]?.focus()}(i,o))}}
  >
    ${e.items.map((t,i)=>{let a=i===e.selected;return x`<button
        type="button"
        class=${(e.itemClass??`choice`)+(a?` active`:``)}
        role="radio"
        aria-checked=${a?`true`:`false`}
        aria-label=${e.itemLabel?.(t,i)??w}
        aria-controls=${e.controls??w}
        tabindex=${i===r||!n&&e.allStopsWhenNone?0:-1}
        data-key=${e.itemKey?.(t,i)??w}
        @click=${()=>e.onChoose(i)}
      >
        ${e.content(t,i,a)}
      </button>`})}
  </div>`}function ha(e,t){let n=[];for(let r=0;r<e.length;r+=24)n.push(x`<div class="card-run">${e.slice(r,r+24).map(t)}</div>`);return n}var ga=[{id:`q1`,subject:`数学`,kp:`一元二次方程求根公式`,errorType:`知识点盲区`,explanation:`一元二次方程 ax²+bx+c=0（a≠0）的根为 x=(−b±√(b²−4ac))/(2a)，但用公式之前必须先算判别式 Δ=b²−4ac：Δ>0 有两个不相等的实数根，Δ=0 有两个相等的实数根，Δ<0 没有实数根。这道题直接把系数代入公式，漏掉了判别式的检验，结果在 Δ<0 时仍写出了两个“根”。另外要先把方程整理成一般形式，再读出 a、b、c，注意系数的符号。`,exercise:`解方程 2x²−3x+5=0，先求判别式，再说明方程是否有实数根。`,date:s(3),status:`待复习`,reviewCount:1},{id:`q2`,subject:`数学`,kp:`二次函数图像顶点坐标`,errorType:`计算失误`,explanation:`二次函数 y=ax²+bx+c 的顶点坐标是 (−b/(2a), (4ac−b²)/(4a))，也可以用配方法化成 y=a(x−h)²+k，顶点就是 (h, k)。这道题思路正确，但在求横坐标时把 −b/(2a) 的负号丢了，顶点跑到了对称轴的另一侧。求出顶点后，可以把横坐标代回原式验算纵坐标，能很快发现这类符号错误。`,exercise:`求二次函数 y=2x²−8x+3 图像的顶点坐标和对称轴。`,date:s(6),status:`待复习`,reviewCount:2},{id:`q3`,subject:`数学`,kp:`因式分解：十字相乘法`,errorType:`审题偏差`,explanation:`十字相乘法用于分解 x²+px+q 型的二次三项式：找两个数 m、n，使 m·n=q 且 m+n=p，则 x²+px+q=(x+m)(x+n)；二次项系数不为 1 时，要同时拆分二次项系数和常数项，交叉相乘后相加等于一次项系数。这道题题目要求“在实数范围内分解到不能再分解为止”，只分解了一步就停下，没有注意到其中一个因式还能继续分解。做题前先圈出题目的要求，分解完逐个检查每个因式。`,exercise:`分解因式：x⁴−5x²+4。`,date:s(0),status:`待复习`,reviewCount:0},{id:`q4`,subject:`英语`,kp:`现在完成时与一般过去时区分`,errorType:`知识点盲区`,explanation:`一般过去时只说明动作发生在过去某个时间，常与 yesterday、last week、in 2020、… ago 等明确的过去时间连用；现在完成时（have/has + 过去分词）强调过去的动作对现在的影响或持续到现在，常与 already、yet、ever、never、since、for 连用，不能和明确的过去时间状语连用。这道题句中有 two days ago，却用了 have finished，应改为一般过去时 finished。`,exercise:`用所给动词的正确形式填空：I ______ (visit) the museum last Sunday, but I ______ never ______ (be) to the zoo.`,date:s(2),status:`待复习`,reviewCount:1},{id:`q5`,subject:`物理`,kp:`浮力公式 F=ρgV 应用`,errorType:`计算失误`,explanation:`阿基米德原理：浸在液体中的物体受到的浮力等于它排开的液体所受的重力，F浮=ρ液gV排。公式里的 ρ 是液体的密度而不是物体的密度，V 是排开液体的体积，物体只有部分浸入时要用浸入部分的体积。这道题把体积的单位 cm³ 直接代入，没有换算成 m³（1 cm³=10⁻⁶ m³），结果大了一百万倍。代入数据前先把所有量统一成国际单位。`,exercise:`一个体积为 200 cm³ 的木块有一半浸在水中，求它受到的浮力（g 取 10 N/kg）。`,date:s(4),status:`待复习`,reviewCount:0}],_a=[{id:`s1`,subject:`数学`,score:78,date:s(14),note:`月考`},{id:`s2`,subject:`数学`,score:72,date:s(7),note:`单元测验`},{id:`s3`,subject:`英语`,score:85,date:s(10),note:`月考`},{id:`s4`,subject:`物理`,score:68,date:s(5),note:`单元测验`}],va=new Set([...ga.map(e=>e.id),..._a.map(e=>e.id)]);function ya(e){return va.has(e.id)}function ba(e,t){return e.some(ya)||t.some(ya)}var{I:xa}=mn,Sa=e=>e,Ca=e=>e===null||typeof e!=`object`&&typeof e!=`function`,wa=e=>e.strings===void 0,Ta=()=>document.createComment(``),Ea=(e,t,n)=>{let r=e._$AA.parentNode,i=t===void 0?e._$AB:t._$AA;if(n===void 0)n=new xa(r.insertBefore(Ta(),i),r.insertBefore(Ta(),i),e,e.options);else{let t=n._$AB.nextSibling,a=n._$AM,o=a!==e;if(o){let t;n._$AQ?.(e),n._$AM=e,n._$AP!==void 0&&(t=e._$AU)!==a._$AU&&n._$AP(t)}if(t!==i||o){let e=n._$AA;for(;e!==t;){let t=Sa(e).nextSibling;Sa(r).insertBefore(e,i),e=t}}}return n},eo=(e,t,n=e)=>(e._$AI(t,n),e),to={},no=(e,t=to)=>e._$AH=t,ro=e=>e._$AH,io=e=>{e._$AR(),e._$AA.remove()},M={ATTRIBUTE:1,CHILD:2,PROPERTY:3,BOOLEAN_ATTRIBUTE:4,EVENT:5,ELEMENT:6},ao=e=>(...t)=>({_$litDirective$:e,values:t}),oo=class{constructor(e){}get _$AU(){return this._$AM._$AU}_$AT(e,t,n){this._$Ct=e,this._$AM=t,this._$Ci=n}_$AS(e,t){return this.update(e,t)}update(e,t){return this.render(...t)}},so=(e,t)=>{let n=e._$AN;if(n===void 0)return!1;for(let e of n)e._$AO?.(t,!1),so(e,t);return!0},co=e=>{let t,n;do{if((t=e._$AM)===void 0)break;(n=t._$AN).delete(e),e=t}while(n?.size===0)},lo=e=>{for(let t;t=e._$AM;e=t){let n=t._$AN;if(n===void 0)t._$AN=n=new Set;else if(n.has(e))break;n.add(e),po(t)}};function uo(e){this._$AN===void 0?this._$AM=e:(co(this),this._$AM=e,lo(this))}function fo(e,t=!1,n=0){let r=this._$AH,i=this._$AN;if(i!==void 0&&i.size!==0){if(t){if(Array.isArray(r))for(let e=n;e<r.length;e++)so(r[e],!1),co(r[e]);else r!=null&&(so(r,!1),co(r))}else so(this,e)}}var po=e=>{e.type==M.CHILD&&(e._$AP??=fo,e._$AQ??=uo)},mo=class extends oo{constructor(){super(...arguments),this._$AN=void 0}_$AT(e,t,n){super._$AT(e,t,n),lo(this),this.isConnected=e._$AU}_$AO(e,t=!0){e!==this.isConnected&&(this.isConnected=e,e?this.reconnected?.():this.disconnected?.()),t&&(so(this,e),co(this))}setValue(e){if(wa(this._$Ct))this._$Ct._$AI(e,this);else{let t=[...this._$Ct._$AH];t[this._$Ci]=e,this._$Ct._$AI(t,this,0)}}disconnected(){}reconnected(){}},ho=class{constructor(e){this.G=e}disconnect(){this.G=void 0}reconnect(e){this.G=e}deref(){return this.G}},go=class{constructor(){this.Y=void 0,this.Z=void 0}get(){return this.Y}pause(){this.Y??=new Promise(e=>this.Z=e)}resume(){this.Z?.(),this.Y=this.Z=void 0}},_o=e=>!Ca(e)&&typeof e.then==`function`,vo=0x3fffffff,yo=ao(class extends mo{constructor(){super(...arguments),this._$Cwt=vo,this._$Cbt=[],this._$CK=new ho(this),this._$CX=new go}render(...e){return e.find(e=>!_o(e))??C}update(e,t){let n=this._$Cbt,r=n.length;this._$Cbt=t;let i=this._$CK,a=this._$CX;this.isConnected||this.disconnected();for(let e=0;e<t.length&&!(e>this._$Cwt);e++){let o=t[e];if(!_o(o))return this._$Cwt=e,o;e<r&&o===n[e]||(this._$Cwt=vo,r=0,Promise.resolve(o).then(async e=>{for(;a.get();)await a.get();let t=i.deref();if(t!==void 0){let n=t._$Cbt.indexOf(o);n>-1&&n<t._$Cwt&&(t._$Cwt=n,t.setValue(e))}}))}return C}disconnected(){this._$CK.disconnect(),this._$CX.pause()}reconnected(){this._$CK.reconnect(this),this._$CX.resume()}}),bo=`veyla-pictures`,xo=`pictures`;function So(e){return new Promise((t,n)=>{e.onsuccess=()=>t(e.result),e.onerror=()=>n(e.error??Error(`request failed`))})}function Co(e){return new Promise((t,n)=>{e.oncomplete=()=>t(),e.onerror=()=>n(e.error??Error(`transaction failed`)),e.onabort=()=>n(e.error??Error(`transaction aborted`))})}function wo(e=globalThis.indexedDB){let t=null;function n(){return t||=new Promise((t,n)=>{if(!e)throw Error(`no IndexedDB`);let r=e.open(bo,1);r.onupgradeneeded=()=>{r.result.objectStoreNames.contains(xo)||r.result.createObjectStore(xo)},r.onsuccess=()=>t(r.result),r.onerror=()=>n(r.error??Error(`open failed`)),r.onblocked=()=>n(Error(`open blocked`))}).catch(e=>{throw t=null,e})}async function r(e,t,r){try{let r=(await n()).transaction(xo,e),i=Co(r),a=await t(r.objectStore(xo));return await i,a}catch{return r}}return{put:(e,t)=>r(`readwrite`,async n=>(await So(n.put(t,e)),!0),!1),get:e=>r(`readonly`,async t=>{let n=await So(t.get(e));return n instanceof Blob?n:null},null),remove:e=>r(`readwrite`,async t=>(await So(t.delete(e)),!0),!1),ids:()=>r(`readonly`,async e=>(await So(e.getAllKeys())).filter(e=>typeof e==`string`),[]),all:()=>r(`readonly`,async e=>{let t=await So(e.getAllKeys()),n=await So(e.getAll()),r=new Map;return t.forEach((e,t)=>{let i=n[t];typeof e==`string`&&i instanceof Blob&&r.set(e,i)}),r},new Map),clear:()=>r(`readwrite`,async e=>(await So(e.clear()),!0),!1),bytes:()=>r(`readonly`,async e=>(await So(e.getAll())).reduce((e,t)=>e+(t instanceof Blob?t.size:0),0),0)}}var To=null;function Eo(){return To??=wo()}var es=1200,ts=153600;function ns(e,t,n=es){let r=Math.max(1,Math.round(e)),i=Math.max(1,Math.round(t)),a=Math.max(r,i);if(a<=n)return{w:r,h:i};let o=n/a;return{w:Math.max(1,Math.round(r*o)),h:Math.max(1,Math.round(i*o))}}var rs=[{scale:1,quality:.82},{scale:1,quality:.68},{scale:1,quality:.55},{scale:.75,quality:.6},{scale:.56,quality:.6},{scale:.42,quality:.55}];function is(e,t=ts){let n=e.findIndex(e=>e<=t);if(n>=0)return n;let r=0;return e.forEach((t,n)=>{t<e[r]&&(r=n)}),r}function as(e){return e<=0?`已用 0 MB`:`已用 ${Math.max(.1,Math.round(e/1048576*10)/10).toFixed(1)} MB`}function os(e,t,n){if(n.w<=0||n.h<=0||t.w<=0||t.h<=0)return null;let r=Math.min(t.w/n.w,t.h/n.h),i=t.x+(t.w-n.w*r)/2,a=t.y+(t.h-n.h*r)/2,o=(e,t)=>Math.min(t,Math.max(0,Math.round(e))),s=o((e.x-i)/r,n.w),c=o((e.x+e.w-i)/r,n.w),l=o((e.y-a)/r,n.h),u=o((e.y+e.h-a)/r,n.h);return c-s<1||u-l<1?null:{x:s,y:l,w:c-s,h:u-l}}function ss(e,t,n){return new Promise(r=>{try{e.toBlob(e=>r(e),t,n)}catch{r(null)}})}async function cs(e,t){let n=ns(t.w,t.h),r=document.createElement(`canvas`),i=r.getContext(`2d`);if(!i)return null;let a=[],o=`image/webp`;for(let s of rs){r.width=Math.max(1,Math.round(n.w*s.scale)),r.height=Math.max(1,Math.round(n.h*s.scale)),i.fillStyle=`#ffffff`,i.fillRect(0,0,r.width,r.height),i.drawImage(e,t.x,t.y,t.w,t.h,0,0,r.width,r.height);let c=await ss(r,o,s.quality);if(c&&c.type!==o&&(o=`image/jpeg`,c=await ss(r,o,s.quality)),!c||(a.push(c),c.size<=153600))break}return a.length===0?null:a[is(a.map(e=>e.size))]}var ls=`picViewer`,us=null;function ds(e){let t=e.currentTarget;t.naturalWidth>0&&t.naturalHeight>0&&t.style.setProperty(`--ar`,String(t.naturalWidth/t.naturalHeight))}function fs(){k(ls)}function ps(e,t){us&&URL.revokeObjectURL(us);let n=URL.createObjectURL(e);us=n,O(ls)||t?.focus(),D(x`<button
        type="button"
        class="pic-viewer-close"
        aria-label="关闭"
        @click=${fs}
      >
        ×
      </button>
      <div class="pic-viewer-stage">
        <img class="pic-viewer-img" src=${n} alt="原题图片" @load=${ds} />
      </div>`,{id:ls,className:`pic-viewer`,label:`原题图片`,cancel:`close`,firstFocus:e=>e.querySelector(`.pic-viewer-close`),onClose:()=>{us&&URL.revokeObjectURL(us),us=null}})}var ms=`图片未能保存（存储空间不足），错题已收录`,hs=new Set;function gs(e){return hs.add(e),e.finally(()=>hs.delete(e)),e}function _s(e,t,n,r){if(!n||!r||!t.complete||t.naturalWidth===0)return null;let i=e.getBoundingClientRect(),a=t.getBoundingClientRect(),o=os(n,{x:a.left-i.left,y:a.top-i.top,w:a.width,h:a.height},{w:t.naturalWidth,h:t.naturalHeight});return o?{src:r,region:o}:null}async function vs(e){let t=document.querySelector(`#previewArea .pv-img`);if(t&&t.getAttribute(`src`)===e&&t.complete&&t.naturalWidth>0)return t;let n=new Image;n.src=e;try{return await n.decode(),n}catch{return null}}function ys(e){return{blob:gs((async()=>{try{let t=await vs(e.src);return t?await cs(t,e.region):null}catch{return null}})())}}var bs=!1;function xs(e){if(bs||e.length===0)return;bs=!0;let t=new Set(e.map(e=>e.id));gs((async()=>{let e=Eo();for(let n of await e.ids())t.has(n)||await e.remove(n)})())}var Ss=new Map;function Cs(e){let t={url:null,view:Promise.resolve(w)};return t.view=gs(Eo().get(e)).then(n=>!n||Ss.get(e)!==t?w:(t.url=URL.createObjectURL(n),x`<button
      type="button"
      class="q-pic"
      aria-label="查看原题图片"
      @click=${e=>ps(n,e.currentTarget)}
    >
      <img class="q-pic-img" src=${t.url} alt="" />
      <span class="q-pic-zoom" aria-hidden="true">🔍</span>
    </button>`)),t}var ws=(function(){let e=typeof document<`u`&&document.createElement(`link`).relList;return e&&e.supports&&e.supports(`modulepreload`)?`modulepreload`:`preload`})(),Ts=function(e,t){return new URL(e,t).href},Es={},ec={},tc=function(e){return e.pathname.endsWith(`.css`)},nc=function(e,t,n){if(t in e)return e[t];let r=n();if(!r){e[t]=void 0;return}let i=r.then(()=>{e[t]=void 0},n=>{throw delete e[t],n});return e[t]=i,i},N=function(e,t,n){let r=Promise.resolve();if(t&&t.length>0){let e,i=document.querySelector(`meta[property=csp-nonce]`),a=i?.nonce||i?.getAttribute(`nonce`);r=function(e){return Promise.all(e.map(e=>Promise.resolve(e).then(e=>({status:`fulfilled`,value:e}),e=>({status:`rejected`,reason:e}))))}(t.map(t=>{var r;t=Ts(t,n);let i=(r=t,import.meta.resolve?new URL(import.meta.resolve(r)):new URL(r,import.meta.url)),o=tc(i);return nc(Es,i.href,()=>{if(e===void 0){e={all:new Set,styles:new Set};let t=document.getElementsByTagName(`link`);for(let n=t.length-1;n>=0;n--){let r=t[n];e.all.add(r.href),r.rel===`stylesheet`&&e.styles.add(r.href)}}let t=o?e.styles:e.all,n=o?ec[i.href]:void 0;if(!n&&t.has(i.href))return;let r=document.createElement(`link`);if(r.rel=o?`stylesheet`:ws,o||(r.as=`script`),r.crossOrigin=``,r.href=i.href,a&&r.setAttribute(`nonce`,a),n&&delete ec[i.href],n?.isConnected?n.replaceWith(r):document.head.appendChild(r),o)return new Promise((e,t)=>{let n=a=>{r.removeEventListener(`load`,n),r.removeEventListener(`error`,n),a.type===`error`?(ec[i.href]=r,t(Error(`Unable to preload CSS for ${i}`))):e(a)};r.addEventListener(`load`,n),r.addEventListener(`error`,n)})})}).filter(e=>e!==void 0))}function i(e){let t=new Event(`vite:preloadError`,{cancelable:!0});if(t.payload=e,window.dispatchEvent(t),!t.defaultPrevented)throw e}return r.then(t=>{for(let e of t||[])e.status===`rejected`&&i(e.reason);return e().catch(i)})},rc=x`<span class="q-demo">示例</span>`,ic=`这个学科还没有错题`;function ac(){let e=u.currentSub,t=ua(u.questions,e,u.sortMode,Date.now());t.length===0?A(ic):N(()=>import(`./printSheet-CIQSwL4O.js`).then(n=>n.printRecords(e,t)),[],import.meta.url).catch(e=>console.error(`[print]`,e))}var oc=new Set;function sc(e){oc.has(e)?oc.delete(e):oc.add(e),uc()}function cc(e,t){let n=u.questions.find(t=>t.id===e);if(!n)return;let r=document.getElementById(`wrongbookBody`),i=!!r&&r.contains(document.activeElement),a=t(n);a.pressure&&na(a.pressure.delta,a.pressure.reason),A(a.toast),dc(),i&&function(e){let t=`qbody-${e}`;return[...document.querySelectorAll(`#wrongbookBody .q-head`)].find(e=>e.getAttribute(`aria-controls`)===t)}(e)?.focus(),yi(),f()}function lc(e,t){let n=da(e,t),r=oc.has(e.id),i=`qbody-${e.id}`;return x`<article class=${r?`card q-card open`:`card q-card`}>
    <div
      class="q-head"
      role="button"
      tabindex="0"
      aria-expanded=${r?`true`:`false`}
      aria-controls=${i}
      @click=${()=>sc(e.id)}
      @keydown=${t=>function(e,t){(e.key===`Enter`||e.key===` `||e.key===`Spacebar`)&&(e.preventDefault(),e.repeat||sc(t))}(t,e.id)}
    >
      <span class="q-icon" aria-hidden="true">${se(e.subject,`📚`)}</span>
      <span class="q-main">
        <span class="q-meta">${e.subject} · ${e.date}${ya(e)?rc:w}</span>
        <span class="q-title">${e.kp}</span>
        <span class="q-tags">
          <span class="tag ${ia(e.errorType)}">${e.errorType}</span>
          <span class="badge ${n.badge.cls}">${n.badge.text}</span>
          <span class="q-next">${n.label}</span>
        </span>
      </span>
      <span class="q-chevron" aria-hidden="true">›</span>
    </div>
    <div class="q-body" id=${i} ?hidden=${!r}>
      ${r?x`${function(e){let t=Ss.get(e);return t||(t=Cs(e),Ss.set(e,t)),yo(t.view,w)}(e.id)}
              <h3 class="q-sub">📖 知识点讲解</h3>
              <p class="q-text">${e.explanation}</p>
              <h3 class="q-sub">✏️ 同类巩固题</h3>
              <p class="exercise-block">${e.exercise}</p>
              <h3 class="q-sub">📊 复习进度（${e.reviewCount}/3 轮）</h3>
              ${function(e){return x`<div class="q-progress" aria-hidden="true">
    ${[0,1,2].map(t=>x`<span class=${t<e?`seg seg-done`:`seg`}></span>`)}
  </div>`}(e.reviewCount)}
              ${n.canMaster||n.canComplete?x`<div class="q-actions">
                      ${n.canMaster?x`<button
                              type="button"
                              class="btn btn-sage"
                              @click=${()=>cc(e.id,fa)}
                            >
                              ✓ 标记已掌握
                            </button>`:w}
                      ${n.canComplete?x`<button
                              type="button"
                              class="btn btn-primary"
                              @click=${()=>cc(e.id,pa)}
                            >
                              完成本轮复习
                            </button>`:w}
                    </div>`:w}`:w}
    </div>
  </article>`}function uc(){let e=document.getElementById(`wrongbookBody`);if(!e)return;let t=Date.now();{let e=oc;for(let[t,n]of Ss)e.has(t)||(n.url&&URL.revokeObjectURL(n.url),Ss.delete(t))}let n=ua(u.questions,u.currentSub,u.sortMode,t);T(x`${j({items:_,selected:_.indexOf(u.currentSub),onChoose:e=>function(e){u.currentSub=e,dc()}(_[e]),content:e=>e,label:`学科`,groupClass:`sub-tabs`,itemClass:`sub-tab`,controls:`wrongList`})} ${x`<div class="sort-bar">
    <span class="sort-label" id="sortLabel">排序</span>
    ${j({items:ca,selected:ca.findIndex(e=>e.mode===u.sortMode),onChoose:e=>function(e){u.sortMode=e,dc()}(ca[e].mode),content:e=>e.label,labelledBy:`sortLabel`,groupClass:`sort-group`,itemClass:`sort-btn`})}
  </div>`}
      <div class="nb-tools">
        <button type="button" class="btn btn-secondary btn-print" @click=${ac}>
          🖨 打印复习单
        </button>
      </div>
      <div id="wrongList" class="q-list" role="region" aria-label=${`${u.currentSub}错题`}>
        ${n.length===0?x`<div class="empty-state q-empty">
                <div class="empty-sign" aria-hidden="true">📭</div>
                <p>该学科还没有错题，去首页上传吧</p>
              </div>`:ha(n,e=>lc(e,t))}
      </div>`,e)}function dc(){oc.clear(),uc(),xs(u.questions)}function fc(){dc()}var pc=ao(class extends oo{constructor(){super(...arguments),this.key=w}render(e,t){return this.key=e,t}update(e,[t,n]){return t!==this.key&&(no(e),this.key=t),n}}),mc={小学:100,初中:120,高中:150},hc=.6;function gc(e){return Math.floor(e+.5)}function _c(e){let t=e.trim();if(t===``)return null;let n=Number(t);return Number.isFinite(n)?Math.trunc(n)+0:null}function vc(e){return[...e].sort((e,t)=>e.date<t.date?-1:+(e.date>t.date))}function P(e){return String(Math.round(e*100)/100)}function yc(e,t){let n=0;for(let r=1;r<e.length;r++)t(e[r].score,e[n].score)&&(n=r);return n}function bc(e,t,n){let r=e.length,i=e.map(e=>e.score),a=Math.max(t,...i),o=Math.min(0,...i),s=Math.max(a-o,t*.1),c=e=>176-(e-o)/s*148,l=e.map((e,t)=>({x:r>1?34+t*286/(r-1):177,y:c(e.score),score:e.score,date:e.date,note:e.note})),u=``;if(r>0){u=`M${P(l[0].x)},${P(l[0].y)}`;for(let e=1;e<r;e++){let t=l[e-1],n=l[e],r=P((t.x+n.x)/2);u+=` C${r},${P(t.y)} ${r},${P(n.y)} ${P(n.x)},${P(n.y)}`}}let d=r>0?`${u} L${P(l[r-1].x)},176 L${P(l[0].x)},176 Z`:``,f=[0,1,2,3,4].map(e=>({y:28+e*37,label:gc(a-e*s/4)})),p=e=>e>=27.999999999&&e<=176.000000001,m=[],ee=function(e){return gc(e*hc)}(t);for(let[e,n,r]of[[`max`,t,`满分 ${t}`],[`pass`,ee,`及格 ${ee}`]]){let t=c(n);n>=o&&n<=a&&p(t)&&m.push({kind:e,value:n,y:t,label:r})}let h=null;if(n>0){let e=c(n);p(e)&&(h={y:e,label:`目标 ${n}`})}return{top:a,bottom:o,span:s,points:l,line:u,area:d,grid:f,refLines:m,target:h,highest:r>1?yc(l,(e,t)=>e>t):null,lowest:r>1?yc(l,(e,t)=>e<t):null}}var xc=27,Sc=3,Cc=3,wc=194,Tc=10;function Ec(e,t,n){let r=0;for(let t of e)r+=t.codePointAt(0)>=8192?1:.6;let i=r*t,a=n.anchor===`start`?n.x:n.anchor===`end`?n.x-i:n.x-i/2;return{left:a,right:a+i,top:n.y-.8*t,bottom:n.y+.2*t}}function el(e,t){let n=Math.min(e.right,t.right)-Math.max(e.left,t.left)+Cc,r=Math.min(e.bottom,t.bottom)-Math.max(e.top,t.top)+Cc;return n>0&&r>0?n*r:0}function tl(e,t){let n=0;for(let r of t)n+=el(e,r);let r=Math.max(0,-e.left)+Math.max(0,e.right-340)+Math.max(0,-e.top)+Math.max(0,e.bottom-210);return n+r*1e3}function nl(e,t,n,r){let i=n[0],a=1/0;for(let o of n){let n=tl(Ec(e,t,o),r);if(n<a&&(i=o,a=n),n===0)break}return r.push(Ec(e,t,i)),i}function rl(e){let t=[{left:0,right:340,top:wc-.8*Tc,bottom:210}],n=e.points.map(e=>({x:e.x,y:e.y-12,anchor:`middle`}));e.points.forEach((e,r)=>{t.push(Ec(String(e.score),11,n[r])),t.push({left:e.x-5,right:e.x+5,top:e.y-5,bottom:e.y+5})});let r=(n,r,i)=>{var a;if(n===null)return null;let o=e.points[n],s=(a=o.x)-xc<34?{x:a-Sc,anchor:`start`}:a+xc>340?{x:a+Sc,anchor:`end`}:{x:a,anchor:`middle`},c={x:s.x,y:o.y-26,anchor:s.anchor},l={x:s.x,y:o.y+22,anchor:s.anchor};return nl(`${r} ${o.score}`,10,i?[l,c]:[c,l],t)};return{values:n,highest:r(e.highest,`▲ 最高`,!1),lowest:r(e.lowest,`▼ 最低`,!0),refs:e.refLines.map(e=>nl(e.label,9,[{x:38,y:e.y-4,anchor:`start`},{x:318,y:e.y-4,anchor:`end`},{x:62,y:e.y-4,anchor:`start`},{x:294,y:e.y-4,anchor:`end`},{x:38,y:e.y+11,anchor:`start`},{x:318,y:e.y+11,anchor:`end`}],t)),target:e.target?nl(e.target.label,10,[{x:318,y:e.target.y-4,anchor:`end`},{x:294,y:e.target.y-4,anchor:`end`},{x:318,y:e.target.y+12,anchor:`end`},{x:294,y:e.target.y+12,anchor:`end`},{x:38,y:e.target.y-4,anchor:`start`},{x:62,y:e.target.y-4,anchor:`start`},{x:38,y:e.target.y+12,anchor:`start`}],t):null}}function il(e,t,n){let r=0;return e.map(e=>{let i=t.filter(t=>t.subject===e);if(i.length===0)return{subject:e,average:null,widthPct:0,low:!1,delayMs:null};let a=gc(i.reduce((e,t)=>e+t.score,0)/i.length);return{subject:e,average:a,widthPct:Math.min(100,gc(a/n*100)),low:a<n*hc,delayMs:120+90*r++}})}var F=e=>({text:e}),al=(e,t)=>t?{text:e,bold:!0,tone:t}:{text:e,bold:!0},ol={br:!0};function sl(e){return x`${e.map(e=>`br`in e?x`<br />`:e.bold?x`<strong class=${e.tone?`tone-${e.tone}`:``}>${e.text}</strong>`:e.text)}`}var cl=`单科成绩明显下滑`,ll=`成绩进步`,ul=`已记录1次成绩，再录入1次即可生成趋势分析~`;function dl(e,t){let n=new Map;for(let r of e)r.subject===t&&n.set(r.kp,(n.get(r.kp)??0)+1);let r=null;for(let[e,t]of n)(!r||t>r.count)&&(r={kp:e,count:t});return r}var fl=(e,t)=>`${e.id}>${t.id}`;function pl(e,t,n,r){if(t.length<2)return{case:`single`,segments:[F(ul)],pressure:null,pair:null};let i=t[t.length-1],a=t[t.length-2],o=fl(a,i),s=i.score-a.score,c=Math.abs(s),{drop:l,rise:u}={drop:gc(r*.08),rise:Math.max(3,gc(r*.04))},d=dl(n,e);return s<=-l?{case:`A`,pair:o,pressure:{delta:8,reason:cl},segments:[F(`本次${e}成绩下滑 `),al(`${c} 分`),F(`，`),...d?[F(`「`),al(d.kp),F(`」错误占比最高（${d.count}次），建议优先复习该知识点。`)]:[],ol,F(`别灰心，下滑只是提醒我们哪里需要补，错题本里已经帮你整理好了。`)]}:s>=u?{case:`B`,pair:o,pressure:{delta:-7,reason:ll},segments:[F(`本次${e}成绩进步 `),al(`${s} 分`),F(`，压力 -7 分 🎉`),ol,F(`能稳住节奏就是最大的胜利，继续保持，但别给自己太大压力。`)]}:s<0?{case:`C`,pair:o,pressure:null,segments:[F(`本次${e}成绩小幅下滑 `),al(`${c} 分`),F(`，整体稳定。`),...d?[F(`「`),al(d.kp),F(`」仍是薄弱点，可以再做几道巩固题。`)]:[]]}:{case:`D`,pair:o,pressure:null,segments:[F(`本次${e}成绩稳定，进步 `),al(`${s} 分`),F(`。`),...d?[F(`可以针对「`),al(d.kp),F(`」做定向突破，争取下次有更大提升。`)]:[]]}}var ml=`加载分析中...`,hl=6,I=e=>document.getElementById(e);function gl(){let e=I(`analysisBody`);if(!e)return!1;if(!I(`scoreSubmit`)){T(x`
    <section class="card sc-entry" aria-labelledby="scEntryTitle">
      <div class="sc-card-head">
        <h2 id="scEntryTitle" class="card-title">录入新成绩</h2>
        <span id="scoreMaxBadge" class="sc-badge"></span>
      </div>
      <div class="sc-fields">
        <label class="sc-field" for="scoreSubject">
          <span class="sc-label">科目</span>
          <select id="scoreSubject" class="field sc-input">
            ${_.map(e=>x`<option value=${e}>${e}</option>`)}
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
        @click=${xl}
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
          @click=${Sl}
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
          @input=${wl}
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
  `,e);let t=I(`aiAnalysis`);t&&T(ml,t)}return!0}function _l(){if(!gl())return;let e=I(`targetScore`);e&&u.targetScore>0&&(e.value=String(u.targetScore)),bl()}function vl(){gl()&&(bl(),El(),ou())}function yl(){let e=I(`scoreDate`);e&&(e.value=s(0))}function bl(){let e=String(u.maxScore),t=I(`scoreMaxBadge`);t&&(t.textContent=`满分 ${e}`),I(`scoreValue`)?.setAttribute(`max`,e),I(`targetScore`)?.setAttribute(`max`,e)}function xl(){let e=I(`scoreSubject`),t=I(`scoreValue`),n=I(`scoreDate`),r=I(`scoreNote`);if(!e||!t||!n||!r)return;let i=function(e,t,n,r){let i=_c(e.scoreText);return function(e,t){return e!==null&&e>=0&&e<=t}(i,t)?{ok:!0,record:{id:`s${n}`,subject:e.subject,score:i,date:e.dateText===``?r:e.dateText,note:e.noteText.trim()}}:{ok:!1,error:`请输入0-${t}的分数`}}({subject:e.value,scoreText:t.value,dateText:n.value,noteText:r.value},u.maxScore,Date.now(),s(0));i.ok?(t.removeAttribute(`aria-invalid`),u.scores.push(i.record),f(),t.value=``,r.value=``,A(`成绩已录入~`),u.currentChartSub=i.record.subject,vl()):(t.setAttribute(`aria-invalid`,`true`),A(i.error,{isError:!0}),t.focus())}function Sl(){let e=I(`chartSubStrip`);e&&(e.hidden=!e.hidden,I(`chartSubSwitch`)?.setAttribute(`aria-expanded`,String(!e.hidden)),e.hidden||Cl())}function Cl(){let e=I(`chartSubStrip`);e&&T(j({items:_,selected:_.findIndex(e=>e===u.currentChartSub),onChoose:e=>function(e){u.currentChartSub=e,f(),El()}(_[e]),content:e=>e,itemKey:e=>e,label:`图表科目`,groupClass:`sc-strip-tabs`,itemClass:`sc-strip-tab`}),e)}function wl(e){u.targetScore=function(e,t){let n=_c(e);return n!==null&&n>=0&&n<=t?n:0}(e.currentTarget.value,u.maxScore),f(),El()}var Tl=[];function El(){if(!gl())return;let e=u.currentChartSub,t=I(`trendTitle`);t&&(t.textContent=`${e}成绩波动`),ru(),I(`chartSubStrip`)?.hidden===!1&&Cl();let n=function(e,t){return vc(e.filter(e=>e.subject===t))}(u.scores,e),r=n.length,i=I(`trendChart`);if(!i)return;let a=`${e}成绩折线图，共${r}次记录`;if(r===0){Tl=[],T(x`<svg class="sc-svg" viewBox="0 0 340 210" role="img" aria-label=${a}>
        <text x="170" y="105" text-anchor="middle" class="sc-empty-1">暂无${e}成绩数据</text>
        <text x="170" y="128" text-anchor="middle" class="sc-empty-2">去上方录入第一次成绩吧</text>
      </svg>`,i);let t=I(`aiAnalysis`);t&&T(`暂无${e}成绩数据，先去录入吧~`,t);return}let o=bc(n,u.maxScore,u.targetScore),s=rl(o);Tl=o.points,T(x`<svg
      class="sc-svg"
      viewBox="0 0 340 210"
      role="group"
      aria-label=${a}
      @touchstart=${{handleEvent:tu,passive:!0}}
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
      ${o.grid.map(e=>S`<line class="sc-grid" x1=${34} x2=${320} y1=${P(e.y)} y2=${P(e.y)} />`)}
      ${o.grid.map(e=>S`<text class="sc-axis" x="28" y=${P(e.y+3)} text-anchor="end">${e.label}</text>`)}
      ${o.refLines.map((e,t)=>S`<line class="sc-ref" x1=${34} x2=${320} y1=${P(e.y)} y2=${P(e.y)} />
          ${eu(`sc-ref-label sc-ref-${e.kind}`,s.refs[t],e.label)}`)}
      ${o.target&&s.target?S`<line class="sc-target-line" x1=${34} x2=${320} y1=${P(o.target.y)} y2=${P(o.target.y)} />
          ${eu(`sc-tgt-text`,s.target,o.target.label)}`:null}
      <path class="sc-area" d=${o.area} fill="url(#scAreaFill)" />
      <path class="sc-line" d=${o.line} stroke="url(#scLineStroke)" />
      ${o.points.map((e,t)=>S`<circle
            class="sc-hit"
            cx=${P(e.x)}
            cy=${P(e.y)}
            r="14"
            tabindex="0"
            role="img"
            aria-label=${`${e.score}分，${e.date}`}
            aria-describedby="scoreTip"
            @mouseenter=${()=>nu(t)}
            @mouseleave=${ru}
            @focus=${()=>nu(t)}
            @blur=${ru}
            @touchstart=${{handleEvent:e=>function(e,t){e.preventDefault(),e.stopPropagation(),nu(t)}(e,t),passive:!1}}
          />
          <circle class="sc-dot" cx=${P(e.x)} cy=${P(e.y)} r="4.8" />
          <text class="sc-val" x=${P(e.x)} y=${P(e.y-12)} text-anchor="middle">${e.score}</text>
          <text class="sc-date" x=${P(e.x)} y="194" text-anchor="middle">${e.date.slice(5)}</text>`)}
      ${o.highest!==null&&s.highest?eu(`sc-hi`,s.highest,`▲ 最高 ${o.points[o.highest].score}`):null}
      ${o.lowest!==null&&s.lowest?eu(`sc-lo`,s.lowest,`▼ 最低 ${o.points[o.lowest].score}`):null}
    </svg>`,i),iu(e,n)}function eu(e,t,n){return S`<text class=${e} x=${P(t.x)} y=${P(t.y)} text-anchor=${t.anchor}>${n}</text>`}function tu(e){e.target===e.currentTarget&&ru()}function nu(e){let t=I(`scoreTip`),n=Tl[e],r=I(`trendChart`)?.querySelector(`svg`);if(!t||!n||!r)return;T(x`<span class="sc-tip-score"><strong>${n.score}</strong> 分</span>
      <span class="sc-tip-date">${n.date}${n.note?` · ${n.note}`:``}</span>`,t);let{left:i,bottom:a}=function(e,t){let n=t/340;return{left:e.x*n,bottom:e.y*n-8}}(n,r.getBoundingClientRect().width),o=t.parentElement?.getBoundingClientRect().left??0,s=hl-o,c=document.documentElement.clientWidth,l=c>0?function(e,t,n,r){return r-n<=2*t?(n+r)/2:Math.min(Math.max(e,n+t),r-t)}(i,t.offsetWidth/2,s,c-hl-o):i;t.style.left=`${l}px`,t.style.setProperty(`--tip-arrow`,`${i-l}px`),t.style.top=`${a}px`,t.classList.add(`show`),t.setAttribute(`aria-hidden`,`false`)}function ru(){let e=I(`scoreTip`);e&&(e.classList.remove(`show`),e.setAttribute(`aria-hidden`,`true`))}function iu(e,t){let n=pl(e,t,u.questions,u.maxScore);n.pressure&&n.pair&&function(e,t){return e.pressure!==null&&e.pair!==null&&e.pair!==t}(n,function(e){let t=u.scorePairsApplied;return Object.hasOwn(t,e)?t[e]:void 0}(e))&&(u.scorePairsApplied={...u.scorePairsApplied,[e]:n.pair},na(n.pressure.delta,n.pressure.reason),f());let r=I(`aiAnalysis`);r&&T(sl(n.segments),r)}var au=0;function ou(){let e=I(`avgChart`);if(!e)return;let t=il(_,u.scores,u.maxScore);au++,T(pc(au,x`${t.map(e=>x`<div class="sc-avg-row">
            <span class="sc-avg-name">${e.subject}</span>
            <div class="sc-avg-track">
              ${e.average===null?x`<span class="sc-avg-none">暂无数据</span>`:x`<div
                      class="sc-avg-bar ${e.low?`low`:`ok`}"
                      style="--w:max(30px, ${e.widthPct}%); animation-delay:${e.delayMs}ms"
                    >
                      <span class="sc-avg-value">${e.average}</span>
                    </div>`}
            </div>
          </div>`)}`),e)}var su={},cu=ao(class extends oo{constructor(){super(...arguments),this.ot=su}render(e,t){return t()}update(e,[t,n]){if(Array.isArray(t)){if(Array.isArray(this.ot)&&this.ot.length===t.length&&t.every((e,t)=>e===this.ot[t]))return C}else if(this.ot===t)return C;return this.ot=Array.isArray(t)?Array.from(t):t,this.render(t,n)}}),lu=(e,t,n)=>{let r=new Map;for(let i=t;i<=n;i++)r.set(e[i],i);return r},uu=ao(class extends oo{constructor(e){if(super(e),e.type!==M.CHILD)throw Error(`repeat() can only be used in text expressions`)}dt(e,t,n){let r;n===void 0?n=t:t!==void 0&&(r=t);let i=[],a=[],o=0;for(let t of e)i[o]=r?r(t,o):o,a[o]=n(t,o),o++;return{values:a,keys:i}}render(e,t,n){return this.dt(e,t,n).values}update(e,[t,n,r]){let i=ro(e),{values:a,keys:o}=this.dt(t,n,r);if(!Array.isArray(i))return this.ut=o,a;let s=this.ut??=[],c=[],l,u,d=0,f=i.length-1,p=0,m=a.length-1;for(;d<=f&&p<=m;)if(i[d]===null)d++;else if(i[f]===null)f--;else if(s[d]===o[p])c[p]=eo(i[d],a[p]),d++,p++;else if(s[f]===o[m])c[m]=eo(i[f],a[m]),f--,m--;else if(s[d]===o[m])c[m]=eo(i[d],a[m]),Ea(e,c[m+1],i[d]),d++,m--;else if(s[f]===o[p])c[p]=eo(i[f],a[p]),Ea(e,i[d],i[f]),f--,p++;else if(l===void 0&&(l=lu(o,p,m),u=lu(s,d,f)),l.has(s[d])){if(l.has(s[f])){let t=u.get(o[p]),n=t===void 0?null:i[t];if(n===null){let t=Ea(e,i[d]);eo(t,a[p]),c[p]=t}else c[p]=eo(n,a[p]),Ea(e,i[d],n),i[t]=null;p++}else io(i[f]),f--}else io(i[d]),d++;for(;p<=m;){let t=Ea(e,c[m+1]);eo(t,a[p]),c[p++]=t}for(;d<=f;){let e=i[d++];e!==null&&io(e)}return this.ut=o,no(e,c),C}}),du={"&":`&amp;`,"<":`&lt;`,">":`&gt;`,'"':`&quot;`,"'":`&#39;`},fu={treehole:`心情树洞`,help:`心理互助`,garden:`减压花园`},pu={happy:{emoji:`😊`,name:`开心`},calm:{emoji:`😌`,name:`放松`},neutral:{emoji:`😐`,name:`平静`},sad:{emoji:`😢`,name:`难过`},anxious:{emoji:`😰`,name:`焦虑`},tired:{emoji:`😴`,name:`疲惫`},angry:{emoji:`😠`,name:`烦躁`}},mu=[`🍃`,`🌙`,`🌊`,`🌻`,`🦌`,`☁️`,`🐻`,`🌸`,`⚡`,`🌈`,`☀️`,`✨`,`🌿`,`🤝`,`🌟`,`🍅`],L={category:`all`,sort:`hot`,userId:null,currentPostId:null,composeCat:`treehole`,composeMood:`neutral`,moodPick:`neutral`,avatars:mu,moodMap:pu,catMap:fu},hu=(e,t)=>typeof t==`string`&&Object.prototype.hasOwnProperty.call(e,t);function gu(e){return hu(fu,e)}function _u(e){return hu(pu,e)}function vu(e){return pu[_u(e)?e:`neutral`]}function yu(e){return _u(e)?e:`neutral`}function bu(e){return gu(e)?fu[e]:`话题`}var xu=1440,Su=`匿名同学`,Cu=`匿名`,wu=[{id:1,category:`treehole`,mood:`sad`,avatar:`🌙`,tags:[`月考`,`数学`,`受挫`],likes:47,views:312,commentCount:8,minutesAgo:180,title:`复习了两周，数学月考还是没及格`,content:`为了这次月考，我每天晚上刷题到十一点，整整坚持了两个星期。可成绩出来只有五十多分，连及格线都没到。是不是我真的太笨了，怎么努力都没用？`,comments:[{avatar:`🌻`,timeAgo:`2小时前`,content:`抱抱你，一次月考说明不了什么，你一点也不笨。`},{avatar:`🌟`,timeAgo:`1小时前`,content:`我上次也没考好，把错题重新整理一遍，下次一定会进步的！`},{avatar:`☁️`,timeAgo:`30分钟前`,content:`努力过的两周不会白费，给自己一点时间吧。`}]},{id:2,category:`help`,mood:`angry`,avatar:`⚡`,tags:[`家庭`,`情绪管理`,`压力`],likes:63,views:458,commentCount:12,minutesAgo:360,title:`爸妈一问成绩我就忍不住发火`,content:`每次爸妈问我考得怎么样，我就控制不住地冲他们吼，说完又特别后悔。其实我知道他们是关心我，可那一刻就是压不住火。有没有人能教教我该怎么办？`,comments:[{avatar:`🤝`,timeAgo:`5小时前`,content:`我也这样过，后来试着先深呼吸十秒再开口，会好很多。`},{avatar:`🌿`,timeAgo:`3小时前`,content:`能意识到后悔，说明你很在乎他们，找个时间好好聊聊吧。`}]},{id:3,category:`garden`,mood:`calm`,avatar:`🌸`,tags:[`减压`,`呼吸法`,`考试焦虑`],likes:89,views:621,commentCount:5,minutesAgo:480,title:`分享一个考前不紧张的小方法`,content:`考前心慌的时候可以试试4-7-8呼吸法：用鼻子吸气4秒，屏住呼吸7秒，再用嘴慢慢呼气8秒。重复三四轮，心跳就会慢慢平稳下来，亲测有效！`,comments:[{avatar:`🌈`,timeAgo:`4小时前`,content:`刚试了一下，真的有用，谢谢分享！`},{avatar:`☀️`,timeAgo:`2小时前`,content:`收藏了，月考前一天晚上就用这个方法。`}]},{id:4,category:`treehole`,mood:`anxious`,avatar:`🌊`,tags:[`中考`,`焦虑`,`失眠`],likes:124,views:892,commentCount:18,minutesAgo:720,title:`初三了，好怕考不上重点高中`,content:`离中考只剩一百多天了，每天一闭眼就想到考不上重点高中怎么办。躺在床上翻来覆去，经常到凌晨一两点还睡不着，第二天上课也没精神。`,comments:[{avatar:`✨`,timeAgo:`10小时前`,content:`同是初三人，一起加油，你不是一个人在扛。`},{avatar:`🐻`,timeAgo:`8小时前`,content:`睡不着的时候别看手机，听点轻音乐会好一些。`},{avatar:`🍃`,timeAgo:`5小时前`,content:`尽力就好，不管结果怎样，你的努力都算数。`}]},{id:5,category:`help`,mood:`sad`,avatar:`🦌`,tags:[`人际关系`,`校园`,`孤独`],likes:156,views:1023,commentCount:24,minutesAgo:xu,title:`感觉被全班孤立了，好想转学`,content:`这学期开始，班里的同学好像都在躲着我，分组的时候没人愿意和我一组，吃饭也总是一个人。我不知道自己做错了什么，真的好想转学。`,comments:[{avatar:`🤝`,timeAgo:`1天前`,content:`抱抱你，可以先和班主任或心理老师聊一聊，他们会帮你的。`},{avatar:`🌟`,timeAgo:`20小时前`,content:`你没有做错什么，真正的朋友会出现的，我们都在。`}]},{id:6,category:`garden`,mood:`happy`,avatar:`☀️`,tags:[`运动`,`减压`,`打卡`],likes:72,views:387,commentCount:7,minutesAgo:1680,title:`放学跑步第三天，心情好多了`,content:`听了大家的建议，我开始每天放学后去操场跑两圈，今天已经是第三天了。跑完出一身汗，焦虑少了很多，晚上也睡得更香了，推荐大家试试！`,comments:[{avatar:`🌻`,timeAgo:`1天前`,content:`太棒了！我明天也去跑步，一起打卡！`},{avatar:`🌈`,timeAgo:`22小时前`,content:`运动真的很解压，坚持下去，为你点赞！`}]},{id:7,category:`treehole`,mood:`tired`,avatar:`☁️`,tags:[`家庭`,`比较`,`疲惫`],likes:98,views:567,commentCount:15,minutesAgo:2*xu,title:`总被拿来和别人家的孩子比较`,content:`不管我考得怎么样，爸妈总会说一句“你看看人家”。我已经很努力了，可在他们眼里好像永远都不够好。真的好累，我也想被夸一次。`,comments:[{avatar:`🌿`,timeAgo:`1天前`,content:`你已经很棒了，不需要活成别人的样子。`},{avatar:`🌙`,timeAgo:`1天前`,content:`好想抱抱你，试着把这些感受写下来给爸妈看看吧。`}]},{id:8,category:`garden`,mood:`happy`,avatar:`✨`,tags:[`学习方法`,`错题本`,`提分`],likes:203,views:1456,commentCount:21,minutesAgo:3240,title:`错题本四步法，数学从72分提到108分`,content:`分享我的错题本四步法：一抄原题，二写错因，三找同类题再练一遍，四隔三天、隔一周各复习一次。坚持了一个学期，数学从72分提到了108分！`,comments:[{avatar:`🌟`,timeAgo:`2天前`,content:`干货！今晚就开始整理我的错题本。`},{avatar:`🍅`,timeAgo:`2天前`,content:`隔三天和隔一周再复习这点太有用了，感谢分享！`}]}],Tu=[{id:1,mood:`happy`,avatar:`🌻`,timeAgo:`10分钟前`,minutesAgo:10,note:`数学终于及格了！`},{id:2,mood:`anxious`,avatar:`⚡`,timeAgo:`25分钟前`,minutesAgo:25,note:`明天就要月考了`},{id:3,mood:`calm`,avatar:`🌙`,timeAgo:`1小时前`,minutesAgo:60,note:`听了会儿歌，好多了`},{id:4,mood:`tired`,avatar:`☁️`,timeAgo:`2小时前`,minutesAgo:120,note:`作业太多写不完`},{id:5,mood:`sad`,avatar:`🌊`,timeAgo:`3小时前`,minutesAgo:180,note:`和好朋友吵架了`},{id:6,mood:`happy`,avatar:`☀️`,timeAgo:`5小时前`,minutesAgo:300,note:`跑步打卡第三天`}],Eu=6e4,ed=36e5,td=864e5;function nd(e,t=Date.now()){let n=t-e;if(!(n>=Eu))return`刚刚`;if(n<ed)return`${Math.floor(n/Eu)}分钟前`;if(n<td)return`${Math.floor(n/ed)}小时前`;if(n<7*td)return`${Math.floor(n/td)}天前`;let r=new Date(e);return Number.isNaN(r.getTime())?``:`${r.getFullYear()}/${r.getMonth()+1}/${r.getDate()}`}function rd(e=Date.now()){return{posts:wu.map(t=>({id:t.id,category:t.category,title:t.title,content:t.content,mood:t.mood,tags:[...t.tags],authorName:Su,avatar:t.avatar,likes:t.likes,likedBy:[],views:t.views,commentCount:t.commentCount,comments:t.comments.map((e,t)=>({id:t+1,authorName:Su,avatar:e.avatar,content:e.content,timeAgo:e.timeAgo})),createdAt:e-t.minutesAgo*Eu})),moods:Tu.map(t=>({id:t.id,mood:t.mood,note:t.note,userName:Cu,avatar:t.avatar,timeAgo:t.timeAgo,createdAt:e-t.minutesAgo*Eu})),nextPostId:wu.length+1,nextMoodId:Tu.length+1}}var id=e=>!!e&&typeof e==`object`&&!Array.isArray(e),ad=e=>typeof e==`number`&&Number.isSafeInteger(e);function od(e){let t=0;for(let n of e)ad(n.id)&&n.id>t&&(t=n.id);return t+1}function sd(e){if(!id(e)||!Array.isArray(e.posts)||!Array.isArray(e.moods))return null;let t=e.posts.filter(id),n=e.moods.filter(id),r=e;return r.posts=t,r.moods=n,(!ad(e.nextPostId)||e.nextPostId<1)&&(r.nextPostId=od(t)),(!ad(e.nextMoodId)||e.nextMoodId<1)&&(r.nextMoodId=od(n)),r}var R=null,cd=!1;function ld(){if(cd=!1,!R)return;let e;try{e=JSON.stringify(R)}catch{return}g(z.KEY,e)}var z={KEY:`veyla_cm_db_v1`,get data(){return R},init(){if(R)return R;let e=h(z.KEY),t=null;if(e)try{t=sd(JSON.parse(e))}catch{t=null}return t?R=t:(R=z.seed(),ld()),R},save(){R&&(cd||(cd=!0,typeof requestIdleCallback==`function`?requestIdleCallback(ld,{timeout:250}):setTimeout(ld,0)))},flush(){cd&&ld()},seed(e=Date.now()){return rd(e)},timeAgo:nd},ud=`cm_uid`,dd=`cm_avatar`,fd=`veyla3n_profile`,pd=`匿名同学`,md=`0123456789abcdefghijklmnopqrstuvwxyz`;function hd(e=Date.now(),n=r){let i=``;for(let e=0;e<8;e++)i+=md[t(36,n)];return`u_${i}${e.toString(36)}`}function gd(){if(L.userId)return L.userId;let e=h(ud);return e||(e=hd(),g(ud,e)),L.userId=e,e}function _d(){let e=h(fd);if(!e)return null;try{let t=JSON.parse(e);return t&&typeof t==`object`&&!Array.isArray(t)?t:null}catch{return null}}var vd=e=>typeof e==`string`&&e!==``,yd=null;function bd(){let e=_d();return e&&vd(e.avatar)?e.avatar:h(dd)||(yd===null&&(yd=n(mu,r)),g(dd,yd),yd)}function B(){return{userId:gd(),avatar:bd(),name:function(){let e=_d();return e&&vd(e.name)?e.name:pd}()}}function xd(e,t=B()){return vd(e.userId)&&e.userId===t.userId?{avatar:t.avatar,name:t.name}:{avatar:typeof e.avatar==`string`?e.avatar:``,name:typeof e.authorName==`string`?e.authorName:``}}var Sd=e=>typeof e==`string`?e:``,V=e=>typeof e==`number`&&Number.isFinite(e)?e:0,Cd=e=>Array.isArray(e)?e.filter(e=>typeof e==`string`):[],wd=e=>Array.isArray(e.comments)?e.comments.filter(e=>!!e&&typeof e==`object`):[],Td=e=>typeof e==`number`&&Number.isFinite(e),Ed=(e,t)=>Td(e)?nd(e,t):``;function ef(e){let t=new Date(e);t.setHours(0,0,0,0);let n=new Date(t);return n.setDate(n.getDate()+1),[t.getTime(),n.getTime()]}var tf=(e,[t,n])=>Td(e)&&e>=t&&e<n;function nf(e,t){let n=ef(t),r=0,i=0;for(let t of e.posts)tf(t.createdAt,n)&&(r+=1),i+=V(t.likes);for(let t of e.moods)tf(t.createdAt,n)&&(r+=1);return{topics:e.posts.length,today:r,likes:i}}function rf(e,t){let n=ef(t),r=new Map;for(let t of e){if(!tf(t.createdAt,n))continue;let e=yu(t.mood);r.set(e,(r.get(e)??0)+1)}return[...r].map(([e,t])=>({mood:e,count:t}))}function af(e,t){if(t!==null)return e.posts.find(e=>e.id===t)}function of(e,t){return Array.isArray(e.likedBy)&&e.likedBy.includes(t)}function sf(e,t){Array.isArray(e.likedBy)||(e.likedBy=[]);let n=e.likedBy.indexOf(t),r=V(e.likes);return n>=0?(e.likedBy=e.likedBy.filter(e=>e!==t),e.likes=Math.max(0,r-1),!1):(e.likedBy.push(t),e.likes=r+1,!0)}var cf=new WeakSet;function lf(e,t){e&&(cf.has(e)||(e.replaceChildren(),cf.add(e)),T(t,e))}var H=e=>document.getElementById(e);function uf(e){setTimeout(()=>{try{e.scrollIntoView({behavior:`smooth`,block:`center`})}catch{}},250)}var df=e=>x`<svg class="cm-heart" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path
      d="M12 20.5s-7.5-4.6-9.3-9.4C1.5 7.9 3.6 4.5 7.1 4.5c2 0 3.7 1.1 4.9 2.8 1.2-1.7 2.9-2.8 4.9-2.8 3.5 0 5.6 3.4 4.4 6.6-1.8 4.8-9.3 9.4-9.3 9.4Z"
      fill=${e?`currentColor`:`none`}
      stroke="currentColor"
      stroke-width="1.8"
      stroke-linejoin="round"
    />
  </svg>`,ff=x`<svg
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
</svg>`;function pf(e){let t=Cd(e);return t.length===0?w:x`<ul class="cm-tags" aria-label="话题标签">
    ${t.map(e=>x`<li class="cm-tag">#${e}</li>`)}
  </ul>`}function mf(e,t){if(e.length<=t)return e;let n=e.slice(0,t),r=n.charCodeAt(n.length-1);return r>=55296&&r<=56319&&(n=n.slice(0,-1)),n}var hf=[`想死`,`不想活`,`自杀`,`轻生`,`结束生命`,`割腕`,`跳楼`,`活着没意思`,`不想活了`,`想消失`,`自残`,`伤害自己`,`活不下去`],gf=/[\s\p{P}\p{S}]/gu;function _f(...e){return e.some(e=>{if(!e)return!1;let t=e.replace(gf,``).toLowerCase();return hf.some(e=>t.includes(e))})}function vf(e){let t=0x811c9dc5;for(let n=0;n<e.length;n++)t^=e.charCodeAt(n),t=Math.imul(t,16777619);return(t>>>0).toString(16).padStart(8,`0`)}function yf(e,t){return e&&typeof e==`object`&&e.day===t&&Array.isArray(e.marks)?{day:t,marks:e.marks.filter(e=>typeof e==`string`)}:{day:t,marks:[]}}var bf=class extends oo{constructor(e){if(super(e),this.it=w,e.type!==M.CHILD)throw Error(this.constructor.directiveName+`() can only be used in child bindings`)}render(e){if(e===w||e==null)return this._t=void 0,this.it=e;if(e===C)return e;if(typeof e!=`string`)throw Error(this.constructor.directiveName+`() called with a non-string value`);if(e===this.it)return this._t;this.it=e;let t=[e];return t.raw=t,this._t={_$litType$:this.constructor.resultType,strings:t,values:[]}}};bf.directiveName=`unsafeHTML`,bf.resultType=1;var xf=ao(bf),Sf={frustration:[`我懂这种感觉，连续错题真的会让人有点崩溃 😮‍💨 你不是不会，是大脑在帮你筛薄弱点呢。`,`错题多不代表你不行，反而说明你在认真挑战自己。先喝口水，我们一道一道来。`],scoreDrop:[`成绩下滑确实会让人心里发慌，抱抱你 🤗 一次考试定义不了你，我们看看错在哪、补回来就好。`,`下滑只是阶段性反馈，不是终点。你愿意来跟我说，就已经很勇敢了。`],fatigue:[`学了好久了吧？眼睛酸、脑子转不动是身体在喊停呢。要不要先休息5分钟？我陪你。`,`累了就歇会儿，效率比时长更重要。你已经做得够多了，真的。`],vent:[`嗯，我在听。能具体说说吗？是哪件事让你最不舒服？`,`谢谢你愿意告诉我。情绪没有对错，你现在的感受是合理的。`],negative:[`听到你这么说我很心疼。如果这种低落持续了好几天，建议你跟信任的家长或者学校心理老师聊聊，他们能给你更专业的陪伴，好吗？`,`你很重要，你的感受也很重要。如果觉得扛不住，记得找心理老师或者拨打12355青少年热线，会有人愿意接住你。`],greeting:`我看你今天学了挺久，错题也不少，是不是有点烦躁呀？可以和我说说，没关系的 🌿`,default:`嗯嗯，我在呢。慢慢说，不着急~`},Cf=` 我记得你刚才也提到这个，我们一起想想有没有什么具体的小办法可以试试？`,wf=[{label:`😣 受挫`,message:`今天错题好多，有点受挫`},{label:`😴 疲惫`,message:`学了好久，好累`},{label:`📉 焦虑`,message:`这次成绩退步了，心里慌`},{label:`💬 想聊聊`,message:`就是想找人聊聊`}],Tf=[`今天有点累`,`心情不太好`,`想找人聊聊`,`学习压力好大`],Ef=[[`fatigue`,[`烦`,`累`,`困`,`疲`,`撑不住`,`不想学`,`崩溃`,`炸了`]],[`frustration`,[`错`,`错题`,`不会`,`做错`,`又错`,`受挫`]],[`scoreDrop`,[`成绩`,`分数`,`下滑`,`考砸`,`退步`,`没考好`]],[`vent`,[`难过`,`伤心`,`想哭`,`没用`,`不行`,`放弃`,`讨厌自己`,`不想活`]]],ep=[`不想活`,`想死`,`讨厌自己`,`没用`,`放弃自己`],tp=Sf.negative[1],np=(e,t)=>t.some(t=>e.includes(t));function rp(e){for(let[t,n]of Ef)if(np(e,n))return t;return`default`}function ip(e){return _f(e)}function ap(e,t,r=Math.random){e.history.push({role:`user`,content:t}),e.history.length>12&&(e.history=e.history.slice(-12)),function(e){return np(e,ep)}(t)&&(e.negativeCount+=1);let i=rp(t),a;e.scenario=i,ip(t)?(a=tp,e.negativeCount=0):e.negativeCount>=2?(a=n(Sf.negative,r),e.negativeCount=0):a=i==="default"?Sf.default:n(Sf[i],r);let o=e.history.filter(e=>e.role===`user`);if(o.length>=2){let e=rp(o[o.length-2].content),t=rp(o[o.length-1].content);e===t&&t!=="default"&&(a+=Cf)}return a}function op(e){return e.pressure>=70?`我看你今天压力好像有点高（${Ci(e.pressure).name}级），先别硬撑，跟我说说怎么了 🌻`:e.todayCount>=3?`今天收录了 ${e.todayCount} 道错题，挺用功的！有哪道想跟我聊聊吗？`:e.studyMinutes>=60?`已经学 ${e.studyMinutes} 分钟啦，注意休息眼睛哦，有什么想说的我都在 🌻`:e.hour<11?`早上好 🌻 今天打算怎么安排学习？我陪你一起。`:e.hour<18?`下午好 🌻 学累了就来聊聊，不用一直绷着。`:`晚上好 🌻 今天辛苦啦，睡前想说点什么我都听着~`}var sp=e=>typeof e==`number`&&Number.isFinite(e)?e:0;function cp(e=new Date){let t=s(0,e),n=Array.isArray(u.questions)?u.questions:[];return op({pressure:sp(u.pressure),todayCount:n.filter(e=>e&&e.date===t).length,studyMinutes:Math.floor(sp(ai(u,e.getTime()).learnAccum)/60),hour:e.getHours()})}var lp=/`([^`\r\n]+)`/g,up=/\[([^\]]+)\]\((https?:\/\/[^\s)]+)\)/g,dp=/\*\*([^*\r\n]+)\*\*/g,fp=/(?<=^|[\s(,])\*([^*\r\n]+)\*(?=[\s).,!?:;]|$)/g,pp=/^\s*[-*]\s+/,mp=/\s+$/;function hp(e){var t;if(e==null||e===``)return``;let n=((t=String(e))?String(t).replace(/[&<>"']/g,e=>du[e]):``).replace(lp,`<code>$1</code>`).replace(up,`<a href="$2" target="_blank" rel="noopener noreferrer">$1</a>`).replace(dp,`<strong>$1</strong>`).replace(fp,`<em>$1</em>`),r=[],i=null,a=()=>{i&&r.push(`<ul>${i.join(``)}</ul>`),i=null};for(let e of n.split(/\r\n|\n|\r/)){let t=e.replace(mp,``),n=pp.exec(t);n?(i??=[]).push(`<li>${t.slice(n[0].length)}</li>`):(a(),r.push(t?`<p>${t}</p>`:`<br>`))}return a(),r.join(``)}function gp(){let e=globalThis;try{return e.SpeechRecognition??e.webkitSpeechRecognition??null}catch{return null}}function _p(){return gp()!==null}function vp(e){let t=gp();if(!t)return null;let n=new t;return n.lang=`zh-CN`,n.continuous=!1,n.interimResults=!1,n.maxAlternatives=1,`processLocally`in n&&(n.processLocally=!0),n.onstart=()=>e.onStart(),n.onresult=t=>{let n=t.results?.[0]?.[0]?.transcript;typeof n==`string`&&e.onResult(n)},n.onerror=()=>e.onError(),n.onend=()=>e.onEnd(),{start:()=>n.start(),stop:()=>{try{n.stop()}catch{}}}}var yp=`说说你现在的感受...`,bp=`正在聆听...请说话`,xp=2500,Sp=null,Cp=!1,wp=null,Tp=null;function Ep(e){Cp=e;let t=Sp?.button();t&&(t.classList.toggle(`recording`,e),t.setAttribute(`aria-pressed`,String(e)));let n=Sp?.input();n&&(n.placeholder=e?bp:yp)}function em(){if(Cp)Ep(!1),wp?.stop(),Tp!==null&&clearTimeout(Tp),Tp=null;else if(_p()){let e=null;try{if(!(e=vp({onStart:()=>Ep(!0),onResult:e=>{let t=Sp?.input();t&&(t.value=e,t.placeholder=yp),Sp?.send()},onError:()=>{Ep(!1),A(`语音识别失败，请重试或使用文字输入`,{isError:!0})},onEnd:()=>Ep(!1)})))throw Error(`no recognizer`);wp=e,e.start()}catch{A(`无法启动语音识别`,{isError:!0})}}else Ep(!0),A(`语音识别中...（模拟）`),Tp=setTimeout(()=>{Tp=null,Ep(!1);let e=n(Tf),t=Sp?.input();t&&(t.value=e),A(`识别完成：${e}`),Sp?.send()},xp)}var tm=null,nm=!1,rm=null;function im(e){tm=e}function am(){return nm}function om(e){nm=e,tm?.redraw()}function sm(){if(!_p())A(`当前浏览器不支持语音，请用文字输入`);else if(nm)rm?.stop();else try{let e=vp({onStart:()=>om(!0),onEnd:()=>om(!1),onError:()=>{om(!1),A(`语音识别结束，请重试`,{isError:!0})},onResult:e=>{let t=tm?.input();t&&(t.value=`${t.value} ${e}`.trim())}});if(!e)throw Error(`no recognizer`);rm=e,e.start()}catch{A(`启动语音失败`,{isError:!0})}}var cm=250,lm=`AI 正在回复，稍等一下~`,um=`消息太长啦，精简一下再发吧~`,dm=e=>document.getElementById(e),fm=`chatSheet`,pm=()=>dm(`chatMessages`),mm=()=>dm(`chatInput`),hm=()=>dm(`chatFab`);function gm(t=new Date){return`${e(t.getHours())}:${e(t.getMinutes())}`}function _m(){let e=pm();e&&(e.scrollTop=e.scrollHeight)}var vm=x`<div class="chat-bubble"></div>`,ym=x`<div class="chat-bubble">
  <span class="chat-caret" aria-hidden="true"></span>
</div>`;function bm(e,t=!1){let n=document.createElement(`div`);n.className=`chat-msg ${e?`me`:`ai`}${t?` typing`:``}`;let r=x`<div class="chat-msg-main">
    ${t?ym:vm}
    <span class="chat-time">${gm()}</span>
  </div>`;return T(e?x`${r}<span class="chat-avatar me">我</span>`:x`<span class="chat-avatar ai">🌻</span>${r}`,n),n}function xm(e,t){T(t?xf(hp(t)):``,e)}function Sm(e,t){let n=bm(e===`me`),r=n.querySelector(`.chat-bubble`);return xm(r,t),pm()?.append(n),_m(),r}var Cm=null,wm=e=>e>=55296&&e<=56319;function Tm(e){if(u.streaming)return;u.streaming=!0;let t=bm(!1,!0);t.setAttribute(`aria-busy`,`true`),pm()?.append(t),_m(),setTimeout(()=>{let n=e.replace(/ /g,`\xA0`);t.remove();let r=Sm(`ai`,``),i=r.closest(`.chat-msg`);i?.setAttribute(`aria-busy`,`true`);let a=n.length-1,o=0,s=()=>{Cm!==null&&clearInterval(Cm),Cm=null,i?.removeAttribute(`aria-busy`),u.streaming=!1,u.chatCtx.history.push({role:`assistant`,content:e})};a<0?s():Cm=setInterval(()=>{(function(e,t,n){xm(e,function(e,t){let n=Math.min(e.length,t+1);return n<e.length&&wm(e.charCodeAt(n-1))&&(n+=1),e.slice(0,n)}(t,n))})(r,n,o),(o%3==0||o>=a)&&_m(),o>=a&&s(),o+=1},38)},700)}function Em(){let e=mm();if(u.streaming){A(lm);return}let t=(e?.value??``).trim();if(!t)return;if(t.length>500&&!ip(t)){e&&(e.setAttribute(`aria-invalid`,`true`),e.focus()),A(um,{isError:!0});return}Sm(`me`,t);let n=ap(u.chatCtx,t);e&&(e.value=``,e.removeAttribute(`aria-invalid`)),Tm(n)}function eh(e){let t=hm();t&&(t.hidden=!0);let n=!O(fm)&&(pm()?.childElementCount??0)===0;D(ah(),{id:fm,className:`chat-sheet`,labelledBy:`chatTitle`,cancel:`close`,backdrop:!1,keep:!0,host:()=>dm(`chatRoot`),firstFocus:()=>mm(),onClose:()=>{if(u.pressure>=60){let e=hm();e&&(e.hidden=!1)}}}),n?e?Tm(Sf.greeting):Sm(`ai`,cp()):requestAnimationFrame(_m)}function th(){k(fm)}function nh(e){let t=Array.from(e.currentTarget.querySelectorAll(`button`)),n=t.indexOf(document.activeElement),r=n<0?null:ma(e.key,n,t.length);r!==null&&(e.preventDefault(),t.forEach((e,t)=>e.tabIndex=t===r?0:-1),t[r].focus())}function rh(e){e.key!==`Enter`||e.isComposing||e.keyCode===229||(e.preventDefault(),Em())}function ih(e){let t=e.currentTarget;setTimeout(()=>{try{t.scrollIntoView({behavior:`smooth`,block:`center`})}catch{}},cm)}function ah(){return x`<div class="chat-panel">
    <div class="chat-handle" aria-hidden="true" @click=${th}><span></span></div>
    <header class="chat-head">
      <span class="chat-head-avatar" aria-hidden="true">🌻</span>
      <div class="chat-head-text">
        <h2 id="chatTitle" class="chat-title">AI陪伴 · 学长学姐</h2>
        <p class="chat-subtitle">仅作情绪支持，非专业心理诊断</p>
      </div>
      <button type="button" class="chat-close" aria-label="关闭聊天" @click=${th}>
        <span aria-hidden="true">✕</span>
      </button>
    </header>
    <div id="chatMessages" class="chat-messages" role="log" aria-live="polite" tabindex="0"></div>
    <div class="chat-tags" role="toolbar" aria-label="情绪快捷标签" @keydown=${nh}>
      ${wf.map((e,t)=>x`<button
            type="button"
            class="chat-tag"
            tabindex=${t===0?0:-1}
            @click=${()=>function(e){let t=mm();t&&(t.value=e),Em()}(e.message)}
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
        @click=${em}
      >
        <span aria-hidden="true">🎤</span>
      </button>
      <input
        id="chatInput"
        class="chat-input"
        type="text"
        placeholder=${yp}
        aria-label="输入消息"
        autocomplete="off"
        enterkeyhint="send"
        @keydown=${rh}
        @focus=${ih}
        @input=${e=>e.currentTarget.removeAttribute(`aria-invalid`)}
      />
      <button type="button" class="btn btn-primary chat-send" @click=${Em}>发送</button>
    </div>
    <p class="chat-disclaimer">
      本对话仅作情绪陪伴 · 如持续困扰请寻求家长或心理老师帮助 ·
      <a href="tel:12355">12355</a> 青少年热线
    </p>
  </div>`}function oh(){let e=dm(`chatRoot`);if(!e)throw Error(`#chatRoot is missing`);T(x`<button
    type="button"
    id="chatFab"
    class="chat-fab"
    aria-label="打开AI陪伴聊天"
    hidden
    @click=${()=>eh(!1)}
  >
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4A2.5 2.5 0 0 1 4 13.5Z"
        fill="currentColor"
      />
    </svg>
    <span class="chat-fab-dot"></span>
  </button>`,e),function(e){Sp=e}({input:mm,button:()=>dm(`chatVoiceBtn`),send:Em})}var sh=`veyla3n_support_marks`,ch=`supportCard`;function lh(){k(ch)}function uh(){lh(),eh(!1)}function dh(){O(ch)||(br(!0),D(x`<div class="modal-box support-box">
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
  </div>`,{id:ch,className:`modal support-card`,labelledBy:`supportTitle`,describedBy:`supportText`,cancel:`close`,firstFocus:e=>e.querySelector(`.support-call`),onClose:()=>br(!1)}))}function fh(){br(!0),(hr?new Promise(e=>vr.push(e)):Promise.resolve()).then(dh).catch(e=>{br(!1),console.error(`[support]`,e)})}function ph(e,t=new Date){try{if(!_f(...e))return!1;let n=l(t),r=yf(ne(sh,null),n),i=vf(e.map(e=>e??``).join(`\0`));return!r.marks.includes(i)&&(r.marks.push(i),re(sh,r),setTimeout(fh,600),!0)}catch(e){return console.error(`[support]`,e),!1}}var mh=`傻逼.草泥马.操你.滚蛋.去死.废物.垃圾.智障.脑残.贱人.婊子.他妈.你妈.fuck.shit.damn.白痴.弱智.神经病.变态.滚开.打你.杀了.自杀.跳楼.割腕.想死.去死吧.打死你.滚犊子.王八蛋.狗屎.尼玛.靠.卧槽.我操.妈的`.split(`.`),hh=mh.map(e=>new RegExp(e.replace(/[.*+?^${}()|[\]\\]/g,`\\$&`),`gi`));function gh(e){if(!e)return``;let t=e;return mh.forEach((e,n)=>{t=t.replace(hh[n],`*`.repeat(e.length))}),t}var _h=`cmDetailSheet`,vh=()=>H(`cmDetailBody`),yh=()=>H(`cmCommentInput`);function bh(){return O(_h)}var xh=new Set,Sh=x`<svg class="cm-eye" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
  <path
    d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z"
    fill="none"
    stroke="currentColor"
    stroke-width="1.8"
    stroke-linejoin="round"
  />
  <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" stroke-width="1.8" />
</svg>`;function Ch(e,t){let n=Date.now(),r=xd(e,t),i=of(e,t.userId),a=wd(e);return x`<article class="cm-detail">
    <h2 id="cmDetailTitle" class="cm-detail-title">${Sd(e.title)}</h2>
    <div class="cm-detail-info">
      <span class="cm-avatar cm-avatar-sm" aria-hidden="true">${r.avatar||`🍃`}</span>
      <span class="cm-author">${r.name}</span>
      <span class="cm-dot" aria-hidden="true">·</span>
      <span class="cm-detail-cat">${bu(e.category)}</span>
      <span class="cm-time">${Ed(e.createdAt,n)}</span>
    </div>
    <p class="cm-detail-content">${Sd(e.content)}</p>
    ${pf(e.tags)}
    <div class="cm-detail-actions">
      <button
        type="button"
        id="cmDetailLike"
        class=${i?`cm-like cm-like-big liked`:`cm-like cm-like-big`}
        aria-pressed=${i?`true`:`false`}
        aria-label="点赞"
        aria-describedby="cmDetailLikes"
        @click=${()=>function(e){let t=af(z.init(),e);t&&(sf(t,B().userId),z.save(),bh()&&L.currentPostId===e&&Th())}(e.id)}
      >
        ${df(i)}<span id="cmDetailLikes">${V(e.likes)} 赞</span>
      </button>
      <span class="cm-views">${Sh}<span>${V(e.views)} 浏览</span></span>
    </div>
    <section class="cm-comments-block" aria-labelledby="cmCommentsHead">
      <h3 id="cmCommentsHead" class="cm-comments-head">
        ${ff}评论 <span class="cm-comments-n">(${a.length})</span>
      </h3>
      ${a.length===0?x`<p class="cm-no-comments">还没有评论，来第一个温暖的人吧</p>`:w}
      <ul class="cm-comment-list">
        ${a.map(e=>function(e,t,n){let r=xd(e,t),i=Td(e.createdAt)?Ed(e.createdAt,n):Sd(e.timeAgo);return x`<li class=${xh.has(e)?`cm-comment cm-comment-new`:`cm-comment`}>
    <span class="cm-avatar cm-avatar-sm" aria-hidden="true">${r.avatar||`🌿`}</span>
    <div class="cm-comment-main">
      <div class="cm-comment-head">
        <span class="cm-author">${r.name}</span>
        <span class="cm-time">${i}</span>
      </div>
      <p class="cm-comment-text">${Sd(e.content)}</p>
    </div>
  </li>`}(e,t,n))}
      </ul>
    </section>
  </article>`}function wh(){let e=af(z.init(),L.currentPostId);return x`<div class="cm-panel cm-detail-panel">
    <div class="cm-detail-top">
      <div class="cm-handle" aria-hidden="true"><span></span></div>
      <button
        type="button"
        id="cmDetailClose"
        class="cm-close"
        aria-label="关闭"
        @click=${eg}
      >
        ×
      </button>
    </div>
    <div id="cmDetailBody" class="cm-detail-body">
      ${e?Ch(e,B()):x`<p class="cm-missing">帖子不存在</p>`}
    </div>
    <div class="cm-comment-bar">
      <input
        id="cmCommentInput"
        class="cm-field cm-comment-input"
        type="text"
        maxlength=${500}
        placeholder="写下温暖的评论..."
        aria-label="评论内容"
        autocomplete="off"
        enterkeyhint="send"
        @keydown=${ng}
        @focus=${e=>uf(e.currentTarget)}
      />
      <button
        type="button"
        id="cmCommentSend"
        class="btn btn-primary cm-send"
        @click=${tg}
      >
        发送
      </button>
    </div>
  </div>`}function Th(){En(_h)}function Eh(e){L.currentPostId=e,xh.clear();let t=af(z.init(),e);t&&(t.views=V(t.views)+1,z.save()),D(wh,{id:_h,className:`cm-sheet`,label:`帖子详情`,cancel:`close`,keep:!0,firstFocus:()=>t?yh():H(`cmDetailClose`),onClose:()=>L.currentPostId=null});let n=vh();n&&(n.scrollTop=0)}function eg(){k(_h)}function tg(){let e=yh(),t=(e?.value??``).trim();if(!t||L.currentPostId===null)return;let n=gh(mf(t,500)),r=af(z.init(),L.currentPostId);if(!r)return;let i=function(e,t,n,r){let i=wd(e),a={id:i.length+1,userId:n.userId,authorName:n.name,avatar:n.avatar,content:t,timeAgo:`刚刚`,createdAt:r};return i.push(a),e.comments=i,e.commentCount=i.length,a}(r,n,B(),Date.now());xh.add(i),z.save(),Th(),e&&(e.value=``);let a=vh();a&&(a.scrollTop=a.scrollHeight),ph([t])}function ng(e){e.key!==`Enter`||e.isComposing||e.keyCode===229||(e.preventDefault(),tg())}function rg(){let e=nf(z.init(),Date.now());lf(H(`cmStatTopics`),String(e.topics)),lf(H(`cmStatToday`),String(e.today)),lf(H(`cmStatLikes`),String(e.likes))}function ig(){let e=z.init(),t=Date.now(),n=e.moods.slice().sort((e,t)=>V(t.createdAt)-V(e.createdAt)).slice(0,12);lf(H(`cmMoodWall`),n.length===0?x`<div class="cm-empty cm-mood-empty">
          <span class="cm-empty-icon" aria-hidden="true">🌈</span>
          <p>还没有人打卡，快来第一个吧</p>
        </div>`:x`<ul class="cm-mood-list">
          ${n.map(e=>{let n=vu(e.mood),r=Sd(e.note);return x`<li class="cm-mood-card cm-mood-${yu(e.mood)}">
              <div class="cm-mood-top">
                <span class="cm-mood-avatar" aria-hidden="true"
                  >${Sd(e.avatar)||n.emoji}</span
                >
                <span class="cm-mood-name">${n.name}</span>
                <span class="cm-time">${Ed(e.createdAt,t)}</span>
              </div>
              <p class="cm-mood-note">${r||`打卡了心情`}</p>
            </li>`})}
        </ul>`);let r=rf(e.moods,t),i=H(`cmMoodDist`);i&&(i.hidden=r.length===0,lf(i,r.length===0?w:x`<span class="cm-dist-label">今日：</span>${r.map(e=>{let t=vu(e.mood);return x`<span class="cm-dist-chip"
              ><span aria-hidden="true">${t.emoji}</span> <b>${e.count}</b> ${t.name}</span
            >`})}`))}var ag=[{key:`all`,name:`全部`},...Object.keys(fu).map(e=>({key:e,name:fu[e]}))],og=[{key:`hot`,name:`热门`},{key:`new`,name:`最新`}];function sg(e){L.category=ag[e].key,lg(),yg()}function cg(e){L.sort=og[e].key,lg(),yg()}function lg(){lf(H(`cmTabs`),j({items:ag,selected:ag.findIndex(e=>e.key===L.category),onChoose:sg,content:e=>e.name,label:`话题分类`,groupClass:`cm-tabs`,itemClass:`cm-tab`,controls:`cmPosts`})),lf(H(`cmSort`),j({items:og,selected:og.findIndex(e=>e.key===L.sort),onChoose:cg,content:e=>e.name,label:`排序`,groupClass:`cm-sort`,itemClass:`cm-sort-btn`,controls:`cmPosts`}))}var ug=`（无标题）`,dg=[],fg=null,pg=30,mg=null;function hg(e){let t=pg;pg+=30,vg(),e&&H(`cmPosts`)?.querySelectorAll(`.cm-post-open`)[t]?.focus()}function gg(){mg?.disconnect();let e=H(`cmPosts`)?.querySelector(`.cm-more`);e&&typeof IntersectionObserver<`u`&&(mg??=new IntersectionObserver(e=>{e.some(e=>e.isIntersecting)&&hg(!1)},{rootMargin:`600px 0px`})).observe(e)}function _g(e,t,n){let r=e.post,i=xd(r,t),a=gu(r.category)?r.category:`other`,o=`cmLikeCount-${String(r.id)}`;return x`<li class="cm-post" data-id=${String(r.id)} @click=${()=>Eh(r.id)}>
    <div class="cm-post-head">
      <span class="cm-avatar" aria-hidden="true">${i.avatar||`🍃`}</span>
      <span class="cm-author">${i.name}</span>
      <span class="cm-cat cm-cat-${a}">${bu(r.category)}</span>
    </div>
    <h3 class="cm-post-title">
      <button type="button" class="cm-post-open">${Sd(r.title)||ug}</button>
    </h3>
    <p class="cm-excerpt">${Sd(r.content)}</p>
    ${pf(r.tags)}
    <div class="cm-post-foot">
      <button
        type="button"
        class=${e.liked?`cm-like liked`:`cm-like`}
        aria-pressed=${e.liked?`true`:`false`}
        aria-label="点赞"
        aria-describedby=${o}
        @click=${e=>{e.stopPropagation(),bg(r.id)}}
      >
        ${df(e.liked)}<span id=${o} class="cm-count">${e.likes}</span>
      </button>
      <span class="cm-comments"
        >${ff}<span class="visually-hidden">评论</span
        ><span class="cm-count">${e.comments}</span></span
      >
      <span class="cm-time">${Ed(r.createdAt,n)}</span>
    </div>
  </li>`}function vg(){let e=fg??B(),t=Date.now();lf(H(`cmPosts`),dg.length===0?x`<div class="cm-empty">
          <span class="cm-empty-icon" aria-hidden="true">📝</span>
          <p>还没有话题，来发表第一个吧</p>
        </div>`:x`<ul class="cm-post-list">
            ${uu(dg.slice(0,pg),e=>e.post,n=>{let r=xd(n.post,e),i=Ed(n.post.createdAt,t);return cu([n.post,n.liked,n.likes,n.comments,r.avatar,r.name,i],()=>_g(n,e,t))})}
          </ul>
          ${dg.length>pg?x`<button
                  type="button"
                  class="btn btn-ghost btn-block cm-more"
                  @click=${()=>hg(!0)}
                >
                  显示更多话题（还有 ${dg.length-pg} 条）
                </button>`:w}`),gg()}function yg(){let e=z.init(),t=B();fg=t,dg=function(e,t,n){let r=t===`all`?e.slice():e.filter(e=>e.category===t);return n===`hot`?r.sort((e,t)=>V(t.likes)-V(e.likes)):r.sort((e,t)=>V(t.createdAt)-V(e.createdAt)),r}(e.posts,L.category,L.sort).map(e=>function(e,t){return{post:e,liked:of(e,t.userId),likes:V(e.likes),comments:V(e.commentCount)}}(e,t)),pg=30,vg()}function bg(e){let t=af(z.init(),e);if(!t)return;let n=fg??B();sf(t,n.userId),z.save();let r=dg.findIndex(e=>e.post===t);r>=0&&(dg[r]={...dg[r],liked:of(t,n.userId),likes:V(t.likes)},vg()),bh()&&L.currentPostId===e&&Th()}function xg(){rg(),ig(),lg(),yg()}var Sg=2e3,Cg=[{key:`treehole`,emoji:`🌙`,name:`心情树洞`},{key:`help`,emoji:`🤝`,name:`心理互助`},{key:`garden`,emoji:`🌻`,name:`减压花园`}],wg=[`neutral`,`happy`,`sad`,`anxious`,`tired`,`angry`,`calm`],Tg=[`happy`,`calm`,`neutral`,`sad`,`anxious`,`tired`,`angry`],Eg=`cmComposeSheet`,e_=`cmMoodSheet`,t_=()=>H(`cmTitleInput`),n_=()=>H(`cmContentInput`),r_=()=>H(`cmMoodNote`),i_=()=>O(Eg),a_=()=>O(e_),o_=e=>uf(e.currentTarget),s_=e=>x`<span aria-hidden="true">${pu[e].emoji}</span> ${pu[e].name}`;function c_(){return{cats:j({items:Cg,selected:Cg.findIndex(e=>e.key===L.composeCat),onChoose:e=>{L.composeCat=Cg[e].key,En(Eg)},content:e=>x`<span class="cm-cat-emoji" aria-hidden="true">${e.emoji}</span><span>${e.name}</span>`,label:`话题分类`,groupClass:`cm-cat-tiles`,itemClass:`cm-cat-tile`}),moods:j({items:wg,selected:wg.indexOf(L.composeMood),onChoose:e=>{L.composeMood=wg[e],En(Eg)},content:s_,labelledBy:`cmComposeMoodLabel`,groupClass:`cm-mood-options`,itemClass:`cm-mood-option`})}}function l_(){En(Eg)}function u_(){let{cats:e,moods:t}=c_();return x`<div class="cm-panel">
    <div class="cm-handle" aria-hidden="true"><span></span></div>
    <div class="cm-sheet-head">
      <button type="button" id="cmComposeCancel" class="cm-head-btn" @click=${f_}>
        取消
      </button>
      <h2 class="cm-sheet-title">发表话题</h2>
      <button
        type="button"
        id="cmPublishBtn"
        class="cm-head-btn cm-head-primary"
        ?disabled=${!(t_()?.value.trim()&&n_()?.value.trim())}
        @click=${p_}
      >
        发布
      </button>
    </div>
    <div class="cm-sheet-body">
      <div id="cmComposeCats">${e}</div>
      <label class="cm-label" for="cmTitleInput">标题（最多50字）</label>
      <input
        id="cmTitleInput"
        class="cm-field"
        type="text"
        maxlength=${50}
        placeholder="给话题起个标题..."
        autocomplete="off"
        @input=${l_}
        @focus=${o_}
      />
      <label class="cm-label" for="cmContentInput">内容（最多2000字）</label>
      <textarea
        id="cmContentInput"
        class="cm-field cm-textarea"
        maxlength=${Sg}
        rows="6"
        placeholder="说说你的想法或感受..."
        @input=${l_}
        @focus=${o_}
      ></textarea>
      <div id="cmComposeMoodLabel" class="cm-label">当前心情</div>
      <div id="cmComposeMoods">${t}</div>
    </div>
  </div>`}function d_(){i_()||(L.composeCat=`treehole`,L.composeMood=`neutral`),D(u_,{id:Eg,className:`cm-sheet`,label:`发表帖子`,cancel:`cancel`,firstFocus:()=>t_()})}function f_(){k(Eg)}function p_(){let e=(t_()?.value??``).trim(),t=(n_()?.value??``).trim();if(!e||!t){A(`请填写标题和内容`);return}let n=mf(e,50),r=mf(t,Sg),i=function(e,t){return{passed:!function(e){return hh.some(t=>(t.lastIndex=0,t.test(e)))}(`${e??``} ${t??``}`),filtered:gh(t),filteredTitle:gh(e)}}(n,r);i.passed||A(`内容包含违规词汇，已自动过滤`),function(e,t,n,r){let i={id:e.nextPostId,userId:n.userId,category:t.category,title:t.title,content:t.content,mood:t.mood,tags:[],authorName:n.name,avatar:n.avatar,likes:0,likedBy:[],views:1,commentCount:0,comments:[],createdAt:r};return e.nextPostId+=1,e.posts.unshift(i),i}(z.init(),{category:L.composeCat,mood:L.composeMood,title:i.filteredTitle,content:i.filtered},B(),Date.now()),z.save(),k(Eg,`published`),yg(),rg(),A(i.passed?`发布成功！`:`已发布（敏感词已过滤）`),ph([n,r])}function m_(){return x`<div class="cm-panel">
    <div class="cm-handle" aria-hidden="true"><span></span></div>
    <div class="cm-sheet-head">
      <button type="button" id="cmMoodCancel" class="cm-head-btn" @click=${g_}>
        取消
      </button>
      <h2 class="cm-sheet-title">情绪打卡</h2>
      <button
        type="button"
        id="cmMoodSubmit"
        class="cm-head-btn cm-head-primary"
        @click=${__}
      >
        打卡
      </button>
    </div>
    <div class="cm-sheet-body">
      <div id="cmMoodPickLabel" class="cm-label">现在的心情是？</div>
      <div id="cmMoodOptions">${j({items:Tg,selected:Tg.indexOf(L.moodPick),onChoose:e=>{L.moodPick=Tg[e],En(e_)},content:s_,labelledBy:`cmMoodPickLabel`,groupClass:`cm-mood-options cm-mood-options-big`,itemClass:`cm-mood-option`})}</div>
      <label class="cm-label" for="cmMoodNote">想说点什么？（可选，最多100字）</label>
      <textarea
        id="cmMoodNote"
        class="cm-field cm-textarea cm-textarea-short"
        maxlength=${100}
        rows="3"
        placeholder="记录此刻的感受..."
      ></textarea>
    </div>
  </div>`}function h_(){a_()||(L.moodPick=`neutral`),D(m_,{id:e_,className:`cm-sheet`,label:`情绪打卡`,cancel:`cancel`,firstFocus:()=>H(`cmMoodSubmit`)})}function g_(){k(e_)}function __(){let e=mf((r_()?.value??``).trim(),100);(function(e,t,n,r,i){let a={id:e.nextMoodId,userId:r.userId,mood:t,note:n,userName:r.name,avatar:r.avatar,timeAgo:`刚刚`,createdAt:i};return e.nextMoodId+=1,e.moods.unshift(a),a})(z.init(),L.moodPick,gh(e),B(),Date.now()),z.save(),k(e_,`published`),ig(),rg(),A(`情绪打卡成功！`),ph([e])}function v_(e,t,n){H(e)?.addEventListener(t,n)}function y_(){lg(),v_(`cmComposeBtn`,`click`,d_),v_(`cmMoodBtn`,`click`,h_),window.addEventListener(`pagehide`,()=>z.flush()),document.addEventListener(`visibilitychange`,()=>{document.visibilityState===`hidden`&&z.flush()}),gd(),bd()}var b_=ao(class extends oo{constructor(e){if(super(e),e.type!==M.ATTRIBUTE||e.name!==`class`||e.strings?.length>2)throw Error("`classMap()` can only be used in the `class` attribute and must be the only part in the attribute.")}render(e){return` `+Object.keys(e).filter(t=>e[t]).join(` `)+` `}update(e,[t]){if(this.st===void 0){this.st=new Set,e.strings!==void 0&&(this.nt=new Set(e.strings.join(` `).split(/\s/).filter(e=>e!==``)));for(let e in t)t[e]&&!this.nt?.has(e)&&this.st.add(e);return this.render(t)}let n=e.element.classList;for(let e of this.st)e in t||(n.remove(e),this.st.delete(e));for(let e in t){let r=!!t[e];r===this.st.has(e)||this.nt?.has(e)||(r?(n.add(e),this.st.add(e)):(n.remove(e),this.st.delete(e)))}return C}}),x_=`veyla3n_checkin`,S_=[`veyla3_checkin`,`veyla_checkin`,`veyla2_checkin`],C_=`✏️`,w_=`自定义`,T_={1:{emoji:`😊`,label:`很开心`},2:{emoji:`😐`,label:`一般`},3:{emoji:`😔`,label:`低落`},4:{emoji:`😤`,label:`烦躁`},5:{emoji:`😴`,label:`疲惫`}};function E_(){return{checkins:[],currentStreak:0,totalDays:0,lastCheckinDate:null}}function e1(e){return typeof e!=`object`||!e?null:Array.isArray(e)?{}:e}function t1(e){if(!e)return null;try{return e1(JSON.parse(e))}catch{return null}}function n1(e){return e!=null&&e!==!1&&e!==0&&e!==``}function r1(e){let t=n1(e.checkins)?e.checkins:[],n=0;return n1(e.totalDays)?n=e.totalDays:n1(e.checkins)&&(n=Array.isArray(e.checkins)?e.checkins.length:0),{checkins:t,currentStreak:n1(e.currentStreak)?e.currentStreak:n1(e.streak)?e.streak:0,totalDays:n,lastCheckinDate:n1(e.lastCheckinDate)?e.lastCheckinDate:n1(e.lastDate)?e.lastDate:null}}var i1=/^(\d{4})-(\d{2})-(\d{2})$/;function a1(e){let t=i1.exec(e);if(!t)return null;let n=Number(t[1]),r=Number(t[2])-1,i=Number(t[3]),a=new Date(n,r,i);return a.setFullYear(n),a.getFullYear()!==n||a.getMonth()!==r||a.getDate()!==i?null:a}function o1(e){let t=a1(e);return t?(t.setDate(t.getDate()-1),l(t)):e}function s1(e){return l(e)}function c1(e){return o1(l(e))}function l1(e){let t=e.checkins;return Array.isArray(t)?t.filter(e=>{var t;return typeof e==`object`&&!!e&&typeof(t=e.date)==`string`&&a1(t)!==null}):[]}function u1(e,t){return l1(e).some(e=>e.date===t)}function d1(e,t){let n=l1(e).map(e=>e.date).sort();if(n.length===0)return 0;let r=s1(t),i=c1(t),a=n[n.length-1],o;if(a===r)o=r;else if(a===i)o=i;else return 0;let s=0;for(let e=n.length-1;e>=0;e--){let t=n[e];if(t===o)s+=1,o=o1(o);else if(t<o)break}return s}function f1(e){return typeof e==`number`&&Number.isFinite(e)&&e>0?Math.floor(e):0}function p1(e){if(!e)return{emoji:`—`,label:`未打卡`};let t=e.mood;if(t===6){let t=e.customMood;return{emoji:C_,label:typeof t==`string`&&t!==``?t:w_}}return(typeof t==`number`?T_[t]:void 0)??{emoji:`—`,label:`未打卡`}}function m1(e,t){let n=s1(t),r=c1(t),i=f1(e.totalDays),a=u1(e,n),o=u1(e,r),s=p1(l1(e).find(e=>e.date===n)),c={enabled:!0,text:`📌 补签昨日`};return o?c={enabled:!1,text:`昨日已打卡`}:a&&(c={enabled:!1,text:`今日已打卡`}),{dayTag:`第 ${i+1} 天`,streak:f1(e.currentStreak),total:i,moodEmoji:s.emoji,moodLabel:s.label,doneToday:a,makeup:c}}function h1(){let e=t1(h(x_));if(e)return function(e){return{...E_(),...e}}(e);for(let e of S_){let t=t1(h(e));if(!t)continue;let n=r1(t);return g1(n),te(e),n}return E_()}function g1(e){re(x_,e)}function _1(e,t=new Date){return e.currentStreak=d1(e,t),e}function v1(e=new Date){return s1(e)}function y1(e=new Date){return c1(e)}function b1(){let e=_1(h1()).currentStreak;return typeof e==`number`?e:0}var x1=864e5;function S1(e,t){let n=c(t);if(e.lastActiveDate===n)return{...e};let r=c(new Date(t.getTime()-x1));return{streak:e.lastActiveDate!==null&&e.lastActiveDate===r?e.streak+1:1,lastActiveDate:n}}function C1(){try{let e=b1();return Number.isFinite(e)?e:0}catch{return 0}}function w1(e=new Date){let t=S1({streak:u.streak,lastActiveDate:u.lastActiveDate},e);u.streak=t.streak,u.lastActiveDate=t.lastActiveDate;let n=function(e,t){return t>0?t:e}(u.streak,C1()),r=document.getElementById(`streakBadge`);return r&&(r.textContent=`🔥 ${function(e){return`连续打卡 ${e} 天`}(n)}`),n}function U(e,t){try{t()}catch(t){console.error(`[${e}]`,t)}}var T1=1800,E1=[`var(--amber)`,`var(--sage)`,`var(--rose-light)`,`var(--sand)`,`var(--lavender)`,`var(--sage-light)`,`var(--apricot)`,`var(--rose)`],e0=[...[1,2,3,4,5].map(e=>T_[e]),{emoji:C_,label:w_}],t0=`today`,W={selected:-1,invalid:!1,noteLength:0},G=e=>document.getElementById(e),n0=new WeakSet;function r0(e){let t=_1(h1(),e);g1(t);let n=m1(t,e);return x`<section class="card ck-card" aria-labelledby="ckTitle" tabindex="-1">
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
      @click=${()=>u0(`today`)}
    >
      ${n.doneToday?`已打卡 ✓`:`✨ 今日打卡`}
    </button>
    <button
      type="button"
      id="ckMakeup"
      class="ck-makeup"
      ?disabled=${!n.makeup.enabled}
      @click=${()=>u0(`makeup`)}
    >
      ${n.makeup.text}
    </button>
  </section>`}function i0(){let e=G(`checkinCard`),t;if(e){try{t=r0(new Date)}catch(e){console.error(`[renderCheckin]`,e);return}n0.has(e)||(e.replaceChildren(),n0.add(e)),T(t,e)}}function a0(e){W.selected=e,W.invalid=!1;let t=G(`ckCustom`);e!==5&&t&&(t.value=``,t.removeAttribute(`aria-invalid`)),l0(),e===5&&G(`ckCustom`)?.focus()}function o0(e){W.noteLength=e.currentTarget.value.length,l0()}var s0=`checkinSheet`;function c0(){return x`<div class="ck-panel">
    <div class="ck-grip" aria-hidden="true"><span></span></div>
    <div class="ck-bar">
      <h2 class="ck-sheet-title" id="ckSheetTitle">
        ${t0===`makeup`?`补签昨日`:`今日打卡`}
      </h2>
      <button type="button" id="ckCancel" class="ck-cancel" @click=${d0}>
        取消
      </button>
    </div>
    <p class="ck-question" id="ckQuestion">现在的心情如何？</p>
    ${j({items:e0,selected:W.selected,onChoose:a0,labelledBy:`ckQuestion`,groupClass:`ck-moods`,itemClass:`ck-tile`,invalid:W.invalid,id:`ckMoods`,content:e=>x`<span class="ck-tile-emoji" aria-hidden="true">${e.emoji}</span
          ><span class="ck-tile-label">${e.label}</span>`})}
    <input
      id="ckCustom"
      class="ck-custom"
      type="text"
      maxlength=${8}
      placeholder="用一两个词描述心情..."
      aria-label="自定义心情"
      autocomplete="off"
      ?hidden=${W.selected!==5}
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
    <div class="ck-count" id="ckCount">${W.noteLength}/${200}</div>
    <button type="button" id="ckSubmit" class="btn btn-primary btn-block" @click=${f0}>
      提交打卡
    </button>
  </div>`}function l0(){En(s0)}function u0(e){t0=e===`makeup`?`makeup`:`today`,W.selected=-1,W.invalid=!1,W.noteLength=0,D(c0,{id:s0,className:`ck-sheet`,label:`每日打卡`,cancel:`cancel`,keep:!0,firstFocus:()=>G(`ckCancel`)});let t=G(`ckNote`),n=G(`ckCustom`);t&&(t.value=``),n&&(n.value=``,n.removeAttribute(`aria-invalid`))}function d0(){k(s0)}function f0(){let e=new Date,t=t0===`makeup`,n=h1(),r=t?y1(e):v1(e);if(function(e,t){return u1(e,t)}(n,r)){d0(),A(t?`昨日已打卡，无需重复`:`今天已打过卡啦~`);return}if(W.selected<0){W.invalid=!0,l0(),A(`先选一个今天的心情吧`,{isError:!0}),document.querySelector(`#ckMoods [role="radio"]`)?.focus();return}W.invalid=!1,l0();let i=W.selected+1,a=(G(`ckNote`)?.value??``).trim(),o=mf(gh(a),200),s=``,l=``;if(i===6){let e=G(`ckCustom`);if(l=(e?.value??``).trim(),!(s=mf(gh(l),8))){e?.setAttribute(`aria-invalid`,`true`),A(`自定义心情写一两个词吧~`,{isError:!0}),e?.focus();return}}let d=function(e,t,n){let r=Array.isArray(e.checkins)?e.checkins:[],i={...e,checkins:[...r,t],totalDays:f1(e.totalDays)+1,lastCheckinDate:t.date};return i.currentStreak=d1(i,n),i}(n,{date:r,mood:i,note:o,customMood:s},e);g1(d),U(`checkin-state`,()=>{u.streak=typeof d.currentStreak==`number`?d.currentStreak:0,u.lastActiveDate=c(e),f()}),k(s0,`done`),U(`checkin-pop`,p0),U(`qm3nCelebrate`,h0),A(t?`补签成功！连续天数已恢复 🔥`:`打卡成功！今天也很棒 🌻`),U(`renderCheckin`,i0);let p=document.activeElement;(!p||p===document.body||p.disabled)&&document.querySelector(`#checkinCard > section`)?.focus(),U(`updateStreak`,()=>void w1(e)),N(()=>import(`./medals-B4ia56PO.js`).then(e=>U(`renderMedals`,()=>e.renderMedals())),__vite__mapDeps([0,1,2]),import.meta.url).catch(e=>console.error(`[renderMedals]`,e)),U(`updateOverview`,yi),ph([a,l])}function p0(){let e=G(`ckBtn`);e&&(e.classList.remove(`ck-pop`),e.offsetWidth,e.classList.add(`ck-pop`))}function m0(e,t,n=Math.random){let r=e/2,i=t/3;return Array.from({length:24},(e,t)=>{let a=Math.PI*2*t/24+n()*.4,o=80+n()*120;return{x:r+Math.cos(a)*o,y:i+Math.sin(a)*o*.4,colour:E1[t%E1.length],delay:n()*.15}})}function h0(){let e=m0(window.innerWidth,window.innerHeight);for(let t of e){let e=document.createElement(`div`);e.className=`ck-confetti`,e.setAttribute(`aria-hidden`,`true`),e.style.left=`${t.x-4}px`,e.style.top=`${t.y-4}px`,e.style.background=t.colour,e.style.animationDelay=`${t.delay}s`,document.body.appendChild(e),setTimeout(()=>e.remove(),T1)}}function g0(){let e=G(`checkinCard`);e?.querySelector(`#ckBtn`)?.addEventListener(`click`,()=>{n0.has(e)||u0(`today`)}),e?.querySelector(`#ckMakeup`)?.addEventListener(`click`,()=>{n0.has(e)||u0(`makeup`)})}var _0=new Set;function v0(e){return _0.add(e),()=>_0.delete(e)}function y0(){for(let e of[..._0])try{e()}catch(e){console.error(`[unload]`,e)}}var b0=`veyla3_`,K={get(e,t){let n=h(b0+e);if(n===null||n===``)return t;try{let e=JSON.parse(n);return e===null?t:e}catch{return t}},set(e,t){let n;try{n=JSON.stringify(t)}catch{return}g(b0+e,n)}};function x0(e=Date.now()){return new Date(e).toISOString().slice(0,10)}var S0=e=>typeof e==`object`&&!!e&&typeof e.text==`string`&&typeof e.done==`boolean`;function C0(e){if(typeof e!=`object`||!e||Array.isArray(e))return{date:``,list:[]};let t=e;return{date:typeof t.date==`string`?t.date:``,list:Array.isArray(t.list)?t.list.filter(S0).map(e=>({...e})):[]}}var w0=18e5,T0=null,E0=null;function ev(){let{goals:e,fresh:t}=function(e,t){let n=C0(e);return n.date===t?{goals:n,fresh:!1}:{goals:{date:t,list:[]},fresh:!0}}(K.get(`goals`,{date:``,list:[]}),x0());return t&&K.set(`goals`,e),e}function tv(){var e=ev().list;return e.length>0&&e.every(e=>e.done)}function nv(){var e=ev().list.filter(e=>!e.done).length;let t=e>0?`今日还有 ${e} 个目标未完成，加油哦~`:null;t&&A(t)}function rv(){iv(),T0=setInterval(nv,w0),E0=v0(iv)}function iv(){T0!==null&&clearInterval(T0),T0=null,E0?.(),E0=null}function av(){K.get(`goal_remind`,!1)===!0&&rv()}function ov(){return T0!==null}function sv(){ov()?(K.set(`goal_remind`,!1),iv(),A(`已关闭提醒`)):(K.set(`goal_remind`,!0),rv(),A(`已开启到点提醒（每30分钟）`)),dv(ev())}function cv(){return document.getElementById(`goalInput`)}function lv(e){e.preventDefault();let t=cv();if(!t)return;let n=t.value.trim().slice(0,40);if(!n){t.setAttribute(`aria-invalid`,`true`),t.focus(),A(`先写个目标吧`,{isError:!0});return}let r=ev();r.list.push({text:n,done:!1}),K.set(`goals`,r),t.value=``,t.removeAttribute(`aria-invalid`),dv(r)}function uv(e){let t=ev();if(!t.list[e])return;t.list.splice(e,1),K.set(`goals`,t),dv(t);let n=document.querySelectorAll(`#goalsBody .gl-del`);(n[Math.min(e,n.length-1)]??cv())?.focus()}function dv(e){var t,n,r;let i=document.getElementById(`goalsBody`);if(!i)return;let{done:a,total:o,percent:s}=(t=e.list,n=t.length,r=t.filter(e=>e.done).length,{done:r,total:n,percent:n===0?0:Math.round(100*r/n)}),c=ov();T(x`<p class="gr-intro muted">设定今日小目标，完成后打勾，到点会提醒你。</p>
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
          @click=${sv}
        >
          ${c?`关闭到点提醒`:`开启到点提醒`}
        </button>
      </section>
      <section class="card" aria-label="目标列表">
        <form class="gl-add" @submit=${lv}>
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
        ${e.list.length===0?x`<div class="empty-state gr-empty">
                <div class="gr-empty-sign" aria-hidden="true">🎯</div>
                <p>今天还没设定目标，添加一个开始吧</p>
              </div>`:x`<ul class="gr-list gl-list">
                ${e.list.map((e,t)=>x`<li class="gr-row gl-row ${e.done?`done`:``}">
                      <button
                        type="button"
                        class="gl-tick"
                        role="checkbox"
                        aria-checked=${e.done?`true`:`false`}
                        aria-label=${e.text}
                        @click=${()=>function(e){let t=ev(),n=t.list[e];n&&(n.done=!n.done,K.set(`goals`,t),dv(t),n.done&&A(`完成一个目标，真棒！`))}(t)}
                      >
                        <span aria-hidden="true">${e.done?`✓`:``}</span>
                      </button>
                      <span class="gl-text">${e.text}</span>
                      <button
                        type="button"
                        class="gl-del"
                        aria-label="删除"
                        @click=${()=>uv(t)}
                      >
                        ×
                      </button>
                    </li>`)}
              </ul>`}
      </section>`,i)}var fv=null;function pv(e){fv?.(e)}var mv=[{emoji:`🌻`,label:`向日葵头像`},{emoji:`🌿`,label:`草叶头像`},{emoji:`🍀`,label:`三叶草头像`},{emoji:`🌱`,label:`嫩芽头像`},{emoji:`🍃`,label:`飘叶头像`},{emoji:`🌸`,label:`樱花头像`},{emoji:`🌼`,label:`雏菊头像`},{emoji:`🌺`,label:`芙蓉头像`},{emoji:`🍂`,label:`落叶头像`},{emoji:`🍁`,label:`枫叶头像`},{emoji:`🌳`,label:`大树头像`},{emoji:`🌲`,label:`松树头像`}],hv=[{icon:`👫`,name:`学习伙伴`,sub:`匹配一起学`,route:`companion`},{icon:`🎮`,name:`放松游戏`,sub:`减压小游戏`,route:`games`},{icon:`🔁`,name:`相似题推荐`,sub:`举一反三`,route:`similar`},{icon:`💡`,name:`学习心得`,sub:`分享交流`,route:`insights`},{icon:`📊`,name:`成绩报告`,sub:`走势分析`,route:`report`},{icon:`🎯`,name:`每日目标`,sub:`进度提醒`,route:`goals`},{icon:`📔`,name:`情绪日记`,sub:`记录心情`,route:`diary`},{icon:`📚`,name:`学习资源`,sub:`智能分类`,route:`resources`},{icon:`🏅`,name:`成就勋章`,sub:`解锁成就`,route:`medals`},{icon:`⏱️`,name:`番茄挑战`,sub:`时间管理`,route:`challenge`},{icon:`📈`,name:`心理趋势`,sub:`情绪走势`,route:`mood-trend`},{icon:`👪`,name:`家长沟通`,sub:`话术模板`,route:`parent`},{icon:`🌱`,name:`成长知识`,sub:`青春期百科`,route:`knowledge`}],gv=[{key:`reminder`,title:`学习时长提醒`,desc:`连续学习45分钟时温和提醒`,on:`已开启学习提醒`,off:`已关闭学习提醒`},{key:`reviewReminder`,title:`复习到期提醒`,desc:`进入首页时检测到期复习并提示`,on:`已开启复习提醒`,off:`已关闭复习提醒`}],_v={title:`外观`,desc:`跟随手机的深浅设置，或固定一种`},vv=`Veyla用户`,yv=`昵称不能为空`,bv=`昵称最多 16 个字`;function xv(e=Math.random){return`${vv}${1e3+t(9e3,e)}`}function Sv(e,n,r=Math.random){let i=null;if(e!==null)try{i=JSON.parse(e)}catch{i=null}if(i&&typeof i==`object`&&!Array.isArray(i)){let e=i;if(typeof e.avatar==`string`&&e.avatar!==``){let t=typeof e.name==`string`&&e.name!==``?e.name:xv(r),n=typeof e.bio==`string`?e.bio:``;return{profile:{avatar:e.avatar,name:t,bio:n},created:!1}}}return{profile:{avatar:function(e){return typeof e==`string`&&mv.some(t=>t.emoji===e)}(n)?n:mv[t(mv.length,r)].emoji,name:xv(r),bio:``},created:!0}}function Cv(e){return JSON.stringify({avatar:e.avatar,name:e.name,bio:e.bio})}function wv(e,t){return`${e.length}/${t}`}var Tv=`veyla3n_profile`,Ev=`cm_avatar`;function ey(){let{profile:e,created:t}=Sv(h(Tv),h(Ev));return t&&g(Tv,Cv(e)),e}var ty=`veyla3n_theme`,ny=[{choice:`system`,label:`跟随系统`},{choice:`light`,label:`浅色`},{choice:`dark`,label:`深色`}];function ry(e,t=document){let n=t.documentElement;e===`system`?n.removeAttribute(`data-theme`):n.setAttribute(`data-theme`,e),t.querySelector(`meta[name="color-scheme"]`)?.setAttribute(`content`,e===`system`?`light dark`:e);for(let n of t.querySelectorAll(`meta[name="theme-color"][data-scheme]`)){let t=n.getAttribute(`data-scheme`);n.setAttribute(`media`,e===`system`?`(prefers-color-scheme: ${t})`:t===e?`all`:`not all`)}}var iy=e=>document.getElementById(e);function ay(e){let t=iy(`profileAvatar`),n=iy(`profileName`);t&&(t.textContent=e.avatar),n&&(n.textContent=e.name)}function oy(){var e;let t=iy(`profileLine`);t&&u.pref&&(t.textContent=(e=u.pref,`${e.grade} · 薄弱学科：${e.weak} · 初始状态：${e.stress}`))}function sy(){let e=iy(`profileSettings`);e&&T(x`<div class="card settings-card">
      ${gv.map(e=>{let t=u[e.key],n=`setting-${e.key}`;return x`<div class="setting-row">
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
            @click=${()=>function(e){u[e.key]=!u[e.key],sy(),f(),A(u[e.key]?e.on:e.off)}(e)}
          >
            <span class="switch-knob" aria-hidden="true"></span>
          </button>
        </div>`})}
      ${function(){let e=function(){let e=h(ty);return e===`light`||e===`dark`?e:`system`}();return x`<div class="setting-row setting-appearance">
    <div class="setting-text">
      <div id="setting-appearance" class="setting-title">${_v.title}</div>
      <div class="setting-desc">${_v.desc}</div>
    </div>
    ${j({items:ny,selected:ny.findIndex(t=>t.choice===e),onChoose:e=>{(function(e){g(ty,e),ry(e)})(ny[e].choice),sy()},content:e=>e.label,labelledBy:`setting-appearance`,groupClass:`theme-group`,itemClass:`theme-opt`,itemKey:e=>e.choice})}
  </div>`}()}
    </div>`,e)}function cy(){sy()}function ly(){try{ay(ey())}catch{}oy(),function(){let e=iy(`profileGrid`);e&&T(x`<ul class="feature-grid" role="list">
      ${hv.map(e=>x`<li>
            <button type="button" class="feature-item" @click=${()=>pv(e.route)}>
              <span class="feature-icon" aria-hidden="true">${e.icon}</span>
              <span class="feature-name">${e.name}</span>
              <span class="feature-sub">${e.sub}</span>
            </button>
          </li>`)}
    </ul>`,e)}(),sy(),w1()}function uy(e){if(e){ay(e);let t=iy(`profileLine`);t&&e.bio&&u.pref?(oy(),t.title=e.bio):t&&!e.bio&&t.removeAttribute(`title`)}try{xg()}catch{}}function q(e,t,n){let r=null,i=null,a=()=>i??=e().then(e=>{r=e},e=>{i=null,console.error(`[route]`,e)});return Object.assign(()=>{r?t(r):a().then(()=>{r&&it(location.hash)===n&&t(r)})},{preload:a})}var J={companion:q(()=>N(()=>import(`./partner-36hpXm9R.js`),[],import.meta.url),e=>e.renderCompanion(),`companion`),games:q(()=>N(()=>import(`./games-CAb9P-sK.js`),__vite__mapDeps([3,1,4]),import.meta.url),e=>e.renderGames(),`games`),similar:q(()=>N(()=>import(`./similar-CWNViqIh.js`),[],import.meta.url),e=>e.renderSimilar(),`similar`),insights:q(()=>N(()=>import(`./insights-Dz3MFwtj.js`),__vite__mapDeps([5,6]),import.meta.url),e=>e.renderInsights(),`insights`),report:q(()=>N(()=>import(`./report-C5hTNJyZ.js`),[],import.meta.url),e=>e.renderReport(),`report`),diary:q(()=>N(()=>import(`./diary-BnJjyT8h.js`),__vite__mapDeps([7,8]),import.meta.url),e=>e.renderDiary(),`diary`),resources:q(()=>N(()=>import(`./resources-fXwg2vhx.js`),__vite__mapDeps([9,6]),import.meta.url),e=>e.renderResources(),`resources`),medals:q(()=>N(()=>import(`./medals-B4ia56PO.js`),__vite__mapDeps([0,1,2]),import.meta.url),e=>e.renderMedals(),`medals`),challenge:q(()=>N(()=>import(`./challenge-BJHUaG56.js`),[],import.meta.url),e=>e.renderChallenge(),`challenge`),"mood-trend":q(()=>N(()=>import(`./moodTrend-D-MVARwo.js`),__vite__mapDeps([10,8]),import.meta.url),e=>e.renderMoodTrend(),`mood-trend`),parent:q(()=>N(()=>import(`./parent-CNdrgRPb.js`),[],import.meta.url),e=>e.renderParent(),`parent`),knowledge:q(()=>N(()=>import(`./knowledge-BEnb-E5u.js`),__vite__mapDeps([11,6]),import.meta.url),e=>e.renderKnowledge(),`knowledge`),myData:q(()=>N(()=>import(`./myData-Ce7KNGfo.js`),__vite__mapDeps([12,13]),import.meta.url),e=>e.renderMyData(),`profile`)},dy={home:()=>{bi(),i0()},wrongbook:()=>dc(),analysis:()=>vl(),community:()=>xg(),companion:J.companion,games:J.games,similar:J.similar,insights:J.insights,report:J.report,goals:()=>(dv(ev()),void 0),diary:J.diary,resources:J.resources,medals:J.medals,challenge:J.challenge,"mood-trend":J[`mood-trend`],parent:J.parent,knowledge:J.knowledge,profile:()=>{ly(),J.myData()}};function Y(e){let t=rt(e)?e:`home`;for(let e of document.querySelectorAll(`[data-tab-route]`)){let n=e.dataset.tabRoute===t;e.setAttribute(`aria-selected`,String(n)),e.classList.toggle(`active`,n)}fy();for(let e of document.querySelectorAll(`[data-screen]`))e.hidden=e.dataset.screen!==t;window.scrollTo({top:0,left:0,behavior:`instant`});let n=`#/${t}`;if(location.hash!==n)try{history.replaceState(history.state,``,n)}catch{}dy[t]()}function fy(){let e=[...document.querySelectorAll(`[data-tab-route]`)],t=e.find(e=>e.getAttribute(`aria-selected`)===`true`)??e[0];for(let n of e)n.tabIndex=n===t?0:-1}function py(){let e=at(location.hash);e&&Y(e)}function my(){let e=[...document.querySelectorAll(`[data-tab-route]`)];e.forEach((t,n)=>{t.addEventListener(`click`,()=>Y(t.dataset.tabRoute)),t.addEventListener(`keydown`,t=>{let r=ma(t.key,n,e.length);r!==null&&(t.preventDefault(),e[r].focus(),Y(e[r].dataset.tabRoute),e[r].focus())})}),fy()}function hy(){for(let e of tt){if(e.kind!==`sub`)continue;let t=document.getElementById(`screen-${e.route}`);t&&!t.querySelector(`:scope > .sub-header`)&&T(x`<header class="sub-header">
        <button type="button" class="back-btn" data-back @click=${()=>Y(`profile`)}>
          ‹ 返回
        </button>
        <h2 id=${`title-${e.route}`} class="sub-title">${e.title}</h2>
      </header>`,t,{renderBefore:t.firstChild})}}fv=Y;function gy(){return document.querySelector(`.skip-link`)}function _y(){let e=document.getElementById(`onboard`);e&&(e.hidden=!1);let t=gy();t&&(t.hidden=!0)}function vy(){let e=document.getElementById(`onboard`);e&&(e.hidden=!0);let t=document.getElementById(`app`);t&&(t.hidden=!1);let n=gy();n&&(n.hidden=!1)}var yy=6,by=10,xy=268,Sy=46,Cy=e=>Math.round(e*10)/10,wy=e=>`${Cy(e.x)} ${Cy(e.y)}`;function Ty(e,t){let n=e[t-1]??e[t],r=e[t],i=e[t+1],a=e[t+2]??i;return[{x:r.x+(i.x-n.x)/6,y:r.y+(i.y-n.y)/6},{x:i.x-(a.x-r.x)/6,y:i.y-(a.y-r.y)/6}]}function Ey(e){if(e.length===0)return``;let t=`M${wy(e[0])}`;for(let n=0;n<e.length-1;n++){let[r,i]=Ty(e,n);t+=` C${wy(r)} ${wy(i)} ${wy(e[n+1])}`}return t}function e2(e){if(e.length===0)return``;let t=e[0],n=e[e.length-1];return`${Ey(e)} L${Cy(n.x)} 56 L${Cy(t.x)} 56 Z`}var t2={hidden:!0,values:null};function n2(e){var t;let n=function(e){let t=e.length;return e.map((e,n)=>({x:yy+(t>1?n*xy/(t-1):0),y:by+(1-e/100)*Sy}))}(e),r=(t=n[n.length-1],{x:Cy(Math.min(t.x+2,272)),y:Cy(Math.max(t.y-6,16)),anchor:t.x>262?`end`:`start`});return x`<svg
    class="pc-trend-chart"
    viewBox="0 0 280 64"
    preserveAspectRatio="none"
    role="img"
    aria-label=${`压力趋势：${e.join(`、`)}`}
  >
    ${S`<defs>
        <linearGradient id="pressureTrendFill" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" class="pc-stop" stop-opacity="0.42" />
          <stop offset="1" class="pc-stop" stop-opacity="0" />
        </linearGradient>
      </defs>
      <path class="pc-trend-area" d=${e2(n)} fill="url(#pressureTrendFill)" />
      <path
        class="pc-trend-line"
        d=${Ey(n)}
        fill="none"
        stroke-width="2"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
      ${n.map((e,t)=>t===n.length-1?S`<circle class="pc-dot pc-dot-now" cx=${r2(e.x)} cy=${r2(e.y)} r="3.6" stroke-width="1.6" />`:S`<circle class="pc-dot" cx=${r2(e.x)} cy=${r2(e.y)} r="2.6" stroke-width="0.8" />`)}
      <text
        class="pc-trend-label"
        x=${r.x}
        y=${r.y}
        text-anchor=${r.anchor}
      >现在 ${e[e.length-1]}</text>`}
  </svg>`}var r2=e=>Math.round(e*10)/10;function i2(){let e=t2.values?function(e){let t=e.reduce((e,t)=>e+t,0);return{min:Math.min(...e),avg:Math.floor(t/e.length+.5),max:Math.max(...e)}}(t2.values):null,t=e=>e===void 0?`--`:String(e);return x`<div id="pressureTrend" class="pc-trend" ?hidden=${t2.hidden}>
    <div class="pc-trend-title">近 7 次压力变化</div>
    ${t2.values?n2(t2.values):x`<div class="pc-trend-chart"></div>`}
    <div class="pc-trend-foot">
      <span>最低 ${t(e?.min)}</span>
      <span>平均 ${t(e?.avg)}</span>
      <span>最高 ${t(e?.max)}</span>
    </div>
  </div>`}var a2=[];function o2(){let e=document.getElementById(`pressureCard`);if(e){T(function(e,t){return x`<div class="card pressure-card">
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
      <button type="button" class="btn btn-secondary pc-chat" @click=${()=>eh(!1)}>
        找我聊聊
      </button>
    </div>
    <div id="breathArea" hidden></div>
    ${i2()}
  </div>`}(u.pressure,Ci(u.pressure)),e);for(let e of a2)e()}}function s2(e,t){let n=document.getElementById(`pbFill`);n&&(n.style.strokeDashoffset=String(function(e){return Ti-e/100*Ti}(e)),n.style.stroke=t.ring);let r=document.getElementById(`pbValue`);r&&(r.textContent=String(e));let i=document.getElementById(`pbLevel`);i&&(i.textContent=t.name)}function c2(){(function(){let e=u.pressure;s2(e,Ci(e)),o2(),ei(document.getElementById(`pressureValue`),e,600)})(),function(){let e=u.pressureHistory;t2=e.length<2?{...t2,hidden:!0}:{hidden:!1,values:[...e]},o2()}()}var l2=4e3,u2=`跟随圆圈，慢慢呼吸`,d2=[{text:`吸气 4秒...`,look:`inhale`},{text:`屏息 4秒...`,look:`hold`},{text:`呼气 4秒...`,look:`exhale`},{text:`屏息 4秒...`,look:`hold`}],f2=0,p2=0,m2=null,h2=null;function g2(){return document.getElementById(`breathArea`)}function _2(){let e=g2();if(!e)return;let t=f2>0?d2[f2-1]:null,n=t?t.look:`idle`;T(x`<div class="breath">
      <div class="breath-stage" aria-hidden="true">
        ${pc(p2,x`<div class="breath-circle breath-${n}">
            <div class="breath-overlay"></div>
          </div>`)}
      </div>
      <p class="breath-text" aria-live="polite">${t?t.text:u2}</p>
      ${m2?x`<div class="rest-countdown">
              <div class="rest-time" role="timer">${m2.time}</div>
              <div class="rest-label">放松休息中</div>
              <button type="button" class="btn btn-ghost rest-end" @click=${m2.onEarlyEnd}>
                提前结束
              </button>
            </div>`:w}
    </div>`,e)}function v2(e){f2=e,p2++,_2()}function y2(){u.breathTimer===null&&(v2(1),u.breathTimer=setInterval(()=>v2(f2%d2.length+1),l2),h2=v0(b2))}function b2(){u.breathTimer!==null&&clearInterval(u.breathTimer),u.breathTimer=null,h2?.(),h2=null}function x2(e){let t=document.getElementById(`breathArea`);e>=60?(t&&(t.hidden=!1),y2()):u.resting||(t&&(t.hidden=!0),b2())}function S2(e){e<80||u.chatCtx.autoOpened||(u.chatCtx.autoOpened=!0,setTimeout(()=>eh(!0),600))}var C2=!1;function w2(){C2||(C2=!0,queueMicrotask(T2))}function T2(){C2&&(C2=!1,Te())}function E2(){let e=[ea(c2),ea(x2),ea(S2),ea(w2),d.subscribe(w2)];return()=>{for(let t of e)t()}}var e4={很轻松:25,正常:30,有点累:38,压力很大:45};function t4(e){return[Math.max(20,e-12),Math.max(20,e-8),Math.min(80,e+6),Math.max(20,e-4),Math.min(80,e+3),e]}var n4=`资料已保存 ✓`,r4=300,i4=`profileEditSheet`,a4={avatar:``,name:``,bio:``},o4=-1,s4=()=>document.getElementById(`peName`),c4=()=>document.getElementById(`peBio`);function l4(){return O(i4)}var u4=()=>En(i4);function d4(){let e=s4()?.value??a4.name,t=c4()?.value??a4.bio;return x`<div class="pe-sheet">
    <div class="pe-grip" aria-hidden="true"><span></span></div>
    <header class="pe-head">
      <h2 id="peTitle" class="pe-title">编辑个人资料</h2>
      <button type="button" class="pe-cancel-top" data-pe-cancel @click=${p4}>
        取消
      </button>
    </header>
    <div class="pe-body">
      <div class="pe-label-row">
        <span id="peAvatarLabel" class="pe-label">选择头像</span>
        <span class="pe-hint">点击切换</span>
      </div>
      <div id="peAvatars">
        ${j({items:mv,selected:o4,onChoose:e=>{o4=e,u4()},content:e=>x`<span aria-hidden="true">${e.emoji}</span>`,labelledBy:`peAvatarLabel`,itemLabel:e=>e.label,groupClass:`pe-avatars`,itemClass:`pe-avatar`})}
      </div>
      <div class="pe-label-row">
        <label for="peName" class="pe-label">昵称</label>
        <span id="peNameCount" class="pe-count">${wv(e,16)}</span>
      </div>
      <input
        id="peName"
        class="field pe-input"
        type="text"
        maxlength=${16}
        aria-describedby="peNameCount"
        placeholder="给自己起个昵称"
        autocomplete="nickname"
        required
        .value=${a4.name}
        @input=${u4}
      />
      <div class="pe-label-row">
        <label for="peBio" class="pe-label">个人简介（选填）</label>
        <span id="peBioCount" class="pe-count">${wv(t,50)}</span>
      </div>
      <textarea
        id="peBio"
        class="field pe-input pe-textarea"
        maxlength=${50}
        aria-describedby="peBioCount"
        rows="2"
        placeholder="一句话介绍自己..."
        .value=${a4.bio}
        @input=${u4}
      ></textarea>
    </div>
    <div class="pe-foot">
      <button type="button" class="btn btn-ghost" data-pe-cancel @click=${p4}>
        取消
      </button>
      <button type="button" id="peSave" class="btn btn-primary" @click=${m4}>保存</button>
    </div>
  </div>`}function f4(){if(!l4()){let e=ey();a4={...e},o4=mv.findIndex(t=>t.emoji===e.avatar)}D(d4,{id:i4,className:`pe-backdrop`,labelledBy:`peTitle`,cancel:`cancel`,firstFocus:()=>s4(),closingMs:r4})}function p4(){k(i4)}function m4(){let e=s4();if(!e||!l4())return;let t=function(e){let t=e.trim();return t===``?{ok:!1,error:yv}:t.length>16?{ok:!1,error:bv}:{ok:!0,name:t}}(e.value);if(!t.ok){{let n=e,r=t.error;n.setAttribute(`aria-invalid`,`true`),A(r,{isError:!0}),n.focus()}return}e.removeAttribute(`aria-invalid`);let n=function(e){return mf(e.trim(),50)}(c4()?.value??``),r={avatar:o4>=0?mv[o4].emoji:a4.avatar,name:t.name,bio:n};(function(e){g(Tv,Cv(e)),g(Ev,e.avatar)})(r),k(i4,`saved`),uy(r),A(n4)}function h4(){for(let e of[`profileAvatar`,`profileName`])document.getElementById(e)?.addEventListener(`click`,f4)}var g4=`veyla3n_demo_seen`,_4=`demoModal`,v4=(e,t,n)=>x`<li class="demo-feature">
    <span class="demo-feature-icon" aria-hidden="true">${e}</span>
    <span class="demo-feature-text">
      <strong>${t}</strong>
      <span>${n}</span>
    </span>
  </li>`,y4=()=>x`<div class="demo-card">
    <div class="demo-logo" aria-hidden="true">🌻</div>
    <h2 id="demoTitle" class="demo-title">Veyla 3.0 Next 版本</h2>
    <p class="demo-lead">全新「每日打卡」+「社区头像昵称」上线<br />陪你把每一步成长都记在心里</p>
    <ul class="demo-features">
      ${v4(`🌅`,`每日打卡 · 记录坚持`,`每天 5 秒打卡，可写一句心得，断签可补签昨日`)}
      ${v4(`🌻`,`个人形象 · 自定义头像昵称`,`12 款植物头像可选，社区发帖评论自动用你的资料`)}
      ${v4(`🎉`,`小动画 · 给你鼓励`,`完成打卡触发庆祝动效，让你被看见`)}
    </ul>
    <div class="demo-actions">
      <button type="button" id="demoLater" class="btn btn-ghost" @click=${x4}>
        稍后
      </button>
      <button
        type="button"
        id="demoGo"
        class="btn btn-primary"
        @click=${()=>k(_4,`go`)}
      >
        去设置
      </button>
    </div>
  </div>`;function b4(){(function(){let e=h(g4);return e===null||e===``})()&&!O(_4)&&D(y4,{id:_4,className:`demo-backdrop`,labelledBy:`demoTitle`,cancel:`later`,backdrop:!1,scrollLock:!1,firstFocus:e=>e.querySelector(`#demoGo`),fallbackFocus:()=>document.querySelector(`[role="tab"][aria-selected="true"]`),onClose:e=>{g(g4,`1`),e===`go`&&setTimeout(f4,250)}})}function x4(){k(_4,`later`)}var S4=`./sw.js`,C4=!0;function w4(e=navigator,t=C4){if(t)try{let t=e.serviceWorker;if(!t||!globalThis.isSecureContext)return;t.register(S4,{scope:`./`}).catch(e=>{console.info(`[offline] 离线缓存不可用：`,e)})}catch(e){console.info(`[offline] 离线缓存不可用：`,e)}}async function T4(e=navigator){try{let t=e.storage;if(!t||typeof t.persist!=`function`||typeof t.persisted==`function`&&await t.persisted())return;await t.persist()}catch{}}var E4=2200;function e3(e){return document.querySelector(`[data-ob-group="${e}"] [aria-checked="true"]`)?.dataset.value??null}function t3(e){let t=e.closest(`[data-ob-group]`);if(t){for(let n of t.querySelectorAll(`[role="radio"]`))n.setAttribute(`aria-checked`,String(n===e));if(t.dataset.obGroup===`grade`)for(let t of document.querySelectorAll(`.ob-maxrow`))t.classList.toggle(`active`,t.dataset.grade===e.dataset.value)}}function n3(){let e=e3(`grade`),t=e3(`stress`);if(!e||!t){A(`请完成前两项选择`);return}u.pref={grade:e,stress:t,weak:e3(`weak`)??`数学`},u.maxScore=Object.hasOwn(mc,e)?mc[e]:100,u.pressure=Object.hasOwn(e4,t)?e4[t]:35,u.questions=ga.map(e=>({...e})),u.scores=function(e,t){return e.map(e=>({...e,score:function(e,t){return Math.floor(e*t/100+.5)}(e.score,t)}))}(_a,u.maxScore),u.pressureHistory=t4(u.pressure),u.streak=3,u.lastActiveDate=c(),U(`profile`,()=>ey()),Te();let n=!!document.getElementById(`onboard`)?.contains(document.activeElement);vy(),ta(),yi(),U(`renderCheckin`,i0),U(`profile`,()=>uy(ey())),Y(`home`),n&&document.querySelector(`[role="tab"][aria-selected="true"]`)?.focus(),setTimeout(b4,E4),T4()}function r3(e,t){let n=e.closest(`[data-ob-group]`);if(!n)return;let r=[...n.querySelectorAll(`[role="radio"]`)],i=ma(t.key,r.indexOf(e),r.length,!1);i!==null&&(r[i]?.focus(),t.preventDefault())}function i3(){for(let e of document.querySelectorAll(`#onboard [role="radio"]`))e.addEventListener(`click`,()=>t3(e)),e.addEventListener(`keydown`,t=>r3(e,t));document.getElementById(`obStart`)?.addEventListener(`click`,n3)}var a3=1500,o3=7e3,s3=3e3,c3=8e3,l3=5e3,u3=`cm_task_notify_`,d3=`cm_mood_notify_`,f3=(e=new Date)=>u3+c(e),p3=(e=new Date)=>d3+c(e),m3=`Veyla · 已自动启动`,h3=`Veyla已随开机自动启动，守护你的学习与心情。今天也要加油哦～`,g3=`今日学习提醒`,_3=`检测到你的压力较高`;function v3(e,t=Date.now()){let n=hi(e,t),r=n>0?`，其中 ${n} 道已到复习时间`:``;return`你有 ${e.length} 道错题待巩固${r}。每天进步一点点，加油！`}var y3=e=>x`<svg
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
  </svg>`,b3={layers:y3(S`<path d="M12 3 3 8l9 5 9-5-9-5Z" /><path d="m3 13 9 5 9-5" /><path d="m3 17.5 9 5 9-5" />`),clock:y3(S`<circle cx="12" cy="12" r="9" /><path d="M12 7v5l3.5 2" />`),taskBox:y3(S`<rect x="4" y="4" width="16" height="16" rx="3" /><path d="m8.5 12 2.5 2.5 4.5-5" />`),heart:y3(S`<path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10Z" />`)},x3=`noticeCard`,S3=500,X={title:`Veyla提醒`,text:``,icon:b3.layers,actions:[]},C3=null;function w3(){C3!==null&&clearTimeout(C3),C3=null}function T3(e){try{e.action?.()}catch(e){console.error(`[notice]`,e)}t6()}function E3(){return x`<div class="notice-main">
      <span class="notice-icon">${X.icon}</span>
      <div class="notice-body">
        <div class="notice-title">${X.title}</div>
        <div class="notice-text">${X.text}</div>
      </div>
      <button type="button" class="notice-close" aria-label="关闭" @click=${t6}>
        <span aria-hidden="true">×</span>
      </button>
    </div>
    ${X.actions.length?x`<div class="notice-actions">
            ${X.actions.map(e=>x`<button
                  type="button"
                  class=${`notice-btn`+(e.primary?` primary`:``)}
                  @click=${()=>T3(e)}
                >
                  ${e.text}
                </button>`)}
          </div>`:``}`}function e6(e){X.title=e.title||`Veyla提醒`,X.text=e.text??``,e.icon&&(X.icon=e.icon),X.actions=[...e.actions??[]],O(x3)?En(x3):D(E3,{id:x3,className:`notice show`,role:`alert`,cancel:`close`,modal:!1,keep:!0,closingMs:S3,keepFocus:!0,onClose:()=>document.getElementById(x3)?.classList.remove(`show`)}),w3();let t=e.duration??6e3;t!==0&&(C3=setTimeout(t6,t))}function t6(){w3(),k(x3)}function n6(){let e=f3();h(e)===null&&(g(e,`1`),setTimeout(()=>e6({title:g3,text:v3(u.questions),icon:b3.taskBox,actions:[{text:`开始学习`,primary:!0,action:()=>Y(`wrongbook`)},{text:`稍后提醒`}],duration:c3}),s3))}function r6(){var e=u.pressure;let t=typeof e==`number`&&Number.isFinite(e)?e:0;if(t<60)return;let n=p3();if(h(n)!==null)return;g(n,`1`);let r=function(e){return`压力指数 ${Math.round(e)}，要不要和AI学长学姐聊聊？说出来会好受一些。`}(t);setTimeout(()=>e6({title:_3,text:r,icon:b3.heart,actions:[{text:`找我聊聊`,primary:!0,action:()=>eh(!1)},{text:`暂时不用`}],duration:0}),l3)}var i6=1e3,a6=`长按 detected · 进入番茄钟专注 🍅`,o6=0,s6=!1,c6=null,l6=0,u6=null;function d6(e=Date.now()){Object.assign(u,ai(u,e))}function f6(e=Date.now()){return d6(e),u.learnAccum}function p6(){let e=document.getElementById(`studyCard`);if(!e)return;let t=u.learning;T(x`<section class="card study-card ${t?`is-active`:``}" aria-label="学习计时">
      <div class="study-main">
        <div class="study-info">
          <p class="study-label">${t?`学习中...加油哦`:`点击开始今日学习`}</p>
          <div class="study-time" role="timer">
            ${ii(t?o6:f6())}
          </div>
        </div>
        <button
          type="button"
          id="studyBtn"
          class="btn study-btn"
          aria-pressed=${t?`true`:`false`}
          @click=${S6}
          @keydown=${C6}
          @pointerdown=${y6}
          @pointerup=${b6}
          @pointerleave=${b6}
          @pointercancel=${b6}
          @contextmenu=${w6}
        >
          ${t?`结束学习`:`开始学习`}
        </button>
      </div>
      <div id="studyGoal" class="study-goal"></div>
    </section>`,e),ui()}function m6(){let e=Date.now();d6(e);let t=function(e,t,n){return Math.floor((e-t)/1e3)+n}(e,u.learnStart,u.learnAccum);o6=t,p6(),t>0&&t%2700==0&&(na(3,ni),u.reminder&&A(ri));let n=document.getElementById(`ovTime`);n&&(n.textContent=function(e){return`${Math.floor(e/60)}'`}(t))}function h6(){let e=Date.now();d6(e),u.learning=!0,u.learnStart=e,l6=e,o6=u.learnAccum,p6(),u.learnTimer!==null&&clearInterval(u.learnTimer),u.learnTimer=setInterval(m6,i6),u6?.(),u6=v0(()=>g6())}function g6(e=Date.now()){if(u.learnTimer!==null&&clearInterval(u.learnTimer),u.learnTimer=null,u6?.(),u6=null,!u.learning)return 0;let t=l6||u.learnStart;return l6=0,d6(e),u.learnAccum+=oi(e,u.learnStart),u.learning=!1,u.learnStart=0,oi(e,t)}function _6(){let e=g6(),t=si(u.questions,s(0));Tr({title:`本次学习小结`,okText:`收下小结`,bodyHtml:x`${function(e){return x`<div class="stat-grid">
    ${e.map(e=>x`<div class="stat-tile">
          <div class="stat-value">${e.value}</div>
          <div class="stat-label">${e.label}</div>
        </div>`)}
  </div>`}([{value:ii(e),label:`学习时长`},{value:String(t),label:`收录错题`},{value:`+${u.todayAdded}`,label:`压力变化`},{value:Ci(u.pressure).name,label:`当前等级`}])}
      <p class="study-encourage">${function(e,t){let n=Math.floor(e/60);return t===0&&n<20?ci.warmUp:t>=3?ci.manyQuestions:n>=60?ci.longFocus:ci.steady}(e,t)}</p>`}),p6(),f()}function v6(){c6!==null&&clearTimeout(c6),c6=null}function y6(){s6=!1,v6(),c6=setTimeout(x6,600)}function b6(){v6()}function x6(){c6=null,s6=!0,function(e){try{navigator.vibrate?.(e)}catch{}}(15),A(a6),pv(`challenge`)}function S6(){s6?s6=!1:u.learning?_6():h6()}function C6(){s6=!1}function w6(e){e.preventDefault()}function T6(){p6()}var E6=1e3,eb={done:{delta:-8,reason:`完成5分钟休息`},skipped:{delta:-3,reason:`提前结束休息`}},tb=null,nb=null;function rb(){u.restTimer!==null&&clearInterval(u.restTimer),u.restTimer=null,nb?.(),nb=null}function ib(){var t=Math.max(0,tb??0);return`${e(Math.floor(t/60))}:${e(t%60)}`}function ab(){u.restTimer!==null&&db(!0)}function ob(){ub(),u.restTimer!==null&&document.querySelector(`#breathArea .rest-end`)?.focus()}function sb(){let e=document.getElementById(`restSlot`);if(!e)return;let t=tb!==null;T(x`<button type="button" class="btn btn-sage rest-btn" ?disabled=${t} @click=${ob}>
      ${t?`休息中 ${ib()}`:`休息5分钟`}
    </button>`,e)}function cb(){let e=tb===null&&!!document.activeElement?.closest(`.rest-countdown`);(function(e){m2=e,_2()})(tb===null?null:{time:ib(),onEarlyEnd:ab}),sb(),e&&document.querySelector(`#restSlot button`)?.focus()}function lb(){tb!==null&&(--tb,cb(),tb<=0&&db(!1))}function ub(){if(u.restTimer!==null){A(`休息倒计时进行中...`);return}u.resting=!0;let e=g2();e&&(e.hidden=!1),tb=300,cb(),y2(),A(`开始5分钟休息，跟随圆圈慢慢呼吸~`),u.restTimer=setInterval(lb,E6),nb=v0(rb)}function db(e){if(rb(),u.resting=!1,b2(),tb=null,cb(),u.pressure<60){let e=g2();e&&(e.hidden=!0)}e?(na(eb.skipped.delta,eb.skipped.reason),A(`已提前结束休息，压力值 -3`)):(na(eb.done.delta,eb.done.reason),Tr({title:`休息结束`,okText:`继续学习`,bodyHtml:x`<div class="rest-done">
        <p>压力值 -8 分 ☕</p>
        <p>已经放松一会儿啦，状态回来了吗？慢慢继续，不着急~</p>
      </div>`}))}function fb(){let e=document.getElementById(`restSlot`);e&&!e.firstElementChild&&sb();let t=g2();t&&!t.firstElementChild&&_2()}var pb=!1;function mb(){fb(),pb||function(e){a2.push(e)}(fb),pb=!0}var hb=[{kp:`一元二次方程求根公式`,type:`知识点盲区`,typeCls:`tag-rose`,explanation:`解方程 2x² − 3x − 2 = 0：先化成一般式 ax² + bx + c = 0，读出 a = 2，b = −3，c = −2（系数要连同符号一起读）。再算判别式 Δ = b² − 4ac = 9 + 16 = 25 > 0，说明方程有两个不相等的实数根。代入求根公式 x = (−b ± √Δ) / (2a) = (3 ± 5) / 4，得 x₁ = 2，x₂ = −1/2。这道题的错因是把 b 当成 3、漏了负号，而且没有先算 Δ 就直接套公式；记住“先定 a、b、c，再算 Δ，最后代公式”的顺序。`,exercise:`解方程：x² − 4x + 1 = 0（用求根公式，结果保留根号）`},{kp:`二次函数顶点坐标`,type:`计算失误`,typeCls:`tag-amber`,explanation:`求抛物线 y = 2x² − 8x + 5 的顶点：第一步，a = 2，b = −8，对称轴 x = −b / (2a) = 8 / 4 = 2；第二步，把 x = 2 代回原式，y = 2 × 4 − 16 + 5 = −3；所以顶点坐标是 (2, −3)。也可以用公式 y = (4ac − b²) / (4a) = (40 − 64) / 8 = −3 来检验。这道题错在 −b 的符号上，算成了 x = −2；代入求 y 时也要一项一项算，别跳步。`,exercise:`求抛物线 y = −x² + 6x − 4 的顶点坐标`},{kp:`因式分解-提取公因式`,type:`审题偏差`,typeCls:`tag-mint`,explanation:`分解因式 6x²y − 9xy²：公因式要把系数和字母都取全——系数取 6 和 9 的最大公约数 3，字母取两项都含有的 x 和 y，且各取最低次，所以公因式是 3xy，结果为 6x²y − 9xy² = 3xy(2x − 3y)。题目要求“分解因式”，就是要分解到每个因式都不能再分解为止；只提出 3 写成 3(2x²y − 3xy²) 并没有分解彻底，这是最常见的漏提。做完后把括号展开，检查能否还原原式。`,exercise:`分解因式：8m³n − 12m²n²`}],gb=ao(class extends oo{constructor(e){if(super(e),e.type!==M.PROPERTY&&e.type!==M.ATTRIBUTE&&e.type!==M.BOOLEAN_ATTRIBUTE)throw Error("The `live` directive is not allowed on child or event bindings");if(!wa(e))throw Error("`live` bindings can only contain a single expression")}render(e){return e}update(e,[t]){if(t===C||t===w)return t;let n=e.element,r=e.name;if(e.type===M.PROPERTY){if(t===n[r])return C}else if(e.type===M.BOOLEAN_ATTRIBUTE){if(!!t===n.hasAttribute(r))return C}else if(e.type===M.ATTRIBUTE&&n.getAttribute(r)===t+``)return C;return no(e),t}}),_b=`离线示例解析，请核对后再收录`,vb=`请填写考点`,yb=Object.keys(ra),bb=2e3,Z=null,xb=null,Sb=()=>{};function Cb(){xb&&Z&&xb.isConnected&&T(n8(Z),xb)}function wb(){return xb?.querySelector(`#rcKp`)??null}function Tb(){Z&&(Z.editing=!0,Cb(),wb()?.focus())}function Eb(){if(!Z)return null;let e=Z.kp.trim();return e?{kp:e,type:Z.type,explanation:Z.explanation.trim(),exercise:Z.exercise.trim(),subject:Z.subject}:(Z.kpInvalid=!0,Cb(),wb()?.focus(),A(vb,{isError:!0}),null)}var e8=e=>t=>{Z&&(Z[e]=t.currentTarget.value,e===`kp`&&Z.kpInvalid&&Z.kp.trim()&&(Z.kpInvalid=!1,Cb()))};function t8(e){return x`<div class="result-list rc-form">
    <div class="result-entry">
      <label class="rc-label" for="rcKp">考点定位</label>
      <input
        id="rcKp"
        class="rc-input"
        type="text"
        maxlength=${60}
        autocomplete="off"
        aria-invalid=${e.kpInvalid?`true`:`false`}
        .value=${gb(e.kp)}
        @input=${e8(`kp`)}
      />
    </div>
    <div class="result-entry">
      <span class="rc-label" id="rcTypeLabel">错因分类</span>
      ${j({items:yb,selected:yb.indexOf(e.type),onChoose:t=>{e.type=yb[t],Cb()},labelledBy:`rcTypeLabel`,groupClass:`rc-choices`,itemClass:`rc-choice`,content:e=>e})}
    </div>
    <div class="result-entry">
      <label class="rc-label" for="rcExplanation">知识点讲解</label>
      <textarea
        id="rcExplanation"
        class="rc-input rc-text"
        rows="6"
        maxlength=${bb}
        .value=${gb(e.explanation)}
        @input=${e8(`explanation`)}
      ></textarea>
    </div>
    <div class="result-entry">
      <label class="rc-label" for="rcExercise">同类巩固题</label>
      <textarea
        id="rcExercise"
        class="rc-input rc-text rc-exercise"
        rows="2"
        maxlength=${500}
        .value=${gb(e.exercise)}
        @input=${e8(`exercise`)}
      ></textarea>
    </div>
  </div>`}function n8(e){return x`<div class="result-card">
    <div class="rc-top">
      <div class="result-head">🤖 AI解析结果</div>
      ${e.editing?w:x`<button type="button" class="btn btn-ghost rc-edit" @click=${Tb}>
              ✏️ 修改
            </button>`}
    </div>
    <p class="rc-note">${_b}</p>
    ${e.editing?t8(e):x`<dl class="result-list">
    <div class="result-entry">
      <dt>考点定位</dt>
      <dd class="result-kp">${e.kp}</dd>
    </div>
    <div class="result-entry">
      <dt>错因分类</dt>
      <dd><span class="tag ${ia(e.type)}">${e.type}</span></dd>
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
      ${j({items:_,selected:_.indexOf(e.subject),onChoose:t=>{e.subject=_[t],Cb()},labelledBy:`rcSubjectLabel`,groupClass:`rc-choices rc-subjects`,itemClass:`rc-choice`,content:e=>e})}
    </div>
    <button type="button" class="btn btn-primary btn-block" @click=${()=>Sb()}>
      📖 加入错题本
    </button>
  </div>`}function r8(e,t){xb=e,Sb=t,Cb()}function i8(e){return e.w>20&&e.h>20}var a8=2e3,o8=1500,s8=`图片读取失败，换一张试试~`,c8=`加入成功，记得按时复习哦~`,l8=null,u8=null,d8=null,f8=null,Q={box:null,parseShown:!1,busy:!1,filed:!1},p8=null,m8=null,$=e=>document.getElementById(e);function h8(){$(`uploadInput`)?.click()}function g8(e){let t=e.files?.[0];if(!t)return;let n=t.type.startsWith(`image/`)?t.size>0xa00000?`图片不能超过10MB哦~`:null:`请选择图片文件~`;if(n){A(n),e.value=``;return}let r=new FileReader;r.onload=()=>{typeof r.result==`string`?function(e){ex(),l8=e,Q.box=null,Q.parseShown=!1,Q.busy=!1,Q.filed=!1,E8(),p8=null}(r.result):A(s8)},r.onerror=()=>A(s8);try{r.readAsDataURL(t)}catch{A(s8)}e.value=``}function _8(e,t,n){let r=e.getBoundingClientRect();return{x:t-r.left,y:n-r.top}}function v8(e,t,n){p8=_8(e,t,n),Q.box={x:p8.x,y:p8.y,w:0,h:0},E8()}function y8(e,t,n){if(!p8)return;let r=function(e,t){return{x:Math.min(e.x,t.x),y:Math.min(e.y,t.y),w:Math.abs(t.x-e.x),h:Math.abs(t.y-e.y)}}(p8,_8(e,t,n));u8=r,Q.box=r,i8(r)&&(Q.parseShown=!0),E8()}function b8(){p8=null}var x8=e=>{if(e.key!==`Enter`&&e.key!==` `||(e.preventDefault(),!(e.currentTarget instanceof HTMLElement)))return;let t={x:0,y:0,w:e.currentTarget.clientWidth,h:e.currentTarget.clientHeight};u8=t,Q.box=t,i8(t)&&(Q.parseShown=!0),E8()},S8=e=>{e.preventDefault(),e.currentTarget instanceof Element&&v8(e.currentTarget,e.clientX,e.clientY)},C8=e=>{e.currentTarget instanceof Element&&y8(e.currentTarget,e.clientX,e.clientY)},w8={handleEvent(e){let t=e.touches[0];t&&(e.preventDefault(),e.currentTarget instanceof Element&&v8(e.currentTarget,t.clientX,t.clientY))},passive:!1},T8={handleEvent(e){let t=e.touches[0];t&&(p8&&e.preventDefault(),e.currentTarget instanceof Element&&y8(e.currentTarget,t.clientX,t.clientY))},passive:!1};function E8(){let e=$(`previewArea`);if(!e)return;if(!l8){T(w,e);return}let t=Q.box;T(x`<div
        class="pv-frame"
        tabindex="0"
        role="button"
        aria-label="框选错题区域，按回车键选中整张图片"
        @keydown=${x8}
        @mousedown=${S8}
        @mousemove=${C8}
        @mouseup=${b8}
        @touchstart=${w8}
        @touchmove=${T8}
        @touchend=${b8}
        @touchcancel=${b8}
      >
        <img class="pv-img" src=${l8} alt="已选择的作业图片" draggable="false" />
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
        @click=${rx}
      >
        ${Q.busy?`🤖 AI 解析中...`:`🤖 AI解析选中区域`}
      </button>`,e)}function ex(){if(m8===null)return;clearTimeout(m8),f8=m8=null,u.parsing=!1;let e=$(`resultArea`),t=!!e&&e.contains(document.activeElement);tx(w),t&&$(`uploadZone`)?.focus()}function tx(e){let t=$(`resultArea`);t&&T(e,t)}var nx=x`<div class="parse-wait" role="status">
  <span class="parse-spinner" aria-hidden="true"></span>
  <span class="visually-hidden">AI 解析中</span>
</div>`;function rx(){if(u.parsing)return;u.parsing=!0;let e=$(`previewArea`)?.querySelector(`.pv-frame`),t=e?.querySelector(`img`),r=e&&t?_s(e,t,u8,l8):null;f8=r?ys(r):null,Q.busy=!0,E8(),tx(nx),m8=setTimeout(()=>{m8=null;let e=n(hb);d8=e,function(e,t){return Z={kp:e.kp,type:e.type,explanation:e.explanation,exercise:e.exercise,subject:_.includes(t)?t:_[0],editing:!1,kpInvalid:!1}}(e,u.currentSub);let t=$(`resultArea`);t&&r8(t,ix),u.parsing=!1,Q.busy=!1,E8()},a8)}function ix(){if(!d8)return;let e=Eb();if(!e)return;let t=aa(e,e.subject);u.questions.unshift(t),u.currentSub=t.subject;let n=$(`resultArea`),r=!!n&&n.contains(document.activeElement);tx(x`<div class="filed-confirm" tabindex="-1">
      <div class="filed-spark" aria-hidden="true">✨</div>
      <div class="filed-title">已加入${t.subject}错题本</div>
      <div class="filed-sub">艾宾浩斯复习计划已启动</div>
    </div>`),r&&n?.querySelector(`.filed-confirm`)?.focus(),Q.filed=!0,E8(),oa(u.questions,t.kp)>=3&&na(4,sa),yi(),A(c8),f(),f8&&function(e,t){return gs(t.blob.then(t=>t?Eo().put(e,t):!1,()=>!1))}(t.id,f8).then(e=>{e||A(ms)}),setTimeout(()=>{if(Q.filed){let e=$(`resultArea`),t=!!e&&e.contains(document.activeElement);u8=l8=null,Q.box=null,E8(),tx(w),t&&$(`uploadZone`)?.focus()}else if($(`resultArea`)?.querySelector(`.filed-confirm`)){let e=!!$(`resultArea`)?.contains(document.activeElement);tx(w),e&&$(`uploadZone`)?.focus()}},o8)}function ax(){let e=$(`uploadCard`);if(!e)throw Error(`#uploadCard is missing`);T(x`<section class="card upload-card" aria-labelledby="uploadTitle">
      <h2 class="card-title" id="uploadTitle">错题上传与AI解析</h2>
      <button type="button" class="upload-zone" id="uploadZone" @click=${h8}>
        <span class="upload-icon" aria-hidden="true">📷</span>
        <span class="upload-main">点击上传作业图片</span>
        <span class="upload-hint">支持框选错题区域，AI自动解析考点</span>
      </button>
      <input
        type="file"
        id="uploadInput"
        accept="image/*"
        hidden
        @change=${e=>{e.currentTarget instanceof HTMLInputElement&&g8(e.currentTarget)}}
      />
      <div id="previewArea" class="preview-area"></div>
      <div id="resultArea" class="result-area" aria-live="polite"></div>
    </section>`,e)}var ox=3e4,sx=`[init] 初始化异常（已兜底，不影响部分功能可用）：`;function cx(){vy(),ta(),yi(),U(`renderCheckin`,i0),U(`profile`,()=>uy(ey())),Y(at(location.hash)??`home`),setTimeout(()=>e6({title:m3,text:h3,icon:b3.clock,actions:[{text:`查看今日任务`,primary:!0,action:()=>Y(`home`)},{text:`稍后`}],duration:o3}),a3),setTimeout(n6,4e3),setTimeout(r6,8e3),setTimeout(b4,2200)}var lx=!1;function ux(){if(!lx){lx=!0;try{E2(),U(`setupGoalReminder`,av),dx(),fx(),px(),fc(),T6(),U(`setupUpload`,ax),mb(),U(`setupChat`,oh),U(`setupAnalysis`,_l),U(`setupCommunity`,y_),U(`setupCheckin`,g0),h4(),cy(),i3(),yl(),mx(),hx(),gx()}catch(e){console.error(sx,e)}}}function dx(){(function(){let e=et(h(_e));return e?(Object.assign(u,e),!0):!1})()?cx():_y()}function fx(){window.addEventListener(`popstate`,py)}function px(){my(),hy()}function mx(){setInterval(yi,ox)}function hx(){window.addEventListener(`pagehide`,()=>(y0(),Te(),void 0)),document.addEventListener(`visibilitychange`,()=>{document.visibilityState===`hidden`&&T2()})}function gx(){window.addEventListener(`keydown`,or,!0),window.addEventListener(`keydown`,sr)}var _x=2100,vx=`splash-fade`;function yx(){let e=document.getElementById(`splash`);if(!e)return;let t=null,n=()=>{t!==null&&clearTimeout(t),t=null,e.removeEventListener(`animationend`,r),e.classList.add(`gone`),e.hidden=!0},r=t=>{t.target===e&&t.animationName===vx&&n()};e.addEventListener(`animationend`,r),t=setTimeout(n,_x)}function bx(){ux(),yx(),document.readyState===`complete`?w4():window.addEventListener(`load`,()=>w4(),{once:!0})}document.readyState===`loading`?document.addEventListener(`DOMContentLoaded`,bx):bx();export{w as A,ae as B,ya as C,mi as D,yi as E,_e as F,s as G,ee as H,et as I,n as J,l as K,Te as L,C as M,x as N,Tr as O,S as P,se as R,ba as S,j as T,ie as U,te as V,u as W,i as X,r as Y,as as _,v0 as a,oo as b,sm as c,ip as d,al as f,vc as g,gc as h,x0 as i,T as j,A as k,am as l,sl as m,tv as n,ph as o,F as p,e as q,K as r,im as s,gb as t,tp as u,Eo as v,ha as w,M as x,ao as y,h as z};