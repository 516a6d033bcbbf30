import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootParamList } from './rootNavigator';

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
