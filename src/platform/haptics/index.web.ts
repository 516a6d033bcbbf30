// Browser adapter; index.native.ts serves the phone.
import type { Haptics } from './types';

export function createHaptics(): Haptics {
  return {
    lightImpact() {
      // Only some mobile browsers can vibrate; elsewhere a press simply has no impulse.
      globalThis.navigator?.vibrate?.(10);
    },
  };
}
