import { Icon } from '../Icon';
import { Pressable, StyleSheet, View } from 'react-native';

import { fixedTexts } from '../../l10n/fixedTexts';
import { EnglishText } from '../EnglishText';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { RemoteConnectionState } from '../../link/RemoteConnectionState';
import type { MediaControlCubit } from '../../playback/MediaControlCubit';
import type { MediaControlState } from '../../playback/MediaControlState';
import type { Haptics } from '../../platform/haptics/types';
import { useServices } from '../../services/ServicesProvider';
import { AppTheme } from '../../theme/AppTheme';
import { ButtonFrame } from '../ButtonFrame';
import { control, face, isOn } from '../controls';
import { Gap } from '../Gap';
import { hoverVeil } from '../hoverLook';
import { useKeyTarget } from '../keyboard/keyTargets';
import { useScreenMetrics } from '../screenMetrics';
import type { ButtonMap, ButtonMaps } from './buttonMaps';
import { framedButtons } from './framedButtons';
import { PlaybackControls, playbackPanelHeight } from './PlaybackControls';
import { TouchPad, touchPadHeight } from './TouchPad';
import { colors, iconSize, radius, size, spacing, type } from '../../theme/tokens';

/** The page buttons: frames 0.1 h high, icons of 48. */
export function getBrowserButtonList(map: ButtonMap, haptics: Haptics, h: number) {
  return framedButtons(map, { haptics, iconSize: iconSize.xxl, frameStyle: () => ({ height: 0.1 * h }) });
}

/** The history and scroll buttons: frames 0.05 h high, icons of 32. */
export function bottomButtonRow(buttonBottomRow: ButtonMap, haptics: Haptics, h: number) {
  return framedButtons(buttonBottomRow, { haptics, iconSize: iconSize.lg, frameStyle: () => ({ height: 0.05 * h }) });
}

interface Props {
  connection: RemoteConnectionState;
  media: MediaControlState;
  mediaControlCubit: MediaControlCubit;
  maps: ButtonMaps;
}

/**
 * The browser controls: page buttons, the "Media Playback" toggle, the playback panel, the touchpad and the
 * history/scroll row, top to bottom.
 */
export function BrowserControls({ connection, media, mediaControlCubit, maps }: Props) {
  const { haptics } = useServices();
  const { height: h } = useScreenMetrics();
  const gap = { xs: 0.01 * h, s: 0.02 * h };
  // The panel and the touchpad share a block as tall as the taller of their two arrangements, so that opening or
  // closing the panel moves neither the rows above it nor the row below: the column stays centred as it was.
  const block = Math.max(gap.xs + touchPadHeight(false, h), playbackPanelHeight(h) + gap.xs + touchPadHeight(true, h));
  return (
    <View style={styles.column}>
      <Gap height={gap.s} />
      <View style={styles.pageRow} testID="browser-page-row">
        {getBrowserButtonList(maps.browserButtonMap, haptics, h)}
      </View>
      <Gap height={gap.xs} />
      <MediaPlaybackToggle media={media} mediaControlCubit={mediaControlCubit} />
      <Gap height={gap.xs} />
      <View style={{ height: block }}>
        <PlaybackControls
          media={media}
          upperPlaybackMenuContent={maps.upperPlaybackMenuContent}
          playbackMenuContent={maps.playbackMenuContent}
        />
        <Gap height={gap.xs} />
        <TouchPad connection={connection} />
      </View>
      <Gap height={gap.xs} />
      <View style={styles.bottomRow} testID="browser-bottom-row">
        {bottomButtonRow(maps.buttonBottomRow, haptics, h)}
      </View>
      <Gap height={gap.xs} />
    </View>
  );
}

/**
 * Shows or hides the playback panel. It decides by the state it is drawn with, so a press always does what its
 * triangle shows; it gives no haptic impulse and sends nothing to the TV.
 */
function MediaPlaybackToggle({ media, mediaControlCubit }: Omit<Props, 'connection' | 'maps'>) {
  const { width: w } = useScreenMetrics();
  const contentWidth = 0.32 * w;
  const l10n = useAppLocalizations();
  const theme = AppTheme.darkTheme;
  const off = media.kind === 'MediaControlOff';
  const row = control('media-toggle');
  const shown = face(row, isOn(row.on?.when, media));
  const toggle = () => mediaControlCubit.switchMediaControllerState(off);
  const keyPressed = useKeyTarget(row.id, toggle);
  return (
    <ButtonFrame style={styles.toggleFrame}>
      <Pressable
        testID={row.id}
        accessibilityRole="button"
        accessibilityLabel={l10n[shown.label]}
        accessibilityState={{ expanded: !off }}
        onPress={toggle}
        style={(state) => [styles.toggle, hoverVeil(state), (state.pressed || keyPressed) && styles.pressed]}
      >
        <View style={[styles.toggleContent, { minWidth: contentWidth }]}>
          <EnglishText style={[styles.toggleText, { color: theme.onPrimary }]} numberOfLines={1}>
            {fixedTexts.mediaPlayback}
          </EnglishText>
          <Icon name={shown.icon!} size={iconSize.md} color={theme.onPrimary} />
        </View>
      </Pressable>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  pageRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  toggleFrame: { alignSelf: 'center' },
  toggle: {
    minHeight: size.buttonMinHeight,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.button,
  },
  toggleContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  toggleText: { fontSize: type.body },
  pressed: { backgroundColor: colors.pressVeil },
});
