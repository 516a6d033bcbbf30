/*
 * Drives the home screen on fake platform services and checks what it draws, what it writes to the
 * TV and in which order it calls discovery and ads. Every test renders through `start`, which
 * keeps the app in `app` so that `afterEach` can end its link. From there a test presses controls
 * by test ID, feeds messages in through the fake socket or a service through the fake discovery,
 * and reads the result from the screen, the socket's writes or the recorded calls. `recordOrder`
 * has to wrap the services before `start`, as rendering already makes the first calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLocalizationsEn } from '../../l10n/locales/en';
import { companionServiceName } from '../../link/discovery';
import { RemoteConnected } from '../../link/RemoteConnectionState';
import { navigatorRef } from '../../navigation/rootNavigator';
import { routeNames } from '../../navigation/routes';
import { createFakeServices, type FakeServices } from '../../testing/fakeServices';
import { glyph, renderHome, tvHost, type HomeApp } from '../home/__tests__/homeApp';

/**
 * The running test's app, left undefined until `start` has finished rendering.
 */
let app: HomeApp | undefined;

// Ending comes on top of what a test did itself: some have already called `end` or `unmount`, so
// `end` must bear a second call. Clearing `app` keeps a test that fails before rendering from
// ending the previous test's app again.
afterEach(() => {
  app?.end();
  app = undefined;
});

/**
 * Called without services, the test reaches the ones in use through `home.services`.
 */
async function start(services?: FakeServices): Promise<HomeApp> {
  app = await renderHome({ services });
  return app;
}

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win, so a test compares the style that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Records the order of the calls that start-up and disposal make on the platform services. */
function recordOrder(services: FakeServices): string[] {
  // The array is handed back at once and keeps growing: a test reads it again after each step.
  const order: string[] = [];
  const { dnssd, ads } = services;
  // Bound because the wrappers below call the originals as plain functions, which would otherwise
  // lose their `this`.
  const startDiscovery = dnssd.startDiscovery.bind(dnssd);
  const stopDiscovery = dnssd.stopDiscovery.bind(dnssd);
  const createBannerAd = ads.createBannerAd.bind(ads);
  dnssd.startDiscovery = (options) => {
    order.push('startDiscovery');
    return startDiscovery(options);
  };
  dnssd.stopDiscovery = (discovery) => {
    order.push('stopDiscovery');
    return stopDiscovery(discovery);
  };
  // The unit and size go into the entry, so one string comparison also checks the arguments: unit
  // `test-banner-unit` at 320 by 50 gives `createBannerAd test-banner-unit 320x50`.
  ads.createBannerAd = (unitId, size, listener) => {
    order.push(`createBannerAd ${unitId} ${size.width}x${size.height}`);
    const ad = createBannerAd(unitId, size, listener);
    // The ad's own methods are taken before they are replaced, and the ad is wrapped before it is
    // returned, so even a load made straight after creation is recorded.
    const { load, release } = ad;
    ad.load = () => {
      order.push('load');
      load.call(ad);
    };
    ad.release = () => {
      order.push('release');
      release.call(ad);
    };
    return ad;
  };
  return order;
}

describe('start-up and disposal', () => {
  it('starts discovery before the banner ad, and releases the ad before stopping discovery', async () => {
    const services = createFakeServices();
    const order = recordOrder(services);
    const home = await start(services);
    expect(order).toEqual(['startDiscovery', 'createBannerAd test-banner-unit 320x50', 'load']);
    expect(services.dnssd.started).toEqual([
      { type: '_http._tcp', autoResolve: true, ipLookup: false, keep: ['quox_remote_service'] },
    ]);

    home.unmount();
    // `slice(3)` skips the three start-up entries checked above, leaving what the unmount alone
    // caused.
    expect(order.slice(3)).toEqual(['release', 'stopDiscovery']);
    expect(services.dnssd.running).toHaveLength(0);
  });

  it.each(['web', 'ios'] as const)(
    'on %s creates no ad, and discovery and the controls work as usual',
    async (platform) => {
      const services = createFakeServices({ platform });
      const order = recordOrder(services);
      const home = await start(services);
      expect(order).toEqual(['startDiscovery']);

      // The service is announced on port 9, yet the attempt below goes to 17856: the announced
      // port is not used for the link.
      act(() => services.dnssd.found({ name: companionServiceName, type: '_http._tcp', host: tvHost, port: 9 }));
      // An empty async act lets pending promise callbacks run, so that the connection begun by the
      // find has reached the screen before it is checked.
      await act(async () => undefined);
      expect(services.tcp.attempts).toEqual([{ host: tvHost, port: 17856, timeoutMs: 5000 }]);
      expect(screen.getByTestId('dpad-up')).toBeOnTheScreen();
      expect(screen.queryByTestId('banner-strip')).toBeNull();

      home.end();
      home.unmount();
      // With no ad made, disposal has nothing to release, so stopping discovery is the one entry
      // added.
      expect(order).toEqual(['startDiscovery', 'stopDiscovery']);
    },
  );

  it('creates no ad on an Android build without a configured unit', async () => {
    const services = createFakeServices({ bannerAdUnitId: '' });
    const order = recordOrder(services);
    await start(services);
    expect(order).toEqual(['startDiscovery']);
    expect(screen.getByTestId('connect-button')).toBeOnTheScreen();
  });
});

describe('the banner', () => {
  it('takes no room until loaded, then shows the screen-wide black strip below the controls', async () => {
    const home = await start();
    const ad = home.services.ads.ads[0];
    if (!ad) throw new Error('no ad was created');
    // The load is requested on start-up, before there is any strip: the screen must not wait for
    // the banner to be visible before it loads it.
    expect(ad.loads).toBe(1);
    expect(screen.queryByTestId('banner-strip')).toBeNull();

    act(() => ad.finishLoading());
    // The strip spans the screen, 750 wide here, although the ad itself is requested at 320 by 50.
    expect(styleOf('banner-strip')).toMatchObject({ width: 750, backgroundColor: '#000000' });
    // The strip comes after the controls in the body's column.
    const body = screen.getByTestId('banner-strip').parent;
    expect(body?.children.at(-1)).toBe(screen.getByTestId('banner-strip'));

    home.unmount();
    expect(ad.releases).toBe(1);
  });

  it('after a failed load writes the two log lines, shows nothing and releases; disposal releases once more', async () => {
    const home = await start();
    const ad = home.services.ads.ads[0];
    if (!ad) throw new Error('no ad was created');

    act(() => ad.failLoading({ message: 'No fill.', code: 3 }));
    expect(home.logs.developer).toEqual(['Failed to load a banner ad: No fill.', 'Errorcode: 3']);
    // The failure itself releases the ad, without waiting for the screen to go.
    expect(ad.releases).toBe(1);
    expect(screen.queryByTestId('banner-strip')).toBeNull();
    expect(screen.getByTestId('connect-button')).toBeOnTheScreen();

    home.unmount();
    // Disposal does not look at whether the load failed, so the count goes from 1 to 2; an ad's
    // `release` has to bear being called twice.
    expect(ad.releases).toBe(2);
  });
});

describe('the app bar', () => {
  it('before any link shows the title and the red indicator, which tries the host "null" on 17856', async () => {
    const home = await start();
    expect(screen.getByText('QUOX Remote')).toBeOnTheScreen();
    expect(home.shows('appbar-reconnect', 0xf05aa)).toBe(true);
    expect(screen.queryByTestId('appbar-disconnect')).toBeNull();

    await act(async () => home.press('appbar-reconnect'));
    // The host is the four-letter text "null", not a missing value. This control brings its own
    // port, 17856, so an attempt is made even with nothing stored.
    expect(home.services.tcp.attempts).toEqual([{ host: 'null', port: 17856, timeoutMs: 5000 }]);
  });

  it('while connected: home button, address bar and the green indicator; no title in sight', async () => {
    const home = await start();
    await home.connect();
    // The title is left to a screen reader only: the heading, drawn at no opacity.
    const title = screen.getByText('QUOX Remote');
    expect(title.props.role).toBe('heading');
    expect(StyleSheet.flatten(title.props.style).opacity).toBe(0);
    expect(home.shows('appbar-disconnect', 0xf05a9)).toBe(true);
    expect(home.shows('home-button', 0xf02dc)).toBe(true);
    expect(screen.getByTestId('address-bar').props).toMatchObject({ keyboardType: 'url', value: '' });
  });

  it('the home button is grey and inert while the browser view is closed', async () => {
    const home = await start();
    const socket = await home.connect();
    // Functions rather than constants, so that each check looks the button up again after the
    // state has changed.
    const homeButton = () => screen.getByTestId('home-button');
    const colour = () => StyleSheet.flatten(within(homeButton()).getByText(glyph(0xf02dc)).props.style).color;

    expect(homeButton()).toBeDisabled();
    expect(colour()).toBe('#9e9e9eff');
    home.press('home-button');
    expect(home.sent(socket)).toEqual([]);

    home.receive(socket, 'brwsOpen');
    expect(homeButton()).toBeEnabled();
    expect(colour()).toBe('#ffffffff');
  });

  it('the home button leaves the browser controls for the pad, then writes "bcmdHome", without a haptic', async () => {
    const home = await start();
    const socket = await home.connect();
    home.receive(socket, 'brwsOpen');
    expect(screen.getByTestId('touchpad')).toBeOnTheScreen();

    home.press('home-button');
    expect(home.sent(socket)).toEqual(['bcmdHome']);
    // No `brwsClse` has come from the TV: the press itself changes the state, without waiting for
    // an answer.
    expect(home.cubit.state.browserIsOpen).toBe(false);
    expect(screen.getByTestId('dpad-up')).toBeOnTheScreen();
    expect(screen.queryByTestId('touchpad')).toBeNull();
    expect(home.services.haptics.count).toBe(0);
  });

  it.each([
    { typed: '', bytes: [0x75, 0x72, 0x6c, 0x73] },
    { typed: 'quox.tv/ä b', bytes: [...Buffer.from('urlsquox.tv/ä b', 'utf8')] },
  ])('the address bar sends "urls" + $typed on submit and keeps the text', async ({ typed, bytes }) => {
    const home = await start();
    const socket = await home.connect();
    const field = () => screen.getByTestId('address-bar');
    fireEvent.changeText(field(), typed);
    // The event carries no text of its own, so what is sent must be the value kept from
    // `changeText`.
    fireEvent(field(), 'submitEditing');

    // The single expected entry means that prefix and address leave in one write. Spreading turns
    // each buffer into plain numbers that compare with the table's.
    expect(socket.writes.map((w) => [...w])).toEqual([bytes]);
    expect(field().props.value).toBe(typed);
    expect(home.services.haptics.count).toBe(0);
  });
});

describe('the disconnect confirmation', () => {
  const question = 'Do you really want to disconnect?';

  it('"No" only closes it; the link stays up', async () => {
    const home = await start();
    const socket = await home.connect();
    home.press('appbar-disconnect');
    expect(screen.getByText(question)).toBeOnTheScreen();
    expect(screen.getByTestId('disconnect-yes')).toHaveTextContent('Yes');

    home.press('disconnect-no');
    // The dialog need not be gone in the same tick as the press, so its absence is polled for.
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(socket.destroyed).toBe(false);
    expect(home.cubit.state).toBeInstanceOf(RemoteConnected);
  });

  it('"Yes" disconnects and closes it; the screen turns to the connect panel', async () => {
    const home = await start();
    const socket = await home.connect();
    home.press('appbar-disconnect');

    home.press('disconnect-yes');
    // Checked before waiting for the dialog: the press cuts the link at once, not after the dialog
    // has closed.
    expect(socket.destroyed).toBe(true);
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(screen.getByTestId('connect-button')).toBeOnTheScreen();
    expect(screen.getByTestId('appbar-reconnect')).toBeOnTheScreen();
    expect(home.services.haptics.count).toBe(0);
  });
});

describe('the connect panel', () => {
  it('shows the status, the connect button and the three how-to steps', async () => {
    await start();
    const en = AppLocalizationsEn;
    expect(screen.getByText(`${en.simpleWordsNotConnected}: `)).toBeOnTheScreen();
    expect(screen.getByTestId('connect-button')).toHaveTextContent(en.simpleWordsConnect);
    for (const step of [en.howToConnectStepOne, en.howToConnectStepTwo, en.howToConnectStepThree]) {
      expect(screen.getByText(step)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('panel-reconnect')).toBeOnTheScreen();
    expect(screen.queryByTestId('dpad-up')).toBeNull();
  });

  it('before any link its status icon does nothing: the stored port is the text "null"', async () => {
    const home = await start();
    home.press('panel-reconnect');
    await act(async () => undefined);
    // Unlike the app bar's indicator, which has a fixed port, this icon takes the stored port, and
    // the text "null" gives no number to connect to.
    expect(home.services.tcp.attempts).toEqual([]);
  });

  // The link is first made on 4242, a port other than the usual one, to tell the two controls
  // apart: the panel's icon goes back to the stored 4242, the app bar's to 17856.
  it.each([
    { control: 'panel-reconnect', port: 4242 },
    { control: 'appbar-reconnect', port: 17856 },
  ])('after a disconnect $control reconnects to the last host on $port', async ({ control, port }) => {
    const home = await start();
    await home.connect(tvHost, 4242);
    home.end();
    // Emptied in place, so that the first connection's attempt is gone and the list below holds
    // the reconnection alone.
    home.services.tcp.attempts.length = 0;

    await act(async () => home.press(control));
    expect(home.services.tcp.attempts).toEqual([{ host: tvHost, port, timeoutMs: 5000 }]);
  });

  it('the connect button opens the devices page as a new page, without a second discovery or ad here', async () => {
    const home = await start();
    await act(async () => home.press('connect-button'));
    // The home route stays underneath the new page, so the screen and its one ad live on while the
    // devices page is open.
    expect(
      navigatorRef()
        .getRootState()
        ?.routes.map((r) => r.name),
    ).toEqual(['/', routeNames.devices]);
    expect(home.services.ads.ads).toHaveLength(1);
    expect(home.services.haptics.count).toBe(0);
  });
});

describe('the body follows the link', () => {
  it('panel, then pad, then browser controls, then the panel again', async () => {
    const home = await start();
    // One ID stands for each of the three bodies, so a list with a single entry also proves that
    // the other two are absent.
    const visible = () => ['connect-button', 'dpad-up', 'touchpad'].filter((id) => screen.queryByTestId(id) !== null);

    expect(visible()).toEqual(['connect-button']);
    const socket = await home.connect();
    expect(visible()).toEqual(['dpad-up']);
    home.receive(socket, 'brwsOpen');
    expect(visible()).toEqual(['touchpad']);
    // Closing the browser on the TV leads back to the pad, as the link is still up; the connect
    // panel returns only when the link ends below.
    home.receive(socket, 'brwsClse');
    expect(visible()).toEqual(['dpad-up']);
    home.end();
    expect(visible()).toEqual(['connect-button']);
  });
});
