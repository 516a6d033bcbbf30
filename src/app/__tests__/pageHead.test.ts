import { discoveryOptionsFor } from '../../link/discovery';
import { TvChoiceCubit, tvChoiceStoreKey } from '../../link/TvChoiceCubit';
import { addressTv } from '../../link/tvs';
import { BRIDGE_GLOBAL } from '../../platform/bridge/protocol';
import { EARLY_BRIDGE_GLOBAL, type EarlyBridge } from '../../platform/bridge/early';
import { openAsyncStore } from '../../platform/storage/asyncStore';
import { storeKeyPrefix } from '../../platform/storage/keyPrefix';
import { startBrowse, startPageHead } from '../pageHead';

/** The page's origin storage, where the browser's async storage keeps the app's store. */
class OriginStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

const bedroom = { hostName: 'bedroom.local.', name: 'quox_remote_service (2)', address: '192.168.1.30' };

describe("the page head's browse", () => {
  const storage = new OriginStorage();
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = { localStorage: storage };
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });
  beforeEach(() => storage.items.clear());

  it.each<[string, (cubit: TvChoiceCubit) => Promise<void>]>([
    ['nothing chosen', async () => {}],
    ['a TV chosen from the list', (cubit) => cubit.choose(bedroom)],
    ['a TV added by its address', (cubit) => cubit.addByAddress('192.168.1.40')],
    [
      'a chosen TV forgotten again',
      async (cubit) => {
        await cubit.choose(addressTv('192.168.1.40'));
        await cubit.forget({ host: '192.168.1.40', nickname: null, remembered: true });
      },
    ],
  ])('is the one start-up asks for: %s', async (_case, choose) => {
    // Stored through the app's own store, read back as start-up reads it.
    await choose(await TvChoiceCubit.open(await openAsyncStore('origin-storage')));
    const atStart = await TvChoiceCubit.open(await openAsyncStore('origin-storage'));
    expect(startBrowse({ localStorage: storage })).toEqual(discoveryOptionsFor(atStart.state));
  });

  it('reads a damaged value as start-up does, and asks for none when the storage cannot be read', () => {
    storage.setItem(storeKeyPrefix + tvChoiceStoreKey, '{"version":2,"remembered":{"address":"x"}');
    expect(startBrowse({ localStorage: storage })).toEqual(discoveryOptionsFor(undefined));
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    expect(startBrowse({ localStorage: refusing })).toBeUndefined();
  });

  it('opens the bridge of the page with its settings and leaves it for the bundle; nothing without them', () => {
    const urls: string[] = [];
    class Socket {
      readyState = 0;
      constructor(url: string) {
        urls.push(url);
      }
    }
    const page: Record<string, unknown> = { WebSocket: Socket, localStorage: storage };
    startPageHead(page);
    expect(page[EARLY_BRIDGE_GLOBAL]).toBeUndefined();

    page[BRIDGE_GLOBAL] = { url: 'ws://127.0.0.1:7/bridge' };
    startPageHead(page);
    const early = page[EARLY_BRIDGE_GLOBAL] as EarlyBridge;
    // A paired phone's page has no token: its bridge is let in by its cookie.
    expect(urls).toEqual(['ws://127.0.0.1:7/bridge']);
    const { type, keep } = discoveryOptionsFor(undefined);
    expect(early.browse).toEqual({ op: 'browse', id: 1, type, keep });
  });
});
