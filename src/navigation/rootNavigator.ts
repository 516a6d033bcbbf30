import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import {
  isLinkOwnedRoute,
  promptOfRoute,
  routeNames,
  routes as routeTable,
  type RootParamList,
  type RouteKey,
  type RouteParams,
  type TvPrompt,
} from './routes';

/** The root navigator's global key: how code outside the views reaches the navigator. */
export const navigatorKey = createNavigationContainerRef<RootParamList>();

function routes(): readonly { key: string; name: string }[] {
  if (!navigatorKey.isReady()) return [];
  // Before the container has mounted its navigator the root state can be missing.
  return navigatorKey.getRootState()?.routes ?? [];
}

/**
 * The routes that mean nothing once the link is gone: those the link owns, whose answer only that session could take,
 * the question whether to drop the link, when there is none left to drop, and whether to send a link to the TV,
 * which is asked again (its offer kept) once a TV is linked.
 */
function endsWithLink(name: string): boolean {
  return isLinkOwnedRoute(name) || name === routeNames.disconnect || name === routeNames.sendLink;
}

/** Pops from the lowest route that ends with the link up; nothing when there is none. */
export function closeLinkRoutes(): void {
  const list = routes();
  const lowest = list.findIndex((route, index) => index > 0 && endsWithLink(route.name));
  if (lowest > 0) navigatorKey.dispatch(StackActions.pop(list.length - lowest));
}

/**
 * Removes routes from the top until the home route is on top. The home route is the first one, whatever name the
 * platform started it with: the navigator starts with it alone, and nothing else ever opens a home screen.
 */
export function closeAboveHome(): void {
  const above = routes().length - 1;
  if (above > 0) navigatorKey.dispatch(StackActions.pop(above));
}

/**
 * The system back action, as a phone's back button gives it: the top route's own way back (the text entry gives up
 * with "KbCl", a prompt closes unanswered, the devices page returns home). False, and nothing done, on the bare home
 * screen, where going back is the platform's business (a phone leaves the app, a browser the page).
 */
export function backFromTop(): boolean {
  if (routes().length <= 1) return false;
  navigatorKey.dispatch(CommonActions.goBack());
  return true;
}

/** The routes above the home screen, bottom first: each TV prompt by its key, the app's own routes as null. */
export function promptsAboveHome(): readonly (TvPrompt | null)[] {
  return routes()
    .slice(1)
    .map((route) => promptOfRoute(route.name));
}

/** Pops the top route, never the last one. */
export function popTop(): void {
  if (routes().length > 1) navigatorKey.dispatch(StackActions.pop(1));
}

/** Whether a route of this table row is anywhere on the stack. */
export function isRouteOpen(route: RouteKey): boolean {
  return routes().some((entry) => entry.name === routeTable[route].name);
}

export function isTopRoute(routeKey: string): boolean {
  const list = routes();
  return list[list.length - 1]?.key === routeKey;
}

/** A route's parameters as arguments: none for a route opened without any. */
export type RouteArgs<K extends RouteKey> = RouteParams[K] extends undefined
  ? []
  : undefined extends RouteParams[K]
    ? [params?: RouteParams[K]]
    : [params: RouteParams[K]];

export function pushRoute<K extends RouteKey>(route: K, ...params: RouteArgs<K>): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push(routeTable[route].name, params[0]));
}
