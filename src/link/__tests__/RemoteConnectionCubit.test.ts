/*
 * Drives the cubit that owns the TCP link to a companion, using fake sockets and a clock that
 * moves only when a test advances it. A test calls connect, disconnect, sendData or
 * switchInterface, or makes the socket receive, fail or close, and then reads what the harness
 * recorded: published states, log lines, UI calls and pending timers. With ControlledFactory an
 * attempt stays open until the test settles it, which lets attempts overlap; with
 * FakeTcpSocketFactory awaiting connect is enough to be linked. The records are often emptied
 * after the set-up, so later assertions cover just the step under test. The later groups depend on
 * exact clock sums, so moving one advance shifts the deadlines behind it.
 */
import { RemoteConnected, RemoteDisconnected } from '../RemoteConnectionState';
import { createHarness, type Harness } from './support';
import { ControlledFactory, FakeTcpSocketFactory, type MemorySocket } from '../../testing/memorySocket';
import { flush } from '../../testing/waitFor';

/**
 * Builds the expected snack bar call. The address is the host of the attempt that failed, which
 * can differ from the host in the state: after a link to "tv", a failed connect to "other" expects
 * "other" here.
 */
const failedAt = (failedAddress: string) => ({
  call: 'showSnackBar',
  text: 'Connection failed.',
  durationMs: 4000,
  failedAddress,
});
/** The link's routes closing as it ends: its dialogs answer to no other session. */
const linkDialogsClosed = { call: 'closeLinkDialogs' } as const;

/**
 * Flattens each published state to a string, in order of publication. The socket is left out, so a
 * test that cares which socket is linked has to compare it separately.
 */
function summary(h: Harness): string[] {
  return h.published.map((s) => `${s.kind}(${s.browserIsOpen}, ${s.host}, ${s.port})`);
}

describe('connect, one attempt at a time', () => {
  it('succeeds: logs, publishes the link, and pings on it every 2 s from 2 s on', async () => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    // Not awaited here: the promise settles only after the attempt is settled by hand below, so an
    // await would hang.
    const done = h.cubit.connect('tv.local', 17856);
    expect(tcp.at(0).options).toEqual({ host: 'tv.local', port: 17856, timeoutMs: 5000 });
    await tcp.at(0).succeed();
    await done;
    const socket = tcp.at(0).socket;

    expect(h.log.at('info')).toEqual(['connecting to tv.local:17856']);
    expect(h.log.console).toContain('Connected to: tv.local:17856');
    expect(h.log.changes).toEqual([
      'RemoteConnectionCubit Change { currentState: RemoteDisconnected, nextState: RemoteConnected }',
    ]);
    // The port goes in as the number 17856 and is held in the state as a string.
    expect(h.cubit.state).toEqual(new RemoteConnected(false, 'tv.local', '17856', socket));
    // toEqual compares by structure, so two similar sockets could pass for each other; toBe proves
    // it is the very socket of the attempt.
    expect((h.cubit.state as RemoteConnected).socket).toBe(socket);
    expect(socket.listening).toBe(true);

    // One millisecond short of the first ping. The next step reaches 2000 ms, and 4000 ms more
    // bring the ticks at 4000 and 6000, hence three pings.
    h.timers.advance(1999);
    expect(socket.written).toEqual([]);
    h.timers.advance(1);
    h.timers.advance(4000);
    expect(socket.written).toEqual(['ping', 'ping', 'ping']);
    expect(h.ui.calls).toEqual([]);
  });

  it('the first failure after start-up publishes "null"/"null" once, with the snack bar', async () => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    const done = h.cubit.connect('tv', 17856);
    await tcp.at(0).fail(new Error('connect ECONNREFUSED 10.1.1.1:17856'));
    await done;

    expect(h.log.at('error')).toEqual(['Error: connect ECONNREFUSED 10.1.1.1:17856']);
    // The kind of state does not change, yet the failure is still published as a change.
    expect(h.log.changes).toEqual([
      'RemoteConnectionCubit Change { currentState: RemoteDisconnected, nextState: RemoteDisconnected }',
    ]);
    // The start-up state has neither host nor port, and a failure carries over what the state
    // before held, so "tv" does not appear here.
    expect(summary(h)).toEqual(['RemoteDisconnected(false, null, null)']);
    expect(h.ui.calls).toEqual([failedAt('tv')]);
  });

  it('a failure keeps the host and port of the state before, not those of the attempt', async () => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    void h.cubit.connect('tv', 17856);
    await tcp.at(0).succeed();
    // Leaves a disconnected state that still holds "tv" and "17856", the values the failed attempt
    // below must keep.
    h.cubit.disconnect();

    const done = h.cubit.connect('other', 1234);
    await tcp.at(1).fail(new Error('refused'));
    await done;
    expect(h.cubit.state).toEqual(new RemoteDisconnected(false, 'tv', '17856'));
    // The first call comes from the disconnect, the second from the failed attempt. The snack bar
    // names "other" although the state still says "tv".
    expect(h.ui.calls).toEqual([linkDialogsClosed, failedAt('other')]);
  });
});

describe('disconnect, sendData, switchInterface, connectionErrorHandler', () => {
  // Gives a harness already linked to "tv" with the link's own socket beside it. The spread copies
  // references, so the cubit, clock and records are the ones the harness itself uses.
  async function linked(): Promise<Harness & { socket: MemorySocket }> {
    const tcp = new FakeTcpSocketFactory();
    const h = createHarness(tcp);
    await h.cubit.connect('tv', 17856);
    return { ...h, socket: tcp.sockets[0]! };
  }

  it('disconnect closes the socket, stops the pings and keeps host and port; it is no lost link', async () => {
    const h = await linked();
    let losses = 0;
    h.cubit.onLinkLost(() => losses++);
    h.cubit.disconnect();
    expect(losses).toBe(0);
    expect(h.socket.destroyed).toBe(true);
    expect(h.cubit.state).toEqual(new RemoteDisconnected(false, 'tv', '17856'));
    expect(h.cubit.keepAliveTimer?.isActive).toBe(false);
    // Zero covers the silence watchdog as well as the keep-alive; a timer left over from either
    // would show up here.
    expect(h.timers.pending).toBe(0);

    // Emptied in place rather than replaced, so it stays the array that the harness handed out. A
    // second disconnect then has to add nothing to it.
    h.published.length = 0;
    h.cubit.disconnect();
    expect(h.published).toEqual([]);
  });

  it('disconnect before any link changes nothing', () => {
    const h = createHarness(new FakeTcpSocketFactory());
    h.cubit.disconnect();
    expect(h.published).toEqual([]);
    // No timer exists before the first link, whereas after a link has ended the field holds a
    // stopped one.
    expect(h.cubit.keepAliveTimer).toBeNull();
  });

  it('sendData writes UTF-8 while linked, drops silently otherwise, and hands write errors to the caller', async () => {
    const h = await linked();
    await h.cubit.sendData('keybé');
    // "é" is one character but two bytes in UTF-8, 0xc3 0xa9, so the five characters go out as six
    // bytes.
    expect([...h.socket.writes[0]!]).toEqual([...Buffer.from('keyb'), 0xc3, 0xa9]);

    h.socket.failWrites = new Error('EPIPE');
    await expect(h.cubit.sendData('dpadUp')).rejects.toThrow('EPIPE');

    h.cubit.disconnect();
    // failWrites is still set, so a write attempted here would reject. Resolving shows that
    // sendData does not reach the socket once the link is gone.
    await expect(h.cubit.sendData('dpadUp')).resolves.toBeUndefined();
    // Only the first write was recorded: the failed one and the dropped one leave no entry.
    expect(h.socket.writes).toHaveLength(1);
  });

  it('a socket that throws on write still reaches the caller as a rejection', async () => {
    const h = await linked();
    // Throws synchronously instead of returning a rejected promise. If sendData let that through
    // as a throw, it would escape before expect had a promise to inspect.
    h.socket.write = () => {
      throw new Error('Socket is closed.');
    };
    await expect(h.cubit.sendData('x')).rejects.toThrow('Socket is closed.');
  });

  it('switchInterface drops browserIsOpen, once, and does nothing without a link', async () => {
    const h = await linked();
    // Sets browserIsOpen to true, so that the first switchInterface has something to drop. The
    // second finds it false already and publishes nothing.
    h.socket.receive('brwsOpen');
    h.published.length = 0;
    h.cubit.switchInterface();
    h.cubit.switchInterface();
    expect(summary(h)).toEqual(['RemoteConnected(false, tv, 17856)']);
    // Dropping the flag makes a new state, but the link inside it must remain the same socket.
    expect((h.cubit.state as RemoteConnected).socket).toBe(h.socket);

    h.cubit.disconnect();
    h.published.length = 0;
    h.cubit.switchInterface();
    expect(h.published).toEqual([]);
  });

  it('an error of the incoming data logs "error!" and closes the socket, and the link is lost at once', async () => {
    const h = await linked();
    let losses = 0;
    h.cubit.onLinkLost(() => losses++);
    h.published.length = 0;
    // The assertions that follow run without advancing the clock or yielding, so the close, the
    // log lines, the state and the loss must all happen within this call.
    h.socket.raise(new Error('ECONNRESET'));
    expect(h.socket.destroyed).toBe(true);
    expect(h.log.at('error')).toEqual(['error!', 'the connection to tv closed: the link is lost']);
    expect(summary(h)).toEqual(['RemoteDisconnected(false, tv, 17856)']);
    expect(losses).toBe(1);

    // The moment the first ping would have been due. With the keep-alive gone there is no write,
    // and the loss is not published a second time.
    h.timers.advance(2000);
    await flush();
    expect(summary(h)).toEqual(['RemoteDisconnected(false, tv, 17856)']);
    expect(h.timers.pending).toBe(0);
  });

  it('a close after a failed ping has told the loss tells nothing more', async () => {
    const h = await linked();
    let losses = 0;
    h.cubit.onLinkLost(() => losses++);
    h.socket.failWrites = new Error('write EPIPE');
    // Brings the first ping, whose write fails. That tells the loss while the socket itself is
    // still open, so the destroy below is a second ending of the same link.
    h.timers.advance(2000);
    // The write fails through a promise, so its handler runs only after the test yields.
    await flush();
    h.published.length = 0;
    h.socket.destroy();
    expect(h.published).toEqual([]);
    expect(losses).toBe(1);
    expect(h.timers.pending).toBe(0);
  });

  it('a failed ping publishes port "17856" whatever the link used, once, then the timer stops itself', async () => {
    const tcp = new FakeTcpSocketFactory();
    const h = createHarness(tcp);
    // A port other than 17856, so that the "17856" asserted after the failed ping cannot have come
    // from the link.
    await h.cubit.connect('tv', 4242);
    const socket = tcp.sockets[0]!;
    socket.failWrites = new Error('write EPIPE');
    h.published.length = 0;
    let losses = 0;
    h.cubit.onLinkLost(() => losses++);

    h.timers.advance(2000);
    await flush();
    expect(summary(h)).toEqual(['RemoteDisconnected(false, tv, 17856)']);
    expect(losses).toBe(1);
    expect(h.log.at('error')).toEqual(['Error: write EPIPE']);
    // A lost link closes its dialogs but shows no snack bar; that is kept for failed attempts.
    expect(h.ui.calls).toEqual([linkDialogsClosed]);

    // Reaches the tick at 4000 ms. The keep-alive is over by then, and no second error is logged
    // although writes would still fail.
    h.timers.advance(2000);
    expect(h.cubit.keepAliveTimer?.isActive).toBe(false);
    expect(h.timers.pending).toBe(1); // the watchdog, which closes the socket that was left once it stays silent
    expect(h.log.at('error')).toHaveLength(1);
  });
});

describe('repeated and overlapping connects', () => {
  it('a connect to the live link does nothing: no socket, no message, no publication', async () => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    void h.cubit.connect('tv', 17856);
    await tcp.at(0).succeed();
    h.log.clear();
    h.published.length = 0;

    await h.cubit.connect('tv', 17856);
    // The list keeps settled attempts too, so the one entry is the attempt that made the link, and
    // a second would mean a new socket.
    expect(tcp.pending).toHaveLength(1);
    expect(h.published).toEqual([]);
    expect(h.ui.calls).toEqual([]);
    expect(h.log.blocks).toEqual([]);
  });

  it('connects to the same companion while one is in flight join it', async () => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    const first = h.cubit.connect('tv', 17856);
    const second = h.cubit.connect('tv', 17856);
    // The very same promise is expected. An async connect would hand out a new promise on each
    // call and break this, even if both settled together.
    expect(second).toBe(first);
    expect(tcp.pending).toHaveLength(1);

    await tcp.at(0).succeed();
    await Promise.all([first, second]);
    expect(summary(h)).toEqual(['RemoteConnected(false, tv, 17856)']);
    // The "connecting to" line is logged by the attempt, not by each caller that joins it.
    expect(h.log.at('info')).toHaveLength(1);
  });

  it('a joined attempt that fails fails once', async () => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    const both = Promise.all([h.cubit.connect('tv', 17856), h.cubit.connect('tv', 17856)]);
    await tcp.at(0).fail(new Error('timed out'));
    await both;
    expect(h.log.at('error')).toHaveLength(1);
    expect(h.ui.snackBars).toHaveLength(1);
    expect(h.published).toHaveLength(1);
  });

  // Each row gives a way to start the attempt and the addresses the snack bars must name. One
  // caller acting for the user is enough for the message, whether that caller started the attempt
  // or joined it later.
  it.each<[string, (h: Harness) => Promise<unknown>, string[]]>([
    ['an attempt the app made by itself is only logged', (h) => h.cubit.connect('tv', 17856, { automatic: true }), []],
    [
      "the user's own attempt joining it says which address failed",
      (h) => Promise.all([h.cubit.connect('tv', 17856, { automatic: true }), h.cubit.connect('tv', 17856)]),
      ['tv'],
    ],
    [
      'an attempt by itself joining the user’s still says it',
      (h) => Promise.all([h.cubit.connect('tv', 17856), h.cubit.connect('tv', 17856, { automatic: true })]),
      ['tv'],
    ],
  ])('a failed attempt: %s', async (_what, attempt, failedAddresses) => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    const done = attempt(h);
    await tcp.at(0).fail(new Error('timed out'));
    await done;
    // The log gets the error in each row, including the automatic one that shows nothing to the
    // user.
    expect(h.log.at('error')).toHaveLength(1);
    expect(h.ui.snackBars).toEqual(failedAddresses.map(failedAt));
    expect(h.cubit.state).toBeInstanceOf(RemoteDisconnected);
  });

  it('a link to another companion replaces the old one: its socket closed and its pings stopped', async () => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    void h.cubit.connect('tv1', 17856);
    await tcp.at(0).succeed();
    void h.cubit.connect('tv2', 17856);
    await tcp.at(1).succeed();
    const [old, current] = [tcp.at(0).socket, tcp.at(1).socket];

    expect(old.destroyed).toBe(true);
    expect(h.cubit.state).toEqual(new RemoteConnected(false, 'tv2', '17856', current));
    h.timers.advance(2000);
    // The clock has not moved since either link came up, so both first pings would fall due at
    // this same moment; an empty list shows the old keep-alive was stopped.
    expect(old.written).toEqual([]);
    expect(current.written).toEqual(['ping']);
    expect(h.timers.pending).toBe(2); // the new link's keep-alive and watchdog
  });

  it('data from a replaced link no longer reaches the handler', async () => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    void h.cubit.connect('tv1', 17856);
    await tcp.at(0).succeed();
    void h.cubit.connect('tv2', 17856);
    await tcp.at(1).succeed();
    h.log.clear();
    // The old socket can still deliver data. Were it handled, it would leave a developer log entry
    // and set browserIsOpen on the state of tv2.
    tcp.at(0).socket.receive('brwsOpen');
    expect(h.log.developer).toEqual([]);
    expect(h.cubit.state.browserIsOpen).toBe(false);
  });

  it('a late error event of a replaced link leaves the newer link alone', async () => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    void h.cubit.connect('tv1', 17856);
    await tcp.at(0).succeed();
    void h.cubit.connect('tv2', 17856);
    await tcp.at(1).succeed();
    const [old, current] = [tcp.at(0).socket, tcp.at(1).socket];
    h.published.length = 0;
    h.log.clear();

    // The old link's socket was closed when it was replaced, but its error event may still arrive.
    // The handler must act on its own link, not on whichever is current.
    old.raise(new Error('ECONNRESET'));

    expect(current.destroyed).toBe(false);
    expect(h.published).toEqual([]);
    // Only the handler's own line: the message about a lost link is missing because the current
    // link was not lost.
    expect(h.log.at('error')).toEqual(['error!']);
    h.timers.advance(2000);
    await flush();
    expect(current.written).toEqual(['ping']);
    expect(h.cubit.state).toEqual(new RemoteConnected(false, 'tv2', '17856', current));
    current.receive('brwsOpen');
    expect(h.cubit.state.browserIsOpen).toBe(true);
  });

  // The numbers index the attempts: 0 is tv1, the overtaken one, and 1 is tv2. With [1, 0] the
  // late socket finds tv2 linked; with [0, 1] it finds nothing linked yet and must still be turned
  // away.
  it.each([
    ['the newer attempt settles first', [1, 0]],
    ['the overtaken attempt settles first', [0, 1]],
  ])('an overtaken attempt never publishes over the newer one (%s)', async (_, order) => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    void h.cubit.connect('tv1', 17856);
    void h.cubit.connect('tv2', 17856);
    for (const i of order) await tcp.at(i).succeed();

    expect(summary(h)).toEqual(['RemoteConnected(false, tv2, 17856)']);
    expect((h.cubit.state as RemoteConnected).socket).toBe(tcp.at(1).socket);
    // A socket won by an overtaken attempt belongs to nobody, so it has to be closed, or the
    // companion would keep a connection open that is not used.
    expect(tcp.at(0).socket.destroyed).toBe(true);
    expect(tcp.at(0).socket.listening).toBe(false);
    h.timers.advance(2000);
    expect(tcp.at(0).socket.written).toEqual([]);
  });

  it('an overtaken attempt that fails only logs: no snack bar, no state', async () => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    void h.cubit.connect('tv1', 17856);
    void h.cubit.connect('tv2', 17856);
    await tcp.at(1).succeed();
    await tcp.at(0).fail(new Error('timed out'));

    expect(summary(h)).toEqual(['RemoteConnected(false, tv2, 17856)']);
    // The user did ask for tv1, but has since asked for tv2, so a message about tv1 is held back
    // and the error stays in the log.
    expect(h.ui.calls).toEqual([]);
    expect(h.log.at('error')).toEqual(['Error: timed out']);
  });

  it('asking for the live link again outranks an older attempt elsewhere', async () => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    void h.cubit.connect('tv1', 17856);
    await tcp.at(0).succeed();
    void h.cubit.connect('tv2', 17856);
    // Opens no socket, since tv1 is already linked, but still counts as the latest request. That
    // is why tv2's success below is discarded and its socket closed.
    await h.cubit.connect('tv1', 17856);
    await tcp.at(1).succeed();

    expect(h.cubit.state).toEqual(new RemoteConnected(false, 'tv1', '17856', tcp.at(0).socket));
    expect(tcp.at(1).socket.destroyed).toBe(true);
    expect(tcp.at(0).socket.destroyed).toBe(false);
  });

  it('an attempt elsewhere never costs the working link: a failure names its address and leaves the link as it was', async () => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    const lost: string[] = [];
    h.cubit.onLinkLost(() => lost.push('lost'));
    void h.cubit.connect('tv1', 17856);
    await tcp.at(0).succeed();
    // Marks where the UI calls stand, so that the slice below holds only what the failed attempt
    // adds.
    const before = h.ui.calls.length;
    const done = h.cubit.connect('tv2', 17856);
    // While the new socket is being opened the working link carries on.
    expect(h.cubit.linkedHost()).toBe('tv1');
    await tcp.at(1).fail(new Error('refused'));
    await done;

    expect(h.cubit.state).toEqual(new RemoteConnected(false, 'tv1', '17856', tcp.at(0).socket));
    expect(tcp.at(0).socket.destroyed).toBe(false);
    expect(h.ui.calls.slice(before)).toEqual([failedAt('tv2')]);
    // Dropped notices are counted apart from the UI calls, so the list above holds just the snack
    // bar.
    expect(h.ui.linkNoticesDropped).toBe(1);
    expect(lost).toEqual([]);
    // Still the link: commands reach tv1, and its pings go on.
    await h.cubit.sendData('dpadUp');
    h.timers.advance(2000);
    expect(tcp.at(0).socket.written).toEqual(['dpadUp', 'ping']);
    expect(h.timers.pending).toBeGreaterThan(0);
  });

  it('an attempt elsewhere that succeeds replaces the working link only once the new one is up', async () => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    void h.cubit.connect('tv1', 17856);
    await tcp.at(0).succeed();
    const done = h.cubit.connect('tv2', 17856);
    // Checked while the second attempt is still open. Closing the old socket this early would
    // leave no link at all if that attempt failed.
    expect(tcp.at(0).socket.destroyed).toBe(false);
    await tcp.at(1).succeed();
    await done;
    expect(h.cubit.state).toEqual(new RemoteConnected(false, 'tv2', '17856', tcp.at(1).socket));
    expect(tcp.at(0).socket.destroyed).toBe(true);
  });

  it('disconnect while an attempt is in flight keeps the user disconnected', async () => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    void h.cubit.connect('tv', 17856);
    // There is no link to end, so nothing is published, but the attempt in flight is abandoned:
    // its socket is closed on arrival instead of becoming the link.
    h.cubit.disconnect();
    await tcp.at(0).succeed();

    expect(h.published).toEqual([]);
    expect(tcp.at(0).socket.destroyed).toBe(true);
    expect(h.timers.pending).toBe(0);

    void h.cubit.connect('tv', 17856);
    h.cubit.disconnect();
    // The failing counterpart: an abandoned attempt may not bring up a snack bar or a state
    // either.
    await tcp.at(1).fail(new Error('refused'));
    expect(h.published).toEqual([]);
    expect(h.ui.calls).toEqual([]);
  });

  it('after disconnect, a new connect starts afresh instead of joining the abandoned attempt', async () => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    void h.cubit.connect('tv', 17856);
    h.cubit.disconnect();
    void h.cubit.connect('tv', 17856);
    // Same host and port, yet two attempts. Joining the first would tie the new request to one
    // whose result is going to be thrown away.
    expect(tcp.pending).toHaveLength(2);
    await tcp.at(0).succeed();
    await tcp.at(1).succeed();
    expect((h.cubit.state as RemoteConnected).socket).toBe(tcp.at(1).socket);
  });

  it('a link whose socket died is replaced by a connect to the same companion', async () => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    void h.cubit.connect('tv', 17856);
    await tcp.at(0).succeed();
    tcp.at(0).socket.raise(new Error('ECONNRESET')); // closes it, and with it the link
    h.published.length = 0;

    // The state still names "tv" and "17856" after the loss, so a check on host and port alone
    // would mistake this for the live link and do nothing.
    void h.cubit.connect('tv', 17856);
    await tcp.at(1).succeed();

    expect(summary(h)).toEqual(['RemoteConnected(false, tv, 17856)']);
    expect((h.cubit.state as RemoteConnected).socket).toBe(tcp.at(1).socket);
    h.timers.advance(2000);
    expect(tcp.at(1).socket.written).toEqual(['ping']);
    expect(h.timers.pending).toBe(2); // the new link's keep-alive and watchdog
  });

  it('a ping failing after its link was replaced does not touch the new link', async () => {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    void h.cubit.connect('tv1', 17856);
    await tcp.at(0).succeed();
    const old = tcp.at(0).socket;
    // Placeholder until a ping is written; the replaced write below then stores its reject
    // function here, which lets the test choose when that ping fails.
    let failPing: (e: Error) => void = () => undefined;
    old.write = () => new Promise((_, reject) => (failPing = reject));
    // Sends the ping, which now hangs: it is still unsettled while tv2 takes over.
    h.timers.advance(2000);

    void h.cubit.connect('tv2', 17856);
    await tcp.at(1).succeed();
    // Fails the old link's ping with tv2 linked. A handler that looked only at the current state
    // would declare tv2 lost.
    failPing(new Error('EPIPE'));
    await flush();
    expect(h.cubit.state).toEqual(new RemoteConnected(false, 'tv2', '17856', tcp.at(1).socket));
  });
});

describe('a companion that goes silent', () => {
  /** A link to a companion that has said "aliv" twice, `periodMs` apart; time is then at the second one. */
  async function linkedWithAliv(periodMs: number) {
    // The clock runs from the link: the first "aliv" comes at 0 and the second at periodMs. The
    // ping schedule also counts from 0, so part of the first 2 s is already used up on return.
    const tcp = new FakeTcpSocketFactory();
    const h = createHarness(tcp);
    await h.cubit.connect('tv', 17856);
    const socket = tcp.sockets[0]!;
    let losses = 0;
    h.cubit.onLinkLost(() => losses++);
    socket.receive('aliv');
    h.timers.advance(periodMs);
    socket.receive('aliv');
    h.published.length = 0;
    // The count is handed out as a function because a plain number would be copied here and stay
    // at 0.
    return { h, socket, losses: () => losses };
  }

  // Worked through: 3 × 1000 and 3 × 3000 give 3000 and 9000, both raised to 10 000; 3 × 5000
  // gives 15 000 and 3 × 10 000 gives 30 000, which stand as they are.
  it.each([
    // period, silence that counts as loss: three periods, never under 10 s
    [1000, 10_000],
    [3000, 10_000],
    [5000, 15_000],
    [10_000, 30_000],
  ])('after "aliv" every %p ms, %p ms without a byte is a lost link, like a failed ping', async (period, limit) => {
    const { h, socket, losses } = await linkedWithAliv(period);
    h.timers.advance(limit - 1);
    expect(h.cubit.state).toBeInstanceOf(RemoteConnected);
    expect(socket.destroyed).toBe(false);

    h.timers.advance(1);
    expect(summary(h)).toEqual(['RemoteDisconnected(false, tv, 17856)']);
    expect(socket.destroyed).toBe(true);
    expect(losses()).toBe(1);
    expect(h.log.at('error')).toEqual([`nothing from tv for ${limit} ms: the link is lost`]);
    expect(h.ui.calls).toEqual([linkDialogsClosed]);
    expect(h.timers.pending).toBe(0);
  });

  it('any byte is life: traffic of any kind moves the deadline on', async () => {
    const { h, socket } = await linkedWithAliv(1000);
    // Steps of 9000, 9000 and 9999 ms each stay under the 10 000 ms limit, though together they
    // far exceed it. The single "v" is no complete message and still moves the deadline.
    h.timers.advance(9000);
    socket.receive('v');
    h.timers.advance(9000);
    socket.receive('brwsOpen');
    h.timers.advance(9999);
    expect(h.cubit.state).toEqual(new RemoteConnected(true, 'tv', '17856', socket));
    h.timers.advance(1);
    expect(h.cubit.state).toBeInstanceOf(RemoteDisconnected);
  });

  it('a stall stretches the limit by no more than itself: 3 × 5 s + 4 s', async () => {
    const { h, socket } = await linkedWithAliv(5000);
    // The helper has already supplied one 5 s gap, so these make four. The 9 s gap must stay below
    // the 15 s limit in force, or the link would be lost before the stall could be measured.
    for (const gap of [5000, 5000, 9000]) {
      h.timers.advance(gap);
      socket.receive('aliv');
    }
    // Gaps 5, 5, 5, 9 s: the period stays 5 s, the 4 s of the stall come on top once: 19 s, not 27 s.
    h.timers.advance(18_999);
    expect(h.cubit.state).toBeInstanceOf(RemoteConnected);
    h.timers.advance(1);
    expect(h.cubit.state).toBeInstanceOf(RemoteDisconnected);
  });

  it.each<[string, [number, string][], number]>([
    // what the TV sent (after so many ms, each), how long after the last of it the link is lost
    ['nothing at all: a TV frozen or cut off right after the link', [], 30_000],
    ['a single "aliv": the default period until a second one', [[4000, 'aliv']], 30_000],
    [
      '"aliv" only inside other messages, early in the link',
      [
        [1000, 'adblhttp://aliv'],
        [1000, 'keybSrdl'],
      ],
      30_000,
    ],
  ])('from its first moment: %s', async (_what, chunks, limit) => {
    const tcp = new FakeTcpSocketFactory();
    const h = createHarness(tcp);
    await h.cubit.connect('tv', 17856);
    const socket = tcp.sockets[0]!;
    // With no chunks the loop is skipped, and the limit runs from the moment the link came up.
    for (const [after, chunk] of chunks) {
      h.timers.advance(after);
      socket.receive(chunk);
    }
    h.timers.advance(limit - 1);
    expect(h.cubit.state).toBeInstanceOf(RemoteConnected);
    h.timers.advance(1);
    expect(h.cubit.state).toEqual(new RemoteDisconnected(false, 'tv', '17856'));
    expect(socket.destroyed).toBe(true);
  });

  it('a TV that talks long into a link without ever saying "aliv" is one without it: silence never ends its links', async () => {
    const tcp = new FakeTcpSocketFactory();
    const h = createHarness(tcp);
    await h.cubit.connect('tv', 17856);
    h.timers.advance(19_999);
    tcp.sockets[0]!.receive('vidoisPl'); // still early: a TV saying "aliv" every 10 s may have missed one
    h.timers.advance(1);
    // This byte arrives 20 000 ms into the link, two periods of the slowest "aliv" considered, so
    // its absence by now is no longer put down to a missed one.
    tcp.sockets[0]!.receive('brwsOpen');
    // An hour of silence, 120 times the 30 s after which a link would otherwise be given up.
    h.timers.advance(3_600_000);
    expect(h.cubit.state).toBeInstanceOf(RemoteConnected);

    // Known for the run: its next link, even one it never speaks on, is kept as well.
    h.cubit.disconnect();
    await h.cubit.connect('tv', 17856);
    h.timers.advance(3_600_000);
    expect(h.cubit.state).toEqual(new RemoteConnected(false, 'tv', '17856', tcp.sockets[1]!));
  });

  it('a disconnect by the user leaves no watchdog behind and tells no loss', async () => {
    const { h, socket, losses } = await linkedWithAliv(1000);
    h.cubit.disconnect();
    expect(h.timers.pending).toBe(0);
    // Well past the 10 s limit of this link, so a watchdog still running would have fired and told
    // a loss.
    h.timers.advance(60_000);
    expect(summary(h)).toEqual(['RemoteDisconnected(false, tv, 17856)']);
    expect(socket.destroyed).toBe(true);
    expect(losses()).toBe(0);
  });

  it('a replaced link leaves no watchdog behind; a link to another TV starts from the default period', async () => {
    const tcp = new FakeTcpSocketFactory();
    const h = createHarness(tcp);
    await h.cubit.connect('tv1', 17856);
    tcp.sockets[0]!.receive('aliv');
    h.timers.advance(1000);
    tcp.sockets[0]!.receive('aliv');

    await h.cubit.connect('tv2', 17856);
    expect(h.timers.pending).toBe(2); // the new link's keep-alive and watchdog
    // This settles two things: a watchdog left from tv1 would have fired after 10 s, and so would
    // tv2's if it had taken over tv1's period.
    h.timers.advance(29_999);
    expect(h.cubit.state).toEqual(new RemoteConnected(false, 'tv2', '17856', tcp.sockets[1]!));
    h.timers.advance(1);
    expect(h.cubit.state).toBeInstanceOf(RemoteDisconnected);
  });

  it('after a failed ping has told the loss, silence closes the socket that was left and tells nothing more', async () => {
    const { h, socket, losses } = await linkedWithAliv(1000);
    socket.failWrites = new Error('write EPIPE');
    h.timers.advance(1000); // the next ping is due 2 s after the link came up
    await flush();
    expect(summary(h)).toEqual(['RemoteDisconnected(false, tv, 17856)']);
    expect(losses()).toBe(1);
    expect(socket.destroyed).toBe(false);

    // The last "aliv" came at 1000 ms and the ping failed at 2000, so the watchdog is due at 11
    // 000. This step goes to 12 000 and passes it.
    h.timers.advance(10_000);
    expect(socket.destroyed).toBe(true);
    expect(summary(h)).toEqual(['RemoteDisconnected(false, tv, 17856)']);
    expect(losses()).toBe(1);
    expect(h.timers.pending).toBe(0);
  });

  it('a TV learned on one link is watched with its period on the next from the first moment', async () => {
    const { h, socket } = await linkedWithAliv(1000);
    h.cubit.disconnect();
    expect(socket.destroyed).toBe(true);
    await h.cubit.connect('tv', 17856); // ended by the user, so shown at once
    expect(h.cubit.isLinked()).toBe(true);
    // The new link has received nothing, yet its limit is 10 s and not the default 30 s, so the
    // period was kept from the link before.
    h.timers.advance(9999);
    expect(h.cubit.isLinked()).toBe(true);
    h.timers.advance(1);
    expect(h.cubit.isLinked()).toBe(false);
  });
});

describe('a relink after a loss counts as linked once the TV has spoken on it', () => {
  /** "tv" linked, its "aliv" learned at 2 s, then silent until lost; a second connect to it under way. */
  async function relinking() {
    const tcp = new FakeTcpSocketFactory();
    const h = createHarness(tcp);
    await h.cubit.connect('tv', 17856);
    for (let i = 0; i < 2; i++) {
      h.timers.advance(2000);
      tcp.sockets[0]!.receive('aliv');
    }
    // "aliv" came at 2 s and 4 s, a period of 2 s. Three periods make 6 s, raised to 10 s, so the
    // link is lost at 14 s.
    h.timers.advance(10_000);
    expect(h.cubit.isLinked()).toBe(false);
    let settled = false;
    // Left unawaited, because it settles only once the TV speaks or the attempt ends; the flag
    // lets a test see that it is still open.
    const done = h.cubit.connect('tv', 17856).then(() => (settled = true));
    await flush();
    const socket = tcp.sockets[1]!;
    h.ui.calls.length = 0;
    h.published.length = 0;
    // The promise travels inside an object on purpose: returned bare from an async function it
    // would be awaited, and this helper would not finish.
    return { h, tcp, socket, done, settled: () => settled };
  }

  it('made but silent it is not shown, and its silence ends the attempt as a failed one', async () => {
    const { h, socket, done, settled } = await relinking();
    expect(socket.listening).toBe(true);
    expect(h.cubit.isLinked()).toBe(false);
    h.timers.advance(9999);
    await flush();
    expect(settled()).toBe(false);
    expect(h.published).toEqual([]);
    expect(socket.written).toEqual([]); // no pings: nothing is linked

    // Completes 10 s, the limit learned on the lost link. For a waiting relink, silence is a
    // failed attempt and not a second loss, hence the snack bar.
    h.timers.advance(1);
    await done;
    expect(socket.destroyed).toBe(true);
    expect(h.cubit.isLinked()).toBe(false);
    expect(h.ui.snackBars).toEqual([failedAt('tv')]);
    expect(h.timers.pending).toBe(0);
  });

  it('its first byte shows it and is handled on it; the pings start from there', async () => {
    const { h, socket, done } = await relinking();
    h.timers.advance(3000);
    socket.receive('brwsOpen');
    await done;
    // One chunk gives two states: first the link is shown, then the message that proved it alive
    // is handled on it. The reverse order would leave "brwsOpen" without a link to apply to.
    expect(summary(h)).toEqual(['RemoteConnected(false, tv, 17856)', 'RemoteConnected(true, tv, 17856)']);
    h.timers.advance(2000);
    expect(socket.written).toEqual(['ping']);
    // Watched since it was made: 10 s of silence after its byte.
    h.timers.advance(7999);
    expect(h.cubit.isLinked()).toBe(true);
    h.timers.advance(1);
    expect(h.cubit.isLinked()).toBe(false);
  });

  it.each<[string, (h: Harness) => Promise<unknown>]>([
    ['the user disconnects', async (h) => h.cubit.disconnect()],
    ['the user links another TV', (h) => h.cubit.connect('tv2', 17856)],
  ])('the waiting link goes unseen when %s', async (_what, act) => {
    const { h, socket, done } = await relinking();
    await act(h);
    await done;
    expect(socket.destroyed).toBe(true);
    // A late byte would normally bring a waiting link into view; on an abandoned one it must do
    // nothing.
    socket.receive('aliv');
    // The comma after "tv" keeps the states of "tv2" out of the match, as those are expected in
    // the second row.
    expect(summary(h).filter((s) => s.startsWith('RemoteConnected(false, tv,'))).toEqual([]);
  });

  it('a connect meanwhile joins the waiting attempt: one socket', async () => {
    const { h, tcp, socket, done } = await relinking();
    const again = h.cubit.connect('tv', 17856);
    socket.receive('aliv');
    await Promise.all([done, again]);
    // The lost link's socket and the waiting one; a third would mean that the second connect did
    // not join.
    expect(tcp.sockets).toHaveLength(2);
    expect(h.cubit.state).toEqual(new RemoteConnected(false, 'tv', '17856', socket));
  });

  // How the last link ended decides the relink: after a loss by silence the TV must speak first,
  // while after a close by a TV that never said "aliv" the new link is shown without waiting.
  it.each<[string, (socket: MemorySocket, h: Harness) => void, boolean]>([
    ['fell silent without ever saying "aliv"', (_socket, h) => h.timers.advance(30_000), false],
    ['closed, and it never said "aliv"', (socket) => socket.destroy(), true],
  ])('a TV whose last link %s: a relink shown at once is %p', async (_what, end, atOnce) => {
    const tcp = new FakeTcpSocketFactory();
    const h = createHarness(tcp);
    await h.cubit.connect('tv', 17856);
    end(tcp.sockets[0]!, h);
    expect(h.cubit.isLinked()).toBe(false);
    // Not awaited, since in the silent row the promise stays open until the "aliv" below.
    void h.cubit.connect('tv', 17856);
    await flush();
    expect(h.cubit.isLinked()).toBe(atOnce);
    tcp.sockets[1]!.receive('aliv');
    expect(h.cubit.isLinked()).toBe(true);
  });

  it('a TV closing the waiting link ends the attempt at once', async () => {
    const { h, socket, done } = await relinking();
    socket.destroy(); // as the TV's close reaches it
    // The clock is not advanced, so the attempt has to end through the close itself and not
    // through the 10 s limit.
    await done;
    expect(h.cubit.isLinked()).toBe(false);
    expect(h.ui.snackBars).toEqual([failedAt('tv')]);
  });
});

describe('the routes of a link end with it', () => {
  /** Linked to "tv", with text typed into the link's text entry and the UI calls so far forgotten. */
  async function linkedWithText() {
    const tcp = new ControlledFactory();
    const h = createHarness(tcp);
    void h.cubit.connect('tv', 17856);
    await tcp.at(0).succeed();
    h.cubit.textController.userEdited('typed before');
    h.ui.calls.length = 0;
    return { h, tcp, socket: tcp.at(0).socket };
  }
  // Counts only the calls that close the link's dialogs, so that snack bars do not disturb the
  // "once" asserted below.
  const closings = (h: Harness) => h.ui.calls.filter((c) => c.call === 'closeLinkDialogs').length;

  // The last column: whether the notices of a link coming up ("connected") go, as they do when no link follows.
  it.each<[string, (t: Awaited<ReturnType<typeof linkedWithText>>) => Promise<void>, number]>([
    [
      'a failed ping',
      async ({ h, socket }) => {
        socket.failWrites = new Error('write EPIPE');
        h.timers.advance(2000);
        await flush();
      },
      1,
    ],
    [
      'silence after the TV said "aliv"',
      async ({ h, socket }) => {
        socket.receive('aliv');
        h.timers.advance(1000);
        socket.receive('aliv');
        // The two "aliv" were 1 s apart, which puts the limit at 10 s, reached exactly here.
        h.timers.advance(10_000);
      },
      1,
    ],
    ['the disconnect by the user', async ({ h }) => h.cubit.disconnect(), 1],
    [
      'a link to another TV in its place',
      async ({ h, tcp }) => {
        void h.cubit.connect('tv2', 17856);
        await tcp.at(1).succeed();
      },
      0,
    ],
    [
      'a new link to the same TV after its socket died (the TV restarted)',
      async ({ h, tcp, socket }) => {
        // Ends the link at once, before the new attempt starts. The link that follows must neither
        // close the dialogs nor drop notices again, so both counts stay at 1.
        socket.raise(new Error('ECONNRESET'));
        void h.cubit.connect('tv', 17856);
        await tcp.at(1).succeed();
      },
      1,
    ],
  ])('%s: closes them once, before anything else is told, and clears the typed text', async (_name, end, dropped) => {
    const linked = await linkedWithText();
    await end(linked);
    const { h } = linked;
    expect(closings(h)).toBe(1);
    expect(h.ui.linkNoticesDropped).toBe(dropped);
    // Being first matters: a snack bar or other call recorded before it would reach the user while
    // dialogs of the ended link were still open.
    expect(h.ui.calls[0]).toEqual(linkDialogsClosed);
    expect(h.cubit.textController.text).toBe('');
  });

  it('a state of the same link leaves them open: the browser view opening and closing, the pad chosen again', async () => {
    const { h, socket } = await linkedWithText();
    socket.receive('brwsOpen');
    socket.receive('brwsClse');
    socket.receive('brwsOpen');
    h.cubit.switchInterface();
    // The helper does not empty the published states, so the first false is the link coming up;
    // the three messages and the switch give the other four.
    expect(h.published.map((s) => s.browserIsOpen)).toEqual([false, true, false, true, false]);
    expect(closings(h)).toBe(0);
    expect(h.cubit.textController.text).toBe('typed before');
  });
});
