// The built-in study tips that start the insights list, and the posting categories.

export interface InsightSeed {
  id: number;
  author: string;
  cat: string;
  body: string;
  likes: number;
  saves: number;
  /** How many days before the seeding the tip is dated. */
  daysAgo: number;
}

export const QM3_INSIGHT_SEED: readonly InsightSeed[] = [
  {
    id: 1,
    author: '小夏',
    cat: '方法',
    body: '每道错题旁边用一句话写下当时为什么错，复习时先看原因再看题，比从头重做快多了。',
    likes: 12,
    saves: 5,
    daysAgo: 2,
  },
  {
    id: 2,
    author: '阿哲',
    cat: '心态',
    body: '把一次没考好的考试当成一次体检，它只是告诉你哪里还需要补一补，而不是给你下结论。',
    likes: 18,
    saves: 9,
    daysAgo: 4,
  },
  {
    id: 3,
    author: '糖糖',
    cat: '工具',
    body: '整理错题时我用三种颜色的笔：红笔写错因，蓝笔写解法，绿笔写变式题，翻本子时一眼就能找到。',
    likes: 7,
    saves: 11,
    daysAgo: 1,
  },
];

/** The categories offered when posting: the label shown and the value stored. */
export const QM3_INSIGHT_CATS: ReadonlyArray<{ label: string; value: string }> = [
  { label: '学习方法', value: '方法' },
  { label: '心态调节', value: '心态' },
  { label: '好物工具', value: '工具' },
  { label: '考试经验', value: '经验' },
];
