/*
 * Drives `startEarlyBridge` and `BridgeClient` together over fake sockets, with the test playing
 * the host: it opens, feeds and drops the socket by hand, and reads what the page sent. A test
 * starts the head's bridge, lets some traffic arrive, has a client `adopt` it, then takes the
 * browse or connection and routes its id. The frames a route collects show whether the handover
 * lost, repeated or reordered any. Held frames reach a route a microtask after `route` returns, so
 * tests wait with `microtasks` before they look.
 */
import { BridgeClient, type FrameRoute } from '../client';
import { startEarlyBridge, type EarlyBridge, type WebSocketLike } from '../early';
import { encodeData, type HostFrame } from '../protocol';

/** A WebSocket the test opens, feeds and closes; it keeps what the page sent. */
class FakeSocket implements WebSocketLike {
  /**
   * The numbers match `CONNECTING` (0) and `OPEN` (1) in early.ts, which `adopt` and `send`
   * compare against; `drop` sets 3, which is neither, so the socket counts as unusable.
   */
  readyState = 0;
  binaryType = 'blob';
  readonly sent: unknown[] = [];
  closes = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {}

  /**
   * Text is parsed as it goes out, so expectations compare plain objects rather than JSON strings.
   */
  send(data: string | Uint8Array): void {
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(typeof data === 'string' ? JSON.parse(data) : data);
  }
  /**
   * `onclose` runs inside this call, where a browser would fire it later.
   */
  close(): void {
    this.closes++;
    this.drop();
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * `slice()` copies the frame into a buffer of exactly its own length. Passing `frame.buffer`
   * directly could include bytes outside the view, and `receive` reads an ArrayBuffer whole.
   */
  message(frame: object | Uint8Array): void {
    this.onmessage?.({ data: frame instanceof Uint8Array ? frame.slice().buffer : JSON.stringify(frame) });
  }
  drop(): void {
    this.readyState = 3;
    this.onclose?.({});
  }
}

/**
 * The token holds characters with a meaning in a URL: unescaped, the `&` would end the `token`
 * parameter early.
 */
const config = { url: 'ws://host/bridge', token: 't<&>' };
const keep = ['quox_remote_service', 'bedroom'];

/**
 * The head's bridge and the client share one factory, so `sockets` counts both: index 0 is the
 * head's, and a length of 2 means the client opened its own.
 */
function pageWith() {
  const sockets: FakeSocket[] = [];
  const factory = (url: string) => {
    const socket = new FakeSocket(url);
    sockets.push(socket);
    return socket;
  };
  const early = startEarlyBridge(config, factory, { type: '_http._tcp', keep }) as EarlyBridge;
  return { sockets, head: sockets[0]!, early, client: new BridgeClient(config, factory) };
}

function collect(): FrameRoute & { frames: HostFrame[]; lost: () => void; losses: number } {
  const route = { frames: [] as HostFrame[], losses: 0, frame: (f: HostFrame) => route.frames.push(f), lost: () => {} };
  route.lost = () => void route.losses++;
  return route;
}

const evs = (frames: HostFrame[]) => frames.map((f) => ('record' in f ? `found ${f.record.name}` : f.ev));
/**
 * A timer runs after the pending microtasks, so by then the `deliverHeld` that `route` queued has
 * finished.
 */
const microtasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("the client taking over the page head's bridge", () => {
  it("reads what came before it took the socket, then what came after, each once and in order, the browse's too", async () => {
    const { head, early, client } = pageWith();
    expect(head.url).toBe('ws://host/bridge?token=t%3C%26%3E');
    head.open();
    expect(head.sent).toEqual([{ op: 'browse', id: 1, type: '_http._tcp', keep }]);
    head.message({ ev: 'hello', version: 2 });
    head.message({ ev: 'browsing', id: 1 });
    head.message({ ev: 'found', id: 1, record: { name: 'a' } });
    expect(early.messages).toHaveLength(3);

    expect(client.adopt(early)).toBe(true);
    expect(early.messages).toHaveLength(0);
    // Before the adapter takes the browse: kept for it.
    head.message({ ev: 'found', id: 1, record: { name: 'b' } });
    // The route is not set yet, so `b` joined the `hello`-less backlog of id 1: browsing, a, b.
    const taken = client.takeEarlyBrowse();
    expect(taken?.frame).toEqual({ op: 'browse', id: 1, type: '_http._tcp', keep });
    expect(client.takeEarlyBrowse()).toBeUndefined();
    await expect(taken?.sent).resolves.toBeUndefined();
    const browse = collect();
    client.route(1, browse);
    // Never while the adapter is still setting itself up.
    expect(browse.frames).toEqual([]);
    // Once delivery has run, id 1 is no longer held, and `c` goes straight to the route.
    await microtasks();
    head.message({ ev: 'found', id: 1, record: { name: 'c' } });
    expect(evs(browse.frames)).toEqual(['browsing', 'found a', 'found b', 'found c']);

    // The socket is the client's: its own ids come after the head's, and its frames go out at once.
    const id = client.allocateId();
    // `adopt` raised the last id from 0 to the browse's 1, so the next is 2.
    expect(id).toBe(2);
    const tcp = collect();
    client.route(id, tcp);
    await client.send({ op: 'connect', id, host: '127.0.0.2', port: 17856, timeoutMs: 1000 });
    head.message(encodeData(id, new Uint8Array([7])));
    expect(tcp.frames).toMatchObject([{ ev: 'data', id }]);
    // The head's browse and this connect: a third frame would mean `adopt` had sent the browse
    // again although `browseSent` was true.
    expect(head.sent).toHaveLength(2);
    head.drop();
    expect([browse.losses, tcp.losses]).toEqual([1, 1]);
  });

  it('takes a socket still opening: the head browse goes out first as it opens, then what the app sent meanwhile', async () => {
    const { sockets, head, early, client } = pageWith();
    expect(client.adopt(early)).toBe(true);
    // Not awaited here: the promise settles after `head.open()` below, so awaiting it now would
    // hang the test.
    const sending = client.send({ op: 'connect', id: client.allocateId(), host: 'tv', port: 17856, timeoutMs: 9 });
    const taken = client.takeEarlyBrowse()!;
    client.route(taken.frame.id, collect());
    head.open();
    await sending;
    await expect(taken.sent).resolves.toBeUndefined();
    // The browse goes out inside `onopen`, before the opening promise resolves; the connect waits
    // on that promise, so it comes second although it was asked for first.
    expect(head.sent).toMatchObject([
      { op: 'browse', id: 1 },
      { op: 'connect', id: 2 },
    ]);
    expect(sockets).toHaveLength(1);
  });

  it.each([
    ['failed before the app ran', true],
    ['failing after the app took it, as it opened', false],
  ])('a head socket %s: its browse goes with it, and the app opens a socket of its own', async (_case, failFirst) => {
    const { sockets, head, early, client } = pageWith();
    if (failFirst) head.drop();
    expect(client.adopt(early)).toBe(!failFirst);
    const taken = client.takeEarlyBrowse();
    if (!failFirst) head.drop();
    // With the early failure there is no browse to take, so a ready-made rejection stands in and
    // both cases share one expectation.
    await expect(taken?.sent ?? Promise.reject(new Error('none'))).rejects.toThrow();
    // Its browse went with it: none is held for a later start.
    expect(client.takeEarlyBrowse()).toBeUndefined();
    const sending = client.send({ op: 'browse', id: client.allocateId(), type: '_http._tcp' });
    // `send` calls the factory before its first await, so the new socket is already the last in
    // the list.
    sockets.at(-1)!.open();
    await sending;
    expect(sockets).toHaveLength(2);
    expect(sockets.at(-1)!.sent).toMatchObject([{ op: 'browse' }]);
  });

  it('closes the head socket when it cannot take it, so no socket is left that the app does not own', () => {
    const page = pageWith();
    expect(new BridgeClient(undefined, () => new FakeSocket('x')).adopt(page.early)).toBe(false);
    expect(page.head.closes).toBe(1);

    // A client with a socket of its own already keeps that one.
    const other = pageWith();
    // `openEarly` leaves an opening promise in the client, and that alone makes `adopt` refuse and
    // close the head's socket.
    other.client.openEarly();
    expect(other.client.adopt(other.early)).toBe(false);
    expect([other.head.closes, other.sockets.length]).toEqual([1, 2]);
  });
});

describe("the page head's connection, as the client takes it", () => {
  const target = { host: '127.0.0.2', port: 17856, timeoutMs: 5000 };

  it('is asked for once, by the id after the browse; the client holds its frames for the adapter and numbers after it', async () => {
    const sockets: FakeSocket[] = [];
    const factory = (url: string) => {
      sockets.push(new FakeSocket(url));
      return sockets.at(-1)!;
    };
    const asked: unknown[] = [];
    // A rule that names the TV at every turn: the head still connects only once.
    const early = startEarlyBridge(config, factory, { type: '_http._tcp' }, (message) => {
      asked.push(message);
      return target;
    }) as EarlyBridge;
    const head = sockets[0]!;
    head.open();
    head.message({ ev: 'connected', id: 2, remoteAddress: '127.0.0.2', remotePort: 17856 });
    head.message(encodeData(2, new Uint8Array([1])));
    expect(head.sent).toEqual([
      { op: 'browse', id: 1, type: '_http._tcp' },
      { op: 'connect', id: 2, ...target },
    ]);
    // Asked once, without a message, as the socket opened; the target it returned ended the
    // asking, so the two messages that followed did not reach the rule.
    expect(asked).toEqual([undefined]);

    const client = new BridgeClient(config, factory);
    client.adopt(early);
    // Adopted but not yet taken, so this frame queues behind the two that came before adoption.
    head.message(encodeData(2, new Uint8Array([2])));
    // The browse has 1 and the connection 2, so the client goes on from 3.
    expect(client.allocateId()).toBe(3);
    expect(client.takeEarlyConnect(() => true)).toEqual({ op: 'connect', id: 2, ...target });
    expect(client.takeEarlyConnect(() => true)).toBeUndefined();
    const route = collect();
    client.route(2, route);
    await microtasks();
    head.message({ ev: 'close', id: 2 });
    expect(evs(route.frames)).toEqual(['connected', 'data', 'data', 'close']);
    expect(route.frames.slice(1, 3)).toMatchObject([{ data: new Uint8Array([1]) }, { data: new Uint8Array([2]) }]);
  });

  it('is not handed over when it could not go out, nor once the bridge it went on is gone', () => {
    const sockets: FakeSocket[] = [];
    const factory = (url: string) => {
      sockets.push(new FakeSocket(url));
      return sockets.at(-1)!;
    };
    const refusing = startEarlyBridge(config, factory, undefined, () => target) as EarlyBridge;
    // No browse was given, so the connect is the first frame to go out and the one that throws;
    // `early.connect` is set after a successful send and stays undefined.
    sockets[0]!.send = () => {
      throw new Error('not now');
    };
    sockets[0]!.open();
    expect(refusing.connect).toBeUndefined();
    const first = new BridgeClient(config, factory);
    first.adopt(refusing);
    expect(first.takeEarlyConnect(() => true)).toBeUndefined();

    const dropped = startEarlyBridge(config, factory, undefined, () => target) as EarlyBridge;
    sockets[1]!.open();
    const second = new BridgeClient(config, factory);
    second.adopt(dropped);
    // Dropped after adoption: the client's `onclose` handler forgets the connection it had kept
    // for the adapter.
    sockets[1]!.drop();
    expect(second.takeEarlyConnect(() => true)).toBeUndefined();
  });
});
