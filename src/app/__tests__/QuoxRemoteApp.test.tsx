/*
 * Tests three layers of the app: the router's answer to route names, the lazy creation of the
 * state holders, and the mounted app with its navigator. The mounted tests read the navigator's
 * root state through the global key, so they check the real route stack as well as what is drawn.
 */
import { act, screen } from '@testing-library/react-native';

import { MediaControlCubit } from '../../playback/MediaControlCubit';
import { renderApp } from '../../testing/renderApp';
import { AppRouter } from '../AppRouter';
import { HolderScope } from '../../services/HolderScope';
import { closeAboveHome, navigatorKey, pushRoute } from '../../navigation/rootNavigator';

describe('AppRouter', () => {
  it.each(['/', '/launch/from/platform', 'unknown'])(
    'answers %s with a home screen route carrying that name',
    (name) => {
      const route = new AppRouter().onGenerateRoute({ name, params: { a: 1 } });
      expect(route.name).toBe(name);
      expect(route.params).toEqual({ a: 1 });
      expect(route.component).toBe(new AppRouter().onGenerateRoute({ name: '/' }).component);
      expect(route.fullscreenDialog).toBe(false);
    },
  );
});

describe('HolderScope', () => {
  it('creates nothing before a lookup; the connection controller holds the one playback holder', () => {
    const made: MediaControlCubit[] = [];
    // The stub only has to be an object whose identity can be compared; the array records which
    // playback holder the factory was given.
    const scope = new HolderScope((media) => {
      made.push(media);
      return { media } as never;
    });
    expect(scope.created).toEqual({ media: false, remote: false });
    const remote = scope.remoteConnectionCubit;
    expect(scope.created).toEqual({ media: true, remote: true });
    expect(made).toEqual([scope.mediaControlCubit]);
    expect(scope.remoteConnectionCubit).toBe(remote);
  });
});

describe('QuoxRemoteApp', () => {
  it.each(['/', '/opened', '/keyboardInput', '/opened/by/link'])(
    'started as %s, shows exactly one home screen, on a route carrying that name',
    async (name) => {
      const { services } = renderApp({ initialRouteName: name });
      // An empty async act lets pending promises and effects settle before the navigator is
      // inspected.
      await act(async () => undefined);
      expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([name]);
      expect(screen.getAllByTestId('connect-button')).toHaveLength(1);
      // One home screen, one discovery.
      expect(services.dnssd.started).toHaveLength(1);
    },
  );

  it('closes every route above home, however many dialogs are stacked, whatever the home route is called', async () => {
    renderApp({ initialRouteName: '/opened' });
    await act(async () => undefined);
    act(() => {
      for (let i = 0; i < 30; i++) pushRoute('downloadList');
      pushRoute('devices');
    });
    // Pushing a name again stacks another route, so home, thirty dialogs and the devices page make
    // 1 + 30 + 1 = 32.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(32);
    act(() => closeAboveHome());
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/opened']);
    expect(screen.toJSON()).not.toBeNull();
  });
});
