// Fallback for platforms without the ad SDK (the browser): there is never a loaded ad to show. BannerAdView.native.tsx
// serves the phone.
import type { BannerAd } from './types';

export function BannerAdView(_props: { ad: BannerAd; width: number; height: number }) {
  return null;
}

/** Where the phone keeps its loading and shown banners; the browser has none. */
export function BannerAdLayer() {
  return null;
}
