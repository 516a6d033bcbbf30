import type { AppLocalizations } from '../l10n/AppLocalizations';
import { commands, type FixedCommand } from '../link/protocol';
import type { MediaControlState } from '../playback/MediaControlState';
import type { IconName } from './iconGlyphs';

/**
 * Every button of the home screen's controls, one row each, in the order the screen shows them. The button maps,
 * the navigation pad, the desktop's key table, the "?" sheet and the README's key table are all made from here, so a
 * control's id is written once, in this file, and everywhere else is a `ControlId`.
 */

/** Where a control is shown; each panel is laid out in the order of its rows. */
export type Panel =
  'navigationPad' | 'browserButtons' | 'mediaToggle' | 'upperPlayback' | 'lowerPlayback' | 'bottomRow';

/** A catalogue key whose text a screen reader speaks for the control. */
export type LabelKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/**
 * The group of the key sheet each panel's keys are listed under (its catalogue text): they work while that part of
 * the screen is shown.
 */
export const keyGroupOf: Readonly<Record<Panel, LabelKey>> = {
  navigationPad: 'keySheetNavigationPad',
  browserButtons: 'keySheetBrowserControls',
  mediaToggle: 'keySheetBrowserControls',
  upperPlayback: 'keySheetPlayback',
  lowerPlayback: 'keySheetPlayback',
  bottomRow: 'keySheetBrowserControls',
};

export interface ControlKey {
  /** The key values (KeyboardEvent.key) that press it; letters in lower case, either case matches. */
  readonly keys: readonly string[];
  /** How the README writes the key; the sheet writes each key of it on a cap, a named key in the user's language. */
  readonly label: string;
  /** What the key does, in the words of the sheet (its catalogue text), where that is not the control's own label. */
  readonly does?: LabelKey;
}

/** What the control shows and sends while the state it reflects is on. */
export interface OnFace {
  /** The state: the TV's video muted, in full screen or playing, the playback panel shown. */
  readonly when: 'muted' | 'fullScreen' | 'playing' | 'panelShown';
  readonly icon?: IconName;
  readonly label?: LabelKey;
  readonly command?: FixedCommand;
  /**
   * The control is a switch, and assistive tools hear it as pressed while the state is on (beside the name, which
   * says what a press does now, as play and pause do).
   */
  readonly pressed?: true;
}

export interface ControlRow {
  readonly id: string;
  readonly panel: Panel;
  /** What a press sends the TV; null for a control that only changes the screen. */
  readonly command: FixedCommand | null;
  /** Its symbol; null for one drawn without (the pad's plain centre, the toggle's text). */
  readonly icon: IconName | null;
  readonly label: LabelKey;
  readonly key: ControlKey;
  /**
   * A held key presses again at the key's repeat rate, as a held TV remote's button does: the ones that step (the
   * arrows, scrolling, seeking, the volume). False: once per press, whatever the repeat rate. A switch held down
   * would flicker on and off (play and pause, mute, full screen, the panel, the bookmarks), and a one-off step would
   * run away (Select, Back, a reload, a zoom, a page of the history).
   */
  readonly repeats: boolean;
  readonly on?: OnFace;
  /**
   * Its symbol points the way a line is read (a page of the history back or forward), so a right-to-left language
   * draws it mirrored, as its row is. The pad's arrows and back point at the TV's screen and never are.
   */
  readonly mirrors?: true;
}

export const controls = [
  {
    id: 'dpad-up',
    panel: 'navigationPad',
    command: commands.dpadUp,
    icon: 'chevron-up',
    label: 'navigationPadUp',
    key: { keys: ['ArrowUp'], label: '↑' },
    repeats: true,
  },
  {
    id: 'dpad-down',
    panel: 'navigationPad',
    command: commands.dpadDown,
    icon: 'chevron-down',
    label: 'navigationPadDown',
    key: { keys: ['ArrowDown'], label: '↓' },
    repeats: true,
  },
  {
    id: 'dpad-left',
    panel: 'navigationPad',
    command: commands.dpadLeft,
    icon: 'chevron-left',
    label: 'navigationPadLeft',
    key: { keys: ['ArrowLeft'], label: '←' },
    repeats: true,
  },
  {
    id: 'dpad-right',
    panel: 'navigationPad',
    command: commands.dpadRight,
    icon: 'chevron-right',
    label: 'navigationPadRight',
    key: { keys: ['ArrowRight'], label: '→' },
    repeats: true,
  },
  {
    id: 'dpad-select',
    panel: 'navigationPad',
    command: commands.dpadSlct,
    icon: null,
    label: 'navigationPadSelect',
    key: { keys: ['Enter'], label: 'Enter' },
    repeats: false,
  },
  {
    id: 'dpad-back',
    panel: 'navigationPad',
    command: commands.dpadGoBack,
    icon: 'arrow-left',
    label: 'navigationPadBack',
    key: { keys: ['Backspace'], label: 'Backspace' },
    repeats: false,
  },
  {
    id: 'browser-reload',
    panel: 'browserButtons',
    command: commands.bcmdRfrs,
    icon: 'reload',
    label: 'browserControlsReload',
    key: { keys: ['r'], label: 'R' },
    repeats: false,
  },
  {
    id: 'browser-zoom-out',
    panel: 'browserButtons',
    command: commands.bcmdZoOt,
    icon: 'magnify-minus-outline',
    label: 'browserControlsZoomOut',
    key: { keys: ['z'], label: 'Z' },
    repeats: false,
  },
  {
    id: 'browser-zoom-in',
    panel: 'browserButtons',
    command: commands.bcmdZoIn,
    icon: 'magnify-plus-outline',
    label: 'browserControlsZoomIn',
    key: { keys: ['x'], label: 'X' },
    repeats: false,
  },
  {
    id: 'browser-bookmarks',
    panel: 'browserButtons',
    command: commands.bcmdBkmk,
    icon: 'star',
    label: 'browserControlsBookmarks',
    key: { keys: ['b'], label: 'B' },
    repeats: false,
  },
  {
    id: 'media-toggle',
    panel: 'mediaToggle',
    command: null,
    icon: 'menu-down',
    label: 'playbackControlsShow',
    key: { keys: ['p'], label: 'P', does: 'keySheetShowHidePlayback' },
    repeats: false,
    on: { when: 'panelShown', icon: 'menu-up', label: 'playbackControlsHide' },
  },
  {
    id: 'video-fullscreen',
    panel: 'upperPlayback',
    command: commands.vidoFlSc,
    icon: 'fullscreen',
    label: 'playbackControlsFullScreen',
    key: { keys: ['f'], label: 'F' },
    repeats: false,
    on: { when: 'fullScreen', label: 'playbackControlsExitFullScreen', pressed: true },
  },
  {
    id: 'video-mute',
    panel: 'upperPlayback',
    command: commands.vidoMute,
    icon: 'volume-off',
    label: 'playbackControlsMute',
    key: { keys: ['m'], label: 'M' },
    repeats: false,
    on: { when: 'muted', icon: 'volume-mute', label: 'playbackControlsUnmute', pressed: true },
  },
  {
    id: 'video-volume-down',
    panel: 'upperPlayback',
    command: commands.vidoVold,
    icon: 'volume-minus',
    label: 'playbackControlsVolumeDown',
    key: { keys: ['-'], label: '-' },
    repeats: true,
  },
  {
    id: 'video-volume-up',
    panel: 'upperPlayback',
    command: commands.vidoVolu,
    icon: 'volume-plus',
    label: 'playbackControlsVolumeUp',
    key: { keys: ['=', '+'], label: '= or +' },
    repeats: true,
  },
  {
    id: 'video-rewind',
    panel: 'lowerPlayback',
    command: commands.vidoRwnd,
    icon: 'rewind-15',
    label: 'playbackControlsRewind',
    key: { keys: ['j'], label: 'J' },
    repeats: true,
  },
  {
    id: 'video-play-pause',
    panel: 'lowerPlayback',
    command: commands.vidoPlay,
    icon: 'play',
    label: 'playbackControlsPlay',
    key: { keys: [' '], label: 'Space', does: 'keySheetPlayPause' },
    repeats: false,
    on: { when: 'playing', icon: 'pause', label: 'playbackControlsPause', command: commands.vidoPaus },
  },
  {
    id: 'video-forward',
    panel: 'lowerPlayback',
    command: commands.vidoFrwd,
    icon: 'fast-forward-15',
    label: 'playbackControlsFastForward',
    key: { keys: ['l'], label: 'L' },
    repeats: true,
  },
  {
    id: 'browser-back',
    panel: 'bottomRow',
    command: commands.bcmdBack,
    icon: 'arrow-left',
    mirrors: true,
    label: 'browserControlsPageBack',
    key: { keys: ['['], label: '[' },
    repeats: false,
  },
  {
    id: 'browser-forward',
    panel: 'bottomRow',
    command: commands.bcmdFwd,
    icon: 'arrow-right',
    mirrors: true,
    label: 'browserControlsPageForward',
    key: { keys: [']'], label: ']' },
    repeats: false,
  },
  {
    id: 'browser-scroll-up',
    panel: 'bottomRow',
    command: commands.bcmdScup,
    icon: 'chevron-double-up',
    label: 'browserControlsScrollUp',
    key: { keys: ['PageUp'], label: 'Page Up' },
    repeats: true,
  },
  {
    id: 'browser-scroll-down',
    panel: 'bottomRow',
    command: commands.bcmdScdn,
    icon: 'chevron-double-down',
    label: 'browserControlsScrollDown',
    key: { keys: ['PageDown'], label: 'Page Down' },
    repeats: true,
  },
] as const satisfies readonly ControlRow[];

export type ControlId = (typeof controls)[number]['id'];

/** A row of the table, its id one of the table's. */
export type Control = ControlRow & { readonly id: ControlId };

const byId = new Map<ControlId, Control>(controls.map((row) => [row.id, row]));

export function control(id: ControlId): Control {
  return byId.get(id)!;
}

/** A panel's controls, in the order it shows them. */
export function controlsOf(panel: Panel): readonly Control[] {
  return (controls as readonly Control[]).filter((row) => row.panel === panel);
}

/** What a control shows and sends with the state it reflects on or off. */
export function face(
  row: ControlRow,
  on: boolean,
): { icon: IconName | null; label: LabelKey; command: FixedCommand | null; pressed: boolean | undefined } {
  const when = on ? row.on : undefined;
  return {
    icon: when?.icon ?? row.icon,
    label: when?.label ?? row.label,
    command: when?.command ?? row.command,
    // Undefined for a control that is no switch, so that it says nothing of a pressed state at all.
    pressed: row.on?.pressed ? on : undefined,
  };
}

/** Whether the state a control reflects is on in this playback state. */
export function isOn(when: OnFace['when'] | undefined, media: MediaControlState): boolean {
  switch (when) {
    case 'muted':
      return media.videoIsMuted;
    case 'fullScreen':
      return media.videoIsFullScreen;
    case 'playing':
      return media.videoIsPlaying;
    case 'panelShown':
      return media.kind !== 'MediaControlOff';
    default:
      return false;
  }
}
