// Browser adapter; index.native.ts serves the phone.
import type { KeyListener, KeyPress, Keyboard } from './types';

const textFieldSelector = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * Tab moves a ring between the controls, as on any desktop page; a click shows none. One rule for every control, so
 * each draws the same ring.
 */
const focusRingCss =
  '[role="button"]:focus-visible, [role="link"]:focus-visible, [role="switch"]:focus-visible ' +
  '{ outline: 2px solid #82b1ff; outline-offset: 2px; }';

function addFocusRing(doc: Document): void {
  if (doc.getElementById('quox-focus-ring')) return;
  const style = doc.createElement('style');
  style.id = 'quox-focus-ring';
  style.textContent = focusRingCss;
  doc.head.appendChild(style);
}

function pressOf(event: KeyboardEvent, doc: Document): KeyPress {
  const focused = doc.activeElement;
  const onControl = focused !== null && focused !== doc.body && focused.matches(':focus-visible');
  return {
    key: event.key,
    code: event.code,
    repeat: event.repeat,
    withCommandModifier: event.ctrlKey || event.metaKey || event.altKey,
    inTextField: focused?.closest(textFieldSelector) != null || event.isComposing,
    onFocusedControl: onControl,
  };
}

export function createKeyboard(): Keyboard {
  return {
    listen(listener: KeyListener) {
      const win = globalThis.window as Window | undefined;
      const doc = win?.document;
      if (!win || !doc) return () => undefined;
      addFocusRing(doc);
      // The keys a press took: their release (and the auto-repeat's) is theirs too, not the focused control's.
      const taken = new Set<string>();
      const onKeyDown = (event: KeyboardEvent) => {
        if (!listener.down(pressOf(event, doc))) return;
        taken.add(event.code);
        event.preventDefault();
        event.stopPropagation();
      };
      const onKeyUp = (event: KeyboardEvent) => {
        listener.up(event.code);
        if (!taken.delete(event.code)) return;
        event.preventDefault();
        event.stopPropagation();
      };
      const onBlur = () => {
        taken.clear();
        listener.releaseAll();
      };
      // Capture: the app hears a key before any control does, so a taken key never also presses the focused one.
      win.addEventListener('keydown', onKeyDown, true);
      win.addEventListener('keyup', onKeyUp, true);
      win.addEventListener('blur', onBlur);
      return () => {
        win.removeEventListener('keydown', onKeyDown, true);
        win.removeEventListener('keyup', onKeyUp, true);
        win.removeEventListener('blur', onBlur);
      };
    },
  };
}
