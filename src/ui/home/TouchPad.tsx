import { useMemo } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useMediaControlCubit } from '../../app/HolderScope';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { commands, crsrCommand } from '../../link/protocol';
import type { RemoteConnectionState } from '../../link/RemoteConnectionState';
import { developerLog } from '../../log/channels';
import { useCubitState } from '../../state/useCubitState';
import { AppTheme } from '../../theme/AppTheme';
import type { ScreenMetrics } from '../screenMetrics';
import { TouchPadHint } from './TouchPadHint';
import { writeCommand } from './writeCommand';

/** How far a press may wander and still count as a tap, should the drag not have claimed it first. */
const tapSlop = 10;

/**
 * The movement since the previous report of one drag, from the pointer's screen positions. The recogniser measures
 * its own translation from the point where the drag activated, which would drop the pixels that made the press a
 * drag; positions taken from the moment the finger went down keep them, so a drag's messages add up to the drag.
 * Nothing is carried from one drag to the next.
 */
class DragMovement {
  private x = 0;
  private y = 0;

  /** The finger went down here. */
  begin(absoluteX: number, absoluteY: number): void {
    this.x = absoluteX;
    this.y = absoluteY;
  }

  /** The distance from the previous report (or from where the finger went down) to this position. */
  next(absoluteX: number, absoluteY: number): { dx: number; dy: number } {
    const step = { dx: absoluteX - this.x, dy: absoluteY - this.y };
    this.x = absoluteX;
    this.y = absoluteY;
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
  const l10n = useAppLocalizations();

  const gesture = useMemo(() => {
    // Straight to this link's socket: the pad is rebuilt, and so rebound, whenever the link state changes.
    const write = (command: string) => writeCommand(connectionState, command);
    const movement = new DragMovement();
    // Activating after one pixel keeps a short drag from being taken for a tap that wandered.
    const pan = Gesture.Pan()
      .minDistance(1)
      .runOnJS(true)
      .withTestId('touchpad-pan')
      .onBegin((e) => movement.begin(e.absoluteX, e.absoluteY))
      .onStart((e) => developerLog(`touchpad drag start: x ${e.x}, y ${e.y}`))
      .onUpdate((e) => {
        const { dx, dy } = movement.next(e.absoluteX, e.absoluteY);
        // The web recogniser repeats the activation point as a report of its own; a report without any movement
        // has nothing to tell the TV.
        if (dx !== 0 || dy !== 0) write(crsrCommand(dx, dy));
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
          accessibilityLabel={l10n.homeScreenTouchpad}
          style={[styles.area, { width: 0.9 * screenMetrics.width, height, backgroundColor: theme.primary }]}
        >
          <TouchPadHint />
        </View>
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
