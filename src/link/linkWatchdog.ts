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
/** The period assumed until a TV's own is known: the companion's usual one. */
export const defaultAlivPeriodMs = 10_000;
/**
 * A TV still silent of "aliv" this long into a link, yet talking, is one that does not say it: a TV that does would
 * have said two by then.
 */
export const withoutAlivAfterMs = 2 * defaultAlivPeriodMs;
/** The latest gaps between "aliv"s that the period is read from. */
const gapsKept = 4;

const ALIV = [0x61, 0x6c, 0x69, 0x76]; // "aliv"

function startsWithAliv(chunk: Uint8Array): boolean {
  return chunk.length >= 4 && ALIV.every((byte, i) => chunk[i] === byte);
}

/**
 * The silence that counts as loss after these gaps between "aliv"s (oldest first). The period is their lower median,
 * so neither one stall nor one early "aliv" moves it; the longest gap adds only what it exceeds the period by, so a
 * stall stretches the limit past three periods by no more than the stall itself.
 */
export function silenceLimitFor(gaps: readonly number[]): number {
  if (gaps.length === 0) return Math.max(silenceFloorMs, silenceFactor * defaultAlivPeriodMs);
  const sorted = [...gaps].sort((a, b) => a - b);
  const period = sorted[(sorted.length - 1) >> 1]!;
  const longest = sorted[sorted.length - 1]!;
  return Math.max(silenceFloorMs, silenceFactor * period + (longest - period));
}

/** What the run has learned of one TV's "aliv", over all its links so far. */
export class AlivRecord {
  /** The TV has said "aliv" on some link: its silence is news. */
  saidAliv = false;
  /** The TV talked on a link long past the first "aliv" it would have said, and said none. */
  speaksWithoutAliv = false;
  /** The latest gaps between two "aliv"s on one link, oldest first; a new link starts no gap. */
  readonly gaps: number[] = [];

  get silenceLimitMs(): number {
    return silenceLimitFor(this.gaps);
  }

  /**
   * Whether silence ends a link to this TV. One that has never said "aliv" and is known to talk without it keeps its
   * links as a TV always could; until it has talked so, nothing tells it from a TV that froze or lost power just
   * after the link was made, and it is watched like any other.
   */
  get silenceIsLoss(): boolean {
    return this.saidAliv || !this.speaksWithoutAliv;
  }

  noteGap(gapMs: number): void {
    this.gaps.push(gapMs);
    if (this.gaps.length > gapsKept) this.gaps.shift();
  }
}

/**
 * Notices a link from which nothing arrives any more. A peer that is gone without a word (power lost, out of Wi-Fi
 * range, its process frozen) leaves writes "succeeding" into the kernel's queue for a quarter of an hour, so only
 * silence tells. The watchdog runs from the link's first moment, with the limit its TV's record gives (three of the
 * default period for a TV not heard before), and any received byte is life. Every "aliv" refines the TV's record,
 * which the next link to it starts from.
 */
export class LinkWatchdog {
  private readonly madeAt: number;
  private lastHeardAt: number;
  private lastAlivAt: number | null = null;
  private heardAny = false;
  private timer: TimerHandle | null = null;
  /** When the timer falls due, on the clock of `now`. */
  private dueAt = 0;
  private cancelled = false;

  constructor(
    private readonly timers: Timers,
    private readonly now: () => number,
    private readonly record: AlivRecord,
    private readonly onSilence: (silentForMs: number) => void,
  ) {
    this.madeAt = now();
    this.lastHeardAt = this.madeAt;
    this.arm(record.silenceLimitMs);
  }

  /** The silence that counts as loss now. */
  get silenceLimitMs(): number {
    return this.record.silenceLimitMs;
  }

  /** Whether anything at all has come in on this link. */
  get heard(): boolean {
    return this.heardAny;
  }

  /** Every chunk that arrives; cheap, since it runs for every message. */
  hear(chunk: Uint8Array): void {
    if (this.cancelled) return;
    const at = this.now();
    this.lastHeardAt = at;
    this.heardAny = true;
    if (!startsWithAliv(chunk)) {
      if (this.lastAlivAt === null && !this.record.saidAliv && at - this.madeAt >= withoutAlivAfterMs)
        this.record.speaksWithoutAliv = true;
      return;
    }
    this.record.saidAliv = true;
    if (this.lastAlivAt !== null) this.record.noteGap(at - this.lastAlivAt);
    this.lastAlivAt = at;
    // A shorter period learned: the timer, set for the longer limit, would fall due too late.
    const limit = this.record.silenceLimitMs;
    if (this.timer !== null && at + limit < this.dueAt) {
      this.timers.clearTimeout(this.timer);
      this.arm(limit);
    }
  }

  cancel(): void {
    this.cancelled = true;
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * One timer, moved on lazily: traffic only updates a time stamp, and the timer, when it falls due, looks how long
   * the link has really been quiet, against the limit as the record has it by then.
   */
  private arm(delayMs: number): void {
    this.dueAt = this.now() + delayMs;
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      if (this.cancelled) return;
      const limit = this.record.silenceLimitMs;
      const silentFor = this.now() - this.lastHeardAt;
      if (silentFor >= limit && this.record.silenceIsLoss) {
        this.cancelled = true;
        this.onSilence(silentFor);
        return;
      }
      this.arm(silentFor >= limit ? limit : limit - silentFor);
    }, delayMs);
  }
}
