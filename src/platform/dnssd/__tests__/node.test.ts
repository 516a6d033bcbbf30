/*
 * Runs the Node adapter against real mDNS packets on loopback. Companions play the TVs, and forged
 * responders send what no companion would. Packets arrive in their own time, so a test announces
 * something and then polls the browse's list with `waitUntil`; fixed sleeps serve where nothing is
 * supposed to change. The first group shares the usual mDNS port with whatever else is announcing,
 * the floods have a port to themselves, and the tables at the end call the adapter's helper
 * functions directly.
 */
import { createSocket } from 'dgram';
import multicastDns from 'multicast-dns';

import { startCompanion, type Companion } from '../../../../companion/companion';
import { MAX_RECORDS } from '../DiscoveryHandle';
import { createNodeDnsSdBrowser, numericHost, parseServiceType } from '../node';
import type { Discovery, DnsSdBrowser, ServiceRecord } from '../types';

// mDNS stays on the loopback interface. Other test files may announce at the same time, so every check looks only
// at the names this file announces.
const MDNS_INTERFACE = '127.0.0.1';
const OPTIONS = { type: '_http._tcp', autoResolve: true, ipLookup: false } as const;
/**
 * The process id keeps parallel test processes apart, and the random part keeps the tests within
 * one process apart, so that a record left from an earlier test is not taken for this one's.
 */
const unique = (label: string) => `${label}_${process.pid}_${Math.random().toString(36).slice(2, 8)}`;

/**
 * Polls about every 10 ms until `read` gives something other than undefined. Only undefined means
 * "not yet": false, 0 or an empty array would end the wait, which is why callers turn an empty
 * list into undefined. The value is looked at before the clock, so one that is there on the last
 * tick still counts.
 */
function waitUntil<T>(read: () => T | undefined, timeoutMs: number, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const tick = () => {
      const value = read();
      if (value !== undefined) resolve(value);
      else if (Date.now() - started > timeoutMs) reject(new Error(`timed out waiting for ${what}`));
      else setTimeout(tick, 10);
    };
    tick();
  });
}

const named = (discovery: Discovery, name: string) => discovery.services.filter((s) => s.name === name);

describe('the Node DNS-SD adapter on loopback', () => {
  let browser: DnsSdBrowser;
  let discovery: Discovery;
  const companions: Companion[] = [];
  // Notes each companion for `afterEach` to kill, so a test that fails halfway leaves none
  // announcing into the next. The options come last in the spread and may override the loopback
  // defaults.
  const start = async (options: Parameters<typeof startCompanion>[0]) => {
    const companion = await startCompanion({ mdnsInterface: MDNS_INTERFACE, alivIntervalMs: 0, ...options });
    companions.push(companion);
    return companion;
  };

  beforeEach(async () => {
    browser = createNodeDnsSdBrowser({ interface: MDNS_INTERFACE });
    discovery = await browser.startDiscovery(OPTIONS);
  });

  afterEach(async () => {
    await browser.stopDiscovery(discovery);
    // `splice(0)` empties the shared array as it hands the companions over, so the next test
    // starts with none. A companion the test has already closed or killed is killed once more
    // here.
    await Promise.all(companions.splice(0).map((c) => c.kill()));
  });

  it('appends an announced service with its numeric host, host name and announced port, and removes it on goodbye', async () => {
    const name = unique('tv');
    let notifications = 0;
    discovery.addListener(() => notifications++);
    const tv = await start({ host: '127.0.0.41', port: 0, announcePort: 9999, name, hostName: 'bedroom' });

    const [record] = await waitUntil(
      () => (named(discovery, name).length ? named(discovery, name) : undefined),
      5000,
      name,
    );
    expect(record).toEqual<ServiceRecord>({
      name,
      type: '_http._tcp',
      host: '127.0.0.41',
      hostName: 'bedroom.local',
      port: 9999,
      txt: {},
      addresses: [],
    });
    // Repeated announcements and answers to queries are not new finds.
    await new Promise((r) => setTimeout(r, 1300));
    expect(named(discovery, name)).toHaveLength(1);

    // Other services on the interface notify this listener too, so the count is only required to
    // grow, not to reach an exact number.
    const before = notifications;
    await tv.unannounce();
    await waitUntil(() => (named(discovery, name).length === 0 ? true : undefined), 5000, 'the goodbye');
    expect(notifications).toBeGreaterThan(before);
    // The list is frozen and replaced at each change, so an array the app took earlier never
    // changes under it.
    expect(Object.isFrozen(discovery.services)).toBe(true);
  });

  it('finds a service announced before the browse started, by asking', async () => {
    const name = unique('early');
    await start({ host: '127.0.0.42', port: 0, name });
    await new Promise((r) => setTimeout(r, 1200)); // past the companion's own announcements
    // The shared browse was already listening when the companion announced itself. Only a browse
    // begun now, after those announcements, shows that the adapter sends a query of its own.
    const late = await browser.startDiscovery(OPTIONS);
    try {
      const [record] = await waitUntil(() => (named(late, name).length ? named(late, name) : undefined), 5000, name);
      expect(record?.host).toBe('127.0.0.42');
    } finally {
      // `afterEach` stops the shared browse only; one a test opens itself has to be stopped here,
      // even when the check above fails.
      await browser.stopDiscovery(late);
    }
  });

  it('keeps the list in the order found and removes by name', async () => {
    const first = unique('a');
    const second = unique('b');
    await start({ host: '127.0.0.43', port: 0, name: first });
    // The first has to be listed before the second starts, or the order found would be a matter of
    // timing.
    await waitUntil(() => (named(discovery, first).length ? true : undefined), 5000, first);
    const b = await start({ host: '127.0.0.44', port: 0, name: second });
    await waitUntil(() => (named(discovery, second).length ? true : undefined), 5000, second);
    const ours = () => discovery.services.filter((s) => s.name === first || s.name === second).map((s) => s.name);
    expect(ours()).toEqual([first, second]);
    // `close` takes the service off the list, where `kill` in a later test leaves it there.
    await b.close();
    await waitUntil(() => (ours().length === 1 ? true : undefined), 5000, 'the second to go');
    expect(ours()).toEqual([first]);
  });

  it.each([
    ['one after the other', false],
    ['at the same moment', true],
  ])(
    'three TVs of one name and one host name, started %s, are three services: the later ones take "name (2)", "name (3)"',
    async (_when, together) => {
      const name = unique('same');
      const options = ['127.0.0.51', '127.0.0.52', '127.0.0.53'].map((host) => ({
        host,
        port: 0,
        name,
        hostName: 'livingroom',
      }));
      const tvs = together
        ? await Promise.all(options.map(start))
        : [await start(options[0]!), await start(options[1]!), await start(options[2]!)];
      const names = [name, `${name} (2)`, `${name} (3)`];
      // Started together, any of the three may get the plain name, so the names are compared
      // sorted. The plain one sorts first, being the beginning of the other two.
      expect(tvs.map((tv) => tv.name).sort()).toEqual(names);
      // The prefix also catches "name (2)" and "name (3)"; the random part of the name keeps other
      // services out.
      const ours = () => discovery.services.filter((s) => s.name?.startsWith(name));
      await waitUntil(() => (ours().length === 3 ? true : undefined), 5000, 'three services');
      const found = ours().map((s) => `${s.name} ${s.host}`);
      // Pairs each name with its address. As all three share one host name, this would show a
      // record that had been given another TV's address.
      expect(found.sort()).toEqual(tvs.map((tv) => `${tv.name} ${tv.host}`).sort());
    },
  );

  it('keeps a companion that was killed without a goodbye, as a TV losing power would leave it', async () => {
    const name = unique('killed');
    const tv = await start({ host: '127.0.0.47', port: 0, name });
    await waitUntil(() => (named(discovery, name).length ? true : undefined), 5000, name);
    await tv.kill();
    // Nothing is meant to happen, so there is no condition to poll for: the test gives a wrong
    // removal 300 ms to show itself.
    await new Promise((r) => setTimeout(r, 300));
    expect(named(discovery, name)).toHaveLength(1);
  });

  it('stops: resolves once closed, and tells nothing afterwards', async () => {
    const stopped = await browser.startDiscovery(OPTIONS);
    let told = 0;
    stopped.addListener(() => told++);
    await browser.stopDiscovery(stopped);
    await browser.stopDiscovery(stopped); // twice is harmless
    // Announced only after the stop, so that a browse still listening would have something to
    // tell.
    await start({ host: '127.0.0.45', port: 0, name: unique('after') });
    await new Promise((r) => setTimeout(r, 300));
    expect(told).toBe(0);
    expect(stopped.services).toEqual([]);
  });

  it('survives malformed and hostile packets and still finds the next service', async () => {
    const name = unique('afterjunk');
    const udp = createSocket({ type: 'udp4', reuseAddr: true });
    await new Promise<void>((r) => udp.bind(0, '127.0.0.1', () => r()));
    // Sends the multicast out through loopback; otherwise the system would choose the interface.
    udp.setMulticastInterface('127.0.0.1');
    // An empty packet, a single byte, a DNS header's 12 bytes with every count at its highest and
    // no records behind it, and plain text.
    const junk = [Buffer.alloc(0), Buffer.from([0xff]), Buffer.alloc(12, 0xff), Buffer.from('not a dns packet at all')];
    // Twenty more packets of 12 to 145 bytes. Their content comes from a formula and not from
    // chance, so a failure can be repeated.
    for (let i = 0; i < 20; i++)
      junk.push(Buffer.from(Array.from({ length: 12 + i * 7 }, (_, k) => (k * 37 + i) & 255)));
    for (const packet of junk) await new Promise<void>((r) => udp.send(packet, 5353, '224.0.0.251', () => r()));
    udp.close();

    // Well-formed DNS with records of the wrong shape: a PTR to a service whose SRV and TXT data are odd.
    const forger = multicastDns({ interface: MDNS_INTERFACE, bind: '0.0.0.0' });
    await new Promise<void>((r) => forger.on('ready', () => r()));
    const fake = `${unique('odd')}._http._tcp.local`;
    await new Promise<void>((r) =>
      forger.respond(
        {
          answers: [
            { name: '_http._tcp.local', type: 'PTR', ttl: 120, data: fake },
            { name: fake, type: 'SRV', ttl: 120, data: { port: 0, target: '' } },
            { name: fake, type: 'TXT', ttl: 120, data: [Buffer.from('=')] },
          ],
        },
        () => r(),
      ),
    );
    await new Promise<void>((r) => forger.destroy(() => r()));

    // The same browse that heard all of the above has to list this one, which shows that it is
    // still listening.
    await start({ host: '127.0.0.46', port: 0, name });
    await waitUntil(() => (named(discovery, name).length ? true : undefined), 5000, name);
  });
});

/**
 * Floods on an mDNS port of this file's own, so that no browse of another test file running meanwhile hears the fake
 * records (they would fill its list).
 */
describe('the Node DNS-SD adapter under a flood of announcements', () => {
  // A port between 20000 and 39999, taken from the process id: process 45123 gets 20000 + 5123 =
  // 25123.
  const port = 20000 + (process.pid % 20000);
  let forger: multicastDns.Responder;
  // Puts all that resolving needs into one response: the PTR names the instance, the SRV its host
  // and port, the A record that host's address. The time to live of 120 seconds outlasts each
  // test, so no fake expires and makes room by itself.
  const announce = (instance: string, target: string, address: string) =>
    new Promise<void>((resolve) => {
      const fqdn = `${instance}._http._tcp.local`;
      forger.respond(
        {
          answers: [
            { name: '_http._tcp.local', type: 'PTR', ttl: 120, data: fqdn },
            { name: fqdn, type: 'SRV', ttl: 120, data: { port: 17856, target } },
            { name: fqdn, type: 'TXT', ttl: 120, data: [] },
            { name: target, type: 'A', ttl: 120, data: address },
          ],
        },
        () => resolve(),
      );
    });
  /** Fake records with names of their own until the list is full, or `count` of them. */
  const flood = async (discovery: Discovery, count: number) => {
    // `count` has to be above `MAX_RECORDS`, or the wait below times out. With 300, up to 44
    // datagrams may get lost and the list still fills.
    for (let i = 0; i < count; i++) {
      await announce(`fake-${i}`, `fake-${i}.local`, '127.0.0.99');
      // Sender and browse share one event loop. A pause after every 20 packets lets the browse
      // read its socket before the buffer overflows and datagrams are lost.
      if (i % 20 === 19) await new Promise((r) => setTimeout(r, 1));
    }
    await waitUntil(() => (discovery.services.length === MAX_RECORDS ? true : undefined), 5000, 'a full list');
  };

  beforeEach(async () => {
    forger = multicastDns({ interface: MDNS_INTERFACE, bind: '0.0.0.0', port });
    await new Promise<void>((r) => forger.on('ready', () => r()));
  });
  // Returns the promise, so the port is released before the next test binds it again.
  afterEach(() => new Promise<void>((r) => forger.destroy(() => r())));

  it('keeps no more services in the mDNS library than the list holds, through 10,000 names', async () => {
    const browser = createNodeDnsSdBrowser({ interface: MDNS_INTERFACE, port });
    const discovery = await browser.startDiscovery({ ...OPTIONS, keep: ['quox_remote_service'] });
    try {
      await flood(discovery, 10_000);
      // The list would stay at 256 even if the library remembered every name. This count shows
      // that the 9,744 or so finds that were dropped left nothing behind.
      expect(browser.cachedRecords()).toBe(MAX_RECORDS);
      await announce('quox_remote_service', 'livingroom.local', '127.0.0.2');
      await waitUntil(() => (named(discovery, 'quox_remote_service').length ? true : undefined), 5000, 'the TV');
      expect(discovery.services).toHaveLength(MAX_RECORDS);
      // The fake that was given up has to leave the library's cache as well as the list, or this
      // would be 257.
      expect(browser.cachedRecords()).toBe(MAX_RECORDS);
    } finally {
      await browser.stopDiscovery(discovery);
    }
  }, 20_000);

  // Each row matches just one entry of `keep`: the first by its instance name, the second by its
  // host's label in any case, the third by its address. "quox_remote_service (2)" is not itself a
  // kept name.
  it.each<[string, string, string, string]>([
    ['the plain-named TV', 'quox_remote_service', 'livingroom.local', '127.0.0.2'],
    ['the remembered TV, by its host name', 'quox_remote_service (2)', 'Bedroom.local', '127.0.0.3'],
    ['the remembered TV, by its address', 'quox_remote_service (3)', 'attic.local', '127.0.0.4'],
  ])('lists %s announced after 300 fake records', async (_what, instance, target, address) => {
    const browser = createNodeDnsSdBrowser({ interface: MDNS_INTERFACE, port });
    const keep = ['quox_remote_service', 'bedroom', '127.0.0.4'];
    const discovery = await browser.startDiscovery({ ...OPTIONS, keep });
    const told: string[] = [];
    try {
      await flood(discovery, 300);
      // Added after the flood, so it hears only what the kept record causes. Fakes still on their
      // way are dropped from the full list without a call.
      discovery.addListener(() => told.push(discovery.services.map((s) => s.name).join()));
      await announce(instance, target, address);
      const [tv] = await waitUntil(
        () => (named(discovery, instance).length ? named(discovery, instance) : undefined),
        5000,
        instance,
      );
      expect(tv).toMatchObject({ host: address, hostName: target });
      // The oldest fake made room, told lost before the TV was told found.
      expect(told).toHaveLength(2);
      expect(named(discovery, 'fake-0')).toEqual([]);
      expect(discovery.services).toHaveLength(MAX_RECORDS);
      expect(browser.cachedRecords()).toBe(MAX_RECORDS);
    } finally {
      await browser.stopDiscovery(discovery);
    }
  });

  it('takes no record of any other name into a full list', async () => {
    const browser = createNodeDnsSdBrowser({ interface: MDNS_INTERFACE, port });
    const discovery = await browser.startDiscovery({ ...OPTIONS, keep: ['quox_remote_service'] });
    try {
      await flood(discovery, 300);
      await announce('quox_remote_service (2)', 'kitchen.local', '127.0.0.5');
      // The kept record is sent second and serves as a marker: once it is listed, the one before
      // it has had its turn, and its absence means it was refused and not merely late.
      await announce('quox_remote_service', 'livingroom.local', '127.0.0.2');
      await waitUntil(() => (named(discovery, 'quox_remote_service').length ? true : undefined), 5000, 'the TV');
      expect(named(discovery, 'quox_remote_service (2)')).toEqual([]);
      expect(browser.cachedRecords()).toBe(MAX_RECORDS);
    } finally {
      await browser.stopDiscovery(discovery);
    }
  });
});

describe('numericHost', () => {
  // Stands for the sender of the packet, the last resort for an address.
  const referer = { address: '127.0.0.9', family: 'IPv4' as const, port: 5353, size: 100 };
  // The rows go down in preference. In the first the IPv6 address stands ahead of the IPv4 one, so
  // the choice is by family and not by position.
  it.each([
    ['the A record', { addresses: ['fe80::1', '127.0.0.7'], host: 'tv.local', referer }, '127.0.0.7'],
    ['an AAAA record when there is no A', { addresses: ['fe80::1'], host: 'tv.local', referer }, 'fe80::1'],
    ['a numeric SRV target', { addresses: [], host: '127.0.0.8', referer }, '127.0.0.8'],
    [
      'the responder when nothing else is numeric',
      { addresses: ['not-an-ip'], host: 'tv.local', referer },
      '127.0.0.9',
    ],
    ['nothing without a numeric source', { addresses: [], host: 'tv.local' }, undefined],
  ])('takes %s', (_what, service, expected) => {
    expect(numericHost(service)).toBe(expected);
  });
});

describe('parseServiceType', () => {
  // The leading underscores and a trailing ".local." are dropped. A missing protocol, one other
  // than tcp or udp, or a dot within the name gives undefined.
  it.each([
    ['_http._tcp', { name: 'http', protocol: 'tcp' }],
    ['_http._tcp.local.', { name: 'http', protocol: 'tcp' }],
    ['_ipp._udp', { name: 'ipp', protocol: 'udp' }],
    ['http', undefined],
    ['_http._sctp', undefined],
    ['_a.b._tcp', undefined],
  ])('%s', (type, expected) => {
    expect(parseServiceType(type)).toEqual(expected);
  });

  // The bad type has to come back as a rejected promise. An error thrown at the call itself would
  // fail this test, as `rejects` would never get a promise to look at.
  it('makes startDiscovery reject', async () => {
    await expect(
      createNodeDnsSdBrowser({ interface: MDNS_INTERFACE }).startDiscovery({ ...OPTIONS, type: 'http' }),
    ).rejects.toThrow(/service type/);
  });
});
