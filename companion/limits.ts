/** The history kept of each direction: the latest this many messages, and no more than this many of their bytes. */
export const HISTORY_MESSAGES = 10_000;
export const HISTORY_BYTES = 4 * 1024 * 1024;
/**
 * What may wait in a connection's send buffer beyond what the kernel took. A phone that does not read gets nothing
 * more until it does, rather than the TV holding every reply for it.
 */
export const MAX_UNREAD_BYTES = 64 * 1024;
/**
 * Replies waiting for their gap on one connection. A phone's chunk draws one or two; a flood of commands would
 * otherwise hold a reply (and its timer) for each, long after the flood and its sender are gone.
 */
export const MAX_PENDING_REPLIES = 32;
/**
 * The most of one message a log line shows. A flood arrives as 64 KB chunks whose printable form is larger still:
 * logged whole, the log outgrows the input and, when it goes to a pipe read more slowly than that, backs up in this
 * process without bound.
 */
export const LOG_EXCERPT_CHARS = 200;
/**
 * Phones connected at once. A home has a phone or two; past this a new connection is closed at once, so a flood of
 * connections (a web page can open many) cannot hold the TV at its descriptor limit.
 */
export const MAX_CONNECTIONS = 16;
/**
 * How long a connection may send nothing before it is closed. A phone pings every 2 s while linked; a connection
 * silent this long is a phone gone without a close, or none at all.
 */
export const IDLE_CONNECTION_MS = 60_000;
