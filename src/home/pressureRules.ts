// Pressure arithmetic and bands: pure functions over plain values.

/** Positive changes stop at this many points per local day. */
export const DAILY_RAISE_CAP = 15;
export const HISTORY_MAX = 7;

export interface PressureLevel {
  /** band name: "轻松", "轻度", "中度" or "重度" */
  name: string;
  /** ring colour of the badge */
  ring: string;
  /** band tag: text colour and tint */
  tagText: string;
  tagBg: string;
  /** fill of the card's bar */
  bar: string;
}

const MINT = 'linear-gradient(90deg, var(--mint-light), var(--mint))';
const LEVELS: ReadonlyArray<{ below: number; level: PressureLevel }> = [
  {
    below: 40,
    level: {
      name: '轻松',
      ring: 'var(--sage)',
      tagText: 'var(--sage-deep)',
      tagBg: 'color-mix(in srgb, var(--sage) 14%, transparent)',
      bar: MINT,
    },
  },
  {
    below: 60,
    level: {
      name: '轻度',
      ring: 'var(--yellow)',
      tagText: 'var(--yellow-ink)',
      tagBg: 'color-mix(in srgb, var(--yellow) 16%, transparent)',
      bar: MINT,
    },
  },
  {
    below: 80,
    level: {
      name: '中度',
      ring: 'var(--apricot)',
      tagText: 'var(--apricot-ink)',
      tagBg: 'color-mix(in srgb, var(--apricot) 16%, transparent)',
      bar: 'linear-gradient(90deg, var(--amber), var(--rose-light))',
    },
  },
  {
    below: Infinity,
    level: {
      name: '重度',
      ring: 'var(--rose)',
      tagText: 'var(--rose-deep)',
      tagBg: 'color-mix(in srgb, var(--rose) 16%, transparent)',
      bar: 'var(--rose)',
    },
  },
];

/** The band of a value; the first row whose bound holds wins. */
export function getPressureLevel(p: number): PressureLevel {
  for (const row of LEVELS) if (p < row.below) return row.level;
  return LEVELS[LEVELS.length - 1].level;
}

export interface PressureCounters {
  pressure: number;
  todayAdded: number;
  /** day label of the day `todayAdded` was counted on */
  todayDate: string;
  history: ReadonlyArray<number>;
}

/**
 * The counters after a change of `delta` points, or null when the change is ignored
 * entirely (a raise outside a study period, or once the day's raises reached the cap).
 * `today` is the current day label: on a new day the raise count starts again from 0.
 */
export function applyPressureDelta(
  s: PressureCounters,
  delta: number,
  learning: boolean,
  today: string,
): PressureCounters | null {
  let { pressure, todayAdded, todayDate } = s;
  if (delta > 0) {
    if (!learning) return null;
    if (todayDate !== today) {
      todayAdded = 0;
      todayDate = today;
    }
    if (todayAdded >= DAILY_RAISE_CAP) return null;
    const real = Math.min(delta, DAILY_RAISE_CAP - todayAdded);
    pressure = Math.min(100, pressure + real);
    todayAdded += real;
  } else {
    pressure = Math.max(0, pressure + delta);
  }
  const history = [...s.history, pressure].slice(-HISTORY_MAX);
  return { pressure, todayAdded, todayDate, history };
}

/** Stroke offset of the badge ring (circumference 75.4) for a value p. */
export const RING_LENGTH = 75.4;
export function ringOffset(p: number): number {
  return RING_LENGTH - (p / 100) * RING_LENGTH;
}

/** Why the index moved: one note per change, the latest `HISTORY_MAX` kept. */
export interface PressureNote {
  /** local day string of the change (of the entry, for a mood heard) */
  day: string;
  why: string;
  /** the change made */
  delta: number;
  /** a raise the day's cap stopped: heard, and moved nothing */
  capped?: boolean;
  /** read after the day's word ("今天的" + why); otherwise the day stands before it */
  ofDay?: boolean;
}

export function withNote(notes: readonly PressureNote[], note: PressureNote): PressureNote[] {
  return [...notes, note].slice(-HISTORY_MAX);
}

/** How a note reads on `today`: "今天的心情打卡：疲惫 +3", "昨天 · 完成5分钟休息 -8". */
export function noteText(note: PressureNote, today: string, yesterday: string): string {
  const m = /^\d{4}-(\d{2})-(\d{2})$/.exec(note.day);
  const dayWord =
    note.day === today
      ? '今天'
      : note.day === yesterday
        ? '昨天'
        : m
          ? `${Number(m[1])}月${Number(m[2])}日`
          : '';
  const change = note.capped
    ? `（今日上调已满 ${DAILY_RAISE_CAP} 分）`
    : ` ${note.delta > 0 ? '+' : note.delta === 0 ? '±' : ''}${note.delta}`;
  const head = note.ofDay
    ? `${dayWord}的${note.why}`
    : dayWord
      ? `${dayWord} · ${note.why}`
      : note.why;
  return head + change;
}
