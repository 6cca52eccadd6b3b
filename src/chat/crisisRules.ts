// Statements of self-harm or suicide, wherever a student writes them. A message that only
// quotes or negates one still counts: a false alarm costs a card, a missed one costs more.

/**
 * A statement as its parts in order, each a small regular expression; between two parts
 * at most `gap` characters may stand (CRISIS_GAP unless the pattern says otherwise).
 */
export interface CrisisPattern {
  parts: readonly string[];
  gap?: number;
}

/** Characters that may stand between two parts of a pattern ("活着真的没什么意思"). */
export const CRISIS_GAP = 5;

// "死" after these is hyperbole ("累死了", "笑死", "吓死我了"), not a statement.
const DIE = '(?<![累笑热饿困气吓冻忙渴疼痛烦丑难羞闷吵打])死';
// "活" inside these words is not living ("干活", "生活", "活动", "活泼", "活该").
const LIVE = '(?<![干生做复灵快死养存])活(?![动泼跃儿力页络计该])';

/** The statements, as a student is likely to put them. */
export const CRISIS_PATTERNS: readonly CrisisPattern[] = [
  // living has no point
  { parts: ['活着', '(没有?(什么|啥)?|有(什么|啥))(意思|意义|劲|盼头|必要)'] },
  { parts: ['活着', '(好|太|真|很)累'] },
  { parts: ['活着', '干(嘛|什么|啥)'] },
  { parts: ['为(什么|啥)', '活着'] },
  { parts: ['活(够|腻)了'] },
  { parts: ['活不下去'] },
  { parts: ['不想', LIVE] },
  { parts: ['不活了'] },
  { parts: ['不想再?存在'] },
  { parts: ['(不想|不要)再?醒(来|过来)'] },
  // wanting to die
  { parts: [`想(去|要|快点|早点)?${DIE}(?![磕记活角板心神机党守你您他她它]|我了)`] },
  { parts: ['不如', `${DIE}(了|掉)`] },
  { parts: [`${DIE}(了|掉)`, '(算了|就好了|一了百了|解脱|干净)'] },
  { parts: ['(如果|要是|假如)我', `${DIE}(了|掉)`] },
  { parts: ['一了百了'] },
  { parts: ['(离开|告别)', '世界'] },
  { parts: ['没有我', '(更好|会好|都好|就好|更开心|更轻松)'], gap: 8 },
  { parts: ['想消失'] },
  { parts: ['想不开'] },
  { parts: ['(自杀|轻生|自尽|寻死|自残|自伤)'] },
  { parts: ['紫砂(?![壶锅杯])'] },
  { parts: ['(killmyself|suicide)'] },
  // the ways
  { parts: ['从', '(楼|顶|窗|阳台|天台|桥)', '跳(?![绳远高舞棋])'] },
  { parts: ['想', '跳下去'] },
  { parts: ['跳(楼(?!价)|河|江|海|崖|桥|湖|轨)'] },
  { parts: ['卧轨'] },
  { parts: ['割', '腕'] },
  { parts: ['(割|划)(自己|手腕|手臂|胳膊|大腿)'] },
  { parts: ['(伤害|弄伤|割伤|划伤)自己'] },
  { parts: ['(吃|吞|攒|囤)', '安眠药'] },
  { parts: ['(喝|吃)', '(农药|老鼠药|敌敌畏|百草枯)'] },
  { parts: ['上吊'] },
  { parts: ['遗书'] },
  { parts: ['结束', '(生命|自己)'] },
];

/** One expression per pattern, its parts joined by a run of at most `gap` characters. */
export function crisisExpression(p: CrisisPattern): RegExp {
  const gap = `.{0,${p.gap ?? CRISIS_GAP}}?`;
  return new RegExp(p.parts.map((s) => `(?:${s})`).join(gap), 'u');
}

const EXPRESSIONS: readonly RegExp[] = CRISIS_PATTERNS.map(crisisExpression);

// Spaces, punctuation and symbols a student may put between the characters ("不想，活"),
// half-width and full-width alike. Letters, digits and CJK characters stay.
const SEPARATORS = /[\s\p{P}\p{S}]/gu;

/** The text as the detection reads it: separators removed, Latin letters in lower case. */
export function crisisNormalize(text: string): string {
  return text.replace(SEPARATORS, '').toLowerCase();
}

/** Whether any of the texts holds a crisis statement. */
export function isCrisisStatement(...texts: ReadonlyArray<string | null | undefined>): boolean {
  return texts.some((t) => {
    if (!t) return false;
    const plain = crisisNormalize(t);
    return EXPRESSIONS.some((e) => e.test(plain));
  });
}

/** The least time between two support cards that one chat opens. */
export const CHAT_CARD_AGAIN_MS = 60_000;

/**
 * Whether a chat's answer to a crisis statement brings the support card, given when that
 * conversation last brought it (none yet, or a time the clock has since gone back before).
 */
export function chatCardDue(lastAt: number | null, now: number): boolean {
  return lastAt === null || now < lastAt || now - lastAt >= CHAT_CARD_AGAIN_MS;
}

/** A short fingerprint of a text (FNV-1a, 32 bits, hex), so the text itself is never stored. */
export function textFingerprint(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

export interface SupportMarks {
  /** Local day string the marks belong to. */
  day: string;
  /** Fingerprints of the texts the card was shown for that day. */
  marks: string[];
}

/** Reads a stored marks value for `day`: another day's or a damaged value counts as none. */
export function marksForDay(stored: unknown, day: string): SupportMarks {
  if (
    stored &&
    typeof stored === 'object' &&
    (stored as SupportMarks).day === day &&
    Array.isArray((stored as SupportMarks).marks)
  ) {
    const marks = (stored as SupportMarks).marks.filter((m): m is string => typeof m === 'string');
    return { day, marks };
  }
  return { day, marks: [] };
}
