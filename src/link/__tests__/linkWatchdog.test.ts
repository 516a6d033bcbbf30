import { ManualTimers } from '../../testing/manualTimers';
import { LinkWatchdog } from '../linkWatchdog';

const aliv = Uint8Array.from([0x61, 0x6c, 0x69, 0x76]);

function watched() {
  const timers = new ManualTimers();
  const silences: number[] = [];
  const watchdog = new LinkWatchdog(
    timers,
    () => timers.now,
    (silentForMs) => silences.push(silentForMs),
  );
  /** "aliv" every `everyMs` for `times` times, each after its wait; the limit after each. */
  const alivs = (everyMs: number, times: number): (number | null)[] =>
    Array.from({ length: times }, () => {
      timers.advance(everyMs);
      watchdog.heard(aliv);
      return watchdog.silenceLimitMs;
    });
  return { timers, silences, watchdog, alivs };
}

describe('the link watchdog', () => {
  it('forgets a long pause once four shorter gaps have followed it', () => {
    const { timers, silences, watchdog, alivs } = watched();
    watchdog.heard(aliv);
    // One pause of 8 s makes the period 8 s and the limit three of them ...
    expect(alivs(8000, 1)).toEqual([24_000]);
    // ... until it is no longer among the latest four gaps: then 2 s is the period, and the floor the limit.
    expect(alivs(2000, 4)).toEqual([24_000, 24_000, 24_000, 10_000]);

    // Long after, the link goes quiet: 10 s of it is loss, not the 24 s the old pause once asked for.
    alivs(2000, 20);
    timers.advance(9999);
    expect(silences).toEqual([]);
    timers.advance(1);
    expect(silences).toEqual([10_000]);
  });
});
