// Browser variant; TouchPadSurface.tsx serves the phones.
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { browserTouchSlopPx, mouseSlopPx, type WheelUnit } from './TouchPadGesture';
import type { TouchPadSurfaceProps } from './touchPadSurfaceProps';

/** Windows' default double-click time; a page cannot read the system's. */
export const doubleClickMs = 500;

/** WheelEvent's `deltaMode`: DOM_DELTA_PIXEL, DOM_DELTA_LINE, DOM_DELTA_PAGE. */
const wheelUnits: readonly WheelUnit[] = ['pixel', 'line', 'page'];

/** Moves that stop at the document: nobody between it and the pad has anything to do with them. */
const moveEvents = ['pointermove', 'mousemove', 'touchmove'] as const;

/**
 * The touch area, fed from its own pointer events. The gesture library's web recogniser read the layout and the
 * computed style on every move, and every move went on through React's root and react-native-web's document
 * listeners; here a press captures its pointer (the drag goes on past the pad's edge), the positions are the
 * viewport's, so no layout is read at all, and a move goes no further than the document. The slop is the pointer's: a mouse's or a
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
    // Taken at the document before React's root or react-native-web hear of it: with the pointer captured, a drag's
    // moves all target the pad. The page's own document listeners, on the same node, still hear them.
    const move = (event: Event) => {
      if (event.target !== pad) return;
      event.stopPropagation();
      if (event.type !== 'pointermove') return;
      const pointer = event as PointerEvent;
      gesture.pointerMoved(pointer.pointerId, pointer.clientX, pointer.clientY);
    };
    const up = (event: PointerEvent) => gesture.pointerUp(event.pointerId);
    // A capture lost without an up (the element went, the page lost the pointer) ends the press with nothing sent.
    const cancel = (event: PointerEvent) => gesture.cancelled(event.pointerId);
    // The wheel, or a trackpad's two-finger scroll, over the pad scrolls the TV's page and not this one. With Ctrl
    // (a trackpad's pinch comes so too) it is the browser's zoom, and stays the browser's.
    const wheel = (event: WheelEvent) => {
      if (event.ctrlKey) return;
      event.preventDefault();
      gesture.wheel(event.deltaY, wheelUnits[event.deltaMode] ?? 'pixel');
    };
    pad.addEventListener('pointerdown', down);
    pad.addEventListener('wheel', wheel, { passive: false });
    for (const type of moveEvents) document.addEventListener(type, move, { capture: true, passive: true });
    pad.addEventListener('pointerup', up);
    pad.addEventListener('pointercancel', cancel);
    pad.addEventListener('lostpointercapture', cancel);
    return () => {
      pad.removeEventListener('pointerdown', down);
      pad.removeEventListener('wheel', wheel);
      for (const type of moveEvents) document.removeEventListener(type, move, { capture: true });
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
