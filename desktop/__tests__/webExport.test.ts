import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { brotliDecompressSync, gunzipSync } from 'zlib';

import { finishWebExport } from '../webExport';

const hash = '0123456789abcdef0123456789abcdef';
const script = `/_expo/static/js/web/index-${hash}.js`;
const files: Record<string, string> = {
  'index.html': '<!DOCTYPE html><html><head><title>QUOX</title></head><body><div id="root"></div></body></html>',
  [script.slice(1)]: 'console.log("app");'.repeat(500),
  [`assets/fonts/Rubik_400Regular.${hash}.ttf`]: 'rubik'.repeat(300),
  [`assets/fonts/generated/QuoxIcons.${hash}.ttf`]: 'icons'.repeat(300),
  [`assets/images/logo_with_caption.${hash}.png`]: 'png',
  'metadata.json': '{"version":0}',
};

function makeExport(skip?: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'quox-export-'));
  for (const [path, content] of Object.entries(files)) {
    if (path === skip) continue;
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  return dir;
}

describe('a finished web export', () => {
  let dir: string;

  beforeAll(() => {
    dir = makeExport();
    finishWebExport(dir);
    finishWebExport(dir); // twice, as a rebuild would: still one set of links
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("asks for the first screen's fonts (in CORS mode, as fonts are fetched) and logo from the page's head", () => {
    const head = readFileSync(join(dir, 'index.html'), 'utf8').split('</head>')[0]!;
    const links = head.match(/<link [^>]*>/g) ?? [];
    expect(links).toEqual([
      `<link rel="preload" as="font" type="font/ttf" crossorigin href="/assets/fonts/Rubik_400Regular.${hash}.ttf">`,
      `<link rel="preload" as="font" type="font/ttf" crossorigin href="/assets/fonts/generated/QuoxIcons.${hash}.ttf">`,
      `<link rel="preload" as="image" href="/assets/images/logo_with_caption.${hash}.png">`,
    ]);
  });

  it('keeps gzip and brotli forms of text and fonts beside them, and none of images', () => {
    for (const path of [script.slice(1), `assets/fonts/Rubik_400Regular.${hash}.ttf`, 'metadata.json']) {
      const original = readFileSync(join(dir, path));
      expect(gunzipSync(readFileSync(join(dir, `${path}.gz`)))).toEqual(original);
      expect(brotliDecompressSync(readFileSync(join(dir, `${path}.br`)))).toEqual(original);
    }
    expect(existsSync(join(dir, `assets/images/logo_with_caption.${hash}.png.gz`))).toBe(false);
  });

  it('refuses an export that lacks a first-screen file, rather than ship a page that waits for it', () => {
    const broken = makeExport(`assets/images/logo_with_caption.${hash}.png`);
    try {
      expect(() => finishWebExport(broken)).toThrow(/logo_with_caption/);
    } finally {
      rmSync(broken, { recursive: true, force: true });
    }
  });
});
