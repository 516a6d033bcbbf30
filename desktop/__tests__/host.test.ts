/*
 * Starts the desktop host on a free port and talks to it over real HTTP and WebSocket connections.
 * The first group shares one host and web root; a test that needs a second token or a damaged web
 * root starts its own host and closes it in `finally`. The log tests go below the host and drive
 * createHttpServer with handlers that throw. The last group passes no fake DNS-SD, so the browse
 * runs on the host's own.
 */
import { renameSync } from 'fs';
import { connect } from 'net';
import { join } from 'path';

import { BRIDGE_GLOBAL } from '../../src/platform/bridge/protocol';
import { startDesktopHost, type DesktopHost } from '../host';
import { closeHttpServer, createHttpServer, listen } from '../httpServer';
import { FakeDnsSd, fixtureWebRoot, hostHeaderOf, httpGet, openBridge } from './helpers';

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
    const page = await httpGet(host.url);
    expect(page.status).toBe(200);
    expect(page.headers['cache-control']).toBe('no-store');
    // The page is searched for this exact JSON text, so the order of the keys counts, and an
    // additional key in the host's config would fail the test too.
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
      // The file disappears only after the host has started, so the read fails while a request is
      // being handled. Renaming it back shows that the failure does not stick: the same host
      // answers 200 again.
      renameSync(join(root.dir, 'index.html'), join(root.dir, 'gone.html'));
      expect((await httpGet(own.url)).status).toBe(500);
      expect(lines.some((l) => /GET \/ failed: .*ENOENT/.test(l))).toBe(true);
      renameSync(join(root.dir, 'gone.html'), join(root.dir, 'index.html'));
      expect((await httpGet(own.url)).status).toBe(200);
    } finally {
      await own.close();
      root.remove();
    }
  });
});

describe('the log of a request or upgrade that fails', () => {
  it.each([
    ['an upgrade', 'GET /bridge?token=s3cret HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n\r\n'],
    ['a request', 'GET /devices?token=s3cret HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
  ])(
    'names %s by its path: what its query carries (the token of a bridge) stays out of the log',
    async (_what, head) => {
      const lines: string[] = [];
      // Wrapped in an async function for requests, the throw becomes a rejected promise; for
      // upgrades it is thrown synchronously. The two cases therefore cover both ways a handler can
      // fail.
      const fail = () => {
        throw new Error('broken');
      };
      const server = createHttpServer({ log: (l) => lines.push(l), onRequest: async () => fail(), onUpgrade: fail });
      const port = await listen(server, 0, ['127.0.0.1']);
      try {
        const socket = connect(port, '127.0.0.1');
        socket.on('error', () => {});
        // Nothing here reads the reply, and a socket with unread data does not get to its end, so
        // without this `close` might never come.
        socket.resume();
        socket.end(head);
        await new Promise((r) => socket.once('close', r));
        // One array element means exactly one log line. The pattern wants " failed" straight after
        // the path, which leaves no room for a query.
        expect(lines).toEqual([expect.stringMatching(/^host: .*\/(bridge|devices) failed: broken$/)]);
        expect(lines.join('\n')).not.toContain('s3cret');
      } finally {
        await closeHttpServer(server);
      }
    },
  );
});

describe('the mDNS interface the host is given', () => {
  it('is the one it browses on: an address this machine lacks fails the browse', async () => {
    const web = fixtureWebRoot();
    // A documentation address, on no interface here.
    const host = await startDesktopHost({ webRoot: web.dir, port: 0, mdnsInterface: '192.0.2.1' });
    try {
      const peer = await openBridge(host);
      peer.send({ op: 'browse', id: 1, type: '_http._tcp' });
      // Waiting for either outcome makes a browse that wrongly succeeds fail here at once, instead
      // of after the 3000 ms that `next` waits.
      await expect(peer.next(['browsing', 'browseFailed'] as const)).resolves.toMatchObject({ ev: 'browseFailed' });
      await peer.close();
    } finally {
      await host.close();
      web.remove();
    }
  });
});
