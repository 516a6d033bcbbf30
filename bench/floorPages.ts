// The floor pages on react-native-web (rnwFloor/, libraryFloor/): bundled with the esbuild that the bench's
// TypeScript loader brings, and the react-native-web floor also exported as the app is, by Metro.
import { build } from 'esbuild';
import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { compressExport, runMetroExport } from '../desktop/webExport';
import { splitStartScripts } from '../desktop/scriptParts';

export type FloorPage = 'rnwFloor' | 'libraryFloor';

const noIcons = join(__dirname, 'libraryFloor', 'noIcons.tsx');

/** Writes the bundle to a file of this run and returns its path. */
export async function buildFloorPage(page: FloorPage): Promise<string> {
  const outfile = join(tmpdir(), `quox-${page}-${process.pid}.js`);
  await build({
    entryPoints: [join(__dirname, page, 'index.tsx')],
    bundle: true,
    minify: true,
    outfile,
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    jsx: 'automatic',
    alias: {
      'react-native': 'react-native-web',
      '@expo/vector-icons/MaterialCommunityIcons': noIcons,
      'react-native-vector-icons/MaterialCommunityIcons': noIcons,
    },
    mainFields: ['browser', 'module', 'main'],
    // The navigator's and Paper's own images, which neither floor draws.
    loader: { '.png': 'dataurl' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'silent',
  });
  return outfile;
}

/**
 * The react-native-web floor built by the app's own export pipeline (Metro, with the app's Metro and Babel set-up,
 * and its files compressed as the app's are), for the desktop host to serve as it serves the app. Returns the folder.
 */
export async function exportRnwFloor(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'quox-rnwFloor-export-'));
  await runMetroExport(join(__dirname, 'rnwFloor', 'metro'), outDir, true);
  // Served as the app's export is: its script in parts past the same size, compressed the same way.
  splitStartScripts(outDir);
  compressExport(outDir);
  return outDir;
}
