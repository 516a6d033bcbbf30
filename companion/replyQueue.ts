import { MAX_PENDING_REPLIES } from './limits';

/** The companion's one-shot timers, so that a stop can clear every one still pending. */
export class Timers {
  private readonly pending = new Set<NodeJS.Timeout>();

  later(ms: number, fn: () => void): NodeJS.Timeout {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      fn();
    }, ms);
    this.pending.add(timer);
    return timer;
  }

  cancel(timer: NodeJS.Timeout): void {
    clearTimeout(timer);
    this.pending.delete(timer);
  }

  clearAll(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}

export interface ReplyQueue {
  add(replies: readonly string[]): void;
  /** Forgets what still waits (the connection is gone). */
  close(): void;
}

/**
 * Replies to one connection, each `gapMs` after the one before, so that the phone reads them apart; at most
 * `MAX_PENDING_REPLIES` wait, the rest are dropped and counted in the log.
 */
export function replyQueue(options: {
  readonly connection: number;
  readonly gapMs: number;
  readonly timers: Timers;
  readonly write: (reply: string) => void;
  readonly log: (line: string) => void;
}): ReplyQueue {
  const { connection, gapMs, timers, log } = options;
  const waiting: string[] = [];
  let timer: NodeJS.Timeout | undefined;
  let lastAt = Number.NEGATIVE_INFINITY;
  let dropped = 0;
  const tellDropped = () => {
    if (dropped > 0) log(`#${connection} ${dropped} replies dropped (more than ${MAX_PENDING_REPLIES} waiting)`);
    dropped = 0;
  };
  const drain = () => {
    if (timer !== undefined || waiting.length === 0) return;
    timer = timers.later(Math.max(0, lastAt + gapMs - performance.now()), () => {
      timer = undefined;
      const reply = waiting.shift()!;
      lastAt = performance.now();
      options.write(reply);
      if (waiting.length === 0) tellDropped();
      drain();
    });
  };
  return {
    add(replies) {
      for (const reply of replies) {
        if (waiting.length < MAX_PENDING_REPLIES) waiting.push(reply);
        else dropped++;
      }
      drain();
    },
    close() {
      if (timer !== undefined) {
        timers.cancel(timer);
        timer = undefined;
      }
      waiting.length = 0;
      tellDropped();
    },
  };
}
