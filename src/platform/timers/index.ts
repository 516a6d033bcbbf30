// One adapter for every platform and for Node: the runtime's own timers; tests pass ManualTimers instead.
import type { Timers } from './types';

/** Reads the globals at call time so Jest's fake timers, installed later, are honoured. */
export const systemTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};
