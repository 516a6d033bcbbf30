import type { WhileShown } from './promptGate';
import { keyboardVerbs, messageGroups } from './protocol';

/** What the link opens the text entry with. */
export interface KeyboardDialogRequest {
  readonly isSearchDialog: boolean;
  readonly isUrlDialog: boolean;
  /** Spoken label of the backdrop; null for none. */
  readonly barrierLabel: string | null;
}

export interface PopUpBlockDialogParams {
  readonly blockedUrl: string;
  readonly maxUrlLength: number;
}

/** What the link asks each prompt to open with; undefined for one opened without anything. */
export interface TvPromptRequests {
  keyboardInput: KeyboardDialogRequest;
  popUpBlock: PopUpBlockDialogParams;
  downloadList: undefined;
}

/** The routes a received message opens: the TV's prompts. */
export type TvPrompt = keyof TvPromptRequests;

export type TvPromptRequest<K extends TvPrompt> = TvPromptRequests[K];

/** A group and its verb as one message word, its type the literal word, so a handler can tell the openers apart. */
export function joined<G extends string, V extends string>(group: G, verb: V): `${G}${V}` {
  return `${group}${verb}`;
}

export interface TvPromptRow {
  /** The received messages that open it: whole, or as far as a message's fixed part goes (the rest is its payload). */
  readonly openedBy: readonly [string, ...string[]];
  /** Whether an answer ends the question (every route above the home screen goes) or leaves the prompt for more. */
  readonly closesOnAnswer: boolean;
  /** What the TV's asking again does while one of this prompt is shown (see `PromptGate`). */
  readonly whileShown: WhileShown;
}

/**
 * The prompts the TV opens, a row each: the link's half of the navigator's routes (`navigation/routes.ts` adds the
 * app's own pages and the names). The receive handler opens each from the messages of its row and has one opener per
 * row, so a row without one fails the typecheck; the navigator gives each a screen, the same way.
 *
 * Every prompt keeps to one rule:
 * - Texts: its answers are the catalogue's words (`simpleWords…`); its question is a catalogue text, unless the TV's
 *   browser asks it in the same English words in every language, and then it is a `fixedTexts` entry.
 * - Answering: each answer goes to the TV through the link at once. With `closesOnAnswer` an answer ends the question:
 *   every route above the home screen goes (the TV asked them all about the same page), and a button answer plays the
 *   light haptic tick that says "done". Without it the prompt stays, for the TV may want the answer again, and a press
 *   ticks not. The text entry answers from the keyboard's own action key, which gives its own feedback, so no tick.
 * - Back closes the top prompt unanswered and sends nothing (the text entry tells the TV "KbCl", as it would on any
 *   way out but submit), and every prompt goes with the link it came over (its answer has no other TV to go to).
 * - Opening: through `PromptGate`, one of each at most and each at most `promptBurst` times a `promptWindowMs`, however often the TV
 *   asks. The text entry asked for anew takes the shown one's place (the TV's focus moved to another field); the
 *   questions asked again while one is shown are dropped, so that the user answers the one they read (a blocked link
 *   that changed under their finger would be allowed unread).
 */
export const tvPrompts = {
  keyboardInput: {
    openedBy: [
      joined(messageGroups.keyb, keyboardVerbs.open),
      joined(messageGroups.keyb, keyboardVerbs.searchDialog),
      joined(messageGroups.keyb, keyboardVerbs.urlDialog),
    ],
    closesOnAnswer: true,
    whileShown: 'replaced',
  },
  popUpBlock: { openedBy: [messageGroups.adbl], closesOnAnswer: true, whileShown: 'dropped' },
  downloadList: { openedBy: [messageGroups.dlcl], closesOnAnswer: false, whileShown: 'dropped' },
} as const satisfies { readonly [K in TvPrompt]: TvPromptRow };

/** The messages that open prompt `K`. */
export type OpenerOf<K extends TvPrompt> = (typeof tvPrompts)[K]['openedBy'][number];

export const tvPromptKeys = Object.keys(tvPrompts) as TvPrompt[];

export const promptsWhileShown = Object.fromEntries(tvPromptKeys.map((key) => [key, tvPrompts[key].whileShown])) as {
  readonly [K in TvPrompt]: WhileShown;
};

/** Longest first, so no opener stands in for a longer one that begins with it. */
const openers: readonly { readonly opener: string; readonly prompt: TvPrompt }[] = tvPromptKeys
  .flatMap((prompt) => tvPrompts[prompt].openedBy.map((opener: string) => ({ opener, prompt })))
  .sort((a, b) => b.opener.length - a.opener.length);

/** The prompt a received message opens, and the opener it begins with; undefined for every other message. */
export function promptOpenedBy(message: string): { prompt: TvPrompt; opener: string } | undefined {
  return openers.find((row) => message.startsWith(row.opener));
}
