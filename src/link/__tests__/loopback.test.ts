/*
 * Drives the connection cubit over real sockets and checks what comes out on each side: the bytes
 * the server received, the states published, the log and the calls made to the UI. Socket events
 * arrive in real time, while pings and time-outs come only when the test advances the clock. The
 * tests therefore alternate between advancing it and waiting with settle or waitFor. A link has to
 * be disconnected before its server is closed, so that the closing is not taken for a lost link.
 */
import { LoopbackServer, refusedPort } from '../../testing/loopback';
import { ManualTimers } from '../../testing/manualTimers';
import { settle, waitFor } from '../../testing/waitFor';
import { createNodeTcpSocketFactory } from '../../platform/tcp/node';
import { commands, encodeCommand } from '../protocol';
import { RemoteConnected, RemoteDisconnected } from '../RemoteConnectionState';
import { createHarness, type Harness, type UiCall } from './support';

// The link against a real companion socket on loopback: the bytes here are the bytes on the wire. Only the
// keep-alive clock and the connect time-out run on a hand-moved clock.

const companionHost = '127.0.0.31';
const otherHost = '127.0.0.32';
/**
 * The snack bar names the address just tried, while the state published by a failed connect keeps
 * the previous one.
 */
const failedAt = (failedAddress: string): UiCall => ({
  call: 'showSnackBar',
  text: 'Connection failed.',
  durationMs: 4000,
  failedAddress,
});
/** The link's routes closing as it ends: its dialogs answer to no other session. */
const linkDialogsClosed = { call: 'closeLinkDialogs' } as const;

describe('the link over real TCP', () => {
  let server: LoopbackServer;
  let h: Harness;

  beforeEach(async () => {
    server = await LoopbackServer.start(companionHost);
    const timers = new ManualTimers();
    // One clock serves both the socket factory and the harness, so a single advance moves the
    // connect time-out and the pings together.
    h = createHarness(createNodeTcpSocketFactory({ timers }), timers);
  });

  afterEach(async () => {
    // Some tests have already disconnected by now, so a repeated disconnect has to be harmless.
    h.cubit.disconnect();
    await server.close();
  });

  async function connect(): Promise<RemoteConnected> {
    await h.cubit.connect(companionHost, server.port);
    // The client's connect can resolve before the server has accepted its side; without this wait,
    // server.last might not exist yet.
    await server.waitForConnections(1);
    const state = h.cubit.state;
    if (!(state instanceof RemoteConnected)) throw new Error(`not connected: ${state.toString()}`);
    return state;
  }

  it('connects, reports the peer, and pings every 2 s on the wire', async () => {
    const state = await connect();
    expect(state).toMatchObject({ browserIsOpen: false, host: companionHost, port: String(server.port) });
    expect(h.log.at('info')).toEqual([`connecting to ${companionHost}:${server.port}`]);
    expect(h.log.console).toContain(`Connected to: ${companionHost}:${server.port}`);

    h.timers.advance(1999);
    // Gives a ping sent too early time to cross the real socket; without it the empty check below
    // could pass by mere haste.
    await settle();
    expect(server.last.received.toString()).toBe('');
    for (let i = 1; i <= 3; i++) {
      // The first step adds the 1 ms missing from 1999, so the pings fall at 2000, 4000 and 6000
      // ms after the connect.
      h.timers.advance(i === 1 ? 1 : 2000);
      await server.waitForReceived('ping'.repeat(i));
    }
    expect(server.last.received.toString()).toBe('pingpingping');
  });

  it('commands leave as their UTF-8 bytes, one write each', async () => {
    const state = await connect();
    await state.socket.write(encodeCommand(commands.dpadUp));
    await server.waitForReceived('dpadUp');
    expect([...server.last.received]).toEqual([0x64, 0x70, 0x61, 0x64, 0x55, 0x70]);

    await h.cubit.sendData('keybé');
    await server.waitForReceived(Buffer.from('dpadUpkeybé'));
    // The first six bytes are the earlier 'dpadUp'; 'é' leaves as the two bytes c3 a9.
    expect([...server.last.received.subarray(6)]).toEqual([0x6b, 0x65, 0x79, 0x62, 0xc3, 0xa9]);
  });

  it('received bytes become one character each, and a blocked link goes back re-encoded', async () => {
    await connect();
    // A lone e9 is not valid UTF-8, yet it must arrive as 'é': incoming bytes map straight to the
    // character of the same number. The c3 a9 sent below therefore arrives as two characters,
    // although an outgoing 'é' is written as those same two bytes.
    server.send(Uint8Array.of(...Buffer.from('adbl'), 0xe9));
    await waitFor(() => h.ui.calls.length === 1, 'the first prompt');
    h.ui.shown.length = 0; // answered, so the next blocked link opens its own prompt
    server.send(Uint8Array.of(...Buffer.from('adbl'), 0xc3, 0xa9));
    await waitFor(() => h.ui.calls.length === 2, 'the second prompt');
    expect(h.ui.calls).toEqual([
      { call: 'openPrompt', prompt: 'popUpBlock', request: { blockedUrl: 'é', maxUrlLength: 60 } },
      { call: 'openPrompt', prompt: 'popUpBlock', request: { blockedUrl: '\u00c3\u00a9', maxUrlLength: 60 } },
    ]);

    await h.cubit.sendData(`adblNevr${'é'}`);
    await server.waitForReceived(Buffer.from('adblNevré'));
    expect([...server.last.received.subarray(8)]).toEqual([0xc3, 0xa9]);
  });

  // The last column lists the errors logged before the one that reports the loss.
  it.each<[string, (socket: import('net').Socket) => void, string[]]>([
    ['ends the connection', (socket) => socket.end(), []],
    // A reset is an error of the incoming data first.
    ['resets the connection', (socket) => socket.resetAndDestroy(), ['error!']],
  ])(
    'a companion that %s takes the state to RemoteDisconnected with port "17856" at once, as a failed ping would',
    async (_what, close, before) => {
      await connect();
      let losses = 0;
      h.cubit.onLinkLost(() => losses++);
      // Drops the connected state published so far, so the wait below ends on the loss itself.
      h.published.length = 0;
      close(server.last.socket);
      await waitFor(() => h.published.length > 0, 'the loss');
      // The host stays, but the port is '17856' and not server.port. A disconnect() differs: it
      // keeps the port that was connected to, as the refused connect below relies on.
      expect(h.cubit.state).toEqual(new RemoteDisconnected(false, companionHost, '17856'));
      expect(losses).toBe(1);
      expect(h.log.at('error')).toEqual([...before, `the connection to ${companionHost} closed: the link is lost`]);
      expect(h.ui.calls).toEqual([linkDialogsClosed]);

      // One more ping interval passes. A keep-alive still running would leave a timer pending or
      // report the loss a second time.
      h.timers.advance(2000);
      await settle();
      expect(h.timers.pending).toBe(0);
      expect(h.published).toHaveLength(1);
      expect(losses).toBe(1);
    },
  );

  it('a connect to the live link opens no second connection', async () => {
    await connect();
    await Promise.all([h.cubit.connect(companionHost, server.port), h.cubit.connect(companionHost, server.port)]);
    await settle();
    expect(server.connections).toHaveLength(1);
    // No calls also means the live link was not dropped and reopened, as ending a link closes its
    // dialogs.
    expect(h.ui.calls).toEqual([]);
  });

  it('overlapping connects to one companion open one connection', async () => {
    // All three start before any has connected, so the second and third must join the attempt
    // under way; there is no live link yet to recognise.
    await Promise.all([
      h.cubit.connect(companionHost, server.port),
      h.cubit.connect(companionHost, server.port),
      h.cubit.connect(companionHost, server.port),
    ]);
    await server.waitForConnections(1);
    await settle();
    expect(server.connections).toHaveLength(1);
    expect(h.published).toHaveLength(1);
  });

  it('a link to another companion closes the first connection', async () => {
    await connect();
    const other = await LoopbackServer.start(otherHost);
    try {
      await h.cubit.connect(otherHost, other.port);
      // The close travels over real TCP and may reach the first companion only after the new
      // connect has resolved.
      await waitFor(() => server.last.closed, 'the first companion to see the close');
      expect(h.cubit.state).toMatchObject({ kind: 'RemoteConnected', host: otherHost, port: String(other.port) });
      h.timers.advance(2000);
      await other.waitForReceived('ping');
      // The pings have moved to the new link: the first companion got none, even before it was
      // closed.
      expect(server.last.received.toString()).toBe('');
    } finally {
      // afterEach closes only the first server, and it runs after this block, so the link to the
      // second one has to end here.
      h.cubit.disconnect();
      await other.close();
    }
  });

  it('a refused connect: one error log, the previous host and port, the snack bar', async () => {
    await connect();
    h.cubit.disconnect();
    h.log.clear();
    // The log and the published states are cleared but the UI calls are not, which is why the list
    // at the end still begins with the dialogs closed by the disconnect.
    h.published.length = 0;
    const port = await refusedPort(otherHost);

    await h.cubit.connect(otherHost, port);
    expect(h.log.at('error')).toHaveLength(1);
    expect(h.log.at('error')[0]).toMatch(/ECONNREFUSED/);
    // Equal to the state left by the disconnect, so nothing new is published.
    expect(h.cubit.state).toEqual(new RemoteDisconnected(false, companionHost, String(server.port)));
    expect(h.published).toEqual([]);
    expect(h.ui.calls).toEqual([linkDialogsClosed, failedAt('127.0.0.32')]);
  });

  it('a first refused connect after start-up publishes "null"/"null" exactly once', async () => {
    const port = await refusedPort(otherHost);
    await h.cubit.connect(otherHost, port);
    expect(h.log.changes).toHaveLength(1);
    // With no earlier link to fall back to, host and port are the text 'null', not null values. No
    // dialogs are closed either, since no link has ended.
    expect(h.published).toEqual([new RemoteDisconnected(false, 'null', 'null')]);
    expect(h.ui.calls).toEqual([failedAt('127.0.0.32')]);
  });
});

describe('a connect that times out', () => {
  it('ends after 5 s in one error log, the previous host and port, and the snack bar', async () => {
    const server = await LoopbackServer.start(companionHost);
    const timers = new ManualTimers();
    // A resolver that never answers stands in for a companion that does not reply, without leaving the machine.
    const lookup = jest.fn();
    const h = createHarness(createNodeTcpSocketFactory({ timers, lookup }), timers);
    try {
      // A numeric address needs no lookup, so this connect succeeds despite the silent resolver.
      // It gives the failing attempt a previous host and port to return to.
      await h.cubit.connect(companionHost, server.port);
      h.cubit.disconnect();
      h.log.clear();
      h.published.length = 0;

      // Not awaited yet: the promise settles only once the clock has been moved to the time-out.
      const done = h.cubit.connect('companion.invalid', 17856);
      // The attempt has to be under way before the clock moves, or the time advanced would not
      // count towards its 5 s.
      await waitFor(() => lookup.mock.calls.length > 0, 'the lookup');
      timers.advance(4999);
      await settle();
      // At 4999 ms the only call is still the one from the disconnect above; the last millisecond
      // brings the snack bar.
      expect(h.ui.calls).toEqual([linkDialogsClosed]);

      timers.advance(1);
      await done;
      expect(h.log.at('error')).toEqual([
        'TcpConnectTimeout: Connection to companion.invalid:17856 timed out after 5000 ms',
      ]);
      expect(h.cubit.state).toEqual(new RemoteDisconnected(false, companionHost, String(server.port)));
      expect(h.ui.calls).toEqual([linkDialogsClosed, failedAt('companion.invalid')]);
    } finally {
      h.cubit.disconnect();
      await server.close();
    }
  });
});
