/** What a bar is about, beyond its text. */
export interface SnackBarOptions {
  /** An attempt that failed at this address: the bar names it under its text. */
  readonly failedAddress?: string;
  /** The bar tells of a link coming up ("connected"), and goes when that link goes or never comes. */
  readonly aboutLink?: boolean;
}

export interface SnackBarEntry extends SnackBarOptions {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

export const standardSnackBarDurationMs = 4000;

/**
 * The app-wide snack bar queue: one bar shows at a time, the rest wait. It lives above the navigator so a bar
 * outlasts the page that asked for it.
 */
export class SnackBarHost {
  private _queue: readonly SnackBarEntry[] = [];
  private _nextId = 1;
  private readonly _listeners = new Set<() => void>();

  get current(): SnackBarEntry | undefined {
    return this._queue[0];
  }

  get queued(): readonly SnackBarEntry[] {
    return this._queue;
  }

  show(text: string, durationMs: number = standardSnackBarDurationMs, options: SnackBarOptions = {}): void {
    this._queue = [...this._queue, { ...options, id: this._nextId++, text, durationMs }];
    this.notify();
  }

  /** Removes the bars that told of a link coming up, showing or queued. */
  dropLinkNotices(): void {
    const kept = this._queue.filter((entry) => !entry.aboutLink);
    if (kept.length === this._queue.length) return;
    this._queue = kept;
    this.notify();
  }

  /** Removes every snack bar showing or queued. */
  clear(): void {
    if (this._queue.length === 0) return;
    this._queue = [];
    this.notify();
  }

  /** The showing bar's time is up (or it was swiped away). */
  dismiss(id: number): void {
    if (this._queue[0]?.id !== id) return;
    this._queue = this._queue.slice(1);
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
