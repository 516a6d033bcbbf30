import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerAdLayer } from '../platform/ads/BannerAdView';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { shownLocaleOf, type LayoutDirection, type ShownLocale } from '../l10n/direction';
import { loadCatalogue } from '../l10n/loadCatalogue';
import { resolveLocale, type SupportedLocale } from '../l10n/supportedLocales';
import { LocalizationsProvider } from '../l10n/useAppLocalizations';
import { AppTheme } from '../theme/AppTheme';
import { useFirstScreenReady } from '../ui/firstScreen';
import { PortraitFrame } from '../ui/PortraitFrame';
import { PairPhonePanel } from '../ui/lan/PairPhonePanel';
import type { AppRouter } from './AppRouter';
import { GestureRoot } from './GestureRoot';
import { LocaleRoot } from './LocaleRoot';
import { ErrorBoundary } from './ErrorBoundary';
import { HolderScopeProvider, type HolderScope } from '../services/HolderScope';
import { useInertWhileCovered } from '../navigation/coveredInert';
import { backFromTop, isHomeOnTop, isRootNavigatorWanted, subscribeRootNavigator } from '../navigation/rootNavigator';
import { homeRouteName } from '../navigation/routes';
import type { Services } from '../services/Services';
import { ServicesProvider } from '../services/ServicesProvider';
import { SnackBarView } from '../ui/SnackBarView';
import { useEscapeKeyAsBack } from '../navigation/useEscapeKeyAsBack';

interface Props {
  appRouter: AppRouter;
  services: Services;
  scope: HolderScope;
  /** The route the platform starts the app with; "/" unless it names another. */
  initialRouteName?: string;
}

export function QuoxRemoteApp({ appRouter, services, scope, initialRouteName = homeRouteName }: Props) {
  const theme = AppTheme.darkTheme;
  const firstScreenReady = useFirstScreenReady();

  // The first frame already shows the user's language: on a phone the catalogue is there at once, in a browser the
  // first frame waits for its chunk as it waits for the fonts.
  const localized = useLocaleCatalogue(services.locales);

  // One home screen, carrying the name the platform started with; everything else is opened above it.
  const home = appRouter.onGenerateRoute({ name: initialRouteName });
  const navigatorWanted = useSyncExternalStore(subscribeRootNavigator, isRootNavigatorWanted);
  const covered = useSyncExternalStore(subscribeRootNavigator, () => !isHomeOnTop());
  useEscapeKeyAsBack(backFromTop);

  // Until then the screen is its bare background: a first frame with empty boxes would only be redrawn.
  if (!firstScreenReady || localized === null)
    return <View style={[styles.fill, { backgroundColor: theme.screenBackground }]} />;

  const Home = home.component;
  return (
    <ErrorBoundary onError={(error) => services.crash.recordFatal(error)}>
      <ServicesProvider services={services}>
        <HolderScopeProvider scope={scope}>
          <LocalizationsProvider catalogue={localized.catalogue} direction={localized.shown.direction}>
            <LocaleRoot locale={localized.shown}>
              <GestureRoot style={styles.fill}>
                <PhoneProviders>
                  <PortraitFrame aside={services.lanPairing.available ? <PairPhonePanel /> : undefined}>
                    <HomeLayer covered={covered}>
                      <Home />
                    </HomeLayer>
                    {navigatorWanted ? (
                      <RouteLayer homeName={home.name} direction={localized.shown.direction} covered={covered} />
                    ) : null}
                    <BannerAdLayer />
                    <SnackBarView host={scope.snackBar} />
                  </PortraitFrame>
                </PhoneProviders>
              </GestureRoot>
            </LocaleRoot>
          </LocalizationsProvider>
        </HolderScopeProvider>
      </ServicesProvider>
    </ErrorBoundary>
  );
}

/**
 * The phone's home screen keeps its safe area from the library, and the phone loads everything at start anyway; in
 * a browser the library providers come with the navigator, so the first screen is drawn without them.
 */
function PhoneProviders({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return children;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={AppTheme.darkTheme.paper}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The home screen, drawn outside the navigator: it is the whole first screen, and the navigator mounts only with the
 * first route above it. While a route lies above it, it is hidden from screen readers and, in a browser, inert.
 */
function HomeLayer({ covered, children }: { covered: boolean; children: ReactNode }) {
  const ref = useInertWhileCovered(covered);
  return (
    <View
      ref={ref}
      style={styles.fill}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

/* eslint-disable @typescript-eslint/no-require-imports -- the navigator's module runs when it is first mounted */
/** The navigator over the home screen; it takes no touch while nothing lies above home. */
function RouteLayer(props: { homeName: string; direction: LayoutDirection; covered: boolean }) {
  const { RouteStack } = require('../navigation/RouteStack') as typeof import('../navigation/RouteStack');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={props.covered ? 'auto' : 'none'}>
      <RouteStack homeName={props.homeName} direction={props.direction} />
    </View>
  );
}
/* eslint-enable @typescript-eslint/no-require-imports */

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
