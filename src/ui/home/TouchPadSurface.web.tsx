// Browser variant; TouchPadSurface.tsx serves the phones.
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { browserTouchSlopPx, mouseSlopPx } from './TouchPadGesture';
import type { TouchPadSurfaceProps } from './touchPadSurfaceProps';

/** Windows' default double-click time; a page cannot read the system's. */
export const doubleClickMs = 500;

/** Moves that stop at the pad: nobody above it has anything to do with them. */
const moveEvents = ['pointermove', 'mousemove', 'touchmove'] as const;

/**
 * The touch area, fed from its own pointer events. The gesture library's web recogniser read the layout and the
 * computed style on every move, and every move went on through React's root and react-native-web's document
 * listeners; here a press captures its pointer (the drag goes on past the pad's edge), the positions are the
 * viewport's, so no layout is read at all, and a move ends at the pad. The slop is the pointer's: a mouse's or a
 * pen's drag threshold, a finger's touch slop.
 */
export function TouchPadSurface({ gesture, children, ...view }: TouchPadSurfaceProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const pad = ref.current as unknown as HTMLElement | null;
    if (!pad) return;
    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      pad.setPointerCapture(event.pointerId);
      const slop = event.pointerType === 'touch' ? browserTouchSlopPx : mouseSlopPx;
      gesture.pointerDown(event.pointerId, event.clientX, event.clientY, slop);
    };
    const move = (event: Event) => {
      event.stopPropagation();
      if (event.type !== 'pointermove') return;
      const pointer = event as PointerEvent;
      gesture.pointerMoved(pointer.pointerId, pointer.clientX, pointer.clientY);
    };
    const up = (event: PointerEvent) => gesture.pointerUp(event.pointerId);
    // A capture lost without an up (the element went, the page lost the pointer) ends the press with nothing sent.
    const cancel = (event: PointerEvent) => gesture.cancelled(event.pointerId);
    pad.addEventListener('pointerdown', down);
    for (const type of moveEvents) pad.addEventListener(type, move, { passive: true });
    pad.addEventListener('pointerup', up);
    pad.addEventListener('pointercancel', cancel);
    pad.addEventListener('lostpointercapture', cancel);
    return () => {
      pad.removeEventListener('pointerdown', down);
      for (const type of moveEvents) pad.removeEventListener(type, move);
      pad.removeEventListener('pointerup', up);
      pad.removeEventListener('pointercancel', cancel);
      pad.removeEventListener('lostpointercapture', cancel);
    };
  }, [gesture]);
  return (
    <View ref={ref} {...view}>
      {children}
    </View>
  );
}
