// The five subjects, in the order every subject list and chart follows, with their icons.

export const SUBJECTS = ['数学', '语文', '英语', '物理', '化学'] as const;

export const SUBJECT_ICONS: Readonly<Record<string, string>> = {
  数学: '📐',
  语文: '📖',
  英语: '🔤',
  物理: '⚡',
  化学: '🧪',
};

/** The icon of a subject, or `fallback` for a subject without one. */
export function subjectIcon(subject: string, fallback: string): string {
  return Object.hasOwn(SUBJECT_ICONS, subject) ? SUBJECT_ICONS[subject] : fallback;
}
