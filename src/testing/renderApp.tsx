/*
 * Mounts the root view for a test and returns the render queries together with the services and
 * scope behind it, so the test can act on the same objects the screen uses. Without given services
 * it makes a fake set.
 */
import { render } from '@testing-library/react-native';

import { createAppLinkUi } from '../navigation/appLinkUi';
import { AppRouter } from '../app/AppRouter';
import { HolderScope } from '../services/HolderScope';
import { QuoxRemoteApp } from '../app/QuoxRemoteApp';
import { RemoteConnectionCubit } from '../link/RemoteConnectionCubit';
import { createFakeServices, type FakeServices } from './fakeServices';

/** Renders the real root view over fake Services, as start-up would. */
export function renderApp(options: { services?: FakeServices; initialRouteName?: string } = {}) {
  const services = options.services ?? createFakeServices();
  // The scope gets a factory because the link UI needs the snack bar passed into it; sockets and
  // timers come from the services.
  const scope = new HolderScope(
    (media, snackBar) =>
      new RemoteConnectionCubit(media, { tcp: services.tcp, timers: services.timers, ui: createAppLinkUi(snackBar) }),
  );
  const utils = render(
    <QuoxRemoteApp
      appRouter={new AppRouter()}
      services={services}
      scope={scope}
      initialRouteName={options.initialRouteName}
    />,
  );
  return { ...utils, services, scope, snackBar: scope.snackBar };
}
