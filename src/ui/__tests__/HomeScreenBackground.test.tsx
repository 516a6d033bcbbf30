/*
 * Sends the app to the background and back to check that browsing stops meanwhile and the TV link
 * survives. The fake life cycle triggers the change, and the fake discovery service's started,
 * stopped and running lists show its effect. Stopping and starting are asynchronous, so each
 * change is settled before those lists are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocalizationsEn } from '../../l10n/locales/en';
import { companionServiceName } from '../../link/discovery';
import { RemoteConnected } from '../../link/RemoteConnectionState';
import { createFakeServices } from '../../testing/fakeServices';
import { renderHome, tvHost, type HomeApp } from '../home/__tests__/homeApp';

let app: HomeApp | undefined;

afterEach(() => {
  app?.end();
  app = undefined;
});

const tv = { name: companionServiceName, type: '_http._tcp', host: tvHost, port: 17856 };
const settle = () => act(async () => undefined);

describe('the home screen in the background', () => {
  it('stops its browse and keeps the link; back in front it browses afresh and finds the TV again', async () => {
    const services = createFakeServices();
    app = await renderHome({ services });
    const socket = await app.connect();
    // Kept so that the checks can tell the stopped browse from the fresh one by identity; a count
    // of one running would fit either.
    const first = services.dnssd.running[0];

    act(() => services.appLifecycle.goBackground());
    await settle();
    expect(services.dnssd.stopped).toEqual([first]);
    expect(services.dnssd.running).toHaveLength(0);
    expect(app.cubit.state).toBeInstanceOf(RemoteConnected);
    expect(socket.destroyed).toBe(false);

    act(() => services.appLifecycle.goForeground());
    await settle();
    expect(services.dnssd.started).toHaveLength(2);
    expect(services.dnssd.running).toHaveLength(1);
    expect(services.dnssd.running[0]).not.toBe(first);
    // The fresh browse reports the TV anew; the live link to it is what discovery asks for, and stays.
    expect(screen.queryByText(AppLocalizationsEn.simpleWordsConnected)).toBeNull();
    act(() => services.dnssd.found(tv));
    await settle();
    expect(screen.getByText(AppLocalizationsEn.simpleWordsConnected)).toBeOnTheScreen();
    expect(app.cubit.state).toBeInstanceOf(RemoteConnected);
    // One socket in the whole run: finding the linked TV again must not open a second link or
    // replace the first.
    expect(services.tcp.sockets).toEqual([socket]);

    app.unmount();
    expect(services.appLifecycle.listeners).toBe(0);
  });

  it('pauses the devices page browse with the home screen, so no browse runs behind the user', async () => {
    const services = createFakeServices();
    app = await renderHome({ services });
    fireEvent.press(screen.getByTestId('connect-button'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // One browse belongs to the home screen, which stays mounted under the page, and one to the
    // page itself.
    expect(services.dnssd.running).toHaveLength(2);

    act(() => services.appLifecycle.goBackground());
    await settle();
    expect(services.dnssd.running).toHaveLength(0);
    act(() => services.appLifecycle.goForeground());
    await settle();
    expect(services.dnssd.running).toHaveLength(2);
  });
});
