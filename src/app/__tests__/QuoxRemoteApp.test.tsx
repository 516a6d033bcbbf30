/*
 * Checks the app's routing, holders and locale handling: the router and the holder scope on their
 * own, then the whole app rendered over fake services. The rendered tests share one order:
 * renderApp mounts the tree, an empty async act lets the work begun by mounting settle, and then
 * routes are pushed or languages changed. Routes are driven through the module-level functions of
 * rootNavigator, and the outcome is read from the navigator's root state or from the screen. The
 * fakes record what the app asked of them, so a test can count discoveries or compare the full
 * list of reported locales.
 */
import { act, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { AppLocalizationsAr } from '../../l10n/locales/ar';
import { AppLocalizationsDe } from '../../l10n/locales/de';
import { AppLocalizationsHe } from '../../l10n/locales/he';
import { MediaControlCubit } from '../../playback/MediaControlCubit';
import { createFakeServices } from '../../testing/fakeServices';
import { renderApp } from '../../testing/renderApp';
import { AppRouter } from '../AppRouter';
import { HolderScope } from '../../services/HolderScope';
import {
  closeAboveHome,
  closeLinkRoutes,
  isRootNavigatorWanted,
  navigatorRef,
  pushRoute,
} from '../../navigation/rootNavigator';
import { routeNames } from '../../navigation/routes';

describe('AppRouter', () => {
  it.each(['/', '/launch/from/platform', 'unknown'])(
    'answers %s with a home screen route carrying that name',
    (name) => {
      const route = new AppRouter().onGenerateRoute({ name, params: { a: 1 } });
      expect(route.name).toBe(name);
      expect(route.params).toEqual({ a: 1 });
      // Identity is compared across two routers, so a component built anew inside each call would
      // fail here even if it drew the same screen.
      expect(route.component).toBe(new AppRouter().onGenerateRoute({ name: '/' }).component);
      expect(route.fullscreenDialog).toBe(false);
    },
  );
});

describe('HolderScope', () => {
  it('creates nothing before a lookup; the connection controller holds the one playback holder', () => {
    const made: MediaControlCubit[] = [];
    const scope = new HolderScope((media) => {
      made.push(media);
      return { media } as never;
    });
    // Reading the flags must not itself create a holder, or this first check would already see
    // true.
    expect(scope.created).toEqual({ media: false, remote: false });
    const remote = scope.remoteConnectionCubit;
    // One lookup makes both holders, because the connection's factory takes the playback holder as
    // its argument.
    expect(scope.created).toEqual({ media: true, remote: true });
    expect(made).toEqual([scope.mediaControlCubit]);
    // A second lookup gives the same object back; a new one would split the connection's state
    // between its users.
    expect(scope.remoteConnectionCubit).toBe(remote);
  });
});

describe('QuoxRemoteApp', () => {
  it.each(['/', '/opened', '/keyboardInput', '/opened/by/link'])(
    'started as %s, shows exactly one home screen, without the navigator until a route above it, on a route carrying that name',
    async (name) => {
      const { services } = renderApp({ initialRouteName: name });
      await act(async () => undefined);
      // Nothing has been pushed yet, so the navigator is neither wanted nor mounted, and the one
      // connect button comes from the home screen alone.
      expect(isRootNavigatorWanted()).toBe(false);
      expect(screen.queryByTestId('route-layer')).toBeNull();
      expect(screen.getAllByTestId('connect-button')).toHaveLength(1);
      // One home screen, one discovery.
      expect(services.dnssd.started).toHaveLength(1);

      // The first push is what brings the navigator in. The async act covers its mounting and the
      // delivery of the waiting route, so the root state can be read straight after.
      await act(async () => pushRoute('keyHelp'));
      expect(
        navigatorRef()
          .getRootState()
          ?.routes.map((r) => r.name),
      ).toEqual([name, routeNames.keyHelp]);
      // The same home screen, still one (hidden under the sheet): the navigator's home route is a stand-in for it.
      expect(screen.getAllByTestId('connect-button', { includeHiddenElements: true })).toHaveLength(1);
      // Without includeHiddenElements the query passes over the covered home screen: one button in
      // the tree, none that can be reached.
      expect(screen.queryAllByTestId('connect-button')).toHaveLength(0);
      // A home screen mounted a second time for the navigator's home route would have started a
      // second discovery.
      expect(services.dnssd.started).toHaveLength(1);
    },
  );

  it('pushes the routes asked for before the navigator was ready in order, less those closed meanwhile', async () => {
    renderApp();
    await act(async () => undefined);
    // All pushes and the closing run in one synchronous stretch, before the navigator can mount,
    // so they act on the waiting routes. Of the three, downloadList and disconnect are taken out
    // and devices stays, which leaves the home route and devices.
    await act(async () => {
      pushRoute('devices');
      pushRoute('downloadList');
      pushRoute('disconnect');
      // Closing the link's routes takes the question whether to drop the link away again before it is drawn.
      closeLinkRoutes();
    });
    expect(
      navigatorRef()
        .getRootState()
        ?.routes.map((r) => r.name),
    ).toEqual(['/', routeNames.devices]);
  });

  it('closes every route above home, however many dialogs are stacked, whatever the home route is called', async () => {
    renderApp({ initialRouteName: '/opened' });
    await act(async () => undefined);
    act(() => {
      for (let i = 0; i < 30; i++) pushRoute('downloadList');
      pushRoute('devices');
    });
    // 1 home route + 30 download lists + 1 devices page = 32: a push of a route that is already on
    // top adds another entry instead of being merged with it.
    expect(navigatorRef().getRootState()?.routes).toHaveLength(32);
    act(() => closeAboveHome());
    // What stays is the bottom entry under its start-up name, so closing cannot rely on the home
    // route being called '/'.
    expect(
      navigatorRef()
        .getRootState()
        ?.routes.map((r) => r.name),
    ).toEqual(['/opened']);
    // The tree must still draw something once the whole stack above home is gone.
    expect(screen.toJSON()).not.toBeNull();
  });
});

describe('the shown locale', () => {
  // The style may be an array or nested, so it is flattened before its direction is read.
  const direction = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).direction;

  // Each row gives the device's list and the one report expected. Faroese is passed over for the
  // next entry, whose 'iw', the older code for Hebrew, comes out as 'he'; Austrian German falls
  // back to plain 'de'.
  it.each([
    ['Arabic', [{ languageCode: 'ar', regionCode: 'EG' }], { languageTag: 'ar', direction: 'rtl' }],
    [
      'Faroese, then Hebrew',
      [
        { languageCode: 'fo', regionCode: null },
        { languageCode: 'iw', regionCode: 'IL' },
      ],
      { languageTag: 'he', direction: 'rtl' },
    ],
    [
      'Chinese for Taiwan',
      [{ languageCode: 'zh', scriptCode: 'Hant', regionCode: 'TW' }],
      { languageTag: 'zh-TW', direction: 'ltr' },
    ],
    ['German for Austria', [{ languageCode: 'de', regionCode: 'AT' }], { languageTag: 'de', direction: 'ltr' }],
  ])('%s: the platform is told its tag and direction, and the root view runs that way', async (_what, list, shown) => {
    const { services } = renderApp({ services: createFakeServices({ locales: list }) });
    await act(async () => undefined);
    // Comparing the whole list also proves that mounting reports the locale once, not once per
    // render.
    expect(services.locales.shown).toEqual([shown]);
    expect(screen.getByTestId('locale-root').props.accessibilityLanguage).toBe(shown.languageTag);
    expect(direction('locale-root')).toBe(shown.direction);
  });

  it('follows a change of the device’s languages, texts, tag and direction together', async () => {
    const { services } = renderApp({
      services: createFakeServices({ locales: [{ languageCode: 'de', regionCode: 'DE' }] }),
    });
    await act(async () => undefined);
    expect(screen.getByText(AppLocalizationsDe.simpleWordsConnect)).toBeTruthy();

    await act(async () => services.locales.change([{ languageCode: 'he', regionCode: 'IL' }]));
    expect(screen.getByText(AppLocalizationsHe.simpleWordsConnect)).toBeTruthy();
    expect(direction('locale-root')).toBe('rtl');

    await act(async () => services.locales.change([{ languageCode: 'ar', regionCode: null }]));
    expect(screen.getByText(AppLocalizationsAr.simpleWordsConnect)).toBeTruthy();
    // A list that resolves to the same locale again tells the platform nothing new.
    await act(async () => services.locales.change([{ languageCode: 'ar', regionCode: 'MA' }]));
    // Four lists were in force but only three reports were made, since Arabic without a region and
    // Arabic for Morocco both resolve to 'ar'.
    expect(services.locales.shown.map((s) => s.languageTag)).toEqual(['de', 'he', 'ar']);
  });
});
