import { spawn } from 'child_process';
import { buildSync } from 'esbuild';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'fs';
import { join, relative, resolve, sep } from 'path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'zlib';

import { buildIconFont } from '../scripts/iconFont';
import { splitStartScripts } from './scriptParts';

export const REPO_ROOT = resolve(__dirname, '..');
export const WEB_EXPORT_DIR = join(REPO_ROOT, 'dist', 'web');

/**
 * What goes into the web bundle: the app, its assets and configuration, the bridge client it carries, and the
 * patches made to its packages as they are installed.
 */
const SOURCES = [
  'src',
  'patches',
  'assets',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];

function newestMtime(path: string): number {
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === '__tests__' || entry.name.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry.name)));
  }
  return newest;
}

/** Why the export needs building, or undefined when it is current. */
export function staleReason(root = REPO_ROOT, outDir = join(root, 'dist', 'web')): string | undefined {
  const index = join(outDir, 'index.html');
  if (!existsSync(index)) return 'no web export yet';
  const built = statSync(index).mtimeMs;
  const newest = Math.max(...SOURCES.map((s) => newestMtime(join(root, s))));
  return newest > built ? 'sources changed since the last web export' : undefined;
}

/** Builds the web export with Expo's Metro exporter if it is missing or older than the sources. */
export async function ensureWebExport(
  options: { root?: string; force?: boolean; log?: (line: string) => void } = {},
): Promise<string> {
  const root = options.root ?? REPO_ROOT;
  const outDir = join(root, 'dist', 'web');
  const log = options.log ?? ((line: string) => console.log(line));
  // Before the staleness check: a changed icon list makes a new font, and that a new export.
  if (await buildIconFont()) log('Built the icon font from the glyphs the app draws');
  const reason = options.force ? 'build requested' : staleReason(root, outDir);
  if (!reason) return outDir;
  log(`Building the web export (${reason}): npx expo export --platform web --output-dir dist/web`);
  await runMetroExport(root, 'dist/web');
  finishWebExport(outDir);
  return outDir;
}

/**
 * Expo's Metro export for the browser of the project at `projectRoot`, into `outDir` (relative to it, or absolute);
 * `quiet` keeps its progress off the standard output, errors still show.
 */
export function runMetroExport(projectRoot: string, outDir: string, quiet = false): Promise<void> {
  return new Promise<void>((resolvePromise, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectRoot,
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
      env: { ...process.env, CI: process.env.CI ?? '1' },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolvePromise() : reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** What the first screen needs besides the script, by the exported file's name (its hash stands for the dots). */
const firstScreenAssets = [
  { pattern: /\/Rubik_400Regular\.[0-9a-f]+\.ttf$/, tag: (href: string) => fontPreload(href) },
  { pattern: /\/QuoxIcons\.[0-9a-f]+\.ttf$/, tag: (href: string) => fontPreload(href) },
  {
    pattern: /\/logo_with_caption\.[0-9a-f]+\.png$/,
    tag: (href: string) => `<link rel="preload" as="image" href="${href}">`,
  },
];

// Fonts are fetched in CORS mode, so a preload without `crossorigin` would be fetched a second time.
const fontPreload = (href: string) => `<link rel="preload" as="font" type="font/ttf" crossorigin href="${href}">`;

/** Files worth compressing: text and fonts; images are compressed already. */
const compressible = /\.(js|json|css|svg|ttf|otf|map|txt)$/;

const pageHeadTag = '<script data-page-head>';

/**
 * The page's head script (`src/app/pageHead.ts`), bundled on its own from the app's modules: it opens the bridge and
 * starts the first browse while the bundle is still loading. Inline, it costs no request of its own.
 */
export function pageHeadScript(root = REPO_ROOT): string {
  const { outputFiles } = buildSync({
    stdin: {
      contents: "import { startPageHead } from './src/app/pageHead';\nstartPageHead();\n",
      resolveDir: root,
      sourcefile: 'pageHead.entry.ts',
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    minify: true,
    platform: 'browser',
    target: 'es2020',
    write: false,
  });
  const code = outputFiles[0]!.text.trim();
  // Inline in the page: nothing in it may end the element, or open a comment the parser would read it into.
  if (/<\/script|<!--/i.test(code)) throw new Error('The page head script cannot be put inline');
  return `${pageHeadTag}${code}</script>`;
}

/**
 * Readies an export for serving: its big start-up scripts are served in parts; the page's head asks for the first
 * screen's fonts and logo at once, in parallel with the script, instead of when the script gets to them, and opens
 * the bridge (`pageHeadScript`); and every
 * compressible file gets its gzip and brotli forms beside it, made once here rather than on every request.
 */
export function finishWebExport(outDir: string): void {
  splitStartScripts(outDir);
  const files = filesUnder(outDir);
  const tags = firstScreenAssets.map(({ pattern, tag }) => {
    const file = files.find((f) => pattern.test(f.split(sep).join('/')));
    if (!file) throw new Error(`The web export has no file matching ${pattern}`);
    return tag(`/${relative(outDir, file).split(sep).join('/')}`);
  });
  tags.push(pageHeadScript());
  const indexPath = join(outDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8')
    .replace(/<link rel="preload"[^>]*>\n?/g, '')
    .replace(/\s*<script data-page-head>[\s\S]*?<\/script>/g, '');
  // A function, not a string: the script's own "$&" or "$'" must not be read as replacement patterns.
  writeFileSync(
    indexPath,
    html.replace(/<\/title>/, () => `</title>\n    ${tags.join('\n    ')}`),
  );

  compressExport(outDir, files);
}

/** Every compressible file of an export gets its gzip and brotli forms beside it, as the host serves them. */
export function compressExport(outDir: string, files = filesUnder(outDir)): void {
  for (const file of files) {
    if (!compressible.test(file)) continue;
    const bytes = readFileSync(file);
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      }),
    );
  }
}

if (require.main === module) {
  ensureWebExport({ force: process.argv.includes('--force') }).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
