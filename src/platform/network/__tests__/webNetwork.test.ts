// The browser adapter against Node's own events standing in for the window and the connection's.
import { createNetworkWatch } from '../index.web';

describe("the browser's network changes", () => {
  // Taken once, before a test replaces anything, so afterEach can put back each global or delete
  // the ones that did not exist.
  const keep = ['addEventListener', 'removeEventListener', 'navigator'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  );
  afterEach(() => {
    for (const [name, original] of keep) {
      if (original) Object.defineProperty(globalThis, name, original);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  it.each<[string, boolean]>([
    ['back online and a changed connection', true],
    ['back online, where the browser has no connection to watch', false],
  ])('tells of each: %s; nothing once unsubscribed', (_what, withConnection) => {
    const win = new EventTarget();
    const connection = new EventTarget();
    // The listener is added to `target` whatever `this` the call has, so the adapter's call on
    // globalThis lands on the test's window.
    const on = (target: EventTarget) => ({
      value: (type: string, listener: () => void) => target.addEventListener(type, listener),
      configurable: true,
    });
    Object.defineProperty(globalThis, 'addEventListener', on(win));
    Object.defineProperty(globalThis, 'removeEventListener', {
      value: (type: string, listener: () => void) => win.removeEventListener(type, listener),
      configurable: true,
    });
    // Without `connection` on navigator the adapter watches `online` alone, and the change events
    // sent below reach no listener.
    Object.defineProperty(globalThis, 'navigator', {
      value: withConnection ? { connection } : {},
      configurable: true,
    });
    let told = 0;
    const stop = createNetworkWatch().subscribe(() => told++);
    win.dispatchEvent(new Event('online'));
    win.dispatchEvent(new Event('offline'));
    connection.dispatchEvent(new Event('change'));
    // `online` and `change` make 2, or 1 without a connection; `offline` adds nothing, as the
    // adapter does not listen for it.
    expect(told).toBe(withConnection ? 2 : 1);
    stop();
    win.dispatchEvent(new Event('online'));
    connection.dispatchEvent(new Event('change'));
    // The same count as before stop(), so neither listener is left behind.
    expect(told).toBe(withConnection ? 2 : 1);
  });
});
