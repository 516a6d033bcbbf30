import { setLogSinks } from '../../log/channels';
import { setDevelopmentBuild } from '../../log/logger';
import type { ServiceRecord } from '../../platform/dnssd/types';
import { createMemoryStorage } from '../../platform/storage/memory';
import type { KeyValueStore } from '../../platform/storage/types';
import { FakeDnsSdBrowser } from '../../testing/fakeServices';
import { ManualTimers } from '../../testing/manualTimers';
import { ViewDiscovery, type DiscoveryKind } from '../discovery';
import { FoundTvs } from '../foundTvs';
import { TvChoiceCubit, tvChoiceStoreKey } from '../TvChoiceCubit';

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

const openStore = () => createMemoryStorage().openStore('memory');

async function setUp(stored?: object) {
  const store = await openStore();
  if (stored) await store.setItem(tvChoiceStoreKey, JSON.stringify(stored));
  const choice = await TvChoiceCubit.open(store);
  const browser = new FakeDnsSdBrowser();
  const connects: string[] = [];
  const snackBars: string[] = [];
  const views: { kind: DiscoveryKind; pops: number; rebuilds: number }[] = [];
  const foundTvs = new FoundTvs();
  /** Whether a link is up, as the controller tells it. */
  const link = { up: false };
  const open = async (kind: DiscoveryKind) => {
    const view = { kind, pops: 0, rebuilds: 0, top: true };
    views.push(view);
    const discovery = new ViewDiscovery(kind, {
      browser,
      timers: new ManualTimers(),
      connectionController: () => ({ connect: (host: string) => void connects.push(host), isLinked: () => link.up }),
      clearSnackBars: () => {},
      showSnackBar: (text) => snackBars.push(text),
      connectedText: () => null,
      isMounted: () => true,
      rebuild: () => view.rebuilds++,
      isTopRoute: () => view.top,
      pop: () => {
        view.pops++;
        view.top = false;
      },
      tvChoice: () => choice.state,
      foundTvs,
    });
    await discovery.initDiscovery();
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
    expect(await store.getItem(tvChoiceStoreKey)).toBeNull();
  });

  it('the devices page with two TVs listed stays for the tap; with one it closes as it always did', async () => {
    const two = await setUp();
    const page = await two.open('devices');
    two.browser.found(bedroom);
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
    expect(connects).toEqual(['127.0.0.2', '127.0.0.2']);

    // Opened with no link up, the page goes once its browse has found the one TV, as it always did.
    link.up = false;
    const unlinked = await open('devices');
    browser.running.at(-1)?.serviceFound(livingroom);
    expect(unlinked.pops).toBe(1);
  });
});

describe('with a TV remembered', () => {
  it('links only that TV, whichever was found first and whatever instance name it has', async () => {
    const { browser, connects, snackBars, open } = await setUp({ remembered: 'bedroom', added: [] });
    await open('home');
    browser.found(livingroom);
    expect(connects).toEqual([]);
    expect(snackBars).toEqual([]);
    browser.found(bedroom);
    expect(connects).toEqual(['127.0.0.3']);
    expect(snackBars).toEqual(['Connected']);
  });

  it('never links another TV by itself, on any later notification, from either view', async () => {
    const { browser, connects, open } = await setUp({ remembered: 'bedroom', added: [] });
    await open('home');
    const page = await open('devices');
    browser.found(livingroom);
    browser.found({ name: 'Office printer', type: '_http._tcp', host: '10.0.0.9', port: 80 });
    browser.lost('Office printer');
    expect(connects).toEqual([]);
    // The page lists the TV it found, and stays open for the user's tap.
    expect(page).toMatchObject({ pops: 0 });
    expect(page.rebuilds).toBeGreaterThan(0);
  });

  it('follows a new pick at once', async () => {
    const { choice, browser, connects, open } = await setUp({ remembered: 'bedroom', added: [] });
    await open('home');
    browser.found(livingroom);
    await choice.choose('livingroom');
    browser.found(bedroom);
    expect(connects).toEqual(['127.0.0.2']);
  });

  it('a TV linked by its address is linked again when the home screen starts', async () => {
    const { connects, open } = await setUp({ remembered: '10.0.0.5', added: ['10.0.0.5', '10.0.0.6'] });
    await open('home');
    await open('devices');
    expect(connects).toEqual(['10.0.0.5']);
  });
});

describe('an address being tried', () => {
  it('the end of an older attempt leaves a newer one being tried', () => {
    const choice = new TvChoiceCubit(null);
    choice.tryAddress('10.0.0.5');
    choice.tryAddress('10.0.0.6');
    choice.endTry('10.0.0.5');
    expect(choice.state.trying).toBe('10.0.0.6');
    choice.endTry('10.0.0.6');
    expect(choice.state.trying).toBeNull();
  });

  it('keeps discovery from linking another TV until the attempt ends, and stores nothing', async () => {
    const { store, choice, browser, connects, open } = await setUp();
    await open('home');
    choice.tryAddress('10.0.0.5');
    browser.found(livingroom);
    expect(connects).toEqual([]);
    expect(await store.getItem(tvChoiceStoreKey)).toBeNull();
    // The attempt failed: the home goes back to linking by itself.
    choice.endTry('10.0.0.5');
    browser.found(bedroom);
    expect(connects).toEqual(['127.0.0.2']);
    expect(await store.getItem(tvChoiceStoreKey)).toBeNull();
  });
});

describe('the stored choice', () => {
  it('goes through the store: a pick, an address, a removal, read back as they were left', async () => {
    const store = await openStore();
    const first = await TvChoiceCubit.open(store);
    expect(first.state.remembered).toBeNull();
    await first.choose('bedroom');
    await first.addByAddress('10.0.0.5');
    await first.addByAddress('10.0.0.6');
    await first.addByAddress('10.0.0.5');
    expect((await TvChoiceCubit.open(store)).state).toMatchObject({
      remembered: '10.0.0.5',
      added: ['10.0.0.5', '10.0.0.6'],
    });

    await first.remove('10.0.0.6');
    expect((await TvChoiceCubit.open(store)).state).toMatchObject({ remembered: '10.0.0.5', added: ['10.0.0.5'] });
    // Removing the remembered TV forgets the choice: discovery links by itself again.
    await first.remove('10.0.0.5');
    expect((await TvChoiceCubit.open(store)).state).toMatchObject({ remembered: null, added: [] });
  });

  it.each<[string, string]>([
    ['not JSON', '{remembered'],
    ['not an object', '"bedroom"'],
    ['wrong types', '{"remembered": 7, "added": [1, "10.0.0.5"]}'],
  ])('a damaged value (%s) is read as far as it goes, never thrown', async (_, value) => {
    const store = await openStore();
    await store.setItem(tvChoiceStoreKey, value);
    const { state } = await TvChoiceCubit.open(store);
    expect(state.remembered).toBeNull();
    expect(state.added.every((a) => a === '10.0.0.5')).toBe(true);
  });

  it('a store that fails keeps the choice for this run', async () => {
    const broken: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk gone')),
      setItem: () => Promise.reject(new Error('disk gone')),
    };
    const choice = await TvChoiceCubit.open(broken);
    expect(choice.state.remembered).toBeNull();
    await expect(choice.choose('bedroom')).resolves.toBeUndefined();
    expect(choice.state.remembered).toBe('bedroom');
  });
});
