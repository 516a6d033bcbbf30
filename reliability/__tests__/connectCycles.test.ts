import { RemoteConnectionCubit } from '../../src/link/RemoteConnectionCubit';
import { RemoteConnected, type RemoteConnectionState } from '../../src/link/RemoteConnectionState';
import { setLogSinks } from '../../src/log/channels';
import { MediaControlCubit } from '../../src/playback/MediaControlCubit';
import { createNodeTcpSocketFactory } from '../../src/platform/tcp/node';
import { LoopbackServer, refusedPort } from '../../src/testing/loopback';
import { silentLinkUi } from '../../src/testing/silentLinkUi';
import { waitFor } from '../../src/testing/waitFor';
import { seededRandom } from '../corpus';
import { CountingTimers, TrackingFactory } from './support';

// Connecting and disconnecting over and over, and calls that overtake each other, against real loopback servers.
// Whatever the order, nothing may outlive its place in the state: counted are the sockets the app holds open, the
// connections the servers still see, the timers armed (connect time-outs, keep-alives and watchdogs) and the state listeners.

const hostA = '127.0.0.63';
const hostB = '127.0.0.64';
const refusingHost = '127.0.0.65';

const openAt = (server: LoopbackServer) => server.connections.filter((c) => !c.closed).length;

describe('connect and disconnect, again and again', () => {
  let a: LoopbackServer;
  let b: LoopbackServer;
  let refused: number;
  let timers: CountingTimers;
  let tcp: TrackingFactory;
  let cubit: RemoteConnectionCubit;

  beforeAll(async () => {
    setLogSinks({ console: () => undefined, developer: () => undefined, logger: () => undefined });
    [a, b, refused] = await Promise.all([
      LoopbackServer.start(hostA),
      LoopbackServer.start(hostB),
      refusedPort(refusingHost),
    ]);
  });
  afterAll(async () => {
    await Promise.all([a.close(), b.close()]);
  });
  beforeEach(() => {
    timers = new CountingTimers();
    tcp = new TrackingFactory(createNodeTcpSocketFactory({ timers }));
    cubit = new RemoteConnectionCubit(new MediaControlCubit(), { tcp, timers, ui: silentLinkUi });
  });
  afterEach(() => cubit.disconnect());

  /**
   * What the state names is all that is open: one socket, its keep-alive and watchdog and one server connection, or
   * none.
   */
  async function expectOnlyWhatTheStateNames(where: string): Promise<void> {
    const state: RemoteConnectionState = cubit.state;
    const live = state instanceof RemoteConnected ? 1 : 0;
    const settled = () =>
      tcp.open === live && openAt(a) + openAt(b) === live && timers.active === 2 * live ? true : undefined;
    await waitFor(settled, `${where}: only ${live} link left`, 3000).catch(() => undefined);
    expect({ where, sockets: tcp.open, atServers: openAt(a) + openAt(b), timers: timers.active }).toEqual({
      where,
      sockets: live,
      atServers: live,
      timers: 2 * live,
    });
    if (state instanceof RemoteConnected) {
      const open = tcp.sockets.filter((s) => !s.closed);
      expect(open.map((s) => s.socket.remoteAddress)).toEqual([state.host]);
    }
  }

  it('leaves nothing behind after 10^4 cycles', async () => {
    // The counter must count, or a broken one (nothing, a constant) would compare equal to itself below.
    const baseline = cubit.listenerCount;
    expect(baseline).toEqual(expect.any(Number));
    for (let i = 0; i < 10_000; i++) {
      // A view that follows the state while the link lasts, as the home screen does.
      const unsubscribe = cubit.subscribe(() => undefined);
      if (i === 0) expect(cubit.listenerCount).toBe(baseline + 1);
      await cubit.connect(hostA, a.port);
      if (!(cubit.state instanceof RemoteConnected)) throw new Error(`cycle ${i}: ${cubit.state.toString()}`);
      cubit.disconnect();
      unsubscribe();
      // A leak grows with the cycles; a lag of the closing handshake does not.
      if (i % 1000 === 999) expect(openAt(a)).toBeLessThan(100);
    }
    expect(tcp.attempts).toBe(10_000);
    expect(cubit.listenerCount).toBe(baseline);
    await expectOnlyWhatTheStateNames('after the cycles');
  }, 30_000);

  it('holds only what the state names, whatever the order of overlapping calls', async () => {
    const random = seededRandom(0x0c0ffee);
    const ops: [string, () => unknown][] = [
      ['connect A', () => cubit.connect(hostA, a.port)],
      ['connect B', () => cubit.connect(hostB, b.port)],
      ['connect refused', () => cubit.connect(refusingHost, refused)],
      ['disconnect', () => cubit.disconnect()],
      ['send', () => cubit.sendData('dpadUp').catch(() => undefined)],
      ['switch', () => cubit.switchInterface()],
    ];
    for (let round = 0; round < 1500; round++) {
      const pending: unknown[] = [];
      const names: string[] = [];
      const count = 1 + Math.floor(random() * 6);
      for (let i = 0; i < count; i++) {
        const [name, op] = ops[Math.floor(random() * ops.length)]!;
        names.push(name);
        pending.push(op());
      }
      await Promise.all(pending);
      await expectOnlyWhatTheStateNames(`round ${round}: ${names.join(', ')}`);
    }
    cubit.disconnect();
    await expectOnlyWhatTheStateNames('after the last disconnect');
  }, 30_000);
});
