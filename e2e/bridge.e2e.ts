/*
 * Checks the bridge, the socket through which the page reaches the network by way of the desktop
 * host, from both ends: what the page gets back, and what the host and the simulated TV counted.
 * Most scenarios open a connection of their own from inside a page with `probeBridge`, send raw
 * frames and look at the replies. They cover who is let in (origin and token), which TCP ports can
 * be reached and how bad frames are answered. One browser serves all the tests, while the host,
 * the TV and the app page are new for each.
 */
import { createServer, type AddressInfo, type Server } from 'net';
import type { Browser } from 'playwright-core';

import type { Companion } from '../companion/companion';
import { BRIDGE_VERSION } from '../src/platform/bridge/protocol';
import { Stack, eventually, launchChromium, pageBridgeUrl, probeBridge, type AppPage } from './harness';

describe('the app in Chromium, through the desktop host', () => {
  let browser: Browser;
  let stack: Stack;
  let tv: Companion;
  let app: AppPage;

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  beforeEach(async () => {
    stack = await Stack.start(browser);
    // Not announced: these scenarios are about the bridge, and its page gives a second origin to try from.
    tv = await stack.companion({ host: '127.0.0.2', announce: false, page: true, pagePort: 0 });
    app = await stack.openApp();
  });
  afterEach(async () => {
    // Taken before the stack closes, while there is still a page to picture.
    await stack.screenshot(expect.getState().currentTestName ?? 'test');
    await stack.close();
  });

  it('loads the app page, whose own adapters open the bridge', async () => {
    await eventually(() => stack.host.stats().sessions >= 1, 'the app to open the bridge');
    // The home screen browses from its start: the page's browse reached the host.
    await eventually(() => stack.host.stats().browses >= 1, 'the home screen to browse');
    expect(app.errors).toEqual([]);
  });

  it('greets a page that brings its origin and token', async () => {
    const result = await probeBridge(app.page, { url: await pageBridgeUrl(app.page), until: 'hello' });
    expect(result).toMatchObject({ opened: true, frames: [{ ev: 'hello', version: BRIDGE_VERSION }] });
  });

  it('refuses a page of another origin, even with the token', async () => {
    const url = await pageBridgeUrl(app.page);
    // The app's own session opens once its first screen is up; count from after it, so only the foreign page counts.
    await eventually(() => stack.host.stats().sessions >= 1, 'the app to open the bridge');
    const sessions = stack.host.stats().sessions;
    // The page that the TV itself serves, so its origin differs from the app's while the URL still
    // carries a valid token.
    const foreign = await stack.openForeignPage(tv);
    const result = await probeBridge(foreign, { url });
    expect(result.opened).toBe(false);
    expect(result.frames).toEqual([]);
    expect(stack.host.stats().sessions).toBe(sessions);
    // A closed socket alone could have other causes; the log line shows that the origin was the
    // reason.
    expect(
      stack.hostLog.some((line) => line.includes(`refused an upgrade from origin "${new URL(tv.pageUrl!).origin}"`)),
    ).toBe(true);
    await foreign.context().close();
  });

  // For a URL ending in `?token=abc`, the first change drops the whole query and the second leaves
  // `?token=not-the-token`.
  it.each([
    ['no token', (url: string) => url.replace(/\?token=.*$/, '')],
    ['a wrong token', (url: string) => url.replace(/token=.*$/, 'token=not-the-token')],
  ])('refuses its own page with %s', async (_what, change) => {
    const result = await probeBridge(app.page, { url: change(await pageBridgeUrl(app.page)) });
    expect(result).toMatchObject({ opened: false, frames: [] });
  });

  describe('TCP for the page', () => {
    let other: Server;
    let otherConnections = 0;
    beforeEach(async () => {
      otherConnections = 0;
      // Counts whoever gets through and hangs up; the test expects nobody to.
      other = createServer((socket) => {
        otherConnections++;
        socket.destroy();
      });
      // Port 0 lets the system choose a free port. The address is the TV's own, so the two
      // connects below differ in the port alone.
      await new Promise<void>((r) => other.listen(0, '127.0.0.2', () => r()));
    });
    afterEach(() => new Promise<void>((r) => other.close(() => r())));

    it('opens the companion port and refuses any other', async () => {
      const port = (other.address() as AddressInfo).port;
      // The connect to be refused goes first and the probe runs until 'connected', so both answers
      // are expected in the same list of frames.
      const result = await probeBridge(app.page, {
        url: await pageBridgeUrl(app.page),
        send: [
          JSON.stringify({ op: 'connect', id: 1, host: '127.0.0.2', port, timeoutMs: 2000 }),
          JSON.stringify({ op: 'connect', id: 2, host: '127.0.0.2', port: 17856, timeoutMs: 2000 }),
        ],
        until: 'connected',
      });
      expect(result.frames).toContainEqual(expect.objectContaining({ ev: 'connectFailed', id: 1, code: 'EPORT' }));
      expect(result.frames).toContainEqual(
        expect.objectContaining({ ev: 'connected', id: 2, remoteAddress: '127.0.0.2', remotePort: 17856 }),
      );
      // The refusal came before any dialling: the other server saw no connection at all.
      expect(otherConnections).toBe(0);
      await eventually(() => tv.accepted >= 1, 'the companion to see the connection');
    });
  });

  it('answers a bad frame with an error and keeps serving', async () => {
    const url = await pageBridgeUrl(app.page);
    const result = await probeBridge(app.page, {
      url,
      send: [
        '{"op":',
        JSON.stringify({ op: 'teleport', id: 1 }),
        JSON.stringify({ op: 'browse', id: 2, type: '_http._tcp' }),
      ],
      until: 'browsing',
    });
    // The first frame is cut off and cannot be parsed. The second parses, so its error names the
    // op and id it answers.
    expect(result.frames.filter((f) => f.ev === 'frameError')).toEqual([
      expect.objectContaining({ message: 'not JSON' }),
      expect.objectContaining({ message: 'unknown op', op: 'teleport', id: 1 }),
    ]);
    // The valid frame sent after the two bad ones is answered on the same connection.
    expect(result.frames.at(-1)).toEqual({ ev: 'browsing', id: 2 });
    // The page is still served, and a fresh probe is greeted.
    await app.page.reload();
    // The URL was read before the reload, so this also shows that its token still works
    // afterwards.
    await expect(probeBridge(app.page, { url, until: 'hello' })).resolves.toMatchObject({ opened: true });
  });
});
