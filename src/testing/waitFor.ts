/**
 * Polls on the real clock until the probe gives a value (anything but `undefined` or `false`) and returns it;
 * bounded, so that a fault fails the test instead of hanging it. The first looks come after each turn of the event
 * loop, since most conditions settle within a few I/O callbacks.
 */
export async function waitFor<T>(probe: () => T | undefined | false, what: string, timeoutMs = 5000): Promise<T> {
  const start = Date.now();
  for (let look = 0; ; look++) {
    const value = probe();
    if (value !== undefined && value !== false) return value;
    if (Date.now() - start > timeoutMs) throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((resolve) => (look < 100 ? setImmediate(resolve) : setTimeout(resolve, 5)));
  }
}

/** Lets pending promise callbacks and already-queued I/O callbacks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Lets the promise chains of the code under test run to their end. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
