// Bundles the floor pages on react-native-web (rnwFloor/, libraryFloor/) with the esbuild that the bench's
// TypeScript loader brings.
import { build } from 'esbuild';
import { tmpdir } from 'os';
import { join } from 'path';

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
