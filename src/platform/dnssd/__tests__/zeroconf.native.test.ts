/*
 * Drives the phone DNS-SD adapter by hand, one native event at a time, to pin down which events
 * settle a start or a stop. The first suite talks to the adapter directly and sorts errors into
 * those that end the pending call and those that are only logged. The second puts a view's
 * discovery on top of the adapter and follows it into the background and back. Both share one call
 * log and one device event emitter, so each test begins with an emptied log and ends by dropping
 * its listeners.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { ViewDiscovery, type ViewDiscoveryPort } from '../../../link/discovery';
import { ManualTimers } from '../../../testing/manualTimers';
import type { DnsSdBrowser } from '../types';

// The library's own JavaScript maps the native events; only the native module under it is a stand-in, and the events
// are sent the way the native side sends them: by name on the device event emitter, with the native payloads.
const nativeCalls: string[] = [];
// Both methods only record their arguments and emit nothing, so a start or stop stays pending
// until the test sends the matching event itself.
NativeModules.RNZeroconf = {
  scan: (...args: unknown[]) => nativeCalls.push(`scan ${args.join(' ')}`),
  stop: (...args: unknown[]) => nativeCalls.push(`stop ${args.join(' ')}`),
};
// The library reads the native module when it is loaded, so the adapter is loaded once the stand-in is in place.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDnsSdBrowser } = require('../index.native') as typeof import('../index.native');

const eventNames = ['RNZeroconfStart', 'RNZeroconfStop', 'RNZeroconfError', 'RNZeroconfResolved', 'RNZeroconfRemove'];
const OPTIONS = { type: '_http._tcp', autoResolve: true, ipLookup: false } as const;

/** What Android's module sends for a failed resolve, a failed start and a failed stop. */
const androidErrors = {
  resolve: 'Resolving service failed with code: 3',
  start: 'Starting service discovery failed with code: 0',
  stop: 'Stopping service discovery failed with code: 0',
  scanThrew: 'Exception During Scan: listener not registered',
  stopThrew: 'Exception During Stop: listener not registered',
};
/**
 * The adapter looks for NSNetServicesErrorCode anywhere in the text, whereas the Android messages
 * must match from their first character.
 */
const iosError = '{\n    NSNetServicesErrorCode = "-72008";\n    NSNetServicesErrorDomain = 10;\n}';

function setUp(os: 'android' | 'ios' = 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  // Emptied in place because the native module's functions hold on to this same array.
  nativeCalls.length = 0;
  const logged: string[] = [];
  // The long confirmation timeout exceeds Jest's default test limit, so a stop that completes here
  // did so through an event and not through the adapter's timer.
  const browser: DnsSdBrowser = createDnsSdBrowser({
    log: (line) => logged.push(line),
    stopConfirmationTimeoutMs: 60_000,
  });
  const send = (name: string, body?: unknown) => DeviceEventEmitter.emit(name, body);
  return { browser, logged, send };
}

/**
 * Reports a promise's state without waiting for it to settle, since awaiting one that is meant to
 * stay pending would hang the test.
 */
async function settled<T>(promise: Promise<T>): Promise<string> {
  let outcome = 'pending';
  promise.then(
    () => (outcome = 'resolved'),
    (error: unknown) => (outcome = `rejected: ${(error as Error).message}`),
  );
  // Several microtask turns let chained async functions pass their result outwards; no timer can
  // fire in between.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return outcome;
}

// Each adapter's library instance listens on the one shared emitter, so an earlier test's adapter
// would otherwise react to later events too.
afterEach(() => {
  for (const name of eventNames) DeviceEventEmitter.removeAllListeners(name);
});

describe('the phone DNS-SD adapter on the library', () => {
  it.each<[string, 'android' | 'ios', string]>([
    ['a failed resolve (Android)', 'android', androidErrors.resolve],
    ['a failed stop (Android)', 'android', androidErrors.stop],
  ])('a start goes on after %s, which is logged', async (_, os, message) => {
    const { browser, logged, send } = setUp(os);
    const started = browser.startDiscovery(OPTIONS);
    send('RNZeroconfError', message);
    expect(await settled(started)).toBe('pending');
    send('RNZeroconfStart');
    expect(await settled(started)).toBe('resolved');
    expect(logged).toEqual([`DNS-SD: ${message}`]);
  });

  it.each<[string, 'android' | 'ios', string]>([
    ['Android reports it', 'android', androidErrors.start],
    ['the module threw while scanning', 'android', androidErrors.scanThrew],
    ['iOS reports it', 'ios', iosError],
  ])('a start fails when %s', async (_, os, message) => {
    const { browser, send } = setUp(os);
    const started = browser.startDiscovery(OPTIONS);
    send('RNZeroconfError', message);
    // If the start wrongly succeeded, this would hold the discovery instead, and the instance
    // check below would fail.
    const error = await started.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
  });

  async function running() {
    const h = setUp();
    const started = h.browser.startDiscovery(OPTIONS);
    // Can be sent without waiting first: from idle, startDiscovery reaches the scan synchronously,
    // so the adapter is already in its starting phase and accepts the event.
    h.send('RNZeroconfStart');
    return { ...h, discovery: await started };
  }

  it('a stop goes on after a failed resolve, which is logged, and completes on the stop event', async () => {
    const { browser, logged, send, discovery } = await running();
    // Stopping the only active discovery moves the adapter to its stopping phase at once, so the
    // next error is judged against the stop failures.
    const stopped = browser.stopDiscovery(discovery);
    send('RNZeroconfError', androidErrors.resolve);
    expect(await settled(stopped)).toBe('pending');
    send('RNZeroconfStop');
    expect(await settled(stopped)).toBe('resolved');
    expect(logged).toEqual([`DNS-SD: ${androidErrors.resolve}`]);
  });

  it.each([androidErrors.stop, androidErrors.stopThrew])('a stop fails on the module\'s own "%s"', async (message) => {
    const { browser, send, discovery } = await running();
    const stopped = browser.stopDiscovery(discovery);
    send('RNZeroconfError', message);
    expect(await settled(stopped)).toBe(`rejected: ${message}`);
  });
});

describe("the home screen's browse on the library, as the app goes to the background and back", () => {
  /** What Android's module sends once it has resolved the TV's announcement. */
  const resolvedTv = {
    name: 'quox_remote_service',
    fullName: '192.168.1.30._http._tcp.',
    host: '192.168.1.30',
    port: 17856,
    addresses: ['192.168.1.30'],
    txt: {},
  };

  function openHome() {
    const { browser, send } = setUp();
    const connects: string[] = [];
    const port: ViewDiscoveryPort = {
      browser,
      connectionController: () => ({ connect: (host, tcpPort) => void connects.push(`${host}:${tcpPort}`) }),
      clearSnackBars: () => undefined,
      showSnackBar: () => undefined,
      connectedText: () => null,
      isMounted: () => true,
      rebuild: () => undefined,
      isTopRoute: () => false,
      pop: () => undefined,
      timers: new ManualTimers(),
    };
    return { discovery: new ViewDiscovery('home', port), send, connects };
  }

  it('stops the native browse, which gives the multicast lock back, and browses afresh on return', async () => {
    const { discovery, send, connects } = openHome();
    const started = discovery.initDiscovery();
    send('RNZeroconfStart');
    await started;
    send('RNZeroconfResolved', resolvedTv);
    expect(connects).toEqual(['192.168.1.30:17856']);

    // Not awaited yet, because the stop completes only on the event sent below.
    const background = discovery.enterBackground();
    expect(nativeCalls).toEqual(['scan http tcp local. NSD', 'stop NSD']);
    send('RNZeroconfStop');
    await background;

    const foreground = discovery.enterForeground();
    // Gives the new scan time to be issued; the foreground promise itself still needs the start
    // event.
    await settled(foreground);
    expect(nativeCalls).toEqual(['scan http tcp local. NSD', 'stop NSD', 'scan http tcp local. NSD']);
    send('RNZeroconfStart');
    await foreground;
    // The TV is still there: the fresh browse reports it anew, and it is linked again.
    send('RNZeroconfResolved', resolvedTv);
    // The second link depends on the adapter forgetting its known services between browses;
    // otherwise the repeated name would be dropped as a duplicate.
    expect(connects).toEqual(['192.168.1.30:17856', '192.168.1.30:17856']);
  });

  it('stops a browse that the platform started only after the app had gone to the background', async () => {
    const { discovery, send } = openHome();
    const started = discovery.initDiscovery();
    // The start has not yet delivered a handle, so there is nothing to pass to stopDiscovery until
    // the start event arrives.
    void discovery.enterBackground();
    send('RNZeroconfStart');
    await settled(started);
    expect(nativeCalls).toEqual(['scan http tcp local. NSD', 'stop NSD']);
  });
});
