/*
 * Runs the Node TCP adapter against a loopback server started afresh for each test, while connect
 * time-outs run on hand-driven timers, so no test waits out real seconds. Tests of a live
 * connection go through `open`, which also registers the socket for clean-up; those of failed
 * attempts build the factory themselves, two of them with a name lookup that never answers. The
 * last suite covers the fallback factory, which throws instead of connecting.
 */
import * as net from 'node:net';

import { createTcpSocketFactory } from '../index';
import { createNodeTcpSocketFactory } from '../node';
import { AlreadyListening, TcpConnectAborted, TcpConnectTimeout, type TcpSocket } from '../types';
import { LoopbackServer, refusedPort } from '../../../testing/loopback';
import { ManualTimers } from '../../../testing/manualTimers';
import { settle, waitFor } from '../../../testing/waitFor';

const host = '127.0.0.21';

describe('Node TCP adapter', () => {
  let server: LoopbackServer;
  // The current test's sockets; the length doubles as the number of connections the server should
  // have seen.
  const opened: TcpSocket[] = [];

  beforeEach(async () => {
    server = await LoopbackServer.start(host);
  });

  afterEach(async () => {
    // `splice(0)` empties the list as it hands the sockets over, so the next test counts from 0
    // again, in step with its new server.
    for (const s of opened.splice(0)) s.destroy();
    await server.close();
    // The spies sit on `net.Socket.prototype`, which every socket shares; left in place, they
    // would carry over into later tests.
    jest.restoreAllMocks();
  });

  async function open(timers = new ManualTimers()): Promise<TcpSocket> {
    const socket = await createNodeTcpSocketFactory({ timers }).connect({ host, port: server.port, timeoutMs: 5000 });
    opened.push(socket);
    // The client can be connected before the server has noted it, and tests read `server.last`
    // straight afterwards.
    await server.waitForConnections(opened.length);
    return socket;
  }

  it('connects with no-delay and TCP keep-alive, reports the peer, and clears its time-out', async () => {
    const noDelay = jest.spyOn(net.Socket.prototype, 'setNoDelay');
    const keepAlive = jest.spyOn(net.Socket.prototype, 'setKeepAlive');
    const timers = new ManualTimers();
    const socket = await open(timers);

    expect(noDelay).toHaveBeenCalledWith(true);
    expect(keepAlive).toHaveBeenCalledWith(true, expect.any(Number));
    expect(socket.remoteAddress).toBe(host);
    expect(socket.remotePort).toBe(server.port);
    // A time-out left pending here could still fire on a connection that had succeeded.
    expect(timers.pending).toBe(0);
    expect(socket.destroyed).toBe(false);
  });

  it('writes the exact bytes and hands every received byte over unchanged', async () => {
    const socket = await open();
    const chunks: Uint8Array[] = [];
    socket.listen({ data: (c) => chunks.push(c), error: () => undefined });

    // Each byte value from 0 to 255 once, so a detour through text encoding would show.
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    await socket.write(all);
    await server.waitForReceived(Buffer.from(all));
    expect([...server.last.received]).toEqual([...all]);

    server.send(all);
    // TCP keeps no message boundaries: the bytes may come as 100 and then 156, so the total is
    // awaited, not a chunk.
    await waitFor(() => chunks.reduce((n, c) => n + c.length, 0) >= 256, 'the bytes back');
    const back = Buffer.concat(chunks);
    expect([...back]).toEqual([...all]);
    expect(chunks[0]).toBeInstanceOf(Uint8Array);
  });

  it('admits one data subscriber only', async () => {
    const socket = await open();
    const handlers = { data: () => undefined, error: () => undefined };
    socket.listen(handlers);
    expect(() => socket.listen(handlers)).toThrow(AlreadyListening);
  });

  it('rejects writes once the peer is gone or the socket was destroyed', async () => {
    const socket = await open();
    const closed = jest.fn();
    socket.onClose(closed);
    socket.listen({ data: () => undefined, error: () => undefined });

    server.last.socket.destroy();
    await waitFor(() => closed.mock.calls.length > 0, 'the close');
    expect(socket.destroyed).toBe(true);
    await expect(socket.write(Uint8Array.of(1))).rejects.toThrow();
    expect(closed).toHaveBeenCalledTimes(1);

    // A handler added after the close must still be called, and just once.
    const late = jest.fn();
    socket.onClose(late);
    await settle();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('destroy closes at once, twice is harmless, and a later write rejects', async () => {
    const socket = await open();
    const closed = jest.fn();
    socket.onClose(closed);
    socket.destroy();
    socket.destroy();
    expect(socket.destroyed).toBe(true);
    await expect(socket.write(Uint8Array.of(1))).rejects.toThrow();
    await waitFor(() => server.last.closed, 'the server to see the close');
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('passes an error of the incoming data to the subscriber', async () => {
    const socket = await open();
    const errors: Error[] = [];
    socket.listen({ data: () => undefined, error: (e) => errors.push(e) });
    // Sends a reset instead of an orderly end, which the client sees as an error.
    server.last.socket.resetAndDestroy();
    await waitFor(() => errors.length > 0, 'the reset');
    expect((errors[0] as NodeJS.ErrnoException).code).toBe('ECONNRESET');
  });

  it('rejects a refused connection at once', async () => {
    // These timers are never advanced, so the rejection cannot come from the time-out.
    const port = await refusedPort(host);
    await expect(
      createNodeTcpSocketFactory({ timers: new ManualTimers() }).connect({ host, port, timeoutMs: 5000 }),
    ).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  });

  it('gives up at once when told to, destroying its socket and leaving no timer', async () => {
    const destroy = jest.spyOn(net.Socket.prototype, 'destroy');
    const timers = new ManualTimers();
    // Never calls back, which holds the attempt in the name lookup until the abort.
    const lookup = jest.fn();
    const controller = new AbortController();
    const attempt = createNodeTcpSocketFactory({ timers, lookup }).connect({
      host: 'companion.invalid',
      port: 17856,
      timeoutMs: 5000,
      signal: controller.signal,
    });
    await waitFor(() => lookup.mock.calls.length > 0, 'the lookup to start');
    controller.abort();
    await expect(attempt).rejects.toBeInstanceOf(TcpConnectAborted);
    expect(destroy).toHaveBeenCalled();
    expect(timers.pending).toBe(0);

    // The signal stays aborted, so a second attempt must reject before it starts a lookup: the
    // count may not grow.
    const before = lookup.mock.calls.length;
    await expect(
      createNodeTcpSocketFactory({ timers, lookup }).connect({
        host: 'companion.invalid',
        port: 17856,
        timeoutMs: 5000,
        signal: controller.signal,
      }),
    ).rejects.toBeInstanceOf(TcpConnectAborted);
    expect(lookup.mock.calls.length).toBe(before);
  });

  it('times out by its own clock, also while the name lookup hangs', async () => {
    const timers = new ManualTimers();
    const lookup = jest.fn(); // never answers, like a resolver that is not there
    const attempt = createNodeTcpSocketFactory({ timers, lookup }).connect({
      host: 'companion.invalid',
      port: 17856,
      timeoutMs: 5000,
    });
    const outcome = jest.fn();
    // Passing `outcome` for both results notes any settlement and keeps the rejection from
    // counting as unhandled before it is asserted below.
    attempt.then(outcome, outcome);
    await waitFor(() => lookup.mock.calls.length > 0, 'the lookup to start');

    // One millisecond short of the 5000 allowed; the later step of 1 reaches the limit exactly.
    timers.advance(4999);
    // Gives promise callbacks their turn; without it the next check could pass merely because they
    // had not run.
    await settle();
    expect(outcome).not.toHaveBeenCalled();

    timers.advance(1);
    await expect(attempt).rejects.toBeInstanceOf(TcpConnectTimeout);
  });
});

describe('the fallback adapter', () => {
  it('says plainly that there is no TCP here', () => {
    // The throw comes from creating the factory, before any `connect`, so it is caught
    // synchronously.
    expect(() => createTcpSocketFactory()).toThrow(/no TCP adapter/);
  });
});
