/** Full mark by school level; a level not in the table gives 100. */
export const GRADE_MAX: Readonly<Record<string, number>> = { 小学: 100, 初中: 120, 高中: 150 };

export const PASS_RATIO = 0.6;
