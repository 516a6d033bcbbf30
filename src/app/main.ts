import { createElement, type ReactElement } from 'react';

import { createAppLinkUi } from '../navigation/appLinkUi';
import { AppRouter } from './AppRouter';
import { HolderScope } from '../services/HolderScope';
import { platformInitialRouteName } from '../navigation/initialRoute';
import { leaveDialogEntries } from '../navigation/webHistory';
import { QuoxRemoteApp } from './QuoxRemoteApp';
import { RemoteConnectionCubit } from '../link/RemoteConnectionCubit';
import { TvChoiceCubit } from '../link/TvChoiceCubit';
import { setLogSinks } from '../log/channels';
import { DebugBlocObserver } from '../log/DebugBlocObserver';
import { logger, setDevelopmentBuild } from '../log/logger';
import { installGlobalErrorHook } from '../platform/crash/errorHook';
import type { Services } from '../services/Services';
import { Cubit } from '../state/Cubit';
import { loadFirstScreen } from '../ui/firstScreen';
import { linkBeforeFirstFrame } from './linkBeforeFirstFrame';

function notAwaited(step: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => logger.error(`${step} failed: ${String(error)}`));
}

/**
 * Start-up. The crash reporter, the documents directory and the state store are waited for, and a failure of any of
 * them ends start-up there: the root view is never shown. The other steps are started and left to finish.
 */
export async function main(services: Services, show: (root: ReactElement) => void): Promise<void> {
  // First, so the fonts and the logo load while the steps below run.
  const firstScreen = loadFirstScreen();
  setDevelopmentBuild(services.config.isDevelopmentBuild);
  if (services.logSinks) setLogSinks(services.logSinks);

  // The toolkit is bound already: index.ts registered the root component before calling main.
  notAwaited('wake lock', services.wakeLock.activate());
  notAwaited('ad SDK initialisation', services.ads.initialize());
  await services.crash.init();
  installGlobalErrorHook(services.crash);
  notAwaited('immersive mode', services.systemUi.setImmersiveSticky());
  notAwaited('portrait lock', services.systemUi.lockPortrait());
  const directory = await services.storage.documentsDirectory();
  const store = await services.storage.openStore(directory);
  // Read before the home screen's discovery can hear of a TV, so a remembered TV is never passed over for another.
  const tvChoice = await TvChoiceCubit.open(store);

  Cubit.observer = new DebugBlocObserver();
  const appRouter = new AppRouter();
  const scope = new HolderScope(
    (mediaControlCubit, snackBar) =>
      new RemoteConnectionCubit(mediaControlCubit, {
        tcp: services.tcp,
        timers: services.timers,
        ui: createAppLinkUi(snackBar),
      }),
    tvChoice,
  );
  // The history is set straight at once, as before: a reload on a dialog's address must not wait for the link.
  leaveDialogEntries();
  await linkBeforeFirstFrame(services, scope, firstScreen);
  show(createElement(QuoxRemoteApp, { appRouter, services, scope, initialRouteName: platformInitialRouteName() }));
}
