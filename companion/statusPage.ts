/*
 * Runs an HTTP server that renders the control page, streams companion events to it and passes
 * messages posted from it to companion.send. Traffic flows one way round: a button posts to /send,
 * the companion records the message and emits an event, and a single subscription writes that
 * event to every open stream with room for it, so the page shows a message only once it comes
 * back. The set of open streams is the state shared by the request handler, the subscription and
 * close. The server has to be listening before its URL, which the host check of each request
 * relies on, can be set.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import type { Companion, CompanionEvent } from './types';

export interface StatusPage {
  readonly url: string;
  close(): Promise<void>;
}

/** The messages a TV sends, as buttons; those with an input take their payload from the field beside them. */
const BUTTONS: readonly (readonly [label: string, message: string, input?: string])[] = [
  ['Browser open', 'brwsOpen'],
  ['Browser closed', 'brwsClse'],
  ['Keyboard', 'keybOpen'],
  ['Search entry', 'keybSrdl'],
  ['Address entry', 'keybSrul'],
  ['Close entry', 'keybClse'],
  ['Blocked link', 'adbl', 'https://ads.example/landing'],
  ['Clear downloads?', 'dlcl'],
  ['Video found', 'vidoIFnd'],
  ['No video', 'vidoNFnd'],
  ['Playing', 'vidoisPl'],
  ['Paused', 'vidoiNPl'],
  ['Muted', 'vidoMuTr'],
  ['Unmuted', 'vidoMuFa'],
  ['Full screen', 'vidoFlSc'],
  ['Windowed', 'vidoFlSN'],
  ['Volume', 'vidoVlvl', '0.5'],
  ['Keep-alive', 'aliv'],
];

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: a"b&c becomes
 * a&quot;b&amp;c. Quotes are covered because the results also go into attribute values.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function pageHtml(companion: Companion): string {
  // The index ties a button to its field: "Volume" is entry 16, so its input is in16, and a click
  // sends vidoVlvl followed by the field's value, vidoVlvl0.5 unless edited.
  const buttons = BUTTONS.map(([label, message, input], index) => {
    const field = input === undefined ? '' : `<input id="in${index}" value="${escapeHtml(input)}" size="24">`;
    return `<div class="row"><button data-message="${escapeHtml(message)}" data-input="${input === undefined ? '' : `in${index}`}">${escapeHtml(label)}</button> <code>${escapeHtml(message)}</code>${field}</div>`;
  }).join('\n');
  // The browser script sits inside this template literal, so it joins strings with + because a
  // dollar-brace in it would be evaluated here on the server. It shows traffic through
  // textContent, so markup in a message appears as text.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Simulated TV ${escapeHtml(companion.host)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#121212;color:#eee;margin:1rem;display:flex;gap:2rem;flex-wrap:wrap}
section{flex:1;min-width:22rem} .row{margin:.25rem 0} button{min-width:9rem} code{color:#9cf}
#log{font-family:monospace;font-size:13px;white-space:pre-wrap;max-height:80vh;overflow:auto;background:#000;padding:.5rem}
.in{color:#8f8} .out{color:#fc6} .conn{color:#aaa}
</style></head><body>
<section><h1>Simulated TV</h1>
<p>Listening on <code>${escapeHtml(companion.host)}:${companion.port}</code> as <code>${escapeHtml(companion.name)}</code>.
Connections: <b id="connections">${companion.connections}</b></p>
<h2>Send</h2>
${buttons}
<form id="free"><input id="text" size="32" placeholder="any message, e.g. vidoVlvl0.25"> <button>Send</button></form>
</section>
<section><h2>Traffic</h2><div id="log"></div></section>
<script>
const log = document.getElementById('log');
const line = (cls, text) => { const d = document.createElement('div'); d.className = cls; d.textContent = text;
  log.appendChild(d); log.scrollTop = log.scrollHeight; };
const time = (at) => new Date(at).toISOString().slice(11, 23);
const send = (text) => fetch('/send', { method: 'POST', headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ text }) });
document.querySelectorAll('button[data-message]').forEach((b) => b.addEventListener('click', () => {
  const input = b.dataset.input ? document.getElementById(b.dataset.input).value : '';
  send(b.dataset.message + input);
}));
document.getElementById('free').addEventListener('submit', (e) => { e.preventDefault();
  const t = document.getElementById('text'); if (t.value) send(t.value); });
const events = new EventSource('/events');
events.onmessage = (m) => { const e = JSON.parse(m.data);
  if (e.kind === 'received') line('in', time(e.at) + ' #' + e.connection + ' <- ' + e.printable + '   [' + e.notes.join('; ') + ']');
  else if (e.kind === 'sent') line('out', time(e.at) + ' -> ' + e.printable + (e.connections ? '' : ' (no connection)'));
  else if (e.kind === 'connection') { document.getElementById('connections').textContent = e.open; line('conn', 'connections: ' + e.open); }
};
</script></body></html>`;
}

/**
 * Picks the fields the page shows and leaves out the raw bytes, which JSON would turn into an
 * object with a key per byte. JSON escapes line breaks, so the result always fits on the single
 * data line of a stream event.
 */
function eventJson(event: CompanionEvent): string {
  switch (event.kind) {
    case 'received':
      return JSON.stringify({
        kind: 'received',
        at: event.chunk.at,
        connection: event.chunk.connection,
        printable: event.chunk.printable,
        notes: event.notes,
      });
    case 'sent':
      return JSON.stringify({
        kind: 'sent',
        at: event.message.at,
        printable: event.message.printable,
        connections: event.message.connections,
      });
    case 'connection':
      return JSON.stringify(event);
  }
}

/**
 * Lets the /send handler tell an oversized body, answered 413, from other failures, answered 400.
 */
class BodyTooLarge extends Error {}

/** Reads a body up to `limit` bytes; a larger one is read to its end and thrown away, so that the 413 gets through. */
function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    // Counts the discarded bytes too, while parts never holds more than the limit.
    let size = 0;
    const parts: Buffer[] = [];
    req.on('data', (part: Buffer) => {
      size += part.length;
      if (size > DISCARD_LIMIT) req.destroy();
      else if (size <= limit) parts.push(part);
    });
    // The limit is inclusive: with 65536, a body of exactly that size passes and one byte more is
    // rejected. Decoding waits for the joined buffer, since a UTF-8 character may be split between
    // two parts.
    req.on('end', () => {
      if (size > limit || declared > limit) reject(new BodyTooLarge(`larger than ${limit} bytes`));
      else resolve(Buffer.concat(parts).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/**
 * Measured on the whole JSON body, so the text itself must be somewhat shorter.
 */
const SEND_LIMIT = 64 * 1024;
/** Past this a sender is cut off rather than read on. */
const DISCARD_LIMIT = 16 * 1024 * 1024;
/**
 * A page that stops reading its event stream misses events rather than have them pile up here; what a stream
 * opened late is shown of the past fits in the same.
 */
export const MAX_STREAM_BACKLOG = 1024 * 1024;
/** Event streams open at once: a user has a tab or two; more are refused. */
export const MAX_STREAMS = 8;

/** The latest of the traffic both ways, in time order, as much as fits in `MAX_STREAM_BACKLOG`. */
function backlog(companion: Companion): string[] {
  // The history does not store the notes, so replayed chunks show empty brackets where live ones
  // show what the TV did.
  const history: CompanionEvent[] = [
    ...companion.received.slice(-200).map((chunk): CompanionEvent => ({ kind: 'received', chunk, notes: [] })),
    ...companion.sent.slice(-200).map((message): CompanionEvent => ({ kind: 'sent', message })),
  ];
  const at = (e: CompanionEvent) => (e.kind === 'received' ? e.chunk.at : e.kind === 'sent' ? e.message.at : 0);
  // The sort is stable and received chunks come first in the list, so a reply sent in the same
  // millisecond as its command still follows it.
  history.sort((a, b) => at(a) - at(b));
  const out: string[] = [];
  let size = 0;
  // Walks from the newest back and stops at the first event that does not fit, which leaves an
  // unbroken run up to the present. A chunk of 65536 unprintable bytes takes 5 characters per byte
  // once escaped twice, about 328 KB, so three such chunks fit and a fourth ends the walk.
  for (let i = history.length - 1; i >= 0; i--) {
    const data = `data: ${eventJson(history[i]!)}\n\n`;
    size += Buffer.byteLength(data);
    if (size > MAX_STREAM_BACKLOG) break;
    out.push(data);
  }
  return out.reverse();
}

/** A small page on 127.0.0.1 showing the traffic live, with buttons to send any message of the protocol. */
export async function startStatusPage(companion: Companion, options: { port: number }): Promise<StatusPage> {
  const streams = new Set<ServerResponse>();
  let url = '';

  const server = createServer((req, res) => {
    const host = req.headers.host ?? '';
    const own = new URL(url);
    // Only the names this page is reached by: a rebound foreign name must not read the traffic or send.
    if (host !== own.host && host !== `localhost:${own.port}`) {
      res.writeHead(403).end('Forbidden');
      return;
    }
    // The query is cut off, so /state?x=1 is served as /state.
    const path = (req.url ?? '/').split('?')[0];
    if (req.method === 'GET' && path === '/') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(pageHtml(companion));
    } else if (req.method === 'GET' && path === '/events') {
      if (streams.size >= MAX_STREAMS) {
        res.writeHead(503, { 'content-type': 'text/plain' }).end('Too many event streams\n');
        return;
      }
      res.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      // So that a page opened late shows what it missed.
      res.write(backlog(companion).join(''));
      // Joins the set in the same synchronous turn that wrote the backlog, so no event can fall
      // between the two or be shown twice.
      streams.add(res);
      // Gives the place back; otherwise closed tabs would use up MAX_STREAMS.
      req.on('close', () => streams.delete(res));
    } else if (req.method === 'POST' && path === '/send') {
      // A JSON body cannot be posted across origins without a preflight, which this server never grants.
      if (!String(req.headers['content-type'] ?? '').startsWith('application/json')) {
        res.writeHead(415).end('JSON only');
        return;
      }
      readBody(req, SEND_LIMIT)
        .then((body) => {
          // Invalid JSON throws here and a body of null throws on the next line; both end as a
          // 400.
          const parsed: unknown = JSON.parse(body);
          const text = (parsed as { text?: unknown }).text;
          if (typeof text !== 'string' || text.length === 0) throw new Error('no text');
          // Zero connections is still a 200: the message is recorded and shown in the traffic
          // although no phone got it.
          const count = companion.send(text);
          res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ connections: count }));
        })
        .catch((error: unknown) => {
          // A second writeHead would throw, so a failure after the answer has begun is dropped.
          if (res.headersSent) return;
          if (error instanceof BodyTooLarge) res.writeHead(413, { connection: 'close' }).end(error.message);
          else res.writeHead(400).end(String(error));
        });
    } else if (req.method === 'GET' && path === '/state') {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ connections: companion.connections, tv: companion.tv }));
    } else {
      res.writeHead(404).end('Not found');
    }
  });

  // Serializes each event once for all streams.
  const unsubscribe = companion.onEvent((event) => {
    const data = `data: ${eventJson(event)}\n\n`;
    // The length is checked before writing, so a slow stream can pass the limit by one event;
    // after that it skips whole events until it drains, and stays open.
    for (const stream of streams) if (stream.writableLength < MAX_STREAM_BACKLOG) stream.write(data);
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a taken port, into a rejection, on which startCompanion kills
    // the companion and rethrows.
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

  return {
    url,
    close: () =>
      new Promise<void>((resolve) => {
        // Comes first so that no event is written to a stream that has already ended.
        unsubscribe();
        for (const stream of streams) stream.end();
        server.close(() => resolve());
        // server.close waits for open connections, and a browser may keep some alive, so they are
        // cut here to let the promise resolve.
        server.closeAllConnections();
      }),
  };
}
