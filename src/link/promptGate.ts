import type { TimerHandle, Timers } from '../platform/timers/types';

/**
 * How often one kind of prompt opens at most: `promptBurst` times within any `promptWindowMs`. What the TV asks for
 * sooner waits. A TV that asks a few times in a row (the user answered at once, the TV's focus moved on) never waits.
 */
export const promptBurst = 4;
export const promptWindowMs = 1000;

/** What a request does while a prompt of its kind is shown. */
export type WhileShown =
  /** It is dropped: the user answers the prompt they read, and a flood of one kind costs one dialog. */
  | 'dropped'
  /** It takes the shown one's place, as the prompt's own opening does; one that asks for just what is shown changes nothing. */
  | 'replaced';

/** A route above the home screen as the gate sees it: a TV prompt's kind, or null for the app's own routes. */
export type ShownRoute<K extends string> = K | null;

export interface PromptGateOptions<K extends string> {
  readonly timers: Timers;
  /** Milliseconds on the clock of `timers`. */
  readonly now: () => number;
  readonly whileShown: { readonly [P in K]: WhileShown };
  /** The routes above the home screen now, bottom first. */
  readonly shown: () => readonly ShownRoute<K>[];
}

/**
 * The one way the TV's prompts reach the screen, so that no message from the TV, however often it comes, piles up
 * dialogs, history entries or work: the TV is not ours, and a faulty one or a peer posing as one may send thousands.
 *
 * - A request that asks for the prompt on top, as it was last opened, changes nothing. (The gate is the only way the
 *   TV's prompts open, so what it opened last of a kind is what that kind's route on the screen was opened with.)
 * - While a prompt of its kind is shown, a request is dropped or replaces it, by the kind's row (`whileShown`).
 * - One kind of prompt opens at most `promptBurst` times within any `promptWindowMs`. A request that comes sooner
 *   waits until it may open, the latest of its kind in place of any earlier one, and then meets the rules above as
 *   they stand by then.
 * - `closeAll` (the TV closed its prompts, or the link went) drops every request still waiting.
 */
export class PromptGate<K extends string> {
  /** The last openings of each kind, oldest first, `promptBurst` at most. */
  private readonly openedAt = new Map<K, number[]>();
  private readonly openedWith = new Map<K, string>();
  private readonly waiting = new Map<K, { readonly request: string; readonly open: () => void; timer: TimerHandle }>();

  constructor(private readonly options: PromptGateOptions<K>) {}

  /**
   * The TV asks for prompt `prompt`, `request` saying for what (its message: the same message asks for the same);
   * `open` shows it, as the prompt's opening does.
   */
  request(prompt: K, request: string, open: () => void): void {
    const { timers, now } = this.options;
    const earlier = this.waiting.get(prompt);
    if (earlier) {
      this.waiting.set(prompt, { request, open, timer: earlier.timer });
      return;
    }
    const recent = this.openedAt.get(prompt) ?? [];
    const wait = recent.length < promptBurst ? 0 : recent[0]! + promptWindowMs - now();
    if (wait <= 0) {
      this.pass(prompt, request, open);
      return;
    }
    const timer = timers.setTimeout(() => {
      const latest = this.waiting.get(prompt);
      this.waiting.delete(prompt);
      if (latest) this.pass(prompt, latest.request, latest.open);
    }, wait);
    this.waiting.set(prompt, { request, open, timer });
  }

  /** Drops every request still waiting. */
  closeAll(): void {
    for (const { timer } of this.waiting.values()) this.options.timers.clearTimeout(timer);
    this.waiting.clear();
  }

  private pass(prompt: K, request: string, open: () => void): void {
    const routes = this.options.shown();
    if (routes[routes.length - 1] === prompt && request === this.openedWith.get(prompt)) return;
    if (this.options.whileShown[prompt] === 'dropped' && routes.includes(prompt)) return;
    this.openedAt.set(prompt, [...(this.openedAt.get(prompt) ?? []), this.options.now()].slice(-promptBurst));
    this.openedWith.set(prompt, request);
    open();
  }
}
