// Fallback for platforms without haptics; index.native.ts and index.web.ts serve the phone and the browser.
import type { Haptics } from './types';

export function createHaptics(): Haptics {
  return {
    lightImpact() {
      // Only some mobile browsers can vibrate; elsewhere a press simply has no impulse.
      globalThis.navigator?.vibrate?.(10);
    },
  };
}
