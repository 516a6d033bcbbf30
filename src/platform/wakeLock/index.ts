// Fallback: the browser form, which is a no-op where there is no wake lock; index.native.ts serves the phone.
import type { WakeLock } from './types';

interface WakeLockApi {
  request(type: 'screen'): Promise<unknown>;
}

export function createWakeLock(): WakeLock {
  return {
    async activate() {
      const api = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock;
      if (!api) return;
      await api.request('screen');
      // The browser drops the lock whenever the tab is hidden; take it again when the tab comes back.
      globalThis.document?.addEventListener('visibilitychange', () => {
        if (globalThis.document.visibilityState === 'visible') api.request('screen').catch(() => undefined);
      });
    },
  };
}
