import { useMemo } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useMediaControlCubit } from '../../app/HolderScope';
import { commands, crsrCommand } from '../../link/protocol';
import type { RemoteConnectionState } from '../../link/RemoteConnectionState';
import { developerLog } from '../../log/channels';
import { useCubitState } from '../../state/useCubitState';
import { AppTheme } from '../../theme/AppTheme';
import type { ScreenMetrics } from '../screenMetrics';
import { writeCommand } from './writeCommand';

/** How far a press may wander and still count as a tap, should the drag not have claimed it first. */
const tapSlop = 10;

/**
 * The movement since the previous report of one drag. It is measured from where the finger went down, not from the
 * activation event, so the pixels that made the press a drag reach the TV too and a drag's messages add up to the
 * whole drag. Nothing is carried from one drag to the next.
 */
class DragMovement {
  private x = 0;
  private y = 0;

  start(): void {
    this.x = 0;
    this.y = 0;
  }

  /** Takes the translation since the finger went down; returns the distance since the previous report. */
  next(translationX: number, translationY: number): { dx: number; dy: number } {
    const step = { dx: translationX - this.x, dy: translationY - this.y };
    this.x = translationX;
    this.y = translationY;
    return step;
  }
}

interface Props {
  connectionState: RemoteConnectionState;
  screenMetrics: ScreenMetrics;
}

/**
 * The TV pointer's touchpad. A drag sends every movement report at once, as the distance since the previous report:
 * no batching, throttling or summing, so the pointer follows the finger at the rate the platform reports touches.
 * A press that becomes a drag sends no tap, and a tap sends no movement.
 */
export function TouchPad({ connectionState, screenMetrics }: Props) {
  const media = useCubitState(useMediaControlCubit());
  const theme = AppTheme.darkTheme;

  const gesture = useMemo(() => {
    // Straight to this link's socket: the pad is rebuilt, and so rebound, whenever the link state changes.
    const write = (command: string) => writeCommand(connectionState, command);
    const movement = new DragMovement();
    // Activating after one pixel keeps a short drag from being taken for a tap that wandered.
    const pan = Gesture.Pan()
      .minDistance(1)
      .runOnJS(true)
      .withTestId('touchpad-pan')
      .onStart((e) => {
        movement.start();
        developerLog(`touchpad drag start: x ${e.x}, y ${e.y}`);
      })
      .onUpdate((e) => {
        const { dx, dy } = movement.next(e.translationX, e.translationY);
        write(crsrCommand(dx, dy));
      })
      .onEnd((e) => developerLog(`touchpad drag end: x ${e.x}, y ${e.y}, velocity ${e.velocityX}, ${e.velocityY}`));
    const tap = Gesture.Tap()
      .maxDistance(tapSlop)
      .runOnJS(true)
      .withTestId('touchpad-tap')
      .onEnd((_e, success) => {
        if (success) write(commands.crsrtap);
      });
    return Gesture.Race(pan, tap);
  }, [connectionState]);

  const height = (media.kind === 'MediaControlOn' ? 0.36 : 0.535) * screenMetrics.height;
  return (
    <View style={styles.centre}>
      <GestureDetector gesture={gesture}>
        <View
          testID="touchpad"
          accessibilityLabel="Touchpad"
          style={[styles.area, { width: 0.9 * screenMetrics.width, height, backgroundColor: theme.primary }]}
        />
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  area: {
    borderWidth: 1,
    borderColor: '#ffffff',
    // A soft white edge: no offset, and a negative spread keeps it almost wholly under the area.
    boxShadow: '0px 0px 3.1px -3px #ffffff',
    // A drag with the mouse must not select the page's text instead (react-native-web passes this on to CSS).
    ...Platform.select<ViewStyle>({ web: { userSelect: 'none' } as ViewStyle, default: {} }),
  },
});
