import type { StateValue } from '../state/Cubit';

/**
 * Text that came to the app from outside, to be offered to the TV's browser: a web link to open, or (shared text
 * without one) a search. Both go with "urls" on Yes; nothing is sent unasked.
 */
export interface LinkOffer {
  readonly kind: 'link' | 'search';
  readonly text: string;
}

/** How the text came: pasted or dropped on the desktop's page, or shared to the phone app by the system. */
export type IncomingSource = 'paste' | 'drop' | 'share';

// A web link: http or https, up to the first blank or a character no link holds unescaped.
const webLink = /\bhttps?:\/\/[^\s<>"'`{}|\\^]+/i;
// What a sentence puts after a link and the link itself seldom ends with.
const trailingPunctuation = /[.,;:!?)\]]+$/;

/**
 * The first web link in a text ("Look: https://example.com/a." gives "https://example.com/a"), or null. A closing
 * bracket stays when the link opened one itself, as in a wiki's "Foo_(bar)".
 */
export function findWebLink(text: string): string | null {
  const found = webLink.exec(text)?.[0];
  if (!found) return null;
  let link = found.replace(trailingPunctuation, '');
  const tail = found.slice(link.length);
  for (const closer of tail) {
    const opener = closer === ')' ? '(' : closer === ']' ? '[' : null;
    if (!opener || count(link, opener) <= count(link, closer)) break;
    link += closer;
  }
  // "https://" alone is no link.
  return /^https?:\/\/./i.test(link) ? link : null;
}

function count(text: string, char: string): number {
  return text.split(char).length - 1;
}

/**
 * What to offer the TV for text that came this way: the first web link it holds, or else the text itself as a
 * search of the TV's browser, whether it was pasted, dropped or shared. Either way it is only asked about. Null for
 * nothing to offer (blank text).
 */
export function offerFor(text: string): LinkOffer | null {
  const link = findWebLink(text);
  if (link) return { kind: 'link', text: link };
  // One line for the TV's search field: a paragraph's line breaks and runs of blanks become single blanks.
  const search = text.replace(/\s+/g, ' ').trim();
  return search.length > 0 ? { kind: 'search', text: search } : null;
}

/** What the app is doing as text comes in. */
export interface IncomingGate {
  readonly source: IncomingSource;
  /** A TV is linked now. */
  readonly linked: boolean;
  /** The home screen is on top: no dialog, prompt or page lies above it. */
  readonly homeOnTop: boolean;
}

/**
 * Whether incoming text is taken at all (the focus in a text field leaves a paste or a drop to the field before it
 * gets here). The desktop's paste and drop are the user's gesture on the bare home screen of a linked app; shared
 * text is kept whatever the app shows and asked about once a TV is linked.
 */
export function takesIncoming({ source, linked, homeOnTop }: IncomingGate): boolean {
  return source === 'share' || (linked && homeOnTop);
}

/** The offer waiting for the user's answer, or none. */
export class PendingOffer implements StateValue {
  constructor(readonly offer: LinkOffer | null) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PendingOffer && other.offer?.kind === this.offer?.kind && other.offer?.text === this.offer?.text
    );
  }

  toString(): string {
    return this.offer ? `PendingOffer(${this.offer.kind})` : 'PendingOffer(none)';
  }
}
