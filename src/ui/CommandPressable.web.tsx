// Browser variant; CommandPressable.tsx serves the phones.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import type { CommandPressableProps } from './commandPressableProps';
import { useEarlyPress } from './earlyPress';
import { addPressLookCss, pressLookAttribute } from './pressLook.web';

/**
 * A command button drawn without a Pressable. A Pressable keeps its pressed and hovered look in React state, so each
 * press rendered it twice and ran the responder system for it, which cost the page more than the command itself;
 * here the browser draws both looks from the page's style sheet (`:active`, `:hover`) and nothing renders. The click
 * is taken at the window (`useEarlyPress`); Enter and Space on a button that Tab reached press it as a Pressable's
 * would, on the key's release, and it looks pressed while the key is down.
 */
export function CommandPressable(props: CommandPressableProps) {
  const { testID, accessibilityLabel, pressed, onPress, keyPressed, style, children } = props;
  const earlyPress = useEarlyPress(onPress);
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  const ref = useCallback(
    (element: View | null) => {
      const clicks = earlyPress?.(element);
      if (!element) return clicks;
      addPressLookCss();
      const keys = pressKeys(element as unknown as HTMLElement, () => latest.current());
      return () => {
        keys();
        if (typeof clicks === 'function') clicks();
      };
    },
    [earlyPress],
  );
  const look = { [pressLookAttribute]: '', ...(keyPressed ? { keyPressed: '' } : {}) };
  return (
    <View
      ref={ref}
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel}
      aria-pressed={pressed}
      focusable
      style={style}
      {...({ dataSet: look } as ViewProps)}
    >
      {children}
    </View>
  );
}

/** Enter and Space on the focused button, as react-native-web's Pressable takes them: press on the release. */
function pressKeys(element: HTMLElement, onPress: () => void): () => void {
  let releaseListener: ((event: KeyboardEvent) => void) | null = null;
  const down = (event: KeyboardEvent) => {
    if (event.target !== element || (event.key !== 'Enter' && event.key !== ' ')) return;
    // A non-native button must keep Space from scrolling the page.
    event.preventDefault();
    event.stopPropagation();
    if (releaseListener) return;
    element.setAttribute('data-key-pressed', '');
    const key = event.key;
    releaseListener = (up: KeyboardEvent) => {
      if (up.key !== key) return;
      stop();
      if (up.target === element) onPress();
    };
    // On the document: the focus may move elsewhere while the key is down.
    document.addEventListener('keyup', releaseListener);
  };
  const stop = () => {
    if (releaseListener) document.removeEventListener('keyup', releaseListener);
    releaseListener = null;
    element.removeAttribute('data-key-pressed');
  };
  element.addEventListener('keydown', down);
  return () => {
    stop();
    element.removeEventListener('keydown', down);
  };
}
