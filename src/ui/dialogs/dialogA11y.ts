import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * What makes a box a modal dialog to a screen reader: the dialog role, modal (on iOS `accessibilityViewIsModal`,
 * which the `aria-modal` prop stands for), and a name, which is read out as the dialog opens. What lies behind is
 * hidden by the screen that covers it.
 */
export function dialogSemantics(name: string) {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': name, accessibilityViewIsModal: true } as const;
}

const focusableSelector = 'input, textarea, button, [tabindex]:not([tabindex="-1"])';

/**
 * In a browser, moves the keyboard focus into the dialog as it opens, to its first control (its first answer, or
 * the field), so Tab, Enter and Space start there. Where the focus goes back to when it closes is the covered
 * screen's business. A phone's screen reader moves into a modal view by itself.
 */
export function useFocusOnOpen(box: RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // A View's ref is its DOM element in a browser.
    const node = box.current as unknown as HTMLElement | null;
    const first = node?.querySelector?.<HTMLElement>(focusableSelector);
    if (first && !node?.contains(document.activeElement)) first.focus();
  }, [box]);
}
