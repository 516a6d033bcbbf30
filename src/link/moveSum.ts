import { payloadPrefixes } from './protocol';

/** A pointer move as the TV reads it: whole tenths, so that moves add up exactly. */
export interface Move {
  readonly dx: number;
  readonly dy: number;
}

const MOVE = /^crsrOffset\((-?)(\d+)\.(\d), (-?)(\d+)\.(\d)\)$/;

/** The move these bytes are, or undefined for any other command. */
export function moveOf(bytes: Uint8Array): Move | undefined {
  if (bytes.length > 64 || bytes[0] !== 0x63) return undefined; // "c"
  const match = MOVE.exec(String.fromCharCode(...bytes));
  if (!match) return undefined;
  const tenths = (sign: string, whole: string, tenth: string) =>
    (sign === '-' ? -1 : 1) * (Number(whole) * 10 + Number(tenth));
  return { dx: tenths(match[1]!, match[2]!, match[3]!), dy: tenths(match[4]!, match[5]!, match[6]!) };
}

const spell = (tenths: number) =>
  `${tenths < 0 ? '-' : ''}${Math.floor(Math.abs(tenths) / 10)}.${Math.abs(tenths) % 10}`;

/** The bytes of a move, spelled as the phone spells one. */
export function moveBytes({ dx, dy }: Move): Uint8Array {
  const text = `${payloadPrefixes.crsr}Offset(${spell(dx)}, ${spell(dy)})`;
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

export const addMoves = (a: Move, b: Move): Move => ({ dx: a.dx + b.dx, dy: a.dy + b.dy });
