// The phone's share of the figures that can be taken here: the Android bundle as the phone loads it, Hermes bytecode.
import { spawn } from 'child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { REPO_ROOT } from '../desktop/webExport';
import { buildIconFont } from '../scripts/iconFont';
import type { Report } from './report';

/** The bundle's size when this row was added; the budget lets it grow by 5 % before the row says so. */
export const androidBytecodeBaselineBytes = 4_873_423;
/**
 * This comes to 5,117,094 bytes, shown as 5.117 MB in the report.
 */
const budgetBytes = Math.round(androidBytecodeBaselineBytes * 1.05);

/** Every Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6). */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Walks the folder depth first and returns the files only, each path starting with the given dir;
 * an empty folder adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function exportAndroid(outDir: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, CI: process.env.CI ?? '1' },
    });
    // Collected for the error message, which quotes the last line. Reading the pipe also keeps the
    // child from stalling on a full buffer.
    let errors = '';
    child.stderr.on('data', (data: Buffer) => (errors += data.toString()));
    // Covers a command that cannot be started at all, where an exit event may not follow.
    child.on('error', reject);
    // A child ended by a signal reports a null code, which is not 0 and so rejects as well.
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed: ${errors.trim().split('\n').pop() ?? code}`)),
    );
  });
}

/**
 * Exports into a fresh temporary folder, so the search below cannot find a bundle from an earlier
 * run, and adds one row to the report. A failed export or an unexpected result throws instead of
 * giving a row.
 */
export async function androidBundleBench(report: Report): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'quox-android-'));
  try {
    await buildIconFont();
    await exportAndroid(outDir);
    const bundles = filesUnder(outDir).filter((file) => /\.(hbc|js)$/.test(file) && file.includes('android'));
    // With none or several matches there is no single size to compare with the baseline.
    if (bundles.length !== 1) throw new Error(`expected one Android bundle, found ${bundles.length}`);
    const bundle = bundles[0]!;
    const head = readFileSync(bundle).subarray(0, hermesMagic.length);
    // Plain JavaScript has a different size from bytecode, so comparing it would mislead. A file
    // shorter than the magic number fails here too.
    if (!head.equals(hermesMagic)) throw new Error('the Android bundle is not Hermes bytecode');
    const bytes = statSync(bundle).size;
    // A bundle of 5,000,000 bytes gives about +2.6 %, which is within the budget.
    const change = (bytes / androidBytecodeBaselineBytes - 1) * 100;
    report.add({
      section: 'phone build',
      measure: 'Android bundle as Hermes bytecode (expo export --platform android)',
      figure: `${(bytes / 1e6).toFixed(3)} MB (${change >= 0 ? '+' : ''}${change.toFixed(1)} % on ${(androidBytecodeBaselineBytes / 1e6).toFixed(3)} MB)`,
      budget: `≤ ${(budgetBytes / 1e6).toFixed(3)} MB`,
      met: bytes <= budgetBytes,
    });
  } finally {
    // Runs after a failure too, so an aborted export leaves no folder behind.
    rmSync(outDir, { recursive: true, force: true });
  }
}
