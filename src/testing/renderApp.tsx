/*
 * Builds the link's dependencies from one set of fake services, renders the app's root component
 * over them, and returns the testing library's queries together with those same objects, so a test
 * can drive what the mounted tree uses.
 */
import { render } from '@testing-library/react-native';

import { appLinkUi } from '../navigation/appLinkUi';
import { AppRouter } from '../app/AppRouter';
import { HolderScope } from '../services/HolderScope';
import { QuoxRemoteApp } from '../app/QuoxRemoteApp';
import { RemoteConnectionCubit } from '../link/RemoteConnectionCubit';
import { SnackBarHost } from '../services/SnackBarHost';
import { createFakeServices, type FakeServices } from './fakeServices';

/** Renders the real root view over fake Services, as start-up would. */
export function renderApp(options: { services?: FakeServices; initialRouteName?: string } = {}) {
  const services = options.services ?? createFakeServices();
  const snackBar = new SnackBarHost();
  // A link cubit made by this factory gets the `tcp` and `timers` of the returned `services`, so a
  // test that drives those fakes drives the link.
  const scope = new HolderScope(
    (media) => new RemoteConnectionCubit(media, { tcp: services.tcp, timers: services.timers, ui: appLinkUi }),
  );
  const utils = render(
    <QuoxRemoteApp
      appRouter={new AppRouter()}
      services={services}
      scope={scope}
      snackBar={snackBar}
      initialRouteName={options.initialRouteName}
    />,
  );
  return { ...utils, services, scope, snackBar };
}
