/*
 * Runs the download-list prompt inside a whole rendered app: messages go in as the TV would send
 * them, and the checks read the route stack and the commands that came out. An answer leaves this
 * prompt open, so it can be pressed repeatedly, and its question stays English whatever the app's
 * language. `app` is set afresh in each test and ended after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppLinkUi } from '../../../navigation/appLinkUi';
import { navigatorRef } from '../../../navigation/rootNavigator';
import { createFakeServices } from '../../../testing/fakeServices';
import { renderLinkedApp, type LinkedApp } from './linkedApp';

let app: LinkedApp;

afterEach(() => app.end());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the download-list prompt', () => {
  beforeEach(async () => {
    app = await renderLinkedApp();
  });

  it('asks in English and answers as often as pressed, without haptics and without closing', () => {
    app.receive('dlcl');
    expect(screen.getByText('Do you want to clear the download list?')).toBeOnTheScreen();
    press('downloads-yes');
    press('downloads-yes');
    press('downloads-no');
    expect(app.sent()).toEqual(['dlcl', 'dlcl', 'dlnc']);
    expect(app.services.haptics.count).toBe(0);
    expect(app.routeNames()).toEqual(['/', 'downloadListPrompt']);
    expect(screen.getByTestId('downloads-yes')).toBeOnTheScreen();
  });

  // Only the start of the message counts, so "dlclwhatever" opens the prompt over the text entry.
  // The plain "dlcl" after it adds no second route.
  it('opens for "dlcl" with anything behind it, on top of what is shown, and once while it is shown', () => {
    app.receive('keybOpen');
    app.receive('dlclwhatever');
    app.receive('dlcl');
    expect(app.routeNames()).toEqual(['/', 'keyboardInput', 'downloadListPrompt']);
  });

  it('back closes the top prompt only, of either kind, and sends nothing', () => {
    app.receive('dlcl');
    app.receive('adblhttp://a.example/');
    // The download prompt is already open beneath the blocked-link one, so this repeat adds
    // nothing although the prompt is not on top.
    app.receive('dlcl');
    expect(app.routeNames()).toEqual(['/', 'downloadListPrompt', 'popUpBlockDialog']);
    act(() => navigatorRef().goBack());
    expect(app.routeNames()).toEqual(['/', 'downloadListPrompt']);
    // The blocked-link prompt has to open again here. Were it still counted as shown, the next
    // back would take the download prompt instead and leave only home.
    app.receive('adblhttp://b.example/');
    act(() => navigatorRef().goBack());
    expect(app.routeNames()).toEqual(['/', 'downloadListPrompt']);
    expect(app.sent()).toEqual([]);

    // The one left is still live.
    press('downloads-no');
    expect(app.sent()).toEqual(['dlnc']);
  });

  it('a tap on the dim area leaves it open', () => {
    app.receive('dlcl');
    // The barrier is hidden from accessibility, so the query finds it only with
    // `includeHiddenElements`.
    fireEvent.press(screen.getByTestId('downloads-dialog-barrier', { includeHiddenElements: true }));
    expect(app.routeNames()).toEqual(['/', 'downloadListPrompt']);
  });

  it('goes when the TV opens a text entry, which first closes everything above home', () => {
    app.receive('dlcl');
    app.receive('dlcl');
    app.receive('keybSrdl');
    expect(app.routeNames()).toEqual(['/', 'keyboardInput']);
    expect(app.sent()).toEqual([]);
  });

  it('goes with the link it was asked on', () => {
    app.receive('dlcl');
    act(() => app.cubit.disconnect());
    expect(app.routeNames()).toEqual(['/']);
  });

  it('opened after the link went (a message behind a failed ping), drops the answers and stays', () => {
    act(() => app.cubit.disconnect());
    // Opened directly, because the link that would carry a "dlcl" is already gone.
    act(() => createAppLinkUi(app.snackBar).openPrompt('downloadList', undefined));
    press('downloads-yes');
    expect(app.sent()).toEqual([]);
    expect(app.routeNames()).toEqual(['/', 'downloadListPrompt']);
  });
});

describe('in a German app', () => {
  it('keeps its question English, while the answers follow the catalogue', async () => {
    // The locale has to be in the services before the app renders, so this test builds its own
    // app.
    app = await renderLinkedApp({
      services: createFakeServices({ locales: [{ languageCode: 'de', regionCode: 'DE' }] }),
    });
    app.receive('dlcl');
    expect(screen.getByText('Do you want to clear the download list?')).toBeOnTheScreen();
    expect(screen.getByText('Ja')).toBeOnTheScreen();
    expect(screen.getByText('Nein')).toBeOnTheScreen();
  });
});
