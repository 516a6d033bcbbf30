import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { MediaControlCubit } from '../../playback/MediaControlCubit';
import type { MediaControlState } from '../../playback/MediaControlState';
import { controlsOf, face, isOn, type ControlId, type Panel } from '../controls';
import type { IconName } from '../iconGlyphs';
import type { Action, Send } from '../sendCommand';

/** What a map entry draws: its glyph, and how tests and screen readers find it. */
export interface ButtonIcon {
  readonly name: IconName;
  readonly testID: ControlId;
  readonly accessibilityLabel: string;
  /** A switch's state as assistive tools hear it; undefined for a control that is no switch. */
  readonly pressed?: boolean;
}

/** An ordered map from a button's icon to its action; rows are laid out in insertion order. */
export type ButtonMap = ReadonlyMap<ButtonIcon, Action>;

export interface ButtonMaps {
  readonly browserButtonMap: ButtonMap;
  readonly upperPlaybackMenuContent: ButtonMap;
  readonly playbackMenuContent: ButtonMap;
  readonly buttonBottomRow: ButtonMap;
}

/**
 * The four maps of the connection area, made anew on every build of it from the rows of their panels: the icons
 * show the playback state of this build, and every action sends with `send`, bound to the link state this build
 * was made from, so a stale control can never reach a newer link.
 */
export function buildButtonMaps(
  send: Send,
  media: MediaControlState,
  mediaControlCubit: MediaControlCubit,
  l10n: AppLocalizations,
): ButtonMaps {
  const mapOf = (panel: Panel): ButtonMap =>
    new Map(
      controlsOf(panel).map((row) => {
        const shown = face(row, isOn(row.on?.when, media));
        const entry: ButtonIcon = {
          name: shown.icon!,
          testID: row.id,
          accessibilityLabel: l10n[shown.label],
          ...(shown.pressed === undefined ? {} : { pressed: shown.pressed }),
        };
        // The icon is this build's, but a command that follows a state follows the holder at the moment of the
        // press: a report that arrived since the last build must not make the button send the opposite of what
        // the TV now does.
        const action: Action = row.on?.command
          ? () => send(face(row, isOn(row.on?.when, mediaControlCubit.state)).command!)
          : () => send(shown.command!);
        return [entry, action];
      }),
    );

  return {
    browserButtonMap: mapOf('browserButtons'),
    upperPlaybackMenuContent: mapOf('upperPlayback'),
    playbackMenuContent: mapOf('lowerPlayback'),
    buttonBottomRow: mapOf('bottomRow'),
  };
}
