import{J as e,N as t,c as n,d as r,j as i,l as a,s as o,u as s}from"./index-W-xeDK6-.js";var c=[{name:`小夏`,avatar:`🌻`,grade:`初二`,subj:`数学`,tags:[`认真`,`早起型`]},{name:`阿哲`,avatar:`📚`,grade:`初三`,subj:`英语`,tags:[`幽默`,`夜猫子`]},{name:`糖糖`,avatar:`🍬`,grade:`初一`,subj:`语文`,tags:[`细心`,`爱笔记`]},{name:`小宇`,avatar:`⚡`,grade:`初二`,subj:`物理`,tags:[`逻辑强`,`竞赛党`]}],l=[{name:`云朵同学`,avatar:`☁️`,grade:`初二`,subj:`数学`,tags:[`互相督促`,`温和`]},{name:`橘子先生`,avatar:`🍊`,grade:`初三`,subj:`化学`,tags:[`耐心`,`爱总结`]},{name:`青柠少女`,avatar:`🍋`,grade:`初一`,subj:`英语`,tags:[`元气满满`,`爱打卡`]},{name:`星辰学长`,avatar:`⭐`,grade:`高一`,subj:`物理`,tags:[`学霸`,`热心解答`]}],u=[`嗯嗯，我也是这么想的！`,`加油，你一定可以的 💪`,`这个知识点我也常错，多练几次就好啦`,`要不要一起定个小目标？`,`别太焦虑，慢慢来～`,`哈哈，说得好！`,`今天学得怎么样呀？`,`休息一下也不错哦，劳逸结合～`],d=`你好呀！一起加油吧～有什么不懂的可以问我哦 😊`,f=700,p=600,m=200,h=`friend`,g=null,_=[],v=!1,y=0,b=()=>document.getElementById(`companionBody`),x=()=>document.getElementById(`cpInput`);function S(){return{mode:h,current:g,msgs:_}}function C(e){g=e,_=[],y+=1,M()}function w(){g=null,j()}function T(e){e.key!==`Enter`||e.isComposing||e.keyCode===229||(e.preventDefault(),P())}var E=(e,n,r,i)=>t`<button
    type="button"
    class="cp-mode ${h===e?`active`:``}"
    aria-pressed=${h===e?`true`:`false`}
    @click=${()=>function(e){h=e,j()}(e)}
  >
    <span class="cp-mode-icon" aria-hidden="true">${n}</span>
    <span class="cp-mode-title">${r}</span>
    <span class="cp-mode-sub">${i}</span>
  </button>`,D=e=>`${e.grade} · 擅长${e.subj}`;function O(){return h===`friend`?t`<h3 class="card-title">选择一位好友开始</h3>
      <ul class="cp-friends">
        ${c.map(e=>t`<li class="cp-friend">
              <span class="cp-avatar" aria-hidden="true">${e.avatar}</span>
              <div class="cp-friend-text">
                <div class="cp-name">${e.name}</div>
                <div class="cp-meta">${D(e)}</div>
              </div>
              <button
                type="button"
                class="btn btn-secondary cp-match"
                aria-label=${`匹配${e.name}`}
                @click=${()=>C(e)}
              >
                匹配
              </button>
            </li>`)}
      </ul>`:t`<div class="cp-random">
    <div class="cp-random-icon" aria-hidden="true">🎲</div>
    <p class="cp-random-text">随机为你匹配一位学习伙伴</p>
    <button type="button" class="btn btn-primary" @click=${()=>C(e(l))}>
      🎲 开始随机匹配
    </button>
  </div>`}function k(){var e;let r=a();return t`<div class="cp-screen">
    <p class="cp-intro">找一个一起学习的伙伴，互相鼓励，不再孤单。</p>
    <div class="cp-modes">
      ${E(`friend`,`👫`,`选择好友`,`从列表挑选`)}
      ${E(`random`,`🎲`,`随机匹配`,`遇见新伙伴`)}
    </div>
    <div class="card cp-list" ?hidden=${v}>${O()}</div>
    <div class="card cp-matched" ?hidden=${!v}>
      ${(e=g)?t`<div class="cp-partner">
    <span class="cp-avatar cp-avatar-lg" aria-hidden="true">${e.avatar}</span>
    <div class="cp-partner-text">
      <div class="cp-name">${e.name}</div>
      <div class="cp-meta">${D(e)}</div>
      <div class="cp-chips">${e.tags.map(e=>t`<span class="cp-chip">${e}</span>`)}</div>
    </div>
    <button type="button" class="btn btn-ghost cp-rematch" @click=${w}>重新匹配</button>
  </div>`:``}
      <div id="cpMsgs" class="cp-msgs" role="log" aria-live="polite" tabindex="0">
        ${_.map(e=>t`<div class="cp-msg ${e.me?`me`:`them`}">
              <div class="cp-bubble">${e.text}</div>
            </div>`)}
      </div>
      <div class="cp-inputbar">
        <input
          id="cpInput"
          class="cp-input"
          type="text"
          maxlength=${200}
          placeholder="说点什么鼓励TA..."
          aria-label="给学习伙伴发送的消息"
          autocomplete="off"
          enterkeyhint="send"
          @keydown=${T}
        />
        <button
          type="button"
          class="cp-voice ${r?`recording`:``}"
          aria-label="语音输入"
          aria-pressed=${r?`true`:`false`}
          @click=${n}
        >
          ${r?`⏹`:`🎤`}
        </button>
        <button type="button" class="btn btn-primary cp-send" @click=${P}>发送</button>
      </div>
    </div>
  </div>`}function A(){let e=b();e&&i(k(),e)}o({input:x,redraw:A});function j(){v=!1,A()}function M(){v=!0,_.length===0&&_.push({me:!1,text:d}),N()}function N(){A();let e=document.getElementById(`cpMsgs`);e&&(e.scrollTop=e.scrollHeight)}function P(){let t=x(),n=(t?.value??``).trim();if(!n)return;_.push({me:!0,text:n}),t&&(t.value=``),N();let i=y,a=r(n);setTimeout(()=>{i===y&&(_.push({me:!1,text:a?s:e(u)}),N())},700+Math.random()*600)}function F(){h=`friend`,g=null,_=[],v=!1,y=0}export{m as CP_INPUT_MAX,f as CP_REPLY_MIN_MS,p as CP_REPLY_SPREAD_MS,F as _resetCompanion,P as cpSendMsg,S as getCpState,j as renderCompanion,N as renderCpMsgs,M as showCpMatched};