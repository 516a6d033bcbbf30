import { BridgeClient, type FrameRoute } from '../client';
import { startEarlyBridge, type EarlyBridge, type WebSocketLike } from '../early';
import { encodeData, type HostFrame } from '../protocol';

/** A WebSocket the test opens, feeds and closes; it keeps what the page sent. */
class FakeSocket implements WebSocketLike {
  readyState = 0;
  binaryType = 'blob';
  readonly sent: unknown[] = [];
  closes = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {}

  send(data: string | Uint8Array): void {
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(typeof data === 'string' ? JSON.parse(data) : data);
  }
  close(): void {
    this.closes++;
    this.drop();
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  message(frame: object | Uint8Array): void {
    this.onmessage?.({ data: frame instanceof Uint8Array ? frame.slice().buffer : JSON.stringify(frame) });
  }
  drop(): void {
    this.readyState = 3;
    this.onclose?.({});
  }
}

const config = { url: 'ws://host/bridge', token: 't<&>' };
const keep = ['quox_remote_service', 'bedroom'];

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
    const taken = client.takeEarlyBrowse();
    expect(taken?.frame).toEqual({ op: 'browse', id: 1, type: '_http._tcp', keep });
    expect(client.takeEarlyBrowse()).toBeUndefined();
    await expect(taken?.sent).resolves.toBeUndefined();
    const browse = collect();
    client.route(1, browse);
    // Never while the adapter is still setting itself up.
    expect(browse.frames).toEqual([]);
    await microtasks();
    head.message({ ev: 'found', id: 1, record: { name: 'c' } });
    expect(evs(browse.frames)).toEqual(['browsing', 'found a', 'found b', 'found c']);

    // The socket is the client's: its own ids come after the head's, and its frames go out at once.
    const id = client.allocateId();
    expect(id).toBe(2);
    const tcp = collect();
    client.route(id, tcp);
    await client.send({ op: 'connect', id, host: '127.0.0.2', port: 17856, timeoutMs: 1000 });
    head.message(encodeData(id, new Uint8Array([7])));
    expect(tcp.frames).toMatchObject([{ ev: 'data', id }]);
    expect(head.sent).toHaveLength(2);
    head.drop();
    expect([browse.losses, tcp.losses]).toEqual([1, 1]);
  });

  it('takes a socket still opening: the head browse goes out first as it opens, then what the app sent meanwhile', async () => {
    const { sockets, head, early, client } = pageWith();
    expect(client.adopt(early)).toBe(true);
    const sending = client.send({ op: 'connect', id: client.allocateId(), host: 'tv', port: 17856, timeoutMs: 9 });
    const taken = client.takeEarlyBrowse()!;
    client.route(taken.frame.id, collect());
    head.open();
    await sending;
    await expect(taken.sent).resolves.toBeUndefined();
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
    await expect(taken?.sent ?? Promise.reject(new Error('none'))).rejects.toThrow();
    // Its browse went with it: none is held for a later start.
    expect(client.takeEarlyBrowse()).toBeUndefined();
    const sending = client.send({ op: 'browse', id: client.allocateId(), type: '_http._tcp' });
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
    other.client.openEarly();
    expect(other.client.adopt(other.early)).toBe(false);
    expect([other.head.closes, other.sockets.length]).toEqual([1, 2]);
  });
});
