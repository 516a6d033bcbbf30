/*
 * Drives the desktop host's bridge from the page's side and compares the frames it sends back. The
 * first suite uses real TCP to a loopback echo server, the second a factory whose connects the
 * test settles by hand, and the last calls the frame codec without a host. In the first two suites
 * a new host and page are opened before each test; the page sends through `peer.send`,
 * `peer.write` or the raw WebSocket, and the replies gather in `peer.frames`, where `peer.next`
 * waits for one of a given kind. Many checks rest on frames being handled in order: a reply to a
 * later frame shows that the earlier ones were dealt with.
 */
import { seededRandom } from '../../reliability/corpus';
import {
  MAX_FRAME_BYTES,
  WRITE_HEADER_BYTES,
  encodeData,
  encodeWrite,
  encodeWritten,
  parseClientBinary,
  parseClientFrame,
  parseHostBinary,
} from '../../src/platform/bridge/protocol';
import { LoopbackServer, refusedPort } from '../../src/testing/loopback';
import { ControlledFactory } from '../../src/testing/memorySocket';
import { waitFor } from '../../src/testing/waitFor';
import { startDesktopHost, type DesktopHost } from '../host';
import { FakeDnsSd, fixtureWebRoot, openBridge, type BridgePeer } from './helpers';

/**
 * Numeric, as the bridge answers a name with EHOST. The echo server listens here, and the
 * `connected` reply must name this same address as its `remoteAddress`.
 */
const TV_HOST = '127.0.0.51';

// The real sockets here bring in kernel buffers, resets and refused ports, so several tests wait a
// short while or poll instead of expecting a result at once.
describe('the bridge', () => {
  const web = fixtureWebRoot();
  let dnssd: FakeDnsSd;
  let host: DesktopHost;
  let echo: LoopbackServer;
  let peer: BridgePeer;

  beforeAll(async () => {
    // One echo server serves the whole suite, so `echo.sockets` carries over from test to test.
    // That is why tests take the newest entries with `at(-1)` or `slice(-2)`, or compare the
    // length before and after.
    echo = await LoopbackServer.start(TV_HOST, { echo: true });
  });
  afterAll(async () => {
    await echo.close();
    web.remove();
  });

  beforeEach(async () => {
    // The fake belongs to one test: its recorded options, running browses and forced failures must
    // not reach the next. Port 0 lets the system pick a free port for the host, and the echo
    // server's port has to be listed because the bridge refuses ports it was not told of.
    dnssd = new FakeDnsSd();
    host = await startDesktopHost({ webRoot: web.dir, port: 0, dnssd, allowPorts: [echo.port] });
    peer = await openBridge(host);
  });
  // Closes whatever `peer` holds at the end, which may be a second page: tests whose first page
  // was cut assign the new one to the same variable so that it is closed here.
  afterEach(async () => {
    await peer.close();
    await host.close();
  });

  // Waits for either outcome, so that a refused connect shows up as a wrong reply in the
  // comparison and not as a time-out with no cause. The id filter keeps replies for other sockets
  // out.
  const connect = async (id: number, port = echo.port) => {
    peer.send({ op: 'connect', id, host: TV_HOST, port, timeoutMs: 2000 });
    return peer.next(['connected', 'connectFailed'] as const, (f) => f.id === id);
  };

  describe('TCP', () => {
    it('connects, carries every byte value both ways unchanged and acknowledges writes', async () => {
      expect(await connect(1)).toEqual({ ev: 'connected', id: 1, remoteAddress: TV_HOST, remotePort: echo.port });
      // The values 0 to 255 in order: a text conversion anywhere on the way would change the bytes
      // from 128 up.
      const all = Uint8Array.from({ length: 256 }, (_, i) => i);
      peer.write(1, 1, all);
      await expect(peer.next('written')).resolves.toEqual({ ev: 'written', id: 1, seq: 1 });
      let echoed = new Uint8Array();
      await waitFor(() => {
        // TCP keeps no message borders, so the echo may come back in several data frames; they are
        // joined in order of arrival. Waiting for at least 256 bytes, not exactly 256, lets
        // surplus bytes fail the comparison below.
        echoed = Uint8Array.from(peer.frames.flatMap((f) => (f.ev === 'data' ? [...f.data] : [])));
        return echoed.length >= 256;
      }, 'the echo');
      expect(echoed).toEqual(all);
    });

    it("carries a burst of the TV's data to a page that reads it, however much waits to be sent for a moment", async () => {
      await connect(1);
      await waitFor(() => echo.sockets.length > 0, 'the accept');
      // Sent by the TV in one go while the page is busy for a moment: more than the kernel holds for it waits in
      // the host, and less than the page may leave unread.
      const burst = 6 * 1024 * 1024;
      // `_socket` is the TCP socket inside the `ws` client, which its types do not show. Pausing
      // it stops the reading below the WebSocket, so that data backs up towards the host as it
      // would with a busy page.
      const pageSocket = (peer.ws as unknown as { _socket: import('net').Socket })._socket;
      pageSocket.pause();
      echo.sockets.at(-1)!.write(Buffer.alloc(burst, 0x61));
      // Time for the 6 MiB to reach the host and pile up there before the page reads again.
      await new Promise((r) => setTimeout(r, 300));
      pageSocket.resume();
      let received = 0;
      // Also ends when the WebSocket is no longer open: a page cut for being slow then fails on
      // the byte count at once, without waiting for the time-out.
      await waitFor(() => {
        received = peer.frames.reduce((n, f) => n + (f.ev === 'data' ? f.data.length : 0), 0);
        return received >= burst || peer.ws.readyState !== peer.ws.OPEN;
      }, 'the burst');
      expect(received).toBe(burst);
      expect(peer.ws.readyState).toBe(peer.ws.OPEN);
    }, 20_000);

    it('tells the page when the TV closes the connection', async () => {
      await connect(1);
      await waitFor(() => echo.sockets.length > 0, 'the accept');
      echo.sockets.at(-1)!.end();
      await expect(peer.next('close', (f) => f.id === 1)).resolves.toBeDefined();
      // The host must have dropped the socket before the write is sent, or the write could still
      // find id 1 and be reported in another way than `unknown socket`.
      await waitFor(() => host.stats().sockets === 0, 'the socket to go');
      peer.write(1, 2, 'ping');
      await expect(peer.next('writeFailed')).resolves.toMatchObject({ id: 1, seq: 2, message: 'unknown socket' });
    });

    it('tells the page of a reset by the TV as an error, before the close', async () => {
      await connect(1);
      await waitFor(() => echo.sockets.length > 0, 'the accept');
      // Sends a TCP reset in place of an orderly end, which the host's socket sees as ECONNRESET.
      echo.sockets.at(-1)!.resetAndDestroy();
      await peer.next('close', (f) => f.id === 1);
      const told = peer.frames.filter((f) => f.ev === 'error' || f.ev === 'close');
      // Compares the whole filtered list, so it checks the order and also that the error and the
      // close are each told once.
      expect(told).toEqual([
        { ev: 'error', id: 1, message: expect.stringMatching(/ECONNRESET/) },
        { ev: 'close', id: 1 },
      ]);
    });

    it('opens TCP only to the companion port and the ports it was told', async () => {
      // The echo server already has sockets from earlier tests, so the proof that nothing was
      // opened is an unchanged count, not a count of zero.
      const accepted = echo.sockets.length;
      // Started without `allowPorts`, unlike the host from `beforeEach`; the echo server's port is
      // therefore not open to its pages.
      const strict = await startDesktopHost({ webRoot: web.dir, port: 0, dnssd });
      const strictPeer = await openBridge(strict);
      try {
        strictPeer.send({ op: 'connect', id: 1, host: TV_HOST, port: echo.port, timeoutMs: 2000 });
        await expect(strictPeer.next('connectFailed')).resolves.toMatchObject({ id: 1, code: 'EPORT' });
        // A connection opened in spite of the refusal would need a moment to be accepted; counting
        // at once could miss it.
        await new Promise((r) => setTimeout(r, 50));
        expect(echo.sockets.length).toBe(accepted);
      } finally {
        await strictPeer.close();
        await strict.close();
      }
    });

    it('reports a refused connection with its code', async () => {
      // A port with nothing listening. It has to be in `allowPorts` of an extra host, since
      // otherwise the answer would be EPORT and no connection would be tried.
      const closedPort = await refusedPort(TV_HOST);
      const widened = await startDesktopHost({ webRoot: web.dir, port: 0, dnssd, allowPorts: [closedPort] });
      const p = await openBridge(widened);
      try {
        p.send({ op: 'connect', id: 3, host: TV_HOST, port: closedPort, timeoutMs: 2000 });
        await expect(p.next('connectFailed')).resolves.toMatchObject({ id: 3, code: 'ECONNREFUSED' });
      } finally {
        await p.close();
        await widened.close();
      }
    });

    it.each(['tv.local', 'localhost'])(
      'opens numeric addresses only, so that a page cannot make it look names up (%s)',
      async (name) => {
        // The port is one the host allows, so the refusal can come from the name alone.
        // `localhost` is in the table because it would resolve without any network and still has
        // to be refused.
        peer.send({ op: 'connect', id: 4, host: name, port: echo.port, timeoutMs: 2000 });
        await expect(peer.next('connectFailed')).resolves.toMatchObject({ id: 4, code: 'EHOST' });
      },
    );

    it('refuses an id already in use', async () => {
      await connect(1);
      peer.send({ op: 'connect', id: 1, host: TV_HOST, port: echo.port, timeoutMs: 2000 });
      // The reply is a `frameError` that names the op, not a `connectFailed`: the latter would
      // read as news about the socket that already holds id 1.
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
      const tv = { name: 'quox_remote_service', type: '_http._tcp', host: '127.0.0.2', hostName: 'livingroom.local' };
      handle.serviceFound({ ...tv, port: 17856 });
      handle.serviceLost('printer', '_http._tcp');
      // The loss was injected last and events are relayed in order, so once it arrives both finds
      // are in `peer.frames` too.
      await peer.next('lost');
      expect(peer.frames.filter((f) => f.ev === 'found' || f.ev === 'lost')).toEqual([
        { ev: 'found', id: 7, record: { name: 'printer', type: '_http._tcp', host: '127.0.0.9', port: 631 } },
        // The host name goes along: it is what the devices page shows and what a chosen TV is remembered by.
        { ev: 'found', id: 7, record: { ...tv, port: 17856 } },
        { ev: 'lost', id: 7, name: 'printer', type: '_http._tcp' },
      ]);
      peer.send({ op: 'stopBrowse', id: 7 });
      await peer.next('browseStopped');
      // Looks at the fake itself: the reply `browseStopped` alone would not show that the browse
      // underneath has ended.
      expect(dnssd.running.size).toBe(0);
    });

    it.each([0, 1, 2])('names the service that went away, of three listed (#%p)', async (index) => {
      peer.send({ op: 'browse', id: 7, type: '_http._tcp' });
      await peer.next('browsing');
      const handle = dnssd.only();
      const names = ['printer', 'quox_remote_service', 'nas'];
      names.forEach((name, i) => handle.serviceFound({ name, type: '_http._tcp', host: `127.0.0.${i + 2}`, port: 80 }));
      handle.serviceLost(names[index], '_http._tcp');
      // The two names still listed after the first loss. For index 0 they are
      // `quox_remote_service` and `nas`, so the second loss is `nas`; for index 2 it is
      // `quox_remote_service`. The second loss shows that taking one entry out did not mix up the
      // names of the others.
      const rest = names.filter((_, i) => i !== index);
      handle.serviceLost(rest[1], '_http._tcp');
      // Waiting for the second loss by name also covers the first, which was sent ahead of it.
      await peer.next('lost', (f) => f.name === rest[1]);
      expect(peer.frames.filter((f) => f.ev === 'lost')).toEqual([
        { ev: 'lost', id: 7, name: names[index], type: '_http._tcp' },
        { ev: 'lost', id: 7, name: rest[1], type: '_http._tcp' },
      ]);
    });

    it('hands the names to keep on to the browse', async () => {
      peer.send({ op: 'browse', id: 7, type: '_http._tcp', keep: ['quox_remote_service', 'bedroom'] });
      await peer.next('browsing');
      expect(dnssd.options).toEqual([
        { type: '_http._tcp', autoResolve: true, ipLookup: false, keep: ['quox_remote_service', 'bedroom'] },
      ]);
    });

    it('reports a start that failed', async () => {
      // Makes the next start of a browse fail; its message must reach the page unchanged.
      dnssd.failNext = new Error('no multicast here');
      peer.send({ op: 'browse', id: 8, type: '_http._tcp' });
      await expect(peer.next('browseFailed')).resolves.toEqual({
        ev: 'browseFailed',
        id: 8,
        message: 'no multicast here',
      });
    });

    it('stops a browse that is stopped while it starts', async () => {
      // The `!` is sound because a Promise runs its executor at once, so `release` is set before
      // the next line.
      let release!: () => void;
      dnssd.hold = new Promise((r) => (release = r));
      peer.send({ op: 'browse', id: 9, type: '_http._tcp' });
      // The stop has to arrive while the start is under way. The recorded options show that the
      // start was called, and `hold` keeps it from finishing.
      await waitFor(() => dnssd.options.length === 1, 'the start');
      peer.send({ op: 'stopBrowse', id: 9 });
      // Frames are handled in order: the reply to a second stop says the first has arrived.
      peer.send({ op: 'stopBrowse', id: 9 });
      await expect(peer.next('frameError')).resolves.toMatchObject({ op: 'stopBrowse', id: 9 });
      // A stopped browse still counts while its start is pending, because there is something left
      // to close once the start completes.
      expect(host.stats().browses).toBe(1);
      release();
      await peer.next('browseStopped');
      expect(host.stats().browses).toBe(0);
      expect(dnssd.running.size).toBe(0);
      // The page had given the browse up before it ran, so the page hears `browseStopped` with no
      // `browsing` before it.
      expect(peer.frames.some((f) => f.ev === 'browsing')).toBe(false);
    });
  });

  describe('a tab that closes', () => {
    it('takes its sockets and browses with it', async () => {
      await connect(1);
      await connect(2);
      peer.send({ op: 'browse', id: 3, type: '_http._tcp' });
      await peer.next('browsing');
      // Sockets of earlier tests stay in the list, so the destroyed ones are left out of the
      // count. `connected` may reach the page before the server has seen the accept, hence the
      // wait before the last two are taken.
      await waitFor(() => echo.sockets.filter((s) => !s.destroyed).length >= 2, 'the accepts');
      const tvSide = echo.sockets.slice(-2);
      expect(host.stats()).toEqual({ sessions: 1, sockets: 2, browses: 1, heldWrites: 0 });

      // Drops the connection without a closing handshake, as a tab that vanishes would.
      peer.ws.terminate();
      // `readableEnded` counts as well: the server's side may have read the end of the stream
      // without being destroyed yet.
      await waitFor(() => tvSide.every((s) => s.destroyed || s.readableEnded), 'the TV side to close');
      await waitFor(() => dnssd.running.size === 0, 'the browse to stop');
      expect(host.stats()).toEqual({ sessions: 0, sockets: 0, browses: 0, heldWrites: 0 });
    });
  });

  describe('a tab that closes mid-write', () => {
    it('ends its TV sockets after the writes handed to them, so that no command reaches the TV cut short', async () => {
      // A server and host of its own, without echo: the test pauses the TV's side and then needs
      // to count exactly the bytes of this one connection.
      const tv = await LoopbackServer.start('127.0.0.53');
      const own = await startDesktopHost({ webRoot: web.dir, port: 0, dnssd, allowPorts: [tv.port] });
      const page = await openBridge(own);
      try {
        page.send({ op: 'connect', id: 1, host: '127.0.0.53', port: tv.port, timeoutMs: 2000 });
        await page.next('connected');
        await tv.waitForConnections(1);
        // A TV busy elsewhere: what the kernel cannot take waits in the host.
        tv.last.socket.pause();
        // More than the kernel's buffers on both ends take, each write given time to be handed over.
        const size = MAX_FRAME_BYTES - WRITE_HEADER_BYTES;
        const count = 40;
        // Each write is filled with its own number, which fits in a byte as there are 40, so the
        // received bytes tell which write they came from.
        for (let seq = 1; seq <= count; seq++) {
          page.write(1, seq, new Uint8Array(size).fill(seq));
          await new Promise((r) => setTimeout(r, 15));
        }
        // Long enough for the pacing to hand the last of them over, and for the page to hear of any refused.
        await new Promise((r) => setTimeout(r, 100));
        // The host may refuse some writes when too much is waiting. Those were reported as failed
        // and must not turn up at the TV, so what is expected there is the rest.
        const failed = new Set(page.frames.flatMap((f) => (f.ev === 'writeFailed' ? [f.seq] : [])));
        const handed = Array.from({ length: count }, (_, i) => i + 1).filter((seq) => !failed.has(seq));
        // Guards against a hollow pass: if nearly all writes were refused, nothing would be left
        // waiting in the host when the page goes.
        expect(handed.length).toBeGreaterThan(8);
        page.ws.terminate();
        // Lets the host notice the lost page while the TV is still not reading, so that the writes
        // are still queued when the host ends the socket.
        await new Promise((r) => setTimeout(r, 100));
        tv.last.socket.resume();
        await waitFor(() => tv.last.closed, 'the TV side to close');
        const received = tv.last.received;
        // The exact total rules out both a write cut short and a refused write that went out all
        // the same.
        expect(received.length).toBe(handed.length * size);
        // Block `i` ends at byte `(i + 1) * size - 1`. If writes 1, 2 and 4 were taken, the third
        // block (`i` = 2) ends at `3 * size - 1` and must hold 4. Checking the last byte shows
        // that each block is complete and in its place.
        handed.forEach((seq, i) => expect(received[(i + 1) * size - 1]).toBe(seq));
      } finally {
        await page.close();
        await own.close();
        await tv.close();
      }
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
      ['a write as text', '{"op":"write","id":1,"seq":1,"data":"cGluZw=="}', 'writes travel as binary frames'],
      ['an unknown socket to destroy', '{"op":"destroy","id":42}', 'unknown socket'],
      ['an unknown browse to stop', '{"op":"stopBrowse","id":42}', 'unknown browse'],
    ])('answers %s with an error', async (_what, text, message) => {
      // These are sent as raw text, so that broken JSON reaches the host as it stands. Each one
      // must get an answer of its own, or a faulty page would wait without a sign.
      peer.send(text);
      await expect(peer.next('frameError')).resolves.toMatchObject({ message });
    });

    it('answers an oversized frame with an error, fails an oversized write to its caller, and goes on', async () => {
      // Over the bridge's limit for a frame, yet far below the 16-fold size at which the next test
      // sees the connection cut. In this range the page gets an error and keeps its WebSocket.
      peer.send({ op: 'browse', id: 1, type: 'A'.repeat(MAX_FRAME_BYTES + 4) });
      await expect(peer.next('frameError')).resolves.toMatchObject({ message: expect.stringMatching(/larger than/) });
      expect(await connect(5)).toMatchObject({ ev: 'connected' });
      // Header and data together are one byte over the limit. The reply still carries id and seq,
      // so the caller of this very write can be told, where a plain `frameError` would belong to
      // nobody.
      peer.write(5, 1, new Uint8Array(MAX_FRAME_BYTES - WRITE_HEADER_BYTES + 1));
      await expect(peer.next('writeFailed')).resolves.toEqual({
        ev: 'writeFailed',
        id: 5,
        seq: 1,
        message: expect.stringMatching(/larger than/),
      });
      // The largest write that fits goes through.
      peer.write(5, 2, new Uint8Array(MAX_FRAME_BYTES - WRITE_HEADER_BYTES));
      await expect(peer.next('written')).resolves.toEqual({ ev: 'written', id: 5, seq: 2 });
    });

    it('cuts only a page that floods it with a giant frame, and serves the next', async () => {
      // Attached before the giant frame goes out, as the close may follow at once and is emitted a
      // single time.
      const closed = new Promise<number>((r) => peer.ws.once('close', (code) => r(code)));
      peer.ws.send('x'.repeat(16 * MAX_FRAME_BYTES + 1));
      // 1009 is the WebSocket close code for a message too big to process.
      expect(await closed).toBe(1009);
      peer = await openBridge(host);
      await peer.next('hello');
    });

    it('cuts a page that stops reading while it floods, rather than hold every reply for it, and serves the next', async () => {
      const closed = new Promise<void>((r) => peer.ws.once('close', () => r()));
      // The page reads nothing more; each write to a socket it does not have is still answered.
      (peer.ws as unknown as { _socket: { pause(): void } })._socket.pause();
      // A write without data is just a header, so the flood is cheap to send while each frame
      // still costs the host a reply it cannot deliver.
      const frame = encodeWrite(99, 1, new Uint8Array(0));
      let sent = 0;
      // Stops at 600,000 frames even if the page is not cut; the wait after the loop then fails
      // instead of the loop running on.
      while (host.stats().sessions > 0 && sent < 600_000) {
        for (let i = 0; i < 10_000; i++) peer.ws.send(frame);
        sent += 10_000;
        // Holds back while more than about 1 MB waits in the client. The pause also gives the
        // event loop to the host, which runs in this same process and could not read the frames
        // otherwise.
        while (peer.ws.bufferedAmount > 1_000_000) await new Promise((r) => setTimeout(r, 5));
      }
      await waitFor(() => host.stats().sessions === 0, 'the page to be cut');
      // A paused socket does not read the end of its stream, so without this the client's `close`
      // event might not come and the next line would hang.
      (peer.ws as unknown as { _socket: { resume(): void } })._socket.resume();
      await closed;
      peer = await openBridge(host);
      await peer.next('hello');
    }, 30_000);

    it('never crashes on random frames, and still serves afterwards', async () => {
      // The fixed seed yields the same frames on each run, so a failure can be repeated.
      const random = seededRandom(4242);
      const frames = Array.from({ length: 300 }, () => randomFrame(random));
      for (const text of frames) peer.send(text);
      // And binary frames of random bytes, now and then with a write's kind byte in front.
      for (let i = 0; i < 100; i++) {
        // Between 0 and 19 bytes, which covers empty frames, frames shorter than a write's header
        // and frames with some data behind it.
        const bytes = Buffer.from(Array.from({ length: Math.floor(random() * 20) }, () => Math.floor(random() * 256)));
        // A random first byte would be a write's kind in about one of 256 frames. Setting it in
        // about half of them gets past that check to the parsing of id and seq.
        if (bytes.length > 0 && random() < 0.5) bytes[0] = 1;
        peer.ws.send(bytes);
      }
      // Sent behind the 400 random frames; as frames are handled in order, its reply shows that
      // the host got through them all.
      peer.send({ op: 'browse', id: 999_999, type: '_http._tcp' });
      await peer.next('browsing', (f) => f.id === 999_999);
      // Still the same WebSocket, and the bridge answered along the way.
      expect(peer.ws.readyState).toBe(peer.ws.OPEN);
      // A lower bound of 100 replies, since some random frames are valid and are answered in other
      // ways or not at all.
      expect(peer.frames.filter((f) => f.ev === 'frameError').length).toBeGreaterThan(frames.length / 3);
    });
  });
});

// No TCP leaves the process here: each connect waits in `tcp.pending` until the test lets it
// succeed or fail. That gives exact control over half-open connects, failing writes and the order
// in which things end.
describe('the bridge, with TCP that the test holds', () => {
  const web = fixtureWebRoot();
  let tcp: ControlledFactory;
  let dnssd: FakeDnsSd;
  let host: DesktopHost;
  let peer: BridgePeer;

  beforeEach(async () => {
    tcp = new ControlledFactory();
    dnssd = new FakeDnsSd();
    // With `tcp` given, the host opens its connections through the test's factory. The connects
    // below use port 17856, which needs no `allowPorts`.
    host = await startDesktopHost({ webRoot: web.dir, port: 0, dnssd, tcp });
    peer = await openBridge(host);
  });
  afterEach(async () => {
    await peer.close();
    await host.close();
  });
  afterAll(() => web.remove());

  // Both parameters are `unknown` so that the tables below can pass text, zero or negative values
  // that a typed frame would not admit.
  const connectFrame = (id: unknown, timeoutMs: unknown = 5000) => ({
    op: 'connect',
    id,
    host: '127.0.0.1',
    port: 17856,
    timeoutMs,
  });
  /** A write frame with any header fields, as a faulty page could send it. */
  const writeFrame = (fields: { kind?: number; id?: number; seq?: number; length?: number }, data = 'ping') => {
    // The kind is byte 0, the id bytes 1 to 4 and the seq bytes 5 to 8, both big-endian. The
    // defaults use `??` and not `||`, because 0 is a value under test for id, seq and length.
    const frame = Buffer.alloc(WRITE_HEADER_BYTES + data.length);
    frame[0] = fields.kind ?? 1;
    frame.writeUInt32BE(fields.id ?? 1, 1);
    frame.writeUInt32BE(fields.seq ?? 1, 5);
    frame.write(data, WRITE_HEADER_BYTES);
    // Cuts the finished frame, so a `length` below the header size leaves a header with its end
    // missing, and 0 leaves an empty frame.
    return frame.subarray(0, fields.length ?? frame.length);
  };

  /** A socket the page holds, already connected. */
  async function linked(id: number) {
    // Settled connects stay in `pending`, so its length beforehand is the index of the connect
    // this call adds. That holds as long as no other connect arrives in the meantime, so calls
    // must be awaited one after another.
    const before = tcp.pending.length;
    peer.send(connectFrame(id));
    await waitFor(() => tcp.pending.length > before, 'the connect');
    const pending = tcp.at(before);
    // The host reports `connected` to the page after the factory's connect has succeeded, so this
    // has to come before the wait for that frame.
    await pending.succeed();
    await peer.next('connected', (f) => f.id === id);
    return pending.socket;
  }

  /** A frame of exactly `bytes` bytes, padded in a field the bridge does not read. */
  function browseFrameOf(bytes: number, filler: string): string {
    const base = JSON.stringify({ op: 'browse', id: 1, type: '_http._tcp', pad: '' });
    // The bytes left for padding. With `é`, two bytes in UTF-8, a room of 7 gives three of them
    // and one `x`. The filler must be a character that JSON does not escape, or the size would be
    // off; the check below would catch it.
    const room = bytes - Buffer.byteLength(base);
    const size = Buffer.byteLength(filler);
    const pad = filler.repeat(Math.floor(room / size)) + 'x'.repeat(room % size);
    const text = JSON.stringify({ op: 'browse', id: 1, type: '_http._tcp', pad });
    expect(Buffer.byteLength(text)).toBe(bytes);
    return text;
  }

  describe('reports', () => {
    it('acknowledges writes together, and tells what went through before the TV closed before the close', async () => {
      const socket = await linked(1);
      for (let seq = 1; seq <= 3; seq++) peer.write(1, seq, `w${seq}`);
      await waitFor(() => socket.written.length === 3, 'the writes');
      // Closes the connection from the TV's side while the last acknowledgement may still be
      // waiting for its tick; it has to be sent ahead of the close.
      socket.destroy();
      await peer.next('close', (f) => f.id === 1);
      // The acknowledgements' tick may fall between two of the writes, but never two ticks within them.
      const told = peer.frames.filter((f) => f.ev === 'written' || f.ev === 'close');
      // An acknowledgement covers the writes before it too, so seq 3 stands for all three. The
      // page may see 3 and the close, or 1, 3 and the close, which is why up to three frames are
      // allowed.
      expect(told.at(-2)).toEqual({ ev: 'written', id: 1, seq: 3 });
      expect(told.at(-1)).toEqual({ ev: 'close', id: 1 });
      expect(told.length).toBeLessThanOrEqual(3);
      // The two that came right behind the first waited out the pacing gap; the count outlives the socket and the page.
      expect(host.stats().heldWrites).toBe(2);
      await peer.close();
      await waitFor(() => host.stats().sessions === 0, 'the page to go');
      expect(host.stats().heldWrites).toBe(2);
    });

    it('a write that fails on an open socket comes back as writeFailed, and the socket stays usable', async () => {
      const socket = await linked(1);
      socket.failWrites = new Error('write EPIPE');
      peer.write(1, 1, 'ping');
      // Waits for both kinds of reply, so that a write wrongly reported as done fails the
      // comparison straight away.
      await expect(peer.next(['written', 'writeFailed'] as const)).resolves.toEqual({
        ev: 'writeFailed',
        id: 1,
        seq: 1,
        message: 'write EPIPE',
      });
      // A failed write alone must not cost the page its connection; the second write then goes out
      // on the same socket.
      expect(socket.destroyed).toBe(false);

      socket.failWrites = null;
      peer.write(1, 2, 'ping');
      await expect(peer.next(['written', 'writeFailed'] as const, (f) => f.seq === 2)).resolves.toEqual({
        ev: 'written',
        id: 1,
        seq: 2,
      });
      expect(socket.written).toEqual(['ping']);
    });

    it('tells what went through before a failure ahead of the failure, not in an acknowledgement after it', async () => {
      const socket = await linked(1);
      peer.write(1, 1, 'dpadUp');
      // The first write must have gone through before failures are switched on. Its
      // acknowledgement may still be pending when the second one fails, and that is the case in
      // which the order could go wrong.
      await waitFor(() => socket.written.length === 1, 'the first write');
      socket.failWrites = new Error('write EPIPE');
      peer.write(1, 2, 'dpadDown');
      await peer.next('writeFailed');
      const told = peer.frames.filter((f) => f.ev === 'written' || f.ev === 'writeFailed');
      expect(told).toEqual([
        { ev: 'written', id: 1, seq: 1 },
        { ev: 'writeFailed', id: 1, seq: 2, message: 'write EPIPE' },
      ]);
    });
  });

  describe('limits', () => {
    it.each([
      [5000, 5000],
      [60_000, 60_000],
      [60_001, 60_000],
      [Number.MAX_VALUE, 60_000],
    ])('a page asking for a %p ms connect time-out gets %p ms', async (asked, used) => {
      // The table checks both sides of the cap: 60,000 passes unchanged and 60,001 is cut to
      // 60,000. A long time-out is shortened without an error, unlike zero, a negative number or
      // text, which are refused further down.
      peer.send(connectFrame(1, asked));
      await waitFor(() => tcp.pending.length === 1, 'the connect');
      expect(tcp.at(0).options).toEqual({ host: '127.0.0.1', port: 17856, timeoutMs: used, signal: expect.anything() });
    });

    // The `error` holds the reply's fields except `ev`. Where the id itself is bad the reply
    // carries no id; where another field is bad it does, so the page can tell which request
    // failed.
    type Refused = [what: string, frame: object, error: object];
    it.each<Refused>([
      ['id 0', connectFrame(0), { op: 'connect', message: 'id must be a positive integer' }],
      ['a negative id', connectFrame(-1), { op: 'connect', message: 'id must be a positive integer' }],
      ['id 2³¹', connectFrame(2 ** 31), { op: 'connect', message: 'id must be a positive integer' }],
      ['an id as text', connectFrame('1'), { op: 'connect', message: 'id must be a positive integer' }],
      ['a zero time-out', connectFrame(1, 0), { op: 'connect', id: 1, message: 'bad timeoutMs' }],
      ['a negative time-out', connectFrame(1, -5000), { op: 'connect', id: 1, message: 'bad timeoutMs' }],
      ['a time-out as text', connectFrame(1, '5000'), { op: 'connect', id: 1, message: 'bad timeoutMs' }],
      [
        'a browse with id 2³¹',
        { op: 'browse', id: 2 ** 31, type: '_http._tcp' },
        { op: 'browse', message: 'id must be a positive integer' },
      ],
      [
        'a browse with id 0',
        { op: 'browse', id: 0, type: '_http._tcp' },
        { op: 'browse', message: 'id must be a positive integer' },
      ],
      [
        'a browse keeping more than 8 names',
        { op: 'browse', id: 1, type: '_http._tcp', keep: Array.from({ length: 9 }, (_, i) => `tv${i}`) },
        { op: 'browse', id: 1, message: 'bad keep' },
      ],
      [
        'a browse keeping an empty name',
        { op: 'browse', id: 1, type: '_http._tcp', keep: ['tv', ''] },
        { op: 'browse', id: 1, message: 'bad keep' },
      ],
      [
        'a browse keeping a number',
        { op: 'browse', id: 1, type: '_http._tcp', keep: [17856] },
        { op: 'browse', id: 1, message: 'bad keep' },
      ],
      [
        'a browse keeping names in an object',
        { op: 'browse', id: 1, type: '_http._tcp', keep: { 0: 'tv' } },
        { op: 'browse', id: 1, message: 'bad keep' },
      ],
    ])('refuses %s with a frame error and opens nothing', async (_, frame, error) => {
      peer.send(frame);
      await expect(peer.next('frameError')).resolves.toEqual({ ev: 'frameError', ...error });
      // Checked after the reply has come, when the frame has been dealt with: neither a connect
      // nor a browse may have been started on the way to the refusal.
      expect(tcp.pending).toHaveLength(0);
      expect(dnssd.options).toHaveLength(0);
    });

    // 2³¹−1 is 2,147,483,647. The browse takes the number one below, because sockets and browses
    // share their ids and the same one would be refused as in use.
    it('takes the largest id, 2³¹−1, like any other', async () => {
      await linked(2 ** 31 - 1);
      peer.send({ op: 'browse', id: 2 ** 31 - 2, type: '_http._tcp' });
      await expect(peer.next('browsing')).resolves.toEqual({ ev: 'browsing', id: 2 ** 31 - 2 });
    });

    it.each<[what: string, frame: Buffer, error: object]>([
      ['a bad seq: 0', writeFrame({ seq: 0 }), { op: 'write', id: 1, message: 'seq must be a positive integer' }],
      [
        'a bad seq: 2³¹',
        writeFrame({ seq: 2 ** 31 }),
        { op: 'write', id: 1, message: 'seq must be a positive integer' },
      ],
      [
        'a bad seq: 2³²−1',
        writeFrame({ seq: 2 ** 32 - 1 }),
        { op: 'write', id: 1, message: 'seq must be a positive integer' },
      ],
      ['id 0', writeFrame({ id: 0 }), { op: 'write', message: 'id must be a positive integer' }],
      ['id 2³¹', writeFrame({ id: 2 ** 31 }), { op: 'write', message: 'id must be a positive integer' }],
      [
        'a header one byte short',
        writeFrame({ length: WRITE_HEADER_BYTES - 1 }),
        { op: 'write', message: 'binary frame shorter than its header' },
      ],
      [
        'only the kind byte',
        writeFrame({ length: 1 }),
        { op: 'write', message: 'binary frame shorter than its header' },
      ],
      ['nothing at all', writeFrame({ length: 0 }), { message: 'empty binary frame' }],
      ['an unknown kind', writeFrame({ kind: 2 }), { message: 'unknown binary frame kind' }],
    ])('refuses a write with %s, and writes nothing', async (_, frame, error) => {
      // Id 1 is a live socket, so a refusal comes from the frame and not from a missing socket,
      // and a write let through by mistake would show in `socket.written`.
      const socket = await linked(1);
      peer.ws.send(frame);
      await expect(peer.next('frameError')).resolves.toEqual({ ev: 'frameError', ...error });

      // Frames are handled in order: once a later write is acknowledged, the refused one would have gone before it.
      peer.write(1, 2 ** 31 - 1, 'good');
      await peer.next('written', (f) => f.seq === 2 ** 31 - 1);
      expect(socket.written).toEqual(['good']);
      // The one report belongs to the good write. A refused frame gets its `frameError` and no
      // `written` or `writeFailed` besides.
      expect(peer.frames.filter((f) => f.ev === 'written' || f.ev === 'writeFailed')).toHaveLength(1);
    });

    it('refuses a reused id, whatever took it first, and opens nothing more', async () => {
      const browse = (id: number) => ({ op: 'browse', id, type: '_http._tcp' });
      peer.send(browse(1));
      await peer.next('browsing', (f) => f.id === 1);
      peer.send(connectFrame(2));
      await waitFor(() => tcp.pending.length === 1, 'the connect');
      await linked(3);
      // By now two connects (2 and 3) and one browse have been started; the reused ids must leave
      // both numbers as they are.
      const opened = { connects: tcp.pending.length, browses: dnssd.options.length };

      const reused: [object, string][] = [
        [browse(1), 'browse'],
        [connectFrame(1), 'connect'],
        [browse(2), 'browse'], // a connect still running
        [connectFrame(2), 'connect'],
        [browse(3), 'browse'], // a connected socket
      ];
      for (const [frame, op] of reused) {
        // Errors from earlier rounds stay in `peer.frames`, so the wait is for one more than
        // before and not for any error at all.
        const errors = peer.frames.filter((f) => f.ev === 'frameError').length;
        peer.send(frame);
        await waitFor(() => peer.frames.filter((f) => f.ev === 'frameError').length > errors, `a reply to ${op}`);
        expect(peer.frames.at(-1)).toEqual({
          ev: 'frameError',
          op,
          id: (frame as { id: number }).id,
          message: 'id in use',
        });
      }
      expect({ connects: tcp.pending.length, browses: dnssd.options.length }).toEqual(opened);
    });

    it('aborts a connect the page gives up at once, so that connect-and-destroy piles up nothing behind the cap', async () => {
      // Each connect is followed by its destroy with no wait between them, so the connects are
      // given up while still pending.
      for (let id = 1; id <= 100; id++) {
        peer.send(connectFrame(id));
        peer.send({ op: 'destroy', id });
      }
      await waitFor(() => tcp.pending.length === 100, 'the connects');
      // Both matter: the aborted signal tells the factory to give up, and the destroyed socket
      // shows that nothing stays open behind it.
      expect(tcp.pending.every((p) => p.options.signal?.aborted && p.socket.destroyed)).toBe(true);
      expect(host.stats().sockets).toBe(0);
      // The page destroyed these ids itself, so a failure report for them would be noise.
      expect(peer.frames.filter((f) => f.ev === 'connectFailed')).toEqual([]);
      // Shows that the abandoned connects do not use up the cap on sockets.
      await linked(101);
      expect(host.stats().sockets).toBe(1);
    });

    it('fails the writes of a flooding page past the bound at once, and keeps the order of the rest', async () => {
      const socket = await linked(1);
      const count = 2000;
      for (let seq = 1; seq <= count; seq++) peer.write(1, seq, `w${seq}`);
      const failed = () => peer.frames.flatMap((f) => (f.ev === 'writeFailed' ? [f] : []));
      // The highest seq acknowledged so far; the leading 0 gives a result before any
      // acknowledgement has come, where `Math.max` of nothing would be minus infinity.
      const acknowledged = () => Math.max(0, ...peer.frames.map((f) => (f.ev === 'written' ? f.seq : 0)));
      // Every write is told: failed at once, or covered by an acknowledgement of a later one.
      const told = () => {
        const failures = new Set(failed().map((f) => f.seq));
        // Runs down from the last write to the highest acknowledged one. With 1990 acknowledged,
        // writes 1991 to 2000 must all be among the failures, or there are writes the page has not
        // heard about.
        for (let seq = count; seq > acknowledged(); seq--) if (!failures.has(seq)) return false;
        return true;
      };
      await waitFor(told, 'word of every write', 20_000);
      expect(failed().length).toBeGreaterThan(0);
      expect(new Set(failed().map((f) => f.message))).toEqual(new Set(['too many writes waiting on this socket']));
      const failures = new Set(failed().map((f) => f.seq));
      const through = Array.from({ length: count }, (_, i) => i + 1).filter((seq) => !failures.has(seq));
      // Compares with the writes not reported as failed, in order of seq: this catches a write
      // sent out of turn, one lost without a report, and one sent although it was called failed.
      expect(socket.written).toEqual(through.map((seq) => `w${seq}`));
    }, 30_000);

    it('frees the slot of every connect that failed, so that the page can still connect after many refusals', async () => {
      for (let id = 1; id <= 40; id++) {
        peer.send(connectFrame(id));
        await waitFor(() => tcp.pending.length === id, 'the connect');
        // Earlier connects stay in the list after they fail, so the connect for `id` sits at `id -
        // 1`. The `code` property is what the page is given beside the message.
        await tcp.at(id - 1).fail(Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }));
        await expect(peer.next('connectFailed', (f) => f.id === id)).resolves.toMatchObject({ code: 'ECONNREFUSED' });
      }
      expect(host.stats().sockets).toBe(0);
      await linked(41);
      expect(host.stats().sockets).toBe(1);
    });

    it('runs at most 8 browses at a time', async () => {
      for (let id = 1; id <= 8; id++) peer.send({ op: 'browse', id, type: '_http._tcp' });
      await waitFor(() => peer.frames.filter((f) => f.ev === 'browsing').length === 8, 'eight browses');
      peer.send({ op: 'browse', id: 9, type: '_http._tcp' });
      await expect(peer.next('browseFailed')).resolves.toEqual({
        ev: 'browseFailed',
        id: 9,
        message: 'too many browses',
      });
      // The ninth browse was turned away before any start was tried.
      expect(dnssd.options).toHaveLength(8);

      // Stopping one must make room for one; the next browse takes a new id.
      peer.send({ op: 'stopBrowse', id: 1 });
      await peer.next('browseStopped');
      peer.send({ op: 'browse', id: 10, type: '_http._tcp' });
      await expect(peer.next(['browsing', 'browseFailed'] as const, (f) => f.id === 10)).resolves.toEqual({
        ev: 'browsing',
        id: 10,
      });
    });

    it('counts a browse until its socket is closed, and frees the slot of one that failed to start', async () => {
      const browse = (id: number) => ({ op: 'browse', id, type: '_http._tcp' });
      let release = () => {};
      // Keeps stops from completing, so that the time between a stop being asked for and the
      // browse being closed can be observed.
      dnssd.holdStops = new Promise<void>((resolve) => (release = resolve));
      for (let id = 1; id <= 8; id++) peer.send(browse(id));
      await waitFor(() => peer.frames.filter((f) => f.ev === 'browsing').length === 8, 'eight browses');
      for (let id = 1; id <= 8; id++) peer.send({ op: 'stopBrowse', id });
      peer.send(browse(9));
      // All eight stops have been received by now, yet no slot is free: counting them as gone
      // already would let a page that starts and stops quickly hold more than 8 open.
      await expect(peer.next('browseFailed')).resolves.toMatchObject({ id: 9, message: 'too many browses' });
      expect(host.stats().browses).toBe(8);
      expect(peer.frames.filter((f) => f.ev === 'browseStopped')).toEqual([]);

      release();
      await waitFor(() => peer.frames.filter((f) => f.ev === 'browseStopped').length === 8, 'the stops');
      expect(host.stats().browses).toBe(0);
      // Ten failures in a row are more than the 8 slots, so a slot lost with each of them would
      // show as `too many browses` by the ninth. `failNext` covers a single start and is set anew
      // each round.
      for (let id = 10; id < 20; id++) {
        dnssd.failNext = new Error('no socket');
        peer.send(browse(id));
        await expect(peer.next('browseFailed', (f) => f.id === id)).resolves.toMatchObject({ message: 'no socket' });
      }
      peer.send(browse(20));
      await expect(peer.next(['browsing', 'browseFailed'] as const, (f) => f.id === 20)).resolves.toEqual({
        ev: 'browsing',
        id: 20,
      });
    });

    it.each([
      ['exactly at the size limit is taken', MAX_FRAME_BYTES, ' ', true],
      ['one byte over it is refused', MAX_FRAME_BYTES + 1, ' ', false],
      ['one byte over it in fewer characters is refused', MAX_FRAME_BYTES + 1, 'é', false],
    ])('a frame %s', async (_, bytes, filler, accepted) => {
      const text = browseFrameOf(bytes, filler);
      // Confirms that the case does its job: the text has fewer characters than the limit but more
      // bytes, so a check of the string's length would let it through.
      if (filler === 'é') expect(text.length).toBeLessThan(MAX_FRAME_BYTES);
      peer.send(text);
      const reply = await peer.next(['browsing', 'frameError'] as const);
      if (accepted) {
        expect(reply).toEqual({ ev: 'browsing', id: 1 });
      } else {
        expect(reply).toEqual({ ev: 'frameError', message: `frame larger than ${MAX_FRAME_BYTES} bytes` });
        expect(dnssd.options).toHaveLength(0);
      }
    });
  });
});

/**
 * About a quarter of the results are random text, a quarter random JSON values, and the other half
 * frames with a mostly plausible shape. The last kind gets past the first checks and reaches the
 * code behind them.
 */
function randomFrame(random: () => number): string {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  // Up to `max - 1` characters, with codes below 0x3000. That range includes control characters
  // and multi-byte text but no surrogates, so the strings survive the conversion to UTF-8.
  const text = (max: number) =>
    Array.from({ length: Math.floor(random() * max) }, () => String.fromCharCode(Math.floor(random() * 0x3000))).join(
      '',
    );
  // The choices are functions and just the picked one is called. Built as plain values, the two
  // nested ones would call `value` on each pass and never end. `NaN` turns into `null` in JSON.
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
  // Keeps the good value in about 60% of cases, so that frames often have one or two faults and
  // not a fault in every field.
  const field = <T>(good: T) => (random() < 0.6 ? good : value());
  switch (Math.floor(random() * 4)) {
    case 0:
      return text(200);
    case 1:
      return JSON.stringify(value());
    default: {
      // The op `__proto__` is there to check that the choice of a handler copes with a name that
      // plain objects answer to.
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
      // Drops each field with a chance of one in five, which gives frames with required fields
      // missing, the op among them.
      for (const key of Object.keys(frame)) if (random() < 0.2) delete frame[key];
      const json = JSON.stringify(frame);
      // Now and then a frame cut short.
      return random() < 0.1 ? json.slice(0, Math.floor(random() * json.length)) : json;
    }
  }
}

describe('the frame codec', () => {
  it('round-trips any bytes and the largest ids through the binary frames', () => {
    const random = seededRandom(7);
    for (let length = 0; length < 300; length++) {
      const bytes = Uint8Array.from({ length }, () => Math.floor(random() * 256));
      // From 1 to 2³¹−1, the range of ids the bridge accepts; the upper end would rarely be drawn
      // by chance, so the next line sets it outright for seq.
      const id = 1 + Math.floor(random() * (2 ** 31 - 1));
      const seq = length === 0 ? 2 ** 31 - 1 : 1 + Math.floor(random() * (2 ** 31 - 1));
      // Encoder and parser are checked against each other, so a change to the layout in one of
      // them fails here. Length 0 also covers a write and a data frame without any bytes.
      expect(parseClientBinary(encodeWrite(id, seq, bytes))).toEqual({
        ok: true,
        frame: { op: 'write', id, seq, data: bytes },
      });
      expect(parseHostBinary(encodeData(id, bytes))).toEqual({ ev: 'data', id, data: bytes });
      expect(parseHostBinary(encodeWritten(id, seq))).toEqual({ ev: 'written', id, seq });
    }
  });

  it('accepts the frames it knows, whole', () => {
    // The parser takes `h` as a host: whether it is a numeric address is judged later, at the
    // connect, which is why a name is answered with `connectFailed` and not with a `frameError`.
    expect(parseClientFrame('{"op":"connect","id":1,"host":"h","port":17856,"timeoutMs":5000}')).toEqual({
      ok: true,
      frame: { op: 'connect', id: 1, host: 'h', port: 17856, timeoutMs: 5000 },
    });
    // A field the parser does not know is left out of the result and is no error; `browseFrameOf`
    // relies on this for its padding.
    expect(parseClientFrame('{"op":"browse","id":2,"type":"_http._tcp","extra":1}')).toEqual({
      ok: true,
      frame: { op: 'browse', id: 2, type: '_http._tcp' },
    });
  });
});
