/*
 * Plays both sides of LAN pairing: the desktop's page on loopback, which holds the token, and a
 * phone on the LAN address, which has to earn a cookie. A phone posts the code from the link to
 * PAIR_PATH, receives a device cookie, and with it gets the app page and a bridge. The desktop
 * side then lists and revokes devices by token. Codes, try counts and devices live in the host, so
 * each test gets a new one and the helpers read the current `host` when called.
 */
import { BRIDGE_GLOBAL, BRIDGE_VERSION } from '../../src/platform/bridge/protocol';
import { startDesktopHost, type DesktopHost } from '../host';
import { PAIR_PATH } from '../lan/lanAccess';
import { WRONG_TRIES_PER_CODE } from '../lan/pairingCodes';
import { FakeDnsSd, fixtureWebRoot, httpGet, openBridge, type BridgePeer } from './helpers';

/** The LAN address the tests stand a phone on: a second loopback address, which the host serves as its LAN's. */
const LAN_ADDRESS = '127.0.0.9';

describe('the host serving the LAN', () => {
  const web = fixtureWebRoot();
  let host: DesktopHost;
  const port = () => new URL(host.url).port;
  const lanHost = () => `${LAN_ADDRESS}:${port()}`;
  const lanUrl = (path = '/') => `http://${lanHost()}${path}`;
  /** A phone's request: from the LAN address (as the kernel picks it to reach it), by its Host and Origin. */
  const phone = (headers: Record<string, string> = {}) => ({
    host: lanHost(),
    origin: `http://${lanHost()}`,
    ...headers,
  });
  const tryCode = (code: string, headers: Record<string, string> = {}) =>
    httpGet(lanUrl(PAIR_PATH), phone({ 'content-type': 'text/plain', ...headers }), 'POST', undefined, code);
  // The code is the fragment of the pairing link, which a browser does not send when it fetches
  // the page. It is read afresh on each call because the host replaces the code, for instance
  // after too many wrong tries; a test that needs the old one must keep it first.
  const code = () => new URL(host.lan!.link()).hash.slice(1);
  // Uses up the current code and counts as one of the address's tries. Of the Set-Cookie header
  // only the part before the first semicolon is kept, since a request's Cookie header carries name
  // and value without the attributes.
  const pair = async () => {
    const res = await tryCode(code(), { 'user-agent': 'Mozilla/5.0 (Linux; Android 14) Chrome/131.0 Mobile' });
    expect(res.status).toBe(204);
    const cookie = String(res.headers['set-cookie']).split(';')[0]!;
    return cookie;
  };
  const peers: BridgePeer[] = [];
  // Null keeps the token out of the URL, so the cookie is all the phone has to show. A peer is
  // recorded only once its bridge is open, so a refused attempt leaves nothing for afterEach to
  // close.
  const phoneBridge = async (cookie: string) => {
    const peer = await openBridge(host, {
      token: null,
      origin: `http://${lanHost()}`,
      headers: { host: lanHost(), cookie },
      url: `ws://${lanHost()}/bridge`,
    });
    peers.push(peer);
    return peer;
  };

  // A new host for every test, because the exact counts of refusals and devices below, and the
  // limit on tries, would otherwise carry over from one test to the next.
  beforeEach(async () => {
    host = await startDesktopHost({ webRoot: web.dir, port: 0, lan: true, host: LAN_ADDRESS, dnssd: new FakeDnsSd() });
  });
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the peers over, so the next test does not close
    // them again.
    await Promise.all(peers.splice(0).map((p) => p.close()));
    await host.close();
  });
  afterAll(() => web.remove());

  it("gives the desktop's loopback page its token, and says the LAN is served", async () => {
    const res = await httpGet(host.url);
    expect(host.url).toMatch(/^http:\/\/127\.0\.0\.1:/);
    expect(res.body).toContain(host.token);
    expect(res.body).toContain('"lan":true');
    expect(host.lan!.link()).toMatch(
      new RegExp(`^http://${LAN_ADDRESS.replace(/\./g, '\\.')}:\\d+/pair#[a-z2-9]{16}$`),
    );
  });

  // %69 is the letter i, so the third path decodes to /index.html. A check made on the undecoded
  // path would miss it and could serve the page as a plain file.
  it.each([
    ['the LAN address', () => lanUrl(), {}],
    ['an app route', () => lanUrl('/devices'), {}],
    ['the page by its file name', () => lanUrl('/%69ndex.html'), {}],
  ])('gives a page under %s no token and no bridge before pairing', async (_what, url, headers) => {
    const res = await httpGet(url(), { host: lanHost(), ...headers });
    expect(res.body).not.toContain(host.token);
    expect(res.body).not.toContain(BRIDGE_GLOBAL);
    expect(res.body).toContain('not paired');
  });

  // With no `token` option openBridge sends the host's real token, so the refusal shows that under
  // the LAN address a valid token does not replace the cookie.
  it("refuses the LAN page's bridge with the token alone", async () => {
    await expect(
      openBridge(host, {
        origin: `http://${lanHost()}`,
        headers: { host: lanHost() },
        url: `ws://${lanHost()}/bridge`,
      }),
    ).rejects.toThrow(/refused: 403/);
  });

  it('pairs with the right code: a cookie only the host reads, the app without the token, a bridge', async () => {
    const res = await tryCode(code());
    expect(res.status).toBe(204);
    const setCookie = String(res.headers['set-cookie']);
    expect(setCookie).toMatch(/^quox_device_\d+=[\w-]{43}; HttpOnly; SameSite=Strict; Path=\//);
    const cookie = setCookie.split(';')[0]!;
    const page = await httpGet(lanUrl('/'), { host: lanHost(), cookie });
    expect(page.body).toContain(BRIDGE_GLOBAL);
    expect(page.body).not.toContain(host.token);
    expect(page.body).not.toContain('"lan":true');
    const peer = await phoneBridge(cookie);
    await expect(peer.next('hello')).resolves.toEqual({ ev: 'hello', version: BRIDGE_VERSION });
    expect(host.lan!.devices.list()).toHaveLength(1);
  });

  it.each([
    ['a foreign Origin', { origin: 'http://evil.example' }],
    ['no Origin', { origin: '' }],
  ])('takes no code posted with %s', async (_what, headers) => {
    // The same code is tried twice: its success the second time shows that a post refused for its
    // Origin does not use the code up.
    const right = code();
    expect((await tryCode(right, headers)).status).toBe(403);
    expect((await tryCode(right)).status).toBe(204);
  });

  it('refuses a used code, a guessed one and too many tries, and counts each', async () => {
    const used = code();
    await pair();
    expect((await tryCode(used)).status).toBe(403);
    expect((await tryCode('a'.repeat(16))).status).toBe(403);
    expect(host.lan!.codes.refused).toMatchObject({ used: 1, wrong: 1 });
    // Five tries a minute from one address, right or wrong.
    for (let i = 0; i < 2; i++) await tryCode('b'.repeat(16));
    // The sixth try. The pairing, the used code, the a's and two b's made five, so even the right
    // code now gets 429. It is counted as too many tries and not as wrong, which leaves `wrong` at
    // 3: one for the a's and two for the b's.
    const limited = await tryCode(code());
    expect(limited.status).toBe(429);
    expect(host.lan!.codes.refused).toMatchObject({ used: 1, wrong: 3, tooManyTries: 1 });
  });

  it(`draws a new code after ${WRONG_TRIES_PER_CODE} wrong tries`, async () => {
    const first = code();
    // From as many addresses as tries, past the per-client limit: the code itself gives out.
    for (let i = 0; i < WRONG_TRIES_PER_CODE; i++) expect(host.lan!.codes.tryCode(`10.0.0.${i}`, 'x')).toBe('wrong');
    // The last wrong try is still answered "wrong"; the change shows in the link, which now
    // carries another code, and the old one no longer pairs.
    expect(code()).not.toBe(first);
    expect((await tryCode(first)).status).toBe(403);
  });

  it("cuts a revoked device's bridge at once and gives its page nothing more", async () => {
    const cookie = await pair();
    const peer = await phoneBridge(cookie);
    await peer.next('hello');
    // Listening starts before the revocation is sent, because the bridge may close before its
    // response arrives, and a listener added later would miss the event.
    const closed = new Promise<void>((resolve) => peer.ws.once('close', () => resolve()));
    const [device] = host.lan!.devices.list();
    const revoked = await httpGet(
      new URL('/lan/revoke', host.url).href,
      { 'x-quox-token': host.token },
      'POST',
      undefined,
      device!.id,
    );
    expect(revoked.status).toBe(204);
    await closed;
    expect((await httpGet(lanUrl('/'), { host: lanHost(), cookie })).body).not.toContain(BRIDGE_GLOBAL);
    await expect(phoneBridge(cookie)).rejects.toThrow(/refused: 403/);
  });

  it('lets only the desktop page with its token see and revoke the pairing', async () => {
    const cookie = await pair();
    const view = await httpGet(new URL('/lan/pairing', host.url).href, { 'x-quox-token': host.token });
    const state = JSON.parse(view.body) as { link: string; qrSvg: string; devices: { label: string }[] };
    expect(state.link).toBe(host.lan!.link());
    expect(state.qrSvg).toMatch(/^<svg/);
    // The label comes from the User-Agent that `pair` sends, cut down to system and browser.
    expect(state.devices.map((d) => d.label)).toEqual(['Android · Chrome']);
    // The last two rows carry a paired cookie and the right token together and are still refused,
    // because they arrive under the LAN address and not on the desktop's loopback page.
    const refused: [string, Record<string, string>][] = [
      [new URL('/lan/pairing', host.url).href, {}],
      [new URL('/lan/pairing', host.url).href, { 'x-quox-token': 'x' }],
      [lanUrl('/lan/pairing'), { host: lanHost(), cookie, 'x-quox-token': host.token }],
      [lanUrl('/lan/revoke'), { host: lanHost(), cookie, 'x-quox-token': host.token }],
    ];
    for (const [url, headers] of refused) expect((await httpGet(url, headers, 'POST')).status).toBe(403);
  });

  // The codes tell the stages apart. EHOST means the address was turned down, and EPORT that the
  // address passed but the port did not. ECONNREFUSED in the last row comes from the system: that
  // connection was really attempted and found nothing listening, so the rules do let an allowed
  // target through.
  it.each([
    ['a public address', '203.0.113.9', 17856, 'EHOST'],
    ['a multicast address', '224.0.0.251', 17856, 'EHOST'],
    ['the wildcard address', '0.0.0.0', 17856, 'EHOST'],
    ['the broadcast address', '255.255.255.255', 17856, 'EHOST'],
    ['another port of a TV', '127.0.0.2', 80, 'EPORT'],
    ['a TV of its own network', '127.0.0.2', 17856, 'ECONNREFUSED'],
  ])("keeps a paired page's TCP off %s", async (_what, address, tvPort, code) => {
    const peer = await phoneBridge(await pair());
    // The 2000 ms limit is shorter than the 3000 ms that `next` waits, which leaves the host time
    // to report a timeout of its own.
    peer.send({ op: 'connect', id: 1, host: address, port: tvPort, timeoutMs: 2000 });
    await expect(peer.next('connectFailed')).resolves.toMatchObject({ code });
  });
});
