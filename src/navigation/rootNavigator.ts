import type { NavigationAction, NavigationContainerRefWithCurrent } from '@react-navigation/native';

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

/** What this module needs of the navigator's library, handed over by the module that brings the navigator. */
export interface NavigatorParts {
  /** The root navigator's global key: how code outside the views reaches the navigator. */
  readonly ref: NavigationContainerRefWithCurrent<RootParamList>;
  push(name: string, params?: object): NavigationAction;
  pop(count: number): NavigationAction;
  goBack(): NavigationAction;
}

let parts: NavigatorParts | undefined;

/**
 * Takes the navigator's library from the module that brings the navigator (the first to call wins). In a browser
 * that module is fetched only when a route above home is first wanted, so nothing here may import the library.
 */
export function provideNavigatorParts(provided: NavigatorParts): void {
  parts ??= provided;
}

/** The root navigator's global key; there once the navigator's module has run. */
export function navigatorRef(): NavigationContainerRefWithCurrent<RootParamList> {
  if (!parts) throw new Error('The navigator has not been loaded yet');
  return parts.ref;
}

/** The navigator, once it is mounted and ready. */
function ready(): NavigatorParts | undefined {
  return parts?.ref.isReady() ? parts : undefined;
}

interface Entry {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/**
 * The navigator mounts with the first route above home, so that the first screen is drawn without it. Until it is
 * ready the routes asked for wait here, above a stand-in for home, and every helper below reads and pops them as it
 * would the navigator's; they are pushed, in order, just after it is ready.
 */
const waiting: Entry[] = [];
let waitingKeys = 0;
let wanted = false;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` when the navigator is first wanted and when the routes above home change. */
export function subscribeRootNavigator(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether a route above home has been asked for, so the navigator is to be mounted (and stays). */
export function isRootNavigatorWanted(): boolean {
  return wanted;
}

/**
 * Pushes handed to the navigator that its state does not show yet. They count as routes above home at once, so that
 * what lies over the home screen takes the touches and the focus before the new route's screen is drawn in it.
 */
let pushing = 0;

/** The navigator's state changed: the views that follow the routes above home hear of it. */
export function rootNavigatorChanged(): void {
  pushing = 0;
  notify();
}

/** The navigator is ready: the routes asked for before it are pushed, bottom first. */
export function rootNavigatorReady(): void {
  const navigator = ready();
  if (!navigator) return;
  const routesNow = waiting.splice(0);
  for (const route of routesNow) navigator.ref.dispatch(navigator.push(route.name, route.params));
  notify();
}

/** The navigator went with the root view: a root drawn afresh starts without it, as the app does. */
export function rootNavigatorGone(): void {
  waiting.length = 0;
  pushing = 0;
  wanted = false;
}

const homeStandIn: Entry = { key: 'home', name: 'home' };

function routes(): readonly Entry[] {
  const navigator = ready();
  if (!navigator) return waiting.length === 0 ? [] : [homeStandIn, ...waiting];
  // Ready, with routes still waiting for their turn: only ever home, for a moment (see `rootNavigatorReady`).
  if (waiting.length > 0) return [homeStandIn, ...waiting];
  // Before the container has mounted its navigator the root state can be missing.
  return navigator.ref.getRootState()?.routes ?? [];
}

/** Pops `count` routes from the top: the navigator's, or those still waiting for it. */
function pop(count: number): void {
  const navigator = waiting.length === 0 ? ready() : undefined;
  if (navigator) {
    navigator.ref.dispatch(navigator.pop(count));
    return;
  }
  waiting.splice(waiting.length - count, count);
  notify();
}

/** Whether the home screen is the top route: nothing above it, in the navigator or waiting for it. */
export function isHomeOnTop(): boolean {
  return routes().length <= 1 && pushing === 0;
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
  if (lowest > 0) pop(list.length - lowest);
}

/**
 * Removes routes from the top until the home route is on top. The home route is the first one, whatever name the
 * platform started it with: the navigator starts with it alone, and nothing else ever opens a home screen.
 */
export function closeAboveHome(): void {
  const above = routes().length - 1;
  if (above > 0) pop(above);
}

/**
 * The system back action, as a phone's back button gives it: the top route's own way back (the text entry gives up
 * with "KbCl", a prompt closes unanswered, the devices page returns home). False, and nothing done, on the bare home
 * screen, where going back is the platform's business (a phone leaves the app, a browser the page).
 */
export function backFromTop(): boolean {
  if (routes().length <= 1) return false;
  const navigator = waiting.length === 0 ? ready() : undefined;
  if (navigator) navigator.ref.dispatch(navigator.goBack());
  else pop(1);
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
  if (routes().length > 1) pop(1);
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
  const name = routeTable[route].name;
  const navigator = waiting.length === 0 ? ready() : undefined;
  if (navigator) {
    pushing++;
    notify();
    navigator.ref.dispatch(navigator.push(name, params[0]));
    return;
  }
  waiting.push({ key: `waiting-${++waitingKeys}`, name, ...(params[0] !== undefined ? { params: params[0] } : {}) });
  wanted = true;
  notify();
}
