/** The wait after the first failed try to relink a TV added by address. */
export const relinkFirstDelayMs = 3000;
/** The wait never grows past this: a TV switched back on is linked within half a minute. */
export const relinkLongestDelayMs = 30_000;

/** The wait before the next try after `failedTries` failed ones in a row (1 or more): 3 s, doubling, at most 30 s. */
export function relinkDelayMs(failedTries: number): number {
  const doublings = Math.max(0, Math.min(failedTries - 1, 16));
  return Math.min(relinkLongestDelayMs, relinkFirstDelayMs * 2 ** doublings);
}
