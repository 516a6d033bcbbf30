import { controls, keyGroupOf, type Control, type ControlId, type LabelKey } from '../controls';

/**
 * The desktop's keys, made from the controls' table: the key handling, the "?" sheet and the README's "Keyboard"
 * section read them here. A key presses an on-screen button, named by its id, and only while that button is shown,
 * so each group works while its panel is on screen. No key here may be one the browser keeps for itself: no Ctrl,
 * Cmd or Alt combination (those are never taken), no function key, no Tab, no Escape (the top dialog's back action).
 */
export interface KeyBinding {
  /** The key values (KeyboardEvent.key) that press it; letters in lower case, either case matches. */
  readonly keys: readonly string[];
  /** How the README writes the key ("= or +"); the sheet puts each key of it on a cap of its own. */
  readonly label: string;
  /** The id of the on-screen button the key presses. */
  readonly button: ControlId;
  /** What the key does, in the words of the sheet: a catalogue text. */
  readonly does: LabelKey;
  /** Held, it acts once (the control's `repeats` is false): a switch would flicker at the key's repeat rate. */
  readonly once?: true;
}

export interface KeyGroup {
  /** When the group's keys work: a catalogue text. */
  readonly title: LabelKey;
  readonly bindings: readonly KeyBinding[];
}

function binding(row: Control): KeyBinding {
  const { keys, label, does } = row.key;
  return { keys, label, button: row.id, does: does ?? row.label, ...(row.repeats ? {} : { once: true as const }) };
}

/** The groups in the order their first control is shown; within a group, the controls' order. */
export const keyGroups: readonly KeyGroup[] = [...new Set(controls.map((row) => keyGroupOf[row.panel]))].map(
  (title) => ({
    title,
    bindings: (controls as readonly Control[]).filter((row) => keyGroupOf[row.panel] === title).map(binding),
  }),
);

/** Opens and closes the sheet that lists the keys; it works on the home screen whatever it shows. */
export const helpKey = { keys: ['?'], label: '?', does: 'keySheetHelp' } as const satisfies Omit<KeyBinding, 'button'>;
export const helpKeyGroupTitle: LabelKey = 'keySheetHomeScreen';

/** The keys that have a name rather than a sign on them, and the catalogue text of each name. */
const namedKeys: Readonly<Record<string, LabelKey>> = {
  Enter: 'keySheetKeyEnter',
  Backspace: 'keySheetKeyBackspace',
  Space: 'keySheetKeySpace',
  'Page Up': 'keySheetKeyPageUp',
  'Page Down': 'keySheetKeyPageDown',
};

/** The caps the sheet draws for a key label: "= or +" is two, and a named key is its name in the user's language. */
export function keyCaps(label: string, texts: Readonly<Record<LabelKey, string>>): string[] {
  return label.split(' or ').map((key) => {
    const name = namedKeys[key];
    return name ? texts[name] : key;
  });
}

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
