// The product notes at the foot of the profile screen: what Veyla stands for and what its
// pressure index is (and is not).

import { html, render } from 'lit-html';
import { byId } from '../platform/dom';

/** Draws the notes into their place on the screen. */
export function drawAbout(): void {
  const host = byId('profileAbout');
  if (!host) return;
  render(
    html`<div class="profile-section">
        <h2 class="profile-section-title">产品说明</h2>
        <div class="card profile-about">
          <div class="profile-about-item">
            <h3 class="profile-about-title">设计理念</h3>
            <p>
              Veyla把"错题提分"和"情绪陪伴"放在同样重要的位置。我们相信，提分不应以情绪透支为代价，每一道错题背后都站着一个需要被看见的孩子。
            </p>
          </div>
          <div class="profile-about-item">
            <h3 class="profile-about-title">设计依据</h3>
            <p>
              压力指数参考青少年学业压力量表（ASSS）维度，结合学习时长、错题频次、成绩波动三因子加权计算，仅作学习负荷参考。
            </p>
          </div>
        </div>
      </div>
      <div class="card profile-mission">
        <h2 class="profile-mission-title">公益定位</h2>
        <p>
          希望能让缺少专职心理资源的县城中学学生，也能获得轻量的学业情绪支持。每一次"找我聊聊"，都是一次不孤单的陪伴。
        </p>
      </div>
      <p class="profile-disclaimer">
        压力指数仅作学习负荷参考，不构成专业心理诊断。如持续感到情绪困扰，请主动联系家长或学校心理老师。
      </p>`,
    host,
  );
}
