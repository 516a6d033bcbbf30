import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules, View } from 'react-native';

import { BannerAdLayer } from '../BannerAdView.native';
import { BannerAdRegistry, createAdService, type NativeBannerAd } from '../index.native';

// The ad SDK's own JavaScript runs, down to its native banner view; only its native modules are stand-ins. Each native
// banner view in the tree is one ad view on the phone, which requests ads and refreshes itself for as long as it lives.
const sdkModules = [
  'RNAppModule',
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsIconAdModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsPictureInPictureModule',
  'RNGoogleMobileAdsPoolModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsSwipeableInterstitialAdModule',
];
const nativeModule = new Proxy({}, { get: (_, name) => (name === 'getConstants' ? () => ({}) : () => undefined) });
for (const name of sdkModules) NativeModules[name] = nativeModule;

const nativeBanners = () => screen.UNSAFE_queryAllByType('RNGoogleMobileAdsBannerView' as unknown as typeof View);
/** What the native banner view sends once it has an ad, and what Android's sends when a request gets none. */
const adLoaded = { nativeEvent: { type: 'onAdLoaded', width: 320, height: 50 } };
const noFillMessage = 'The ad request was successful, but no ad was returned due to lack of ad inventory.';
const noFill = {
  nativeEvent: {
    type: 'onAdFailedToLoad',
    code: 'error-code-no-fill',
    message: noFillMessage,
    reason: 'no-fill',
    phase: 'load',
  },
};

function setUp() {
  const registry = new BannerAdRegistry();
  const events: string[] = [];
  const ad = createAdService({ registry }).createBannerAd(
    'ca-app-pub-3940256099942544/6300978111',
    { width: 320, height: 50 },
    { loaded: () => events.push('loaded'), failedToLoad: (error) => events.push(`failed ${error.message}`) },
  ) as NativeBannerAd;
  render(<BannerAdLayer registry={registry} />);
  const place = (visible: boolean) =>
    act(() => registry.setSlot(ad, { x: 28, y: 700, width: 320, height: 50, visible }));
  return { ad, events, place };
}

describe('the banner on the real ad SDK', () => {
  it('keeps no ad view while another page covers the home screen, and shows a fresh one on return', () => {
    const { ad, events, place } = setUp();
    act(() => ad.load());
    expect(nativeBanners()).toHaveLength(1);
    act(() => fireEvent(nativeBanners()[0]!, 'nativeEvent', adLoaded));
    place(true);
    expect(events).toEqual(['loaded']);
    expect(screen.getByTestId('banner-ad-shown')).toBeTruthy();

    // The devices page opens: a live ad view behind it would go on refreshing unseen.
    place(false);
    expect(nativeBanners()).toHaveLength(0);

    place(true);
    expect(nativeBanners()).toHaveLength(1);
    expect(screen.getByTestId('banner-ad-shown')).toBeTruthy();
    act(() => fireEvent(nativeBanners()[0]!, 'nativeEvent', adLoaded));
    expect(events).toEqual(['loaded']);
  });

  it('lets a shown ad ride out a failed refresh, but gives the banner up when the fresh view on return gets none', () => {
    const { ad, events, place } = setUp();
    act(() => ad.load());
    act(() => fireEvent(nativeBanners()[0]!, 'nativeEvent', adLoaded));
    place(true);
    act(() => fireEvent(nativeBanners()[0]!, 'nativeEvent', noFill));
    expect(events).toEqual(['loaded']);
    expect(screen.getByTestId('banner-ad-shown')).toBeTruthy();

    place(false);
    place(true);
    act(() => fireEvent(nativeBanners()[0]!, 'nativeEvent', noFill));
    expect(events).toEqual(['loaded', `failed ${noFillMessage}`]);
    expect(nativeBanners()).toHaveLength(0);
  });

  it('keeps a loading ad view until it has loaded, even before the strip has room for it', () => {
    const { ad, events } = setUp();
    act(() => ad.load());
    act(() => fireEvent(nativeBanners()[0]!, 'nativeEvent', adLoaded));
    expect(events).toEqual(['loaded']);
    expect(nativeBanners()).toHaveLength(1);
    expect(screen.getByTestId('banner-ad-hidden')).toBeTruthy();
  });
});
