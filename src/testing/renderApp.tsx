import { render } from '@testing-library/react-native';

import { appLinkUi } from '../shell/appLinkUi';
import { AppRouter } from '../shell/AppRouter';
import { HolderScope } from '../shell/HolderScope';
import { QuoxRemoteApp } from '../shell/QuoxRemoteApp';
import { RemoteConnectionCubit } from '../link/RemoteConnectionCubit';
import { SnackBarHost } from '../shell/SnackBarHost';
import { createFakeServices, type FakeServices } from './fakeServices';

/** Renders the real root view over fake Services, as start-up would. */
export function renderApp(options: { services?: FakeServices; initialRouteName?: string } = {}) {
  const services = options.services ?? createFakeServices();
  const snackBar = new SnackBarHost();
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
