import { promises as fs, realpathSync } from 'fs';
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

/**
 * Serves the regular files under `root` and nothing else: a path whose real location (links followed) is outside
 * the root is not found. Ranges are ignored: the export has no media to seek in, and a whole file is always a valid
 * answer. Resolves to false when there is no such file, leaving the response to the caller.
 */
export function staticFiles(webRoot: string): (req: IncomingMessage, res: ServerResponse) => Promise<boolean> {
  const root = realpathSync(webRoot);
  return async (req, res) => {
    const path = candidate(root, (req.url ?? '/').split('?')[0] ?? '/');
    if (path === undefined) return false;
    let real: string;
    try {
      real = await fs.realpath(path);
    } catch {
      return false;
    }
    if (!inside(root, real)) return false;
    let file: fs.FileHandle;
    try {
      file = await fs.open(real, 'r');
    } catch {
      return false;
    }
    let stats;
    try {
      stats = await file.stat();
    } catch (error) {
      await file.close();
      throw error;
    }
    if (!stats.isFile()) {
      await file.close();
      return false;
    }
    const etag = `W/"${stats.size}-${Math.floor(stats.mtimeMs)}"`;
    const headers = {
      'content-type': CONTENT_TYPES[extname(real).toLowerCase()] ?? 'application/octet-stream',
      'last-modified': stats.mtime.toUTCString(),
      etag,
      'cache-control': 'no-cache',
      'accept-ranges': 'none',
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
