import { spawn } from 'child_process';
import { existsSync, readdirSync, statSync } from 'fs';
import { join, resolve } from 'path';

export const REPO_ROOT = resolve(__dirname, '..');
export const WEB_EXPORT_DIR = join(REPO_ROOT, 'dist', 'web');

/** What goes into the web bundle: the app, its assets and configuration, and the bridge client it carries. */
const SOURCES = [
  'src',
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
  const reason = options.force ? 'build requested' : staleReason(root, outDir);
  if (!reason) return outDir;
  log(`Building the web export (${reason}): npx expo export --platform web --output-dir dist/web`);
  await new Promise<void>((resolvePromise, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: process.env.CI ?? '1' },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolvePromise() : reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`)),
    );
  });
  return outDir;
}
