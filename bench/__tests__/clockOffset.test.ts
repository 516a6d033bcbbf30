/*
 * Checks that clockOffsetOf recovers a known clock difference from many timed trips, using
 * generated readings that are coarse but repeatable, plus two hand-made cases.
 */
import { clockOffsetOf, type ClockTrip } from '../report';

/** Trips against a clock 2.5 ms ahead of ours, read in 0.1 ms steps with jitter, as a page's clock is read. */
function coarseTrips(count: number, seed: number): ClockTrip[] {
  let state = seed;
  const random = () => {
    // The product can pass 2^53 and lose low bits, but identically on each run, so a seed still
    // gives the same trips.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
  const trips: ClockTrip[] = [];
  for (let i = 0; i < count; i++) {
    const rtt = 0.35 + random() * 0.6;
    const trueReading = 1000 + i + 2.5;
    // Less than one step is added before rounding down, so the first trip reads about 1002.5 and
    // its offset is about 2.5.
    const read = Math.floor((trueReading + random() * 0.1) / 0.1) * 0.1;
    trips.push({ rtt, offset: read - (1000 + i) });
  }
  return trips;
}

describe('clockOffsetOf', () => {
  it.each([1, 2, 3, 4, 5])('finds a coarse clock within a fifth of its step (seed %i)', (seed) => {
    const trips = coarseTrips(300, seed);
    expect(Math.abs(clockOffsetOf(trips).offset - 2.5)).toBeLessThan(0.02);
  });

  it('is not moved by the fastest trip alone', () => {
    // This trip's rtt lies below the 0.35 minimum of the others, so an estimate taken from the
    // quickest trip would return 2.6 and fail.
    const trips = [...coarseTrips(300, 7), { rtt: 0.1, offset: 2.6 }];
    expect(clockOffsetOf(trips).offset).toBeCloseTo(2.5, 1);
    expect(clockOffsetOf(trips).trips).toBe(301);
  });

  it('takes the one trip there is', () => {
    expect(clockOffsetOf([{ rtt: 0.4, offset: -1.25 }])).toEqual({ offset: -1.25, spread: 0, trips: 1 });
  });
});
