import { useLayoutEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * A screen with another route above it takes no keyboard focus. The navigator only hides a covered screen from the
 * mouse and from screen readers, so in a browser a button clicked before a dialog opened kept the focus, and Enter,
 * Space or Tab reached the controls under the dialog. `inert` also drops a focus that was inside; the screen gets it
 * back once it is on top again, so the text entry under a prompt takes the keys again when the prompt is answered.
 * Returns the ref for the screen's outermost view.
 */
export function useInertWhileCovered(covered: boolean) {
  const ref = useRef<View>(null);
  const keptFocus = useRef<HTMLElement | null>(null);
  // A layout effect: inside the navigator's card it runs before the card's own, which blurs a text field as its
  // screen is covered, so the focus is still there to be kept.
  useLayoutEffect(() => {
    // A View's ref is its DOM element in a browser.
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.toggleAttribute) return;
    if (covered) {
      const active = document.activeElement;
      keptFocus.current = active instanceof HTMLElement && node.contains(active) ? active : null;
      node.toggleAttribute('inert', true);
      return;
    }
    node.toggleAttribute('inert', false);
    const again = keptFocus.current;
    keptFocus.current = null;
    // Only where the focus went nowhere meanwhile: a click elsewhere since then keeps its own.
    if (again?.isConnected && (document.activeElement === null || document.activeElement === document.body)) {
      again.focus();
    }
  }, [covered]);
  return ref;
}
