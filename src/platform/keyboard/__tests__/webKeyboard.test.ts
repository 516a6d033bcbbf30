// The browser adapter against a window and document of Node's own events: what the page hears and when.
import type { KeyListener } from '../types';
import { createKeyboard } from '../index.web';

/** A window with a document holding no control: the keys reach the page as they would over its bare body. */
function fakeWindow() {
  const doc = Object.assign(new EventTarget(), {
    body: null as unknown,
    activeElement: null,
    head: { appendChild: () => undefined },
    getElementById: () => null,
    createElement: () => ({}),
  });
  const win = Object.assign(new EventTarget(), { document: doc });
  return win;
}

function key(type: 'keydown' | 'keyup', code: string): Event {
  return Object.assign(new Event(type, { cancelable: true }), {
    code,
    key: code,
    repeat: false,
    ctrlKey: false,
    metaKey: false,
    altKey: false,
    isComposing: false,
  });
}

describe('the browser keyboard', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete (globalThis as { window?: unknown }).window;
  });

  it('releases every held key when the window loses the focus', () => {
    const win = fakeWindow();
    Object.defineProperty(globalThis, 'window', { value: win, configurable: true });
    const heard: string[] = [];
    const listener: KeyListener = {
      down: (press) => (heard.push(`down ${press.code}`), true),
      up: (code) => void heard.push(`up ${code}`),
      releaseAll: () => void heard.push('release all'),
    };
    createKeyboard().listen(listener);
    const down = key('keydown', 'ArrowUp');
    win.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
    // Another window takes the focus while the key is held: its release never comes to this page.
    win.dispatchEvent(new Event('blur'));
    expect(heard).toEqual(['down ArrowUp', 'release all']);

    // A release that still comes is no longer the page's to take.
    const up = key('keyup', 'ArrowUp');
    win.dispatchEvent(up);
    expect(up.defaultPrevented).toBe(false);
    expect(heard).toEqual(['down ArrowUp', 'release all', 'up ArrowUp']);
  });
});
