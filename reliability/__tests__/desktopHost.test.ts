import WebSocket from 'ws';

import { FakeDnsSd, fixtureWebRoot, openBridge, type BridgePeer } from '../../desktop/__tests__/helpers';
import { startDesktopHost, type DesktopHost } from '../../desktop/host';
import { LoopbackServer } from '../../src/testing/loopback';
import { waitFor } from '../../src/testing/waitFor';

// The host under a page that misbehaves at volume, and pages that vanish at the worst moment. The single refusals
// and frame errors are the bridge tests' business; here what counts is that nothing is left open afterwards, on
// either side of the host, and that the next page is served as usual.

const tvHost = '127.0.0.66';
// Bounded waits inside every test; the file's limit only leaves room for a machine busy with other suites.
jest.setTimeout(20_000);

describe('the desktop host under load and abrupt closes', () => {
  const web = fixtureWebRoot();
  let tv: LoopbackServer;
  let host: DesktopHost;
  const openAtTv = () => tv.sockets.filter((s) => !s.destroyed && !s.readableEnded).length;

  beforeAll(async () => {
    tv = await LoopbackServer.start(tvHost, { echo: true });
    host = await startDesktopHost({ webRoot: web.dir, port: 0, dnssd: new FakeDnsSd(), allowPorts: [tv.port] });
  });
  afterAll(async () => {
    await host.close();
    await tv.close();
    web.remove();
  });

  /** Nothing of any page is left: no session, no socket at the host, no connection at the TV. */
  async function expectAllClosed(what: string): Promise<void> {
    await waitFor(
      () => host.stats().sessions === 0 && host.stats().sockets === 0 && openAtTv() === 0,
      `${what}: everything to close`,
      5000,
    ).catch(() => undefined);
    expect({ what, ...host.stats(), atTv: openAtTv() }).toEqual({
      what,
      sessions: 0,
      sockets: 0,
      browses: 0,
      heldWrites: expect.any(Number),
      atTv: 0,
    });
  }

  /** The host still serves: a new page connects and its bytes come back. */
  async function expectServing(): Promise<void> {
    const peer = await openBridge(host);
    peer.send({ op: 'connect', id: 1, host: tvHost, port: tv.port, timeoutMs: 2000 });
    await peer.next('connected', (f) => f.id === 1);
    peer.write(1, 1, 'dpadUp');
    await expect(peer.next('data', (f) => f.id === 1)).resolves.toMatchObject({
      data: new TextEncoder().encode('dpadUp'),
    });
    await peer.close();
    await expectAllClosed('the check page');
  }

  it('answers 1000 connects sent at once from one page, within its socket limit, and frees them all', async () => {
    const peer = await openBridge(host);
    for (let id = 1; id <= 1000; id++) peer.send({ op: 'connect', id, host: tvHost, port: tv.port, timeoutMs: 2000 });
    await waitFor(
      () => peer.frames.filter((f) => f.ev === 'connected' || f.ev === 'connectFailed').length === 1000,
      'an answer to every connect',
    );
    const connected = peer.frames.flatMap((f) => (f.ev === 'connected' ? [f.id] : []));
    const refused = peer.frames.filter((f) => f.ev === 'connectFailed');
    expect(new Set(peer.frames.flatMap((f) => ('id' in f && f.ev.startsWith('connect') ? [f.id] : []))).size).toBe(
      1000,
    );
    expect(connected.length).toBeGreaterThan(0);
    expect(connected.length).toBeLessThanOrEqual(32);
    expect(new Set(refused.map((f) => (f as { code: string }).code))).toEqual(new Set(['ELIMIT']));
    expect(host.stats().sockets).toBe(connected.length);

    for (const id of connected) peer.send({ op: 'destroy', id });
    await waitFor(() => host.stats().sockets === 0 && openAtTv() === 0, 'the sockets to close');
    await peer.close();
    await expectAllClosed('after the burst');
    await expectServing();
  });

  it('cleans up 1000 connects that the page gives up on at once', async () => {
    const peer = await openBridge(host);
    for (let id = 1; id <= 1000; id++) {
      peer.send({ op: 'connect', id, host: tvHost, port: tv.port, timeoutMs: 2000 });
      peer.send({ op: 'destroy', id });
    }
    // A ping of our own after the burst: once it is answered, every frame before it has been handled.
    peer.send({ op: 'browse', id: 5000, type: '_http._tcp' });
    await peer.next('browsing', (f) => f.id === 5000);
    await waitFor(() => host.stats().sockets === 0 && openAtTv() === 0, 'the abandoned connects to close');
    expect(peer.frames.filter((f) => f.ev === 'connected')).toEqual([]);
    await peer.close();
    await expectAllClosed('after the abandoned connects');
    await expectServing();
  });

  it('frees what a tab held when it closes in the middle of connecting and writing', async () => {
    const peers: BridgePeer[] = [];
    for (let tab = 0; tab < 60; tab++) {
      const peer = await openBridge(host);
      peers.push(peer);
      peer.send({ op: 'connect', id: 1, host: tvHost, port: tv.port, timeoutMs: 2000 });
      peer.send({ op: 'connect', id: 2, host: tvHost, port: tv.port, timeoutMs: 2000 });
      if (tab % 3 !== 0) await peer.next('connected', (f) => f.id === 1);
      for (let seq = 1; seq <= 20; seq++) peer.write(1, seq, 'ping');
      // Closed at once, after a few milliseconds, or after the connects were answered: each a different moment.
      if (tab % 3 === 1) await new Promise((resolve) => setTimeout(resolve, tab % 5));
      peer.ws.terminate();
    }
    await expectAllClosed('after the tabs closed');
    await expectServing();
  });

  it('keeps serving after a flood of refused upgrades', async () => {
    const port = new URL(host.url).port;
    const attempts = Array.from({ length: 300 }, (_, i) => {
      const token = i % 3 === 0 ? '' : `?token=${i % 3 === 1 ? 'wrong' : encodeURIComponent(host.token)}`;
      const origin = i % 3 === 2 ? 'http://evil.example' : `http://127.0.0.1:${port}`;
      return new Promise<number>((resolve) => {
        const ws = new WebSocket(`${host.bridgeUrl}${token}`, { origin });
        ws.once('unexpected-response', (_req, res) => {
          resolve(res.statusCode ?? 0);
          ws.terminate();
        });
        ws.once('open', () => {
          resolve(101);
          ws.terminate();
        });
        ws.once('error', () => resolve(-1));
      });
    });
    const statuses = await Promise.all(attempts);
    expect(new Set(statuses)).toEqual(new Set([403]));
    await expectAllClosed('after the refusals');
    await expectServing();
  });
});
