/*
 * Checks which combinations of Host, Origin and token the host answers. The first group runs
 * against a host on loopback, with plain page requests and then bridge upgrades. The second binds
 * every interface in LAN mode, and is skipped unless the machine has loopback addresses alone. The
 * last calls hostNamesFor directly, to check the list of accepted names without starting a host.
 */
import { hostname } from 'os';

import { BRIDGE_VERSION } from '../../src/platform/bridge/protocol';
import { startDesktopHost, type DesktopHost } from '../host';
import { hostNamesFor } from '../hostNames';
import { FakeDnsSd, fixtureWebRoot, httpGet, onlyLoopback, openBridge, ownAddresses } from './helpers';

if (!onlyLoopback) {
  console.warn('Skipped: the host bound to 0.0.0.0 is tried only in a private network namespace (unshare --net).');
}

describe('who may reach the host', () => {
  const web = fixtureWebRoot();
  let host: DesktopHost;

  beforeAll(async () => {
    host = await startDesktopHost({ webRoot: web.dir, port: 0, dnssd: new FakeDnsSd() });
  });
  afterAll(async () => {
    await host.close();
    web.remove();
  });

  it('gives a rebound host name nothing, so a foreign site cannot read the token', async () => {
    // The connection still goes to the loopback address; only the Host header differs. That is
    // what a browser sends once a foreign name has been made to resolve to this machine.
    const res = await httpGet(host.url, { host: `evil.example:${new URL(host.url).port}` });
    expect(res.status).toBe(403);
    expect(res.body).not.toContain(host.token);
  });

  it('answers to localhost as well', async () => {
    const res = await httpGet(host.url, { host: `localhost:${new URL(host.url).port}` });
    // The bridge URL follows the name the page was asked for, not the bound address, so the page's
    // Origin and the bridge's Host agree.
    expect(res.body).toContain(`ws://localhost:${new URL(host.url).port}/bridge`);
  });

  describe('the bridge upgrade', () => {
    const port = () => new URL(host.url).port;
    // In openBridge an absent option means the valid default, so each row breaks one thing and
    // leaves the rest right. `null` is what leaves the Origin or the token out altogether.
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
      // Either status passes, so the wrong path can share a table with the refused origins and
      // tokens.
      await expect(openBridge(host, options)).rejects.toThrow(/refused: 40[34]/);
      expect(host.stats().sessions).toBe(0);
    });

    // Host and Origin agree with each other here, so comparing the two would not be enough to
    // refuse this; the name itself has to be checked.
    it('refuses a rebound Host even with the Origin to match it', async () => {
      const rebound = `evil.example:${port()}`;
      await expect(openBridge(host, { origin: `http://${rebound}`, headers: { host: rebound } })).rejects.toThrow(
        /refused: 403/,
      );
    });

    it('accepts its own page and greets it', async () => {
      const peer = await openBridge(host);
      await expect(peer.next('hello')).resolves.toEqual({ ev: 'hello', version: BRIDGE_VERSION });
      // The count is exact, so a test before this one must not leave a bridge open on the shared
      // host.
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

(onlyLoopback ? describe : describe.skip)('the desktop host serving the LAN on every interface', () => {
  const web = fixtureWebRoot();
  let host: DesktopHost;
  const port = () => new URL(host.url).port;
  beforeAll(async () => {
    host = await startDesktopHost({ webRoot: web.dir, host: '0.0.0.0', lan: true, port: 0, dnssd: new FakeDnsSd() });
  });
  afterAll(async () => {
    await host.close();
    web.remove();
  });

  // Each row changes just the Host header on the same URL, so the name alone decides about the
  // token. The upper-case row shows that names are matched without regard to case.
  it.each([
    ['127.0.0.1', true],
    ['localhost', true],
    ['[::1]', true],
    [hostname(), false],
    [`${hostname().toUpperCase()}.local`, false],
  ])('answers to this machine: %s, with the token only for a loopback name (%s)', async (name, token) => {
    const res = await httpGet(host.url, { host: `${name}:${port()}` });
    expect(res.status).toBe(200);
    expect(res.body.includes(host.token)).toBe(token);
  });

  it.each(['evil.example', '203.0.113.9', `${hostname()}.evil.example`, '0.0.0.0'])(
    'gives a foreign name nothing: %s',
    async (name) => {
      const rebound = `${name}:${port()}`;
      const res = await httpGet(host.url, { host: rebound });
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
    // hostNamesFor returns a function, and the second call is what yields the list.
    const names = hostNamesFor('192.0.2.10')();
    expect(names).toEqual(expect.arrayContaining(['192.0.2.10', '127.0.0.1', 'localhost', '[::1]']));
    expect(names).toEqual(expect.arrayContaining([hostname().toLowerCase(), `${hostname().toLowerCase()}.local`]));
    expect(names).toEqual(expect.arrayContaining(ownAddresses.map((a) => a.toLowerCase())));
    // An IPv6 address has to be listed the way a Host header carries it, in brackets, and in lower
    // case: 2001:DB8::5 becomes [2001:db8::5].
    expect(hostNamesFor('2001:DB8::5')()).toContain('[2001:db8::5]');
    expect(names.some((n) => n.includes('evil') || n === '0.0.0.0')).toBe(false);
  });
});
