import { controls, keyGroupOf, type Control, type ControlId } from '../controls';

/**
 * The desktop's keys, made from the controls' table: the key handling, the "?" sheet and the README's "Keyboard"
 * section read them here. A key presses an on-screen button, named by its id, and only while that button is shown,
 * so each group works while its panel is on screen. No key here may be one the browser keeps for itself: no Ctrl,
 * Cmd or Alt combination (those are never taken), no function key, no Tab, no Escape (the top dialog's back action).
 */
export interface KeyBinding {
  /** The key values (KeyboardEvent.key) that press it; letters in lower case, either case matches. */
  readonly keys: readonly string[];
  /** How the sheet and the README write the key. */
  readonly label: string;
  /** The id of the on-screen button the key presses. */
  readonly button: ControlId;
  /** What the key does, in the words of the sheet. */
  readonly does: string;
  /** Held, it acts once (the control's `repeats` is false): a switch would flicker at the key's repeat rate. */
  readonly once?: true;
}

export interface KeyGroup {
  /** When the group's keys work. */
  readonly title: string;
  readonly bindings: readonly KeyBinding[];
}

function binding(row: Control): KeyBinding {
  const { keys, label, does } = row.key;
  return { keys, label, button: row.id, does, ...(row.repeats ? {} : { once: true as const }) };
}

/** The groups in the order their first control is shown; within a group, the controls' order. */
export const keyGroups: readonly KeyGroup[] = [...new Set(controls.map((row) => keyGroupOf[row.panel]))].map(
  (title) => ({
    title,
    bindings: (controls as readonly Control[]).filter((row) => keyGroupOf[row.panel] === title).map(binding),
  }),
);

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
