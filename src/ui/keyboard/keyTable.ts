/**
 * The desktop's keys: the one table that the key handling, the "?" sheet and the README's "Keyboard" section are
 * made from. A key presses an on-screen button, named by its id, and only while that button is shown, so each group
 * works while its panel is on screen. No key here may be one the browser keeps for itself: no Ctrl, Cmd or Alt
 * combination (those are never taken), no function key, no Tab, no Escape (the top dialog's back action).
 */
export interface KeyBinding {
  /** The key values (KeyboardEvent.key) that press it; letters in lower case, either case matches. */
  readonly keys: readonly string[];
  /** How the sheet and the README write the key. */
  readonly label: string;
  /** The id of the on-screen button the key presses. */
  readonly button: string;
  /** What the key does, in the words of the sheet. */
  readonly does: string;
  /** Held, it acts once: a switch would flicker at the key's repeat rate. Commands repeat, as a held TV remote's do. */
  readonly once?: true;
}

export interface KeyGroup {
  /** When the group's keys work. */
  readonly title: string;
  readonly bindings: readonly KeyBinding[];
}

export const keyGroups: readonly KeyGroup[] = [
  {
    title: 'Navigation pad',
    bindings: [
      { keys: ['ArrowUp'], label: '↑', button: 'dpad-up', does: 'Up' },
      { keys: ['ArrowDown'], label: '↓', button: 'dpad-down', does: 'Down' },
      { keys: ['ArrowLeft'], label: '←', button: 'dpad-left', does: 'Left' },
      { keys: ['ArrowRight'], label: '→', button: 'dpad-right', does: 'Right' },
      { keys: ['Enter'], label: 'Enter', button: 'dpad-select', does: 'Select' },
      { keys: ['Backspace'], label: 'Backspace', button: 'dpad-back', does: 'Back' },
    ],
  },
  {
    title: 'Browser controls',
    bindings: [
      { keys: ['r'], label: 'R', button: 'browser-reload', does: 'Reload the page' },
      { keys: ['z'], label: 'Z', button: 'browser-zoom-out', does: 'Zoom out' },
      { keys: ['x'], label: 'X', button: 'browser-zoom-in', does: 'Zoom in' },
      { keys: ['b'], label: 'B', button: 'browser-bookmarks', does: 'Bookmarks' },
      { keys: ['['], label: '[', button: 'browser-back', does: 'Page back' },
      { keys: [']'], label: ']', button: 'browser-forward', does: 'Page forward' },
      { keys: ['PageUp'], label: 'Page Up', button: 'browser-scroll-up', does: 'Scroll up' },
      { keys: ['PageDown'], label: 'Page Down', button: 'browser-scroll-down', does: 'Scroll down' },
      { keys: ['p'], label: 'P', button: 'media-toggle', does: 'Show or hide Media Playback', once: true },
    ],
  },
  {
    title: 'Media Playback',
    bindings: [
      { keys: [' '], label: 'Space', button: 'video-play-pause', does: 'Play or pause' },
      { keys: ['j'], label: 'J', button: 'video-rewind', does: 'Rewind' },
      { keys: ['l'], label: 'L', button: 'video-forward', does: 'Fast forward' },
      { keys: ['-'], label: '-', button: 'video-volume-down', does: 'Volume down' },
      { keys: ['=', '+'], label: '= or +', button: 'video-volume-up', does: 'Volume up' },
      { keys: ['m'], label: 'M', button: 'video-mute', does: 'Mute' },
      { keys: ['f'], label: 'F', button: 'video-fullscreen', does: 'Full screen' },
    ],
  },
];

/** Opens and closes the sheet that lists the keys; it works on the home screen whatever it shows. */
export const helpKey = { keys: ['?'], label: '?', does: 'Show or hide this list of keys' } as const;
export const helpKeyGroupTitle = 'Home screen';

const byKey = new Map<string, KeyBinding>(
  keyGroups.flatMap((group) => group.bindings.flatMap((binding) => binding.keys.map((key) => [key, binding] as const))),
);

/** A single letter matches in either case, so Caps Lock or Shift changes nothing. */
function normalised(key: string): string {
  return key.length === 1 ? key.toLowerCase() : key;
}

export function bindingFor(key: string): KeyBinding | undefined {
  return byKey.get(normalised(key));
}

export function isHelpKey(key: string): boolean {
  return (helpKey.keys as readonly string[]).includes(key);
}
