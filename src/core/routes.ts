// The one table of screens: each route with its tab label or sub-screen title. The router,
// the sub-screen headers, the browser tests and the bench read it; what entering a route
// draws is in routeTable.ts, checked against this list by the type system. A new screen
// is one row here, one entry there, and its <section> in index.html.

export type ScreenKind = 'tab' | 'sub';

export interface RouteRow {
  route: string;
  /** the tab label, or the sub-screen title */
  title: string;
  kind: ScreenKind;
  /** where a sub-screen's back button leads (我的 unless given) */
  back?: string;
}

export const ROUTE_ROWS = [
  { route: 'home', title: '首页', kind: 'tab' },
  { route: 'wrongbook', title: '错题本', kind: 'tab' },
  { route: 'analysis', title: '成绩', kind: 'tab' },
  { route: 'community', title: '社区', kind: 'tab' },
  { route: 'companion', title: '学习伙伴匹配', kind: 'sub' },
  { route: 'games', title: '心理放松小游戏', kind: 'sub' },
  { route: 'similar', title: '错题相似题推荐', kind: 'sub' },
  { route: 'review', title: '今日复习', kind: 'sub', back: 'wrongbook' },
  { route: 'insights', title: '学习心得分享区', kind: 'sub' },
  { route: 'report', title: '成绩走势分析报告', kind: 'sub' },
  { route: 'goals', title: '每日学习目标', kind: 'sub' },
  { route: 'diary', title: '情绪日记', kind: 'sub' },
  { route: 'resources', title: '学习资源智能分类', kind: 'sub' },
  { route: 'medals', title: '成就勋章', kind: 'sub' },
  { route: 'challenge', title: '学习时间管理挑战', kind: 'sub' },
  { route: 'mood-trend', title: '心理状态趋势图', kind: 'sub' },
  { route: 'parent', title: '家长沟通小助手', kind: 'sub' },
  { route: 'knowledge', title: '青少年成长知识库', kind: 'sub' },
  { route: 'profile', title: '我的', kind: 'tab' },
] as const satisfies readonly RouteRow[];

export type Route = (typeof ROUTE_ROWS)[number]['route'];

/** The route names in table order. */
export const ROUTES: readonly Route[] = ROUTE_ROWS.map((r) => r.route);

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
