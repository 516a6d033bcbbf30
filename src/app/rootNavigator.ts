import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppLocalizations } from '../l10n/AppLocalizations';
import type { HolderScope } from './HolderScope';
import type { SnackBarHost } from './SnackBarHost';

export const homeRouteName = '/';

export const routeNames = {
  home: homeRouteName,
  keyboardInput: '/keyboardInput',
  devices: 'nsdClientPage',
  popUpBlock: 'popUpBlockDialog',
  downloadList: 'downloadListPrompt',
} as const;

export interface KeyboardDialogParams {
  isSearchDialog: boolean;
  isUrlDialog: boolean;
  barrierLabel: string | null;
  barrierColor: string;
}

export interface PopUpBlockDialogParams {
  blockedUrl: string;
  maxUrlLength: number;
}

export type RootParamList = Record<string, object | undefined>;

/** The root navigator's global key: how code outside the views reaches the navigator. */
export const navigatorKey = createNavigationContainerRef<RootParamList>();

interface RootContext {
  scope: HolderScope;
  snackBar: SnackBarHost;
  localizations: AppLocalizations | null;
}

let rootContext: RootContext | null = null;

/** Set by the root view; it is what the navigator's context offers to non-view code. */
export function registerRootContext(context: RootContext | null): void {
  rootContext = context;
}

export function getRootContext(): RootContext | null {
  return rootContext;
}

function routes(): readonly { key: string; name: string }[] {
  if (!navigatorKey.isReady()) return [];
  // Before the container has mounted its navigator the root state can be missing.
  return navigatorKey.getRootState()?.routes ?? [];
}

/** Removes routes from the top until the home route is on top. */
export function closeAboveHome(): void {
  const list = routes();
  let home = -1;
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i]?.name === homeRouteName) {
      home = i;
      break;
    }
  }
  const above = list.length - 1 - Math.max(home, 0);
  if (above > 0) navigatorKey.dispatch(StackActions.pop(above));
}

/** Pops the top route, never the last one. */
export function popTop(): void {
  if (routes().length > 1) navigatorKey.dispatch(StackActions.pop(1));
}

export function isTopRoute(routeKey: string): boolean {
  const list = routes();
  return list[list.length - 1]?.key === routeKey;
}

export function pushRoute(name: string, params?: object): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push(name, params));
}
