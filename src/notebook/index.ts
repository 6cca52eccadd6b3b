// The mistake notebook's front door, the only module of the notebook that another folder
// imports: the overview, the upload card and the review count that start-up uses, and the
// screens that are loaded on their first entry.

export { checkReviewReminder, updateOverview } from './overview';
export { setupUpload } from './uploadCard';
export { countDue } from './reviewSchedule';

/** The notebook screen: the list, its search and the records' actions. */
export const loadWrongList = () => import('./wrongList');

/** The similar-questions screen. */
export const loadSimilar = () => import('./similar');

/** The question pictures' own module (it knows when their work is done). */
export const loadQuestionPicture = () => import('./questionPicture');
