// The topic guess as the upload card uses it: the scorer, learnt from the example texts at
// its first use (this module is loaded with the first analysis, not at start-up).

import { KNOWLEDGE_POINTS, type KnowledgePoint } from '../content/knowledgePoints';
import { KP_EXAMPLES, OFF_TOPIC_EXAMPLES } from '../content/kpExamples';
import {
  guessPoint,
  guessTopic,
  trainTopics,
  type TopicGuess,
  type TopicModel,
} from './suggestRules';

let model: TopicModel | null = null;

function topicModel(): TopicModel {
  return (model ??= trainTopics(KNOWLEDGE_POINTS, KP_EXAMPLES, OFF_TOPIC_EXAMPLES));
}

/** Learns the scorer now (while the analysis waits), so the card draws without a pause. */
export function warmTopics(): void {
  topicModel();
}

export interface Topics {
  /** The subject and point of a question's text, or null when unsure. */
  guess(text: string): TopicGuess | null;
  /** The point of `subject` the text is about, or null when unsure. */
  within(text: string, subject: string): KnowledgePoint | null;
  /** The knowledge point of `subject` named exactly `kp`, if there is one. */
  named(subject: string, kp: string): KnowledgePoint | null;
  /** The knowledge points of `subject`, in table order. */
  of(subject: string): readonly KnowledgePoint[];
}

export const topics: Topics = {
  guess: (text) => guessTopic(topicModel(), text),
  within: (text, subject) => guessPoint(topicModel(), text, subject),
  named: (subject, kp) =>
    KNOWLEDGE_POINTS.find((p) => p.subject === subject && p.kp === kp.trim()) ?? null,
  of: (subject) => KNOWLEDGE_POINTS.filter((p) => p.subject === subject),
};
