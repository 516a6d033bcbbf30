// Bundles the react-native-web floor page (rnwFloor/) with the esbuild that the bench's TypeScript loader brings.
import { build } from 'esbuild';
import { tmpdir } from 'os';
import { join } from 'path';

/** Writes the bundle to a file of this run and returns its path. */
export async function buildRnwFloor(): Promise<string> {
  const outfile = join(tmpdir(), `quox-rnw-floor-${process.pid}.js`);
  await build({
    entryPoints: [join(__dirname, 'rnwFloor', 'index.tsx')],
    bundle: true,
    minify: true,
    outfile,
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'silent',
  });
  return outfile;
}
