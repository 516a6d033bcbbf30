import { logger } from '../log/logger';
import type { TimerHandle, Timers } from '../platform/timers/types';

export const keepAlivePeriodMs = 2000;

/** A periodic timer that can say whether it still runs; cancelling twice is harmless. */
export class PeriodicTimer {
  private _handle: TimerHandle | null;

  constructor(
    private readonly timers: Timers,
    periodMs: number,
    tick: () => void,
  ) {
    this._handle = timers.setInterval(tick, periodMs);
  }

  get isActive(): boolean {
    return this._handle !== null;
  }

  cancel(): void {
    if (this._handle === null) return;
    this.timers.clearInterval(this._handle);
    this._handle = null;
  }
}

/** What the keep-alive needs of the link it pings. */
export interface KeepAliveLink {
  /** Whether the state still shows a link; the first tick that finds none stops the timer. */
  isLinked(): boolean;
  /** One ping on the link's socket. */
  ping(): Promise<void>;
  /** A ping failed while the timer still ran: the link is lost. */
  lost(): void;
}

/**
 * Pings the link every `keepAlivePeriodMs`. The timer returned is the link's: cancelling it stops the pings, and a
 * ping that fails after that says nothing, since the link was replaced or closed by the user meanwhile.
 */
export function startKeepAlive(timers: Timers, link: KeepAliveLink): PeriodicTimer {
  const timer: PeriodicTimer = new PeriodicTimer(timers, keepAlivePeriodMs, () => {
    if (!link.isLinked()) {
      timer.cancel();
      return;
    }
    link.ping().catch((error: unknown) => {
      logger.error(error);
      if (timer.isActive) link.lost();
    });
  });
  return timer;
}
