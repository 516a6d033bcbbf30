/*
 * Checks what a screen reader is given for the controls, mostly on a device set to German.
 * germanHome opens one control set and returns the app with its socket, if there is a link.
 * Controls that show only a symbol are checked by their accessibility label against the catalogue.
 * Buttons that show text are checked by what would be read out, which is the label or else the
 * text itself.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { AppLocalizationsDe } from '../../../l10n/locales/de';
import { AppLocalizationsEn } from '../../../l10n/locales/en';
import { createFakeServices } from '../../../testing/fakeServices';
import { renderHome, type HomeApp } from './homeApp';

let app: HomeApp | undefined;

afterEach(() => {
  app?.end();
  app = undefined;
});

type Panel = 'panel' | 'devices' | 'pad' | 'browser' | 'playback' | 'keyboard';

/** A home screen for a device set to German, showing the given control set. */
async function germanHome(panel: Panel) {
  // The locale comes in through the fake services and has to be there before the app renders.
  app = await renderHome({ services: createFakeServices({ locales: [{ languageCode: 'de', regionCode: 'DE' }] }) });
  if (panel === 'panel') return { home: app, socket: undefined };
  if (panel === 'devices') {
    app.press('connect-button');
    // Gives the devices page time to open before its controls are looked up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    return { home: app, socket: undefined };
  }
  // From here on a link is needed: the keyboard and browser sets open on a message from the TV,
  // and the playback rows open by the toggle within the browser set. The pad needs nothing more.
  const socket = await app.connect();
  if (panel === 'keyboard') app.receive(socket, 'keybOpen');
  if (panel === 'browser' || panel === 'playback') app.receive(socket, 'brwsOpen');
  if (panel === 'playback') app.press('media-toggle');
  return { home: app, socket };
}

/**
 * Typed as unknown because a control may have no label; the comparison then fails on undefined.
 */
const spoken = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as unknown;

/**
 * Joins the strings of all nested children in order, so a text split over several elements reads
 * as one.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** What a screen reader reads for a control: its label where it has one, which overrides the text it shows. */
const readOut = (testID: string) => {
  const control = screen.getByTestId(testID);
  // Falls back to the text only when the label is undefined or null; an empty label would still
  // win.
  return (control.props.accessibilityLabel as string | undefined) ?? textOf(control);
};

describe('a screen reader speaks the symbol-only controls in the user’s language', () => {
  it('says "Nach oben" for the pad’s up arrow on a German phone', async () => {
    await germanHome('pad');
    expect(spoken('dpad-up')).toBe('Nach oben');
  });

  // Each control with the catalogue text it must be spoken in; a control wired to the wrong key shows up here.
  it.each<[Panel, string, keyof AppLocalizations]>([
    ['panel', 'panel-reconnect', 'homeScreenReconnect'],
    ['panel', 'appbar-reconnect', 'homeScreenReconnect'],
    ['devices', 'devices-back', 'nsdPageBack'],
    ['devices', 'devices-dot', 'nsdPageDisconnected'],
    ['devices', 'devices-spinner', 'nsdPageSearching'],
    ['keyboard', 'keyboard-field', 'keyboardDialogTextField'],
    ['keyboard', 'keyboard-outside', 'keyboardDialogClose'],
    ['pad', 'dpad-up', 'navigationPadUp'],
    ['pad', 'dpad-down', 'navigationPadDown'],
    ['pad', 'dpad-left', 'navigationPadLeft'],
    ['pad', 'dpad-right', 'navigationPadRight'],
    ['pad', 'dpad-select', 'navigationPadSelect'],
    ['pad', 'dpad-back', 'navigationPadBack'],
    ['pad', 'home-button', 'homeScreenHome'],
    ['pad', 'appbar-disconnect', 'homeScreenDisconnect'],
    ['pad', 'address-bar', 'homeScreenAddressBar'],
    ['browser', 'browser-reload', 'browserControlsReload'],
    ['browser', 'browser-zoom-out', 'browserControlsZoomOut'],
    ['browser', 'browser-zoom-in', 'browserControlsZoomIn'],
    ['browser', 'browser-bookmarks', 'browserControlsBookmarks'],
    ['browser', 'browser-back', 'browserControlsPageBack'],
    ['browser', 'browser-forward', 'browserControlsPageForward'],
    ['browser', 'browser-scroll-up', 'browserControlsScrollUp'],
    ['browser', 'browser-scroll-down', 'browserControlsScrollDown'],
    ['browser', 'media-toggle', 'playbackControlsShow'],
    ['browser', 'touchpad', 'homeScreenTouchpad'],
    ['playback', 'media-toggle', 'playbackControlsHide'],
    ['playback', 'video-fullscreen', 'playbackControlsFullScreen'],
    ['playback', 'video-mute', 'playbackControlsMute'],
    ['playback', 'video-volume-down', 'playbackControlsVolumeDown'],
    ['playback', 'video-volume-up', 'playbackControlsVolumeUp'],
    ['playback', 'video-rewind', 'playbackControlsRewind'],
    ['playback', 'video-play-pause', 'playbackControlsPlay'],
    ['playback', 'video-forward', 'playbackControlsFastForward'],
  ])('%s: %s is spoken as %s', async (panel, testID, key) => {
    await germanHome(panel);
    // Compared with the German catalogue entry itself, so a changed translation needs no change
    // here, while a label left in English or taken from another key fails wherever the texts
    // differ.
    expect(spoken(testID)).toBe(AppLocalizationsDe[key]);
  });

  it('the devices page’s status dot says the German word for a link that came up', async () => {
    const { home } = await germanHome('devices');
    // The link comes up while the devices page is open, so the dot has to change its label in
    // place; without a link it reads the disconnected text, as the table above expects.
    await home.connect();
    expect(spoken('devices-dot')).toBe('verbunden');
  });

  it('keeps today’s English labels on an English phone', async () => {
    // Without a services option the default fakes apply, and the labels must then be the English
    // ones.
    app = await renderHome();
    const socket = await app.connect();
    expect(spoken('dpad-select')).toBe('Select');
    app.receive(socket, 'brwsOpen');
    expect(spoken('browser-back')).toBe('Page back');
    // Read after the browser set has opened, which shows that the address bar stays on screen
    // there.
    expect(spoken('address-bar')).toBe(AppLocalizationsEn.homeScreenAddressBar);
  });
});

describe('buttons that show a catalogue text are spoken in that text', () => {
  it('the connect button says "verbinden", as it shows', async () => {
    await germanHome('panel');
    expect(readOut('connect-button')).toBe('verbinden');
  });

  it('the disconnect answers say "Ja" and "Nein"', async () => {
    const { home } = await germanHome('pad');
    // Opens the question whose two answers are read next; nothing is answered here, and the
    // cleanup closes the link.
    home.press('appbar-disconnect');
    expect(readOut('disconnect-yes')).toBe('Ja');
    expect(readOut('disconnect-no')).toBe('Nein');
  });

  it('the blocked-link and download-list answers say "Ja", "Nein" and "Nie"', async () => {
    const { home, socket } = await germanHome('pad');
    // Narrows the type, since germanHome returns no socket for the sets without a link.
    if (!socket) throw new Error('the pad is shown only with a link');
    // The text after "adbl" is the blocked address; the message opens a question with three
    // answers, "Nie" among them.
    home.receive(socket, 'adblhttp://a.example/');
    expect(readOut('popup-yes')).toBe('Ja');
    expect(readOut('popup-no')).toBe('Nein');
    expect(readOut('popup-never')).toBe('Nie');

    // Answers the first question before the TV's next message opens the one about the downloads,
    // which has only two answers checked.
    home.press('popup-no');
    home.receive(socket, 'dlcl');
    expect(readOut('downloads-yes')).toBe('Ja');
    expect(readOut('downloads-no')).toBe('Nein');
  });
});
