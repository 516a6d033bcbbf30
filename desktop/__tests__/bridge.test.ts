import { MAX_FRAME_BYTES, base64ToBytes, bytesToBase64, parseClientFrame } from '../../src/platform/bridge/protocol';
import { startDesktopHost, type DesktopHost } from '../host';
import { FakeDnsSd, echoServer, eventually, fixtureWebRoot, openBridge, type BridgePeer } from './helpers';
import { seededRandom } from '../../reliability/corpus';

const TV_HOST = '127.0.0.51';

describe('the bridge', () => {
  const web = fixtureWebRoot();
  let dnssd: FakeDnsSd;
  let host: DesktopHost;
  let echo: Awaited<ReturnType<typeof echoServer>>;
  let peer: BridgePeer;

  beforeAll(async () => {
    echo = await echoServer(TV_HOST);
  });
  afterAll(async () => {
    await echo.close();
    web.remove();
  });

  beforeEach(async () => {
    dnssd = new FakeDnsSd();
    host = await startDesktopHost({ webRoot: web.dir, port: 0, dnssd, allowPorts: [echo.port] });
    peer = await openBridge(host);
  });
  afterEach(async () => {
    await peer.close();
    await host.close();
  });

  const connect = async (id: number, port = echo.port) => {
    peer.send({ op: 'connect', id, host: TV_HOST, port, timeoutMs: 2000 });
    return peer.next(['connected', 'connectFailed'] as const, (f) => f.id === id);
  };

  describe('TCP', () => {
    it('connects, carries every byte value both ways unchanged and acknowledges writes', async () => {
      expect(await connect(1)).toEqual({ ev: 'connected', id: 1, remoteAddress: TV_HOST, remotePort: echo.port });
      const all = Uint8Array.from({ length: 256 }, (_, i) => i);
      peer.send({ op: 'write', id: 1, seq: 1, data: bytesToBase64(all) });
      await expect(peer.next('written')).resolves.toEqual({ ev: 'written', id: 1, seq: 1 });
      let echoed = new Uint8Array();
      await eventually(() => {
        echoed = Uint8Array.from(peer.frames.flatMap((f) => (f.ev === 'data' ? [...base64ToBytes(f.data)] : [])));
        return echoed.length >= 256;
      }, 'the echo');
      expect(echoed).toEqual(all);
    });

    it('tells the page when the TV closes the connection', async () => {
      await connect(1);
      await eventually(() => echo.sockets.length > 0, 'the accept');
      echo.sockets.at(-1)!.end();
      await expect(peer.next('close', (f) => f.id === 1)).resolves.toBeDefined();
      await eventually(() => host.stats().sockets === 0, 'the socket to go');
      peer.send({ op: 'write', id: 1, seq: 2, data: 'cGluZw==' });
      await expect(peer.next('writeFailed')).resolves.toMatchObject({ id: 1, seq: 2, message: 'unknown socket' });
    });

    it('opens TCP only to the companion port and the ports it was told', async () => {
      const accepted = echo.sockets.length;
      const strict = await startDesktopHost({ webRoot: web.dir, port: 0, dnssd });
      const strictPeer = await openBridge(strict);
      try {
        strictPeer.send({ op: 'connect', id: 1, host: TV_HOST, port: echo.port, timeoutMs: 2000 });
        await expect(strictPeer.next('connectFailed')).resolves.toMatchObject({ id: 1, code: 'EPORT' });
        await new Promise((r) => setTimeout(r, 50));
        expect(echo.sockets.length).toBe(accepted);
      } finally {
        await strictPeer.close();
        await strict.close();
      }
    });

    it('reports a refused connection with its code', async () => {
      const closed = await echoServer(TV_HOST);
      await closed.close();
      const widened = await startDesktopHost({ webRoot: web.dir, port: 0, dnssd, allowPorts: [closed.port] });
      const p = await openBridge(widened);
      try {
        p.send({ op: 'connect', id: 3, host: TV_HOST, port: closed.port, timeoutMs: 2000 });
        await expect(p.next('connectFailed')).resolves.toMatchObject({ id: 3, code: 'ECONNREFUSED' });
      } finally {
        await p.close();
        await widened.close();
      }
    });

    it('opens numeric addresses only, so that a page cannot make it look names up', async () => {
      peer.send({ op: 'connect', id: 4, host: 'tv.local', port: echo.port, timeoutMs: 2000 });
      await expect(peer.next('connectFailed')).resolves.toMatchObject({ id: 4, code: 'EHOST' });
    });

    it('refuses an id already in use', async () => {
      await connect(1);
      peer.send({ op: 'connect', id: 1, host: TV_HOST, port: echo.port, timeoutMs: 2000 });
      await expect(peer.next('frameError')).resolves.toMatchObject({ op: 'connect', id: 1, message: 'id in use' });
    });
  });

  describe('DNS-SD', () => {
    it('relays finds and losses in order, and stops on request', async () => {
      peer.send({ op: 'browse', id: 7, type: '_http._tcp' });
      await peer.next('browsing');
      expect(dnssd.options).toEqual([{ type: '_http._tcp', autoResolve: true, ipLookup: false }]);
      const handle = dnssd.only();
      handle.serviceFound({ name: 'printer', type: '_http._tcp', host: '127.0.0.9', port: 631 });
      handle.serviceFound({ name: 'quox_remote_service', type: '_http._tcp', host: '127.0.0.2', port: 17856 });
      handle.serviceLost('printer', '_http._tcp');
      await peer.next('lost');
      expect(peer.frames.filter((f) => f.ev === 'found' || f.ev === 'lost')).toEqual([
        { ev: 'found', id: 7, record: { name: 'printer', type: '_http._tcp', host: '127.0.0.9', port: 631 } },
        {
          ev: 'found',
          id: 7,
          record: { name: 'quox_remote_service', type: '_http._tcp', host: '127.0.0.2', port: 17856 },
        },
        { ev: 'lost', id: 7, name: 'printer', type: '_http._tcp' },
      ]);
      peer.send({ op: 'stopBrowse', id: 7 });
      await peer.next('browseStopped');
      expect(dnssd.running.size).toBe(0);
    });

    it('reports a start that failed', async () => {
      dnssd.failNext = new Error('no multicast here');
      peer.send({ op: 'browse', id: 8, type: '_http._tcp' });
      await expect(peer.next('browseFailed')).resolves.toEqual({
        ev: 'browseFailed',
        id: 8,
        message: 'no multicast here',
      });
    });

    it('stops a browse that is stopped while it starts', async () => {
      let release!: () => void;
      dnssd.hold = new Promise((r) => (release = r));
      peer.send({ op: 'browse', id: 9, type: '_http._tcp' });
      await eventually(() => dnssd.options.length === 1, 'the start');
      peer.send({ op: 'stopBrowse', id: 9 });
      await eventually(() => host.stats().browses === 0, 'the stop to arrive');
      release();
      await peer.next('browseStopped');
      expect(dnssd.running.size).toBe(0);
      expect(peer.frames.some((f) => f.ev === 'browsing')).toBe(false);
    });
  });

  describe('a tab that closes', () => {
    it('takes its sockets and browses with it', async () => {
      await connect(1);
      await connect(2);
      peer.send({ op: 'browse', id: 3, type: '_http._tcp' });
      await peer.next('browsing');
      await eventually(() => echo.sockets.filter((s) => !s.destroyed).length >= 2, 'the accepts');
      const tvSide = echo.sockets.slice(-2);
      expect(host.stats()).toEqual({ sessions: 1, sockets: 2, browses: 1 });

      peer.ws.terminate();
      await eventually(() => tvSide.every((s) => s.destroyed || s.readableEnded), 'the TV side to close');
      await eventually(() => dnssd.running.size === 0, 'the browse to stop');
      expect(host.stats()).toEqual({ sessions: 0, sockets: 0, browses: 0 });
    });
  });

  describe('frames it cannot use', () => {
    it.each([
      ['not JSON', 'hello', 'not JSON'],
      ['a JSON array', '[1,2]', 'not an object'],
      ['no op', '{"id":1}', 'no op'],
      ['an unknown op', '{"op":"listen","id":1,"port":22}', 'unknown op'],
      ['a fractional id', '{"op":"destroy","id":1.5}', 'id must be a positive integer'],
      ['a port out of range', '{"op":"connect","id":1,"host":"127.0.0.1","port":70000,"timeoutMs":5}', 'bad port'],
      ['data that is not base64', '{"op":"write","id":1,"seq":1,"data":"*"}', 'data must be base64'],
      ['an unknown socket to destroy', '{"op":"destroy","id":42}', 'unknown socket'],
      ['an unknown browse to stop', '{"op":"stopBrowse","id":42}', 'unknown browse'],
    ])('answers %s with an error', async (_what, text, message) => {
      peer.send(text);
      await expect(peer.next('frameError')).resolves.toMatchObject({ message });
    });

    it('answers an oversized frame with an error and goes on', async () => {
      peer.send({ op: 'write', id: 1, seq: 1, data: 'A'.repeat(MAX_FRAME_BYTES + 4) });
      await expect(peer.next('frameError')).resolves.toMatchObject({ message: expect.stringMatching(/larger than/) });
      expect(await connect(5)).toMatchObject({ ev: 'connected' });
    });

    it('answers a binary frame with an error', async () => {
      peer.ws.send(Buffer.from([1, 2, 3]));
      await expect(peer.next('frameError')).resolves.toMatchObject({ message: expect.stringMatching(/binary/) });
    });

    it('cuts only a page that floods it with a giant frame, and serves the next', async () => {
      const closed = new Promise<number>((r) => peer.ws.once('close', (code) => r(code)));
      peer.ws.send('x'.repeat(16 * MAX_FRAME_BYTES + 1));
      expect(await closed).toBe(1009);
      peer = await openBridge(host);
      await peer.next('hello');
    });

    it('never crashes on random frames, and still serves afterwards', async () => {
      const random = seededRandom(4242);
      const frames = Array.from({ length: 300 }, () => randomFrame(random));
      for (const text of frames) peer.send(text);
      peer.send({ op: 'browse', id: 999_999, type: '_http._tcp' });
      await peer.next('browsing', (f) => f.id === 999_999);
      // Still the same WebSocket, and the bridge answered along the way.
      expect(peer.ws.readyState).toBe(peer.ws.OPEN);
      expect(peer.frames.filter((f) => f.ev === 'frameError').length).toBeGreaterThan(frames.length / 3);
    });
  });
});

function randomFrame(random: () => number): string {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const text = (max: number) =>
    Array.from({ length: Math.floor(random() * max) }, () => String.fromCharCode(Math.floor(random() * 0x3000))).join(
      '',
    );
  const value = (): unknown =>
    pick([
      () => Math.floor(random() * 2 ** 33) - 2 ** 32,
      () => random() * 100,
      () => text(12),
      () => null,
      () => true,
      () => [value()],
      () => ({ op: value() }),
      () => Number.NaN,
    ])();
  const field = <T>(good: T) => (random() < 0.6 ? good : value());
  switch (Math.floor(random() * 4)) {
    case 0:
      return text(200);
    case 1:
      return JSON.stringify(value());
    default: {
      const frame: Record<string, unknown> = {
        op: pick(['connect', 'write', 'destroy', 'browse', 'stopBrowse', 'other', '__proto__']),
        id: field(1 + Math.floor(random() * 5)),
        // Never a random name: the host would look it up, and no look-up may leave the machine.
        host: pick([TV_HOST, '127.0.0.52', '::1', 'tv.local', '', 42, null]),
        port: field(pick([1, 22, 17856, 65535])),
        timeoutMs: field(50),
        seq: field(1 + Math.floor(random() * 5)),
        data: field(pick(['', 'AAAA', 'cGluZw==', '=', 'A'])),
        type: field('_http._tcp'),
      };
      for (const key of Object.keys(frame)) if (random() < 0.2) delete frame[key];
      const json = JSON.stringify(frame);
      // Now and then a frame cut short.
      return random() < 0.1 ? json.slice(0, Math.floor(random() * json.length)) : json;
    }
  }
}

describe('the frame codec', () => {
  it('round-trips any bytes through base64, as Node encodes them', () => {
    const random = seededRandom(7);
    for (let length = 0; length < 300; length++) {
      const bytes = Uint8Array.from({ length }, () => Math.floor(random() * 256));
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(base64ToBytes(text)).toEqual(bytes);
    }
  });

  it('accepts the frames it knows, whole', () => {
    expect(parseClientFrame('{"op":"connect","id":1,"host":"h","port":17856,"timeoutMs":5000}')).toEqual({
      ok: true,
      frame: { op: 'connect', id: 1, host: 'h', port: 17856, timeoutMs: 5000 },
    });
    expect(parseClientFrame('{"op":"write","id":2,"seq":3,"data":"AA==","extra":1}')).toEqual({
      ok: true,
      frame: { op: 'write', id: 2, seq: 3, data: 'AA==' },
    });
  });
});
