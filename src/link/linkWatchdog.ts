import type { TimerHandle, Timers } from '../platform/timers/types';

/**
 * How many of the companion's own "aliv" periods may pass without a byte before the link counts as lost. Three lets
 * two "aliv"s in a row go missing or come late (a TV busy loading a page, a phone roaming between access points)
 * before anything happens.
 */
export const silenceFactor = 3;
/**
 * Never less than this, however fast the companion says "aliv": Wi-Fi power saving and a stop-the-world pause on
 * the TV both hold traffic back for seconds at a time, and a remote that drops its link on a hiccup is worse than
 * one that notices a vanished TV some seconds later.
 */
export const silenceFloorMs = 10_000;
/** The longest of this many latest gaps between "aliv"s is the period: one early "aliv" does not shorten it. */
const gapsKept = 4;

const ALIV = [0x61, 0x6c, 0x69, 0x76]; // "aliv"

function startsWithAliv(chunk: Uint8Array): boolean {
  return chunk.length >= 4 && ALIV.every((byte, i) => chunk[i] === byte);
}

/**
 * Notices a link from which nothing arrives any more. A peer that is gone without a word (power lost, out of Wi-Fi
 * range) leaves writes "succeeding" into the kernel's queue for a quarter of an hour, so only silence tells. The
 * companion's unsolicited "aliv" says how often it speaks; until two have been seen nothing is assumed and the
 * watchdog stays unarmed. Once armed, any received byte is life.
 */
export class LinkWatchdog {
  private readonly alivAt: number[] = [];
  private lastHeardAt: number;
  private limitMs: number | null = null;
  private timer: TimerHandle | null = null;
  private cancelled = false;

  constructor(
    private readonly timers: Timers,
    private readonly now: () => number,
    private readonly onSilence: (silentForMs: number) => void,
  ) {
    this.lastHeardAt = now();
  }

  /** The silence that counts as loss; null until the companion's period is known. */
  get silenceLimitMs(): number | null {
    return this.limitMs;
  }

  get armed(): boolean {
    return this.timer !== null;
  }

  /** Every chunk that arrives; cheap, since it runs for every message. */
  heard(chunk: Uint8Array): void {
    if (this.cancelled) return;
    const at = this.now();
    this.lastHeardAt = at;
    if (!startsWithAliv(chunk)) return;
    this.alivAt.push(at);
    if (this.alivAt.length > gapsKept + 1) this.alivAt.shift();
    if (this.alivAt.length < 2) return;
    let period = 0;
    for (let i = 1; i < this.alivAt.length; i++) period = Math.max(period, this.alivAt[i]! - this.alivAt[i - 1]!);
    this.limitMs = Math.max(silenceFloorMs, silenceFactor * period);
    if (this.timer === null) this.arm(this.limitMs);
  }

  cancel(): void {
    this.cancelled = true;
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * One timer, moved on lazily: traffic only updates a time stamp, and the timer, when it falls due, looks how long
   * the link has really been quiet.
   */
  private arm(delayMs: number): void {
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      if (this.cancelled || this.limitMs === null) return;
      const silentFor = this.now() - this.lastHeardAt;
      if (silentFor >= this.limitMs) {
        this.cancelled = true;
        this.onSilence(silentFor);
        return;
      }
      this.arm(this.limitMs - silentFor);
    }, delayMs);
  }
}
