// Browser and other platforms, which have no volume keys to take (iOS has no public way to take them either);
// index.native.ts serves the phone.
import type { VolumeKeys } from './types';

export function createVolumeKeys(): VolumeKeys {
  return { setTaken: () => undefined, listen: () => () => undefined };
}
