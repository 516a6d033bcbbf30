/*
 * Tests how long a link may stay silent before it counts as lost. silenceLimitFor turns the gaps
 * between "aliv" messages into a limit, LinkWatchdog applies that limit on a clock, and AlivRecord
 * carries what was learned from one watchdog to the next. The clock is moved by hand, so each
 * deadline is checked from both sides: nothing one millisecond before it, one report exactly on
 * it.
 */
import { ManualTimers } from '../../testing/manualTimers';
import { AlivRecord, LinkWatchdog, silenceLimitFor } from '../linkWatchdog';

const aliv = Uint8Array.from([0x61, 0x6c, 0x69, 0x76]);

/**
 * Passing in the record of an earlier link gives the new watchdog what that link learned; without
 * one it starts from the defaults.
 */
function watched(record = new AlivRecord()) {
  const timers = new ManualTimers();
  const silences: number[] = [];
  const watchdog = new LinkWatchdog(
    timers,
    () => timers.now,
    record,
    (silentForMs) => silences.push(silentForMs),
  );
  /** "aliv" every `everyMs` for `times` times, each after its wait; the limit after each. */
  const alivs = (everyMs: number, times: number): number[] =>
    Array.from({ length: times }, () => {
      timers.advance(everyMs);
      watchdog.hear(aliv);
      return watchdog.silenceLimitMs;
    });
  return { timers, silences, watchdog, alivs, record };
}

describe('the silence limit', () => {
  it.each<[string, number[], number]>([
    ['nothing learned: three of the default 10 s', [], 30_000],
    ['steady 10 s', [10_000, 10_000, 10_000, 10_000], 30_000],
    ['steady 2 s: the floor', [2000, 2000, 2000], 10_000],
    ['one 4 s stall in 2 s gaps: 3 × 2 s + 4 s, the floor', [2000, 2000, 6000, 2000], 10_000],
    ['one 4 s stall in 10 s gaps: 3 × 10 s + 4 s', [10_000, 14_000, 10_000], 34_000],
    ['one early "aliv" among 5 s gaps: the period stays 5 s', [5000, 5000, 100, 5000], 15_000],
    ['a 6 s stall among 2 s gaps, the first two gaps only', [2000, 8000], 12_000],
  ])('%s', (_what, gaps, limit) => {
    // The limit is three periods plus the longest stall, a stall being the part of a gap beyond
    // the period, and never less than 10 s. Gaps of 2 s and 8 s give 3 × 2 + 6 = 12 s; steady 2 s
    // gaps would give 6 s and are raised to 10 s.
    expect(silenceLimitFor(gaps)).toBe(limit);
  });
});

describe('the link watchdog', () => {
  it('runs from the first moment: a link that never hears a byte is lost after the default limit', () => {
    const { timers, silences } = watched();
    timers.advance(29_999);
    expect(silences).toEqual([]);
    timers.advance(1);
    expect(silences).toEqual([30_000]);
  });

  it('a shorter period learned brings the deadline forward; a stall is forgotten once four gaps followed it', () => {
    const { timers, silences, watchdog, alivs } = watched();
    watchdog.hear(aliv);
    // In seconds, the gaps held grow to [2, 2, 8], then become [2, 2, 8, 2], [2, 8, 2, 2] and [8,
    // 2, 2, 2], all with a limit of 12; the next one pushes the 8 out.
    expect(alivs(2000, 2)).toEqual([10_000, 10_000]);
    // One 6 s stall counts once on top of three periods ...
    expect(alivs(8000, 1)).toEqual([12_000]);
    // ... until it is no longer among the latest four gaps.
    expect(alivs(2000, 4)).toEqual([12_000, 12_000, 12_000, 10_000]);
    timers.advance(9999);
    expect(silences).toEqual([]);
    timers.advance(1);
    expect(silences).toEqual([10_000]);
  });

  it('the record outlives the link: the next link to the TV starts with its period', () => {
    const first = watched();
    first.watchdog.hear(aliv);
    first.alivs(2000, 3);
    first.watchdog.cancel();
    // This watchdog runs on a new clock, so what carries over is the length of the period and not
    // a time. It hears nothing at all, yet its limit is 10 s instead of the default 30 s.
    const { timers, silences } = watched(first.record);
    timers.advance(9999);
    expect(silences).toEqual([]);
    timers.advance(1);
    expect(silences).toEqual([10_000]);
  });

  it('a TV that talks past two default periods without "aliv" is kept, until it says one', () => {
    const { timers, silences, watchdog, record } = watched();
    timers.advance(20_000);
    watchdog.hear(Uint8Array.from([0x76])); // "v"
    expect(record.speaksWithoutAliv).toBe(true);
    timers.advance(600_000);
    expect(silences).toEqual([]);
    // There is no earlier "aliv" to measure a gap from, so the default limit of 30 s applies,
    // counted from here.
    watchdog.hear(aliv);
    timers.advance(30_000);
    expect(silences).toEqual([30_000]);
  });
});
