// Question records: subjects, the due rule, the next-stage label and filing.

export const SUBJECTS = ['数学', '语文', '英语', '物理', '化学'] as const;

export const SUBJECT_ICONS: Readonly<Record<string, string>> = {
  数学: '📐',
  语文: '📖',
  英语: '🔤',
  物理: '⚡',
  化学: '🧪',
};
