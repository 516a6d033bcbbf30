// Browser variant; earlyPress.ts serves the phones.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

const actions = new WeakMap<EventTarget, () => void>();
let listening = false;

function takeClick(event: MouseEvent): void {
  // react-native-web presses nothing on an Alt+click; neither does this.
  if (event.altKey) return;
  for (let node = event.target as Node | null; node; node = node.parentNode) {
    const action = actions.get(node);
    if (!action) continue;
    // The click is this button's and nobody else's, as react-native-web's own press would have it.
    event.stopPropagation();
    try {
      action();
    } catch (error) {
      console.error(error);
    }
    return;
  }
}

/** What a press is made of before its click, and the mouse's moves over a button. */
const pressEvents = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'pointermove',
  'mousemove',
] as const;

/** A button's icon lies a level or two inside it; a move elsewhere on the page is told apart in as many steps. */
const buttonDepth = 3;

function isCommandButton(target: EventTarget | null): boolean {
  let node = target as Node | null;
  for (let depth = 0; node && depth <= buttonDepth; depth++, node = node.parentNode) if (actions.has(node)) return true;
  return false;
}

/**
 * A command button has no React or responder handlers, yet every event of a press went the rounds of React's root
 * listeners (both phases, each walking the tree for handlers) and react-native-web's document listeners. Stopped at
 * the document in the capture phase, the page's own document listeners still hear it (they sit on the same node),
 * and the browser still focuses the button and draws its `:active` look.
 */
function stopAtDocument(event: Event): void {
  if (isCommandButton(event.target)) event.stopPropagation();
}

/**
 * The ref that gives a command button's click to `action` at the window, before React hears of it. React hears a
 * click only after walking the page's tree for its listeners, in both phases: about 0.3 ms of every press on a
 * desktop, three times what the press itself costs, spent before a byte leaves for the TV; and letting React walk
 * after the command went out delays the browser's own sending of it just as much. So the click stops here. Presses
 * that come without a click (Enter or Space on a focused button) are the button's own (`CommandPressable`).
 */
export function useEarlyPress(action: () => void): (element: View | null) => void | (() => void) {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback((element: View | null) => {
    if (!element) return;
    if (!listening) {
      window.addEventListener('click', takeClick, true);
      for (const type of pressEvents) document.addEventListener(type, stopAtDocument, { capture: true, passive: true });
      listening = true;
    }
    const node = element as unknown as EventTarget;
    actions.set(node, () => latest.current());
    return () => {
      actions.delete(node);
    };
  }, []);
}
