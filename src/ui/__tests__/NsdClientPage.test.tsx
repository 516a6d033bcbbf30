/*
 * Runs the whole app on fake services and opens the devices page over the home screen, to check
 * what it shows, the discovery it runs for itself and what closes it. Each test calls `start`
 * first, linked or not, and then `openPage`, which hands back the page's own discovery so that the
 * test can later see it stopped. Results are read from the navigator's route names, the fake
 * sockets and the screen, with `settle` in between wherever discovery, a connection or an
 * animation has to finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocalizationsEn } from '../../l10n/locales/en';
import { setLogSinks } from '../../log/channels';
import { navigatorRef, pushRoute } from '../../navigation/rootNavigator';
import { routeNames } from '../../navigation/routes';
import { argb } from '../../theme/color';
import { createFakeServices, type FakeServices } from '../../testing/fakeServices';
import { renderApp } from '../../testing/renderApp';

const quiet = () => undefined;
/**
 * Announced on 8080, so that a connection on 17856 shows that the announced port was not taken.
 */
const companion = { name: 'quox_remote_service', type: '_http._tcp', host: '192.0.2.9', port: 8080 };
/**
 * It has the companion's service type, so the name is what sets the two apart.
 */
const printer = { name: 'office printer', type: '_http._tcp', host: '192.0.2.20', port: 631 };

let app: ReturnType<typeof renderApp>;

async function settle() {
  // Discovery starts and connects asynchronously; the stack's animations end on 16 ms timers of the mock.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

async function start(options: { linked: boolean; services?: FakeServices }) {
  // The sinks are silenced before rendering, so start-up logs are swallowed too.
  setLogSinks({ console: quiet, developer: quiet, logger: quiet });
  app = renderApp({ services: options.services });
  await settle();
  if (options.linked) await act(() => app.scope.remoteConnectionCubit.connect('192.0.2.7', 17856));
}

/** Opens the page and returns the discovery it started (the home screen may run one of its own). */
async function openPage() {
  // Counted before the push, the number is also the index of the next discovery to start: with one
  // running, the page's is at index 1. The length check below guards that lookup.
  const before = app.services.dnssd.running.length;
  act(() => pushRoute('devices'));
  await settle();
  expect(app.services.dnssd.running).toHaveLength(before + 1);
  return app.services.dnssd.running[before]!;
}

/**
 * Names from the bottom of the stack to the top; an empty list while the navigator has no state.
 */
const routes = () =>
  navigatorRef()
    .getRootState()
    ?.routes.map((r) => r.name) ?? [];
/**
 * Pings are left out, as they go out by themselves on a live link and would make "sends nothing"
 * depend on timing.
 */
const written = () => app.services.tcp.sockets.flatMap((s) => s.written).filter((w) => w !== 'ping');

function expectShows(connected: boolean) {
  const colour = argb(connected ? 0xff4caf50 : 0xfff44336);
  expect(screen.getByTestId('devices-status')).toHaveTextContent(
    connected ? 'Remote Control: connected' : 'Remote Control: disconnected',
  );
  expect(screen.getByTestId('devices-dot')).toHaveStyle({
    width: 5,
    height: 5,
    backgroundColor: colour,
    borderColor: colour,
    borderWidth: 1.5,
  });
  // Absence is checked as well as presence, so a part left over from the previous state fails the
  // test.
  if (connected) {
    expect(screen.queryByTestId('devices-explanation')).toBeNull();
    expect(screen.queryByTestId('devices-spinner')).toBeNull();
  } else {
    expect(screen.getByTestId('devices-explanation')).toBeOnTheScreen();
    expect(screen.getByTestId('devices-spinner')).toBeOnTheScreen();
  }
}

// Runs after unlinked tests too, so `disconnect` must do no harm without a link.
afterEach(() => {
  act(() => app.scope.remoteConnectionCubit.disconnect());
});

describe('what the page shows', () => {
  it('opened without a link: disconnected, red dot, the explanation and the spinner', async () => {
    await start({ linked: false });
    await openPage();
    expect(screen.getByText('Network Service Discovery')).toBeOnTheScreen();
    expectShows(false);
  });

  it('opened on a live link: connected, green dot, nothing else', async () => {
    await start({ linked: true });
    await openPage();
    expectShows(true);
  });

  it('follows the link state while open, both ways', async () => {
    await start({ linked: false });
    await openPage();
    await act(() => app.scope.remoteConnectionCubit.connect('192.0.2.7', 17856));
    expectShows(true);
    act(() => app.scope.remoteConnectionCubit.disconnect());
    expectShows(false);
    // A link made from elsewhere leaves the page open; it closes itself when its discovery finds
    // the companion, as tested further down.
    expect(routes()).toEqual(['/', routeNames.devices]);
  });

  it('keeps the title, the status line and the explanation English in a German app', async () => {
    await start({
      linked: false,
      services: createFakeServices({ locales: [{ languageCode: 'de', regionCode: 'DE' }] }),
    });
    await openPage();
    expect(screen.getByText('Network Service Discovery')).toBeOnTheScreen();
    expect(screen.getByTestId('devices-status')).toHaveTextContent('Remote Control: disconnected');
    expect(screen.getByTestId('devices-explanation')).toHaveTextContent(AppLocalizationsEn.nsdPageExplanation);
  });
});

describe('its own discovery', () => {
  it('starts on opening and stops when the back control closes the page, which sends nothing', async () => {
    await start({ linked: true });
    const own = await openPage();
    // The last entry is the page's, as the home screen may have started a discovery before it.
    expect(app.services.dnssd.started.at(-1)).toEqual({
      type: '_http._tcp',
      autoResolve: true,
      ipLookup: false,
      keep: ['quox_remote_service'],
    });
    fireEvent.press(screen.getByTestId('devices-back'));
    await settle();
    expect(routes()).toEqual(['/']);
    expect(app.services.dnssd.stopped).toContain(own);
    expect(written()).toEqual([]);
  });

  it('another service leaves the page open; the companion connects on port 17856 and the page closes itself', async () => {
    await start({ linked: false });
    const own = await openPage();
    act(() => app.services.dnssd.found(printer));
    await settle();
    expect(routes()).toEqual(['/', routeNames.devices]);
    expect(app.services.tcp.attempts).toEqual([]);

    act(() => app.services.dnssd.found(companion));
    await settle();
    expect(app.services.tcp.attempts.at(-1)).toMatchObject({ host: '192.0.2.9', port: 17856 });
    // The page has gone without a press, and the snack bar below is then read on the home screen.
    expect(routes()).toEqual(['/']);
    expect(app.services.dnssd.stopped).toContain(own);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('connected');
  });

  it('each opening starts a fresh discovery', async () => {
    await start({ linked: false });
    const first = await openPage();
    // Leaving through the navigator instead of the page's back control must stop the discovery as
    // well.
    act(() => navigatorRef().goBack());
    await settle();
    const second = await openPage();
    expect(second).not.toBe(first);
    expect(app.services.dnssd.stopped).toContain(first);
  });
});

describe('under the TV', () => {
  it('a text entry opening closes the page and shows the dialog on the home screen', async () => {
    await start({ linked: true });
    const own = await openPage();
    act(() => app.services.tcp.last!.receive('keybOpen'));
    await settle();
    // The devices route is gone from between the two: the dialog lies directly on the home screen.
    expect(routes()).toEqual(['/', routeNames.keyboardInput]);
    expect(app.services.dnssd.stopped).toContain(own);
  });

  it('a prompt opens on top of the page without closing it', async () => {
    await start({ linked: true });
    await openPage();
    act(() => app.services.tcp.last!.receive('dlcl'));
    // Read without settling: the prompt's route is pushed as soon as the message arrives, and the
    // page stays beneath it.
    expect(routes()).toEqual(['/', routeNames.devices, routeNames.downloadList]);
  });
});
