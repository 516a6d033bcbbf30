/*
 * Runs the browser's TCP, DNS-SD and host-link adapters against a desktop host in the same
 * process, with loopback servers as TVs and a fake DNS-SD. Bytes go from an adapter through
 * BridgeClient and its WebSocket to the host, on to the loopback server and back; finds go from
 * the fake through the host into a discovery's list. Each test gets a fresh host, client and TV,
 * while the echo server serves them all. The later groups open the bridge as the page's head does
 * and check what the client takes over: the socket, the messages kept so far, the browse and a TV
 * connection.
 */
import WebSocket from 'ws';

import { createDnsSdBrowser } from '../../src/platform/dnssd/index.web';
import { createHostLink, ownOriginAnswers } from '../../src/platform/hostLink/index.web';
import { BridgeSocketError, createTcpSocketFactory } from '../../src/platform/tcp/index.web';
import { AlreadyListening, TcpConnectTimeout, type TcpSocket } from '../../src/platform/tcp/types';
import { BridgeClient, BridgeUnavailable, type WebSocketLike } from '../../src/platform/bridge/client';
import { startEarlyBridge, type ConnectTarget, type EarlyBridge } from '../../src/platform/bridge/early';
import { encodeWritten, parseClientBinary } from '../../src/platform/bridge/protocol';
import { LoopbackServer, refusedPort as refusedPortOn } from '../../src/testing/loopback';
import { ManualTimers } from '../../src/testing/manualTimers';
import { waitFor } from '../../src/testing/waitFor';
import { startDesktopHost, type DesktopHost } from '../host';
import { FakeDnsSd, fixtureWebRoot, hostHeaderOf } from './helpers';

const TV_HOST = '127.0.0.53';
/**
 * The head's browse uses the same type, which the hand-over tests need: there only `keep` decides
 * whether the app's browse matches the head's.
 */
const OPTIONS = { type: '_http._tcp', autoResolve: true, ipLookup: false } as const;

/** `ws` standing in for the browser's WebSocket, sending the page's Origin. */
const pageSocket = (host: DesktopHost) => (url: string) =>
  new WebSocket(url, { origin: `http://${hostHeaderOf(host)}` }) as unknown as WebSocketLike;

/** The page's bridge client. */
function pageClient(host: DesktopHost): BridgeClient {
  return new BridgeClient({ url: host.bridgeUrl, token: host.token }, pageSocket(host));
}

/** What the page's head starts: the bridge, with the token `token` (the page's own unless told), and a browse. */
function headBridge(host: DesktopHost, keep: readonly string[], token = host.token): EarlyBridge {
  const early = startEarlyBridge({ url: host.bridgeUrl, token }, pageSocket(host), { type: OPTIONS.type, keep });
  if (!early) throw new Error('no early bridge');
  return early;
}

const record = (name: string, host: string) => ({ name, type: '_http._tcp', host, port: 17856 });

/**
 * Takes the one listener a socket allows, so it can be called once per socket. TCP keeps no
 * message borders: 'one;' and 'two;' may come as one chunk or two, so tests compare the joined
 * `bytes()`.
 */
function collect(socket: TcpSocket) {
  const chunks: Uint8Array[] = [];
  const errors: Error[] = [];
  socket.listen({ data: (c) => chunks.push(c), error: (e) => errors.push(e) });
  const bytes = () => Uint8Array.from(chunks.flatMap((c) => [...c]));
  return { chunks, errors, bytes };
}

describe('the browser adapters over the bridge', () => {
  const web = fixtureWebRoot();
  // Shared by all tests, so its list of sockets can still hold closed ones from earlier tests.
  // Tests that look for their own socket there take one that is not destroyed.
  let echo: LoopbackServer;
  /** A TV that says what the test has it say. */
  let tv: LoopbackServer;
  /** An allowed port nobody listens on. */
  let refusedPort: number;
  let dnssd: FakeDnsSd;
  let host: DesktopHost;
  let client: BridgeClient;

  beforeAll(async () => {
    echo = await LoopbackServer.start(TV_HOST, { echo: true });
    refusedPort = await refusedPortOn(TV_HOST);
  });
  beforeEach(async () => {
    tv = await LoopbackServer.start(TV_HOST);
  });
  afterEach(async () => {
    await tv.close();
  });
  afterAll(async () => {
    await echo.close();
    web.remove();
  });
  // Hooks run in the order they are written, so `tv` is already listening and its port can go into
  // the allow list. The client only stores the address and token here; its WebSocket opens at the
  // first use or at openEarly.
  beforeEach(async () => {
    dnssd = new FakeDnsSd();
    host = await startDesktopHost({ webRoot: web.dir, port: 0, dnssd, allowPorts: [echo.port, tv.port, refusedPort] });
    client = pageClient(host);
  });
  afterEach(async () => {
    client.close();
    // Some tests have closed this host themselves without starting another, so close has to bear a
    // second call.
    await host.close();
  });

  describe('TCP', () => {
    it('connects and carries bytes unchanged both ways', async () => {
      const socket = await createTcpSocketFactory(client).connect({ host: TV_HOST, port: echo.port, timeoutMs: 2000 });
      expect([socket.remoteAddress, socket.remotePort]).toEqual([TV_HOST, echo.port]);
      const got = collect(socket);
      // All 256 byte values, from 255 down to 0: a step that took them for text would change the
      // ones above 127.
      const all = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
      await socket.write(all);
      await socket.write(new TextEncoder().encode('é'));
      // 256 bytes from the array and two for 'é', which is c3 a9 in UTF-8.
      await waitFor(() => got.bytes().length === 258, 'the echo');
      expect(got.bytes()).toEqual(Uint8Array.from([...all, 0xc3, 0xa9]));
      socket.destroy();
    });

    it('holds data that came before anyone listened, and allows one listener only', async () => {
      const socket = await createTcpSocketFactory(client).connect({ host: TV_HOST, port: echo.port, timeoutMs: 2000 });
      await socket.write(new TextEncoder().encode('brwsOpen'));
      // Gives the echo time to come back while nobody listens. The socket then hands over what it
      // held during the call to listen, since the next check reads the bytes without waiting.
      await new Promise((r) => setTimeout(r, 50));
      const got = collect(socket);
      expect(new TextDecoder().decode(got.bytes())).toBe('brwsOpen');
      expect(() => socket.listen({ data: () => {}, error: () => {} })).toThrow(AlreadyListening);
      socket.destroy();
    });

    it('tells of a close by the TV once, and rejects writes after it', async () => {
      const socket = await createTcpSocketFactory(client).connect({ host: TV_HOST, port: echo.port, timeoutMs: 2000 });
      collect(socket);
      let closes = 0;
      socket.onClose(() => closes++);
      // The client's connect can resolve before the server's accept handler has run, and without
      // this wait the loop below might find no socket to destroy.
      await waitFor(() => echo.sockets.some((s) => !s.destroyed), 'the accept');
      for (const s of echo.sockets) s.destroy();
      await waitFor(() => socket.destroyed && closes === 1, 'the close');
      await expect(socket.write(new Uint8Array([1]))).rejects.toThrow();
      // waitFor stops at the first close, so a second one needs this moment to show itself.
      await new Promise((r) => setTimeout(r, 20));
      expect(closes).toBe(1);
    });

    it('destroy closes the TV side, tells onClose, and is harmless twice', async () => {
      const socket = await createTcpSocketFactory(client).connect({ host: TV_HOST, port: echo.port, timeoutMs: 2000 });
      await waitFor(() => echo.sockets.some((s) => !s.destroyed), 'the accept');
      const tvSide = echo.sockets.find((s) => !s.destroyed)!;
      // Registered before destroy, so the close cannot pass unheard.
      const closed = new Promise<void>((r) => socket.onClose(r));
      socket.destroy();
      socket.destroy();
      await closed;
      // The TV may see a reset or an orderly end of the stream, depending on how the host closes,
      // and either will do.
      await waitFor(() => tvSide.destroyed || tvSide.readableEnded, 'the TV side to close');
      await waitFor(() => host.stats().sockets === 0, 'the host to let go');
    });

    // The ports are functions because the table is built before beforeAll has started the echo
    // server, when `echo.port` cannot be read yet.
    it.each([
      ['a port other than 17856', () => 22, /not allowed/],
      ['a port nobody listens on', () => echo.port, /ECONNREFUSED/],
    ])('rejects the connect to %s', async (_what, port, message) => {
      // With an empty allow list this host turns down port 22 itself, yet still tries 17856. The
      // second row's `echo.port` only marks the case: below it is swapped for 17856 on a loopback
      // address without a server, so the refusal comes from the network.
      const refusing = await startDesktopHost({ webRoot: web.dir, port: 0, dnssd, allowPorts: [] });
      const c = pageClient(refusing);
      try {
        // The strict host does not allow the echo port, so that one is refused by policy; 22 likewise.
        const target = port() === echo.port ? { host: '127.0.0.54', port: 17856 } : { host: TV_HOST, port: port() };
        await expect(createTcpSocketFactory(c).connect({ ...target, timeoutMs: 2000 })).rejects.toThrow(message);
      } finally {
        c.close();
        await refusing.close();
      }
    });

    // A scripted host: accepts the connect; of four writes fails the second, as Node does for a peer that is
    // gone, and acknowledges the first and third with one frame for all three; the fourth its WebSocket refuses.
    function scriptedClient(): BridgeClient {
      return new BridgeClient({ url: 'ws://scripted', token: 't' }, () => {
        // Answers from a timer, so a reply arrives after `send` has returned, as on a real socket.
        // `ws` is declared further down and is read only when the timer fires.
        const reply = (data: string | ArrayBuffer) => setTimeout(() => ws.onmessage?.({ data }), 0);
        const ws: WebSocketLike = {
          readyState: 1,
          binaryType: 'blob',
          send: (data) => {
            if (typeof data === 'string') {
              const frame = JSON.parse(data) as { op: string; id: number };
              if (frame.op === 'connect')
                reply(JSON.stringify({ ev: 'connected', id: frame.id, remoteAddress: TV_HOST, remotePort: 17856 }));
              return;
            }
            // Reads the binary frame with the host's own parser, so a frame the client builds
            // wrongly makes the send fail and shows up in the outcomes.
            const parsed = parseClientBinary(data);
            if (!parsed.ok) throw new Error(parsed.message);
            const { id, seq } = parsed.frame;
            // `seq` counts the writes of a socket from 1, so it picks the same write here as its
            // place in the test.
            if (seq === 2) reply(JSON.stringify({ ev: 'writeFailed', id, seq, message: 'write EPIPE' }));
            // No frame is ever sent for write 1: the acknowledgement of 3 covers it too. slice
            // copies the frame into a buffer of just its length, because the buffer behind a view
            // can be larger than the view.
            if (seq === 3) reply(encodeWritten(id, 3).slice().buffer);
            if (seq === 4) throw new Error('send refused');
          },
          close: () => {},
          onopen: null,
          onmessage: null,
          onclose: null,
          onerror: null,
        };
        // Opens a moment later, when the client has had time to put its handlers on the returned
        // object.
        setTimeout(() => ws.onopen?.({}), 0);
        return ws;
      });
    }

    it('settles each write by one acknowledgement for many, and fails the one the host reports as failed', async () => {
      const socket = await createTcpSocketFactory(scriptedClient()).connect({
        host: TV_HOST,
        port: 17856,
        timeoutMs: 1000,
      });
      const got = collect(socket);
      // All four go out before any reply. Write 2 is failed by its own frame, then the
      // acknowledgement of 3 settles 1 and 3 together and must not turn 2 into a success. Write 4
      // never leaves, so it rejects with the error of the send itself and not with a
      // BridgeSocketError.
      const writes = [1, 2, 3, 4].map((n) => socket.write(new Uint8Array([n])));
      const outcomes = await Promise.allSettled(writes);
      expect(outcomes.map((o) => (o.status === 'rejected' ? String(o.reason) : o.status))).toEqual([
        'fulfilled',
        'BridgeSocketError: write EPIPE',
        'fulfilled',
        'Error: send refused',
      ]);
      // A write with a promise tells its failure there, and the listener must not hear of it a
      // second time.
      expect(got.errors).toEqual([]);
      socket.destroy();
    });

    it('tells the listener of a failed write that nobody waits for; acknowledgements pass over it', async () => {
      const socket = await createTcpSocketFactory(scriptedClient()).connect({
        host: TV_HOST,
        port: 17856,
        timeoutMs: 1000,
      });
      const got = collect(socket);
      const first = socket.write(new Uint8Array([1]));
      // send returns no promise, so its failure has no place to go but the listener's `error`.
      socket.send(new Uint8Array([2]));
      const third = socket.write(new Uint8Array([3]));
      socket.send(new Uint8Array([4]));
      const outcomes = await Promise.allSettled([first, third]);
      expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'fulfilled']);
      await waitFor(() => got.errors.length === 2, 'both failures told');
      // The later write is told first: write 4 fails while it is being sent, write 2 only when the
      // scripted reply's timer fires.
      expect(got.errors.map(String)).toEqual(['Error: send refused', 'BridgeSocketError: write EPIPE']);
      socket.destroy();
    });

    it('gives up after the time-out when the host does not answer', async () => {
      // A WebSocket that opens and then never says anything: the adapter's own timer must end the attempt.
      const silent = new BridgeClient({ url: 'ws://silent', token: 't' }, () => {
        const ws: WebSocketLike = {
          readyState: 1,
          binaryType: 'blob',
          send: () => {},
          close: () => {},
          onopen: null,
          onmessage: null,
          onclose: null,
          onerror: null,
        };
        setTimeout(() => ws.onopen?.({}), 0);
        return ws;
      });
      await expect(
        createTcpSocketFactory(silent).connect({ host: TV_HOST, port: 17856, timeoutMs: 50 }),
      ).rejects.toBeInstanceOf(TcpConnectTimeout);
    });

    it('fails the socket, not the page, when the host goes away', async () => {
      const socket = await createTcpSocketFactory(client).connect({ host: TV_HOST, port: echo.port, timeoutMs: 2000 });
      const got = collect(socket);
      const closed = new Promise<void>((r) => socket.onClose(r));
      await host.close();
      await closed;
      // Read right after the close was told, so the listener must have heard the error by then,
      // and once only.
      expect(got.errors.map((e) => e.message)).toEqual(['Lost the local host bridge']);
      await expect(socket.write(new Uint8Array([1]))).rejects.toThrow();
    });

    it('rejects at once in a page the host did not serve', async () => {
      // Without a configuration the client must give up before it makes a socket. If it called
      // this function, the error would be a plain one and the instance check would fail.
      const orphan = new BridgeClient(undefined, () => {
        throw new Error('never called');
      });
      await expect(
        createTcpSocketFactory(orphan).connect({ host: TV_HOST, port: 17856, timeoutMs: 1000 }),
      ).rejects.toBeInstanceOf(BridgeUnavailable);
    });
  });

  describe('DNS-SD', () => {
    it('keeps the list the host reports and notifies once per change', async () => {
      const browser = createDnsSdBrowser(client);
      const discovery = await browser.startDiscovery(OPTIONS);
      let notifications = 0;
      discovery.addListener(() => notifications++);
      const handle = dnssd.only();
      handle.serviceFound({ name: 'printer', type: '_http._tcp', host: '127.0.0.9', port: 631 });
      const tv = { name: 'quox_remote_service', type: '_http._tcp', host: '127.0.0.2', hostName: 'bedroom.local' };
      handle.serviceFound({ ...tv, port: 9999, txt: {} });
      await waitFor(() => discovery.services.length === 2, 'two records');
      handle.serviceLost('printer', '_http._tcp');
      await waitFor(() => discovery.services.length === 1, 'the loss');
      // The record came without addresses and is listed with an empty array, so readers need not
      // check for undefined. Its port is kept as announced, whatever it is.
      expect(discovery.services).toEqual([{ ...tv, port: 9999, txt: {}, addresses: [] }]);
      // Two finds and one loss. The listener was added after the start, which itself is not
      // counted.
      expect(notifications).toBe(3);
      await browser.stopDiscovery(discovery);
      // Checked without waiting: stopDiscovery resolves only once the host has ended the browse.
      expect(dnssd.running.size).toBe(0);
    });

    it.each([
      ['the same browse takes it over: its records, and no second browse on the host', OPTIONS, true],
      ['a browse for other names stops it and starts its own', { ...OPTIONS, keep: ['bedroom'] }, false],
    ])('a released browse and the next start: %s', async (_, next, takenOver) => {
      // Far longer than the test takes, so the released browse cannot run out before the next
      // start asks for it.
      const browser = createDnsSdBrowser(client, { handOverMs: 5000 });
      const first = await browser.startDiscovery(OPTIONS);
      dnssd.only().serviceFound(record('quox_remote_service', '127.0.0.2'));
      await waitFor(() => first.services.length === 1, 'the record');
      await browser.release!(first);
      const second = await browser.startDiscovery(next);
      // Taking over means the very same discovery object comes back, with its records still in it.
      // A browse with another `keep` starts with an empty list, as the old finds were made for
      // other names.
      expect(second === first).toBe(takenOver);
      expect(second.services.map((r) => r.host)).toEqual(takenOver ? ['127.0.0.2'] : []);
      await waitFor(() => dnssd.running.size === 1, 'one browse on the host');
      // `options` counts the browses ever started and `running` those still going, so this shows
      // whether the host was asked a second time even after the first browse has ended.
      expect(dnssd.options).toHaveLength(takenOver ? 1 : 2);
      await browser.stopDiscovery(second);
      await waitFor(() => dnssd.running.size === 0, 'no browse on the host');
    });

    it('stops a released browse that no start takes over within the hand-over time', async () => {
      const browser = createDnsSdBrowser(client, { handOverMs: 30 });
      const discovery = await browser.startDiscovery(OPTIONS);
      await browser.release!(discovery);
      // Releasing does not stop the browse; it goes on until the 30 ms run out, ready to be taken
      // over.
      expect(dnssd.running.size).toBe(1);
      await waitFor(() => dnssd.running.size === 0, 'the browse stopped');
      // Stopped for good: a later start browses afresh.
      const later = await browser.startDiscovery(OPTIONS);
      expect(later).not.toBe(discovery);
      await browser.stopDiscovery(later);
    });

    it('asks the host to keep the names the app keeps', async () => {
      const browser = createDnsSdBrowser(client);
      const discovery = await browser.startDiscovery({ ...OPTIONS, keep: ['bedroom'] });
      expect(dnssd.options.at(-1)?.keep).toEqual(['bedroom']);
      await browser.stopDiscovery(discovery);
    });

    it('rejects a start the host reports as failed', async () => {
      // The fake fails the next browse it is asked for, and its message has to travel through the
      // host and the bridge to the caller.
      dnssd.failNext = new Error('no multicast');
      await expect(createDnsSdBrowser(client).startDiscovery(OPTIONS)).rejects.toThrow('no multicast');
    });

    it('rejects a start when no host serves the page', async () => {
      await expect(
        createDnsSdBrowser(new BridgeClient(undefined, () => ({}) as WebSocketLike)).startDiscovery(OPTIONS),
      ).rejects.toBeInstanceOf(BridgeUnavailable);
    });

    it('drops the records when the host goes away and browses again when it is back', async () => {
      // Read before the host closes: the client keeps the address and token it was made with, so
      // it can only find a host that comes back with both.
      const port = Number(new URL(host.url).port);
      const browser = createDnsSdBrowser(client, { retryDelaysMs: [20, 50] });
      const discovery = await browser.startDiscovery(OPTIONS);
      dnssd.only().serviceFound({ name: 'quox_remote_service', type: '_http._tcp', host: '127.0.0.2', port: 17856 });
      await waitFor(() => discovery.services.length === 1, 'the record');

      await host.close();
      // Records from a host that is gone cannot be trusted to hold, as no loss would be reported
      // any more, so the list empties before any retry succeeds.
      await waitFor(() => discovery.services.length === 0, 'the records to go');

      // The same address, port and token, as a restarted host would have if told so.
      dnssd = new FakeDnsSd();
      // `host.token` is still the old host's here, because the arguments are evaluated before the
      // new host is assigned.
      host = await startDesktopHost({ webRoot: web.dir, port, dnssd, token: host.token });
      // This is the new fake, so a browse running on it can only come from the adapter's retry.
      await waitFor(() => dnssd.running.size === 1, 'browsing again', 5000);
      dnssd.only().serviceFound({ name: 'quox_remote_service', type: '_http._tcp', host: '127.0.0.3', port: 17856 });
      await waitFor(() => discovery.services[0]?.host === '127.0.0.3', 'the new record');
      await browser.stopDiscovery(discovery);
      expect(dnssd.running.size).toBe(0);
    });

    it('stops at once while the host is away', async () => {
      // With a minute until the next try, a stop that waited for the host to return would outlast
      // the test.
      const browser = createDnsSdBrowser(client, { retryDelaysMs: [60_000] });
      const discovery = await browser.startDiscovery(OPTIONS);
      await host.close();
      // Lets the client notice the lost connection, so that the stop arrives during the wait for
      // the retry.
      await new Promise((r) => setTimeout(r, 20));
      await browser.stopDiscovery(discovery);
      host = await startDesktopHost({ webRoot: web.dir, port: 0, dnssd });
    });

    it('shares one WebSocket between the two adapters', async () => {
      const browser = createDnsSdBrowser(client);
      const discovery = await browser.startDiscovery(OPTIONS);
      const socket = await createTcpSocketFactory(client).connect({ host: TV_HOST, port: echo.port, timeoutMs: 2000 });
      // Two sockets on the bridge would show as two sessions.
      expect(host.stats()).toEqual({ sessions: 1, sockets: 1, browses: 1, heldWrites: 0 });
      socket.destroy();
      // Another browser's discovery is not this one's to stop.
      await createDnsSdBrowser(client).stopDiscovery(discovery);
      // The second browser uses the same client but did not start this discovery, so its stop must
      // leave the host's browse alone.
      expect(dnssd.running.size).toBe(1);
      await browser.stopDiscovery(discovery);
    });
  });
  describe('the early open', () => {
    it('opens the WebSocket before any use, and the first use takes it', async () => {
      client.openEarly();
      await waitFor(() => host.stats().sessions === 1, 'the early session');
      const browser = createDnsSdBrowser(client);
      const discovery = await browser.startDiscovery(OPTIONS);
      // Still one session: the browse went over the socket that openEarly had opened, and no
      // second one was made.
      expect(host.stats()).toMatchObject({ sessions: 1, browses: 1 });
      await browser.stopDiscovery(discovery);
    });

    it('leaves a host that is not there to the first use, which tries again', async () => {
      const { port } = new URL(host.url);
      // Made while the host still runs, because its address and token are read from it.
      const early = pageClient(host);
      await host.close();
      early.openEarly();
      // Time for the early attempt to fail. That failure must neither surface as an unhandled
      // rejection nor be remembered, or the start below would fail with it.
      await new Promise((resolve) => setTimeout(resolve, 50));
      host = await startDesktopHost({ webRoot: web.dir, port: Number(port), dnssd, token: host.token });
      const browser = createDnsSdBrowser(early);
      const discovery = await browser.startDiscovery(OPTIONS);
      expect(host.stats()).toMatchObject({ sessions: 1, browses: 1 });
      await browser.stopDiscovery(discovery);
      early.close();
    });
  });
  describe("the bridge opened by the page's head", () => {
    const keep = ['quox_remote_service', 'bedroom'];
    // 3 is the WebSocket state CLOSED.
    const closed = (early: EarlyBridge) => waitFor(() => early.socket.readyState === 3, 'the head socket to close');

    it('hands its open socket, the frames that came on it and its browse to the app: one browse, every record once, in order', async () => {
      const early = headBridge(host, keep);
      await waitFor(() => dnssd.running.size === 1, "the head's browse");
      dnssd.only().serviceFound(record('first', '127.0.0.11'));
      await waitFor(() => early.messages.length === 3, 'hello, browsing and the first find, kept by the head');
      // From here the client receives the socket's messages. Those the head kept until now must be
      // replayed ahead of the new ones, or 'second' could be listed before 'first'.
      expect(client.adopt(early)).toBe(true);
      // Found after the client took the socket, before the adapter took the browse.
      dnssd.only().serviceFound(record('second', '127.0.0.12'));
      // Lets the find reach the client while no adapter has taken the browse yet, so the client
      // has to hold it.
      await new Promise((r) => setTimeout(r, 30));
      const browser = createDnsSdBrowser(client);
      const discovery = await browser.startDiscovery({ ...OPTIONS, keep });
      // Complete as soon as the start resolves: the kept find and the held one are both in the
      // list without another message from the host.
      expect(discovery.services.map((r) => r.name)).toEqual(['first', 'second']);
      dnssd.only().serviceFound(record('third', '127.0.0.13'));
      await waitFor(() => discovery.services.length === 3, 'the third record');
      expect(discovery.services.map((r) => r.name)).toEqual(['first', 'second', 'third']);
      expect(dnssd.options).toHaveLength(1);
      // The socket is the client's own from now on: a TV socket and the browse's stop go through it.
      const socket = await createTcpSocketFactory(client).connect({ host: TV_HOST, port: echo.port, timeoutMs: 2000 });
      expect(host.stats()).toMatchObject({ sessions: 1, sockets: 1, browses: 1 });
      socket.destroy();
      await browser.stopDiscovery(discovery);
      expect(dnssd.running.size).toBe(0);
    });

    it('hands over a socket still opening: its browse goes first, then what the app sent meanwhile', async () => {
      const early = headBridge(host, keep);
      // 0 is CONNECTING. Nothing is awaited between the head's start and adopt, as the socket
      // could open in between and the case would be another one.
      expect(early.socket.readyState).toBe(0);
      expect(client.adopt(early)).toBe(true);
      const connecting = createTcpSocketFactory(client).connect({ host: TV_HOST, port: echo.port, timeoutMs: 2000 });
      const browser = createDnsSdBrowser(client);
      const discovery = await browser.startDiscovery({ ...OPTIONS, keep });
      const socket = await connecting;
      // One browse in all, with the head's names: the app's own request for the same names was met
      // by it and never sent.
      expect(dnssd.options.map((o) => o.keep)).toEqual([keep]);
      expect(host.stats()).toMatchObject({ sessions: 1, sockets: 1, browses: 1 });
      dnssd.only().serviceFound(record('tv', '127.0.0.11'));
      await waitFor(() => discovery.services.length === 1, 'the record');
      socket.destroy();
      await browser.stopDiscovery(discovery);
    });

    it.each([
      ['refused before the app ran', true],
      ['refused after the app took it, while it was opening', false],
    ])('leaves the app its own socket and browse when the head socket is %s', async (_when, failFirst) => {
      const early = headBridge(host, keep, 'not the token');
      if (failFirst) await closed(early);
      // A head socket that is closed already is turned down at once. One still opening is taken,
      // and the client learns of the refusal only later; it must then open its own socket with its
      // own token and send there what was waiting.
      expect(client.adopt(early)).toBe(!failFirst);
      const browser = createDnsSdBrowser(client);
      const discovery = await browser.startDiscovery({ ...OPTIONS, keep });
      // A connection refused for its token does not count as a session, so the one seen here is
      // the client's own.
      expect(host.stats()).toMatchObject({ sessions: 1, browses: 1 });
      dnssd.only().serviceFound(record('tv', '127.0.0.11'));
      await waitFor(() => discovery.services.length === 1, 'the record');
      await browser.stopDiscovery(discovery);
    });

    it('stops a head browse that asked for other names, and lists only what the browse asked for finds', async () => {
      const early = headBridge(host, ['quox_remote_service']);
      await waitFor(() => dnssd.running.size === 1, "the head's browse");
      // Kept so that the wait below can tell the two browses apart. The count of running browses
      // is 1 both before and after the change, so it alone would prove nothing.
      const headHandle = dnssd.only();
      headHandle.serviceFound(record('stale', '127.0.0.11'));
      await waitFor(() => early.messages.length === 3, 'the find, kept by the head');
      client.adopt(early);
      const browser = createDnsSdBrowser(client);
      const discovery = await browser.startDiscovery({ ...OPTIONS, keep });
      await waitFor(() => dnssd.running.size === 1 && !dnssd.running.has(headHandle), "the head's browse to stop");
      expect(dnssd.options.map((o) => o.keep)).toEqual([['quox_remote_service'], keep]);
      dnssd.only().serviceFound(record('tv', '127.0.0.12'));
      await waitFor(() => discovery.services.length === 1, 'the record');
      // 'stale' came over the same socket but belongs to the head's browse, so it must not slip
      // into the list of the new one.
      expect(discovery.services.map((r) => r.name)).toEqual(['tv']);
      expect(host.stats()).toMatchObject({ sessions: 1, browses: 1 });
      await browser.stopDiscovery(discovery);
    });

    it('closes the head socket a client cannot take: a page with no bridge keeps no socket open', async () => {
      const early = headBridge(host, keep);
      await waitFor(() => host.stats().sessions === 1, "the head's session");
      // adopt does more than say no: it closes the socket it was given. Otherwise nobody would
      // hold that socket and the host would keep its session and browse for as long as the page is
      // open.
      expect(new BridgeClient(undefined, pageSocket(host)).adopt(early)).toBe(false);
      await waitFor(() => host.stats().sessions === 0 && dnssd.running.size === 0, 'the host to let go');
    });
  });

  describe("the connection the page's head made", () => {
    const keep = ['quox_remote_service'];
    const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

    /** The head with a connection to `target` as its bridge opens (a TV known by its address); `ops` hears its frames. */
    function headConnecting(target: ConnectTarget, ops: string[] = []): EarlyBridge {
      const open = pageSocket(host);
      // The last argument names the TV when it is called without a message, and nothing when it is
      // called with one, so the head asks for a single connection.
      const early = startEarlyBridge(
        { url: host.bridgeUrl, token: host.token },
        (url) => {
          const ws = open(url);
          // Bound before `send` is replaced, so the recorder can pass each frame on without
          // calling itself. Binary frames are passed on unrecorded.
          const send = ws.send.bind(ws);
          ws.send = (data) => {
            if (typeof data === 'string') ops.push((JSON.parse(data) as { op: string }).op);
            send(data);
          };
          return ws;
        },
        { type: OPTIONS.type, keep },
        (message) => (message === undefined ? target : undefined),
      );
      if (!early) throw new Error('no early bridge');
      return early;
    }
    // Bytes from the TV are kept in the same list as ArrayBuffers, so the type is checked before
    // parsing.
    const heard = (early: EarlyBridge, ev: string) =>
      waitFor(
        () => early.messages.some((m) => typeof m === 'string' && (JSON.parse(m) as { ev: string }).ev === ev),
        `"${ev}" kept by the head`,
      );

    it.each([
      ['open', false],
      ['closed by the TV before the app asked for it', true],
    ])(
      'is the first connect when it asks for the same TV, %s: what the TV said before and after, once and in order, one connection',
      async (_case, tvCloses) => {
        // The head and the app ask with the same address, port and time-out. All three have to
        // agree for the connection to be handed over.
        const target = { host: TV_HOST, port: tv.port, timeoutMs: 2000 };
        const early = headConnecting(target);
        await tv.waitForConnections(1);
        tv.last.socket.write('one;');
        await waitFor(
          () => early.messages.some((m) => m instanceof ArrayBuffer),
          "the TV's first bytes, kept by the head",
        );
        expect(client.adopt(early)).toBe(true);
        // Said after the client took the socket, before the adapter asked for the connection.
        tv.last.socket.write('two;');
        if (tvCloses) tv.last.socket.end();
        // Lets 'two;' and, in the second case, the TV's end reach the client before anyone asks
        // for the connection.
        await new Promise((r) => setTimeout(r, 50));

        // Resolves even when the TV has already hung up: the app gets the connection the head
        // made, then its bytes, then its close, in the order they happened.
        const socket = await createTcpSocketFactory(client).connect(target);
        expect([socket.remoteAddress, socket.remotePort]).toEqual([TV_HOST, tv.port]);
        let closes = 0;
        socket.onClose(() => closes++);
        const got = collect(socket);
        if (tvCloses) {
          await waitFor(() => closes === 1, 'the close told');
          // Read once the close has been told, so the bytes must have come before it.
          expect(text(got.bytes())).toBe('one;two;');
          await expect(socket.write(new Uint8Array([1]))).rejects.toThrow();
        } else {
          tv.last.socket.write('three;');
          await waitFor(() => got.bytes().length === 'one;two;three;'.length, "the TV's bytes");
          expect(text(got.bytes())).toBe('one;two;three;');
          // From here it is the app's own socket: its writes reach the TV and are acknowledged, its destroy closes it.
          await socket.write(new TextEncoder().encode('dpadUp'));
          await tv.waitForReceived('dpadUp');
          socket.destroy();
          await waitFor(() => tv.last.closed && closes === 1, 'the TV side to close');
        }
        expect(got.errors).toEqual([]);
        // The TV was connected to once in all, so the app's connect made no second connection of
        // its own.
        expect(tv.connections).toHaveLength(1);
        await waitFor(() => host.stats().sockets === 0, 'the host to let go');
      },
    );

    it.each([
      ['another port', () => ({ host: TV_HOST, port: echo.port, timeoutMs: 2000 })],
      ['another time-out', () => ({ host: TV_HOST, port: tv.port, timeoutMs: 1000 })],
    ])(
      "is closed on the host when the first connect asks for %s; a later connect to the head's TV is a new one",
      async (_case, asked) => {
        // The first connect decides the head connection's fate: if it asks for anything else, the
        // connection is dropped and not saved for a later one, even one that would match.
        const target = { host: TV_HOST, port: tv.port, timeoutMs: 2000 };
        const early = headConnecting(target);
        await heard(early, 'connected');
        client.adopt(early);
        const tcp = createTcpSocketFactory(client);
        const first = await tcp.connect(asked());
        await waitFor(() => tv.connections[0]!.closed, "the head's connection to close at the TV");
        const later = await tcp.connect(target);
        await waitFor(() => host.stats().sockets === 2, 'both app sockets');
        // With another time-out the TV sees three connections: the head's, now closed, then both
        // of the app's. With another port the first goes to the echo server, so the TV sees the
        // head's and the later one.
        expect(tv.connections.map((c) => c.closed)).toEqual(
          asked().port === tv.port ? [true, false, false] : [true, false],
        );
        first.destroy();
        later.destroy();
      },
    );

    it('is closed on the host when the app lets it go without asking (its early link linked nothing)', async () => {
      const target = { host: TV_HOST, port: tv.port, timeoutMs: 2000 };
      const early = headConnecting(target);
      await heard(early, 'connected');
      client.adopt(early);
      // Taking over the bridge alone leaves the TV connection open, waiting for a connect that may
      // never come. This call ends that wait and closes it on the host.
      client.dropEarlyConnect();
      await waitFor(() => tv.connections[0]!.closed && host.stats().sockets === 0, 'the host to let go');
      const socket = await createTcpSocketFactory(client).connect(target);
      // The connect after the drop is a second connection at the TV, so the dropped one was not
      // handed out.
      await tv.waitForConnections(2);
      socket.destroy();
    });

    it.each([
      ['refused by the TV', () => refusedPort, 'ECONNREFUSED'],
      ['refused by the host', () => 22, 'EPORT'],
    ])(
      "hands its failure to the first connect when it was %s: the app's link fails as if it had asked, with no second try",
      async (_case, port, code) => {
        const ops: string[] = [];
        const target = { host: TV_HOST, port: port(), timeoutMs: 2000 };
        const early = headConnecting(target, ops);
        await heard(early, 'connectFailed');
        client.adopt(early);
        // The catch turns the rejection into a value. Should the connect succeed, `failure` would
        // be a socket and the instance check would fail.
        const failure = await createTcpSocketFactory(client)
          .connect(target)
          .catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(BridgeSocketError);
        expect((failure as BridgeSocketError).code).toBe(code);
        // These are the text frames the head's socket sent, before and after the client took it. A
        // second try would add another 'connect'.
        expect(ops).toEqual(['browse', 'connect']);
      },
    );
  });

  describe('the host link', () => {
    it('tells of a host that stopped once, asks its origin until it answers, then carries on once', async () => {
      const port = Number(new URL(host.url).port);
      const pageUrl = host.url;
      // Time moves only by `advance`, so the polling is exact, while the answers to its requests
      // come over the real network and are waited for.
      const timers = new ManualTimers();
      let carriedOn = 0;
      const link = createHostLink({
        client,
        timers,
        pollMs: 1000,
        hostAnswers: () => ownOriginAnswers(pageUrl),
        carryOn: () => void carriedOn++,
      });
      let heard = 0;
      link.subscribe(() => void heard++);
      // The page uses its bridge, as the home screen's discovery does from the start.
      const browser = createDnsSdBrowser(client);
      const discovery = await browser.startDiscovery(OPTIONS);
      expect(link.hostGone).toBe(false);

      await host.close();
      await waitFor(() => link.hostGone, 'the page to hear that its host went away');
      expect(heard).toBe(1);
      // One millisecond short of the period: the first ask is still pending and has not been sent.
      timers.advance(999);
      expect(timers.pending).toBe(1);
      // Asked while nothing listens there: it asks again a period later.
      timers.advance(1);
      // A new timer appears only after the ask has failed, so at most one request is under way at
      // a time.
      await waitFor(() => timers.pending === 1, 'the next ask to be due', 5000);
      expect(carriedOn).toBe(0);

      // Started without the old token, which does not matter here: the link asks the page's URL
      // whether it answers and needs no bridge for that.
      host = await startDesktopHost({ webRoot: web.dir, port, dnssd });
      timers.advance(1000);
      await waitFor(() => carriedOn === 1, 'the page to carry on', 5000);
      // After carrying on nothing is left to fire, so it cannot happen twice. `heard` stays at 1
      // because subscribers are told of the loss and not of the return.
      expect(timers.pending).toBe(0);
      expect(heard).toBe(1);
      await browser.stopDiscovery(discovery);
    });

    it('tells nothing in a page that never reached its host', async () => {
      const timers = new ManualTimers();
      const unserved = pageClient(host);
      // Closed before the client's first use, so this client never had a connection it could lose.
      await host.close();
      const link = createHostLink({
        client: unserved,
        timers,
        // Would say yes at the first ask, so the link stays silent only because it never starts
        // asking.
        hostAnswers: async () => true,
        carryOn: () => undefined,
      });
      await expect(createDnsSdBrowser(unserved).startDiscovery(OPTIONS)).rejects.toThrow();
      // A failed first connection is not a host that went away: the caller hears of it by the
      // rejected start, and the link neither tells of it nor sets a timer.
      expect(link.hostGone).toBe(false);
      expect(timers.pending).toBe(0);
      host = await startDesktopHost({ webRoot: web.dir, port: 0, dnssd });
    });
  });
});
