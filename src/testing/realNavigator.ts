import {
  BaseNavigationContainer,
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/core';
import { createElement, type ReactElement } from 'react';
import TestRenderer, { type ReactTestRenderer } from 'react-test-renderer';

import { homeRouteName, routeNames } from '../navigation/routes';
import '../navigation/navigatorParts';
import { navigatorRef } from '../navigation/rootNavigator';

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * A stack navigator with the app's router and no views: the route table and every dispatch are the library's own,
 * only the drawing is left out (the dialogs' looks are the component tests' business).
 */
function HeadlessStack(props: StackProps): ReactElement {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  const top = state.routes[state.index];
  return createElement(NavigationContent, null, top ? descriptors[top.key]?.render() : null);
}

// The factory's generic signature wants a navigator typed for every option the library knows; ours takes the stack's.
const Stack = (createNavigatorFactory as (navigator: unknown) => () => { Navigator: never; Screen: never })(
  HeadlessStack,
)();
const Nothing = () => null;

export interface MountedNavigator {
  /** The root navigator's routes, bottom first, as the app's own helpers read them. */
  routes(): { name: string; params?: object }[];
  unmount(): void;
}

/**
 * Mounts the root navigator behind the app's global key, with every route name the app uses. A legacy root renders
 * each dispatch at once, as the app's navigator has settled by the time the next socket event arrives.
 */
export async function mountRootNavigator(): Promise<MountedNavigator> {
  const screens = [homeRouteName, ...Object.values(routeNames)].map((name) =>
    createElement(Stack.Screen, { key: name, name, component: Nothing } as never),
  );
  const renderer: ReactTestRenderer = TestRenderer.create(
    createElement(
      BaseNavigationContainer,
      { ref: navigatorRef() } as never,
      createElement(Stack.Navigator, { initialRouteName: homeRouteName } as never, ...screens),
    ),
  );
  // The navigator registers with the container in its effects, which run after the first commit.
  for (let i = 0; i < 100 && !navigatorRef().isReady(); i++) await new Promise((resolve) => setTimeout(resolve, 1));
  if (!navigatorRef().isReady()) throw new Error('the root navigator did not mount');
  return {
    routes: () =>
      (navigatorRef().getRootState()?.routes ?? []).map((route) =>
        route.params === undefined ? { name: route.name } : { name: route.name, params: route.params },
      ),
    unmount: () => renderer.unmount(),
  };
}
