// Fallback for platforms without the ad SDK (the browser); index.native.ts serves the phone.
import type { AdService } from './types';

export function createAdService(): AdService {
  return {
    initialize: async () => undefined,
    createBannerAd() {
      throw new Error('Unsupported platform');
    },
  };
}
