import { DarkTheme, NavigationContainer, StackActions, type InitialState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useMemo, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LayoutDirection } from '../l10n/direction';
import { fixedTexts } from '../l10n/fixedTexts';
import { AppTheme } from '../theme/AppTheme';
import { CoveredScreen } from '../navigation/CoveredScreen';
import '../navigation/navigatorParts';
import { navigatorRef, rootNavigatorChanged, rootNavigatorGone, rootNavigatorReady } from '../navigation/rootNavigator';
import { routeKeys, routeNames, type RootParamList, type RouteKey, type ScreenProps } from '../navigation/routes';
import { ClosedRoutes, webHistoryLinking } from '../navigation/webHistory';

const Stack = createStackNavigator<RootParamList>();

const pageOptions: StackNavigationOptions = { headerShown: false, presentation: 'card' };
const dialogOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  animation: 'none',
  gestureEnabled: false,
};
/** The home route's card: see-through and empty, since the home screen itself is drawn below the navigator. */
const homeOptions: StackNavigationOptions = {
  ...pageOptions,
  cardStyle: { backgroundColor: 'transparent' },
  cardShadowEnabled: false,
  cardOverlayEnabled: false,
};
const HomeStandIn = () => null;

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when its route is first shown */
/**
 * The screen of each route above home; a route of the table without one here fails the typecheck. Each is required
 * when its route is first shown, so the navigator does not wait for modules that only the pages and dialogs use.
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

/**
 * In a browser the first screen is drawn without the UI library and the safe-area library; they come with the
 * navigator, for the pages and dialogs. The phone has them at the root already.
 */
function LibraryProviders({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={AppTheme.darkTheme.paper}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The root navigator: the routes above the home screen, over it. Mounted when the first of them is asked for; its
 * home route is a see-through stand-in for the home screen drawn below, carrying the name the platform started with.
 */
export function RouteStack({ homeName, direction }: { homeName: string; direction: LayoutDirection }) {
  const theme = AppTheme.darkTheme;
  const initialState: InitialState = { routes: [{ name: homeName }] };
  const linking = useMemo(() => webHistoryLinking(homeName, Platform.OS === 'web'), [homeName]);
  const [closedRoutes] = useState(() => new ClosedRoutes());
  useEffect(() => rootNavigatorGone, []);
  const navigationTheme = {
    ...DarkTheme,
    colors: { ...DarkTheme.colors, background: 'transparent', card: theme.appBarBackground },
  };
  return (
    <LibraryProviders>
      <NavigationContainer
        ref={navigatorRef()}
        theme={navigationTheme}
        direction={direction}
        initialState={initialState}
        linking={linking}
        // The routes asked for before the navigator was ready are pushed then; in a browser a moment later, as the
        // history takes the home route for its first entry only once the navigator is ready, and a push before that
        // would be taken into that entry rather than make one of its own.
        onReady={() => (linking.enabled === false ? rootNavigatorReady() : setTimeout(rootNavigatorReady, 0))}
        onStateChange={(state) => {
          rootNavigatorChanged();
          if (linking.enabled === false || !state) return;
          const returned = closedRoutes.returned(state.routes.map((route) => route.key));
          if (returned > 0) navigatorRef().dispatch(StackActions.pop(returned));
        }}
        documentTitle={{ formatter: () => fixedTexts.appTitle }}
      >
        <Stack.Navigator
          screenOptions={{ cardStyle: { backgroundColor: theme.screenBackground } }}
          screenLayout={({ children }) => <CoveredScreen>{children}</CoveredScreen>}
        >
          <Stack.Screen name={homeName} component={HomeStandIn} options={homeOptions} />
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
    </LibraryProviders>
  );
}
