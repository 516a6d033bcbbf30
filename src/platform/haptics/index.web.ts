// Browser adapter; index.native.ts serves the phone.
import type { Haptics } from './types';

export function createHaptics(): Haptics {
  // Only a touch device has a motor to drive; on a desktop every call would be work in the press's path for nothing.
  const canVibrate =
    typeof globalThis.navigator?.vibrate === 'function' &&
    (globalThis.matchMedia?.('(pointer: coarse)').matches ?? false);
  return {
    lightImpact() {
      if (canVibrate) globalThis.navigator.vibrate(10);
    },
  };
}
