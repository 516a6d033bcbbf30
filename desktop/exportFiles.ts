import { promises as fs, realpathSync } from 'fs';
import type { IncomingMessage, ServerResponse } from 'http';
import Negotiator from 'negotiator';
import { isAbsolute, join, relative, resolve } from 'path';
import send from 'send';

import { dropWhenStalled } from './stallGuard';

/** A file whose name carries the hash of its content (the export names every script and asset so). */
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+x)?\.[a-z0-9]+$/i;

/** A hashed file never changes under its name, so the browser may keep it; anything else is checked each time. */
export function cacheControl(path: string): string {
  return HASHED_NAME.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The forms the export keeps beside a text file, made when it is built; brotli first, the smaller of the two. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
  { name: 'identity', suffix: '' },
] as const;

/** The export's own folders: nothing missing there is a route of the app. */
const EXPORT_FOLDERS = /^\/(?:assets|_expo)(?:\/|$)/;

function inside(root: string, path: string): boolean {
  const rel = relative(root, path);
  return rel !== '' && !rel.startsWith('..') && !isAbsolute(rel);
}

/** The real location of a regular file inside the root that `path` leads to, links followed; else undefined. */
async function realFileInside(root: string, path: string): Promise<string | undefined> {
  try {
    const real = await fs.realpath(path);
    return inside(root, real) && (await fs.stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

/** The file a request path names inside the root, before links are followed; undefined for what is never served. */
function candidate(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // A name ending in "/" is a folder's, and the export serves no folders; "\" is a character of a name here.
  if (decoded.includes('\0') || decoded.endsWith('/')) return undefined;
  const segments = decoded.split('/').filter((s) => s !== '');
  // Dot files (and "." and "..") are never part of an export.
  if (segments.length === 0 || segments.some((s) => s.startsWith('.'))) return undefined;
  const path = resolve(root, ...segments);
  return inside(root, path) ? path : undefined;
}

/** The encodings' choice with the tie-break that this version of the library takes and its types do not show. */
interface PreferringNegotiator {
  encodings(available: string[], options: { preferred: string[] }): string[];
}

export type ExportAnswer = 'served' | 'route';

/**
 * Resolves once the response has the connection to itself: true, or false when the connection closed first. A
 * pipelined request's response waits behind the ones before it; a file opened for it meanwhile has no socket to
 * close it with, and stays open for good if the connection goes before its turn.
 */
function turnOf(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (res.socket) return Promise.resolve(!res.socket.destroyed);
  const connection = req.socket;
  if (connection.destroyed) return Promise.resolve(false);
  return new Promise((resolveTurn) => {
    const gone = () => {
      res.off('socket', mine);
      resolveTurn(false);
    };
    const mine = () => {
      req.off('close', gone);
      resolveTurn(true);
    };
    res.once('socket', mine);
    // The request is destroyed with the connection; one for each waiting response, as the connection would hold
    // as many listeners as requests were pipelined.
    req.once('close', gone);
  });
}

export interface ExportFilesOptions {
  /** How long a response may go with nothing taken by its reader before it is dropped. */
  readonly stallMs: number;
}

/**
 * Serves the regular files under `root` by `send` (conditional requests, HEAD, the headers of a file), and nothing
 * else: a path whose real location, links followed, is outside the root is not a file of the export. A file with a
 * compressed form beside it is sent in the form the request prefers by its `Accept-Encoding` q-values. What is not
 * a file is answered 404 under the export's own folders; elsewhere it may be a route of the app, which the caller
 * answers with the page ('route'). Ranges are not offered: the export has no media to seek in, and a whole file
 * is always a valid answer. A response whose reader takes nothing for `stallMs` is dropped.
 */
export function exportFiles(
  webRoot: string,
  { stallMs }: ExportFilesOptions,
): (req: IncomingMessage, res: ServerResponse) => Promise<ExportAnswer> {
  const root = realpathSync(webRoot);
  const page = join(root, 'index.html');
  return async (req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
    const path = candidate(root, urlPath);
    const original = path === undefined ? undefined : await realFileInside(root, path);
    // However it is named ("/%69ndex.html", "//index.html", a link to it), the page is served by the caller with its
    // own headers, never as a file.
    if (original === page) return 'route';
    if (original === undefined) {
      if (!EXPORT_FOLDERS.test(urlPath)) return 'route';
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found\n');
      return 'served';
    }
    // Of forms the request weighs alike (a browser names them all, gzip first), ours: brotli.
    const names = ENCODINGS.map((e) => e.name);
    const offered = (new Negotiator(req) as PreferringNegotiator).encodings(names, { preferred: names });
    if (offered.length === 0) {
      res.writeHead(406, { 'content-type': 'text/plain; charset=utf-8' }).end('No acceptable encoding\n');
      return 'served';
    }
    let served = original;
    let encoding: string | undefined;
    for (const name of offered) {
      const form = ENCODINGS.find((e) => e.name === name)!;
      const file = form.suffix === '' ? original : await realFileInside(root, original + form.suffix);
      if (file === undefined) continue;
      served = file;
      encoding = form.name === 'identity' ? undefined : form.name;
      break;
    }
    const type = send.mime.lookup(original);
    const charset = send.mime.charsets.lookup(type, '');
    // Nothing is opened for a response whose connection is gone before its turn.
    if (!(await turnOf(req, res))) return 'served';
    dropWhenStalled(res, stallMs);
    // The checked real path, whole, so that `send` resolves nothing of its own.
    const stream = send(req, served.split('/').map(encodeURIComponent).join('/'), {
      acceptRanges: false,
      index: false,
      dotfiles: 'allow',
      cacheControl: false,
    });
    stream.on('headers', (response: ServerResponse, _path: string, stat: { size: number; mtimeMs: number }) => {
      response.setHeader('Content-Type', charset ? `${type}; charset=${charset}` : type);
      response.setHeader('Cache-Control', cacheControl(original));
      response.setHeader('Vary', 'Accept-Encoding');
      // One form's tag never matches another's.
      response.setHeader(
        'ETag',
        `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}-${encoding ?? 'identity'}"`,
      );
      if (encoding) response.setHeader('Content-Encoding', encoding);
    });
    stream.on('error', (error: { status?: number }) => {
      if (res.headersSent) res.destroy();
      else res.writeHead(error.status ?? 500, { 'content-type': 'text/plain; charset=utf-8' }).end('Not served\n');
    });
    stream.pipe(res);
    return 'served';
  };
}
