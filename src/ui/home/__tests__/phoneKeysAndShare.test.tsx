/*
 * Covers two ways in from outside the home screen: the phone's volume keys, and text shared or
 * pasted to the app. Each test makes its own fake services, plays key presses, texts and app
 * lifecycle changes through them, and reads the outcome from the socket, the dialog or the keys'
 * `taken` flag. Both features depend on the link, so the order of connecting, reporting and
 * disconnecting within a test is part of what it checks.
 */
import { act, screen } from '@testing-library/react-native';

import { AppLocalizationsEn as en } from '../../../l10n/locales/en';
import { createFakeServices } from '../../../testing/fakeServices';
import { renderHome, type HomeApp } from './homeApp';

let app: HomeApp | undefined;

afterEach(() => {
  app?.end();
  app = undefined;
});

/**
 * Waits 20 ms of real time inside act, so that effects opening or closing the dialog's route have
 * been applied before the screen is queried.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the phone’s volume keys', () => {
  it('steer the TV’s video only in front, linked and with a video reported, one step per press and repeat', async () => {
    const services = createFakeServices();
    app = await renderHome({ services });
    const keys = services.volumeKeys;
    const pressed = (key: 'up' | 'down') => act(() => void keys.press(key));
    expect(keys.taken).toBe(false);

    const socket = await app.connect();
    expect(keys.taken).toBe(false);
    app.receive(socket, 'vidoIFnd');
    expect(keys.taken).toBe(true);
    // A held key repeats: each repeat reaches the app as a press of its own.
    for (const key of ['up', 'up', 'up', 'down'] as const) pressed(key);
    // Three ups and one down give three 'vidoVolu' and one 'vidoVold': repeats are neither merged
    // nor dropped.
    expect(app.sent(socket)).toEqual(['vidoVolu', 'vidoVolu', 'vidoVolu', 'vidoVold']);

    act(() => services.appLifecycle.goBackground());
    expect(keys.taken).toBe(false);
    // No new report is sent here: the found video is remembered while the app is in the
    // background.
    act(() => services.appLifecycle.goForeground());
    expect(keys.taken).toBe(true);
    app.receive(socket, 'vidoNFnd');
    expect(keys.taken).toBe(false);
    // Takes the keys once more, so that the false after `end` comes from the lost link and not
    // from the report before.
    app.receive(socket, 'vidoIFnd');
    app.end();
    expect(keys.taken).toBe(false);
  });

  it('stay the phone’s on a TV linked next until that TV reports a video of its own', async () => {
    const services = createFakeServices();
    app = await renderHome({ services });
    const keys = services.volumeKeys;
    const livingroom = await app.connect('192.168.1.20');
    app.receive(livingroom, 'vidoIFnd');
    expect(keys.taken).toBe(true);

    const bedroom = await app.connect('192.168.1.30');
    expect(keys.taken).toBe(false);
    act(() => void keys.press('up'));
    expect(app.sent(bedroom)).toEqual([]);
    app.receive(bedroom, 'vidoIFnd');
    expect(keys.taken).toBe(true);
  });
});

describe('text shared to the app', () => {
  it('waits for a link, asks "Open on the TV?" once linked, and sends it with "urls" on Yes only', async () => {
    const services = createFakeServices();
    app = await renderHome({ services });
    // Starts as the opposite of the expected answer, so the check proves that the listener's
    // result was returned.
    let taken = false;
    act(() => {
      taken = services.incomingText.arrive('A read: https://example.com/shared', 'share');
    });
    expect(taken).toBe(true);
    await settle();
    expect(screen.queryByTestId('send-link-yes')).toBeNull();

    // The offer already waits, so the change to linked is what makes `useLinkOffers` open the
    // dialog.
    const socket = await app.connect();
    await settle();
    expect(screen.getByTestId('send-link-dialog')).toHaveProp('aria-label', en.sendLinkOpenQuestion);
    expect(screen.getByTestId('send-link-text')).toHaveTextContent('https://example.com/shared');
    expect(app.sent(socket)).toEqual([]);
    app.press('send-link-yes');
    await settle();
    expect(app.sent(socket)).toEqual(['urlshttps://example.com/shared']);
    expect(screen.queryByTestId('send-link-dialog')).toBeNull();
  });

  it('offers text without a link as a search, and No sends nothing', async () => {
    const services = createFakeServices();
    app = await renderHome({ services });
    const socket = await app.connect();
    act(() => void services.incomingText.arrive('cheap flights\nto Lisbon', 'share'));
    await settle();
    expect(screen.getByTestId('send-link-dialog')).toHaveProp('aria-label', en.sendLinkSearchQuestion);
    expect(screen.getByTestId('send-link-text')).toHaveTextContent('cheap flights to Lisbon');
    app.press('send-link-no');
    await settle();
    expect(screen.queryByTestId('send-link-dialog')).toBeNull();
    expect(app.sent(socket)).toEqual([]);
  });

  it('asks again on the next link when the link goes while it asks, and a newer share takes its place', async () => {
    const services = createFakeServices();
    app = await renderHome({ services });
    await app.connect();
    act(() => void services.incomingText.arrive('https://example.com/first', 'share'));
    await settle();
    expect(screen.getByTestId('send-link-text')).toHaveTextContent('https://example.com/first');
    // Losing the link closes the dialog but keeps the offer, which is why the next link asks about
    // the same text.
    act(() => app!.cubit.disconnect());
    await settle();
    expect(screen.queryByTestId('send-link-dialog')).toBeNull();

    const socket = await app.connect();
    await settle();
    expect(screen.getByTestId('send-link-text')).toHaveTextContent('https://example.com/first');
    // Arrives while the dialog is open: `useLinkOffers` finds the route open and pushes no second
    // one, and the open dialog shows the new text.
    act(() => void services.incomingText.arrive('https://example.com/second', 'share'));
    await settle();
    expect(screen.getByTestId('send-link-text')).toHaveTextContent('https://example.com/second');
    app.press('send-link-yes');
    await settle();
    expect(app.sent(socket)).toEqual(['urlshttps://example.com/second']);
  });

  it('takes no paste while no TV is linked', async () => {
    const services = createFakeServices({ platform: 'web' });
    app = await renderHome({ services });
    let taken = true;
    // Pasted text is refused outright by the listener instead of being kept for a later link,
    // unlike the shared text above.
    act(() => {
      taken = services.incomingText.arrive('https://example.com/', 'paste');
    });
    expect(taken).toBe(false);
    await settle();
    expect(screen.queryByTestId('send-link-dialog')).toBeNull();
  });
});
