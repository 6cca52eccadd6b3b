// The community's word filter: listed words are masked, never refused.

/** The sensitive words, in the order they are masked (earlier entries hide later ones). */
export const CM_BAD_WORDS: readonly string[] = [
  '傻逼',
  '草泥马',
  '操你',
  '滚蛋',
  '去死',
  '废物',
  '垃圾',
  '智障',
  '脑残',
  '贱人',
  '婊子',
  '他妈',
  '你妈',
  'fuck',
  'shit',
  'damn',
  '白痴',
  '弱智',
  '神经病',
  '变态',
  '滚开',
  '打你',
  '杀了',
  '自杀',
  '跳楼',
  '割腕',
  '想死',
  '去死吧',
  '打死你',
  '滚犊子',
  '王八蛋',
  '狗屎',
  '尼玛',
  '靠',
  '卧槽',
  '我操',
  '妈的',
];

// Latin letters are matched in any case; every other character exactly. The entries hold
// no character that a regular expression treats specially, but they are escaped anyway.
const PATTERNS: readonly RegExp[] = CM_BAD_WORDS.map(
  (w) => new RegExp(w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gi'),
);

/** `text` with every listed word masked by one "*" per UTF-16 unit, entry by entry in order. */
export function cmFilterText(text: string | null | undefined): string {
  if (!text) return '';
  let out = text;
  CM_BAD_WORDS.forEach((w, i) => {
    out = out.replace(PATTERNS[i], '*'.repeat(w.length));
  });
  return out;
}

function holdsBadWord(text: string): boolean {
  return PATTERNS.some((p) => {
    p.lastIndex = 0;
    return p.test(text);
  });
}

export interface ReviewVerdict {
  passed: boolean;
  filtered: string;
  filteredTitle: string;
}

/** Masks a post's title and content; `passed` says whether nothing had to be masked. */
export function cmReviewContent(
  title: string | null | undefined,
  content: string | null | undefined,
): ReviewVerdict {
  const joined = `${title ?? ''} ${content ?? ''}`;
  return {
    passed: !holdsBadWord(joined),
    filtered: cmFilterText(content),
    filteredTitle: cmFilterText(title),
  };
}
