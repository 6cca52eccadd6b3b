// The shapes of the study and stress records; each record's store lives with its feature.

export interface Pref {
  grade: string;
  stress: string;
  weak: string;
}

export type QuestionStatus = '待复习' | '已掌握';

export interface QuestionRecord {
  id: string;
  subject: string;
  kp: string;
  errorType: string;
  explanation: string;
  exercise: string;
  /** local day string of the filing day */
  date: string;
  status: QuestionStatus;
  reviewCount: number;
  /** the question's own words, when the student typed or recognised them */
  text?: string;
}

export interface ScoreRecord {
  id: string;
  subject: string;
  score: number;
  date: string;
  note: string;
}

export interface ChatMessage {
  role: 'user' | 'assistant';
  content: string;
}

export interface ChatCtx {
  negativeCount: number;
  /** crisis statements answered in this run's conversation */
  crisisCount: number;
  scenario: string | null;
  autoOpened: boolean;
  history: ChatMessage[];
  /** whether the pressure index has heard a statement of strain in this conversation */
  strainHeard?: boolean;
}

export type SortMode = 'due' | 'recent' | 'review';

/** A change of the pressure index that a feature's change asks for. */
export interface PressureAsk {
  delta: number;
  reason: string;
  /** a raise that counts outside a study period too (still within the day's cap) */
  anytime?: boolean;
}
