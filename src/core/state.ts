// The shapes of the study and stress records; each record's store lives with its feature.

export interface Pref {
  grade: string;
  stress: string;
  weak: string;
}

export type QuestionStatus = '待复习' | '已掌握';

/** How the student graded herself on a review: 1 忘了, 2 模糊, 3 会了, 4 很简单. */
export type ReviewGrade = 1 | 2 | 3 | 4;

/** One review of a question: the local day and the grade. */
export interface ReviewEntry {
  date: string;
  grade: ReviewGrade;
}

/** Which schedule decides what is due: the fixed 0/3/7 days, or the one that learns (FSRS). */
export type ReviewMode = 'fixed' | 'smart';

/** A question's memory state in the learning schedule, in whole local days. */
export interface FsrsCard {
  /** local day from which the question is due */
  due: string;
  /** local day of the last review */
  last: string;
  stability: number;
  difficulty: number;
  reps: number;
  lapses: number;
  /** 0 new, 1 learning, 2 review, 3 relearning */
  state: 0 | 1 | 2 | 3;
}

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
  /** every graded review, oldest first */
  reviews?: ReviewEntry[];
  /** the learning schedule's state, once the question has been graded */
  fsrs?: FsrsCard;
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
