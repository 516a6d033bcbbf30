import { request } from 'http';

import { BRIDGE_GLOBAL } from '../../src/platform/bridge/protocol';
import { injectConfig, startDesktopHost, type DesktopHost } from '../host';
import { FakeDnsSd, fixtureWebRoot, hostHeaderOf, openBridge } from './helpers';

function get(url: string, headers: Record<string, string> = {}, method = 'GET') {
  const target = new URL(url);
  return new Promise<{ status: number; body: string; headers: Record<string, unknown> }>((resolve, reject) => {
    const req = request({ host: target.hostname, port: target.port, path: target.pathname, method, headers }, (res) => {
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
    const config = { url: `ws://${hostHeaderOf(host)}/bridge`, token: host.token };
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
      await expect(peer.next('hello')).resolves.toEqual({ ev: 'hello', version: 1 });
      expect(host.stats().sessions).toBe(1);
      await peer.close();
    });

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
});

describe('startDesktopHost', () => {
  it('refuses to start without a web export', async () => {
    await expect(startDesktopHost({ webRoot: '/nonexistent', port: 0, dnssd: new FakeDnsSd() })).rejects.toThrow(
      /index.html/,
    );
  });
});
