import { useMemo } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, State } from 'react-native-gesture-handler';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { commands, crsrCommand, movementStep } from '../../link/protocol';
import type { RemoteConnectionState } from '../../link/RemoteConnectionState';
import { developerLog } from '../../log/channels';
import { useMediaControlCubit } from '../../services/HolderScope';
import { useCubitState } from '../../state/useCubitState';
import { AppTheme } from '../../theme/AppTheme';
import { useScreenMetrics } from '../screenMetrics';
import { TouchPadHint } from './TouchPadHint';
import { writeCommand } from './writeCommand';

/**
 * A press on the touchpad, told apart as a tap or a drag, and the drag measured. The recogniser's own touch slop (its
 * default activation distance, the platform's standard) decides which a press is:
 * - a press released before it left the slop is a tap, however long the finger rested;
 * - once it leaves the slop it is a drag: it sends no tap, and each movement report sends the distance since the
 *   previous one, the first from where the finger went down, so the pixels within the slop go out with it and the
 *   messages add up to the whole movement, to within the wire's one decimal at every point of the drag;
 * - a press the platform cancels (another gesture took the touch) sends nothing more;
 * - nothing is carried from one press to the next.
 * Distances come from the pointer's screen positions: the recogniser's translation restarts where it activated.
 */
export class TouchPadGesture {
  // Where the TV's pointer has been told the finger is: the wire carries one decimal, so each message is measured
  // from there rather than from the last report, and the rounding never adds up over a long drag.
  private _toldX = 0;
  private _toldY = 0;
  private _lastX = 0;
  private _lastY = 0;
  private _dragging = false;

  constructor(private readonly send: (command: string) => void) {}

  /** The finger went down here. */
  down(absoluteX: number, absoluteY: number): void {
    this._toldX = this._lastX = absoluteX;
    this._toldY = this._lastY = absoluteY;
    this._dragging = false;
  }

  /** The press left the slop. */
  dragStarted(): void {
    this._dragging = true;
  }

  /** A movement report of the drag. */
  moved(absoluteX: number, absoluteY: number): void {
    if (!this._dragging) return;
    // The web recogniser repeats the activation point as a report of its own; a report without any movement has
    // nothing to tell the TV.
    if (absoluteX === this._lastX && absoluteY === this._lastY) return;
    this._lastX = absoluteX;
    this._lastY = absoluteY;
    const dx = movementStep(absoluteX - this._toldX);
    const dy = movementStep(absoluteY - this._toldY);
    this._toldX += dx;
    this._toldY += dy;
    this.send(crsrCommand(dx, dy));
  }

  /** The press is over: lifted, or cancelled by the platform. */
  ended(lifted: boolean): void {
    if (lifted && !this._dragging) this.send(commands.crsrtap);
    this._dragging = false;
  }
}

interface Props {
  connection: RemoteConnectionState;
}

/**
 * The TV pointer's touchpad. A drag sends every movement report at once, as the distance since the previous report:
 * no batching, throttling or summing, so the pointer follows the finger at the rate the platform reports touches.
 * A press that becomes a drag sends no tap, and a tap sends no movement (see `TouchPadGesture`).
 */
export function TouchPad({ connection }: Props) {
  const media = useCubitState(useMediaControlCubit());
  const { width: w, height: h } = useScreenMetrics();
  // Shorter while the playback panel takes its share of the column.
  const area = { width: 0.9 * w, height: (media.kind === 'MediaControlOn' ? 0.36 : 0.535) * h };
  const theme = AppTheme.darkTheme;
  const l10n = useAppLocalizations();

  const gesture = useMemo(() => {
    // Straight to this link's socket: the pad is rebuilt, and so rebound, whenever the link state changes.
    const press = new TouchPadGesture((command) => writeCommand(connection, command));
    // No activation distance of our own: the library's default is the platform's touch slop. A press the pan never
    // activated for ends FAILED when the finger lifts, CANCELLED when the platform takes the touch away.
    return Gesture.Pan()
      .runOnJS(true)
      .withTestId('touchpad-pan')
      .onBegin((e) => press.down(e.absoluteX, e.absoluteY))
      .onStart((e) => {
        press.dragStarted();
        developerLog(`touchpad drag start: x ${e.x}, y ${e.y}`);
      })
      .onUpdate((e) => press.moved(e.absoluteX, e.absoluteY))
      .onEnd((e) => developerLog(`touchpad drag end: x ${e.x}, y ${e.y}, velocity ${e.velocityX}, ${e.velocityY}`))
      .onFinalize((e, success) => press.ended(success || e.state === State.FAILED));
  }, [connection]);

  return (
    <View style={styles.centre}>
      <GestureDetector gesture={gesture}>
        <View
          testID="touchpad"
          accessibilityLabel={l10n.homeScreenTouchpad}
          style={[styles.area, area, { backgroundColor: theme.primary }]}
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
