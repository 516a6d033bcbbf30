/*
 * Mounts the phone's banner layer over a fake SDK banner and follows one ad from loading to its
 * removal. Each test has its own registry, an ad bound to it and a layer drawing from it. The
 * inputs are the ad's load and release, the registry's setSlot and the callbacks captured from the
 * fake banner; the outputs are the rendered tree, the listener's events and the mount counts.
 * Positions come from a table behind a faked measureInWindow, so the tests that use it fill it
 * before they fire a layout event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { BannerAdLayer, BannerAdView } from '../BannerAdView.native';
import { BannerAdRegistry, createAdService, type NativeBannerAd } from '../index.native';

type SdkBannerProps = {
  unitId: string;
  size: string;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
};

// Stands in for the SDK's banner view: it counts its mounts, which is what tells one ad from a second request.
const sdkBanners: { mounts: number; unmounts: number; props: SdkBannerProps | null } = {
  mounts: 0,
  unmounts: 0,
  props: null,
};
jest.mock('react-native-google-mobile-ads', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View: HostView } = jest.requireActual<typeof import('react-native')>('react-native');
  function BannerAd(props: SdkBannerProps) {
    // With no dependency list this runs after every commit, so a test calls the callbacks of the
    // latest render and not stale ones.
    useEffect(() => {
      sdkBanners.props = props;
    });
    // The empty dependency list limits this to real mounts: moving or restyling the view leaves
    // the count alone, while a view mounted anew raises it.
    useEffect(() => {
      sdkBanners.mounts++;
      return () => {
        sdkBanners.unmounts++;
      };
    }, []);
    return <HostView testID="sdk-banner" />;
  }
  return { __esModule: true, BannerAd, default: () => ({ initialize: async () => [] }) };
});

/** Where the fake window puts each view: the layer's origin and the strip's slot. */
const windowPlacements = new Map<string, [number, number, number, number]>();
beforeAll(() => {
  // Host views under Jest answer no measurement; this one answers from the table above, by testID.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: unknown) => void }, 'measureInWindow')
    .mockImplementation(function (this: { props: { testID?: string } }, callback: unknown) {
      const placement = windowPlacements.get(this.props.testID ?? '');
      // A view that is not in the table gets no callback at all, rather than zeros, so its
      // measurement simply never arrives.
      if (placement) (callback as (...n: number[]) => void)(...placement);
    });
});

// The counters and the table live at module level, so without this reset a mount from one test
// would be counted in the next.
beforeEach(() => {
  sdkBanners.mounts = 0;
  sdkBanners.unmounts = 0;
  sdkBanners.props = null;
  windowPlacements.clear();
});

/**
 * The registry is passed in so that ads do not land in the app-wide one, where they would leak
 * from test to test. The cast gives access to what the service's BannerAd type leaves out.
 */
function setUp() {
  const registry = new BannerAdRegistry();
  const events: string[] = [];
  const ad = createAdService({ registry }).createBannerAd(
    'unit-1',
    { width: 320, height: 50 },
    {
      loaded: () => events.push('loaded'),
      failedToLoad: (error) => events.push(`failed ${error.message} ${error.code}`),
    },
  ) as NativeBannerAd;
  return { registry, events, ad };
}

/**
 * While there is no strip, null still holds the first child's place, so the layer keeps its
 * position and React does not remount it when the strip appears. A remounted layer would spoil the
 * mount count.
 */
function App({ registry, ad, strip }: { registry: BannerAdRegistry; ad: NativeBannerAd; strip: boolean }) {
  return (
    <View testID="frame" style={{ flex: 1 }}>
      {strip ? <BannerAdView ad={ad} width={320} height={50} registry={registry} /> : null}
      <BannerAdLayer registry={registry} />
    </View>
  );
}

it('loads the ad hidden, then shows that same view over the strip once the strip has room for it', () => {
  const { registry, events, ad } = setUp();
  const view = render(<App registry={registry} ad={ad} strip={false} />);
  expect(screen.queryByTestId('sdk-banner')).toBeNull(); // created, not loading yet

  act(() => ad.load());
  expect(sdkBanners.props).toMatchObject({ unitId: 'unit-1', size: 'BANNER' });
  expect(screen.getByTestId('banner-ad-hidden')).toBeTruthy();

  act(() => sdkBanners.props!.onAdLoaded!());
  expect(events).toEqual(['loaded']);
  expect(screen.getByTestId('banner-ad-hidden')).toBeTruthy(); // no strip yet: nowhere to show it

  // Only the slot is entered, not the layer, so no layer origin is subtracted and the ad is
  // expected at the slot's own window position, 28 and 700.
  windowPlacements.set('banner-ad-slot', [28, 700, 320, 50]);
  view.rerender(<App registry={registry} ad={ad} strip />);
  fireEvent(screen.getByTestId('banner-ad-slot'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 50 } },
  });
  const shown = screen.getByTestId('banner-ad-shown');
  expect(shown).toHaveStyle({ position: 'absolute', left: 28, top: 700, width: 320, height: 50 });
  // Still one mount after the move from hidden to shown: the view over the strip is the one that
  // loaded, not a second request.
  expect(sdkBanners.mounts).toBe(1);

  act(() => ad.release());
  expect(screen.queryByTestId('sdk-banner')).toBeNull();
  expect(sdkBanners.unmounts).toBe(1);
  // A second release has to pass quietly, because the phase is already 'released' and the ad
  // returns before touching the registry.
  act(() => ad.release());
});

it('drops a failed ad from the layer and reports the SDK message and code', () => {
  const { registry, events, ad } = setUp();
  render(<App registry={registry} ad={ad} strip={false} />);
  act(() => ad.load());
  // The two messages differ on purpose. The report must take "No ad" from userInfo and not the
  // prefixed text, and 'no-fill' maps to 3, which gives "failed No ad 3".
  const failure = Object.assign(new Error('[googleMobileAds/no-fill] No ad'), {
    userInfo: { code: 'no-fill', message: 'No ad' },
  });
  act(() => sdkBanners.props!.onAdFailedToLoad!(failure));
  expect(events).toEqual(['failed No ad 3']);
  expect(screen.queryByTestId('sdk-banner')).toBeNull();
});

it('shows the ad only while its screen is in front', () => {
  const { registry, ad } = setUp();
  render(<App registry={registry} ad={ad} strip={false} />);
  act(() => ad.load());
  act(() => sdkBanners.props!.onAdLoaded!());
  // No strip is rendered here; the slot is written straight into the registry, which leaves
  // visible as the only thing that changes between the two calls.
  act(() => registry.setSlot(ad, { x: 0, y: 600, width: 320, height: 50, visible: false }));
  // Covered, the SDK's view is taken down (it would refresh unseen); back in front, a fresh one is mounted.
  expect(screen.queryByTestId('sdk-banner')).toBeNull();
  act(() => registry.setSlot(ad, { x: 0, y: 600, width: 320, height: 50, visible: true }));
  expect(screen.getByTestId('banner-ad-shown')).toHaveProp('pointerEvents', 'auto');
  // Two mounts and one unmount: the first view went when the slot was covered, and the second came
  // with the return. The ad object is the same throughout and stays 'loaded'.
  expect(sdkBanners).toMatchObject({ mounts: 2, unmounts: 1 });
});

it('places the ad relative to where the layer itself lies in the window', () => {
  const { registry, ad } = setUp();
  windowPlacements.set('banner-ad-layer', [100, 20, 400, 800]);
  render(<App registry={registry} ad={ad} strip={false} />);
  fireEvent(screen.getByTestId('banner-ad-layer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  act(() => ad.load());
  act(() => sdkBanners.props!.onAdLoaded!());
  // The slot is in window coordinates, while the ad is positioned inside the layer, whose origin
  // is 100, 20. So left is 140 - 100 = 40 and top is 750 - 20 = 730.
  act(() => registry.setSlot(ad, { x: 140, y: 750, width: 320, height: 50, visible: true }));
  expect(screen.getByTestId('banner-ad-shown')).toHaveStyle({ left: 40, top: 730 });
});
