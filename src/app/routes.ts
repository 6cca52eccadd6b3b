export const ROUTES = [
  'home',
  'wrongbook',
  'analysis',
  'community',
  'companion',
  'games',
  'similar',
  'insights',
  'report',
  'goals',
  'diary',
  'resources',
  'medals',
  'challenge',
  'mood-trend',
  'parent',
  'knowledge',
  'profile',
] as const;

export type Route = (typeof ROUTES)[number];

/** The five routes of the top bar, in its order, with their labels. */
export const TAB_ROUTES: ReadonlyArray<{ route: Route; label: string }> = [
  { route: 'home', label: '首页' },
  { route: 'wrongbook', label: '错题本' },
  { route: 'analysis', label: '成绩' },
  { route: 'community', label: '社区' },
  { route: 'profile', label: '我的' },
];

/** Titles of the thirteen sub-screens. */
export const SUB_TITLES: Readonly<Partial<Record<Route, string>>> = {
  companion: '学习伙伴匹配',
  games: '心理放松小游戏',
  similar: '错题相似题推荐',
  insights: '学习心得分享区',
  report: '成绩走势分析报告',
  goals: '每日学习目标',
  diary: '情绪日记',
  resources: '学习资源智能分类',
  medals: '成就勋章',
  challenge: '学习时间管理挑战',
  'mood-trend': '心理状态趋势图',
  parent: '家长沟通小助手',
  knowledge: '青少年成长知识库',
};

export function isRoute(v: unknown): v is Route {
  return typeof v === 'string' && (ROUTES as readonly string[]).includes(v);
}

/**
 * The route name a location names: the run of letters, digits, underscores and hyphens
 * right after a leading `#/`. Null when the text does not start with `#/`.
 * The name is returned whether or not it is in ROUTES.
 */
export function routeNameFromLocation(hash: string): string | null {
  if (!hash.startsWith('#/')) return null;
  const m = /^[A-Za-z0-9_-]*/.exec(hash.slice(2));
  return m ? m[0] : '';
}

/** The route of a location when it is one of ROUTES, else null. */
export function routeFromLocation(hash: string): Route | null {
  const name = routeNameFromLocation(hash);
  return isRoute(name) ? name : null;
}
