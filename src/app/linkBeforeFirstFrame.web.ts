import { linkEarly } from '../link/earlyLink';
import { sharedBridgeClient } from '../platform/bridge/client';
import type { HolderScope } from '../services/HolderScope';
import type { Services } from '../services/Services';
import { firstScreenWaitMs } from '../ui/firstScreen';

/**
 * How long past the first screen's fonts the first frame waits for a TV to link. Found through the host, the TV
 * is usually linked before the fonts are in; a page with no TV to find is drawn this much later than it could be.
 */
export const earlyLinkGraceMs = 150;

/**
 * In a browser the page links its TV while it loads, and the first frame waits for it (within bounds): a page that
 * finds its TV then draws the linked pad first, and never draws the unlinked screen only to draw it again.
 */
export function linkBeforeFirstFrame(services: Services, scope: HolderScope, firstScreen: Promise<void>) {
  const { timers } = services;
  const grace = firstScreen.then(
    () => new Promise((resolve) => timers.setTimeout(() => resolve(undefined), earlyLinkGraceMs)),
  );
  return linkEarly(
    {
      browser: services.dnssd,
      timers,
      connection: scope.remoteConnectionCubit,
      tvChoice: () => scope.tvChoiceCubit.state,
      // The first frame names the linked TV as the home screen's own browse will.
      found: (services) => scope.foundTvs.report('home', services),
    },
    grace,
    firstScreenWaitMs,
  ).finally(() => {
    // The early link has asked for the TV it links, if any: a connection the page's head made that it did not take
    // is nobody's, and goes.
    sharedBridgeClient().dropEarlyConnect();
  });
}
