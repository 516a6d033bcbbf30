/*
 * Checks how a stored choice of TV steers automatic linking, with in-memory doubles for storage,
 * browsing, timers and the connection. One setUp call puts a single TvChoiceCubit, browser,
 * FoundTvs and recording controller behind the views a test opens. A find then travels from the
 * browser through ViewDiscovery, which asks for the cubit's current state, to the list of
 * connects. No link comes up by itself: a test sets link.up when it needs one. The later groups
 * drive the cubit without discovery, reopening it on the same store to see what was written and
 * what is refused on reading.
 */
import { setLogSinks } from '../../log/channels';
import { setDevelopmentBuild } from '../../log/logger';
import type { ServiceRecord } from '../../platform/dnssd/types';
import { createMemoryStorage } from '../../platform/storage/memory';
import type { KeyValueStore } from '../../platform/storage/types';
import { FakeDnsSdBrowser } from '../../testing/fakeServices';
import { ManualTimers } from '../../testing/manualTimers';
import { ViewDiscovery, type DiscoveryKind } from '../discovery';
import { FoundTvs } from '../foundTvs';
import {
  maxAddedTvs,
  maxNicknameLength,
  maxNicknames,
  nothingChosen,
  TvChoiceCubit,
  tvChoiceStoreKey,
} from '../TvChoiceCubit';
import { addressTv, type TvId } from '../tvs';

/**
 * Carries the instance name without a number, which is what discovery links when nothing is
 * chosen. The tests often find the bedroom TV first to show that the name decides and not the
 * order.
 */
const livingroom: ServiceRecord = {
  name: 'quox_remote_service',
  type: '_http._tcp',
  host: '127.0.0.2',
  hostName: 'livingroom.local',
  port: 17856,
};
const bedroom: ServiceRecord = {
  name: 'quox_remote_service (2)',
  type: '_http._tcp',
  host: '127.0.0.3',
  hostName: 'bedroom.local',
  port: 17856,
};

/**
 * The ids hold the host name without its ".local" ending, while the records above carry it, so
 * matching a record to an id has to compare the shortened form.
 */
const bedroomTv: TvId = { hostName: 'bedroom', name: 'quox_remote_service (2)', address: '127.0.0.3' };
const livingroomTv: TvId = { hostName: 'livingroom', name: 'quox_remote_service', address: '127.0.0.2' };
/** A value as the app stores it. */
const stored = (remembered: TvId | null, added: string[] = []) => ({ version: 2, remembered, added, nicknames: [] });

const openStore = () => createMemoryStorage().openStore('memory');

/**
 * An initial value has to be in the store before TvChoiceCubit.open runs, because open is what
 * reads it. Inside this function the parameter hides the helper of the same name; callers pass
 * that helper's result, or nothing for an empty store.
 */
async function setUp(stored?: object) {
  const store = await openStore();
  if (stored) await store.setItem(tvChoiceStoreKey, JSON.stringify(stored));
  const choice = await TvChoiceCubit.open(store);
  const browser = new FakeDnsSdBrowser();
  const connects: string[] = [];
  const snackBars: string[] = [];
  const views: { kind: DiscoveryKind; pops: number; rebuilds: number }[] = [];
  // Shared by the views of one setUp call, so a devices page knows the TVs the home view found
  // before it was opened.
  const foundTvs = new FoundTvs();
  /** Whether a link is up, as the controller tells it: to the host connected last. */
  const link = { up: false };
  // Connecting just notes the host and leaves link.up alone. linkedHost gives the last noted host
  // while link.up is true, and null if it is set before anything was connected.
  const controller = {
    connect: (host: string) => void connects.push(host),
    isLinked: () => link.up,
    linkedHost: () => (link.up ? (connects.at(-1) ?? null) : null),
  };
  const open = async (kind: DiscoveryKind) => {
    // The empty choiceChanged is a placeholder until the discovery has started; the real one
    // replaces it below.
    const view = { kind, pops: 0, rebuilds: 0, top: true, choiceChanged: () => {} };
    views.push(view);
    // Each view gets timers of its own that no test can reach, so nothing here may depend on a
    // timer firing.
    const discovery = new ViewDiscovery(kind, {
      browser,
      timers: new ManualTimers(),
      connectionController: () => controller,
      // The promise is dropped, so a test that looks at the address updated by seen has to let
      // pending work finish first.
      tvSeen: (tv) => void choice.seen(tv),
      clearSnackBars: () => {},
      showSnackBar: (text) => snackBars.push(text),
      connectedText: () => null,
      isMounted: () => true,
      rebuild: () => view.rebuilds++,
      isTopRoute: () => view.top,
      // A popped view also stops being the top route, so a later find sees it as it would be after
      // closing.
      pop: () => {
        view.pops++;
        view.top = false;
      },
      tvChoice: () => choice.state,
      foundTvs,
    });
    // Waiting here means the browse is running by the time a test reports a service; a find sent
    // earlier would have no listener.
    await discovery.initDiscovery();
    // Handed over without its object and later called on the view, so this method has to work
    // without `this` being the discovery.
    view.choiceChanged = discovery.choiceChanged;
    return view;
  };
  return { store, choice, browser, connects, snackBars, open, link };
}

beforeEach(() => {
  setDevelopmentBuild(true);
  setLogSinks({ logger: () => {}, console: () => {} });
});

describe('with nothing chosen', () => {
  it('links the TV with the plain name by itself, and stores nothing', async () => {
    const { store, browser, connects, open } = await setUp();
    await open('home');
    browser.found(bedroom);
    expect(connects).toEqual([]);
    browser.found(livingroom);
    expect(connects).toEqual(['127.0.0.2']);
    // A link made by the plain name is no choice of the user's, so the key must stay absent. If it
    // were written, the next start would be tied to this TV.
    expect(await store.getItem(tvChoiceStoreKey)).toBeNull();
  });

  it('the devices page with two TVs listed stays for the tap; with one it closes as it always did', async () => {
    const two = await setUp();
    const page = await two.open('devices');
    two.browser.found(bedroom);
    // The bedroom TV is listed but not linked, as its name has a number, so the page redraws and
    // has no reason to close. The next find does link a TV, and there it is the second row that
    // keeps the page open.
    expect(page).toMatchObject({ rebuilds: 1, pops: 0 });
    two.browser.found(livingroom);
    expect(two.connects).toEqual(['127.0.0.2']);
    expect(page).toMatchObject({ rebuilds: 2, pops: 0 });

    const one = await setUp();
    const alone = await one.open('devices');
    one.browser.found(livingroom);
    expect(alone.pops).toBe(1);
  });

  it('the devices page opened in a two-TV home stays, although its fresh browse reports the first TV alone', async () => {
    const { browser, open } = await setUp();
    await open('home');
    browser.found(livingroom);
    browser.found(bedroom);
    const page = await open('devices');
    // Speaks to the newest browse alone, the page's own, which has reported one TV so far. The
    // page stays because the shared FoundTvs still holds the bedroom TV from the home view's
    // browse.
    browser.running.at(-1)?.serviceFound(livingroom);
    expect(page).toMatchObject({ rebuilds: 1, pops: 0 });
  });

  it('the devices page opened while a TV is linked stays for the user, also in a one-TV home', async () => {
    const { browser, connects, open, link } = await setUp();
    await open('home');
    browser.found(livingroom);
    link.up = true;
    // Opened from the app bar to choose another TV or type an address: its browse finding the linked TV again, or
    // losing the last service, is no reason to go.
    const page = await open('devices');
    browser.running.at(-1)?.serviceFound(livingroom);
    browser.running.at(-1)?.serviceLost('quox_remote_service', '_http._tcp');
    expect(page).toMatchObject({ pops: 0 });
    expect(page.rebuilds).toBeGreaterThan(0);
    // The first entry is the home view's link, the second the page's: finding the TV that is
    // already linked asks for the same host again, so the controller must expect the repeat.
    expect(connects).toEqual(['127.0.0.2', '127.0.0.2']);

    // Opened with no link up, the page goes once its browse has found the one TV, as it always did.
    link.up = false;
    // A second page is needed, since whether a link was up when the page opened is what decides if
    // it may close by itself.
    const unlinked = await open('devices');
    browser.running.at(-1)?.serviceFound(livingroom);
    expect(unlinked.pops).toBe(1);
  });
});

describe('with a TV remembered', () => {
  it('links only that TV, whichever was found first and whatever instance name it has', async () => {
    const { browser, connects, snackBars, open } = await setUp(stored(bedroomTv));
    await open('home');
    // This TV has the plain name and would be linked if nothing were remembered; the remembered
    // bedroom TV has to suppress that rule while it is still missing.
    browser.found(livingroom);
    expect(connects).toEqual([]);
    expect(snackBars).toEqual([]);
    browser.found(bedroom);
    expect(connects).toEqual(['127.0.0.3']);
    expect(snackBars).toEqual(['Connected']);
  });

  it('never links another TV by itself, on any later notification, from either view', async () => {
    const { browser, connects, open } = await setUp(stored(bedroomTv));
    await open('home');
    const page = await open('devices');
    browser.found(livingroom);
    // The printer shares the service type and is no TV. Its coming and going are two further
    // notifications, each a chance to fall back wrongly on the living room TV.
    browser.found({ name: 'Office printer', type: '_http._tcp', host: '10.0.0.9', port: 80 });
    browser.lost('Office printer');
    expect(connects).toEqual([]);
    // The page lists the TV it found, and stays open for the user's tap.
    expect(page).toMatchObject({ pops: 0 });
    expect(page.rebuilds).toBeGreaterThan(0);
  });

  it('follows a new pick at once', async () => {
    const { choice, browser, connects, open } = await setUp(stored(bedroomTv));
    await open('home');
    browser.found(livingroom);
    // Choosing does not connect by itself here. The next notification reads the new choice, so
    // finding the bedroom TV links the living room one, found earlier.
    await choice.choose(livingroomTv);
    browser.found(bedroom);
    expect(connects).toEqual(['127.0.0.2']);
  });

  it('a TV linked by its address is linked again when the home screen starts', async () => {
    // An address needs no find: no service is reported in this test, and the start of the home
    // view alone causes the connect. Opening the devices page afterwards must not cause a second
    // one.
    const { connects, open } = await setUp(stored(addressTv('10.0.0.5'), ['10.0.0.5', '10.0.0.6']));
    await open('home');
    await open('devices');
    expect(connects).toEqual(['10.0.0.5']);
  });
});

describe('a change of the choice', () => {
  it('forgetting the remembered TV while it is away links the plain-named TV at once, without another find', async () => {
    const { choice, browser, connects, open } = await setUp(stored(bedroomTv));
    const home = await open('home');
    browser.found(livingroom);
    expect(connects).toEqual([]);
    // The argument has the shape of a listed row; its remembered flag is what makes the cubit drop
    // the remembered TV and not just an added address.
    await choice.forget({ host: bedroomTv.address, nickname: null, remembered: true });
    // Nothing in setUp subscribes to the cubit, so the test passes the change on itself. The
    // discovery then decides again from the living room TV it already knows.
    home.choiceChanged();
    expect(connects).toEqual(['127.0.0.2']);
  });

  it('the remembered TV linked at a new address keeps that address, for the next start to tell it apart', async () => {
    const { choice, browser, connects, open, link } = await setUp(stored({ ...bedroomTv, address: '127.0.0.99' }));
    await open('home');
    link.up = true;
    browser.found(bedroom);
    // One turn of the event loop lets the unawaited call to seen finish before the state is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(connects).toEqual(['127.0.0.3']);
    expect(choice.state.remembered).toEqual({ ...bedroomTv, address: '127.0.0.3' });
  });
});

describe('an address being tried', () => {
  it('the end of an older attempt leaves a newer one being tried', () => {
    const choice = new TvChoiceCubit(null);
    choice.tryTv(addressTv('10.0.0.5'));
    choice.tryTv(addressTv('10.0.0.6'));
    choice.endTry(addressTv('10.0.0.5'));
    expect(choice.state.trying).toEqual(addressTv('10.0.0.6'));
    choice.endTry(addressTv('10.0.0.6'));
    expect(choice.state.trying).toBeNull();
  });

  it('keeps discovery from linking another TV until the attempt ends, and stores nothing', async () => {
    const { store, choice, browser, connects, open } = await setUp();
    await open('home');
    choice.tryTv(addressTv('10.0.0.5'));
    browser.found(livingroom);
    expect(connects).toEqual([]);
    expect(await store.getItem(tvChoiceStoreKey)).toBeNull();
    // The attempt failed: the home goes back to linking by itself.
    choice.endTry(addressTv('10.0.0.5'));
    // The bedroom TV is just the notification that makes discovery decide again; with no attempt
    // left it links the plain-named living room TV found during the attempt.
    browser.found(bedroom);
    expect(connects).toEqual(['127.0.0.2']);
    expect(await store.getItem(tvChoiceStoreKey)).toBeNull();
  });
});

describe('the stored choice', () => {
  it('goes through the store: a pick, addresses, a name, a forgotten TV, read back as they were left', async () => {
    const store = await openStore();
    const first = await TvChoiceCubit.open(store);
    expect(first.state.remembered).toBeNull();
    await first.choose(bedroomTv);
    await first.addByAddress('10.0.0.5');
    await first.addByAddress('10.0.0.6');
    await first.addByAddress('10.0.0.5');
    await first.rename({ id: bedroomTv, nickname: null }, '  Kids\u202e  room ');
    // Opens a new cubit on the same store, so the result comes from what was written and not from
    // the first cubit's memory.
    const reread = async () => (await TvChoiceCubit.open(store)).state;
    expect(await reread()).toMatchObject({
      remembered: addressTv('10.0.0.5'),
      added: ['10.0.0.6', '10.0.0.5'],
      nicknames: [{ tv: bedroomTv, name: 'Kids room' }],
    });

    await first.forget({ host: '10.0.0.6', nickname: null, remembered: false });
    expect(await reread()).toMatchObject({ remembered: addressTv('10.0.0.5'), added: ['10.0.0.5'] });
    // Forgetting the remembered TV forgets the choice: discovery links by itself again.
    await first.forget({ host: '10.0.0.5', nickname: null, remembered: true });
    expect(await reread()).toMatchObject({ remembered: null, added: [] });
    // A name emptied goes back to the host's.
    await first.rename({ id: bedroomTv, nickname: first.state.nicknames[0]! }, ' \u200f ');
    expect((await reread()).nicknames).toEqual([]);
  });

  it('keeps its lists bounded, the oldest entry going first', async () => {
    const choice = await TvChoiceCubit.open(await openStore());
    for (let i = 0; i <= maxAddedTvs; i++) await choice.addByAddress(`10.0.1.${i}`);
    expect(choice.state.added).toHaveLength(maxAddedTvs);
    expect(choice.state.added[0]).toBe('10.0.1.1');
    expect(choice.state.remembered).toEqual(addressTv(`10.0.1.${maxAddedTvs}`));
    for (let i = 0; i <= maxNicknames; i++)
      await choice.rename({ id: addressTv(`10.0.2.${i}`), nickname: null }, `TV ${i}`);
    expect(choice.state.nicknames).toHaveLength(maxNicknames);
    expect(choice.state.nicknames[0]?.name).toBe('TV 1');
    // An overlong name is cut to the bound when given, whereas a stored one past it makes the
    // whole stored choice invalid.
    await choice.rename({ id: bedroomTv, nickname: null }, 'x'.repeat(200));
    expect(choice.state.nicknames.at(-1)?.name).toHaveLength(maxNicknameLength);
  });

  it('the remembered TV seen at a new address keeps that address; another TV of its host name changes nothing', async () => {
    const choice = await TvChoiceCubit.open(await openStore());
    await choice.choose(bedroomTv);
    // Host name and instance name both match the remembered TV, so a differing address counts as a
    // move. With another instance name, as in the next call, it could be a second set with the
    // same host name, and the address must not be taken over.
    await choice.seen({ ...bedroomTv, address: '127.0.0.9' });
    expect(choice.state.remembered).toEqual({ ...bedroomTv, address: '127.0.0.9' });
    await choice.seen({ ...bedroomTv, name: 'quox_remote_service (5)', address: '127.0.0.10' });
    expect(choice.state.remembered).toEqual({ ...bedroomTv, address: '127.0.0.9' });
  });

  const many = (n: number) => Array.from({ length: n }, (_, i) => `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`);
  it.each<[string, string]>([
    ['not JSON', '{remembered'],
    ['not an object', '"bedroom"'],
    ['an array', '[]'],
    ['an older format without its version', JSON.stringify({ remembered: 'bedroom', added: [] })],
    ['a planted address', JSON.stringify({ remembered: '127.0.0.66' })],
    ['another version', JSON.stringify({ ...stored(bedroomTv), version: 3 })],
    ['wrong types', '{"version": 2, "remembered": 7, "added": [1, "10.0.0.5"], "nicknames": []}'],
    ['an address that does not parse', JSON.stringify(stored(addressTv('127.0.0.300'), ['127.0.0.300']))],
    ['an address with a port', JSON.stringify(stored(addressTv('127.0.0.66:80'), []))],
    ['a host name with a control character', JSON.stringify(stored({ ...bedroomTv, hostName: 'bed\u0000room' }))],
    ['a record that is no TV', JSON.stringify(stored({ ...bedroomTv, name: 'Office printer' }))],
    ['an address twice', JSON.stringify(stored(null, ['10.0.0.5', '10.0.0.5']))],
    ['one address past the bound', JSON.stringify(stored(null, many(maxAddedTvs + 1)))],
    ['100,000 addresses', JSON.stringify(stored(null, many(100_000)))],
    [
      'a name with a right-to-left override',
      JSON.stringify({ ...stored(null), nicknames: [{ tv: bedroomTv, name: 'a\u202eb' }] }),
    ],
    [
      'a name past its bound',
      JSON.stringify({ ...stored(null), nicknames: [{ tv: bedroomTv, name: 'x'.repeat(41) }] }),
    ],
  ])('anything but a choice of ours within its bounds (%s) is read as nothing chosen', async (_, value) => {
    const store = await openStore();
    await store.setItem(tvChoiceStoreKey, value);
    // Compared by identity: a refused value gives the shared nothingChosen object itself, not a
    // state that merely looks like it.
    expect((await TvChoiceCubit.open(store)).state).toBe(nothingChosen);
  });

  // The counterpart of the refusals above: lists of exactly the permitted length must pass, or a
  // user with full lists would lose them at the next start.
  it('a choice of ours at its bounds is read whole', async () => {
    const store = await openStore();
    const nicknames = many(maxNicknames).map((address, i) => ({ tv: addressTv(address), name: `TV ${i}` }));
    const full = { ...stored(bedroomTv, many(maxAddedTvs)), nicknames };
    await store.setItem(tvChoiceStoreKey, JSON.stringify(full));
    const { state } = await TvChoiceCubit.open(store);
    // Picks out the three stored fields, as the state also has `trying`, which is not part of the
    // stored value.
    expect({ remembered: state.remembered, added: state.added, nicknames: state.nicknames }).toEqual({
      remembered: bedroomTv,
      added: full.added,
      nicknames,
    });
  });

  it('a store that fails keeps the choice for this run', async () => {
    // Reading and writing both reject, so opening has to fall back to nothing chosen, and choosing
    // has to update the state and still resolve.
    const broken: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk gone')),
      setItem: () => Promise.reject(new Error('disk gone')),
    };
    const choice = await TvChoiceCubit.open(broken);
    expect(choice.state.remembered).toBeNull();
    await expect(choice.choose(bedroomTv)).resolves.toBeUndefined();
    expect(choice.state.remembered).toBe(bedroomTv);
  });
});
