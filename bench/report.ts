/** Order statistics and the one table the bench prints. */

/** The nearest-rank percentile (p in 0..100) of unsorted samples; NaN for none. */
export function percentile(samples: readonly number[], p: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((x, y) => x - y);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil((p / 100) * sorted.length)));
  return sorted[rank - 1]!;
}

export const median = (samples: readonly number[]) => percentile(samples, 50);

/** The wall clock with sub-millisecond precision, comparable with a page's `performance.timeOrigin + now()`. */
export function wallNow(): number {
  return performance.timeOrigin + performance.now();
}

/** One clock comparison: the other clock's reading minus the midpoint of ours around it, and the round trip's length. */
export interface ClockTrip {
  readonly rtt: number;
  readonly offset: number;
}

export interface ClockOffset {
  /** The other clock minus ours. */
  readonly offset: number;
  /** Half the spread (interquartile) of the offsets it was taken from. */
  readonly spread: number;
  readonly trips: number;
}

/**
 * The median offset of the fastest tenth of the round trips. The fastest single trip is not enough: a page's clock
 * is coarsened to steps of 0.1 ms with jitter, so one trip's reading is off by up to a step, and that error would
 * stay in every figure of the run, on one path and not on another.
 */
export function clockOffsetOf(trips: readonly ClockTrip[]): ClockOffset {
  const fastest = [...trips].sort((x, y) => x.rtt - y.rtt).slice(0, Math.max(1, Math.ceil(trips.length / 10)));
  const offsets = fastest.map((trip) => trip.offset);
  return {
    offset: median(offsets),
    spread: (percentile(offsets, 75) - percentile(offsets, 25)) / 2,
    trips: trips.length,
  };
}

export type Mark = 'pass' | 'MISS' | '';

export interface Row {
  readonly section: string;
  readonly measure: string;
  readonly figure: string;
  readonly budget?: string;
  /** Whether the budget was met; absent for figures that only give context. */
  readonly met?: boolean;
}

export class Report {
  readonly rows: Row[] = [];

  add(row: Row): void {
    this.rows.push(row);
  }

  /** A measurement that could not be taken is a row too, so the table always shows every figure it owes. */
  failed(section: string, measure: string, error: unknown, budget?: string): void {
    const message = error instanceof Error ? error.message : String(error);
    this.rows.push({ section, measure, figure: `not measured: ${message.split('\n')[0]}`, budget, met: false });
  }

  get misses(): Row[] {
    return this.rows.filter((r) => r.met === false);
  }

  render(): string {
    const header = ['Section', 'Measure', 'Figure', 'Budget', 'Mark'];
    const cells = this.rows.map((r) => [
      r.section,
      r.measure,
      r.figure,
      r.budget ?? '',
      r.met === undefined ? '' : r.met ? 'pass' : 'MISS',
    ]);
    const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
    const line = (c: string[]) => `| ${c.map((v, i) => v.padEnd(widths[i]!)).join(' | ')} |`;
    const rule = `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`;
    return [line(header), rule, ...cells.map(line)].join('\n');
  }
}

export const ms = (value: number, digits = 2) => `${value.toFixed(digits)} ms`;

export function rate(perSecond: number, unit: string): string {
  if (perSecond >= 1e6) return `${(perSecond / 1e6).toFixed(2)} M ${unit}/s`;
  if (perSecond >= 1e3) return `${(perSecond / 1e3).toFixed(1)} k ${unit}/s`;
  return `${perSecond.toFixed(0)} ${unit}/s`;
}

export const sleep = (msToWait: number) => new Promise<void>((resolve) => setTimeout(resolve, msToWait));
