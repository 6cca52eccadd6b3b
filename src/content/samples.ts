// The three built-in analysis results; the simulated analysis shows one of them.

export interface AnalysisSample {
  kp: string;
  type: string;
  /** Tag style of the error type */
  typeCls: string;
  explanation: string;
  /**
   * No answer is stored beside it. To check an edit, the exercises in `ANALYSIS_SAMPLES` work out
   * to x = 2 ± √3 (Δ = 16 − 4 = 12), the vertex (3, 5) and 4m²n(2m − 3n).
   */
  exercise: string;
}

/**
 * Each sample has its own error type and tag class, and its exercise practises the method its
 * explanation has just worked through: the first moves from Δ = 25, with rational roots, to Δ =
 * 12, where a root sign has to stay.
 */
export const ANALYSIS_SAMPLES: ReadonlyArray<AnalysisSample> = [
  {
    kp: '一元二次方程求根公式',
    type: '知识点盲区',
    typeCls: 'tag-rose',
    explanation:
      '解方程 2x² − 3x − 2 = 0：先化成一般式 ax² + bx + c = 0，读出 a = 2，b = −3，c = −2（系数要连同符号一起读）。再算判别式 Δ = b² − 4ac = 9 + 16 = 25 > 0，说明方程有两个不相等的实数根。代入求根公式 x = (−b ± √Δ) / (2a) = (3 ± 5) / 4，得 x₁ = 2，x₂ = −1/2。这道题的错因是把 b 当成 3、漏了负号，而且没有先算 Δ 就直接套公式；记住“先定 a、b、c，再算 Δ，最后代公式”的顺序。',
    exercise: '解方程：x² − 4x + 1 = 0（用求根公式，结果保留根号）',
  },
  {
    kp: '二次函数顶点坐标',
    type: '计算失误',
    typeCls: 'tag-amber',
    explanation:
      '求抛物线 y = 2x² − 8x + 5 的顶点：第一步，a = 2，b = −8，对称轴 x = −b / (2a) = 8 / 4 = 2；第二步，把 x = 2 代回原式，y = 2 × 4 − 16 + 5 = −3；所以顶点坐标是 (2, −3)。也可以用公式 y = (4ac − b²) / (4a) = (40 − 64) / 8 = −3 来检验。这道题错在 −b 的符号上，算成了 x = −2；代入求 y 时也要一项一项算，别跳步。',
    exercise: '求抛物线 y = −x² + 6x − 4 的顶点坐标',
  },
  {
    kp: '因式分解-提取公因式',
    type: '审题偏差',
    typeCls: 'tag-mint',
    explanation:
      '分解因式 6x²y − 9xy²：公因式要把系数和字母都取全——系数取 6 和 9 的最大公约数 3，字母取两项都含有的 x 和 y，且各取最低次，所以公因式是 3xy，结果为 6x²y − 9xy² = 3xy(2x − 3y)。题目要求“分解因式”，就是要分解到每个因式都不能再分解为止；只提出 3 写成 3(2x²y − 3xy²) 并没有分解彻底，这是最常见的漏提。做完后把括号展开，检查能否还原原式。',
    exercise: '分解因式：8m³n − 12m²n²',
  },
];
