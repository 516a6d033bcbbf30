// Fallback for platforms without DNS-SD browsing; index.native.ts serves the phone, index.web.ts the browser (through
// the desktop host), node.ts the host itself and the tests.
import type { DnsSdBrowser } from './types';

export function createDnsSdBrowser(): DnsSdBrowser {
  return {
    startDiscovery: () => Promise.reject(new Error('DNS-SD browsing is not available on this platform')),
    stopDiscovery: async () => undefined,
  };
}
