import{N as e,j as t}from"./index-W-xeDK6-.js";var n=`和爸妈沟通不顺畅？这里有一些小技巧和话术。`,r=[`先说感受，再说事情：开口别急着指责，让爸妈先听见你心里的真实想法。`,`多说"我希望…"，少说"你总是…"，换一种说法，就少一分对抗。`,`挑爸妈心情放松的时候聊，比如饭后散步，别在他们忙碌或着急时开口。`,`即使意见不同，也先把对方的话听完，再平静地说出自己的看法。`],i=[{sentence:`妈妈，我最近数学有点跟不上，自己也挺着急的。我打算每天多练半小时，这段时间您别催我，好吗？`,situation:`— 当你觉得被催促时`},{sentence:`爸爸，这次没考好，我心里也很难受。我们能一起看看错在哪儿吗？我不希望只用分数来评价我。`,situation:`— 考砸后想被理解时`},{sentence:`我最近压力有点大，今晚想早点休息，明天再接着学，可以吗？`,situation:`— 需要休息时`},{sentence:`谢谢你们一直支持我，以后遇到困难，我一定会主动跟你们说。`,situation:`— 主动表达感谢时`}],a=`以下为预告信息，可在对应时间关注：`,o=[{title:`《如何与青春期孩子有效沟通》`,speaker:`主讲：林晓雯老师（国家二级心理咨询师）`,time:`时间：每周六晚 20:00 · 线上直播`,audience:`适合家长与孩子一起观看`},{title:`《学业压力下的情绪自救指南》`,speaker:`主讲：周明远老师（青少年心理研究员）`,time:`时间：每月第一个周日 19:30 · 线上直播`,audience:`适合中学生自行观看`}],s=`和爸妈沟通是一件需要慢慢练习的事，一次没聊好没关系，下次换个时机、换种说法再试试。如果在家里实在很难开口，也可以去找学校的心理老师，或者你信任的班主任、任课老师聊一聊。请记得，你从来不是一个人在战斗，总有人愿意听你说。`;function c(){let c=document.getElementById(`parentBody`);c&&t(e`<p class="sc-intro muted">${n}</p>
      <section class="card pa-card" aria-labelledby="paPrinciples">
        <h3 id="paPrinciples" class="card-title">🤝 沟通小原则</h3>
        ${r.map(t=>e`<p class="pa-line">• ${t}</p>`)}
      </section>
      <section class="card pa-card" aria-labelledby="paTemplates">
        <h3 id="paTemplates" class="card-title">💬 话术模板</h3>
        ${i.map(t=>e`<figure class="pa-quote">
              <blockquote>"${t.sentence}"</blockquote>
              <figcaption class="pa-situation">${t.situation}</figcaption>
            </figure>`)}
      </section>
      <section class="card pa-card" aria-labelledby="paTalks">
        <h3 id="paTalks" class="card-title">🎓 心理专家讲座预告</h3>
        <p class="pa-line muted">${a}</p>
        ${o.map(t=>e`<div class="pa-quote pa-talk">
              <p class="pa-talk-title">${t.title}</p>
              <p>${t.speaker}</p>
              <p>${t.time}</p>
              <p class="pa-situation">${t.audience}</p>
            </div>`)}
      </section>
      <section class="card pa-card pa-warm" aria-labelledby="paClosing">
        <h3 id="paClosing" class="card-title">💛 温馨提示</h3>
        <p class="pa-line">${s}</p>
      </section>`,c)}export{c as renderParent};