import type { TimerHandle, Timers } from '../platform/timers/types';

/**
 * A clock the test moves by hand. Only the code under test runs on it; sockets keep Node's real event loop, which
 * Jest's fake timers would stall (they also fake nextTick and microtask scheduling).
 */
export class ManualTimers implements Timers {
  private _now = 0;
  private _nextId = 1;
  private readonly _timers = new Map<number, { due: number; period: number | null; callback: () => void }>();

  get now(): number {
    return this._now;
  }

  get pending(): number {
    return this._timers.size;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, null);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, ms);
  }

  clearTimeout(handle: TimerHandle): void {
    this._timers.delete(handle as number);
  }

  clearInterval(handle: TimerHandle): void {
    this._timers.delete(handle as number);
  }

  /** Runs every timer that falls due within the next `ms`, in time order. */
  advance(ms: number): void {
    const end = this._now + ms;
    for (let guard = 0; guard < 100_000; guard++) {
      let nextId: number | null = null;
      let nextDue = Infinity;
      for (const [id, t] of this._timers) {
        if (t.due <= end && t.due < nextDue) {
          nextDue = t.due;
          nextId = id;
        }
      }
      if (nextId === null) break;
      const timer = this._timers.get(nextId)!;
      this._now = timer.due;
      if (timer.period === null) this._timers.delete(nextId);
      else timer.due += timer.period;
      timer.callback();
    }
    this._now = end;
  }

  private add(callback: () => void, ms: number, period: number | null): number {
    const id = this._nextId++;
    this._timers.set(id, { due: this._now + ms, period, callback });
    return id;
  }
}
