/*
 * Tests the keyboard on a rendered home screen, from a key press on the fake keyboard service to
 * the commands its socket sent. `linkedHome` or the German test stores the app in the shared
 * `app`, which `key` reads, so a home must be rendered before `key` is called. The cases follow
 * keys as panels change and as a dialog or the key sheet covers the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { appLocalizationsByLocale } from '../../../l10n/catalogue';
import { createFakeServices } from '../../../testing/fakeServices';
import { renderHome, type HomeApp } from '../../home/__tests__/homeApp';

let app: HomeApp | undefined;

// Clearing `app` keeps a test whose render fails from ending the previous test's app again.
afterEach(() => {
  app?.end();
  app = undefined;
});

async function linkedHome() {
  app = await renderHome();
  const socket = await app.connect();
  return { home: app, socket, keyboard: app.services.keyboard };
}

/** A key press through the page's listeners; whether it was taken. */
function key(name: string): boolean {
  let taken = false;
  act(() => {
    taken = app!.services.keyboard.press(name);
  });
  return taken;
}

/**
 * Real time, inside `act`, for the sheet's route to open or close before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the home screen under the keys', () => {
  it("sends a key's command down the button's own write, without the haptic impulse of a press", async () => {
    const { home, socket, keyboard } = await linkedHome();
    expect(key('ArrowUp')).toBe(true);
    act(() => keyboard.release('ArrowUp'));
    home.press('dpad-up');
    expect(home.sent(socket)).toEqual(['dpadUp', 'dpadUp']);
    // Two commands went out but only the click on `dpad-up` gave an impulse, so the count is 1,
    // not 2.
    expect(home.services.haptics.count).toBe(1);

    // The keys follow the panel: with the browser controls shown the pad's keys are gone and the browser's work.
    home.receive(socket, 'brwsOpen');
    expect(key('ArrowUp')).toBe(false);
    expect(key('r')).toBe(true);
    expect(home.sent(socket)).toEqual(['dpadUp', 'dpadUp', 'bcmdRfrs']);
  });

  it('takes no key while the disconnect question or the key sheet is open, and "?" opens and closes the sheet', async () => {
    const { home, socket, keyboard } = await linkedHome();
    home.press('appbar-disconnect');
    expect(key('ArrowUp')).toBe(false);
    home.press('disconnect-no');

    act(() => void keyboard.press('?'));
    await settle();
    expect(screen.getByTestId('key-help')).toHaveTextContent(/Show or hide this list of keys/);
    // The open sheet takes only "?", and the home screen's keys are inactive beneath it.
    expect(key('Enter')).toBe(false);
    act(() => void keyboard.press('?'));
    await settle();
    expect(screen.queryByTestId('key-help')).toBeNull();

    expect(key('Enter')).toBe(true);
    // A single `dpadSlct` also proves that the refused ArrowUp and the first Enter sent nothing.
    expect(home.sent(socket)).toEqual(['dpadSlct']);
  });
});

describe('the key sheet', () => {
  it('is in the user’s language, named keys and all', async () => {
    const services = createFakeServices({ locales: [{ languageCode: 'de', regionCode: 'DE' }] });
    app = await renderHome({ services });
    await app.connect();
    key('?');
    await settle();
    const german = appLocalizationsByLocale.de;
    const sheet = screen.getByTestId('key-help');
    expect(sheet).toHaveProp('aria-label', german.keySheetTitle);
    for (const text of [
      german.keySheetNavigationPad,
      german.navigationPadUp,
      german.keySheetKeyEnter,
      german.keySheetHelp,
    ])
      expect(sheet).toHaveTextContent(new RegExp(text));
    expect(screen.getByTestId('key-help-close')).toHaveTextContent(german.keySheetClose);
  });
});
