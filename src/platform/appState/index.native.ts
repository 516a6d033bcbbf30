// Phone adapter; index.ts serves the browser and the other platforms, where the app is always in front.
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppPresence } from './types';

/** iOS is briefly "inactive" for a call banner or the app switcher; the app is still the one in front then. */
const presenceOf = (status: AppStateStatus | null | undefined): AppPresence =>
  status === 'background' ? 'background' : 'foreground';

export function createAppLifecycle(): AppLifecycle {
  return {
    get presence() {
      return presenceOf(AppState.currentState);
    },
    subscribe(listener) {
      let last = presenceOf(AppState.currentState);
      const subscription = AppState.addEventListener('change', (status) => {
        const next = presenceOf(status);
        if (next === last) return;
        last = next;
        listener(next);
      });
      return () => subscription.remove();
    },
  };
}
