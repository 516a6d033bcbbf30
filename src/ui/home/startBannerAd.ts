import { AdHelper } from '../../ads/AdHelper';
import { developerLog } from '../../log/channels';
import type { BannerAd } from '../../platform/ads/types';
import type { Services } from '../../services/Services';
import { bannerSize } from './BannerStrip';

export interface BannerAdCallbacks {
  /** The ad can be shown now. */
  loaded(ad: BannerAd): void;
  /** The ad will never be shown; it has already been released. */
  failed(): void;
}

/**
 * Looks up the unit, creates the one banner ad of a home screen and starts loading it, without waiting. Returns the
 * ad, or null where the platform has no ad unit: such a screen simply has no banner. There is no retry after a failed
 * load; only a new home screen makes a new attempt.
 */
export function startBannerAd(services: Services, callbacks: BannerAdCallbacks): BannerAd | null {
  let ad: BannerAd;
  try {
    const unitId = AdHelper.bannerAdUnitId(services.platform, services.config);
    ad = services.ads.createBannerAd(unitId, bannerSize, {
      loaded: () => callbacks.loaded(ad),
      failedToLoad: (error) => {
        developerLog(`Failed to load a banner ad: ${error.message}`);
        developerLog(`Errorcode: ${error.code}`);
        callbacks.failed();
        ad.release();
      },
    });
  } catch {
    // "Unsupported platform" (or an SDK that cannot make ads here) ends the ad set-up only.
    return null;
  }
  ad.load();
  return ad;
}
