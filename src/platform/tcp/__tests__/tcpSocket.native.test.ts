import { DeviceEventEmitter, NativeModules } from 'react-native';

import { pacedTcpSocketFactory } from '../../../link/pacedSocket';
import { crsrCommand, encodeCommand } from '../../../link/protocol';
import { ManualTimers } from '../../../testing/manualTimers';
import { TcpConnectTimeout } from '../types';

// The library's own JavaScript runs; only the native module under it is a stand-in. The test answers for the native
// side the way Android's module does: events by name on the device event emitter, with the native payloads.
const log: string[] = [];
NativeModules.TcpSockets = {
  connect: (id: number, host: string, port: number, options: { connectTimeout?: number }) =>
    log.push(`connect ${id} ${host}:${port} time-out ${options.connectTimeout}`),
  destroy: (id: number) => log.push(`destroy ${id}`),
  end: (id: number) => log.push(`end ${id}`),
  setNoDelay: (id: number) => log.push(`no delay ${id}`),
  setKeepAlive: (id: number, enable: boolean) => log.push(`keep-alive ${id} ${enable}`),
  write: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
};
// The library reads the native module when it is loaded, so the adapter is loaded once the stand-in is in place.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createTcpSocketFactory } = require('../index.native') as typeof import('../index.native');

const connection = {
  localAddress: '192.168.1.20',
  localPort: 40312,
  remoteAddress: '192.168.1.30',
  remotePort: 17856,
  remoteFamily: 'IPv4',
};
/** What Android's module sends when the platform gives up on a connect, and when it is refused. */
const timedOut = 'failed to connect to /192.168.1.30 (port 17856) from /:: (port 0) after 5000ms';
const refused =
  'failed to connect to /192.168.1.30 (port 17856) from /192.168.1.20 (port 40312) after 5000ms: isConnected failed: ECONNREFUSED (Connection refused)';

const native = {
  connected: (id: number) => {
    log.push(`native connected ${id}`);
    DeviceEventEmitter.emit('connect', { id, connection });
  },
  failed: (id: number, error: string) => {
    log.push(`native failed ${id}`);
    DeviceEventEmitter.emit('error', { id, error });
  },
};

function setUp() {
  log.length = 0;
  const timers = new ManualTimers();
  const factory = createTcpSocketFactory({ timers });
  const start = () => {
    const attempt = factory.connect({ host: '192.168.1.30', port: 17856, timeoutMs: 5000 });
    const id = Number(/^connect (\d+)/.exec(log[log.length - 1] ?? '')?.[1]);
    return { attempt, id };
  };
  return { timers, start };
}

/** The log with the socket's id written as '#': the library numbers sockets across the whole file. */
const ids = (lines: string[], id: number) => lines.map((line) => line.replace(` ${id}`, ' #'));

describe('the phone TCP adapter on the library', () => {
  it.each<[string, (id: number) => void, string[]]>([
    ['connects late', native.connected, ['native connected #', 'destroy #']],
    // The library destroys a failed socket itself.
    ['gives up itself', (id) => native.failed(id, timedOut), ['native failed #', 'destroy #']],
  ])(
    'gives the time-out to the library, and destroys a timed-out socket only once the native side %s',
    async (_, answer, afterAnswer) => {
      const { timers, start } = setUp();
      const { attempt, id } = start();
      timers.advance(5000);
      await expect(attempt).rejects.toBeInstanceOf(TcpConnectTimeout);
      expect(ids(log, id)).toEqual(['connect # 192.168.1.30:17856 time-out 5000']);
      answer(id);
      expect(ids(log, id)).toEqual(['connect # 192.168.1.30:17856 time-out 5000', ...afterAnswer]);
    },
  );

  it('fails a refused connect with an Error carrying the native message', async () => {
    const { start } = setUp();
    const { attempt, id } = start();
    native.failed(id, refused);
    const error = await attempt.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(refused);
  });

  it('hands a socket error to the link as an Error carrying the native message', async () => {
    const { start } = setUp();
    const { attempt, id } = start();
    native.connected(id);
    const socket = await attempt;
    expect(ids(log, id)).toContain('keep-alive # true');
    const errors: unknown[] = [];
    socket.listen({ data: () => undefined, error: (error) => errors.push(error) });
    DeviceEventEmitter.emit('error', { id, error: 'Connection reset' });
    expect(errors).toEqual([new Error('Connection reset')]);
    expect(errors[0]).toBeInstanceOf(Error);
  });
});

describe('the phone TCP adapter, paced as the link writes', () => {
  it('sends two writes made 1 ms apart 6 ms apart and in order, and queued moves as their sum', async () => {
    log.length = 0;
    const timers = new ManualTimers();
    const wire: { at: number; text: string }[] = [];
    NativeModules.TcpSockets.write = (_id: number, base64: string) =>
      wire.push({ at: timers.now, text: Buffer.from(base64, 'base64').toString('latin1') });
    const factory = pacedTcpSocketFactory(createTcpSocketFactory({ timers }), timers, () => timers.now);
    const attempt = factory.connect({ host: '192.168.1.30', port: 17856, timeoutMs: 5000 });
    native.connected(Number(/^connect (\d+)/.exec(log[0] ?? '')?.[1]));
    const socket = await attempt;

    void socket.write(encodeCommand('dpadUp'));
    timers.advance(1);
    void socket.write(encodeCommand('dpadSlct'));
    timers.advance(4);
    expect(wire).toEqual([{ at: 0, text: 'dpadUp' }]);
    timers.advance(1);
    expect(wire).toEqual([
      { at: 0, text: 'dpadUp' },
      { at: 6, text: 'dpadSlct' },
    ]);

    // A drag faster than the gap: the first move goes at once, those that wait go as one, and a press after them
    // keeps its place.
    timers.advance(10);
    for (const [dx, dy] of [
      [1.5, -0.5],
      [2.25, 1],
      [-0.5, 0.1],
    ]) {
      socket.send(encodeCommand(crsrCommand(dx!, dy!)));
      timers.advance(1);
    }
    void socket.write(encodeCommand('crsrtap'));
    socket.send(encodeCommand(crsrCommand(0.4, 0.4)));
    timers.advance(100);
    expect(wire.slice(2)).toEqual([
      { at: 16, text: 'crsrOffset(1.5, -0.5)' },
      { at: 22, text: 'crsrOffset(1.8, 1.1)' },
      { at: 28, text: 'crsrtap' },
      { at: 34, text: 'crsrOffset(0.4, 0.4)' },
    ]);
  });
});
