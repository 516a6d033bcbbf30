/*
 * Starts desktop hosts on a port the system picks and checks over HTTP what they serve from a
 * temporary web export: its files, the app page, and the page again for a path that has no file to
 * give. The outer tests share one host, while the tests about links and dot files start a second
 * one over a root of their own, filled before that host starts. The injectConfig tests need no
 * host and look at the HTML text alone.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { runInNewContext } from 'vm';

import { BRIDGE_GLOBAL } from '../../src/platform/bridge/protocol';
import { startDesktopHost, type DesktopHost } from '../host';
import { injectConfig } from '../page';
import { FakeDnsSd, fixtureWebRoot, httpGet } from './helpers';

describe('the page and the files of the web export', () => {
  // Made while the tests are being collected, so the folder is there before beforeAll starts the
  // host on it. afterAll removes it only after the host has closed.
  const web = fixtureWebRoot();
  let host: DesktopHost;

  beforeAll(async () => {
    host = await startDesktopHost({ webRoot: web.dir, port: 0, dnssd: new FakeDnsSd() });
  });
  afterAll(async () => {
    await host.close();
    web.remove();
  });

  it.each([
    ['/devices/page', 200, 'id="root"'],
    ['/_expo/app.js', 200, 'console.log("app")'],
    ['/index.html', 200, 'id="root"'],
  ])('serves %s, with the page for any route the export lacks', async (path, status, content) => {
    const res = await httpGet(new URL(path, host.url).href);
    expect(res.status).toBe(status);
    expect(res.body).toContain(content);
  });

  it.each(['/index.html', '/%69ndex.html', '//index.html'])(
    'serves %s as the page, with its headers and its bridge',
    async (path) => {
      // The path is passed on its own because new URL would change it: '//index.html' resolved
      // against the host's URL names a server called index.html, not a path.
      const res = await httpGet(host.url, {}, 'GET', path);
      expect(res.status).toBe(200);
      expect(res.headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(res.headers['cache-control']).toBe('no-store');
      expect(res.body).toContain(BRIDGE_GLOBAL);
    },
  );

  it('takes only GET and HEAD', async () => {
    expect((await httpGet(host.url, {}, 'POST')).status).toBe(405);
    expect((await httpGet(host.url, {}, 'HEAD')).status).toBe(200);
  });

  // The file is 18 bytes long, so the list holds ranges that would fit it (0-0 asks for one byte,
  // -5 for the last five) beside a backward one, one past the end, a double one and two that do
  // not parse. They all get status 200 and the full body, never a 206.
  it.each(['bytes=5-4', 'bytes=0-0', 'bytes=-5', 'bytes=99999-', 'bytes=0-1,4-6', 'bytes=x-y', 'pages=1-2'])(
    'answers Range %s with the whole file and lives on',
    async (range) => {
      const res = await httpGet(new URL('/_expo/app.js', host.url).href, { range });
      expect(res.status).toBe(200);
      expect(res.body).toBe('console.log("app")');
      expect((await httpGet(host.url)).status).toBe(200);
    },
  );

  describe('files outside the web root', () => {
    const outside = mkdtempSync(join(tmpdir(), 'quox-outside-'));
    const root = fixtureWebRoot();
    let own: DesktopHost;
    beforeAll(async () => {
      writeFileSync(join(outside, 'secret.txt'), 'SECRET');
      mkdirSync(join(outside, 'dir'));
      writeFileSync(join(outside, 'dir', 'x.js'), 'SECRET');
      symlinkSync(join(outside, 'secret.txt'), join(root.dir, 'linked.txt'));
      symlinkSync(join(outside, 'dir'), join(root.dir, 'linkeddir'));
      // This link's target lies inside the root, so unlike the two above it must be served.
      symlinkSync(join(root.dir, '_expo', 'app.js'), join(root.dir, 'inner.js'));
      writeFileSync(join(root.dir, '.env'), 'SECRET');
      own = await startDesktopHost({ webRoot: root.dir, port: 0, dnssd: new FakeDnsSd() });
    });
    afterAll(async () => {
      await own.close();
      root.remove();
      rmSync(outside, { recursive: true, force: true });
    });

    it.each([
      ['a link to a file outside', '/linked.txt'],
      ['a file in a linked folder outside', '/linkeddir/x.js'],
      ['a climb out of the root', '/../outside/secret.txt'],
      ['an encoded climb', '/%2e%2e/%2e%2e/etc/hostname'],
      ['an encoded separator climb', '/_expo%2f..%2f..%2fsecret.txt'],
      ['a dot file', '/.env'],
    ])('serves nothing for %s (the app page instead)', async (_what, path) => {
      // Resolving '/../outside/secret.txt' with new URL would give '/outside/secret.txt' and the
      // climb would be gone before the request, so the path goes in unresolved.
      const res = await httpGet(own.url, {}, 'GET', path);
      // The page also comes with 200, so the status tells nothing about which file was read; the
      // two body checks do.
      expect(res.status).toBe(200);
      expect(res.body).toContain('id="root"');
      expect(res.body).not.toContain('SECRET');
    });

    it('serves a link that stays inside the root, and a file added after the start', async () => {
      expect((await httpGet(new URL('/inner.js', own.url).href)).body).toBe('console.log("app")');
      // Written while the host runs, so a list of files taken at the start would not know it.
      writeFileSync(join(root.dir, '_expo', 'later.js'), 'later()');
      expect((await httpGet(new URL('/_expo/later.js', own.url).href)).body).toBe('later()');
    });
  });
});

describe('injectConfig', () => {
  it('puts the script first in the head, and a value cannot close the element', () => {
    const html = injectConfig('<html><head><title>x</title></head></html>', {
      url: 'ws://h/bridge',
      token: '</script><b>',
    });
    expect(html).toBe(
      `<html><head><script>window.${BRIDGE_GLOBAL}={"url":"ws://h/bridge","token":"\\u003c/script>\\u003cb>"};</script><title>x</title></head></html>`,
    );
  });

  it('hands the page, when its script runs, the configuration as given', () => {
    const config = { url: 'ws://127.0.0.1:17857/bridge', token: 'a"b\\c</script><!--\u2028' };
    const html = injectConfig('<!doctype html><html><head></head><body></body></html>', config);
    // The match stops at the first closing tag, as a browser does. A token written unescaped would
    // cut the script off in the middle of its string, and running it would fail.
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;
    const window: Record<string, unknown> = {};
    runInNewContext(script, { window });
    // The object was built in another VM context with its own Object; toEqual compares the
    // contents and does not mind that.
    expect(window[BRIDGE_GLOBAL]).toEqual(config);
  });
});

describe('startDesktopHost', () => {
  it('refuses to start without a web export', async () => {
    await expect(startDesktopHost({ webRoot: '/nonexistent', port: 0, dnssd: new FakeDnsSd() })).rejects.toThrow(
      /index.html/,
    );
  });
});
