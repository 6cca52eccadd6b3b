// Practice items for similar-question practice, keyed by knowledge point.

export interface SimilarItem {
  q: string;
  /**
   * Holds the reasoning as well as the result, so a change to the numbers in `q` means reworking
   * the whole text, not just its last figure.
   */
  ans: string;
}

/**
 * The type accepts any string as a key, so looking up a knowledge point that is not listed yields
 * undefined at run time. Matching is exact, down to the full-width colon in '因式分解：十字相乘法' and the
 * spaces in '浮力公式 F=ρgV 应用'. Each key holds two items.
 */
export const QM3_SIM_BANK: Readonly<Record<string, ReadonlyArray<SimilarItem>>> = {
  一元二次方程求根公式: [
    {
      q: '解方程：x² − 5x + 6 = 0',
      ans: 'a = 1，b = −5，c = 6，Δ = b² − 4ac = 25 − 24 = 1 > 0，有两个不等实根；因式分解得 (x − 2)(x − 3) = 0，所以 x₁ = 2，x₂ = 3。',
    },
    {
      q: '解方程：2x² + x − 3 = 0',
      ans: '因式分解得 (2x + 3)(x − 1) = 0，所以 x₁ = 1，x₂ = −3/2。',
    },
  ],
  二次函数图像顶点坐标: [
    {
      q: '求抛物线 y = x² − 4x + 3 的顶点坐标',
      ans: '对称轴 x = −b/(2a) = 4/2 = 2，代入得 y = 4 − 8 + 3 = −1，顶点坐标为 (2, −1)。',
    },
    {
      q: '求抛物线 y = −2x² + 8x − 5 的顶点坐标',
      ans: '对称轴 x = −b/(2a) = −8/(−4) = 2，代入得 y = −8 + 16 − 5 = 3，顶点坐标为 (2, 3)。',
    },
  ],
  '因式分解：十字相乘法': [
    {
      q: '分解因式：x² + 5x + 6',
      ans: '找和为 5、积为 6 的两个数：2 和 3，所以 x² + 5x + 6 = (x + 2)(x + 3)。',
    },
    {
      q: '分解因式：x² − x − 12',
      ans: '找和为 −1、积为 −12 的两个数：3 和 −4，所以 x² − x − 12 = (x + 3)(x − 4)。',
    },
  ],
  现在完成时与一般过去时区分: [
    {
      q: 'I ____ (visit) the Great Wall last summer.',
      ans: '填 visited。last summer 是明确的过去时间，用一般过去时。',
    },
    {
      q: 'She ____ (live) in this city since 2018.',
      ans: '填 has lived。since 2018 表示从过去一直持续到现在，用现在完成时。',
    },
  ],
  '浮力公式 F=ρgV 应用': [
    {
      q: '体积为 2×10⁻³ m³ 的铁块浸没在水中，求它受到的浮力（g 取 10 N/kg）。',
      ans: '浸没时 V排 = V物，F浮 = ρ水gV排 = 1.0×10³ kg/m³ × 10 N/kg × 2×10⁻³ m³ = 20 N。',
    },
    {
      q: '一个木块漂浮在水面上，排开的水重 6 N，木块受到的浮力是多少？',
      ans: '由阿基米德原理，浮力等于它排开的液体所受的重力，F浮 = G排 = 6 N。',
    },
  ],
};
