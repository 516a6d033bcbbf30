/*
 * Puts phone-like browsers on a simulated LAN and checks what the host gives them before pairing,
 * how a code is used up, and what a paired page may reach. The tests that pair run in a fixed
 * order: the pairing link is read off the desktop's page, an unpaired phone context is made, and
 * the phone follows the link. Phone contexts collect in one shared array that is emptied after
 * each test. The LAN suite needs a network interface of its own and is skipped outside the
 * namespace; the loopback suite at the end runs everywhere.
 */
import { execFileSync } from 'child_process';
import { request } from 'http';
import { connect } from 'net';
import type { BrowserContext, Page } from 'playwright-core';

import { MAX_HTTP_CONNECTIONS } from '../desktop/connectionCap';
import { eventually, probeBridge, stackPerTest, type Stack } from './harness';
import { byTestId, press, shown } from './support/app';
import { DISCOVERY_MS } from './support/link';
import { Wire } from './support/wire';

/**
 * A LAN in the suite's private network namespace: one end of a veth pair numbered from a home network's range. The
 * host finds it as this machine's private LAN address, and a page loaded by it is a phone's as far as the host and
 * Chromium can tell: not loopback, and not a secure context.
 */
const LAN_ADDRESS = '192.168.77.1';
const inNamespace = process.env.QUOX_E2E_NETNS === '1';
/**
 * Runs without a shell and throws when the command exits with an error, so a failed set-up step
 * stops the suite in beforeAll instead of surfacing later as a time-out.
 */
const ip = (...args: string[]) => execFileSync('ip', args, { stdio: 'pipe' });

/**
 * Two tests' expectations hang on these values: the portrait frame must measure exactly 390 × 844,
 * and the desktop must list the phone as "Android · Chrome", so change them together.
 */
const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
};

if (!inNamespace) console.warn('Skipped: the LAN mode is tried only in the private network namespace (as root).');

(inNamespace ? describe : describe.skip)('the host serving the LAN, phones pairing by code', () => {
  beforeAll(() => {
    ip('link', 'add', 'quoxlan0', 'type', 'veth', 'peer', 'name', 'quoxlan1');
    ip('addr', 'add', `${LAN_ADDRESS}/24`, 'dev', 'quoxlan0');
    ip('link', 'set', 'quoxlan0', 'up');
    // A veth end has a carrier only while its peer is up too, so the second end is raised although
    // it gets no address.
    ip('link', 'set', 'quoxlan1', 'up');
  });
  // Deleting one end of a veth pair removes the other with it.
  afterAll(() => ip('link', 'del', 'quoxlan0'));

  const env = stackPerTest({ lan: true });
  const phones: BrowserContext[] = [];
  afterEach(async () => {
    // splice(0) empties the array as it hands the contexts over, so the next test starts with
    // none; allSettled lets one failed close neither stop the others nor fail the test.
    await Promise.allSettled(phones.splice(0).map((context) => context.close()));
  });

  const port = (stack: Stack) => new URL(stack.host.url).port;
  const lanUrl = (stack: Stack, path = '/') => `http://${LAN_ADDRESS}:${port(stack)}${path}`;

  // Each call makes a new context, which shares no cookies or storage with the others and so
  // counts as another, unpaired phone. The errors array goes on filling after the return: check it
  // at the end of a test.
  async function phonePage(): Promise<{ page: Page; errors: string[] }> {
    const context = await env.browser.newContext(PHONE);
    phones.push(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    return { page, errors };
  }

  /** The desktop's page, and the pairing link its "Use your phone" panel shows beside the QR code. */
  async function desktopLink(): Promise<{ desktop: Page; link: string }> {
    const desktop = (await env.stack.openApp()).page;
    await shown(desktop, 'pair-qr', 10_000);
    const link = (await byTestId(desktop, 'pair-link').textContent()) ?? '';
    // The code sits in the fragment, which a browser does not send in its request. The address's
    // dots are escaped so that they match only dots.
    expect(link).toMatch(new RegExp(`^http://${LAN_ADDRESS.replace(/\./g, '\\.')}:\\d+/pair#[a-z2-9]{16}$`));
    return { desktop, link };
  }

  /** Follows a pairing link on a phone, and waits until the app is up or the pairing page has said why not. */
  async function follow(page: Page, link: string): Promise<string> {
    await page.goto(link);
    // Two things end the wait: the app has drawn something in #root, or the status no longer says
    // it is pairing. A page without a status element reads as "x" and ends it too.
    await page.waitForFunction(
      () =>
        (document.querySelector('#root')?.childElementCount ?? 0) > 0 ||
        !/Pairing this browser/.test(document.querySelector('[data-testid="pair-status"]')?.textContent ?? 'x'),
      undefined,
      { timeout: 10_000 },
    );
    // The path tells the outcome: "/" once paired, "/pair" when the code was refused.
    return new URL(page.url()).pathname;
  }

  it('gives a page under the LAN address no token and no link to the TV', async () => {
    const tv = await env.stack.companion({ host: '127.0.0.2' });
    const { page } = await phonePage();
    await page.goto(lanUrl(env.stack, '/'));
    await shown(page, 'not-paired');
    expect(await page.content()).not.toContain(env.stack.host.token);
    expect(await page.evaluate(() => '__QUOX_BRIDGE__' in window)).toBe(false);
    // The token here is the right one, so the refusal must come from where the page is, not from a
    // bad token.
    const probe = await probeBridge(page, {
      url: `ws://${LAN_ADDRESS}:${port(env.stack)}/bridge?token=${env.stack.host.token}`,
    });
    expect(probe.opened).toBe(false);
    expect(tv.accepted).toBe(0);
  });

  it('gives no token to a request from the LAN that names the host by a loopback name', async () => {
    // A browser sets the Host header from the URL, so a plain request is used to send a loopback
    // name over a connection whose both ends are the LAN address.
    const body = await new Promise<string>((resolve, reject) => {
      const req = request(
        {
          host: LAN_ADDRESS,
          localAddress: LAN_ADDRESS,
          port: port(env.stack),
          path: '/',
          headers: { host: `127.0.0.1:${port(env.stack)}` },
        },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (d: string) => (text += d));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(body).not.toContain(env.stack.host.token);
    // An empty or failed answer would also lack the token; this shows that the page for unpaired
    // browsers was really served.
    expect(body).toContain('not paired');
  });

  it('pairs a phone by the link of the QR code, which then links and steers the TV', async () => {
    const tv = await env.stack.companion({ host: '127.0.0.2' });
    const { desktop, link } = await desktopLink();
    await shown(desktop, 'dpad-up', DISCOVERY_MS);
    const { page, errors } = await phonePage();
    expect(await follow(page, link)).toBe('/');
    // Plain HTTP on a LAN address: no wake lock, no clipboard, no service worker; the page does without.
    expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
    await shown(page, 'dpad-up', DISCOVERY_MS);
    // The portrait frame is the phone's whole screen.
    expect(await byTestId(page, 'portrait-frame').boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(
      await page.evaluate(() => JSON.stringify((window as { __QUOX_BRIDGE__?: unknown }).__QUOX_BRIDGE__)),
    ).not.toContain('token');
    const wire = new Wire(tv);
    await byTestId(page, 'dpad-up').tap();
    expect(await wire.atLeast('dpadUp')).toBe('dpadUp');
    await shown(desktop, 'paired-device');
    expect(await byTestId(desktop, 'paired-device').textContent()).toContain('Android · Chrome');
    expect(errors).toEqual([]);
  });

  it('refuses a used or a guessed code, counts them, and the desktop shows the new code at once', async () => {
    const { desktop, link } = await desktopLink();
    const first = await phonePage();
    expect(await follow(first.page, link)).toBe('/');
    const second = await phonePage();
    expect(await follow(second.page, link)).toBe('/pair');
    expect(await byTestId(second.page, 'pair-status').textContent()).toMatch(/has been used/);
    const third = await phonePage();
    // Sixteen letters "a" fit the code's length and alphabet, so the try is refused for its value
    // and not its form.
    expect(await follow(third.page, `${link.split('#')[0]}#${'a'.repeat(16)}`)).toBe('/pair');
    expect(await byTestId(third.page, 'pair-status').textContent()).toMatch(/not the code/);
    expect(env.stack.host.lan!.codes.refused).toMatchObject({ used: 1, wrong: 1 });
    // One used and one wrong code add up to the 2 shown. The desktop is not reloaded, so both the
    // count and the new link must reach the open page by themselves.
    await byTestId(desktop, 'pair-refused').filter({ hasText: 'Refused pairing tries: 2' }).waitFor({ timeout: 5000 });
    expect(await byTestId(desktop, 'pair-link').textContent()).not.toBe(link);
  });

  it("cuts a revoked phone's link to the TV at once, and its page is no longer the app", async () => {
    const tv = await env.stack.companion({ host: '127.0.0.2' });
    const { desktop, link } = await desktopLink();
    await shown(desktop, 'dpad-up', DISCOVERY_MS);
    // Waiting for exactly 1 and later 2 connections pins down whose link is whose, so that the
    // fall back to 1 can be read as the phone's.
    await eventually(() => tv.connections === 1, 'the desktop page linked');
    const { page } = await phonePage();
    await follow(page, link);
    await shown(page, 'dpad-up', DISCOVERY_MS);
    await eventually(() => tv.connections === 2, 'the phone linked too');
    await press(desktop, 'paired-device-revoke');
    // The host ends the phone's sockets with its bridge; the desktop's link stays.
    await eventually(() => tv.connections === 1, "the phone's link cut", 3000);
    await shown(page, 'not-paired', 10_000);
    // A count of 1 does not say which link survived; the pad still drawn on the desktop does.
    await shown(desktop, 'dpad-up');
  });

  it('keeps a paired page off public, multicast and other-port addresses, and lets it reach the TV', async () => {
    await env.stack.companion({ host: '127.0.0.2' });
    const { link } = await desktopLink();
    const { page } = await phonePage();
    await follow(page, link);
    // Shadows the socket function imported from net within this test; it only builds the text of a
    // bridge request.
    const connect = (id: number, host: string, tvPort: number) =>
      JSON.stringify({ op: 'connect', id, host, port: tvPort, timeoutMs: 2000 });
    const result = await probeBridge(page, {
      url: `ws://${LAN_ADDRESS}:${port(env.stack)}/bridge`,
      send: [
        connect(1, '203.0.113.9', 17856),
        connect(2, '224.0.0.251', 17856),
        connect(3, '127.0.0.2', 80),
        connect(4, '127.0.0.2', 17856),
      ],
      timeoutMs: 3000,
    });
    // Answers are matched by id, so their order does not matter; a request left unanswered gives
    // undefined and fails its check.
    const outcome = (id: number) => result.frames.find((f) => f.id === id && f.ev !== 'hello');
    expect(outcome(1)).toMatchObject({ ev: 'connectFailed', code: 'EHOST' });
    expect(outcome(2)).toMatchObject({ ev: 'connectFailed', code: 'EHOST' });
    // Same address as the TV in request 4, with only the port changed from 17856 to 80, so the
    // port alone decides the refusal.
    expect(outcome(3)).toMatchObject({ ev: 'connectFailed', code: 'EPORT' });
    expect(outcome(4)).toMatchObject({ ev: 'connected' });
  });
  it("loads the desktop's page and links it however many connections a LAN peer keeps busy", async () => {
    const tv = await env.stack.companion({ host: '127.0.0.2' });
    // Pairing posts whose bodies never come: busy until the request time-out, and no pairing needed to send them.
    const origin = `${LAN_ADDRESS}:${port(env.stack)}`;
    const head = `POST /pair HTTP/1.1\r\nHost: ${origin}\r\nOrigin: http://${origin}\r\nContent-Length: 100\r\n\r\n`;
    // Eight more than the cap, so the LAN peer asks for more connections than the host's limit
    // allows.
    const hogs = Array.from({ length: MAX_HTTP_CONNECTIONS + 8 }, () => {
      const socket = connect({ host: LAN_ADDRESS, port: Number(port(env.stack)), localAddress: LAN_ADDRESS });
      // A socket's error event without a listener would throw in the test process, and the host
      // may drop some of these connections.
      socket.on('error', () => {});
      socket.on('connect', () => socket.write(head));
      return socket;
    });
    try {
      // connecting also turns false when an attempt fails, so this means every attempt is over,
      // not that every socket is still open.
      await eventually(() => hogs.every((s) => !s.connecting), 'the busy connections open');
      await new Promise((r) => setTimeout(r, 300));
      const desktop = (await env.stack.openApp()).page;
      await shown(desktop, 'pair-qr', 10_000);
      await shown(desktop, 'dpad-up', DISCOVERY_MS);
      expect(tv.accepted).toBeGreaterThan(0);
    } finally {
      for (const socket of hogs) socket.destroy();
    }
  });
});

describe('the host on loopback only', () => {
  const env = stackPerTest();

  it('shows no pairing panel, and its page keeps its token and frame as before', async () => {
    const app = await env.stack.openApp();
    await shown(app.page, 'portrait-frame');
    // count() does not wait, so the panel's absence means something only because the frame was
    // awaited first.
    expect(await byTestId(app.page, 'pair-panel').count()).toBe(0);
    expect(await app.page.content()).toContain(env.stack.host.token);
    const frame = await byTestId(app.page, 'portrait-frame').boundingBox();
    const width = app.page.viewportSize()!.width;
    // Compares the frame's centre with the window's: a frame 412 wide at x = 434 in a window 1280
    // wide gives 434 + 206 = 640, half of 1280. One pixel is left for rounding.
    expect(Math.abs(frame!.x + frame!.width / 2 - width / 2)).toBeLessThanOrEqual(1);
  });
});
