import type { TimerHandle, Timers } from '../platform/timers/types';
import type { CompanionConnector } from './CompanionConnector';
import { companionPort } from './protocol';
import { relinkDelayMs } from './relinkSchedule';
import type { TvChoiceState } from './TvChoiceCubit';
import { tvToLink } from './tvs';

/** What the relink needs of the app; every member is read at the moment of use. */
export interface AddressRelinkPort {
  readonly timers: Timers;
  connectionController(): CompanionConnector | null;
  tvChoice?(): TvChoiceState;
}

/**
 * Keeps trying the remembered TV when the user added it by its address, for as long as the app is open: discovery
 * never reports such a TV, so nothing else would tell when it is back. The rules:
 * - a try goes at once when the app starts (also while the TV is down), after every lost link, back in the
 *   foreground, and on every network change the platform reports;
 * - a try that ends unlinked is followed by another after 3 s, then 6, 12, 24, and 30 s from then on; a network
 *   change starts the waits from 3 s again (the TV may well be reachable now, or anew);
 * - each try is one `connect`, which ends within its time-out, or for a relink within the silence limit;
 * - nothing is tried while a link is up, while the app is in the background, or when the remembered TV is not one
 *   added by address (a found one is relinked by discovery); a disconnect by the user is no loss and starts nothing.
 *   Since only the remembered TV is ever linked by itself, nothing else is linked meanwhile.
 */
export class AddressRelink {
  private failedTries = 0;
  private timer: TimerHandle | undefined;
  private trying = false;
  private inBackground = false;
  private started = false;
  private stopped = false;
  private stopFollowing: (() => void) | undefined;

  constructor(private readonly port: AddressRelinkPort) {}

  /** Follows the link's losses from now on and tries at once. */
  start(): void {
    const controller = this.port.connectionController();
    this.started = true;
    this.stopFollowing ??= controller?.onLinkLost?.(() => this.tryNow());
    this.tryNow();
  }

  stop(): void {
    this.stopped = true;
    this.cancelWait();
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  enterBackground(): void {
    this.inBackground = true;
    this.cancelWait();
  }

  enterForeground(): void {
    this.inBackground = false;
    this.tryNow();
  }

  networkChanged(): void {
    this.tryNow();
  }

  /** The address of the remembered TV when it was added by address; null otherwise. */
  private target(): string | null {
    const target = tvToLink([], this.port.tvChoice?.() ?? null, null, 'start');
    return target?.host !== undefined && !target.record ? target.host : null;
  }

  /** A try now, its waits counted from the start again; one that is under way stands for it. */
  private tryNow(): void {
    this.failedTries = 0;
    this.cancelWait();
    void this.attempt();
  }

  private async attempt(): Promise<void> {
    if (!this.started || this.stopped || this.inBackground || this.trying) return;
    const controller = this.port.connectionController();
    const host = this.target();
    if (!controller || host === null || controller.isLinked?.() === true) return;
    this.trying = true;
    try {
      // Quiet: while it stays away the home screen says which TV it is looking for, a bar every try would only nag.
      await controller.connect(host, companionPort, { automatic: true });
    } catch {
      // The controller reports its own failures; an unlinked end is all that counts here.
    } finally {
      this.trying = false;
    }
    if (this.stopped || controller.isLinked?.() !== false) {
      this.failedTries = 0;
      return;
    }
    this.failedTries++;
    this.wait(relinkDelayMs(this.failedTries));
  }

  private wait(delayMs: number): void {
    if (this.inBackground || this.timer !== undefined) return;
    this.timer = this.port.timers.setTimeout(() => {
      this.timer = undefined;
      void this.attempt();
    }, delayMs);
  }

  private cancelWait(): void {
    if (this.timer !== undefined) this.port.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
