/*
 * Checks that the page head, which works before the bundle takes over, asks the bridge for the
 * same browse and the same connection as the app's own start-up code would. Choices are written
 * through TvChoiceCubit, then read once by the head's functions and once by the app's, and the two
 * results are compared. The link tests drive the head by hand, either message by message through
 * its connect rule or through a fake socket. If the two sides drifted apart, the head would look
 * for or connect to a TV that the app does not want.
 */
import { discoveryOptionsFor } from '../../link/discovery';
import { companionPort, connectTimeoutMs } from '../../link/protocol';
import { readTvChoice, TvChoiceCubit, tvChoiceStoreKey } from '../../link/TvChoiceCubit';
import { addressTv } from '../../link/tvs';
import { BRIDGE_GLOBAL } from '../../platform/bridge/protocol';
import { EARLY_BRIDGE_GLOBAL, type EarlyBridge } from '../../platform/bridge/early';
import { openAsyncStore } from '../../platform/storage/asyncStore';
import { storeKeyPrefix } from '../../platform/storage/keyPrefix';
import { earlyConnectRule, startBrowse, startPageHead } from '../pageHead';

/** The page's origin storage, where the browser's async storage keeps the app's store. */
class OriginStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    // A missing key gives null, as the browser's localStorage does.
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
    // The app's store is opened against the global window, while the head is handed the same
    // storage as an argument, so both sides read the same entries.
    (globalThis as { window?: unknown }).window = { localStorage: storage };
  });
  afterAll(() => {
    // Removed again so that the tests after this block run without a window; they pass their page
    // object in explicitly.
    delete (globalThis as { window?: unknown }).window;
  });
  // The storage is shared by the whole block, so a TV chosen in one case would otherwise still be
  // remembered in the next.
  beforeEach(() => storage.items.clear());

  it.each<[string, (cubit: TvChoiceCubit) => Promise<void>]>([
    ['nothing chosen', async () => {}],
    ['a TV chosen from the list', (cubit) => cubit.choose(bedroom)],
    ['a TV added by its address', (cubit) => cubit.addByAddress('192.168.1.40')],
    [
      'a chosen TV forgotten again',
      async (cubit) => {
        // The address forgotten is the one just chosen, so this case goes through a written
        // choice, unlike the first, which never chooses.
        await cubit.choose(addressTv('192.168.1.40'));
        await cubit.forget({ host: '192.168.1.40', nickname: null, remembered: true });
      },
    ],
  ])('is the one start-up asks for: %s', async (_case, choose) => {
    // Stored through the app's own store, read back as start-up reads it.
    await choose(await TvChoiceCubit.open(await openAsyncStore('origin-storage')));
    // Opened afresh instead of reusing the cubit that made the choice, so the state compared is
    // what was stored and not what was still in memory.
    const atStart = await TvChoiceCubit.open(await openAsyncStore('origin-storage'));
    expect(startBrowse({ localStorage: storage })).toEqual(discoveryOptionsFor(atStart.state));
  });

  it('reads a damaged value as start-up does, and asks for none when the storage cannot be read', () => {
    // The closing brace is left out, so parsing fails; the browse is then the one for no stored
    // choice.
    storage.setItem(storeKeyPrefix + tvChoiceStoreKey, '{"version":2,"remembered":{"address":"x"}');
    expect(startBrowse({ localStorage: storage })).toEqual(discoveryOptionsFor(undefined));
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    // Storage that throws differs from a damaged value: the result is no browse at all, not the
    // default one.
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
    // Without the bridge's settings the head leaves no global behind. The list of addresses
    // checked below holds a single entry, so this first call opened no socket either.
    expect(page[EARLY_BRIDGE_GLOBAL]).toBeUndefined();

    page[BRIDGE_GLOBAL] = { url: 'ws://127.0.0.1:7/bridge' };
    startPageHead(page);
    const early = page[EARLY_BRIDGE_GLOBAL] as EarlyBridge;
    // A paired phone's page has no token: its bridge is let in by its cookie.
    expect(urls).toEqual(['ws://127.0.0.1:7/bridge']);
    const { type, keep } = discoveryOptionsFor(undefined);
    // The browse is ready although the fake socket never opens. It takes id 1, the id that found
    // messages must carry to count as its answers.
    expect(early.browse).toEqual({ op: 'browse', id: 1, type, keep });
  });
});

describe("the page head's connection", () => {
  const choices = {
    nothing: async () => {},
    // The host is stored as 'bedroom' while the found message says 'bedroom.local.'; the two must
    // still count as the same TV.
    bedroom: (cubit: TvChoiceCubit) =>
      cubit.choose({ hostName: 'bedroom', name: 'quox_remote_service (2)', address: '192.168.1.30' }),
    'an address': (cubit: TvChoiceCubit) => cubit.addByAddress('192.168.1.40'),
  };
  const found = (name: string, host: string, hostName?: string) =>
    JSON.stringify({ ev: 'found', id: 1, record: { name, type: '_http._tcp', host, hostName, port: 8080 } });
  const plain = found('quox_remote_service', '192.168.1.20', 'livingroom.local.');
  const second = found('quox_remote_service (2)', '192.168.1.30', 'bedroom.local.');

  /** The choice as the app stores it, and as start-up reads it back. */
  async function stored(choose: (cubit: TvChoiceCubit) => Promise<void>) {
    // The cubit writes under its bare key here; the prefix belongs to the origin's storage and is
    // added where a test fills that.
    const store = new Map<string, string>();
    const cubit = new TvChoiceCubit({
      getItem: async (key) => store.get(key) ?? null,
      setItem: async (key, value) => void store.set(key, value),
    });
    await choose(cubit);
    const raw = store.get(tvChoiceStoreKey) ?? null;
    return { raw, atStart: readTvChoice(raw) };
  }

  // Each case: the choice, the messages after the open, and the step that connects (0: the open) and where, if any.
  it.each<[string, keyof typeof choices, string[], [number, string] | null]>([
    [
      'nothing chosen: the plain-named TV once found',
      'nothing',
      ['{"ev":"hello"}', second, plain],
      [3, '192.168.1.20'],
    ],
    ['nothing chosen, no plain-named TV', 'nothing', [second], null],
    ['the remembered TV, passing over the plain-named one', 'bedroom', [plain, second], [2, '192.168.1.30']],
    ['the remembered TV not found: no other instead', 'bedroom', [plain], null],
    ['a TV known only by its address: at the open', 'an address', [], [0, '192.168.1.40']],
    [
      "only the head browse's finds count",
      'nothing',
      [plain.replace('"id":1', '"id":5'), 'not JSON', JSON.stringify({ ev: 'found', id: 1 })],
      null,
    ],
  ])('is the one the early link would make: %s', async (_case, choice, messages, expected) => {
    const { atStart } = await stored(choices[choice]);
    // The rule is called once without a message for the open, then once for each message, and
    // answers undefined until there is a TV to connect to.
    const rule = earlyConnectRule(atStart, discoveryOptionsFor(atStart).keep);
    const answers = [rule(), ...messages.map((message) => rule(message))];
    // The index is the step: with nothing chosen, the answers run open, hello, second, plain, so
    // the plain-named TV gives 3. No answer gives -1, which becomes null to match the table.
    const step = answers.findIndex((answer) => answer !== undefined);
    expect(step < 0 ? null : [step, answers[step]!.host]).toEqual(expected);
    // The port is the app's own constant, not the 8080 that the found record carries.
    if (step >= 0)
      expect(answers[step]).toEqual({ host: expected![1], port: companionPort, timeoutMs: connectTimeoutMs });
  });

  it('is asked for through the bridge as it opens, once, for the TV of the stored choice', async () => {
    const storage = new OriginStorage();
    // Stored under the prefixed key, because the head reads the origin's storage directly.
    storage.setItem(storeKeyPrefix + tvChoiceStoreKey, (await stored(choices['an address'])).raw!);
    class Socket {
      readyState = 0;
      readonly sent: unknown[] = [];
      onopen: (() => void) | null = null;
      onmessage: ((event: { data: unknown }) => void) | null = null;
      send(data: string) {
        this.sent.push(JSON.parse(data));
      }
    }
    const page: Record<string, unknown> = {
      WebSocket: Socket,
      localStorage: storage,
      [BRIDGE_GLOBAL]: { url: 'ws://127.0.0.1:7/bridge' },
    };
    startPageHead(page);
    const early = page[EARLY_BRIDGE_GLOBAL] as EarlyBridge;
    const socket = early.socket as unknown as Socket;
    // 1 is WebSocket's open state; it is set before the handler runs, as in a browser.
    socket.readyState = 1;
    socket.onopen?.();
    // A found TV arrives after the connect was sent. The exact list below shows that it brings no
    // second connect, and that the browse goes out first.
    socket.onmessage?.({ data: plain });
    const connect = { op: 'connect', id: 2, host: '192.168.1.40', port: companionPort, timeoutMs: connectTimeoutMs };
    expect(socket.sent).toEqual([early.browse, connect]);
    // The request is also kept on the early bridge, where code that runs later can see what was
    // already asked for.
    expect(early.connect).toEqual(connect);
  });
});
