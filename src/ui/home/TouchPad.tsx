import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { RemoteConnectionState } from '../../link/RemoteConnectionState';
import { commands } from '../../link/protocol';
import { developerLog } from '../../log/channels';
import { useMediaControlCubit, useRemoteConnectionCubit } from '../../services/HolderScope';
import { useCubitState } from '../../state/useCubitState';
import { AppTheme } from '../../theme/AppTheme';
import { useScreenMetrics } from '../screenMetrics';
import { TouchPadGesture } from './TouchPadGesture';
import { TouchPadHint } from './TouchPadHint';
import { TouchPadSurface, doubleClickMs } from './TouchPadSurface';
import { mover, sender } from '../sendCommand';
import { colors, lineWidth, shadow } from '../../theme/tokens';

const now = () => performance.now();

interface Props {
  connection: RemoteConnectionState;
}

/** The touchpad's height on a screen `h` high: shorter while the playback panel takes its share of the column. */
export function touchPadHeight(besidePlayback: boolean, h: number): number {
  return (besidePlayback ? 0.36 : 0.535) * h;
}

/**
 * The TV pointer's touchpad. A drag sends every movement report at once, as the distance since the previous report:
 * no batching, throttling or summing, so the pointer follows the finger at the rate the platform reports touches.
 * A press that becomes a drag sends no tap, and a tap sends no movement (see `TouchPadGesture`).
 */
export function TouchPad({ connection }: Props) {
  const media = useCubitState(useMediaControlCubit());
  const cubit = useRemoteConnectionCubit();
  const { width: w, height: h } = useScreenMetrics();
  // Shorter while the playback panel takes its share of the column.
  const area = { width: 0.9 * w, height: touchPadHeight(media.kind === 'MediaControlOn', h) };
  const theme = AppTheme.darkTheme;
  const l10n = useAppLocalizations();

  // When the pad came under the user's hand: the link state may change while it stays, and rebinds it, but the
  // press that brought it up happened only once.
  const [appearedAt] = useState(now);

  // Over this link: the pad is rebuilt, and so rebound, whenever the link state changes.
  const gesture = useMemo(() => {
    const send = sender(cubit, connection);
    return new TouchPadGesture(
      {
        tap: () => send(commands.crsrtap),
        move: mover(cubit, connection),
        // Through the link's paced writer like every press, so a scroll never reaches the TV in one read with another.
        scroll: (direction) => send(direction === 'up' ? commands.bcmdScup : commands.bcmdScdn),
      },
      {
        now,
        appearedAt,
        doubleClickMs,
        log: developerLog,
      },
    );
  }, [cubit, connection, appearedAt]);

  return (
    <View style={styles.centre}>
      <TouchPadSurface
        gesture={gesture}
        testID="touchpad"
        accessibilityLabel={l10n.homeScreenTouchpad}
        style={[styles.area, area, { backgroundColor: theme.primary }]}
      >
        <TouchPadHint />
      </TouchPadSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  area: {
    borderWidth: lineWidth.hairline,
    borderColor: colors.white,
    // A soft white edge: no offset, and a negative spread keeps it almost wholly under the area.
    boxShadow: shadow.touchPadEdge,
    // A drag with the mouse must not select the page's text instead, nor one with a finger pan the page
    // (react-native-web passes both on to CSS).
    ...Platform.select<ViewStyle>({ web: { userSelect: 'none', touchAction: 'none' } as ViewStyle, default: {} }),
  },
});
