/*
 * Exercises the ad object, the registry and the error mapping without rendering anything. The
 * tests call handleLoaded and handleFailedToLoad by hand, in the place of the SDK's view, and then
 * read the ad's phase, the registry's snapshot and the events the listener pushed. The phase
 * decides which of these calls still count, so the order of calls within a test is what is being
 * tested.
 */
import type { AdLoadError, BannerAdListener } from '../types';
import { BannerAdRegistry, createAdService, NativeBannerAd, toAdLoadError } from '../index.native';

// The adapter is driven with an injected SDK; only its import of the library must not load the native module.
jest.mock('react-native-google-mobile-ads', () => ({ __esModule: true, default: jest.fn() }));

function setUp() {
  const registry = new BannerAdRegistry();
  const events: string[] = [];
  const listener: BannerAdListener = {
    loaded: () => events.push('loaded'),
    failedToLoad: (error: AdLoadError) => events.push(`failed ${error.message} / ${error.code}`),
  };
  const initialize = jest.fn(async () => [{ name: 'adapter' }]);
  // The injected sdk function replaces the lazy loading of the library, so initialize reaches this
  // mock and the library's own default export is not called.
  const service = createAdService({ sdk: () => ({ initialize }), registry });
  const ad = service.createBannerAd('ca-app-pub-3940256099942544/6300978111', { width: 320, height: 50 }, listener);
  return { registry, events, initialize, service, ad: ad as NativeBannerAd };
}

/** What the SDK hands its failed-load callback: an Error whose own message carries a namespace prefix. */
function sdkError(code: string, message: string, reason?: string) {
  // The code appears twice, prefixed on the error and bare in userInfo, and toAdLoadError prefers
  // the bare one. The reason is added only when given, so that the other cases have to derive it
  // from the code.
  return Object.assign(new Error(`[googleMobileAds/${code}] ${message}`), {
    code: `googleMobileAds/${code}`,
    userInfo: { code, message },
    ...(reason ? { reason } : {}),
  });
}

describe('the phone ad service', () => {
  it('initialises the SDK', async () => {
    const { service, initialize } = setUp();
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('keeps a created ad out of the layer until it is loaded, then until it is released', () => {
    const { registry, ad } = setUp();
    expect(ad.phase).toBe('created');
    expect(registry.snapshot.ads).toEqual([]);
    ad.load();
    // The second load finds the phase at 'loading' and returns, so the ad is listed once.
    ad.load();
    expect(registry.snapshot.ads).toEqual([ad]);
    ad.release();
    ad.release();
    expect(registry.snapshot.ads).toEqual([]);
    expect(ad.phase).toBe('released');
  });

  it('reports the first load once; the banner refreshing itself later reports nothing', () => {
    const { events, ad } = setUp();
    ad.load();
    ad.handleLoaded();
    ad.handleLoaded();
    // By now the phase is 'loaded', and handleFailedToLoad acts only on 'loading'. This is how a
    // failed refresh leaves a shown banner alone.
    ad.handleFailedToLoad(sdkError('error-code-no-fill', 'no ad'));
    expect(events).toEqual(['loaded']);
    expect(ad.phase).toBe('loaded');
  });

  it('reports a failed load with the SDK message and code, and leaves the layer at once', () => {
    const { registry, events, ad } = setUp();
    ad.load();
    ad.handleFailedToLoad(sdkError('error-code-network-error', 'The ad request was unsuccessful'));
    // The failure has already moved the phase to 'failed', so a late success is ignored and the
    // listener hears one outcome, not two.
    ad.handleLoaded();
    expect(events).toEqual(['failed The ad request was unsuccessful / 2']);
    expect(registry.snapshot.ads).toEqual([]);
    // The home screen releases it once more at disposal.
    ad.release();
    // Release still moves a failed ad on to 'released'; the registry no longer holds it, so its
    // remove returns without publishing.
    expect(ad.phase).toBe('released');
  });

  it('says nothing for an ad released while it was loading', () => {
    const { events, ad } = setUp();
    ad.load();
    ad.release();
    // Release sets the phase before these late callbacks arrive, and both handlers require
    // 'loading', so neither reaches the listener.
    ad.handleLoaded();
    ad.handleFailedToLoad(new Error('late'));
    expect(events).toEqual([]);
  });

  // Each row pairs an error with the expected result. A string reason wins; otherwise the code
  // loses its 'error-code-' prefix and is looked up, so 'error-code-app-id-missing' becomes
  // 'app-id-missing' and then 8. A reason absent from the table gives -1, and a numeric code
  // passes through unchanged. With undefined there are no fields to read, so the message is
  // String(undefined).
  it.each<[string, unknown, AdLoadError]>([
    ['a no-fill', sdkError('error-code-no-fill', 'No ad to show.', 'no-fill'), { message: 'No ad to show.', code: 3 }],
    ['an invalid request', sdkError('invalid-request', 'Bad unit'), { message: 'Bad unit', code: 1 }],
    [
      'a missing app id',
      sdkError('error-code-app-id-missing', 'App id missing'),
      { message: 'App id missing', code: 8 },
    ],
    ['an internal error', sdkError('error-code-internal-error', 'Oops'), { message: 'Oops', code: 0 }],
    ['an unknown code', sdkError('error-code-unknown', 'Who knows'), { message: 'Who knows', code: -1 }],
    ['a plain Error', new Error('plain'), { message: 'plain', code: -1 }],
    ['a numeric code', { message: 'numbered', code: 3 }, { message: 'numbered', code: 3 }],
    ['no error at all', undefined, { message: 'undefined', code: -1 }],
  ])('reads %s from the SDK', (_, error, expected) => {
    expect(toAdLoadError(error)).toEqual(expected);
  });

  // Owners are compared by identity, so two empty objects are enough. A claim succeeds only while
  // the layer is null, and a release by anyone but the owner changes nothing. Nor does a release
  // hand over to a waiting layer: the second has to claim again.
  it('lets one layer draw the ads, and the next one take over when it goes', () => {
    const registry = new BannerAdRegistry();
    const first = {};
    const second = {};
    registry.claimLayer(first);
    registry.claimLayer(second);
    expect(registry.snapshot.layer).toBe(first);
    registry.releaseLayer(second);
    expect(registry.snapshot.layer).toBe(first);
    registry.releaseLayer(first);
    registry.claimLayer(second);
    expect(registry.snapshot.layer).toBe(second);
  });
});
