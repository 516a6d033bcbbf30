import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { commands } from '../../link/protocol';
import type { RemoteConnectionState } from '../../link/RemoteConnectionState';
import type { MediaControlCubit } from '../../playback/MediaControlCubit';
import type { MediaControlState } from '../../playback/MediaControlState';
import { icons, type IconName } from './icons';
import { writeCommand, type Action } from './writeCommand';

/** What a map entry draws: its glyph, and how tests and screen readers find it. */
export interface ButtonIcon {
  readonly name: IconName;
  readonly testID: string;
  readonly accessibilityLabel: string;
}

/** An ordered map from a button's icon to its action; rows are laid out in insertion order. */
export type ButtonMap = ReadonlyMap<ButtonIcon, Action>;

export interface ButtonMaps {
  readonly browserButtonMap: ButtonMap;
  readonly upperPlaybackMenuContent: ButtonMap;
  readonly playbackMenuContent: ButtonMap;
  readonly buttonBottomRow: ButtonMap;
}

const icon = (name: IconName, testID: string, accessibilityLabel: string): ButtonIcon => ({
  name,
  testID,
  accessibilityLabel,
});

/**
 * The four maps of the connection area, made anew on every build of it: the icons show the playback state of this
 * build, and every action writes to the socket of the link state this build was made from, so a stale control can
 * never reach a newer link.
 */
export function buildButtonMaps(
  connection: RemoteConnectionState,
  media: MediaControlState,
  mediaControlCubit: MediaControlCubit,
  l10n: AppLocalizations,
): ButtonMaps {
  const send =
    (command: string): Action =>
    () =>
      writeCommand(connection, command);

  const browserButtonMap: ButtonMap = new Map([
    [icon(icons.reload, 'browser-reload', l10n.browserControlsReload), send(commands.bcmdRfrs)],
    [icon(icons.zoomOut, 'browser-zoom-out', l10n.browserControlsZoomOut), send(commands.bcmdZoOt)],
    [icon(icons.zoomIn, 'browser-zoom-in', l10n.browserControlsZoomIn), send(commands.bcmdZoIn)],
    [icon(icons.bookmarks, 'browser-bookmarks', l10n.browserControlsBookmarks), send(commands.bcmdBkmk)],
  ]);

  const upperPlaybackMenuContent: ButtonMap = new Map([
    [icon(icons.fullScreen, 'video-fullscreen', l10n.playbackControlsFullScreen), send(commands.vidoFlSc)],
    [
      icon(media.videoIsMuted ? icons.muted : icons.unmuted, 'video-mute', l10n.playbackControlsMute),
      send(commands.vidoMute),
    ],
    [icon(icons.volumeDown, 'video-volume-down', l10n.playbackControlsVolumeDown), send(commands.vidoVold)],
    [icon(icons.volumeUp, 'video-volume-up', l10n.playbackControlsVolumeUp), send(commands.vidoVolu)],
  ]);

  const playing = media.videoIsPlaying;
  const playbackMenuContent: ButtonMap = new Map([
    [icon(icons.rewind, 'video-rewind', l10n.playbackControlsRewind), send(commands.vidoRwnd)],
    [
      icon(
        playing ? icons.pause : icons.play,
        'video-play-pause',
        playing ? l10n.playbackControlsPause : l10n.playbackControlsPlay,
      ),
      // The icon is this build's, but the command follows the holder at the moment of the press: a report that
      // arrived since the last build must not make the button send the opposite of what the TV now does.
      () => writeCommand(connection, mediaControlCubit.state.videoIsPlaying ? commands.vidoPaus : commands.vidoPlay),
    ],
    [icon(icons.forward, 'video-forward', l10n.playbackControlsFastForward), send(commands.vidoFrwd)],
  ]);

  const buttonBottomRow: ButtonMap = new Map([
    [icon(icons.historyBack, 'browser-back', l10n.browserControlsPageBack), send(commands.bcmdBack)],
    [icon(icons.historyForward, 'browser-forward', l10n.browserControlsPageForward), send(commands.bcmdFwd)],
    [icon(icons.scrollUp, 'browser-scroll-up', l10n.browserControlsScrollUp), send(commands.bcmdScup)],
    [icon(icons.scrollDown, 'browser-scroll-down', l10n.browserControlsScrollDown), send(commands.bcmdScdn)],
  ]);

  return { browserButtonMap, upperPlaybackMenuContent, playbackMenuContent, buttonBottomRow };
}
