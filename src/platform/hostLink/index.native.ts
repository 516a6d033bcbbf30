// Phone adapter; index.web.ts serves the browser. A phone talks to the TV itself: there is no host to lose.
import type { HostLink } from './types';

export function createHostLink(): HostLink {
  return { hostGone: false, restartCommand: '', subscribe: () => () => undefined };
}
