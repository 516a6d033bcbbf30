/**
 * A web page can make a browser open a connection to the TV and send it an HTTP request (a form post, a no-cors
 * fetch), whose body would otherwise be taken for commands. The phone's commands never start like a request line,
 * so a connection that does is no phone's.
 */

/**
 * A method, a space, a target, " HTTP/". The methods a page can have a browser send without asking the TV first
 * (GET, HEAD, POST) and the question itself (OPTIONS) are short and upper case, as no command of the phone is.
 */
const REQUEST_LINE = /^[A-Z]{1,20} [^\s]+ HTTP\//;
/** What can still grow into one. */
const REQUEST_LINE_START = /^[A-Z]{1,20}(?: [^\s]*(?: H?T?T?P?)?)?$/;
/** A start that is still undecided at this length is no phone's either. */
export const MAX_OPENING_BYTES = 8 * 1024;

export type Opening = 'http' | 'commands' | 'undecided';

/** What the first bytes of a connection, as received so far (read as Latin-1), say it is. */
export function openingOf(text: string): Opening {
  if (REQUEST_LINE.test(text)) return 'http';
  if (!REQUEST_LINE_START.test(text)) return 'commands';
  return text.length >= MAX_OPENING_BYTES ? 'http' : 'undecided';
}
