import { StyleSheet, View } from 'react-native';

import type { MediaControlState } from '../../playback/MediaControlState';
import type { Haptics } from '../../platform/haptics/types';
import { useServices } from '../../services/ServicesProvider';
import { Gap } from '../Gap';
import { useScreenMetrics, type ScreenMetrics } from '../screenMetrics';
import type { ButtonMap } from './buttonMaps';
import { framedButtons } from './framedButtons';
import { TvVolumeBar } from './TvVolumeBar';
import { spacing } from '../../theme/tokens';

const iconSize = 48;

/** The width of a side frame of the lower row; its middle frame is two of them and a narrow gap. */
const columnShare = 0.215;

/**
 * The upper playback row: each frame takes the size of its flat button, which is as wide as a side frame of the
 * lower row. With both rows spread evenly within the same inset, the four buttons above stand over the four columns
 * below (the rewind button, the two halves of play or pause, the forward button), to within a pixel.
 */
export function getUpperPlaybackButtonMenu(map: ButtonMap, haptics: Haptics, { width: w }: ScreenMetrics) {
  return framedButtons(map, { haptics, iconSize, buttonStyle: { width: columnShare * w } });
}

/**
 * The panel's height while shown, on a screen `h` high: the upper row, as tall as its icons (a flat button's own
 * minimum height is less), the gap, and the lower row.
 */
export function playbackPanelHeight(h: number): number {
  return iconSize + 0.01 * h + 0.1 * h;
}

/** The lower playback row: frames 0.1 h high; the middle one (play/pause) is wider than the two beside it. */
export function getLowerPlaybackButtonMenu(map: ButtonMap, haptics: Haptics, { width: w, height: h }: ScreenMetrics) {
  return framedButtons(map, {
    haptics,
    iconSize,
    frameStyle: (index) => ({ height: 0.1 * h, width: (index === 1 ? 0.455 : columnShare) * w }),
  });
}

interface Props {
  media: MediaControlState;
  upperPlaybackMenuContent: ButtonMap;
  playbackMenuContent: ButtonMap;
}

/** The playback panel: nothing at all (not even room) while the controls are switched off. */
export function PlaybackControls({ media, upperPlaybackMenuContent, playbackMenuContent }: Props) {
  const { haptics } = useServices();
  const metrics = useScreenMetrics();
  const rowGap = 0.01 * metrics.height;
  if (media.kind === 'MediaControlOff') return null;
  return (
    <View testID="playback-controls" style={styles.panel}>
      <View style={styles.upperRow} testID="playback-upper-row">
        {getUpperPlaybackButtonMenu(upperPlaybackMenuContent, haptics, metrics)}
        <TvVolumeBar media={media} columnWidth={columnShare * metrics.width} />
      </View>
      <Gap height={rowGap} />
      <View style={styles.lowerRow} testID="playback-lower-row">
        {getLowerPlaybackButtonMenu(playbackMenuContent, haptics, metrics)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Rewind stays left of forward, as a video's time runs, in every language; the upper row keeps its columns over it.
  panel: { direction: 'ltr' },
  upperRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  // The same inset as the upper row's, so that their columns line up.
  lowerRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
});
