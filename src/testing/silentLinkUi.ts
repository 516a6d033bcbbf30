import type { ViewDiscoveryPort } from '../link/discovery';
import type { LinkUi } from '../link/LinkUi';
import type { RemoteConnectionCubit } from '../link/RemoteConnectionCubit';
import type { DnsSdBrowser } from '../platform/dnssd/types';
import type { Timers } from '../platform/timers/types';

/** A link UI that shows nothing, for runs where only the link itself is watched. */
export const silentLinkUi: LinkUi = {
  showSnackBar: () => undefined,
  clearSnackBars: () => undefined,
  dropLinkNotices: () => undefined,
  closeAboveHome: () => undefined,
  closeLinkDialogs: () => undefined,
  openPrompt: () => undefined,
  promptsAboveHome: () => [],
};

/** The home screen's discovery with no screen around it: always mounted and on top, showing nothing. */
export function headlessDiscoveryPort(
  browser: DnsSdBrowser,
  link: RemoteConnectionCubit,
  timers: Timers,
): ViewDiscoveryPort {
  return {
    browser,
    connectionController: () => link,
    clearSnackBars: () => undefined,
    showSnackBar: () => undefined,
    connectedText: () => 'Connected',
    isMounted: () => true,
    rebuild: () => undefined,
    isTopRoute: () => true,
    pop: () => undefined,
    timers,
  };
}
