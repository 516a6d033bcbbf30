import { promises as fs, realpathSync, type Stats } from 'fs';
import type { IncomingMessage, ServerResponse } from 'http';
import { extname, isAbsolute, relative, resolve } from 'path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function inside(root: string, path: string): boolean {
  const rel = relative(root, path);
  return rel !== '' && !rel.startsWith('..') && !isAbsolute(rel);
}

/** The file a request path names inside the root, before links are followed; undefined for what is never served. */
function candidate(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const segments = decoded.split(/[/\\]/).filter((s) => s !== '');
  // Dot files (and "." and "..") are never part of an export.
  if (segments.some((s) => s.startsWith('.'))) return undefined;
  const path = resolve(root, ...segments);
  return inside(root, path) ? path : undefined;
}

/** An open regular file inside the root, links followed and checked; undefined when there is none. */
async function openInside(
  root: string,
  path: string,
): Promise<{ file: fs.FileHandle; stats: Stats; real: string } | undefined> {
  let real: string;
  try {
    real = await fs.realpath(path);
  } catch {
    return undefined;
  }
  if (!inside(root, real)) return undefined;
  let file: fs.FileHandle;
  try {
    file = await fs.open(real, 'r');
  } catch {
    return undefined;
  }
  let stats: Stats;
  try {
    stats = await file.stat();
  } catch (error) {
    await file.close();
    throw error;
  }
  if (!stats.isFile()) {
    await file.close();
    return undefined;
  }
  return { file, stats, real };
}

/** The encodings a request accepts, best first, of those the export keeps files for. */
function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const offered = new Set<string>();
  // Named with q=0: refused, even where a "*" would take every encoding not named.
  const refused = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    if (!name) continue;
    (params.some((p) => /^q=0(\.0*)?$/.test(p)) ? refused : offered).add(name);
  }
  return ENCODINGS.filter((e) => !refused.has(e.name) && (offered.has(e.name) || offered.has('*')));
}

interface Encoding {
  readonly name: 'br' | 'gzip';
  readonly suffix: string;
}
/** Brotli first: the smaller of the two for every file of the export. */
const ENCODINGS: readonly Encoding[] = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** A file whose name carries the hash of its content (the export names every script and asset so). */
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+x)?\.[a-z0-9]+$/i;

/** A hashed file never changes under its name, so the browser may keep it; anything else is checked each time. */
export function cacheControl(path: string): string {
  return HASHED_NAME.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the regular files under `root` and nothing else: a path whose real location (links followed) is outside
 * the root is not found. A file with a compressed form beside it (`.br`, `.gz`, made when the export is built) is
 * sent in that form to a client that accepts it. Ranges are ignored: the export has no media to seek in, and a whole
 * file is always a valid answer. Resolves to false when there is no such file, leaving the response to the caller.
 */
export function staticFiles(webRoot: string): (req: IncomingMessage, res: ServerResponse) => Promise<boolean> {
  const root = realpathSync(webRoot);
  return async (req, res) => {
    const path = candidate(root, (req.url ?? '/').split('?')[0] ?? '/');
    if (path === undefined) return false;
    const original = await openInside(root, path);
    if (!original) return false;
    let served = original;
    let encoding: Encoding | undefined;
    for (const accepted of acceptedEncodings(req.headers['accept-encoding'])) {
      const compressed = await openInside(root, original.real + accepted.suffix);
      if (compressed) {
        await original.file.close();
        served = compressed;
        encoding = accepted;
        break;
      }
    }
    const { file, stats } = served;
    // The page may have gone while the files were looked up (a reload): its response would never close the handle.
    if (res.destroyed) {
      await file.close();
      return true;
    }
    const etag = `W/"${stats.size}-${Math.floor(stats.mtimeMs)}${encoding ? `-${encoding.name}` : ''}"`;
    const headers = {
      'content-type': CONTENT_TYPES[extname(original.real).toLowerCase()] ?? 'application/octet-stream',
      'last-modified': stats.mtime.toUTCString(),
      etag,
      'cache-control': cacheControl(original.real),
      'accept-ranges': 'none',
      vary: 'Accept-Encoding',
      ...(encoding ? { 'content-encoding': encoding.name } : {}),
    };
    if (req.headers['if-none-match'] === etag) {
      await file.close();
      res.writeHead(304, headers).end();
      return true;
    }
    res.writeHead(200, { ...headers, 'content-length': stats.size });
    if (req.method === 'HEAD') {
      await file.close();
      res.end();
      return true;
    }
    // The stream reads the handle that was checked, so a link swapped in after the check changes nothing.
    const stream = file.createReadStream();
    stream.on('error', () => res.destroy());
    res.on('close', () => stream.destroy());
    stream.pipe(res);
    return true;
  };
}
