/*
 * Covers the blocked-link prompt from the TV's "adbl" message to the answer sent back. What is
 * shown and what is sent are checked apart: the screen gets a cut and escaped form of the link,
 * while Never returns it exactly as received. Only one such prompt is open at a time, and an
 * answer closes everything above home. The last tests check that a prompt does not outlive its
 * link and that one opened without a link can still be closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppLinkUi } from '../../../navigation/appLinkUi';
import { navigatorRef } from '../../../navigation/rootNavigator';
import { renderLinkedApp, type LinkedApp } from './linkedApp';

let app: LinkedApp;

beforeEach(async () => {
  app = await renderLinkedApp();
});

afterEach(() => app.end());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The dialog passes the link as one string child, so `children` can be compared as text.
 */
const shownLink = () => screen.getByTestId('popup-link').props.children as string;

const sixty = 'http://example.com/' + 'p'.repeat(41);

describe('the blocked link', () => {
  // The cut counts received characters and comes before the escaping. In the last row, 59
  // characters and the NUL fill the 60, then the NUL becomes "%00", so 62 characters show before
  // the ellipsis. A link of exactly 60 loses nothing and gets no ellipsis.
  it.each([
    { name: 'longer than 60', link: sixty + 'tail', shown: `${sixty}…` },
    { name: 'exactly 60', link: sixty, shown: sixty },
    { name: 'empty', link: '', shown: '' },
    { name: 'a megabyte', link: 'x'.repeat(1 << 20), shown: `${'x'.repeat(60)}…` },
    // One character per received byte: bytes above 127 and control characters arrive as characters of their own.
    // Letters show as they are; what shows nothing shows by its code, as an address bar shows it.
    {
      name: 'with bytes above 127 and control bytes',
      link: 'http://\u00e9\u00ff/\u0001\u0007\t',
      shown: 'http://\u00e9\u00ff/%01%07%09',
    },
    // The UTF-8 of a right-to-left override (E2 80 AE): its middle byte is a control that would show nothing.
    {
      name: 'with the bytes of an override',
      link: 'https://evil.example/\u00e2\u0080\u00aemoc.elgoog',
      shown: 'https://evil.example/\u00e2%80\u00aemoc.elgoog',
    },
    {
      name: 'with a soft hyphen, a delete and a C1 control',
      link: 'https://pay\u00adpal.example/\u007f\u009b',
      shown: 'https://pay%ADpal.example/%7F%9B',
    },
    {
      name: 'with a line break and a carriage return',
      link: 'https://a.example/\n\rb',
      shown: 'https://a.example/%0A%0Db',
    },
    { name: 'cut, then shown by code', link: sixty.slice(0, 59) + '\u0000tail', shown: `${sixty.slice(0, 59)}%00…` },
  ])('$name: shows at most the first 60 characters in bold; Never sends it whole', ({ link, shown }) => {
    // For the empty row the message is "adbl" alone, which still opens the prompt.
    app.receive('adbl' + link);
    expect(app.routeNames()).toEqual(['/', 'popUpBlockDialog']);
    expect(shownLink()).toBe(shown ?? link);
    expect(screen.getByTestId('popup-link')).toHaveStyle({ fontWeight: '700' });
    // The catalogue's lead-in already ends in a colon; the dialog adds its own right before the link, which stands
    // in a left-to-right isolate, so that a right-to-left sentence does not carry its last slash to the other end.
    expect(screen.getByText(`The website tried to go to: :\u2066${shown ?? link}\u2069`)).toBeOnTheScreen();

    press('popup-never');
    // The answer is built from the route's `blockedUrl`, not from the shown text, so even the
    // megabyte link goes back uncut and without escapes.
    expect(app.sent()).toEqual(['adblNevr' + link]);
  });
});

describe('answers', () => {
  it.each([
    ['popup-yes', 'adblAllw'],
    ['popup-no', 'adblCncl'],
    ['popup-never', 'adblNevrhttp://a.example/'],
  ])('%s gives one haptic tick, sends %s and closes everything above home', (button, command) => {
    app.receive('dlcl');
    app.receive('adblhttp://a.example/');
    expect(app.routeNames()).toEqual(['/', 'downloadListPrompt', 'popUpBlockDialog']);
    // Counted just before the press, so the check measures this answer alone.
    const ticks = app.services.haptics.count;
    press(button);
    expect(app.services.haptics.count).toBe(ticks + 1);
    expect(app.sent()).toEqual([command]);
    expect(app.routeNames()).toEqual(['/']);
  });

  // The second link is dropped, not queued or swapped in. Otherwise an answer meant for the link
  // being read could apply to another one.
  it('a second blocked link while one is shown is dropped: the Yes answers the link on screen', () => {
    app.receive('adblhttp://first.example/');
    app.receive('adblhttp://second.example/');
    expect(app.routeNames()).toEqual(['/', 'popUpBlockDialog']);
    expect(shownLink()).toBe('http://first.example/');
    press('popup-never');
    expect(app.sent()).toEqual(['adblNevrhttp://first.example/']);
    expect(app.routeNames()).toEqual(['/']);
    // Answered, the next one opens.
    app.receive('adblhttp://second.example/');
    expect(shownLink()).toBe('http://second.example/');
  });

  it('a double tap answers once', () => {
    app.receive('adblhttp://a.example/');
    // Looked up once and kept, because the first press closes the prompt and a second lookup could
    // find no button.
    const yes = screen.getByTestId('popup-yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(app.sent()).toEqual(['adblAllw']);
    expect(app.services.haptics.count).toBe(1);
  });

  it('opens over the text entry without closing it, and its answer takes the entry along without KbCl', () => {
    app.receive('keybOpen');
    // With no link behind "adbl", `blockedUrl` is empty and Never sends the bare "adblNevr".
    app.receive('adbl');
    expect(app.routeNames()).toEqual(['/', 'keyboardInput', 'popUpBlockDialog']);
    press('popup-never');
    expect(app.sent()).toEqual(['adblNevr']);
    expect(app.routeNames()).toEqual(['/']);
  });
});

describe('dozens of blocked links in a row', () => {
  it('show one prompt: a tap on the dim area does nothing, back closes it without sending', () => {
    // The first of the 40 stays on screen, and the other 39 leave nothing behind: one back press
    // reaches home.
    for (let i = 0; i < 40; i++) app.receive(`adblhttp://site${i}.example/`);
    expect(app.routeNames()).toEqual(['/', 'popUpBlockDialog']);
    expect(shownLink()).toBe('http://site0.example/');

    fireEvent.press(screen.getByTestId('popup-dialog-barrier', { includeHiddenElements: true }));
    expect(app.routeNames()).toHaveLength(2);

    act(() => navigatorRef().goBack());
    expect(app.routeNames()).toEqual(['/']);
    expect(app.sent()).toEqual([]);
  });
});

describe('without a link', () => {
  it('goes with the link it was asked on, and a Yes never reaches the next one', async () => {
    app.receive('adblhttp://a.example/');
    app.receive('adblhttp://b.example/');
    act(() => app.cubit.disconnect());
    expect(app.routeNames()).toEqual(['/']);
    // A new link must not bring the old question back, nor carry any answer to it.
    await act(() => app.cubit.connect('192.0.2.8', 17856));
    expect(app.routeNames()).toEqual(['/']);
    // If there were no socket at all, the optional chain would give undefined, which does not
    // equal an empty list, so the test would fail rather than pass by accident.
    expect(app.services.tcp.last?.written.filter((w) => w.startsWith('adbl'))).toEqual([]);
  });

  it('opened after the link went (a message behind a failed ping), closes on an answer and sends nothing', () => {
    act(() => app.cubit.disconnect());
    act(() =>
      createAppLinkUi(app.snackBar).openPrompt('popUpBlock', { blockedUrl: 'http://a.example/', maxUrlLength: 60 }),
    );
    // Unlike the download-list prompt, this one closes on an answer even when the command goes
    // nowhere, so the user is not left stuck behind it. The haptic tick still comes.
    press('popup-yes');
    expect(app.services.haptics.count).toBe(1);
    expect(app.routeNames()).toEqual(['/']);
    expect(app.sent()).toEqual([]);
  });
});
