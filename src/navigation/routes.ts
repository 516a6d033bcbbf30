import type { StackScreenProps } from '@react-navigation/stack';

import {
  tvPromptKeys,
  type KeyboardDialogRequest,
  type PopUpBlockDialogParams,
  type TvPrompt,
  type TvPromptRequest,
} from '../link/prompts';

export type { KeyboardDialogRequest, PopUpBlockDialogParams, TvPrompt, TvPromptRequest };

/**
 * The routes of the root navigator above the home screen, one row each: the TV's prompts (their rows, and the rule
 * every prompt keeps to, are `tvPrompts` in `link/prompts.ts`) and the app's own pages and dialogs. The navigator's
 * screens, the link's view of the UI, the dialogs' props and the navigator model all take their names and parameters
 * from here. A new route is a row here and its parameters in `RouteParams`; the typecheck then asks for its screen.
 */

/** The home route's name on a phone; a browser names it by the page's path, so it may be any name with a "/" first. */
export const homeRouteName = '/';

export interface KeyboardDialogParams extends KeyboardDialogRequest {
  /** The backdrop's colour: the theme's primary colour as it stood when the TV asked. */
  readonly barrierColor: string;
}

/**
 * The parameters each route carries in the navigator; undefined for a route opened without any. A TV prompt's are the
 * request the link opens it with, the text entry's with the backdrop's colour besides.
 */
export type RouteParams = { [K in TvPrompt]: K extends 'keyboardInput' ? KeyboardDialogParams : TvPromptRequest<K> } & {
  /** `focusAddress`: opened to type an address, so the address field takes the focus. */
  devices: { readonly focusAddress?: boolean } | undefined;
  disconnect: undefined;
  keyHelp: undefined;
  /** The question reads the offer from its holder, so a newer share takes the place of the one asked about. */
  sendLink: undefined;
};

export type RouteKey = keyof RouteParams;

export interface RouteRow<K extends RouteKey> {
  /** The route's name in the navigator and the browser's history. None begins with "/", so no start path is one. */
  readonly name: string;
  /**
   * The link owns it: the TV opened it and its answer goes to that TV over that link, so it has no meaning once the
   * link it came over is gone. Exactly the TV's prompts.
   */
  readonly linkOwned: K extends TvPrompt ? true : false;
}

export const routes = {
  keyboardInput: { name: 'keyboardInput', linkOwned: true },
  popUpBlock: { name: 'popUpBlockDialog', linkOwned: true },
  downloadList: { name: 'downloadListPrompt', linkOwned: true },
  devices: { name: 'nsdClientPage', linkOwned: false },
  disconnect: { name: 'disconnectDialog', linkOwned: false },
  keyHelp: { name: 'keyHelpSheet', linkOwned: false },
  sendLink: { name: 'sendLinkDialog', linkOwned: false },
} as const satisfies { readonly [K in RouteKey]: RouteRow<K> };

export type RouteName<K extends RouteKey = RouteKey> = (typeof routes)[K]['name'];

export const routeKeys = Object.keys(routes) as RouteKey[];

export const routeNames = Object.fromEntries(routeKeys.map((key) => [key, routes[key].name])) as {
  readonly [K in RouteKey]: RouteName<K>;
};

/**
 * The navigator's parameter list: each route's parameters under its name; home, whose name varies with the start
 * path, under any other name, with none.
 */
export type RootParamList = { [K in RouteKey as RouteName<K>]: RouteParams[K] } & {
  [home: string]: object | undefined;
};

/** What the navigator hands the screen of route `K`: its route, parameters typed, and its navigation. */
export type ScreenProps<K extends RouteKey> = StackScreenProps<RootParamList, RouteName<K>>;

const linkOwnedNames: ReadonlySet<string> = new Set(
  routeKeys.filter((key) => routes[key].linkOwned).map((key) => routes[key].name),
);

const promptsByName: ReadonlyMap<string, TvPrompt> = new Map(
  tvPromptKeys.map((prompt) => [routes[prompt].name, prompt] as const),
);

/** The TV prompt a route of this name shows; null for home, the app's own routes and any unknown name. */
export function promptOfRoute(name: string): TvPrompt | null {
  return promptsByName.get(name) ?? null;
}

/** Whether the route of this name belongs to the link it came over (false for home and for any unknown name). */
export function isLinkOwnedRoute(name: string): boolean {
  return linkOwnedNames.has(name);
}

/** A prompt's route parameters from the link's request and the colour of the theme at the moment of opening. */
export function promptParams<K extends TvPrompt>(
  prompt: K,
  request: TvPromptRequest<K>,
  barrierColor: string,
): RouteParams[K] {
  const params: { readonly [P in TvPrompt]: (request: TvPromptRequest<P>) => RouteParams[P] } = {
    keyboardInput: (keyboard) => ({ ...keyboard, barrierColor }),
    popUpBlock: (popUp) => popUp,
    downloadList: () => undefined,
  };
  return params[prompt](request);
}
