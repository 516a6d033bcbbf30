/**
 * The TV's reading of what the phone sends: the commands it knows, in its own list (the TV is not ours, so this is
 * not the app's table), and how a chunk is cut into them.
 */

/** Commands of fixed text, longest first where one is a prefix of another. */
export const FIXED_COMMANDS = [
  'dpadUp',
  'dpadDown',
  'dpadLeft',
  'dpadRight',
  'dpadSlct',
  'dpadGoBack',
  'bcmdBack',
  'bcmdFwd',
  'bcmdScup',
  'bcmdScdn',
  'bcmdRfrs',
  'bcmdZoIn',
  'bcmdZoOt',
  'bcmdBkmk',
  'bcmdHome',
  'vidoRwnd',
  'vidoFrwd',
  'vidoPlay',
  'vidoPaus',
  'vidoVolu',
  'vidoVold',
  'vidoMute',
  'vidoFlSc',
  'crsrtap',
  'keybSubmit',
  'srdlSubmit',
  'KbCl',
  'adblAllw',
  'adblCncl',
  'dlcl',
  'dlnc',
  'ping',
] as const;

/** Commands whose payload runs on: typed text, an address, a blocked link. */
export const PAYLOAD_PREFIXES = ['adblNevr', 'keyb', 'srdl', 'urls'] as const;

const MOVEMENT = /crsrOffset\((-?\d+(?:\.\d+)?), (-?\d+(?:\.\d+)?)\)/y;

export type FixedCommand = (typeof FIXED_COMMANDS)[number];
export type PayloadPrefix = (typeof PAYLOAD_PREFIXES)[number];

export type Command =
  | { readonly kind: 'fixed'; readonly text: FixedCommand }
  | { readonly kind: 'payload'; readonly prefix: PayloadPrefix; readonly payload: string }
  | { readonly kind: 'move'; readonly dx: number; readonly dy: number }
  | { readonly kind: 'unknown'; readonly text: string };

/** The fixed commands by their first character: most of a flood's characters start none, and are passed at a look. */
const FIXED_BY_FIRST = new Map<string, FixedCommand[]>();
for (const command of FIXED_COMMANDS)
  FIXED_BY_FIRST.set(command[0]!, [...(FIXED_BY_FIRST.get(command[0]!) ?? []), command]);

/** Every character a command of any kind starts with. */
const COMMAND_STARTS = new Set([...FIXED_BY_FIRST.keys(), ...PAYLOAD_PREFIXES.map((p) => p[0]!), 'c']);

function fixedAt(text: string, at: number): FixedCommand | undefined {
  return FIXED_BY_FIRST.get(text[at]!)?.find((c) => text.startsWith(c, at));
}

/**
 * The phone sends its commands unframed, and a burst can arrive as one chunk, so a chunk is cut at every known
 * command. A payload runs to the next fixed command or the next command of its own kind (a typed text is sent whole
 * after every key, so two updates in one chunk repeat the prefix); text that may itself contain such a word is
 * split wrongly, which a simulator can live with.
 */
export function splitCommands(text: string): Command[] {
  const out: Command[] = [];
  let unknownFrom = -1;
  const flushUnknown = (to: number) => {
    if (unknownFrom >= 0 && to > unknownFrom) out.push({ kind: 'unknown', text: text.slice(unknownFrom, to) });
    unknownFrom = -1;
  };
  let i = 0;
  while (i < text.length) {
    if (!COMMAND_STARTS.has(text[i]!)) {
      if (unknownFrom < 0) unknownFrom = i;
      i++;
      continue;
    }
    const fixed = fixedAt(text, i);
    if (fixed) {
      flushUnknown(i);
      out.push({ kind: 'fixed', text: fixed });
      i += fixed.length;
      continue;
    }
    MOVEMENT.lastIndex = i;
    const move = MOVEMENT.exec(text);
    if (move) {
      flushUnknown(i);
      out.push({ kind: 'move', dx: Number(move[1]), dy: Number(move[2]) });
      i += move[0].length;
      continue;
    }
    const prefix = PAYLOAD_PREFIXES.find((p) => text.startsWith(p, i));
    if (prefix) {
      flushUnknown(i);
      let end = i + prefix.length;
      while (end < text.length && !fixedAt(text, end) && !text.startsWith(prefix, end)) end++;
      out.push({ kind: 'payload', prefix, payload: text.slice(i + prefix.length, end) });
      i = end;
      continue;
    }
    if (unknownFrom < 0) unknownFrom = i;
    i++;
  }
  flushUnknown(text.length);
  return out;
}
