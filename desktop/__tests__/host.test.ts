import { mkdirSync, mkdtempSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'fs';
import { request } from 'http';
import { connect } from 'net';
import { hostname, networkInterfaces, tmpdir } from 'os';
import { join } from 'path';
import { runInNewContext } from 'vm';

import { BRIDGE_GLOBAL, BRIDGE_VERSION } from '../../src/platform/bridge/protocol';
import { MAX_SESSIONS, MAX_UNFINISHED_BYTES, injectConfig, startDesktopHost, type DesktopHost } from '../host';
import { hostNamesFor } from '../hostNames';
import { FakeDnsSd, fixtureWebRoot, hostHeaderOf, openBridge, type BridgePeer } from './helpers';

function get(url: string, headers: Record<string, string> = {}, method = 'GET', rawPath?: string) {
  const target = new URL(url);
  const path = rawPath ?? target.pathname;
  return new Promise<{ status: number; body: string; headers: Record<string, unknown> }>((resolve, reject) => {
    const req = request({ host: target.hostname, port: target.port, path, method, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (d: string) => (body += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the desktop host', () => {
  const web = fixtureWebRoot();
  let host: DesktopHost;

  beforeAll(async () => {
    host = await startDesktopHost({ webRoot: web.dir, port: 0, dnssd: new FakeDnsSd() });
  });
  afterAll(async () => {
    await host.close();
    web.remove();
  });

  it('binds loopback and serves the page with the bridge URL and token in it', async () => {
    expect(host.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    const page = await get(host.url);
    expect(page.status).toBe(200);
    expect(page.headers['cache-control']).toBe('no-store');
    const config = { url: `ws://${hostHeaderOf(host)}/bridge`, token: host.token, restartCommand: 'npm run desktop' };
    expect(page.body).toContain(`<script>window.${BRIDGE_GLOBAL}=${JSON.stringify(config)};</script>`);
    expect(page.body).toContain('<div id="root">');
  });

  it('draws a new token every run', async () => {
    const other = await startDesktopHost({ webRoot: web.dir, port: 0, dnssd: new FakeDnsSd() });
    try {
      expect(other.token).not.toBe(host.token);
      expect(host.token.length).toBeGreaterThanOrEqual(32);
    } finally {
      await other.close();
    }
  });

  it.each([
    ['/devices/page', 200, 'id="root"'],
    ['/_expo/app.js', 200, 'console.log("app")'],
    ['/index.html', 200, 'id="root"'],
  ])('serves %s, with the page for any route the export lacks', async (path, status, content) => {
    const res = await get(new URL(path, host.url).href);
    expect(res.status).toBe(status);
    expect(res.body).toContain(content);
  });

  it('gives a rebound host name nothing, so a foreign site cannot read the token', async () => {
    const res = await get(host.url, { host: `evil.example:${new URL(host.url).port}` });
    expect(res.status).toBe(403);
    expect(res.body).not.toContain(host.token);
  });

  it('answers to localhost as well', async () => {
    const res = await get(host.url, { host: `localhost:${new URL(host.url).port}` });
    expect(res.body).toContain(`ws://localhost:${new URL(host.url).port}/bridge`);
  });

  it('takes only GET and HEAD', async () => {
    expect((await get(host.url, {}, 'POST')).status).toBe(405);
    expect((await get(host.url, {}, 'HEAD')).status).toBe(200);
  });

  it.each(['bytes=5-4', 'bytes=0-0', 'bytes=-5', 'bytes=99999-', 'bytes=0-1,4-6', 'bytes=x-y', 'pages=1-2'])(
    'answers Range %s with the whole file and lives on',
    async (range) => {
      const res = await get(new URL('/_expo/app.js', host.url).href, { range });
      expect(res.status).toBe(200);
      expect(res.body).toBe('console.log("app")');
      expect((await get(host.url)).status).toBe(200);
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
      const res = await get(own.url, {}, 'GET', path);
      expect(res.status).toBe(200);
      expect(res.body).toContain('id="root"');
      expect(res.body).not.toContain('SECRET');
    });

    it('serves a link that stays inside the root, and a file added after the start', async () => {
      expect((await get(new URL('/inner.js', own.url).href)).body).toBe('console.log("app")');
      writeFileSync(join(root.dir, '_expo', 'later.js'), 'later()');
      expect((await get(new URL('/_expo/later.js', own.url).href)).body).toBe('later()');
    });
  });

  it('answers a request whose handling fails with 500, logs it, and serves the next', async () => {
    const lines: string[] = [];
    const root = fixtureWebRoot();
    const own = await startDesktopHost({
      webRoot: root.dir,
      port: 0,
      dnssd: new FakeDnsSd(),
      log: (l) => lines.push(l),
    });
    try {
      renameSync(join(root.dir, 'index.html'), join(root.dir, 'gone.html'));
      expect((await get(own.url)).status).toBe(500);
      expect(lines.some((l) => /GET \/ failed: .*ENOENT/.test(l))).toBe(true);
      renameSync(join(root.dir, 'gone.html'), join(root.dir, 'index.html'));
      expect((await get(own.url)).status).toBe(200);
    } finally {
      await own.close();
      root.remove();
    }
  });

  it.each([
    ['a request', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    ['an upgrade', 'GET /bridge HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n'],
  ])('drops %s whose head never ends', async (_what, head) => {
    const root = fixtureWebRoot();
    const own = await startDesktopHost({ webRoot: root.dir, port: 0, dnssd: new FakeDnsSd(), headersTimeoutMs: 300 });
    try {
      const socket = connect(Number(new URL(own.url).port), '127.0.0.1');
      socket.on('error', () => {});
      socket.resume();
      socket.write(head);
      // Well short of the minute and more that such a connection used to be held.
      let deadline: ReturnType<typeof setTimeout> | undefined;
      const outcome = await Promise.race([
        new Promise<string>((resolve) => socket.once('close', () => resolve('closed'))),
        new Promise<string>((resolve) => (deadline = setTimeout(() => resolve('still held after 4 s'), 4000))),
      ]);
      clearTimeout(deadline);
      socket.destroy();
      expect(outcome).toBe('closed');
    } finally {
      await own.close();
      root.remove();
    }
  });

  it('drops a response whose reader takes nothing for the stall time, and serves the next', async () => {
    const root = fixtureWebRoot();
    // Far more than the kernel's buffers on both ends hold.
    const size = 48 * 1024 * 1024;
    writeFileSync(join(root.dir, '_expo', 'big.js'), Buffer.alloc(size, 0x20));
    const own = await startDesktopHost({ webRoot: root.dir, port: 0, dnssd: new FakeDnsSd(), responseStallMs: 300 });
    try {
      const socket = connect(Number(new URL(own.url).port), '127.0.0.1');
      socket.on('error', () => {});
      socket.pause();
      socket.write(`GET /_expo/big.js HTTP/1.1\r\nHost: ${hostHeaderOf(own)}\r\n\r\n`);
      await new Promise((r) => setTimeout(r, 1500));
      let received = 0;
      socket.on('data', (chunk: Buffer) => (received += chunk.length));
      socket.resume();
      await new Promise<void>((resolve) => socket.once('close', () => resolve()));
      expect(received).toBeLessThan(size);
      expect((await get(own.url)).status).toBe(200);
    } finally {
      await own.close();
      root.remove();
    }
  }, 20_000);

  describe('the bridge upgrade', () => {
    const port = () => new URL(host.url).port;
    it.each<[string, Parameters<typeof openBridge>[1]]>([
      ['no Origin', { origin: null }],
      ['a foreign Origin', { origin: 'http://evil.example' }],
      ['its own Origin on another port', { origin: 'http://127.0.0.1:1' }],
      ['an https Origin', { origin: 'https://127.0.0.1' }],
      ['the "null" Origin of a sandboxed frame', { origin: 'null' }],
      ['no token', { token: null }],
      ['an empty token', { token: '' }],
      ['a wrong token', { token: 'x'.repeat(32) }],
      ['another path', { path: '/other' }],
    ])('refuses %s', async (_what, options) => {
      await expect(openBridge(host, options)).rejects.toThrow(/refused: 40[34]/);
      expect(host.stats().sessions).toBe(0);
    });

    it('refuses a rebound Host even with the Origin to match it', async () => {
      const rebound = `evil.example:${port()}`;
      await expect(openBridge(host, { origin: `http://${rebound}`, headers: { host: rebound } })).rejects.toThrow(
        /refused: 403/,
      );
    });

    it('accepts its own page and greets it', async () => {
      const peer = await openBridge(host);
      await expect(peer.next('hello')).resolves.toEqual({ ev: 'hello', version: BRIDGE_VERSION });
      expect(host.stats().sessions).toBe(1);
      await peer.close();
    });

    it(`serves at most ${MAX_SESSIONS} pages at once`, async () => {
      const peers: BridgePeer[] = [];
      try {
        for (let i = 0; i < MAX_SESSIONS; i++) peers.push(await openBridge(host));
        await expect(openBridge(host)).rejects.toThrow(/refused: 503/);
        expect(host.stats().sessions).toBe(MAX_SESSIONS);
        await peers.pop()!.close();
        for (let i = 0; i < 50 && host.stats().sessions === MAX_SESSIONS; i++)
          await new Promise((r) => setTimeout(r, 10));
        peers.push(await openBridge(host));
      } finally {
        await Promise.all(peers.map((peer) => peer.close()));
      }
    });

    it('cuts the page that takes the unfinished messages of all pages past their bound, and only that one', async () => {
      // A binary frame of just under the largest message, masked as a page's must be, of which only most is sent.
      const declared = 4 * 1024 * 1024 - 16;
      const sent = 3.5 * 1024 * 1024;
      const header = Buffer.alloc(14);
      header[0] = 0x82;
      header[1] = 0x80 | 127;
      header.writeBigUInt64BE(BigInt(declared), 2);
      const pages = Math.ceil(MAX_UNFINISHED_BYTES / sent);
      const peers: BridgePeer[] = [];
      const closed: boolean[] = [];
      try {
        for (let i = 0; i < pages; i++) {
          const peer = await openBridge(host);
          await peer.next('hello');
          const index = peers.push(peer) - 1;
          closed.push(false);
          peer.ws.on('close', () => (closed[index] = true));
          const raw = (peer.ws as unknown as { _socket: import('net').Socket })._socket;
          await new Promise<void>((resolve) => raw.write(Buffer.concat([header, Buffer.alloc(sent)]), () => resolve()));
          await new Promise((r) => setTimeout(r, 200));
        }
        expect(closed).toEqual([...Array<boolean>(pages - 1).fill(false), true]);
        const fresh = await openBridge(host);
        await expect(fresh.next('hello')).resolves.toBeDefined();
        await fresh.close();
      } finally {
        for (const peer of peers) peer.ws.terminate();
      }
    }, 20_000);

    it('accepts the page reached as localhost', async () => {
      const peer = await openBridge(host, {
        origin: `http://localhost:${port()}`,
        headers: { host: `localhost:${port()}` },
      });
      await peer.next('hello');
      await peer.close();
    });
  });
});

const ownAddresses = Object.values(networkInterfaces())
  .flatMap((list) => list ?? [])
  .map(({ address, family }) => (family === 'IPv6' ? `[${address}]` : address));
// Bound to every interface, the host would be reachable from the network for the test's length: only where there is
// nothing but loopback (the private network namespace the tests are meant to run in).
const onlyLoopback = ownAddresses.every((a) => a.startsWith('127.') || a === '[::1]');
if (!onlyLoopback) {
  console.warn('Skipped: the host bound to 0.0.0.0 is tried only in a private network namespace (unshare --net).');
}

(onlyLoopback ? describe : describe.skip)('the desktop host bound to every interface', () => {
  const web = fixtureWebRoot();
  let host: DesktopHost;
  const port = () => new URL(host.url).port;
  beforeAll(async () => {
    host = await startDesktopHost({ webRoot: web.dir, host: '0.0.0.0', port: 0, dnssd: new FakeDnsSd() });
  });
  afterAll(async () => {
    await host.close();
    web.remove();
  });

  it.each(['127.0.0.1', 'localhost', '[::1]', hostname(), `${hostname().toUpperCase()}.local`])(
    'answers to this machine: %s',
    async (name) => {
      const res = await get(host.url, { host: `${name}:${port()}` });
      expect(res.status).toBe(200);
      expect(res.body).toContain(host.token);
    },
  );

  it.each(['evil.example', '203.0.113.9', `${hostname()}.evil.example`, '0.0.0.0'])(
    'gives a foreign name nothing: %s',
    async (name) => {
      const rebound = `${name}:${port()}`;
      const res = await get(host.url, { host: rebound });
      expect(res.status).toBe(403);
      expect(res.body).not.toContain(host.token);
      await expect(openBridge(host, { origin: `http://${rebound}`, headers: { host: rebound } })).rejects.toThrow(
        /refused: 403/,
      );
    },
  );
});

describe('the names a host bound elsewhere than loopback answers to', () => {
  it("are its address, this machine's addresses and names, and the loopback names", () => {
    const names = hostNamesFor('192.0.2.10')();
    expect(names).toEqual(expect.arrayContaining(['192.0.2.10', '127.0.0.1', 'localhost', '[::1]']));
    expect(names).toEqual(expect.arrayContaining([hostname().toLowerCase(), `${hostname().toLowerCase()}.local`]));
    expect(names).toEqual(expect.arrayContaining(ownAddresses.map((a) => a.toLowerCase())));
    expect(hostNamesFor('2001:DB8::5')()).toContain('[2001:db8::5]');
    expect(names.some((n) => n.includes('evil') || n === '0.0.0.0')).toBe(false);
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
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;
    const window: Record<string, unknown> = {};
    runInNewContext(script, { window });
    expect(window[BRIDGE_GLOBAL]).toEqual(config);
  });
});

describe('the mDNS interface the host is given', () => {
  it('is the one it browses on: an address this machine lacks fails the browse', async () => {
    const web = fixtureWebRoot();
    // A documentation address, on no interface here.
    const host = await startDesktopHost({ webRoot: web.dir, port: 0, mdnsInterface: '192.0.2.1' });
    try {
      const peer = await openBridge(host);
      peer.send({ op: 'browse', id: 1, type: '_http._tcp' });
      await expect(peer.next(['browsing', 'browseFailed'] as const)).resolves.toMatchObject({ ev: 'browseFailed' });
      await peer.close();
    } finally {
      await host.close();
      web.remove();
    }
  });
});

describe('startDesktopHost', () => {
  it('refuses to start without a web export', async () => {
    await expect(startDesktopHost({ webRoot: '/nonexistent', port: 0, dnssd: new FakeDnsSd() })).rejects.toThrow(
      /index.html/,
    );
  });
});
