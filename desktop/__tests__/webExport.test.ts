/*
 * Builds a small fake web export in a temporary folder, runs finishWebExport on it and checks the
 * result both on disk and as the desktop host serves it over HTTP. One folder and one running host
 * are set up before the tests and shared by them, so a test must not change either. The test that
 * needs an incomplete export makes and removes its own. Expected paths, links and bodies derive
 * from the same hash, script and files constants, so a change to those carries through to most
 * checks.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'fs';
import { request } from 'http';
import { tmpdir } from 'os';
import { join } from 'path';
import { brotliDecompressSync, gunzipSync } from 'zlib';

import { startDesktopHost, type DesktopHost } from '../host';
import { BRIDGE_GLOBAL } from '../../src/platform/bridge/protocol';
import { finishWebExport, pageHeadScript } from '../webExport';
import { FakeDnsSd } from './helpers';

const hash = '0123456789abcdef0123456789abcdef';
const script = `/_expo/static/js/web/index-${hash}.js`;
/**
 * Keys are paths relative to the export folder, while script is a URL path; slice(1) drops its
 * leading slash to turn one into the other. The contents only need to be recognisable bytes, not
 * real fonts or images.
 */
const files: Record<string, string> = {
  'index.html': '<!DOCTYPE html><html><head><title>QUOX</title></head><body><div id="root"></div></body></html>',
  [script.slice(1)]: 'console.log("app");'.repeat(500),
  [`assets/fonts/Rubik_400Regular.${hash}.ttf`]: 'rubik'.repeat(300),
  [`assets/fonts/generated/QuoxIcons.${hash}.ttf`]: 'icons'.repeat(300),
  [`assets/images/logo_with_caption.${hash}.png`]: 'png',
  'metadata.json': '{"version":0}',
};

/**
 * Writes every entry of files except skip into a fresh temporary folder and returns its path. The
 * caller must remove that folder.
 */
function makeExport(skip?: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'quox-export-'));
  for (const [path, content] of Object.entries(files)) {
    if (path === skip) continue;
    // Joining '..' onto the file's path gives its parent folder, and recursive lets a folder that
    // already exists pass.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  return dir;
}

/**
 * Uses Node's plain request because it leaves a compressed body as it came, so a test can check
 * the encoding and decode the bytes itself. Any HTTP status resolves, 404 included; only a failed
 * request rejects.
 */
function get(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; body: Buffer; headers: Record<string, unknown> }>((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (d: Buffer) => chunks.push(d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks), headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('a finished web export', () => {
  let dir: string;
  let host: DesktopHost;

  beforeAll(async () => {
    dir = makeExport();
    finishWebExport(dir);
    finishWebExport(dir); // twice, as a rebuild would: still one set of links
    // Port 0 lets the system pick a free port, so tests must build their addresses from host.url.
    host = await startDesktopHost({ webRoot: dir, port: 0, dnssd: new FakeDnsSd() });
  });
  afterAll(async () => {
    await host.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("asks for the first screen's fonts (in CORS mode, as fonts are fetched) and logo from the page's head", () => {
    const head = readFileSync(join(dir, 'index.html'), 'utf8').split('</head>')[0]!;
    const links = head.match(/<link [^>]*>/g) ?? [];
    // Compares the whole list in order, so links added again by the second finishWebExport would
    // make it fail.
    expect(links).toEqual([
      `<link rel="preload" as="font" type="font/ttf" crossorigin href="/assets/fonts/Rubik_400Regular.${hash}.ttf">`,
      `<link rel="preload" as="font" type="font/ttf" crossorigin href="/assets/fonts/generated/QuoxIcons.${hash}.ttf">`,
      `<link rel="preload" as="image" href="/assets/images/logo_with_caption.${hash}.png">`,
    ]);
  });

  it("puts the page's head script inline, as built, once, after the bridge settings the host serves", async () => {
    const served = (await get(host.url)).body.toString();
    const head = served.split('</head>')[0]!;
    // Whole: a "$" sequence of the minified code once went in as a replacement pattern and broke the script.
    expect(head.split('<script data-page-head>')).toHaveLength(2);
    expect(head).toContain(pageHeadScript());
    // Checked for presence first: a missing setting gives -1, which would pass the order check
    // below.
    expect(head.indexOf(`window.${BRIDGE_GLOBAL}=`)).toBeGreaterThan(-1);
    expect(head.indexOf(`window.${BRIDGE_GLOBAL}=`)).toBeLessThan(head.indexOf('<script data-page-head>'));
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

  // A coding named with its own q-value is not covered by the wildcard: in "br;q=0, *" the star
  // admits gzip but br stays refused, and in "*, br;q=0, gzip;q=0" both are refused, so the plain
  // file is sent without a Content-Encoding header.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
    ['br;q=0, *', 'gzip', gunzipSync],
    ['*, br;q=0, gzip;q=0', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('serves the script to "Accept-Encoding: %s" as %s', async (accept, encoding, decode) => {
    const res = await get(new URL(script, host.url).href, { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(decode(res.body).toString()).toBe(files[script.slice(1)]);
  });

  // A coding without a q-value weighs 1. So "br;q=0.9, gzip" picks gzip, and "gzip;q=0.2,
  // identity" picks the plain file, 1 against 0.2. On a tie br wins, whatever the order in the
  // header.
  it.each([
    // What a browser sends: all alike, gzip named first.
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=0.5, br;q=0.4', 'gzip'],
    ['br;q=0.1, gzip;q=0.9, identity;q=0.5', 'gzip'],
    ['gzip;q=0.2, identity', undefined],
    ['br;q=0.9, gzip', 'gzip'],
  ])('weighs "Accept-Encoding: %s" by its q-values: %s', async (accept, encoding) => {
    const res = await get(new URL(script, host.url).href, { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
  });

  it('answers a conditional request for a file it has not changed with 304, each form by its own tag', async () => {
    const url = new URL(script, host.url).href;
    const br = await get(url, { 'accept-encoding': 'br' });
    const gzip = await get(url, { 'accept-encoding': 'gzip' });
    const etag = String(br.headers.etag);
    expect(gzip.headers.etag).not.toBe(etag);
    // Each case is sent asking for br, so the gzip form's tag does not match and brings a full
    // 200. A date of 1970 is older than the file, which therefore counts as changed.
    const cases: [Record<string, string>, number][] = [
      [{ 'if-none-match': etag }, 304],
      [{ 'if-none-match': `W/"other", ${etag}` }, 304],
      [{ 'if-none-match': '*' }, 304],
      [{ 'if-none-match': String(gzip.headers.etag) }, 200],
      [{ 'if-modified-since': String(br.headers['last-modified']) }, 304],
      [{ 'if-modified-since': new Date(0).toUTCString() }, 200],
    ];
    for (const [headers, status] of cases) {
      const res = await get(url, { 'accept-encoding': 'br', ...headers });
      // The headers are compared along with the status only so that a failure shows which case
      // broke.
      expect({ headers, status: res.status }).toEqual({ headers, status });
      if (status === 304) expect(res.body.length).toBe(0);
    }
  });

  it.each([
    ['a missing script', '/_expo/static/js/web/missing.js'],
    ['a missing asset', '/assets/fonts/missing.ttf'],
    ['the folder of the assets', '/assets'],
    ['a file named with a trailing slash', `${script}/`],
    ['a backslash taken for a separator', script.replace('/web/', '/web%5c')],
  ])('answers %s with 404, not the page and its token', async (_what, path) => {
    const res = await get(new URL(path, host.url).href);
    expect(res.status).toBe(404);
    // The page carries the host's token, so its absence shows that the fallback page was not sent
    // under the 404.
    expect(res.body.toString()).not.toContain(host.token);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it("falls back to the page for a route of the app, and forbids any other site's framing of it", async () => {
    // No file in the export is called devices, so that path can only be answered by the fallback.
    for (const path of ['/', '/index.html', '/devices']) {
      const res = await get(new URL(path, host.url).href);
      expect(res.status).toBe(200);
      expect(res.body.toString()).toContain(host.token);
      expect(res.headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    }
    const file = await get(new URL(script, host.url).href);
    expect(file.headers['x-content-type-options']).toBe('nosniff');
  });

  // 31536000 seconds is 365 days. A name with a content hash can be kept that long, since changed
  // content gets a new name; metadata.json keeps its name, so the browser must ask again before
  // reusing it.
  it.each([
    [script, 'public, max-age=31536000, immutable'],
    [`/assets/images/logo_with_caption.${hash}.png`, 'public, max-age=31536000, immutable'],
    ['/metadata.json', 'no-cache'],
  ])('lets the browser keep %s by its hashed name only: %s', async (path, cacheControl) => {
    const res = await get(new URL(path, host.url).href);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });
});
