/*
 * Checks how `ViewDiscovery` reacts to services that are found and lost, for both the home screen
 * and the devices page, and how the phone's browsing service turns library events into discovery
 * handles. In the view tests a fake browser feeds records to the view, which answers through the
 * callbacks of its port; `FakeView` writes those calls and the connects into one journal, so their
 * order can be compared. Later groups cover a lost link with its bounded retries, the background,
 * and starts and stops that overlap. The last group drives the adapter alone through a fake
 * library object, where a start or stop counts as done once the matching event is emitted.
 */
import { setLogSinks } from '../../log/channels';
import { setDevelopmentBuild } from '../../log/logger';
import { DiscoveryHandle } from '../../platform/dnssd/DiscoveryHandle';
import {
  createDnsSdBrowser as createPhoneBrowser,
  type ZeroconfEvents,
  type ZeroconfLike,
} from '../../platform/dnssd/index.native';
import type { Discovery, DiscoveryOptions, DnsSdBrowser, ServiceRecord } from '../../platform/dnssd/types';
import { SnackBarHost } from '../../services/SnackBarHost';
import { FakeDnsSdBrowser } from '../../testing/fakeServices';
import { ManualTimers } from '../../testing/manualTimers';
import { TvChoiceState } from '../TvChoiceCubit';
import { addressTv } from '../tvs';
import {
  ViewDiscovery,
  discoveryOptionsFor,
  relinkRetries,
  relinkRetryDelayMs,
  type DiscoveryKind,
  type ViewDiscoveryPort,
} from '../discovery';

// The phone adapter is driven through an injected stand-in; only its import of the library must not load the SDK.
jest.mock('react-native-zeroconf', () => ({ __esModule: true, default: class {} }));

const companion = (host = '192.168.1.20', port = 17856): ServiceRecord => ({
  name: 'quox_remote_service',
  type: '_http._tcp',
  host,
  port,
});
const printer: ServiceRecord = { name: 'Office printer', type: '_http._tcp', host: '192.168.1.9', port: 80 };

/** A view as discovery sees it, writing everything it is asked to do into one shared journal. */
class FakeView {
  /**
   * Tests change these fields after the view is open. The port's callbacks read them on each call,
   * so a change takes effect with the next notification.
   */
  mounted = true;
  top = true;
  catalogueText: string | null = 'Verbunden';
  rebuilds = 0;
  pops = 0;
  /**
   * When true, `pop()` is counted but the route still reports itself as the top one, so a second
   * close would not be held back by the route check.
   */
  popLeavesRouteOnTop = false;
  readonly timers = new ManualTimers();

  constructor(
    readonly name: string,
    readonly journal: string[],
    readonly snackBar: SnackBarHost,
    private readonly controller: { connect(host: string, port: number): unknown } | null,
  ) {}

  /**
   * Leaves out the TV choice and the network callback, so the views built here work from
   * announcements alone and never from a remembered address.
   */
  port(browser: DnsSdBrowser): ViewDiscoveryPort {
    return {
      browser,
      timers: this.timers,
      connectionController: () => this.controller,
      clearSnackBars: () => {
        this.journal.push(`${this.name}: clear`);
        // The real host is driven beside the journal: the journal shows the order of calls, the
        // host shows what is left in the queue after them.
        this.snackBar.clear();
      },
      showSnackBar: (text) => {
        this.journal.push(`${this.name}: show ${text}`);
        this.snackBar.show(text);
      },
      connectedText: () => this.catalogueText,
      isMounted: () => this.mounted,
      rebuild: () => {
        this.rebuilds++;
        this.journal.push(`${this.name}: rebuild`);
      },
      isTopRoute: () => this.top,
      pop: () => {
        this.pops++;
        if (!this.popLeavesRouteOnTop) this.top = false;
        this.journal.push(`${this.name}: pop`);
      },
    };
  }
}

/**
 * Journal, snack bar host, browser and controller are shared by the views opened from one call.
 * That is how the effects of the home screen and the devices page on each other become visible.
 */
function setUp() {
  const journal: string[] = [];
  const snackBar = new SnackBarHost();
  const browser = new FakeDnsSdBrowser();
  const connects: [string, number][] = [];
  // Offers only `connect`, with no link state and no loss events, so nothing in these tests
  // depends on whether a link is up.
  const controller = {
    connect(host: string, port: number) {
      connects.push([host, port]);
      journal.push(`connect ${host}:${port}`);
      return Promise.resolve();
    },
  };
  const open = async (kind: DiscoveryKind, name: string = kind) => {
    const view = new FakeView(name, journal, snackBar, controller);
    const discovery = new ViewDiscovery(kind, view.port(browser));
    // Awaited so that the view is listening before the test announces anything.
    await discovery.initDiscovery();
    return { view, discovery };
  };
  return { journal, snackBar, browser, connects, open };
}

const bedroomTv = { hostName: 'bedroom', name: 'quox_remote_service (2)', address: '127.0.0.3' };

describe('discoveryOptionsFor', () => {
  it.each<[string, TvChoiceState | undefined, string[]]>([
    ['nothing chosen', undefined, ['quox_remote_service']],
    ['a remembered TV', new TvChoiceState(bedroomTv, []), ['quox_remote_service', 'bedroom']],
    [
      'an address being tried',
      new TvChoiceState(bedroomTv, [], [], addressTv('10.0.0.5')),
      ['quox_remote_service', 'bedroom', '10.0.0.5'],
    ],
    [
      'the remembered address tried again',
      new TvChoiceState(addressTv('10.0.0.5'), ['10.0.0.5'], [], addressTv('10.0.0.5')),
      ['quox_remote_service', '10.0.0.5'],
    ],
  ])('keeps the plain-named TV and the chosen one: %s', (_what, choice, keep) => {
    // The plain service name comes first, then the remembered TV, then the address being tried. A
    // TV found by discovery is kept by its host name, here "bedroom", not by its address. When the
    // remembered and the tried address are the same, as in the last row, it is listed once.
    expect(discoveryOptionsFor(choice).keep).toEqual(keep);
  });
});

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  setDevelopmentBuild(true);
  // The arrow function looks up `logged` at the time of the call, so blocks go into the array
  // created for the current test.
  setLogSinks({ logger: (block) => logged.push(block) });
});

describe.each<[DiscoveryKind, string]>([
  ['home', 'Connected'],
  ['devices', 'connected'],
])('the %s discovery', (kind, fallbackText) => {
  it('browses "_http._tcp" with resolution and without address look-up, and keeps the handle', async () => {
    const { browser, open } = setUp();
    const { discovery } = await open(kind);
    expect(browser.started).toEqual<DiscoveryOptions[]>([
      { type: '_http._tcp', autoResolve: true, ipLookup: false, keep: ['quox_remote_service'] },
    ]);
    // The view has to hold on to the very handle the browser gave out, since the same handle is
    // passed back to stop the browse.
    expect(discovery._discovery).toBe(browser.running[0]);
  });

  it('connects to the announced host on 17856, whatever port the record announces', async () => {
    const { browser, connects, open } = setUp();
    await open(kind);
    browser.found(companion('10.0.0.7', 9999));
    // The announced 9999 is ignored: the port is fixed on the view's side and only the host comes
    // from the record.
    expect(connects).toEqual([['10.0.0.7', 17856]]);
    expect(logged.some((block) => block.includes('Service found: ') && block.includes('10.0.0.7'))).toBe(true);
  });

  it('passes over other services until the companion is found, then connects with both listed', async () => {
    const { browser, connects, snackBar, open } = setUp();
    const { view } = await open(kind);
    browser.found(printer);
    expect(connects).toEqual([]);
    expect(snackBar.queued).toEqual([]);
    expect(view.rebuilds).toBe(0);
    expect(view.pops).toBe(0);

    browser.found(companion());
    // The list keeps the order of arrival. The companion stands second here and is still used, so
    // it is picked by name and not by position.
    expect(browser.running[0]!.services.map((s) => s.name)).toEqual(['Office printer', 'quox_remote_service']);
    expect(connects).toEqual([['192.168.1.20', 17856]]);
  });

  it('uses the companion that entered the list first, on every notification', async () => {
    const { browser, connects, open } = setUp();
    const { view } = await open(kind);
    view.top = false; // keeps the devices page open for the second notification
    browser.found(companion('10.0.0.1'));
    browser.found(companion('10.0.0.2'));
    // Two finds give two notifications, and both connect to 10.0.0.1. The second companion is
    // listed but not used while the first one is still there.
    expect(connects).toEqual([
      ['10.0.0.1', 17856],
      ['10.0.0.1', 17856],
    ]);
  });

  // The name must match exactly. These differ in case, by a trailing space, by hyphens for
  // underscores, or are only a prefix, and none of them leads to a connect.
  it.each(['Quox_remote_service', 'QUOX_REMOTE_SERVICE', 'quox_remote_service ', 'quox-remote-service', 'quox_remote'])(
    'takes "%s" for some other service',
    async (name) => {
      const { browser, connects, snackBar, open } = setUp();
      await open(kind);
      browser.found({ ...companion(), name });
      expect(connects).toEqual([]);
      expect(snackBar.queued).toEqual([]);
    },
  );

  it('clears every snack bar and shows the catalogue text, or its own fallback without a catalogue', async () => {
    const { browser, snackBar, open } = setUp();
    const { view } = await open(kind);
    snackBar.show('Connection failed.');
    snackBar.show('queued behind it');
    browser.found(companion());
    // Both earlier bars are gone, the one showing and the one waiting behind it; only the new text
    // is left.
    expect(snackBar.queued.map((e) => e.text)).toEqual(['Verbunden']);

    const second = setUp();
    const opened = await second.open(kind);
    opened.view.catalogueText = null;
    second.browser.found(companion());
    // With no catalogue text the view uses a wording of its own, which differs in case between the
    // two kinds, and shows it for 4000 ms.
    expect(second.snackBar.queued.map((e) => [e.text, e.durationMs])).toEqual([[fallbackText, 4000]]);
    expect(view.catalogueText).toBe('Verbunden');
  });

  it('after disposal still connects, but shows, rebuilds and closes nothing', async () => {
    const { browser, journal, open } = setUp();
    const { view, discovery } = await open(kind);
    const handle = browser.running[0]!;
    // Set before the disposal, as on a real unmount, so the late notification below meets a view
    // that is already gone.
    view.mounted = false;
    await discovery.disposeDiscovery();
    expect(browser.stopped).toEqual([handle]);

    // A notification that was already on its way while the stop was under way.
    handle.serviceFound(companion());
    // The mounted check guards the snack bar, the rebuild and the closing, but not the connect, so
    // that one line is all that remains.
    expect(journal).toEqual(['connect 192.168.1.20:17856']);
  });

  it('lives on without discovery when the start fails', async () => {
    const { browser, journal, open } = setUp();
    browser.failStart = new Error('NSD is off');
    const { discovery } = await open(kind); // resolves: nothing escapes as an unhandled rejection
    expect(discovery._discovery).toBeUndefined();
    // There is no handle after a failed start, so disposal has nothing to stop and must not throw.
    await discovery.disposeDiscovery();
    expect(browser.stopped).toEqual([]);
    expect(journal).toEqual([]);
  });
});

describe('the home screen', () => {
  it('connects and shows the snack bar again on every change while the companion is listed', async () => {
    const { browser, journal, open } = setUp();
    await open('home');
    browser.found(companion());
    // Empties the array in place. The views and the controller hold this same array, so assigning
    // a new one would leave them writing into the old.
    journal.length = 0;

    // The link is up by now; the listener does not look at it.
    browser.found(printer);
    browser.lost('Office printer');
    // Two changes, each with the full round of four steps: the printer arriving and leaving both
    // notify the listener while the companion is still listed.
    expect(journal).toEqual([
      'connect 192.168.1.20:17856',
      'home: clear',
      'home: show Verbunden',
      'home: rebuild',
      'connect 192.168.1.20:17856',
      'home: clear',
      'home: show Verbunden',
      'home: rebuild',
    ]);
  });

  it('rebuilds without connecting for a companion without a host, and when the list empties', async () => {
    const { browser, journal, open } = setUp();
    await open('home');
    browser.found({ name: 'quox_remote_service', type: '_http._tcp', port: 17856 });
    browser.lost('quox_remote_service');
    // Neither change connects or touches the snack bar: first the host is missing, then the list
    // is empty. The home screen rebuilds for both all the same.
    expect(journal).toEqual(['home: rebuild', 'home: rebuild']);
  });

  it('connects to a companion without a port', async () => {
    const { browser, connects, open } = setUp();
    await open('home');
    browser.found({ name: 'quox_remote_service', type: '_http._tcp', host: '10.1.1.1' });
    // The home screen asks only for a host, as the port it dials is fixed. The devices page is
    // stricter and wants both.
    expect(connects).toEqual([['10.1.1.1', 17856]]);
  });

  it('never closes its route', async () => {
    const { browser, open } = setUp();
    const { view } = await open('home');
    browser.found(companion());
    browser.lost('quox_remote_service');
    // `top` stays true throughout, so the count is zero because the home screen does not ask to
    // close, not because a route check held it back.
    expect(view.pops).toBe(0);
  });
});

// A service found or lost is news, not a fault: the highest level is kept for what ends the app.
describe('the log of a discovery change', () => {
  it.each<[DiscoveryKind, number]>([
    ['home', 2],
    ['devices', 1],
  ])('on the %s view, tells the handle at info level (%i times), and nothing at the highest', async (kind, times) => {
    const { browser, open } = setUp();
    await open(kind);
    browser.found(printer);
    browser.lost('Office printer');
    // Picks the blocks that print the handle itself. The printer is found and then lost, which
    // makes two changes: the home screen logs both, the devices page only one of them.
    const handleBlocks = logged.filter((block) => block.includes('Discovery('));
    expect(handleBlocks).toHaveLength(times);
    expect(handleBlocks.every((block) => block.includes('💡'))).toBe(true);
    expect(logged.filter((block) => block.includes('👾'))).toEqual([]);
  });
});

describe('the devices page beside the home screen', () => {
  it('logs its start, then connects once per listener, leaves one snack bar and closes once', async () => {
    const { browser, journal, snackBar, connects, open } = setUp();
    await open('home');
    const devices = await open('devices');
    expect(logged.some((block) => block.includes('Discovering services started'))).toBe(true);
    // Drops whatever the two starts wrote, so the journal below holds the effects of the one find.
    journal.length = 0;

    browser.found(companion());
    // One find reaches two listeners, home and devices, and each connects for itself.
    expect(connects).toEqual([
      ['192.168.1.20', 17856],
      ['192.168.1.20', 17856],
    ]);
    // Each listener clears before it shows, so the second bar replaces the first instead of
    // queueing behind it.
    expect(snackBar.queued.map((e) => e.text)).toEqual(['Verbunden']);
    expect(journal.filter((line) => line.endsWith('pop'))).toEqual(['devices: pop']);
    expect(devices.view.pops).toBe(1);
  });

  it('closes once when the companion and another service arrive in quick succession', async () => {
    const { browser, open } = setUp();
    const home = await open('home');
    const devices = await open('devices');
    // The route stays on top while its close animates: only the page's own memory keeps it from closing twice.
    devices.view.popLeavesRouteOnTop = true;
    browser.found(companion());
    browser.found(printer);
    // The second notification still lists the companion and the route still counts as the top one,
    // yet the page does not close again.
    expect(devices.view.pops).toBe(1);
    expect(home.view.pops).toBe(0);
  });

  it('closes without connecting when the last service is lost', async () => {
    const { browser, connects, open } = setUp();
    const devices = await open('devices');
    devices.view.top = false;
    browser.found(printer); // only other services: stays open
    expect(devices.view.rebuilds).toBe(0);
    // Back on top before the loss, because the page closes only when its route is the top one.
    devices.view.top = true;
    browser.lost('Office printer');
    expect(connects).toEqual([]);
    // An empty list is enough to rebuild and close, with no companion ever seen. A list holding
    // only other services, as before the loss, does neither.
    expect(devices.view.rebuilds).toBe(1);
    expect(devices.view.pops).toBe(1);
  });

  it('stays open while only unrelated services are listed', async () => {
    const { browser, open } = setUp();
    const devices = await open('devices');
    browser.found(printer);
    browser.found({ name: 'NAS', type: '_http._tcp', host: '192.168.1.3', port: 5000 });
    expect(devices.view.pops).toBe(0);
    expect(devices.view.rebuilds).toBe(0);
  });

  it('does not close when another route lies above it, but still rebuilds', async () => {
    const { browser, connects, open } = setUp();
    const devices = await open('devices');
    devices.view.top = false;
    browser.found(companion());
    // The route check holds back only the closing; connect and rebuild go ahead beneath another
    // route.
    expect(connects).toHaveLength(1);
    expect(devices.view.rebuilds).toBe(1);
    expect(devices.view.pops).toBe(0);
  });

  it('needs both host and port to connect, and closes either way', async () => {
    const { browser, connects, snackBar, open } = setUp();
    const devices = await open('devices');
    browser.found({ name: 'quox_remote_service', type: '_http._tcp', host: '10.1.1.1' });
    // Without a port the devices page neither connects nor shows a snack bar, but the find still
    // counts as one: it is logged and the page closes.
    expect(connects).toEqual([]);
    expect(snackBar.queued).toEqual([]);
    expect(devices.view.pops).toBe(1);
    expect(logged.some((block) => block.includes('Service found: '))).toBe(true);
  });
});

describe('after the TV stops answering', () => {
  /** A controller that can report a lost link, as the keep-alive does. */
  function lossyController() {
    const connects: string[] = [];
    const listeners = new Set<() => void>();
    return {
      connects,
      /** Whether the next connects link; a failed one leaves the controller unlinked, as the cubit does. */
      linking: true,
      linked: false,
      connect(host: string) {
        connects.push(host);
        // The outcome is fixed at the moment of the connect, so `linking` has to be set before the
        // companion is announced.
        this.linked = this.linking;
      },
      isLinked() {
        return this.linked;
      },
      onLinkLost(listener: () => void) {
        listeners.add(listener);
        // Hands back the unsubscribe function. The `listeners` count drops only if the view calls
        // it, which is how the disposal test sees that it did.
        return () => void listeners.delete(listener);
      },
      loseLink() {
        // Cleared before the listeners run, so one that asks `isLinked()` already sees the loss.
        this.linked = false;
        listeners.forEach((l) => l());
      },
      get listeners() {
        return listeners.size;
      },
    };
  }

  async function openHome(kind: DiscoveryKind = 'home') {
    // Each call has its own browser, controller and timers, so one test can open two views that do
    // not disturb each other. Despite the name it opens the devices page too when asked.
    const browser = new FakeDnsSdBrowser();
    const controller = lossyController();
    const view = new FakeView(kind, [], new SnackBarHost(), controller);
    const discovery = new ViewDiscovery(kind, view.port(browser));
    await discovery.initDiscovery();
    return { browser, controller, discovery, timers: view.timers };
  }

  // Replacing a browse means a stop and then a start, both behind promises. Waiting for
  // `setImmediate` lets the whole chain finish before the test looks.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('browses afresh, so a TV that comes back with its old announcement is found and linked again', async () => {
    const { browser, controller, discovery } = await openHome();
    browser.found(companion());
    // Kept so that the handle can be compared after the loss: it has to be the one stopped, and no
    // longer the one in use.
    const first = discovery._discovery;
    controller.loseLink();
    await settle();
    expect(browser.stopped).toEqual([first]);
    expect(browser.running).toHaveLength(1);
    expect(discovery._discovery).toBe(browser.running[0]);
    expect(discovery._discovery).not.toBe(first);

    // The returning TV announces itself just as before: a new find for the fresh browse.
    browser.found(companion());
    // One connect from before the loss and one from the fresh browse, both to the same host.
    expect(controller.connects).toEqual(['192.168.1.20', '192.168.1.20']);
  });

  it('browses afresh again a while after a reconnect that failed, a bounded number of times', async () => {
    const { browser, controller, timers } = await openHome();
    browser.found(companion());
    // Set after the first find, so the link exists when it is lost and only the reconnects fail.
    controller.linking = false;
    controller.loseLink();
    await settle();
    // The TV announces a moment before its address answers: each failed reconnect is followed by a fresh browse.
    for (let retry = 1; retry <= relinkRetries; retry++) {
      browser.found(companion());
      await settle();
      // A failed reconnect arms exactly one timer, even though the find, the connect and the check
      // afterwards run in separate steps.
      expect(timers.pending).toBe(1);
      timers.advance(relinkRetryDelayMs - 1);
      await settle();
      // One millisecond early nothing has happened yet. The count is the first browse, the one
      // after the loss and one for each earlier retry: 2 in the first round, and 3 once its last
      // millisecond has passed.
      expect(browser.started).toHaveLength(retry + 1);
      timers.advance(1);
      await settle();
      expect(browser.started).toHaveLength(retry + 2);
    }
    browser.found(companion());
    await settle();
    // The retries are used up, so this further failure arms no timer.
    expect(timers.pending).toBe(0);
    // The first link, one failed reconnect in each round of the loop, and the last one after it:
    // `relinkRetries` + 2.
    expect(controller.connects).toHaveLength(relinkRetries + 2);
  });

  it('stops retrying once linked, and a disposed view leaves no retry behind', async () => {
    const home = await openHome();
    home.controller.linking = false;
    // No link was made before this, yet the report alone is enough to start a fresh browse.
    home.controller.loseLink();
    await settle();
    home.browser.found(companion());
    await settle();
    // Switched before the timer runs out, so the companion found by the retried browse links and
    // no further retry is planned.
    home.controller.linking = true;
    home.timers.advance(relinkRetryDelayMs);
    await settle();
    home.browser.found(companion());
    await settle();
    expect(home.controller.linked).toBe(true);
    expect(home.timers.pending).toBe(0);

    const other = await openHome();
    other.controller.linking = false;
    other.controller.loseLink();
    await settle();
    other.browser.found(companion());
    await settle();
    expect(other.timers.pending).toBe(1);
    // The retry timer is still waiting here. Left alone it would start a browse for a view that is
    // gone, so disposal has to cancel it.
    await other.discovery.disposeDiscovery();
    expect(other.timers.pending).toBe(0);
  });

  it('hears nothing more from the browse it replaced', async () => {
    const { browser, controller } = await openHome();
    const first = browser.running[0]!;
    controller.loseLink();
    await settle();
    // Announces on the old handle after it was stopped. If the view were still listening there,
    // one TV could be connected to through two browses.
    first.serviceFound(companion());
    expect(controller.connects).toEqual([]);
  });

  it('leaves a disposed view alone, and the devices page never follows losses', async () => {
    const home = await openHome();
    await home.discovery.disposeDiscovery();
    // Disposal takes the view off the controller's list, so the loss reported next reaches nobody
    // and no browse is started.
    expect(home.controller.listeners).toBe(0);
    home.controller.loseLink();
    await settle();
    expect(home.browser.running).toHaveLength(0);

    const devices = await openHome('devices');
    expect(devices.controller.listeners).toBe(0);
  });
});

describe('in the background', () => {
  // The step that runs between going to the background and coming back.
  type Meanwhile = (discovery: ViewDiscovery) => Promise<void>;
  it.each<[string, boolean, Meanwhile]>([
    ['whose start the platform refused', true, async () => undefined],
    ['disposed while in the background', false, (discovery) => discovery.disposeDiscovery()],
  ])('a view %s browses no more on the way back', async (_, refuse, meanwhile) => {
    const browser = new FakeDnsSdBrowser();
    if (refuse) browser.failStart = new Error('Starting service discovery failed with code: 0');
    const view = new FakeView('home', [], new SnackBarHost(), null);
    const discovery = new ViewDiscovery('home', view.port(browser));
    await discovery.initDiscovery();
    // Cleared so that a new start would succeed. A view that wrongly browsed again would then show
    // up in `started` and `running`, not hide behind a second refusal.
    browser.failStart = null;
    await discovery.enterBackground();
    await meanwhile(discovery);
    await discovery.enterForeground();
    // The one entry is the start made by `initDiscovery`; a refused start is recorded too, so both
    // rows expect the same count.
    expect(browser.started).toHaveLength(1);
    expect(browser.running).toHaveLength(0);
  });
});

describe('start and stop', () => {
  /** A browsing service whose start and stop complete when the test says so. */
  class SlowBrowser implements DnsSdBrowser {
    readonly handles: DiscoveryHandle[] = [];
    readonly stopped: Discovery[] = [];
    /**
     * Starts that are still waiting, oldest first. `completeStart` answers them in that order,
     * which the remount test relies on.
     */
    private startResolvers: ((d: Discovery) => void)[] = [];
    stopResult: Promise<void> = Promise.resolve();

    startDiscovery(): Promise<Discovery> {
      return new Promise((resolve) => this.startResolvers.push(resolve));
    }

    completeStart(): DiscoveryHandle {
      const handle = new DiscoveryHandle();
      this.handles.push(handle);
      // Throws when no start is waiting, so a test has to call `initDiscovery` before it completes
      // one.
      this.startResolvers.shift()!(handle);
      return handle;
    }

    stopDiscovery(discovery: Discovery): Promise<void> {
      this.stopped.push(discovery);
      // Read at the time of the stop: a test has to set `stopResult` before it disposes the view.
      return this.stopResult;
    }
  }

  const discoveryOver = (browser: DnsSdBrowser, journal: string[]) => {
    const view = new FakeView('home', journal, new SnackBarHost(), {
      connect: (host: string) => journal.push(`connect ${host}`),
    });
    return { view, discovery: new ViewDiscovery('home', view.port(browser)) };
  };

  it('waits for the stop to be confirmed', async () => {
    const browser = new SlowBrowser();
    const { discovery } = discoveryOver(browser, []);
    // Not awaited, because the promise cannot settle until `completeStart` is called; awaiting it
    // here would hang the test.
    const started = discovery.initDiscovery();
    browser.completeStart();
    await started;
    let confirm!: () => void;
    // The executor runs at once, so `confirm` is set by the time this line ends, which is what the
    // `!` in its declaration promises.
    browser.stopResult = new Promise((resolve) => (confirm = resolve));
    let done = false;
    const disposed = discovery.disposeDiscovery().then(() => (done = true));
    await Promise.resolve();
    // Still open although the stop was requested: disposal is done only when the platform has
    // confirmed.
    expect(done).toBe(false);
    confirm();
    await disposed;
    expect(done).toBe(true);
  });

  it('swallows a failing stop', async () => {
    const browser = new SlowBrowser();
    const { discovery } = discoveryOver(browser, []);
    const started = discovery.initDiscovery();
    browser.completeStart();
    await started;
    browser.stopResult = Promise.reject(new Error('stop failed'));
    // The rejection goes no further than the view, so whoever disposes it needs no handler of
    // their own.
    await expect(discovery.disposeDiscovery()).resolves.toBeUndefined();
  });

  it('stops a discovery whose start completes only after the view was disposed, and never acts on it', async () => {
    const browser = new SlowBrowser();
    const journal: string[] = [];
    const { view, discovery } = discoveryOver(browser, journal);
    const started = discovery.initDiscovery();
    view.mounted = false;
    // The start is still under way, so there is no handle to stop yet. The view has to remember
    // the disposal and stop the handle when it arrives.
    await discovery.disposeDiscovery();
    const late = browser.completeStart();
    await started;
    expect(browser.stopped).toEqual([late]);
    late.serviceFound(companion());
    // Not even a connect, unlike a notification that comes in after a disposal with the listener
    // already attached: this handle was never listened to.
    expect(journal).toEqual([]);
  });

  it('stands for a remount: a second start after a disposal runs as usual', async () => {
    const browser = new SlowBrowser();
    const journal: string[] = [];
    const { discovery } = discoveryOver(browser, journal);
    const first = discovery.initDiscovery();
    await discovery.disposeDiscovery();
    const second = discovery.initDiscovery();
    // Goes to the first start, which was disposed meanwhile; the next call answers the second. The
    // view must tell the two runs apart, or the late handle could take the place of the current
    // one.
    const abandoned = browser.completeStart();
    const current = browser.completeStart();
    await Promise.all([first, second]);
    expect(browser.stopped).toEqual([abandoned]);
    expect(discovery._discovery).toBe(current);
    current.serviceFound(companion('10.9.9.9'));
    // The second run behaves like a first one: the earlier disposal leaves nothing behind that
    // would mute the view.
    expect(journal).toEqual(['connect 10.9.9.9', 'home: clear', 'home: show Verbunden', 'home: rebuild']);
  });
});

describe("the phone's browsing service", () => {
  type Listener = (...args: unknown[]) => void;

  /** Stands in for the library: records what the adapter asks of the native side, emits what the test says. */
  class FakeZeroconf implements ZeroconfLike {
    readonly calls: string[] = [];
    private readonly listeners = new Map<string, Listener[]>();

    on<E extends 'start' | 'stop' | 'resolved' | 'remove' | 'error'>(
      event: E,
      listener: (...args: ZeroconfEvents[E]) => void,
    ) {
      // Adds to what is already registered for the event, so several listeners can share one. The
      // cast drops the event's own argument types, since `emit` passes whatever the test gives it.
      this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener as Listener]);
      return this;
    }

    emit(event: string, ...args: unknown[]) {
      // An event without a listener is lost without a trace, so the adapter must have subscribed
      // before a test emits.
      for (const listener of this.listeners.get(event) ?? []) listener(...args);
    }

    scan(type: string, protocol: string, domain: string) {
      this.calls.push(`scan ${type} ${protocol} ${domain}`);
    }

    stop() {
      this.calls.push('stop');
    }
  }

  const options: DiscoveryOptions = { type: '_http._tcp', autoResolve: true, ipLookup: false };
  // The IPv6 address stands first on purpose: taking simply the first entry would give the wrong
  // host.
  const tv = { name: 'quox_remote_service', host: 'tv.local.', port: 17856, addresses: ['fe80::1', '192.168.1.20'] };
  // Uses a real timer, since the adapter is given no manual clock here.
  const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

  function phoneBrowser(stopConfirmationTimeoutMs = 1000) {
    // One library object per browser, so `calls` shows the scans and stops of all the discoveries
    // that share it.
    const zeroconf = new FakeZeroconf();
    const browser = createPhoneBrowser({ createZeroconf: () => zeroconf, stopConfirmationTimeoutMs });
    const notes: string[] = [];
    const watch = (discovery: Discovery, name: string) =>
      discovery.addListener(() => notes.push(`${name}: ${discovery.services.map((s) => s.name).join(',')}`));
    return { zeroconf, browser, notes, watch };
  }

  async function started(browser: DnsSdBrowser, zeroconf: FakeZeroconf) {
    const start = browser.startDiscovery(options);
    // Comes between the start and its await: the promise waits for this event, and the adapter
    // must have subscribed by the time `startDiscovery` returns.
    zeroconf.emit('start');
    return start;
  }

  it('delivers the handle once the platform reports the start, and rejects when it reports a failure', async () => {
    const { zeroconf, browser } = phoneBrowser();
    let handle: Discovery | undefined;
    const start = browser.startDiscovery(options).then((d) => (handle = d));
    await nextTick();
    // The scan begins at once with the service type split into its parts, without underscores,
    // while the handle is held back until the platform reports the start.
    expect(zeroconf.calls).toEqual(['scan http tcp local.']);
    expect(handle).toBeUndefined();
    zeroconf.emit('start');
    await start;
    expect(handle?.services).toEqual([]);

    const failing = phoneBrowser();
    const refused = failing.browser.startDiscovery(options);
    failing.zeroconf.emit('error', new Error('Starting service discovery failed with code: 0'));
    await expect(refused).rejects.toThrow('failed with code: 0');
    // The next view to ask tries afresh.
    void failing.browser.startDiscovery(options);
    expect(failing.zeroconf.calls).toEqual(['scan http tcp local.', 'scan http tcp local.']);
  });

  it.each([
    ['the first IPv4 address', tv, '192.168.1.20', { hostName: 'tv.local.' }],
    [
      'the host when no IPv4 address was resolved',
      { ...tv, addresses: ['fe80::1'] },
      'tv.local.',
      { hostName: 'tv.local.' },
    ],
    ['the host when no address came at all', { name: tv.name, host: '192.168.1.21', port: 1 }, '192.168.1.21', {}],
  ])(
    'gives a resolved record %s as its host, and a host name only where one is named',
    async (_, service, host, named) => {
      const { zeroconf, browser } = phoneBrowser();
      const discovery = await started(browser, zeroconf);
      zeroconf.emit('resolved', service);
      expect(discovery.services).toEqual([
        { name: 'quox_remote_service', type: '_http._tcp', host, ...named, port: service.port, txt: {}, addresses: [] },
      ]);
    },
  );

  it('appends on resolution and removes on loss by name, one notification per change', async () => {
    const { zeroconf, browser, notes, watch } = phoneBrowser();
    const discovery = await started(browser, zeroconf);
    watch(discovery, 'home');
    zeroconf.emit('resolved', { name: 'printer', host: '192.168.1.9', port: 80, addresses: ['192.168.1.9'] });
    zeroconf.emit('resolved', tv);
    zeroconf.emit('resolved', { ...tv, addresses: ['10.0.0.99'] }); // a second resolution of a listed name
    zeroconf.emit('remove', 'never resolved');
    zeroconf.emit('remove', 'printer');
    // Five events give three notes: a second resolution of a listed name and the removal of an
    // unknown one change nothing and so notify nobody.
    expect(notes).toEqual(['home: printer', 'home: printer,quox_remote_service', 'home: quox_remote_service']);
    expect(discovery.services[0]?.host).toBe('192.168.1.20');
  });

  it('runs one scan for overlapping discoveries; a late one hears of what is already listed', async () => {
    const { zeroconf, browser, notes, watch } = phoneBrowser();
    const home = await started(browser, zeroconf);
    watch(home, 'home');
    zeroconf.emit('resolved', tv);

    // Resolves without a new start event, because the scan is already running.
    const devices = await browser.startDiscovery(options);
    watch(devices, 'devices');
    expect(zeroconf.calls).toEqual(['scan http tcp local.']);
    // Gives the late listener time to hear of the TV before the printer arrives; otherwise its
    // first note could already contain both.
    await nextTick();
    zeroconf.emit('resolved', { name: 'printer', host: '192.168.1.9', port: 80 });
    expect(notes).toEqual([
      'home: quox_remote_service',
      'devices: quox_remote_service',
      'home: quox_remote_service,printer',
      'devices: quox_remote_service,printer',
    ]);

    await browser.stopDiscovery(devices);
    // Home still uses the scan, so giving up the devices handle only silences that handle. The
    // native stop comes with the last one.
    expect(zeroconf.calls).toEqual(['scan http tcp local.']);
    zeroconf.emit('remove', 'printer');
    expect(notes.slice(4)).toEqual(['home: quox_remote_service']);

    let stopped = false;
    const stop = browser.stopDiscovery(home).then(() => (stopped = true));
    await Promise.resolve();
    expect(zeroconf.calls).toEqual(['scan http tcp local.', 'stop']);
    // The stop has been asked for, but its promise stays open until the library reports it.
    expect(stopped).toBe(false);
    zeroconf.emit('stop');
    await stop;
    expect(stopped).toBe(true);
  });

  it('gives up waiting for a stop confirmation that never comes, then browses again on the next start', async () => {
    // A short limit of 20 ms, as this test really waits it out: no stop event is emitted.
    const { zeroconf, browser } = phoneBrowser(20);
    const discovery = await started(browser, zeroconf);
    const stop = browser.stopDiscovery(discovery);
    // Asked for while the stop is still open. The new scan has to wait for it, which the order of
    // the calls below shows.
    const restart = browser.startDiscovery(options);
    await stop;
    await nextTick();
    expect(zeroconf.calls).toEqual(['scan http tcp local.', 'stop', 'scan http tcp local.']);
    zeroconf.emit('start');
    // The restart gives a new handle; the stopped one is not brought back to life.
    await expect(restart).resolves.not.toBe(discovery);
  });
});
