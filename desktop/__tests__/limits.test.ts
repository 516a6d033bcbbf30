import { EventEmitter } from 'events';
import { readdirSync, writeFileSync } from 'fs';
import { createServer } from 'http';
import { connect, type AddressInfo, type Socket } from 'net';
import { join } from 'path';

import { QUIET_PAGE_MS, QuietPages } from '../bridge/quietPages';
import { startDesktopHost, type DesktopHost } from '../host';
import { LOOPBACK_RESERVE, MAX_HTTP_CONNECTIONS, capConnections } from '../connectionCap';
import { MAX_SESSIONS, MAX_UNFINISHED_BYTES, UnfinishedBytes } from '../limits';
import { FakeDnsSd, eventually, fixtureWebRoot, hostHeaderOf, httpGet, openBridge, type BridgePeer } from './helpers';

describe('the limits of the desktop host', () => {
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

  it('drops a reader that takes nothing at the stall time, not twice that, and serves the next', async () => {
    const root = fixtureWebRoot();
    // Far more than the kernel's buffers on both ends hold.
    const size = 48 * 1024 * 1024;
    writeFileSync(join(root.dir, '_expo', 'big.js'), Buffer.alloc(size, 0x20));
    const stallMs = 800;
    const own = await startDesktopHost({
      webRoot: root.dir,
      port: 0,
      dnssd: new FakeDnsSd(),
      responseStallMs: stallMs,
    });
    try {
      const socket = connect(Number(new URL(own.url).port), '127.0.0.1');
      socket.on('error', () => {});
      socket.pause();
      socket.write(`GET /_expo/big.js HTTP/1.1\r\nHost: ${hostHeaderOf(own)}\r\n\r\n`);
      // Past the stall time and well short of twice it (the socket's own time-out let it run that long): a reader
      // that starts taking now finds the response gone.
      await new Promise((r) => setTimeout(r, 1.75 * stallMs));
      let received = 0;
      socket.on('data', (chunk: Buffer) => (received += chunk.length));
      socket.resume();
      await new Promise<void>((resolve) => socket.once('close', () => resolve()));
      expect(received).toBeLessThan(size);
      expect((await httpGet(own.url)).status).toBe(200);
    } finally {
      await own.close();
      root.remove();
    }
  }, 20_000);

  it(`holds at most ${MAX_HTTP_CONNECTIONS} connections and its reserve, the idle ones closed first, and still serves a page`, async () => {
    // All from this machine: they fill the reserve too before the idle ones go.
    const sockets = Array.from({ length: MAX_HTTP_CONNECTIONS + LOOPBACK_RESERVE + 100 }, () => {
      const socket = connect(Number(new URL(host.url).port), '127.0.0.1');
      socket.on('error', () => {});
      socket.resume();
      return socket;
    });
    try {
      await Promise.all(sockets.map((s) => new Promise((r) => s.once('connect', r))));
      let closed = 0;
      for (const socket of sockets) socket.once('close', () => closed++);
      await eventually(() => closed >= 100, 'the oldest idle connections closed', 5000);
      // The first ones, idle longest, went; the page is served all the same.
      expect(sockets.slice(0, 100).every((s) => s.destroyed || s.readableEnded)).toBe(true);
      expect((await httpGet(host.url)).status).toBe(200);
    } finally {
      for (const socket of sockets) socket.destroy();
    }
  });

  it('closes the bridges of pages that send nothing, not even a pong, so a new page gets in', async () => {
    const root = fixtureWebRoot();
    const own = await startDesktopHost({ webRoot: root.dir, port: 0, dnssd: new FakeDnsSd(), quietPageMs: 600 });
    const quiet: BridgePeer[] = [];
    try {
      const answering = await openBridge(own);
      for (let i = 1; i < MAX_SESSIONS; i++) quiet.push(await openBridge(own, { autoPong: false }));
      await expect(openBridge(own)).rejects.toThrow(/refused: 503/);
      await eventually(() => own.stats().sessions === 1, 'the quiet pages cut', 5000);
      const next = await openBridge(own);
      // The page that answers the pings stays, though it sent no frame either.
      expect(answering.ws.readyState).toBe(answering.ws.OPEN);
      await Promise.all([next.close(), answering.close()]);
    } finally {
      await Promise.all(quiet.map((peer) => peer.close()));
      await own.close();
      root.remove();
    }
  });

  it('closes the file of every pipelined response when the connection goes early', async () => {
    const root = fixtureWebRoot();
    // Larger than a stream's buffer, so that a response without its socket waits with its file open.
    writeFileSync(join(root.dir, '_expo', 'big.js'), Buffer.alloc(1024 * 1024, 0x20));
    const own = await startDesktopHost({ webRoot: root.dir, port: 0, dnssd: new FakeDnsSd() });
    const descriptors = () => readdirSync('/proc/self/fd').length;
    try {
      // A load first, so that the count before holds what the host keeps open anyway.
      expect((await httpGet(new URL('/_expo/big.js', own.url).href)).status).toBe(200);
      const before = descriptors();
      const request = `GET /_expo/big.js HTTP/1.1\r\nHost: ${hostHeaderOf(own)}\r\n\r\n`;
      await Promise.all(
        Array.from(
          { length: 20 },
          () =>
            new Promise<void>((resolve) => {
              const socket = connect(Number(new URL(own.url).port), '127.0.0.1');
              socket.on('error', () => {});
              socket.on('close', () => resolve());
              socket.write(request.repeat(50));
              setTimeout(() => socket.destroy(), 50);
            }),
        ),
      );
      let after = descriptors();
      for (let i = 0; i < 50 && after > before; i++) {
        await new Promise((r) => setTimeout(r, 100));
        after = descriptors();
      }
      expect(after).toBeLessThanOrEqual(before);
      expect((await httpGet(own.url)).status).toBe(200);
    } finally {
      await own.close();
      root.remove();
    }
  }, 20_000);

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
});

describe('the unfinished bytes of all pages', () => {
  /** One page's socket and WebSocket as the count sees them: chunks arriving, and the frames they made whole. */
  function page(count: UnfinishedBytes) {
    const socket = new EventEmitter();
    const ws = Object.assign(new EventEmitter(), { cut: false, terminate: () => (ws.cut = true) });
    count.watch(socket as never, ws as never);
    return { chunk: (bytes: number) => socket.emit('data', Buffer.alloc(bytes)), whole: () => ws.emit('message'), ws };
  }

  it('forgets each message once it is whole: pages may send many times the bound in whole frames', () => {
    const lines: string[] = [];
    const count = new UnfinishedBytes((line) => lines.push(line));
    const [a, b] = [page(count), page(count)];
    const mib = 1024 * 1024;
    for (let i = 0; i < 3 * (MAX_UNFINISHED_BYTES / mib); i++) {
      for (const p of [a, b]) {
        p.chunk(mib / 2);
        p.chunk(mib / 2);
        p.whole();
      }
    }
    expect([a.ws.cut, b.ws.cut, lines]).toEqual([false, false, []]);

    // Held unfinished, the same bytes do count: the page that takes the total past the bound is cut.
    a.chunk(MAX_UNFINISHED_BYTES / 2);
    b.chunk(MAX_UNFINISHED_BYTES / 2 + 1);
    expect([a.ws.cut, b.ws.cut]).toEqual([false, true]);
  });
});

describe('the HTTP connection cap when every connection is busy', () => {
  /** A server that answers only "/ok": each connection that asks for anything else stays busy. */
  async function busyServer(reserved: (socket: Socket) => boolean) {
    const server = createServer((req, res) => {
      if (req.url === '/ok') res.end('ok');
    });
    capConnections(server, () => {}, { max: 4, reserve: 2, perPeer: 3, reserved });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as AddressInfo).port;
    const sockets: Socket[] = [];
    /** Opens a connection from `from` that asks once; resolves whether the server still holds it a moment later. */
    const ask = async (from: string, path = '/'): Promise<boolean> => (await open(from, path)).held();
    /** The same, keeping the socket's state to read later. */
    const open = async (from: string, path: string) => {
      const socket = connect({ port, host: '127.0.0.1', localAddress: from });
      sockets.push(socket);
      socket.on('error', () => {});
      // Read what comes, or an answered socket would never tell its end.
      socket.resume();
      let closed = false;
      socket.on('close', () => (closed = true));
      await new Promise((r) => socket.once('connect', r));
      socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`);
      await new Promise((r) => setTimeout(r, 100));
      return { held: () => !closed };
    };
    const close = async () => {
      for (const socket of sockets) socket.destroy();
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    };
    return { ask, open, close };
  }

  it('still takes the reserved connections (this machine) past the cap, and no others', async () => {
    // 127.0.0.2 stands for a LAN peer, 127.0.0.1 for the desktop's own browser.
    const { ask, close } = await busyServer((socket) => socket.remoteAddress === '127.0.0.1');
    try {
      const peers = [];
      for (let i = 0; i < 3; i++) peers.push(await ask('127.0.0.2'));
      peers.push(await ask('127.0.0.3'));
      expect(peers).toEqual([true, true, true, true]);
      expect(await ask('127.0.0.4')).toBe(false);
      expect([await ask('127.0.0.1'), await ask('127.0.0.1')]).toEqual([true, true]);
      expect(await ask('127.0.0.1')).toBe(false);
    } finally {
      await close();
    }
  });

  it('leaves room for other peers: one peer past its share is refused while another gets in', async () => {
    const { ask, close } = await busyServer((socket) => socket.remoteAddress === '127.0.0.1');
    try {
      const held = [await ask('127.0.0.2'), await ask('127.0.0.2'), await ask('127.0.0.2')];
      expect([...held, await ask('127.0.0.2')]).toEqual([true, true, true, false]);
      expect(await ask('127.0.0.3')).toBe(true);
    } finally {
      await close();
    }
  });

  it("keeps this machine's idle connections while others are busy: its browser may be sending on them", async () => {
    const { ask, open, close } = await busyServer((socket) => socket.remoteAddress === '127.0.0.1');
    try {
      for (let i = 0; i < 3; i++) expect(await ask('127.0.0.2')).toBe(true);
      const desktop = await open('127.0.0.1', '/ok');
      // The cap is reached with the desktop's answered, idle connection: a LAN newcomer does not close it...
      expect([await ask('127.0.0.2'), desktop.held()]).toEqual([false, true]);
      // ...and the desktop's next connections take the reserve rather than close it.
      expect([await ask('127.0.0.1', '/ok'), await ask('127.0.0.1', '/ok'), desktop.held()]).toEqual([
        true,
        true,
        true,
      ]);
      // With the reserve full too, the idle one longest goes for a newcomer of this machine.
      expect([await ask('127.0.0.1', '/ok'), desktop.held()]).toEqual([true, false]);
    } finally {
      await close();
    }
  });
});

describe('the quiet pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A bridge as the watch sees it: what it hears, the pings it is sent, and whether it is cut. */
  function bridge() {
    return Object.assign(new EventEmitter(), {
      OPEN: 1,
      readyState: 1,
      pings: 0,
      cut: false,
      ping() {
        this.pings++;
      },
      terminate() {
        this.cut = true;
      },
    });
  }

  it.each([
    ['a second after a check', 1000],
    ['just before a check', QUIET_PAGE_MS / 3 - 1],
  ])('cuts a page quiet since %s at the quiet time, not a ping round later', (_when, offset) => {
    const quiet = new QuietPages(() => {});
    try {
      jest.advanceTimersByTime(offset);
      const silent = bridge();
      const answering = bridge();
      quiet.watch(silent as never);
      quiet.watch(answering as never);
      for (let at = 0; at < QUIET_PAGE_MS; at += 1000) {
        jest.advanceTimersByTime(1000);
        answering.emit('pong');
      }
      jest.advanceTimersByTime(1000);
      expect([silent.cut, answering.cut]).toEqual([true, false]);
      // Pinged a few times in that while, not once a check.
      expect(answering.pings).toBeGreaterThanOrEqual(2);
      expect(answering.pings).toBeLessThanOrEqual(4);
    } finally {
      quiet.stop();
    }
  });
});
