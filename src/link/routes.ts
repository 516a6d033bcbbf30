import { keyboardVerbs, messageGroups } from './protocol';

/**
 * The routes of the root navigator above the home screen, one row each: the three prompts the TV opens and the
 * app's own pages and dialogs. The navigator's screens, the link's view of the UI (`LinkUi`), its test doubles and
 * the navigator model all take their names and parameters from here.
 */

/** The home route's name on a phone; a browser names it by the page's path, so it may be any name with a "/" first. */
export const homeRouteName = '/';

/** What the link opens the text entry with. */
export interface KeyboardDialogRequest {
  readonly isSearchDialog: boolean;
  readonly isUrlDialog: boolean;
  /** Spoken label of the backdrop; null for none. */
  readonly barrierLabel: string | null;
}

export interface KeyboardDialogParams extends KeyboardDialogRequest {
  /** The backdrop's colour: the theme's primary colour as it stood when the TV asked. */
  readonly barrierColor: string;
}

export interface PopUpBlockDialogParams {
  readonly blockedUrl: string;
  readonly maxUrlLength: number;
}

/** The parameters each route carries in the navigator; undefined for a route opened without any. */
export interface RouteParams {
  keyboardInput: KeyboardDialogParams;
  popUpBlock: PopUpBlockDialogParams;
  downloadList: undefined;
  devices: undefined;
  disconnect: undefined;
  keyHelp: undefined;
}

export type RouteKey = keyof RouteParams;

export interface RouteRow {
  /** The route's name in the navigator and the browser's history. None begins with "/", so no start path is one. */
  readonly name: string;
  /** The received messages that open it: whole, or as far as a message's fixed part goes. None for the app's own. */
  readonly openedBy: readonly string[];
  /**
   * The link owns it: the TV opened it and its answer goes to that TV over that link, so it has no meaning once the
   * link it came over is gone.
   */
  readonly linkOwned: boolean;
}

export const routes = {
  keyboardInput: {
    name: 'keyboardInput',
    openedBy: [
      messageGroups.keyb + keyboardVerbs.open,
      messageGroups.keyb + keyboardVerbs.searchDialog,
      messageGroups.keyb + keyboardVerbs.urlDialog,
    ],
    linkOwned: true,
  },
  popUpBlock: { name: 'popUpBlockDialog', openedBy: [messageGroups.adbl], linkOwned: true },
  downloadList: { name: 'downloadListPrompt', openedBy: [messageGroups.dlcl], linkOwned: true },
  devices: { name: 'nsdClientPage', openedBy: [], linkOwned: false },
  disconnect: { name: 'disconnectDialog', openedBy: [], linkOwned: false },
  keyHelp: { name: 'keyHelpSheet', openedBy: [], linkOwned: false },
} as const satisfies { readonly [K in RouteKey]: RouteRow };

/** The routes a received message opens: the TV's prompts. */
export type TvPrompt = {
  [K in RouteKey]: (typeof routes)[K]['openedBy'] extends readonly [] ? never : K;
}[RouteKey];

/** What the link asks a prompt to open with: its parameters, but for the backdrop's colour, which the app's theme gives. */
export type TvPromptRequest<K extends TvPrompt> = K extends 'keyboardInput' ? KeyboardDialogRequest : RouteParams[K];

export const routeNames: { readonly [K in RouteKey]: (typeof routes)[K]['name'] } = Object.fromEntries(
  Object.entries(routes).map(([key, row]) => [key, row.name]),
) as { readonly [K in RouteKey]: (typeof routes)[K]['name'] };

const linkOwnedNames: ReadonlySet<string> = new Set(
  Object.values(routes as { readonly [K in RouteKey]: RouteRow })
    .filter((row) => row.linkOwned)
    .map((row) => row.name),
);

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
  if (prompt !== 'keyboardInput') return request as RouteParams[K];
  const { isSearchDialog, isUrlDialog, barrierLabel } = request as KeyboardDialogRequest;
  return { isSearchDialog, isUrlDialog, barrierLabel, barrierColor } as RouteParams[K];
}
