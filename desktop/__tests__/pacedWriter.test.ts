/*
 * Checks that PacedWriter keeps a minimum gap between socket writes, holds their order, sums
 * waiting pointer moves, bounds what is pending and reports each outcome through a callback. Most
 * cases use a fake socket that records what it is handed and when, with a hand-moved clock beside
 * Jest's fake timers; both must move together unless a test wants a late timer. The last group
 * runs on a real TCP connection and real time, to see that failures of the socket come back
 * through the same callback.
 */
import { moveOf } from '../../src/link/moveSum';
import { writeGapMs } from '../../src/link/protocol';
import { MAX_PENDING_BYTES, MAX_PENDING_WRITES, PacedWriter, WriteQueueFull } from '../bridge/pacedWriter';
import { createNodeTcpSocketFactory } from '../../src/platform/tcp/node';
import type { TcpSocket } from '../../src/platform/tcp/types';
import { LoopbackServer } from '../../src/testing/loopback';
import { waitFor } from '../../src/testing/waitFor';

describe('PacedWriter', () => {
  let clock = 0;
  let written: { text: string; at: number }[];
  const socket = {
    // The time is noted when the writer hands the bytes over, and the promise settles at once, so
    // this socket never holds anything back.
    write: async (bytes: Uint8Array) => void written.push({ text: new TextDecoder().decode(bytes), at: clock }),
  } as unknown as TcpSocket;
  const bytes = (text: string) => new TextEncoder().encode(text);
  // Turns the callback into a promise: an undefined error means the write went through, anything
  // else rejects.
  const write = (writer: PacedWriter, data: Uint8Array) =>
    new Promise<void>((resolve, reject) =>
      writer.write(data, (error) => (error === undefined ? resolve() : reject(error))),
    );
  // Goes one millisecond at a time so that a write made by a timer is stamped with its own moment;
  // one jump of 30 would give the whole bunch the same time. It is synchronous, so promise
  // callbacks do not run in between; tests that need them use the async timer calls.
  const advance = (ms: number) => {
    for (let i = 0; i < ms; i++) {
      clock++;
      jest.advanceTimersByTime(1);
    }
  };

  beforeEach(() => {
    jest.useFakeTimers();
    clock = 1000;
    written = [];
  });
  afterEach(() => jest.useRealTimers());

  it('writes spaced wider than the gap at once, and spreads a bunch to one gap apart each, in order', () => {
    const writer = new PacedWriter(socket, writeGapMs, () => clock);
    void write(writer, bytes('dpadUp'));
    advance(8);
    void write(writer, bytes('dpadDown'));
    expect(written.map((w) => w.at)).toEqual([1000, 1008]);

    // These arrive at 1008, just as dpadDown goes out, so with a gap of 6 ms they are due at 1014,
    // 1020 and 1026.
    for (const text of ['dpadLeft', 'dpadRight', 'dpadSlct']) void write(writer, bytes(text));
    advance(30);
    expect(written).toEqual([
      { text: 'dpadUp', at: 1000 },
      { text: 'dpadDown', at: 1008 },
      { text: 'dpadLeft', at: 1014 },
      { text: 'dpadRight', at: 1020 },
      { text: 'dpadSlct', at: 1026 },
    ]);
    // The three of the bunch waited; the two spaced writes did not.
    expect(writer.held).toBe(3);
  });

  it('keeps a write that comes while others wait behind them, however late their timer fires', () => {
    const writer = new PacedWriter(socket, writeGapMs, () => clock);
    void write(writer, bytes('dpadUp'));
    void write(writer, bytes('dpadDown'));
    // The clock runs past the gap before the timer gets its turn, as on a busy process.
    clock += 20;
    // At 1020 the gap since dpadUp is long over, yet dpadDown is still queued; looking at the
    // clock alone would let this write overtake it.
    void write(writer, bytes('dpadSlct'));
    advance(20);
    expect(written.map((w) => w.text)).toEqual(['dpadUp', 'dpadDown', 'dpadSlct']);
    // The gap counts from when dpadDown really went out, not from the 1006 it was due, or a late
    // timer would be followed by two writes back to back.
    expect(written[2]!.at - written[1]!.at).toBeGreaterThanOrEqual(writeGapMs);
  });

  it('keeps up with reports faster than one per gap by sending the waiting moves as their sum, never faster than the gap', async () => {
    // 250 reports a second, a pointer on a 240 Hz display, for 4 s; at one per 6 ms alone they would fall behind
    // by a second.
    const writer = new PacedWriter(socket, writeGapMs, () => clock);
    const told: boolean[] = [];
    for (let i = 0; i < 1000; i++) {
      writer.write(bytes(`crsrOffset(1.${i % 10}, -0.1)`), (error) => told.push(error === undefined));
      // Each write's slot is freed once the socket's promise settles.
      for (let ms = 0; ms < 4; ms++) {
        clock++;
        await jest.advanceTimersByTimeAsync(1);
      }
    }
    advance(50);
    await jest.advanceTimersByTimeAsync(1);
    const moves = written.map((w) => moveOf(bytes(w.text))!);
    // moveOf counts in tenths, so the sums are exact integers: each dx is 10 plus i % 10, which
    // makes 10,000 plus 100 rounds of 45, or 14,500. Each dy is -1. A lost or doubled move would
    // change these totals.
    expect(moves.reduce((sum, m) => sum + m.dx, 0)).toBe(1000 * 10 + 100 * 45);
    expect(moves.reduce((sum, m) => sum + m.dy, 0)).toBe(-1000);
    expect(written.length).toBeLessThan(1000);
    expect(Math.min(...written.slice(1).map((w, i) => w.at - written[i]!.at))).toBeGreaterThanOrEqual(writeGapMs);
    // The last report comes just before 5000, so the queue may trail the pointer by two gaps at
    // most.
    expect(written.at(-1)!.at).toBeLessThanOrEqual(1000 + 4000 + 2 * writeGapMs);
    // A write whose move was summed into another is still told of its success, so callers get one
    // answer per write.
    expect(told).toEqual(Array<boolean>(1000).fill(true));
  });

  it('frees what each write held once it is through, so that a long drag never reaches the bound', async () => {
    // Four minutes of a 250 Hz drag: 60,000 writes of 21 bytes, over the bound's 1 MiB many times.
    const writer = new PacedWriter(socket, writeGapMs, () => clock);
    let failures = 0;
    for (let i = 0; i < 60_000; i++) {
      writer.write(bytes('crsrOffset(1.0, 1.0)x'), (error) => (error === undefined ? undefined : failures++));
      // 7 ms is wider than the gap, so no write waits or is summed; only the release after each
      // settled write keeps the pending count down.
      clock += 7;
      await jest.advanceTimersByTimeAsync(7);
    }
    expect(failures).toBe(0);
    expect(written).toHaveLength(60_000);
  }, 30_000);

  it('fails what still waits when the socket closes, and writes nothing more', async () => {
    const writer = new PacedWriter(socket, 2, () => clock);
    const first = write(writer, bytes('a'));
    const second = write(writer, bytes('b'));
    writer.close();
    // Runs past the 2 ms gap, so that a timer left over from before the close would show up as a
    // second write.
    advance(5);
    await expect(first).resolves.toBeUndefined();
    await expect(second).rejects.toThrow('closed');
    expect(written.map((w) => w.text)).toEqual(['a']);
  });

  describe('bounded', () => {
    /** A TV that has stopped reading: nothing handed to the socket comes back. */
    const stalled = () => {
      // A write stays unsettled until the test calls its done, so the test decides when the socket
      // takes the bytes.
      const held: { text: string; done: () => void }[] = [];
      const socket = {
        write: (b: Uint8Array) =>
          new Promise<void>((done) => held.push({ text: new TextDecoder().decode(b), done: () => done() })),
      } as unknown as TcpSocket;
      return { socket, held };
    };

    it('fails a write past the bound at once, counting what the socket has not taken yet, and takes writes again once it drains', async () => {
      const tv = stalled();
      const writer = new PacedWriter(tv.socket, 0, () => clock);
      const accepted = Array.from({ length: MAX_PENDING_WRITES }, (_, i) => write(writer, bytes(`w${i}`)));
      advance(5);
      // Nothing is left in the writer's own queue here, yet the next write is refused: what the
      // socket has not settled still counts.
      expect(tv.held).toHaveLength(MAX_PENDING_WRITES);
      await expect(write(writer, bytes('over'))).rejects.toBeInstanceOf(WriteQueueFull);

      // Emptying the list while releasing it leaves only later writes to be seen in it. The await
      // that follows lets the writer free the slots before the next write asks for one.
      for (const w of tv.held.splice(0)) w.done();
      await Promise.all(accepted);
      void write(writer, bytes('after'));
      advance(1);
      expect(tv.held.map((w) => w.text)).toEqual(['after']);
    });

    it('a move summed into a waiting one gives back its bytes: a long fast drag never reaches a small bound', async () => {
      // A pointer reporting every 2 ms, three moves to each gap: all but the first of each are summed.
      const bound = 4096;
      const writer = new PacedWriter(socket, writeGapMs, () => clock, { writes: MAX_PENDING_WRITES, bytes: bound });
      let failures = 0;
      // 900 moves of 20 bytes are 18,000 in all, far over 4096, so bytes kept for moves already
      // summed would soon cause failures.
      for (let i = 0; i < 900; i++) {
        writer.write(bytes('crsrOffset(1.0, 1.0)'), (error) => (error === undefined ? undefined : failures++));
        clock += 2;
        await jest.advanceTimersByTimeAsync(2);
      }
      advance(50);
      await jest.advanceTimersByTimeAsync(1);
      expect(failures).toBe(0);
      expect(written.length).toBeLessThan(900);
      // All through: the whole bound is free again.
      await expect(write(writer, new Uint8Array(bound))).resolves.toBeUndefined();
    });

    it('bounds the bytes as well as the writes', async () => {
      const tv = stalled();
      const writer = new PacedWriter(tv.socket, 2, () => clock);
      void write(writer, new Uint8Array(MAX_PENDING_BYTES - 10));
      // One byte too many: 10 are left. The next write takes exactly those 10, which shows that
      // the bound itself may be reached and that a refused write leaves nothing counted.
      await expect(write(writer, new Uint8Array(11))).rejects.toBeInstanceOf(WriteQueueFull);
      void write(writer, new Uint8Array(10));
      advance(5);
      expect(tv.held).toHaveLength(2);
    });
  });
});

describe('PacedWriter over the host’s own TCP socket', () => {
  const host = '127.0.0.22';
  let server: LoopbackServer;
  let socket: TcpSocket;

  beforeEach(async () => {
    server = await LoopbackServer.start(host);
    socket = await createNodeTcpSocketFactory().connect({ host, port: server.port, timeoutMs: 5000 });
    // The test ends the connection from the server's side through server.last, so the server must
    // have accepted it first.
    await server.waitForConnections(1);
  });
  afterEach(async () => {
    socket.destroy();
    await server.close();
  });

  it('tells a write through with no argument, one after the TV ended its side with an error, and neither early', async () => {
    const writer = new PacedWriter(socket, 0);
    const told: unknown[][] = [];
    writer.write(new TextEncoder().encode('dpadUp'), (...args) => told.push(args));
    expect(told).toEqual([]);
    await waitFor(() => told.length === 1, 'the first write');
    // The arguments are kept as a list, so an empty one proves the callback got no argument at
    // all, not merely an undefined one.
    expect(told[0]).toEqual([]);
    await server.waitForReceived(Buffer.from('dpadUp'));

    // The TV's end closes this side too; what is written then must fail, not vanish.
    server.last.socket.end();
    await waitFor(() => socket.destroyed, 'the close');
    writer.write(new TextEncoder().encode('dpadDown'), (...args) => told.push(args));
    // Even on a socket already closed, the failure is told later and not from inside write, so a
    // caller sees the same order either way.
    expect(told).toHaveLength(1);
    await waitFor(() => told.length === 2, 'the second write');
    expect(told[1]).toEqual([expect.any(Error)]);
  });
});
