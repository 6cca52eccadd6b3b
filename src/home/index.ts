// The home screen's front door, the only module of home that another folder imports: the
// pressure index and its displays, the study timer, breathing and rest, the streak and
// today's goal.

export {
  AUTO_CHAT_THRESHOLD,
  BREATH_THRESHOLD,
  addPressure,
  clearPressureExamples,
  hearMood,
  initialPressure,
  pressureChanged,
  pressureNow,
  pressureRecord,
  type PressureRecord,
} from './pressureIndex';
export {
  flipReminder,
  initialStudy,
  noteStreak,
  study,
  studyChanged,
  studyRecord,
  type StudyRecord,
} from './studyStore';
export { getPressureLevel, type PressureNote } from './pressureRules';
export {
  SEEDED_EXAMPLES,
  STRESS_START,
  examplesInSavedHistory,
  seedHistory,
  startPressureFor,
} from './pressureDemo';
export { drawPressure } from './pressure';
export { startBreathing, stopBreathing } from './breathing';
export { isResting, setupRest } from './rest';
export {
  countFocusPeriod,
  renderStudyCard,
  resumeStudyPeriod,
  setupStudyButton,
  syncStudyDay,
} from './study';
export { rollStudyDay, type Span } from './studyRules';
export { drawStreakBadge, updateStreak } from './streak';
export { goalFollowsQuestions, updateGoal } from './goal';
export { checkReviewReminder, updateOverview } from './overview';
