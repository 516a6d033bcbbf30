import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NativeModules } from 'react-native';

import { main } from '../../../app/main';
import type { ServiceRecord } from '../../../platform/dnssd/types';
import type { HolderScope } from '../../../services/HolderScope';
import { Cubit } from '../../../state/Cubit';
import { createFakeServices, type FakeServices } from '../../../testing/fakeServices';
import { ManualTimers } from '../../../testing/manualTimers';
import { ControlledFactory } from '../../../testing/memorySocket';

// The phone's own store: async-storage's JavaScript over a stand-in for its native module, a disk that outlives the
// app's process, so a second start reads what the first one wrote.
jest.unmock('@react-native-async-storage/async-storage');
type Callback = (errors?: unknown[], result?: string[][]) => void;
const disk = new Map<string, string>();
NativeModules.RNCAsyncStorage = {
  multiGet: (keys: string[], callback: Callback) =>
    callback(
      undefined,
      keys.map((key) => [key, disk.get(key) ?? '']),
    ),
  multiSet: (pairs: [string, string][], callback: Callback) => {
    for (const [key, value] of pairs) disk.set(key, value);
    callback();
  },
};
// The library reads the native module when it is loaded, so the adapter is loaded once the stand-in is in place.
type PhoneStorage = typeof import('../../../platform/storage/index.native');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createStorage } = require('../../../platform/storage/index.native') as PhoneStorage;

const livingroom: ServiceRecord = {
  name: 'quox_remote_service',
  type: '_http._tcp',
  host: '192.168.1.20',
  hostName: 'livingroom.local.',
  port: 17856,
};
const bedroom: ServiceRecord = {
  name: 'quox_remote_service (2)',
  type: '_http._tcp',
  host: '192.168.1.21',
  hostName: 'bedroom.local.',
  port: 17856,
};

const settle = () => act(async () => undefined);

/** Starts the app as the phone does: main with the phone's store, then the root view it shows. */
async function startApp(
  tcp?: ControlledFactory,
  timers?: ManualTimers,
): Promise<{ services: FakeServices; unmount: () => void }> {
  const services = createFakeServices({ platform: 'android' });
  Object.assign(services, { storage: createStorage() }, tcp ? { tcp } : {}, timers ? { timers } : {});
  let root: ReactElement | undefined;
  await main(services, (shown) => (root = shown));
  if (!root) throw new Error('main showed nothing');
  const view = render(root);
  await settle();
  const unmount = () => {
    // The link's keep-alive timers would outlive the test.
    act(() => (root?.props as { scope: HolderScope }).scope.remoteConnectionCubit.disconnect());
    view.unmount();
  };
  return { services, unmount };
}

afterEach(() => {
  Cubit.observer = null;
});

describe("the phone's remembered TV", () => {
  it('is stored at the pick and read back by the next start, which then links only that TV', async () => {
    const first = await startApp();
    act(() => first.services.dnssd.found(livingroom));
    await settle();
    // Nothing chosen: the TV with the plain name is linked by itself, and nothing is stored.
    expect(first.services.tcp.attempts.map((a) => a.host)).toEqual(['192.168.1.20']);
    expect([...disk.keys()].filter((key) => key.includes('tvChoice'))).toEqual([]);

    act(() => first.services.dnssd.found(bedroom));
    await settle();
    expect(first.services.tcp.attempts).toHaveLength(1);

    fireEvent.press(screen.getByTestId('choose-tv'));
    await settle();
    // The page's own browse reports the TVs anew, one at a time, as a fresh browse of the platform does.
    act(() => first.services.dnssd.running.at(-1)?.serviceFound(livingroom));
    act(() => first.services.dnssd.running.at(-1)?.serviceFound(bedroom));
    await settle();
    const rows = screen.getAllByTestId('tv-row');
    expect(rows.map((row) => within(row).getByTestId('tv-name').props.children)).toEqual(['livingroom', 'bedroom']);
    expect(within(rows[0]!).queryByTestId('tv-linked')).not.toBeNull();

    fireEvent.press(rows[1]!);
    await settle();
    expect(first.services.tcp.attempts.at(-1)).toMatchObject({ host: '192.168.1.21', port: 17856 });
    // Linked: the page has closed, and the home screen names the TV.
    expect(screen.queryByTestId('tv-row')).toBeNull();
    expect(screen.getByTestId('linked-tv-name').props.children).toBe('bedroom');
    expect(JSON.parse(disk.get('quox-remote/state/tvChoice') ?? 'null')).toEqual({
      version: 2,
      remembered: { hostName: 'bedroom', name: 'quox_remote_service (2)', address: '192.168.1.21' },
      added: [],
      nicknames: [],
    });
    first.unmount();

    const second = await startApp();
    act(() => second.services.dnssd.found(livingroom));
    await settle();
    expect(second.services.tcp.attempts).toEqual([]);
    act(() => second.services.dnssd.found(bedroom));
    await settle();
    expect(second.services.tcp.attempts.map((a) => a.host)).toEqual(['192.168.1.21']);
    second.unmount();
  });

  it('keeps a TV typed in by its host name, and a bad entry gets its message and links nothing', async () => {
    disk.clear();
    const app = await startApp();
    fireEvent.press(screen.getByTestId('choose-tv'));
    await settle();
    // A phone looks names up itself, so the field takes a host name and says nothing about numeric addresses.
    expect(screen.queryByTestId('tv-address-hint')).toBeNull();
    fireEvent.changeText(screen.getByTestId('tv-address-field'), 'attic.local:17856');
    fireEvent(screen.getByTestId('tv-address-field'), 'submitEditing');
    expect(screen.getByTestId('tv-address-message').props.children).toBe(
      'Leave out the port: the app always uses port 17856.',
    );
    expect(app.services.tcp.attempts).toEqual([]);

    fireEvent.changeText(screen.getByTestId('tv-address-field'), 'attic.local');
    fireEvent.press(screen.getByTestId('tv-address-connect'));
    await settle();
    expect(app.services.tcp.attempts).toEqual([{ host: 'attic.local', port: 17856, timeoutMs: 5000 }]);
    expect(JSON.parse(disk.get('quox-remote/state/tvChoice') ?? 'null')).toEqual({
      version: 2,
      remembered: { hostName: null, name: null, address: 'attic.local' },
      added: ['attic.local'],
      nicknames: [],
    });
    app.unmount();
  });

  it('a typed address being linked is not overtaken by a notification about the TV that is linked now', async () => {
    disk.clear();
    const tcp = new ControlledFactory();
    const app = await startApp(tcp);
    act(() => app.services.dnssd.found(livingroom));
    await act(() => tcp.at(0).succeed());
    expect(screen.getByTestId('linked-tv-name').props.children).toBe('livingroom');

    fireEvent.press(screen.getByTestId('choose-tv'));
    await settle();
    fireEvent.changeText(screen.getByTestId('tv-address-field'), '192.168.1.30');
    fireEvent(screen.getByTestId('tv-address-field'), 'submitEditing');
    await settle();
    expect(tcp.pending.at(-1)?.options.host).toBe('192.168.1.30');
    // While the TV answers, the page's browse reports what it finds, as a fresh browse does in its first seconds.
    act(() => app.services.dnssd.running.at(-1)?.serviceFound(livingroom));
    act(() => app.services.dnssd.running.at(-1)?.serviceFound(bedroom));
    await act(() => tcp.pending.at(-1)!.succeed());
    await settle();

    expect(screen.queryByTestId('tv-address-field')).toBeNull();
    expect(screen.getByTestId('linked-tv-name').props.children).toBe('192.168.1.30');
    expect(JSON.parse(disk.get('quox-remote/state/tvChoice') ?? 'null')).toEqual({
      version: 2,
      remembered: { hostName: null, name: null, address: '192.168.1.30' },
      added: ['192.168.1.30'],
      nicknames: [],
    });
    app.unmount();
  });

  it('a TV renamed keeps its name in the list, under the app bar and in its spoken label, across a start', async () => {
    disk.clear();
    const tcp = new ControlledFactory();
    const app = await startApp(tcp);
    act(() => app.services.dnssd.found(livingroom));
    act(() => app.services.dnssd.found(bedroom));
    await act(() => tcp.at(0).succeed());
    fireEvent.press(screen.getByTestId('choose-tv'));
    await settle();
    const rename = (row: number, typed: string) => {
      const shownName: unknown = screen.getAllByTestId('tv-name')[row]?.props.children;
      fireEvent.press(screen.getAllByTestId('tv-rename')[row]!);
      const field = screen.getByTestId('tv-rename-field');
      // The field holds the shown name, the focus in it.
      expect(field.props.value).toBe(shownName);
      expect(field.props.autoFocus).toBe(true);
      fireEvent.changeText(field, typed);
      fireEvent(field, 'submitEditing');
    };
    // The linked TV stands first.
    rename(0, '  Den ');
    await settle();
    rename(1, 'Kids room');
    await settle();
    expect(screen.getAllByTestId('tv-name').map((name) => name.props.children)).toEqual(['Den', 'Kids room']);
    expect(screen.getAllByTestId('tv-row')[1]?.props.accessibilityLabel).toBe('Kids room, 192.168.1.21');
    fireEvent.press(screen.getByTestId('devices-back'));
    await settle();
    expect(screen.getByTestId('linked-tv-name').props.children).toBe('Den');
    app.unmount();

    const tcpAgain = new ControlledFactory();
    const again = await startApp(tcpAgain);
    act(() => again.services.dnssd.found(livingroom));
    await act(() => tcpAgain.at(0).succeed());
    // A screen reader hears the TV linked by the name the user gave it.
    expect(screen.getByTestId('link-announcement').props.children).toBe('Linked to Den');
    fireEvent.press(screen.getByTestId('choose-tv'));
    await settle();
    expect(screen.getAllByTestId('tv-name').map((name) => name.props.children)).toEqual(['Den']);
    // An empty name goes back to the host's.
    rename(0, '   ');
    await settle();
    expect(screen.getAllByTestId('tv-name').map((name) => name.props.children)).toEqual(['livingroom']);
    again.unmount();
  });

  it('no TV found 10 s after the browse started: the help says why, and leads to the address field', async () => {
    disk.clear();
    const timers = new ManualTimers();
    const app = await startApp(undefined, timers);
    act(() => timers.advance(9_999));
    expect(screen.queryByTestId('tv-help')).toBeNull();
    act(() => timers.advance(1));
    expect(screen.getByTestId('tv-help')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tv-help-address'));
    await settle();
    expect(screen.getByTestId('tv-address-field')).toBeTruthy();
    // A TV found in time keeps the page's help away.
    act(() => app.services.dnssd.running.at(-1)?.serviceFound({ ...bedroom, name: 'quox_remote_service (4)' }));
    act(() => timers.advance(10_000));
    expect(screen.queryByTestId('tv-help')).toBeNull();
    app.unmount();
  });
});
