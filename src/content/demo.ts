// Built-in demo records loaded by onboarding. Their dates are computed once, when this
// module is first evaluated at program start.

import type { QuestionRecord, ScoreRecord } from '../core/state';
import { daysAgo } from '../platform/days';

/**
 * Each exercise practises the point its explanation makes, so edit the two together. In q1, Δ = 9
 * − 40 = −31, which gives no real roots, the very case the explanation warns about. In q2 the
 * vertex is (2, −5). In q3 the first step gives (x²−1)(x²−4), and both factors split again. In q5,
 * half of 200 cm³ is 10⁻⁴ m³, so the force is 1 N. ReadonlyArray protects the list at compile time
 * but does not freeze the records: changing one in place would alter this constant for as long as
 * the module stays loaded.
 */
export const DEMO_QUESTIONS: ReadonlyArray<QuestionRecord> = [
  {
    id: 'q1',
    subject: '数学',
    kp: '一元二次方程求根公式',
    errorType: '知识点盲区',
    explanation:
      '一元二次方程 ax²+bx+c=0（a≠0）的根为 x=(−b±√(b²−4ac))/(2a)，但用公式之前必须先算判别式 Δ=b²−4ac：Δ>0 有两个不相等的实数根，Δ=0 有两个相等的实数根，Δ<0 没有实数根。这道题直接把系数代入公式，漏掉了判别式的检验，结果在 Δ<0 时仍写出了两个“根”。另外要先把方程整理成一般形式，再读出 a、b、c，注意系数的符号。',
    exercise: '解方程 2x²−3x+5=0，先求判别式，再说明方程是否有实数根。',
    date: daysAgo(3),
    status: '待复习',
    reviewCount: 1,
  },
  {
    id: 'q2',
    subject: '数学',
    kp: '二次函数图像顶点坐标',
    errorType: '计算失误',
    explanation:
      '二次函数 y=ax²+bx+c 的顶点坐标是 (−b/(2a), (4ac−b²)/(4a))，也可以用配方法化成 y=a(x−h)²+k，顶点就是 (h, k)。这道题思路正确，但在求横坐标时把 −b/(2a) 的负号丢了，顶点跑到了对称轴的另一侧。求出顶点后，可以把横坐标代回原式验算纵坐标，能很快发现这类符号错误。',
    exercise: '求二次函数 y=2x²−8x+3 图像的顶点坐标和对称轴。',
    date: daysAgo(6),
    status: '待复习',
    reviewCount: 2,
  },
  {
    id: 'q3',
    subject: '数学',
    kp: '因式分解：十字相乘法',
    errorType: '审题偏差',
    explanation:
      '十字相乘法用于分解 x²+px+q 型的二次三项式：找两个数 m、n，使 m·n=q 且 m+n=p，则 x²+px+q=(x+m)(x+n)；二次项系数不为 1 时，要同时拆分二次项系数和常数项，交叉相乘后相加等于一次项系数。这道题题目要求“在实数范围内分解到不能再分解为止”，只分解了一步就停下，没有注意到其中一个因式还能继续分解。做题前先圈出题目的要求，分解完逐个检查每个因式。',
    exercise: '分解因式：x⁴−5x²+4。',
    date: daysAgo(0),
    status: '待复习',
    reviewCount: 0,
  },
  {
    id: 'q4',
    subject: '英语',
    kp: '现在完成时与一般过去时区分',
    errorType: '知识点盲区',
    explanation:
      '一般过去时只说明动作发生在过去某个时间，常与 yesterday、last week、in 2020、… ago 等明确的过去时间连用；现在完成时（have/has + 过去分词）强调过去的动作对现在的影响或持续到现在，常与 already、yet、ever、never、since、for 连用，不能和明确的过去时间状语连用。这道题句中有 two days ago，却用了 have finished，应改为一般过去时 finished。',
    exercise:
      '用所给动词的正确形式填空：I ______ (visit) the museum last Sunday, but I ______ never ______ (be) to the zoo.',
    date: daysAgo(2),
    status: '待复习',
    reviewCount: 1,
  },
  {
    id: 'q5',
    subject: '物理',
    kp: '浮力公式 F=ρgV 应用',
    errorType: '计算失误',
    explanation:
      '阿基米德原理：浸在液体中的物体受到的浮力等于它排开的液体所受的重力，F浮=ρ液gV排。公式里的 ρ 是液体的密度而不是物体的密度，V 是排开液体的体积，物体只有部分浸入时要用浸入部分的体积。这道题把体积的单位 cm³ 直接代入，没有换算成 m³（1 cm³=10⁻⁶ m³），结果大了一百万倍。代入数据前先把所有量统一成国际单位。',
    exercise: '一个体积为 200 cm³ 的木块有一半浸在水中，求它受到的浮力（g 取 10 N/kg）。',
    date: daysAgo(4),
    status: '待复习',
    reviewCount: 0,
  },
];

/** Written for a full mark of 100; onboarding scales them to the chosen full mark. */
export const DEMO_SCORES: ReadonlyArray<ScoreRecord> = [
  { id: 's1', subject: '数学', score: 78, date: daysAgo(14), note: '月考' },
  { id: 's2', subject: '数学', score: 72, date: daysAgo(7), note: '单元测验' },
  { id: 's3', subject: '英语', score: 85, date: daysAgo(10), note: '月考' },
  { id: 's4', subject: '物理', score: 68, date: daysAgo(5), note: '单元测验' },
];
