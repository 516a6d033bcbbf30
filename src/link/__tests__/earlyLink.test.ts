import type { DiscoveryHandle } from '../../platform/dnssd/DiscoveryHandle';
import type { Discovery, ServiceRecord } from '../../platform/dnssd/types';
import { FakeDnsSdBrowser } from '../../testing/fakeServices';
import { ManualTimers } from '../../testing/manualTimers';
import { linkEarly } from '../earlyLink';
import { companionPort } from '../protocol';
import { nothingChosen, TvChoiceState } from '../TvChoiceCubit';
import { addressTv, tvIdOf, type TvId } from '../tvs';

const tv = (host: string, hostName: string, name = 'quox_remote_service'): ServiceRecord => ({
  name,
  type: '_http._tcp',
  host,
  hostName,
  port: companionPort,
});
const livingRoom = tv('192.168.1.20', 'living.local.');
const bedroom = tv('192.168.1.30', 'bedroom.local.', 'quox_remote_service (2)');
const idOf = (record: ServiceRecord): TvId => tvIdOf(record)!;
const printer: ServiceRecord = { name: 'Office printer', type: '_http._tcp', host: '192.168.1.9', port: 80 };

const limitMs = 1500;

/**
 * The early link over a fake browser and a connection controller whose attempts the test ends. `listed`: what the
 * browse lists by the time its start resolves, as a browse begun by the page's head and taken over does.
 */
function start(choice: TvChoiceState, listed: readonly ServiceRecord[] = []) {
  const browser = new FakeDnsSdBrowser();
  const startDiscovery = browser.startDiscovery.bind(browser);
  browser.startDiscovery = async (options) => {
    const handle = await startDiscovery(options);
    for (const record of listed) (handle as DiscoveryHandle).serviceFound(record);
    return handle;
  };
  const timers = new ManualTimers();
  const connects: string[] = [];
  /** The connects the app made as its own, whose failure the user is not told of. */
  const automatic: string[] = [];
  const attempts: (() => void)[] = [];
  const lists: string[][] = [];
  let deadlinePassed!: () => void;
  const deadline = new Promise<void>((resolve) => (deadlinePassed = resolve));
  let settled = false;
  const done = linkEarly(
    {
      browser,
      timers,
      connection: {
        connect: (host: string, port: number, options?: { automatic?: boolean }) => {
          connects.push(`${host}:${port}`);
          if (options?.automatic === true) automatic.push(host);
          return new Promise<void>((resolve) => attempts.push(resolve));
        },
      },
      tvChoice: () => choice,
      found: (services) => lists.push(services.map((record) => record.name ?? '')),
    },
    deadline,
    limitMs,
  ).then(() => {
    settled = true;
  });
  return {
    browser,
    timers,
    connects,
    automatic,
    lists,
    endAttempt: () => attempts.shift()?.(),
    deadlinePassed,
    settled: () => settled,
    done,
  };
}

/** Lets the promise callbacks run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the link made while the page loads', () => {
  it('releases its browse where the platform can take it over, and hears nothing of it after its end', async () => {
    const early = start(nothingChosen);
    const released: unknown[] = [];
    Object.assign(early.browser, {
      release: async (discovery: Discovery) => {
        released.push(discovery);
      },
    });
    await flush();
    early.browser.found(livingRoom);
    expect(early.connects).toEqual([`${livingRoom.host}:${companionPort}`]);
    early.endAttempt();
    await early.done;
    await flush();
    expect(released).toEqual([early.browser.running[0]]);
    expect(early.browser.stopped).toEqual([]);
    // Still browsing, for the home screen's discovery to take over; the early link is no longer told of it.
    const heard = early.lists.length;
    early.browser.found(bedroom);
    expect(early.lists).toHaveLength(heard);
    expect(early.connects).toHaveLength(1);
  });

  it.each([
    ['nothing remembered: the plain instance name', nothingChosen, [printer, livingRoom], livingRoom.host],
    ['nothing remembered: never a renamed second TV', nothingChosen, [bedroom], null],
    ['the remembered TV', new TvChoiceState(idOf(bedroom), []), [livingRoom, bedroom], bedroom.host],
    ['the remembered TV absent: not another one', new TvChoiceState(idOf(bedroom), []), [livingRoom], null],
    [
      'the TV being tried comes before the remembered one',
      new TvChoiceState(idOf(livingRoom), [], [], addressTv('192.168.1.30')),
      [livingRoom, bedroom],
      bedroom.host,
    ],
    [
      'a remembered TV known by its address alone: at once, with nothing found',
      new TvChoiceState(addressTv('192.168.1.40'), ['192.168.1.40']),
      [],
      '192.168.1.40',
    ],
  ])('%s', async (_case, choice, found, linked) => {
    const early = start(choice);
    await flush();
    for (const record of found) early.browser.found(record);
    expect(early.connects).toEqual(linked ? [`${linked}:${companionPort}`] : []);
    // Each list as it stood, for the first frame to name the linked TV by.
    expect(early.lists.at(-1) ?? []).toEqual(found.map((record) => record.name));
    // The browse lists nothing the discovery would not keep.
    expect(early.browser.started[0]?.keep).toContain('quox_remote_service');

    early.deadlinePassed();
    await flush();
    // With an attempt under way the first frame waits for it; with none it waits no longer.
    expect(early.settled()).toBe(linked === null);
    early.endAttempt();
    await early.done;
    // Whatever it found, its browse is stopped: the home screen browses for itself.
    expect(early.browser.running).toHaveLength(0);
    expect(early.browser.stopped).toHaveLength(1);
  });

  it.each([
    ['links the TV of the rule', nothingChosen, [printer, livingRoom], [livingRoom.host]],
    ['still never another TV than the remembered one', new TvChoiceState(idOf(bedroom), []), [livingRoom], []],
  ])('reads a list the browse holds as it starts: %s', async (_case, choice, listed, linked) => {
    const early = start(choice, listed);
    await flush();
    expect(early.connects).toEqual(linked.map((host) => `${host}:${companionPort}`));
    expect(early.lists).toEqual([listed.map((record) => record.name)]);
  });

  it('a remembered TV known by its address alone is tried quietly: the home screen says it is looking for it', async () => {
    const found = start(new TvChoiceState(idOf(bedroom), []));
    await flush();
    found.browser.found(bedroom);
    const byAddress = start(new TvChoiceState(addressTv('192.168.1.40'), ['192.168.1.40']));
    await flush();
    // A found TV failing is news; the one known by its address is tried at every start, there or not.
    expect([found.automatic, byAddress.automatic]).toEqual([[], ['192.168.1.40']]);
  });

  it('links once however often the list changes, and waits no longer than its limit for a slow attempt', async () => {
    const early = start(nothingChosen);
    await flush();
    early.browser.found(livingRoom);
    early.browser.found(printer);
    early.browser.lost('quox_remote_service');
    early.browser.found(livingRoom);
    expect(early.connects).toEqual([`${livingRoom.host}:${companionPort}`]);
    early.deadlinePassed();
    await flush();
    expect(early.settled()).toBe(false);
    early.timers.advance(limitMs);
    await early.done;
    expect(early.browser.running).toHaveLength(0);
  });

  it('ends at once when the browse cannot start, and stops a browse that starts after the end', async () => {
    const refused = new FakeDnsSdBrowser();
    refused.failStart = new Error('no multicast');
    const timers = new ManualTimers();
    await linkEarly(
      {
        browser: refused,
        timers,
        connection: { connect: () => undefined },
        tvChoice: () => nothingChosen,
        found: () => {},
      },
      new Promise(() => {}),
      limitMs,
    );
    expect(refused.running).toHaveLength(0);

    // The limit passing before the browse has started: the browse, once there, is stopped at once.
    const late = new FakeDnsSdBrowser();
    let started!: () => void;
    const gate = new Promise<void>((resolve) => (started = resolve));
    const startDiscovery = late.startDiscovery.bind(late);
    late.startDiscovery = async (options) => {
      await gate;
      return startDiscovery(options);
    };
    const lateTimers = new ManualTimers();
    const ended = linkEarly(
      {
        browser: late,
        timers: lateTimers,
        connection: { connect: () => undefined },
        tvChoice: () => nothingChosen,
        found: () => {},
      },
      new Promise(() => {}),
      limitMs,
    );
    lateTimers.advance(limitMs);
    await ended;
    started();
    await flush();
    expect([late.started.length, late.running.length, late.stopped.length]).toEqual([1, 0, 1]);
  });
});
