// Browser adapter; index.native.ts serves the phone, index.ts Node. The browser says when it is back online, and
// where it can, when its connection changed (another network, another kind of link).
import type { NetworkWatch } from './types';

interface ConnectionInfo {
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

export function createNetworkWatch(): NetworkWatch {
  return {
    subscribe(listener) {
      const told = () => listener();
      const connection = (globalThis.navigator as { connection?: ConnectionInfo } | undefined)?.connection;
      globalThis.addEventListener?.('online', told);
      connection?.addEventListener('change', told);
      return () => {
        globalThis.removeEventListener?.('online', told);
        connection?.removeEventListener('change', told);
      };
    },
  };
}
