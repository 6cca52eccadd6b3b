// The learning-resource catalogue and its subject filters.

export interface Resource {
  /**
   * A plain string, so the compiler does not check it against `QM3_RES_FILTERS`; a misspelt
   * subject still compiles.
   */
  subject: string;
  type: string;
  title: string;
  desc: string;
  icon: string;
}

export const QM3_RESOURCES: readonly Resource[] = [
  {
    subject: '数学',
    type: '视频',
    title: '一元二次方程精讲',
    desc: '15分钟搞懂求根公式与判别式',
    icon: '📐',
  },
  {
    subject: '数学',
    type: '文档',
    title: '二次函数图像速记卡',
    desc: '顶点/对称轴/开口方向一图懂',
    icon: '📄',
  },
  {
    subject: '英语',
    type: '视频',
    title: '现在完成时vs一般过去时',
    desc: '10分钟区分两大易混时态',
    icon: '🔤',
  },
  {
    subject: '英语',
    type: '练习',
    title: '时态专项50题',
    desc: '含详细解析，适合考前冲刺',
    icon: '✏️',
  },
  {
    subject: '物理',
    type: '视频',
    title: '浮力原理动画讲解',
    desc: '阿基米德原理可视化',
    icon: '⚡',
  },
  { subject: '物理', type: '文档', title: '力学公式大全', desc: '压强/浮力/功与功率', icon: '📄' },
  { subject: '语文', type: '文档', title: '古诗文默写易错字', desc: '高频考点整理', icon: '📖' },
  {
    subject: '化学',
    type: '视频',
    title: '化学方程式配平技巧',
    desc: '3种方法搞定配平',
    icon: '🧪',
  },
  { subject: '心理', type: '视频', title: '考前焦虑缓解指南', desc: '5分钟呼吸放松法', icon: '🌿' },
  {
    subject: '心理',
    type: '文档',
    title: '青春期情绪管理手册',
    desc: '认识情绪，接纳自己',
    icon: '💚',
  },
];

/**
 * '全部' is the subject of no entry in `QM3_RESOURCES`; the other six labels each equal the
 * `subject` of at least one entry, character for character. Keep the spelling the same in both
 * lists: a subject of '数学' with a trailing space would no longer equal the label '数学'.
 */
export const QM3_RES_FILTERS: readonly string[] = [
  '全部',
  '数学',
  '语文',
  '英语',
  '物理',
  '化学',
  '心理',
];
