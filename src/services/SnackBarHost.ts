export interface SnackBarEntry {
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

  show(text: string, durationMs: number = standardSnackBarDurationMs): void {
    this._queue = [...this._queue, { id: this._nextId++, text, durationMs }];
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
