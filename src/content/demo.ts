// Built-in demo records loaded by onboarding.

import type { QuestionRecord, ScoreRecord } from '../app/state';

export const DEMO_QUESTIONS: ReadonlyArray<QuestionRecord> = [];

export const DEMO_SCORES: ReadonlyArray<ScoreRecord> = [];
