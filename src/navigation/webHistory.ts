import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The browser's history as the navigator's own: every route opened above the home screen is a history entry, so the
 * browser's Back is the phone's back button on the top route (the navigator's GO_BACK, which each route answers in its
 * own way), and the navigator's own removals step the history back with them. On the bare home screen Back leaves the
 * page, as a browser user expects.
 *
 * Whatever the path, the state it stands for is one home screen carrying the start name: the dialogs come from the
 * TV and cannot be rebuilt from an address, so a reload (or a link to a dialog's address) shows the home screen alone.
 * Each stack of routes has an address of its own, the names above home in the query, so that when the navigator
 * removes several routes at once the history goes back to the entry of the stack that remains and not merely to the
 * one before. `enabled` only in a browser: a phone has no history to keep in step.
 */
export function webHistoryLinking(homeName: string, enabled: boolean): LinkingOptions<RootParamList> {
  return {
    enabled,
    prefixes: [],
    getStateFromPath: () => ({ routes: [{ name: homeName }] }),
    getPathFromState: (state) => pathOfStack(homeName, state),
  };
}

/** The start name for the home screen alone; the start name with the routes above it, bottom first, otherwise. */
export function pathOfStack(homeName: string, state: AnyState): string {
  const top = state.index ?? state.routes.length - 1;
  const above = state.routes.slice(1, top + 1).map((route) => encodeURIComponent(route.name));
  return above.length === 0 ? homeName : `${homeName}?above=${above.join(',')}`;
}

/**
 * A closed route stays closed. The browser's Forward brings back the entry of a dialog that Back closed, but the TV's
 * question or request for text is over by then: such routes are taken away again at once, and the history steps back
 * with them. Keeps one key per route ever closed, a few bytes each.
 */
export class ClosedRoutes {
  private _open = new Set<string>();
  private readonly _closed = new Set<string>();

  /** Given the keys of the stack, bottom first: how many routes from the top are to go again. */
  returned(keys: readonly string[]): number {
    const first = keys.findIndex((key) => this._closed.has(key));
    for (const key of this._open) if (!keys.includes(key)) this._closed.add(key);
    this._open = new Set(keys.filter((key) => !this._closed.has(key)));
    return first < 0 ? 0 : keys.length - first;
  }
}

interface PageHistory {
  readonly location: { readonly search: string; readonly pathname: string };
  readonly history: { go(delta: number): void; replaceState(data: unknown, unused: string, url: string): void };
  /** How the page was reached: "navigate", "reload", "back_forward". */
  readonly navigationType: string | undefined;
}

function browserPage(): PageHistory | null {
  const page = globalThis as unknown as Partial<PageHistory> & { performance?: Performance };
  // A phone has neither: no page, no history.
  if (!page.location || !page.history) return null;
  const entry = page.performance?.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  return { location: page.location, history: page.history, navigationType: entry?.type };
}

/**
 * A page loaded again on the address of a stack of dialogs (a reload, or Back or Forward into a page that had gone)
 * shows the home screen alone, but the history still holds an entry for each route that was open below it, all of
 * the home screen now: Back would step through them with nothing changing. The page goes down to the home screen's
 * own entry, one per route above it, so the first Back leaves the page as it does from the bare home screen. An
 * address typed or followed from elsewhere has no entries of this page below it: it only becomes the home screen's.
 */
export function leaveDialogEntries(page: PageHistory | null = browserPage()): void {
  if (!page) return;
  const above = new URLSearchParams(page.location.search).get('above');
  if (above === null) return;
  const routesAbove = above.split(',').filter((name) => name.length > 0).length;
  if (routesAbove > 0 && (page.navigationType === 'reload' || page.navigationType === 'back_forward')) {
    page.history.go(-routesAbove);
  } else {
    page.history.replaceState(null, '', page.location.pathname);
  }
}
