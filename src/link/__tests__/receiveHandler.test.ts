/*
 * Sends messages through a fake socket to a connected harness and checks every effect the receive
 * handler has: playback state, connection state, text field, UI calls and log lines. The first
 * four characters choose the group, and the rest is read by that group's own rules, which differ
 * in how strictly they match. Each test starts from `connected`, which empties the recordings, so
 * whatever they hold afterwards comes from the message under test. The last tests make the UI or a
 * state listener throw and expect the handler to carry on.
 */
import type { MediaControlFields } from '../../playback/MediaControlState';
import { RemoteConnected, RemoteDisconnected } from '../RemoteConnectionState';
import { createHarness, type Harness, type UiCall } from './support';
import { FakeTcpSocketFactory, type MemorySocket } from '../../testing/memorySocket';
import { flush } from '../../testing/waitFor';

/** A live link to "tv", with every recording emptied so each case sees only what its message did. */
async function connected(): Promise<Harness & { socket: MemorySocket }> {
  const tcp = new FakeTcpSocketFactory();
  const h = createHarness(tcp);
  await h.cubit.connect('tv', 17856);
  // The factory keeps its sockets in the order of the connects, so the first one belongs to this
  // link.
  const socket = tcp.sockets[0]!;
  h.log.clear();
  // Emptied in place, because the harness goes on recording into this same array.
  h.published.length = 0;
  h.ui.calls.length = 0;
  return { ...h, socket };
}

function receive(h: Harness & { socket: MemorySocket }, message: string | Uint8Array): void {
  h.socket.receive(message);
}

/** The developer-log lines after the "received data" line every message writes first. */
function developerLines(h: Harness, message: string): string[] {
  expect(h.log.developer[0]).toBe(`received data: ${message}`);
  return h.log.developer.slice(1);
}

const keyboard = (isSearchDialog: boolean, isUrlDialog: boolean, barrierLabel: string | null): UiCall => ({
  call: 'openPrompt',
  prompt: 'keyboardInput',
  request: { isSearchDialog, isUrlDialog, barrierLabel },
});

describe('video status ("vido")', () => {
  // `rest` follows "vido". `settings` and `switches` list the arguments of the calls to
  // `changeSettings` and `switchMediaControllerState` in order, and an empty list means no call at
  // all.
  type Row = [rest: string, settings: Partial<MediaControlFields>[], switches: boolean[], lines: string[]];
  // A volume must be a plain decimal number from its first to its last character: "2.5e-1" gives
  // 0.25, while a space, a hex form or a comma spoils it. "1e999" is well formed but too large for
  // a finite number, so it is refused too. The range is not checked at this point, so "-.5" is
  // passed on as -0.5.
  it.each<Row>([
    ['IFnd', [{ videoIsFound: true }], [], ['videoFound']],
    ['NFnd', [{ videoIsFound: false }], [false], ['video not found']],
    ['FlSc', [{ videoIsFullScreen: true }], [], []],
    ['FlSN', [{ videoIsFullScreen: false }], [], []],
    ['isPl', [{ videoIsPlaying: true }], [], []],
    ['iNPl', [{ videoIsPlaying: false }], [], []],
    ['MuTr', [{ videoIsMuted: true }], [], ['check510']],
    ['MuFa', [{ videoIsMuted: false }], [], ['check530']],
    ['Vlvl0.25', [{ videoVolumeLevel: 0.25 }], [], []],
    ['Vlvl1', [{ videoVolumeLevel: 1 }], [], []],
    ['Vlvl-.5', [{ videoVolumeLevel: -0.5 }], [], []],
    ['Vlvl5.', [{ videoVolumeLevel: 5 }], [], []],
    ['Vlvl2.5e-1', [{ videoVolumeLevel: 0.25 }], [], []],
    // unreadable volumes change nothing
    ['Vlvl', [], [], []],
    ['Vlvl0.5abc', [], [], []],
    ['Vlvl 0.5', [], [], []],
    ['Vlvl0.5 ', [], [], []],
    ['Vlvl0x10', [], [], []],
    ['Vlvl1,5', [], [], []],
    ['VlvlNaN', [], [], []],
    ['VlvlInfinity', [], [], []],
    ['Vlvl1e999', [], [], []],
    ['Vlvl.', [], [], []],
    // a number after anything but "Vlvl" is no volume report
    ['Xxxx0.5', [], [], []],
    ['vlvl0.5', [], [], []],
    ['Vlv0.25', [], [], []],
    // the rest is compared whole and case-sensitively
    ['IFnd ', [], [], []],
    ['IFndvidoisPl', [], [], []],
    ['ifnd', [], [], []],
    ['IFn', [], [], []],
    ['', [], [], []],
  ])('vido%j', async (rest, settings, switches, lines) => {
    const h = await connected();
    // The spies still run the real methods, and they are set after connecting so that no call made
    // by the connect is counted.
    const changeSettings = jest.spyOn(h.media, 'changeSettings');
    const switchState = jest.spyOn(h.media, 'switchMediaControllerState');

    receive(h, `vido${rest}`);

    expect(changeSettings.mock.calls.map(([arg]) => arg)).toEqual(settings);
    expect(switchState.mock.calls.map(([arg]) => arg)).toEqual(switches);
    expect(developerLines(h, `vido${rest}`)).toEqual(lines);
  });

  it('"NFnd" hides the playback controls after clearing videoIsFound', async () => {
    const h = await connected();
    // Both are switched on first, since otherwise the checks below could pass without the message
    // having done anything.
    h.media.changeSettings({ videoIsFound: true });
    h.media.switchMediaControllerState(true);
    receive(h, 'vidoNFnd');
    expect(h.media.state.kind).toBe('MediaControlOff');
    expect(h.media.state.videoIsFound).toBe(false);
  });

  // The level bar's holder follows every report, also those the playback state drops as equal to its own.
  it.each<[messages: string[], level: number | null]>([
    [[], null],
    [['vidoVlvl0.25'], 0.25],
    [['vidoVlvl0.25', 'vidoVlvl0.75'], 0.75],
    [['vidoIFnd', 'vidoVlvl0.5', 'vidoVlvl0.4', 'vidoMuTr'], 0.4],
    [['vidoVlvl0.5', 'vidoVlvlabc'], 0.5],
    [['vidoVlvl1.5'], 1],
    [['vidoVlvl-0.5'], 0],
    [['vidoVlvl0.5', 'vidoNFnd'], null],
    [['vidoVlvl0.5', 'vidoNFnd', 'vidoIFnd'], null],
  ])('the TV volume after %j is %p', async (messages, level) => {
    // The holder limits a level to 0..1, so 1.5 becomes 1 and -0.5 becomes 0. "NFnd" clears it,
    // and a later "IFnd" does not bring the old level back; an unreadable report leaves the last
    // good one standing.
    const h = await connected();
    for (const message of messages) receive(h, message);
    expect(h.media.tvVolume.state.level).toBe(level);
  });

  it('a level is the link’s own: another TV, or a new link, shows none until it reports', async () => {
    const tcp = new FakeTcpSocketFactory();
    const h = createHarness(tcp);
    await h.cubit.connect('livingroom', 17856);
    const first = tcp.sockets[0]!;
    first.receive('vidoVlvl0.5');
    // Read afresh at each call, because every connect puts a new socket into the state and a
    // stored one would be out of date.
    const linkNow = () => (h.cubit.state instanceof RemoteConnected ? h.cubit.state.socket : null);
    expect(h.media.tvVolume.state.levelOn(linkNow())).toBe(0.5);

    await h.cubit.connect('bedroom', 17856);
    expect(h.cubit.state).toBeInstanceOf(RemoteConnected);
    // The 0.5 is tied to the first socket, so asking for the level on the second one gives null,
    // not the other TV's value.
    expect(h.media.tvVolume.state.levelOn(linkNow())).toBeNull();
    tcp.sockets[1]!.receive('vidoVlvl0.25');
    expect(h.media.tvVolume.state.levelOn(linkNow())).toBe(0.25);
  });

  it('a volume report reaches the state the holder publishes first', async () => {
    const h = await connected();
    receive(h, 'vidoVlvl0.25');
    expect(h.media.state.videoVolumeLevel).toBe(0.25);
  });
});

describe('browser view ("brws")', () => {
  // `publishes` counts the states published because of the message. It is 0 when the browser
  // already was as the message wants it, although the log lines are written all the same.
  type Row = [message: string, openBefore: boolean, openAfter: boolean, publishes: number, lines: string[]];
  // Only the first eight characters count: "brwsOpen" opens whatever follows it, and any other
  // message of that length in the table closes, "brwsopen" and "brwsXyz!" included. Anything
  // shorter is ignored, so "brws" leaves an open browser open.
  it.each<Row>([
    ['brwsOpen', false, true, 1, ['openEmited']],
    ['brwsOpen', true, true, 0, ['openEmited']],
    ['brwsOpenWithMore', false, true, 1, ['openEmited']],
    ['brwsClse', true, false, 1, ['true', 'false']],
    ['brwsXyz!', true, false, 1, ['true', 'false']],
    ['brwsopen', true, false, 1, ['true', 'false']],
    ['brwsClse', false, false, 0, ['false', 'false']],
    // shorter than eight characters: only the "received data" line
    ['brwsOpe', false, false, 0, []],
    ['brws', true, true, 0, []],
  ])('%j with the browser %s before', async (message, openBefore, openAfter, publishes, lines) => {
    const h = await connected();
    // The browser is opened by a real message, whose log lines and published state are then
    // cleared so that they do not count for the row.
    if (openBefore) receive(h, 'brwsOpen');
    h.log.clear();
    h.published.length = 0;

    receive(h, message);

    const state = h.cubit.state;
    expect(state).toBeInstanceOf(RemoteConnected);
    // Host, port and socket must survive the change of the flag. The port is held as text,
    // although `connect` was given a number.
    expect(state).toMatchObject({ browserIsOpen: openAfter, host: 'tv', port: '17856', socket: h.socket });
    expect(h.published).toHaveLength(publishes);
    expect(developerLines(h, message)).toEqual(lines);
  });

  it.each(['brwsOpen', 'brwsClse'])('%j without a link leaves the state alone', async (message) => {
    const h = await connected();
    h.cubit.disconnect();
    // Disconnecting publishes a state of its own, which must not be taken for an effect of the
    // message.
    h.published.length = 0;
    receive(h, message);
    expect(h.cubit.state).toEqual(new RemoteDisconnected(false, 'tv', '17856'));
    expect(h.published).toHaveLength(0);
  });

  it.each(['brwsOpen', 'brwsClse'])(
    '%j after a failed ping, the socket still open, leaves the state alone',
    async (message) => {
      const h = await connected();
      // Only writes fail from here on. The next ping, due within the 2,000 ms below, then ends the
      // connection state while the socket can still receive.
      h.socket.failWrites = new Error('write EPIPE');
      h.timers.advance(2000);
      // The failed write is a rejected promise, so the state changes only after pending promise
      // callbacks have run.
      await flush();
      expect(h.cubit.state).toEqual(new RemoteDisconnected(false, 'tv', '17856'));
      h.published.length = 0;
      h.log.clear();

      receive(h, message);

      // Meaningful only while the chunk reaches the handler at all: a failed ping leaves the socket open.
      expect(h.log.developer[0]).toBe(`received data: ${message}`);
      expect(h.cubit.state).toEqual(new RemoteDisconnected(false, 'tv', '17856'));
      expect(h.published).toEqual([]);
    },
  );
});

describe('text entry ("keyb")', () => {
  // `calls` mixes UI calls with strings for text changes, in the order they happened. `textAfter`
  // is what the field holds at the end.
  type Row = [message: string, calls: (UiCall | string)[], textAfter: string];
  // The first eight characters decide, and case matters. All four known words close what lies
  // above home, and all but "keybClse" then open an entry. Only "keybSrul" changes the text, and
  // it does so before the entry opens, so the entry comes up already filled in; the others keep
  // what was typed.
  it.each<Row>([
    ['keybOpen', [{ call: 'closeAboveHome' }, keyboard(false, false, 'Keyboard')], 'left over'],
    ['keybSrdl', [{ call: 'closeAboveHome' }, keyboard(true, false, 'Enter search term')], 'left over'],
    ['keybSrul', ['text https://www. (app)', { call: 'closeAboveHome' }, keyboard(true, true, null)], 'https://www.'],
    ['keybClse', [{ call: 'closeAboveHome' }], 'left over'],
    ['keybOpenMore', [{ call: 'closeAboveHome' }, keyboard(false, false, 'Keyboard')], 'left over'],
    ['keybopen', [], 'left over'],
    ['keybSubm', [], 'left over'],
    ['keybOpe', [], 'left over'],
    ['keyb', [], 'left over'],
  ])('%j', async (message, calls, textAfter) => {
    const h = await connected();
    // Typed before the listener is added, so this edit does not appear in the sequence.
    h.cubit.textController.userEdited('left over');
    // Text changes land in the same sequence as the UI calls, so the order between them shows.
    const sequence: (UiCall | string)[] = [];
    h.cubit.textController.addListener((text, source) => sequence.push(`text ${text} (${source})`));
    h.ui.onCall = (call) => sequence.push(call);

    receive(h, message);

    expect(sequence).toEqual(calls);
    expect(h.cubit.textController.text).toBe(textAfter);
    expect(developerLines(h, message)).toEqual([]);
  });
});

describe('prompts ("dlcl", "adbl")', () => {
  // "dlcl" ignores whatever follows it. "adbl" takes everything after its four characters as the
  // blocked link, unchanged, so "adbladblthen more" yields "adblthen more" and a bare "adbl"
  // yields an empty link.
  it.each<[string | number[], UiCall[]]>([
    ['dlcl', [{ call: 'openPrompt', prompt: 'downloadList', request: undefined }]],
    ['dlclanything', [{ call: 'openPrompt', prompt: 'downloadList', request: undefined }]],
    ['adbl', [{ call: 'openPrompt', prompt: 'popUpBlock', request: { blockedUrl: '', maxUrlLength: 60 } }]],
    [
      'adblhttp://ads.example/x?y=1',
      [
        {
          call: 'openPrompt',
          prompt: 'popUpBlock',
          request: { blockedUrl: 'http://ads.example/x?y=1', maxUrlLength: 60 },
        },
      ],
    ],
    // one character per byte: 0xE9 is "é", the UTF-8 pair C3 A9 stays two characters
    [
      [...Buffer.from('adbl'), 0xe9],
      [{ call: 'openPrompt', prompt: 'popUpBlock', request: { blockedUrl: 'é', maxUrlLength: 60 } }],
    ],
    [
      [...Buffer.from('adbl'), 0xc3, 0xa9],
      [{ call: 'openPrompt', prompt: 'popUpBlock', request: { blockedUrl: '\u00c3\u00a9', maxUrlLength: 60 } }],
    ],
    [
      'adbladblthen more',
      [{ call: 'openPrompt', prompt: 'popUpBlock', request: { blockedUrl: 'adblthen more', maxUrlLength: 60 } }],
    ],
  ])('%j', async (message, calls) => {
    const h = await connected();
    // Rows given as numbers are sent as raw bytes, which pins down how each byte turns into a
    // character.
    receive(h, typeof message === 'string' ? message : Uint8Array.from(message));
    expect(h.ui.calls).toEqual(calls);
    expect(h.log.developer.slice(1)).toEqual([]);
  });
});

describe('everything else', () => {
  // Near misses: unknown words, known groups in the wrong case, and texts too short to name a
  // group, down to the empty one.
  it.each(['aliv', 'alivxyz', 'ping', 'DLCL', 'Vido', 'xyz', 'ab', '', 'vid', '\u0000\u00ff\u0080\u0001'])(
    '%j changes nothing beyond its log line',
    async (message) => {
      const h = await connected();
      const before = h.media.state;
      receive(h, message);
      expect(h.ui.calls).toEqual([]);
      expect(h.published).toEqual([]);
      // Compares identity, not content, so even an equal copy of the playback state would fail.
      expect(h.media.state).toBe(before);
      expect(h.log.developer).toEqual([`received data: ${message}`]);
    },
  );
});

describe('a misbehaving app around the handler', () => {
  it('a throwing UI port neither escapes nor keeps the next steps and messages from running', async () => {
    const h = await connected();
    // From here on the UI calls throw, but they are still recorded, which lets the test see that
    // they were made.
    h.ui.failWith = new Error('navigator not ready');

    expect(() => receive(h, 'keybSrul')).not.toThrow();
    // `closeAboveHome` throws first and `openPrompt` is still tried, so one failing step must not
    // cut off the next.
    expect(h.ui.calls.map((c) => c.call)).toEqual(['closeAboveHome', 'openPrompt']);
    expect(h.cubit.textController.text).toBe('https://www.');
    expect(() => receive(h, 'adblx')).not.toThrow();
    expect(() => receive(h, 'dlcl')).not.toThrow();

    // Messages of other groups on the same socket must work as before; an error that escaped
    // earlier could have broken the receiving side.
    receive(h, 'vidoisPl');
    receive(h, 'brwsOpen');
    expect(h.media.state.videoIsPlaying).toBe(true);
    expect(h.cubit.state.browserIsOpen).toBe(true);
    // The errors are not swallowed silently: they end up in the log at error level. Other error
    // lines may stand beside this one.
    expect(h.log.at('error')).toEqual(expect.arrayContaining(['Error: navigator not ready']));
  });

  it('a throwing state listener does not escape either', async () => {
    const h = await connected();
    h.media.subscribe(() => {
      throw new Error('view blew up');
    });
    expect(() => receive(h, 'vidoIFnd')).not.toThrow();
    // The new value is kept although a listener threw while being told of it.
    expect(h.media.state.videoIsFound).toBe(true);
  });
});
