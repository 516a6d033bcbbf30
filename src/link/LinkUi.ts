import type { TvPrompt, TvPromptRequest } from './prompts';

/**
 * What the link needs of the user interface, reached through the root navigator: the app-wide snack bar host and
 * the prompts that the TV opens (the rows of `tvPrompts`). The app implements it; tests
 * pass a recording fake.
 */
export interface LinkUi {
  /** `failedAddress`: the bar tells of a failed attempt, and names that address under `text`, in the user's language. */
  showSnackBar(text: string, durationMs: number, failedAddress?: string): void;
  /** Removes the notices that a link is coming up ("connected"): that link went, or never came. */
  dropLinkNotices(): void;
  /** Removes every snack bar showing or queued. */
  clearSnackBars(): void;
  /** Removes routes from the top until the home route "/" is on top. */
  closeAboveHome(): void;
  /**
   * Removes the routes that mean nothing without the link, sending nothing: the ones the link owns (the TV's
   * prompts and text entry) and the disconnect confirmation, with whatever lies above the lowest of them. The app's
   * own pages (the devices page) stay.
   */
  closeLinkDialogs(): void;
  /** Opens the prompt's route on top of whatever is shown. */
  openPrompt<K extends TvPrompt>(prompt: K, request: TvPromptRequest<K>): void;
  /** The routes above the home screen, bottom first: each TV prompt by its key, the app's own routes as null. */
  promptsAboveHome(): readonly (TvPrompt | null)[];
}
