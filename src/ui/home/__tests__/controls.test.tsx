/*
 * Checks the home screen's controls from press to socket, with the real app running over fake
 * services. `showing` renders the app, links it and brings up the wanted control set; the tests
 * then press buttons, feed in reports from the TV, and compare the symbols drawn, the commands
 * written and the haptic count. Many expected values are read from the control table itself, so a
 * command row added to it is tested without a change here.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLocalizationsEn } from '../../../l10n/locales/en';
import { MediaControlCubit } from '../../../playback/MediaControlCubit';
import { controls, controlsOf, face, type Control, type Panel as ControlPanel } from '../../controls';
import { iconGlyphs } from '../../iconGlyphs';
import { buildButtonMaps } from '../buttonMaps';
import { renderHome, type HomeApp } from './homeApp';

let app: HomeApp | undefined;

afterEach(() => {
  // One test renders nothing and leaves `app` undefined, hence the optional call. Clearing it
  // afterwards keeps that test from ending an app that belonged to an earlier one.
  app?.end();
  app = undefined;
});

/**
 * The sets build on one another: 'playback' is the browser set with its playback rows opened, so
 * the browser's buttons are on screen there too.
 */
type Panel = 'pad' | 'browser' | 'playback';

/** A home screen linked to the TV and showing the given control set. */
async function showing(panel: Panel) {
  app = await renderHome();
  const socket = await app.connect();
  if (panel !== 'pad') app.receive(socket, 'brwsOpen');
  // The toggle gives no haptic impulse and writes nothing, so callers still start from a count of
  // zero and an empty write list.
  if (panel === 'playback') app.press('media-toggle');
  return { home: app, socket };
}

const frameOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-frame`).props.style);

/** Which control set shows a panel's rows; keyed by the table's panels, so a new panel fails the typecheck. */
const shownWith: Readonly<Record<ControlPanel, Panel>> = {
  navigationPad: 'pad',
  browserButtons: 'browser',
  mediaToggle: 'browser',
  bottomRow: 'browser',
  upperPlayback: 'playback',
  lowerPlayback: 'playback',
};

const commandButtons = (controls as readonly Control[]).filter((row) => row.command !== null);

describe('every command button writes its one command to the link and gives one haptic impulse', () => {
  it.each(commandButtons.map((row) => [row.id, row] as const))('%s', async (_id, row) => {
    const { home, socket } = await showing(shownWith[row.panel]);
    // The face it shows before any report: what it is drawn with, and what it sends.
    const shown = face(row, false);
    if (shown.icon !== null) expect(home.shows(row.id, iconGlyphs[shown.icon])).toBe(true);
    expect(screen.getByTestId(row.id).props.accessibilityLabel).toBe(AppLocalizationsEn[shown.label]);

    // No report arrives between the presses, so a control with two faces keeps its first command:
    // the expected list is that command twice, and the count of 2 is one impulse per press.
    home.press(row.id);
    home.press(row.id);
    expect(home.sent(socket)).toEqual([shown.command, shown.command]);
    expect(home.services.haptics.count).toBe(2);
  });

  it('the pad\'s select plate sends "dpadSlct"; it has no symbol', async () => {
    const { home, socket } = await showing('pad');
    expect(within(screen.getByTestId('dpad-select')).queryAllByText(/./u)).toHaveLength(0);
    home.press('dpad-select');
    expect(home.sent(socket)).toEqual(['dpadSlct']);
    expect(home.services.haptics.count).toBe(1);
  });

  it('a control writes to the link it was drawn for: after a new link, presses reach the new socket only', async () => {
    const { home, socket: first } = await showing('pad');
    const second = await home.connect('192.0.2.8');
    expect(second).not.toBe(first);

    home.press('dpad-up');
    expect(home.sent(first)).toEqual([]);
    expect(home.sent(second)).toEqual(['dpadUp']);
  });

  it('a failing write is swallowed: the press neither throws nor leaves a rejection behind', async () => {
    const { home, socket } = await showing('browser');
    socket.failWrites = new Error('EPIPE');
    expect(() => home.press('browser-reload')).not.toThrow();
    // A rejection left by the write would surface only once pending promises run; this gives them
    // a turn before the test ends.
    await act(async () => undefined);
    expect(home.services.haptics.count).toBe(1);
  });
});

describe('the "Media Playback" toggle', () => {
  const rows = () => screen.queryByTestId('playback-controls');

  it('shows and hides the playback rows, turning its triangle; no haptic, nothing sent', async () => {
    const { home, socket } = await showing('browser');
    expect(rows()).toBeNull();
    expect(home.shows('media-toggle', 0xf035d)).toBe(true);
    expect(within(screen.getByTestId('media-toggle')).getByText('Media Playback')).toBeOnTheScreen();

    home.press('media-toggle');
    expect(rows()).not.toBeNull();
    expect(home.media.state.kind).toBe('MediaControlOn');
    expect(home.shows('media-toggle', 0xf0360)).toBe(true);

    home.press('media-toggle');
    expect(rows()).toBeNull();
    expect(home.media.state.kind).toBe('MediaControlOff');
    expect(home.sent(socket)).toEqual([]);
    expect(home.services.haptics.count).toBe(0);
  });

  it('keeps the reported status across off and on, with no video found', async () => {
    const { home, socket } = await showing('playback');
    home.receive(socket, 'vidoMuTr');
    home.receive(socket, 'vidoisPl');
    home.press('media-toggle');
    home.press('media-toggle');
    expect(home.shows('video-mute', 0xf075f)).toBe(true);
    expect(home.shows('video-play-pause', 0xf03e4)).toBe(true);
    // No report of a found video was sent, and opening the rows by hand does not set the flag.
    expect(home.media.state.videoIsFound).toBe(false);
  });

  it('the TV reporting no video hides the rows', async () => {
    const { home, socket } = await showing('playback');
    home.receive(socket, 'vidoNFnd');
    expect(rows()).toBeNull();
  });
});

describe('the playback rows follow what the TV reports', () => {
  // The rows start out not muted and not playing, so the first and third cases change the symbol
  // while the second and fourth confirm it. Mute sends one command in both states; play/pause
  // sends the opposite of the reported state, so 'vidoisPl' leads to 'vidoPaus'.
  it.each([
    { report: 'vidoMuTr', testID: 'video-mute', codePoint: 0xf075f, command: 'vidoMute' },
    { report: 'vidoMuFa', testID: 'video-mute', codePoint: 0xf0581, command: 'vidoMute' },
    { report: 'vidoisPl', testID: 'video-play-pause', codePoint: 0xf03e4, command: 'vidoPaus' },
    { report: 'vidoiNPl', testID: 'video-play-pause', codePoint: 0xf040a, command: 'vidoPlay' },
  ])(
    'after "$report" $testID shows the matching symbol and sends "$command"',
    async ({ report, testID, codePoint, command }) => {
      const { home, socket } = await showing('playback');
      home.receive(socket, report);
      expect(home.shows(testID, codePoint)).toBe(true);
      home.press(testID);
      expect(home.sent(socket)).toEqual([command]);
    },
  );

  it('a press changes no icon by itself: only the report does', async () => {
    const { home } = await showing('playback');
    home.press('video-play-pause');
    home.press('video-mute');
    expect(home.shows('video-play-pause', 0xf040a)).toBe(true);
    expect(home.shows('video-mute', 0xf0581)).toBe(true);
  });

  it('play/pause decides by the playing status at the moment of the press, not of the build', () => {
    const sent: string[] = [];
    const media = new MediaControlCubit();
    // `media.state` is the snapshot for the icons, `media` the live holder the actions read. The
    // maps are built once while nothing plays, so a command fixed at build time would give
    // 'vidoPlay' twice instead of 'vidoPaus' and then 'vidoPlay'.
    const maps = buildButtonMaps((command) => sent.push(command), media.state, media, AppLocalizationsEn);
    // Index 1 is the second entry in insertion order, and the second element of that entry is its
    // action. The fallback satisfies the type; a missing entry would leave `sent` empty and fail
    // the last check.
    const [, playPause] = [...maps.playbackMenuContent][1] ?? [];

    media.changeSettings({ videoIsPlaying: true });
    playPause?.();
    media.changeSettings({ videoIsPlaying: false });
    playPause?.();
    expect(sent).toEqual(['vidoPaus', 'vidoPlay']);
  });

  it('the lower row is 0.1 h high, the middle frame 0.455 w wide and the outer ones 0.215 w', async () => {
    await showing('playback');
    // The test window is 750 × 1334.
    expect(frameOf('video-rewind')).toMatchObject({ height: 133.4, width: 161.25 });
    // 0.455 × 750 = 341.25 and 0.215 × 750 = 161.25; together the three frames take 663.75 of the
    // 750, leaving 86.25 outside them.
    expect(frameOf('video-play-pause')).toMatchObject({ height: 133.4, width: 341.25 });
    expect(frameOf('video-forward')).toMatchObject({ height: 133.4, width: 161.25 });
  });
});

describe('the map rows keep their order', () => {
  it.each<[row: string, panel: ControlPanel]>([
    ['browser-page-row', 'browserButtons'],
    ['browser-bottom-row', 'bottomRow'],
    ['playback-upper-row', 'upperPlayback'],
    ['playback-lower-row', 'lowerPlayback'],
  ])("%s: the %s rows of the table, in the table's order", async (row, panel) => {
    await showing('playback');
    // Mute and full screen are switches: toggle buttons to the phones' screen readers.
    const inRow = within(screen.getByTestId(row))
      .getAllByRole(/^(button|togglebutton)$/)
      .map((b) => b.props.testID);
    // Comparing whole lists catches a missing or extra button as well as a swapped pair.
    expect(inRow).toEqual(controlsOf(panel).map((control) => control.id));
  });
});
