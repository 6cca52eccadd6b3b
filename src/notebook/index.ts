// The mistake notebook's front door, the only module of the notebook that another folder
// imports: its record, the upload card and the review counts that home uses, and the
// screens that are loaded on their first entry.

export { setupUpload } from './uploadCard';
export { countDue, countToday, reviewReminderText, studyMinutes } from './reviewSchedule';
export { chooseReviewMode, markReviewNotified } from './notebookChoices';

/** The notebook screen: the list, its search and the records' actions. */
export const loadWrongList = () => import('./wrongList');

/** The review session's screen (with the learning schedule). */
export const loadReview = () => import('./reviewScreen');
export { beginReview, startReviewText } from './reviewStart';

/** The similar-questions screen. */
export const loadSimilar = () => import('./similar');

/** The question pictures' own module (it knows when their work is done). */
export const loadQuestionPicture = () => import('./questionPicture');

export {
  initialNotebook,
  notebook,
  notebookPressure,
  notebookRecord,
  type NotebookRecord,
} from './notebookStore';
