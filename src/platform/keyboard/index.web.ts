// Browser adapter; index.native.ts serves the phone.
import type { KeyListener, KeyPress, Keyboard } from './types';
// From the token modules themselves, not the barrel: this adapter runs where React Native does not (Node tests).
import { colors } from '../../theme/colors';
import { lineWidth } from '../../theme/shape';
import { spacing } from '../../theme/spacing';

const textFieldSelector = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * Tab moves a ring between the controls, as on any desktop page; a click shows none. One rule for every control, so
 * each draws the same ring.
 */
const focusRingCss =
  '[role="button"]:focus-visible, [role="link"]:focus-visible, [role="switch"]:focus-visible ' +
  `{ outline: ${lineWidth.focusRing}px solid ${colors.focusRing}; outline-offset: ${spacing.xxs}px; }`;

function addFocusRing(doc: Document): void {
  if (doc.getElementById('quox-focus-ring')) return;
  const style = doc.createElement('style');
  style.id = 'quox-focus-ring';
  style.textContent = focusRingCss;
  doc.head.appendChild(style);
}

/**
 * Which elements hold a focus that Tab gave them. `:focus-visible` cannot tell: Chromium turns it on for a clicked
 * button as soon as a key goes down on it, before any listener reads it, so a button focused by a click would take
 * Enter and Space for itself. What moved the focus last is kept per element, so a focus the app hands back (a dialog
 * closing) keeps the origin it had: a control reached by Tab before the dialog opened is Tab's again afterwards.
 */
interface FocusOrigins {
  byTab(element: Element): boolean;
  /** A click gave it: a focus the app or an assistive tool set is neither Tab's nor the pointer's. */
  byPointer(element: Element): boolean;
}

const focusOrigins = new WeakMap<Document, FocusOrigins>();

function trackFocusOrigins(doc: Document): FocusOrigins {
  const known = focusOrigins.get(doc);
  if (known) return known;
  const tabbed = new WeakSet<Element>();
  const pointed = new WeakSet<Element>();
  // What the next focus change comes from: null for the app's own `focus()` calls.
  let nextOrigin: 'tab' | 'pointer' | null = null;
  doc.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Tab') nextOrigin = 'tab';
    },
    true,
  );
  // A Tab that moved no focus inside the page (out to the browser's own bar) must not mark a later `focus()`.
  doc.addEventListener(
    'keyup',
    (event) => {
      if (event.key === 'Tab') nextOrigin = null;
    },
    true,
  );
  const onPointerDown = (event: Event) => {
    nextOrigin = 'pointer';
    // A click on the control that has the focus moves no focus, but it is the pointer's from now on.
    const active = doc.activeElement;
    if (!active) return;
    tabbed.delete(active);
    if (event.target instanceof Node && active.contains(event.target)) pointed.add(active);
  };
  doc.addEventListener('pointerdown', onPointerDown, true);
  doc.addEventListener('mousedown', onPointerDown, true);
  doc.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      if (nextOrigin === 'tab') {
        tabbed.add(target);
        pointed.delete(target);
      } else if (nextOrigin === 'pointer') {
        tabbed.delete(target);
        pointed.add(target);
      }
      nextOrigin = null;
    },
    true,
  );
  const origins: FocusOrigins = {
    byTab: (element) => tabbed.has(element),
    byPointer: (element) => pointed.has(element),
  };
  focusOrigins.set(doc, origins);
  return origins;
}

function pressOf(event: KeyboardEvent, doc: Document, origins: FocusOrigins): KeyPress {
  const focused = doc.activeElement;
  const onAnyControl = focused !== null && focused !== doc.body;
  const onControl = onAnyControl && origins.byTab(focused);
  return {
    key: event.key,
    code: event.code,
    repeat: event.repeat,
    withCommandModifier: event.ctrlKey || event.metaKey || event.altKey,
    inTextField: focused?.closest(textFieldSelector) != null || event.isComposing,
    onFocusedControl: onControl,
    onClickedControl: onAnyControl && origins.byPointer(focused),
  };
}

export function createKeyboard(): Keyboard {
  return {
    listen(listener: KeyListener) {
      const win = globalThis.window as Window | undefined;
      const doc = win?.document;
      if (!win || !doc) return () => undefined;
      addFocusRing(doc);
      const origins = trackFocusOrigins(doc);
      // The keys a press took: their release (and the auto-repeat's) is theirs too, not the focused control's.
      const taken = new Set<string>();
      const onKeyDown = (event: KeyboardEvent) => {
        if (!listener.down(pressOf(event, doc, origins))) return;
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
