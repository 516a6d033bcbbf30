import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * The `dataSet` of a view whose own Escape comes first (a field being edited cancels its edit): an Escape inside it
 * is left to it, and is no back.
 */
export const ownEscapeDataSet = { ownEscape: 'true' } as const;

/**
 * In a browser, Escape is the phone's back button: `back` acts on the top route and answers whether there was
 * anything to go back from. Only Escape is taken. It is heard on its way down to the focused element, because the
 * text fields stop their keys from bubbling up; it is not stopped, so other keyboard handlers of the page still get
 * every key, and an Escape that was used is marked so (its default prevented). An Escape that something else claimed
 * first (inside a view marked with `ownEscapeDataSet`), one that ends a composition in an input method, and the
 * repeats of a held key are left alone: a held key closes one dialog, not the whole stack.
 */
export function useEscapeKeyAsBack(back: () => boolean): void {
  useEffect(() => {
    const page = globalThis.window;
    if (Platform.OS !== 'web' || !page?.addEventListener) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
      const target = event.target as { closest?: (selector: string) => unknown } | null;
      if (target?.closest?.('[data-own-escape]')) return;
      if (back()) event.preventDefault();
    };
    page.addEventListener('keydown', onKeyDown, true);
    return () => page.removeEventListener('keydown', onKeyDown, true);
  }, [back]);
}
