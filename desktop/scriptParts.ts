import { createHash } from 'crypto';
import { readFileSync, unlinkSync, writeFileSync } from 'fs';
import { basename, dirname, join } from 'path';

/**
 * The size past which a script the page loads at start is served in parts. The browser compiles each script on a
 * thread of its own as it arrives, and a script runs only once all of it is compiled: the app's bundle of 610 kB drew
 * its first screen about 10 ms later than the same bytes in parts of 256 kB (cold loads taking turns; parts of 128 kB
 * gained nothing more).
 */
export const scriptPartBytes = 256 * 1024;

/** The end of one module's definition in the bundle: its id and its dependency map (a list, or an object of paths). */
const moduleEnd = /\},-?\d+,(?:\[[\d,]*\]|\{.*\})\);$/;

/**
 * Cuts the bundle's source into parts of about `maxBytes` (a module bigger than that is a part of its own), each cut
 * between two module definitions. The bundle defines every module first and runs the entry at its end, so the parts
 * can be loaded as scripts in order: nothing runs before the last. A source that does not have that shape is kept
 * whole.
 */
export function cutBundle(source: string, maxBytes: number): string[] {
  const lines = source.split('\n');
  const parts: string[] = [];
  let start = 0;
  let bytes = 0;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    const cuttable = i > start && line.startsWith('__d(') && moduleEnd.test(lines[i - 1]!);
    if (cuttable && bytes + line.length + 1 > maxBytes) {
      parts.push(`${lines.slice(start, i).join('\n')}\n`);
      start = i;
      bytes = 0;
    }
    bytes += line.length + 1;
  }
  parts.push(lines.slice(start).join('\n'));
  return parts;
}

/**
 * Serves each deferred script of the export's page that is bigger than `maxBytes` in parts, in the same place and
 * order, each named by its own content's hash as the export names every file. Returns the parts written.
 */
export function splitStartScripts(outDir: string, maxBytes = scriptPartBytes): string[] {
  const indexPath = join(outDir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const written: string[] = [];
  for (const tag of html.match(/<script src="\/[^"]+\.js" defer><\/script>/g) ?? []) {
    const src = /src="\/([^"]+)"/.exec(tag)![1]!;
    const file = join(outDir, src);
    const parts = cutBundle(readFileSync(file, 'utf8'), maxBytes);
    if (parts.length < 2) continue;
    const stem = basename(file).replace(/-[0-9a-f]{32}\.js$/, '');
    const tags = parts.map((part, n) => {
      const hash = createHash('md5').update(part).digest('hex');
      const name = `${stem}.${n + 1}-${hash}.js`;
      writeFileSync(join(dirname(file), name), part);
      written.push(join(dirname(file), name));
      return tag.replace(`/${src}"`, `/${join(dirname(src), name)}"`);
    });
    unlinkSync(file);
    html = html.replace(tag, tags.join(''));
  }
  writeFileSync(indexPath, html);
  return written;
}
