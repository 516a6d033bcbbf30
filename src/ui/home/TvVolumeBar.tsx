import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { RemoteConnected } from '../../link/RemoteConnectionState';
import type { MediaControlState } from '../../playback/MediaControlState';
import { useMediaControlCubit, useRemoteConnectionCubit } from '../../services/HolderScope';
import { useCubitState } from '../../state/useCubitState';
import { colors, radius, size, spacing } from '../../theme/tokens';
import { useScreenMetrics } from '../screenMetrics';

/** The TV's level as assistive tools take a progress bar's value: whole percent, 0 to 100. */
export function volumePercent(level: number): number {
  return Math.round(level * 100);
}

interface Props {
  media: MediaControlState;
  /** The width of a button of the upper row, which is spread evenly within its inset. */
  columnWidth: number;
}

/**
 * The TV's volume as it last reported it, a slim bar under the two volume buttons (the third and fourth of the
 * upper row's four columns), in the gap above the lower row, so the panel keeps its height. Nothing before the
 * linked TV's first report on this link, nor while it reports no video; dimmed while the video is muted.
 */
export function TvVolumeBar({ media, columnWidth }: Props) {
  const volume = useCubitState(useMediaControlCubit().tvVolume);
  const connection = useCubitState(useRemoteConnectionCubit());
  const level = volume.levelOn(connection instanceof RemoteConnected ? connection.socket : null);
  const l10n = useAppLocalizations();
  const { width: w } = useScreenMetrics();
  if (level === null || !media.videoIsFound) return null;
  const between = (w - 2 * spacing.sm - 4 * columnWidth) / 5;
  const left = spacing.sm + 3 * between + 2 * columnWidth;
  const percent = volumePercent(level);
  const muted = media.videoIsMuted;
  return (
    <View
      testID="tv-volume"
      role="progressbar"
      aria-label={muted ? l10n.playbackControlsTvVolumeMuted : l10n.playbackControlsTvVolume}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={[styles.track, { left, width: between + 2 * columnWidth }]}
    >
      <View
        testID="tv-volume-level"
        style={[styles.level, { width: `${percent}%`, backgroundColor: muted ? colors.disabled : colors.white }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Just below the row, in the gap between the rows; it takes no room of its own.
  track: {
    position: 'absolute',
    top: '100%',
    height: size.levelBar,
    borderRadius: radius.sm,
    backgroundColor: colors.levelTrack,
    overflow: 'hidden',
  },
  level: { height: '100%' },
});
