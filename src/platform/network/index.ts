// Node and other platforms; index.web.ts serves the browser, index.native.ts the phone. Nothing reports a change here.
import type { NetworkWatch } from './types';

export function createNetworkWatch(): NetworkWatch {
  return { subscribe: () => () => undefined };
}
