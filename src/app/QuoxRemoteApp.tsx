import { DarkTheme, NavigationContainer, StackActions, type InitialState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useMemo, useState, type ComponentProps, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerAdLayer } from '../platform/ads/BannerAdView';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { shownLocaleOf, type ShownLocale } from '../l10n/direction';
import { loadCatalogue } from '../l10n/loadCatalogue';
import { resolveLocale, type SupportedLocale } from '../l10n/supportedLocales';
import { fixedTexts } from '../l10n/fixedTexts';
import { LocalizationsProvider } from '../l10n/useAppLocalizations';
import { AppTheme } from '../theme/AppTheme';
import { useFirstScreenReady } from '../ui/firstScreen';
import { PortraitFrame } from '../ui/PortraitFrame';
import { PairPhonePanel } from '../ui/lan/PairPhonePanel';
import type { AppRouter } from './AppRouter';
import { GestureRoot } from './GestureRoot';
import { LocaleRoot } from './LocaleRoot';
import { CoveredScreen } from '../navigation/CoveredScreen';
import { ErrorBoundary } from './ErrorBoundary';
import { HolderScopeProvider, type HolderScope } from '../services/HolderScope';
import { backFromTop, navigatorKey } from '../navigation/rootNavigator';
import {
  homeRouteName,
  routeKeys,
  routeNames,
  type RootParamList,
  type RouteKey,
  type ScreenProps,
} from '../navigation/routes';
import type { Services } from '../services/Services';
import { ServicesProvider } from '../services/ServicesProvider';
import { SnackBarView } from '../ui/SnackBarView';
import { useEscapeKeyAsBack } from '../navigation/useEscapeKeyAsBack';
import { ClosedRoutes, webHistoryLinking } from '../navigation/webHistory';

interface Props {
  appRouter: AppRouter;
  services: Services;
  scope: HolderScope;
  /** The route the platform starts the app with; "/" unless it names another. */
  initialRouteName?: string;
}

const Stack = createStackNavigator<RootParamList>();

const pageOptions: StackNavigationOptions = { headerShown: false, presentation: 'card' };
const dialogOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  animation: 'none',
  gestureEnabled: false,
};

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when its route is first shown */
/**
 * The screen of each route above home; a route of the table without one here fails the typecheck. Each is required
 * when its route is first shown, so the first screen does not wait for modules that only the pages and dialogs use.
 */
const screens: {
  readonly [K in RouteKey]: {
    /** The screen, taking the route's parameters as the routes table types them. */
    getComponent: () => ComponentType<ScreenProps<K>>;
    options: StackNavigationOptions;
  };
} = {
  devices: {
    getComponent: () => (require('../ui/NsdClientPage') as typeof import('../ui/NsdClientPage')).NsdClientPage,
    options: pageOptions,
  },
  keyboardInput: {
    getComponent: () =>
      (require('../ui/dialogs/KeyboardDialog') as typeof import('../ui/dialogs/KeyboardDialog')).KeyboardDialog,
    options: dialogOptions,
  },
  popUpBlock: {
    getComponent: () =>
      (require('../ui/dialogs/PopUpBlockDialog') as typeof import('../ui/dialogs/PopUpBlockDialog')).PopUpBlockDialog,
    options: dialogOptions,
  },
  downloadList: {
    getComponent: () =>
      (require('../ui/dialogs/DownloadListPrompt') as typeof import('../ui/dialogs/DownloadListPrompt'))
        .DownloadListPrompt,
    options: dialogOptions,
  },
  disconnect: {
    getComponent: () =>
      (require('../ui/dialogs/DisconnectDialog') as typeof import('../ui/dialogs/DisconnectDialog')).DisconnectDialog,
    options: dialogOptions,
  },
  keyHelp: {
    getComponent: () =>
      (require('../ui/keyboard/KeyHelpSheet') as typeof import('../ui/keyboard/KeyHelpSheet')).KeyHelpSheet,
    options: dialogOptions,
  },
  sendLink: {
    getComponent: () =>
      (require('../ui/dialogs/SendLinkDialog') as typeof import('../ui/dialogs/SendLinkDialog')).SendLinkDialog,
    options: dialogOptions,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
type NavigatorScreen = NonNullable<ComponentProps<typeof Stack.Screen>['getComponent']>;

export function QuoxRemoteApp({ appRouter, services, scope, initialRouteName = homeRouteName }: Props) {
  const theme = AppTheme.darkTheme;
  const firstScreenReady = useFirstScreenReady();

  // The first frame already shows the user's language: on a phone the catalogue is there at once, in a browser the
  // first frame waits for its chunk as it waits for the fonts.
  const localized = useLocaleCatalogue(services.locales);

  // One home screen, carrying the name the platform started with; everything else is opened above it.
  const home = appRouter.onGenerateRoute({ name: initialRouteName });
  const initialState: InitialState = { routes: [{ name: home.name }] };
  const linking = useMemo(() => webHistoryLinking(home.name, Platform.OS === 'web'), [home.name]);
  const [closedRoutes] = useState(() => new ClosedRoutes());
  useEscapeKeyAsBack(backFromTop);
  const navigationTheme = {
    ...DarkTheme,
    colors: { ...DarkTheme.colors, background: theme.screenBackground, card: theme.appBarBackground },
  };

  // Until then the screen is its bare background: a first frame with empty boxes would only be redrawn.
  if (!firstScreenReady || localized === null)
    return <View style={[styles.fill, { backgroundColor: theme.screenBackground }]} />;

  return (
    <ErrorBoundary onError={(error) => services.crash.recordFatal(error)}>
      <ServicesProvider services={services}>
        <HolderScopeProvider scope={scope}>
          <LocalizationsProvider catalogue={localized.catalogue} direction={localized.shown.direction}>
            <LocaleRoot locale={localized.shown}>
              <GestureRoot style={styles.fill}>
                <SafeAreaProvider>
                  <PaperProvider theme={theme.paper}>
                    <PortraitFrame aside={services.lanPairing.available ? <PairPhonePanel /> : undefined}>
                      <NavigationContainer
                        ref={navigatorKey}
                        theme={navigationTheme}
                        direction={localized.shown.direction}
                        initialState={initialState}
                        linking={linking}
                        onStateChange={(state) => {
                          if (linking.enabled === false || !state) return;
                          const returned = closedRoutes.returned(state.routes.map((route) => route.key));
                          if (returned > 0) navigatorKey.dispatch(StackActions.pop(returned));
                        }}
                        documentTitle={{ formatter: () => fixedTexts.appTitle }}
                      >
                        <Stack.Navigator
                          screenOptions={{ cardStyle: { backgroundColor: theme.screenBackground } }}
                          screenLayout={({ children }) => <CoveredScreen>{children}</CoveredScreen>}
                        >
                          <Stack.Screen name={home.name} component={home.component} options={pageOptions} />
                          {routeKeys.map((key) => (
                            <Stack.Screen
                              key={key}
                              name={routeNames[key]}
                              // The navigator's own type cannot pair a key's screen with its name; the table above does.
                              getComponent={screens[key].getComponent as NavigatorScreen}
                              options={screens[key].options}
                            />
                          ))}
                        </Stack.Navigator>
                      </NavigationContainer>
                      <BannerAdLayer />
                      <SnackBarView host={scope.snackBar} />
                    </PortraitFrame>
                  </PaperProvider>
                </SafeAreaProvider>
              </GestureRoot>
            </LocaleRoot>
          </LocalizationsProvider>
        </HolderScopeProvider>
      </ServicesProvider>
    </ErrorBoundary>
  );
}

interface Localized {
  readonly catalogue: AppLocalizations;
  readonly shown: ShownLocale;
}

/**
 * The catalogue of the device's locale and that locale as shown, or null while the first chunk is still being
 * fetched. A change of the device's languages resolves again; until the new language's texts are in, the old ones
 * stay, so the screens are never taken down for it. The platform is told each locale as its texts are shown.
 */
function useLocaleCatalogue(locales: Services['locales']): Localized | null {
  const [wanted, setWanted] = useState(() => resolveLocale(locales.preferred()));
  useEffect(() => {
    const resolve = () => setWanted(resolveLocale(locales.preferred()));
    const stop = locales.onChange(resolve);
    // A change between the first render and this subscription would otherwise go unheard.
    resolve();
    return stop;
  }, [locales]);

  const loaded = useMemo(() => loadCatalogue(wanted.name), [wanted]);
  const [fetched, setFetched] = useState<{ locale: SupportedLocale; catalogue: AppLocalizations } | null>(null);
  useEffect(() => {
    if (!(loaded instanceof Promise)) return;
    let live = true;
    void loaded.then((catalogue) => live && setFetched({ locale: wanted, catalogue }));
    return () => {
      live = false;
    };
  }, [loaded, wanted]);

  const current = loaded instanceof Promise ? fetched : { locale: wanted, catalogue: loaded };
  const locale = current?.locale;
  const catalogue = current?.catalogue;
  return useMemo(() => {
    if (!locale || !catalogue) return null;
    const shown = shownLocaleOf(locale);
    // Told as the views that show it are about to render, not after: the libraries that draw their own parts ask
    // the platform for the direction while they render, and the document's language is never a frame behind.
    locales.show(shown);
    return { catalogue, shown };
  }, [locale, catalogue, locales]);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
