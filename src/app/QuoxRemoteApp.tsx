import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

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
import { PhoneProviders } from './PhoneProviders';
import { useRouteStack } from './useRouteStack';
import { ErrorBoundary } from './ErrorBoundary';
import { HolderScopeProvider, type HolderScope } from '../services/HolderScope';
import { useInertWhileCovered } from '../navigation/coveredInert';
import { backFromTop, isHomeOnTop, isRootNavigatorWanted, subscribeRootNavigator } from '../navigation/rootNavigator';
import { homeRouteName } from '../navigation/routes';
import type { Services } from '../services/Services';
import { ServicesProvider } from '../services/ServicesProvider';
import { SnackBarView } from '../ui/SnackBarView';
import { useEscapeKeyAsBack } from '../navigation/useEscapeKeyAsBack';
import { ScreenInFrontProvider } from '../state/useScreenInFront';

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
      <ScreenInFrontProvider value={!covered}>{children}</ScreenInFrontProvider>
    </View>
  );
}

/**
 * The navigator over the home screen; while nothing lies above home it takes no touch, click or focus. A browser
 * gives the children of a view that takes no pointer their own again where the navigator's cards ask for it, so
 * there the whole layer is made inert instead, at the moment a route is asked for: a dialog that takes the focus as
 * it mounts must find the layer live already, and its mount may come in the same commit as the layer's own render.
 * The navigator, the UI library and the pages are a chunk of their own in a browser, fetched when first wanted; the
 * routes asked for meanwhile wait for it.
 */
function RouteLayer(props: { homeName: string; direction: LayoutDirection; covered: boolean }) {
  const routeStack = useRouteStack();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // A View's ref is its DOM element in a browser.
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.toggleAttribute) return;
    const follow = () => node.toggleAttribute('inert', isHomeOnTop());
    follow();
    return subscribeRootNavigator(follow);
  }, []);
  const RouteStack = routeStack?.RouteStack;
  return (
    <View
      ref={ref}
      testID="route-layer"
      style={StyleSheet.absoluteFill}
      pointerEvents={props.covered ? 'box-none' : 'none'}
    >
      {RouteStack ? <RouteStack homeName={props.homeName} direction={props.direction} /> : null}
    </View>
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
