/**
 * A web page can make a browser open a connection to the TV and send it what the browser sends first: an HTTP
 * request (a form post, a no-cors fetch), or for an https:// or wss:// address a TLS handshake, whose server name is
 * the page's own text. Either would otherwise be taken for commands. The phone's first bytes always start one of its
 * commands, so a connection whose first bytes start none is no phone's.
 */
import { FIXED_COMMANDS, PAYLOAD_PREFIXES } from './commands';

/** What a phone's connection can start with: a command, or the start of a pointer move. */
const OPENING_WORDS: readonly string[] = [...FIXED_COMMANDS, ...PAYLOAD_PREFIXES, 'crsrOffset('];

export type Opening = 'commands' | 'foreign' | 'undecided';

/** What the first bytes of a connection, as received so far (read as Latin-1), say it is. */
export function openingOf(text: string): Opening {
  if (OPENING_WORDS.some((word) => text.startsWith(word))) return 'commands';
  // Shorter than a word it may still grow into: wait for more.
  if (OPENING_WORDS.some((word) => word.startsWith(text))) return 'undecided';
  return 'foreign';
}

/** What a foreign opening looks like, for the log. */
export function foreignKind(text: string): string {
  if (text.charCodeAt(0) === 0x16) return 'a TLS handshake';
  if (/^[A-Z]{1,20}(?: |$)/.test(text)) return 'an HTTP request';
  return 'bytes that start no command';
}
