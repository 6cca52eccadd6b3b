// The scores' front door, the only module of the scores that another folder imports. Start-up
// draws none of them: each screen is loaded on its first entry.

/** The analysis screen: score entry, history, charts and the analysis card. */
export const loadScoresPage = () => import('./scoresPage');

/** The study report. */
export const loadReport = () => import('./report');

/** The sheet of the subjects' own full marks. */
export const loadFullMarks = () => import('./fullMarksSheet');

/** The parent helper. */
export const loadParent = () => import('./parent');

export {
  initialScores,
  scorePressure,
  scoresNow,
  scoresRecord,
  subjectFullMark,
  type ScoresRecord,
} from './scoresStore';
