import { startCompanion, type Companion } from '../../companion/companion';
import { ViewDiscovery } from '../../src/link/discovery';
import { RemoteConnectionCubit } from '../../src/link/RemoteConnectionCubit';
import { RemoteConnected, RemoteDisconnected } from '../../src/link/RemoteConnectionState';
import { setLogSinks } from '../../src/log/channels';
import { MediaControlCubit } from '../../src/playback/MediaControlCubit';
import { createNodeDnsSdBrowser } from '../../src/platform/dnssd/node';
import { createNodeTcpSocketFactory } from '../../src/platform/tcp/node';
import { ManualTimers } from '../../src/testing/manualTimers';
import { headlessDiscoveryPort, silentLinkUi } from '../../src/testing/silentLinkUi';
import { settle, waitFor } from '../../src/testing/waitFor';
import { TrackingFactory } from './support';

// A TV that loses power while linked, and comes back: real TCP on its own loopback address and port 17856, real
// mDNS on the loopback interface, the home screen's discovery and the connection controller as the app wires them.
// Only the keep-alive runs on a hand-moved clock, so "the next ping" is a step of the test.

const tvHost = '127.0.0.62';
// Bounded waits inside every test; the file's limit only leaves room for a machine busy with other suites.
jest.setTimeout(20_000);
const mdnsInterface = '127.0.0.1';

describe('a companion killed while linked', () => {
  let companion: Companion | undefined;
  let discovery: ViewDiscovery | undefined;
  let cubit: RemoteConnectionCubit | undefined;

  beforeAll(() => setLogSinks({ console: () => undefined, developer: () => undefined, logger: () => undefined }));
  afterEach(async () => {
    cubit?.disconnect();
    await discovery?.disposeDiscovery();
    await companion?.kill();
  });

  /** Links through discovery, then kills the TV and plays keep-alive ticks until the link is seen to be down. */
  async function linkThenKill() {
    companion = await startCompanion({ host: tvHost, mdnsInterface, alivIntervalMs: 0 });
    const timers = new ManualTimers();
    const tcp = new TrackingFactory(createNodeTcpSocketFactory());
    const link = new RemoteConnectionCubit(new MediaControlCubit(), { tcp, timers, ui: silentLinkUi });
    cubit = link;
    discovery = new ViewDiscovery(
      'home',
      headlessDiscoveryPort(createNodeDnsSdBrowser({ interface: mdnsInterface }), link, timers),
    );
    void discovery.initDiscovery();
    const linked = () => link.state instanceof RemoteConnected && link.state.host === tvHost;

    await waitFor(linked, 'discovery to link the TV');
    const first = tcp.sockets[0]!;
    timers.advance(2000);
    await companion.waitFor((chunk) => chunk.text === 'ping', 2000);

    await companion.kill();
    await waitFor(() => first.closed, 'the link to see the reset');
    let ticks = 0;
    while (!(link.state instanceof RemoteDisconnected) && ticks < 2) {
      timers.advance(2000);
      ticks++;
      await settle();
      await settle();
    }
    return { link, timers, tcp, first, linked };
  }

  it('ends the link at the next ping or two, and pings no more', async () => {
    const { link, timers, tcp, first } = await linkThenKill();
    expect(link.state).toEqual(new RemoteDisconnected(false, tvHost, '17856'));
    const written = first.writes.length;
    timers.advance(10_000);
    await settle();
    expect(first.writes.length).toBe(written);
    expect(timers.pending).toBe(0);
    expect(tcp.attempts).toBe(1);
    expect(tcp.open).toBe(0);
  });

  // A TV killed without a goodbye stays in a running browse's list, so its fresh announcement would notify nobody;
  // the home discovery browses afresh once the link is lost, and the returning TV is a new find.
  it('links again by itself when the TV is back and announces, with no tap', async () => {
    const { timers, tcp, linked } = await linkThenKill();
    companion = await startCompanion({ host: tvHost, mdnsInterface, alivIntervalMs: 0 });
    await waitFor(() => linked() && companion!.connections === 1, 'discovery to link the TV again', 4000);
    expect(tcp.open).toBe(1);
    timers.advance(2000);
    await companion.waitFor((chunk) => chunk.text === 'ping', 2000);
  });
});
