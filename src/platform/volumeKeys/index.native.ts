// Phone adapter; index.ts serves the browser and the other platforms. Android takes the keys in the app's own native
// module (modules/quox-phone) on Expo's activity key events; iOS has no public way to, and has no such module.
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { VolumeKey, VolumeKeys } from './types';

interface QuoxPhoneModule {
  setVolumeKeysTaken(taken: boolean): void;
}

/** What the module sends for each taken key press and repeat: `{ key: 'up' | 'down' }`. */
export const volumeKeyEvent = 'quoxVolumeKey';

export function createVolumeKeys(): VolumeKeys {
  const module = (NativeModules as { QuoxPhone?: QuoxPhoneModule }).QuoxPhone;
  if (!module) return { setTaken: () => undefined, listen: () => () => undefined };
  return {
    setTaken: (taken) => module.setVolumeKeysTaken(taken),
    listen(listener) {
      const subscription = DeviceEventEmitter.addListener(volumeKeyEvent, (event: { key?: unknown }) => {
        if (event?.key === 'up' || event?.key === 'down') listener(event.key as VolumeKey);
      });
      return () => subscription.remove();
    },
  };
}
