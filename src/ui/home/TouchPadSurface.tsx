// Phone and test variant; TouchPadSurface.web.tsx serves the browser.
import { useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, type GestureTouchEvent } from 'react-native-gesture-handler';

import type { TouchPadSurfaceProps } from './touchPadSurfaceProps';

/** Android's double-tap time (`ViewConfiguration`), a fixed value of the system; iOS takes the same. */
export const doubleClickMs = 300;

/**
 * The touch area, fed from the gesture library. Its pan keeps the platform's own touch slop (the system's on
 * Android, UIKit's pan threshold on iOS) and says when the press leaves it; the positions come from the pan's touch
 * reports, finger by finger, since the pan's own position jumps to the newest finger when a second one joins. The
 * library reports a pointer's touches before the state change they cause, so a lift is told before the pan fails.
 */
export function TouchPadSurface({ gesture, children, ...view }: TouchPadSurfaceProps) {
  const pan = useMemo(() => {
    const each = (event: GestureTouchEvent, tell: (id: number, x: number, y: number) => void) => {
      for (const touch of event.changedTouches) tell(touch.id, touch.absoluteX, touch.absoluteY);
    };
    return (
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('touchpad-pan')
        .onTouchesDown((e) => each(e, (id, x, y) => gesture.pointerDown(id, x, y)))
        .onTouchesMove((e) => each(e, (id, x, y) => gesture.pointerMoved(id, x, y)))
        .onTouchesUp((e) => each(e, (id) => gesture.pointerUp(id)))
        .onTouchesCancelled((e) => each(e, (id) => gesture.cancelled(id)))
        .onStart(() => gesture.dragStarted())
        // Every pointer is up or taken away by now; nothing of this press outlives it.
        .onFinalize(() => gesture.cancelled())
    );
  }, [gesture]);
  return (
    <GestureDetector gesture={pan}>
      <View {...view}>{children}</View>
    </GestureDetector>
  );
}
