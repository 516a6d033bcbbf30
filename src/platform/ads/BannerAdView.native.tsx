// Phone views of the banner ad; BannerAdView.tsx serves the browser, which never has an ad to show.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { Dimensions, Keyboard, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { bannerAdRegistry, loadAdSdk, NativeBannerAd, type BannerAdRegistry, type BannerSize } from './index.native';
import type { BannerAd } from './types';
import { useScreenInFront } from '../../state/useScreenInFront';

interface Origin {
  readonly x: number;
  readonly y: number;
}

type Measurable = { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void };

/** The SDK's name for the standard banner; any other size goes by its dimensions. */
function sdkSize(size: BannerSize): string {
  return size.width === 320 && size.height === 50 ? 'BANNER' : `${size.width}x${size.height}`;
}

type Placed = (x: number, y: number, width: number, height: number) => void;

/** Measures a view in the window on demand, and whenever the window or the keyboard moves things about. */
function useWindowPlacement(ref: RefObject<View | null>, onPlaced: Placed): () => void {
  const measure = useCallback(() => {
    (ref.current as unknown as Measurable | null)?.measureInWindow(onPlaced);
  }, [ref, onPlaced]);
  useEffect(() => {
    // Moves of an ancestor fire no layout event on this view, and the keyboard and rotation are what move them.
    const later = () => requestAnimationFrame(measure);
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', later),
      Keyboard.addListener('keyboardDidHide', later),
      Dimensions.addEventListener('change', later),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [measure]);
  return measure;
}

interface BannerAdViewProps {
  ad: BannerAd;
  width: number;
  height: number;
  registry?: BannerAdRegistry;
}

/**
 * The strip's ad view: it holds the room the banner takes and tells the layer where that room is, and the layer shows
 * the loaded ad there. Only shown once the ad has loaded.
 */
export function BannerAdView({ ad, width, height, registry = bannerAdRegistry }: BannerAdViewProps) {
  const ref = useRef<View>(null);
  const inFront = useScreenInFront();
  const [placement, setPlacement] = useState<{ x: number; y: number; width: number; height: number } | null>(null);
  const placed = useCallback<Placed>((x, y, w, h) => setPlacement({ x, y, width: w, height: h }), []);
  const measure = useWindowPlacement(ref, placed);

  useEffect(() => {
    if (!(ad instanceof NativeBannerAd)) return;
    registry.setSlot(ad, placement ? { ...placement, visible: inFront } : null);
  }, [ad, registry, placement, inFront]);

  useEffect(() => {
    if (!(ad instanceof NativeBannerAd)) return;
    return () => registry.setSlot(ad, null);
  }, [ad, registry]);

  useEffect(() => {
    // Coming back to the front after a page covered it: the screen may have moved meanwhile.
    if (inFront) measure();
  }, [inFront, measure]);

  return (
    <View
      ref={ref}
      testID="banner-ad-slot"
      collapsable={false}
      style={{ width, height }}
      onLayout={(_: LayoutChangeEvent) => measure()}
    />
  );
}

type SdkBannerAdComponent = ReturnType<typeof loadAdSdk>['BannerAd'];

/** One mount of the SDK's view for an ad; a failure before this view ever had an ad is not a failed refresh. */
function SdkBanner({ ad, SdkBannerAd }: { ad: NativeBannerAd; SdkBannerAd: SdkBannerAdComponent }) {
  const hadAd = useRef(false);
  return (
    <SdkBannerAd
      unitId={ad.unitId}
      size={sdkSize(ad.size)}
      onAdLoaded={() => {
        hadAd.current = true;
        ad.handleLoaded();
      }}
      onAdFailedToLoad={(error) => {
        if (hadAd.current) return;
        if (ad.phase === 'loading') ad.handleFailedToLoad(error);
        else ad.handleFreshViewFailed(error);
      }}
    />
  );
}

/**
 * Draws every banner ad that is loading or loaded: hidden while it loads, then over its strip while that strip's
 * screen is in front, and not at all while another page or a dialog covers that screen. Mounted once, above the
 * screens and below the snack bars, so a snack bar still covers the ad.
 */
export function BannerAdLayer({ registry = bannerAdRegistry }: { registry?: BannerAdRegistry }) {
  const ref = useRef<View>(null);
  const [owner] = useState(() => ({}));
  const [origin, setOrigin] = useState<Origin>({ x: 0, y: 0 });
  const snapshot = useSyncExternalStore(
    (onChange) => registry.subscribe(onChange),
    () => registry.snapshot,
    () => registry.snapshot,
  );
  const owns = snapshot.layer === owner;
  const placed = useCallback<Placed>((x, y) => setOrigin((o) => (o.x === x && o.y === y ? o : { x, y })), []);
  const measure = useWindowPlacement(ref, placed);

  useEffect(() => {
    registry.claimLayer(owner);
    return () => registry.releaseLayer(owner);
  }, [registry, owner]);

  // Takes over when the layer that drew the ads goes away.
  const vacant = snapshot.layer === null;
  useEffect(() => {
    if (vacant) registry.claimLayer(owner);
  }, [vacant, registry, owner]);

  const SdkBannerAd = owns && snapshot.ads.length > 0 ? loadAdSdk().BannerAd : null;
  return (
    <View
      ref={ref}
      testID="banner-ad-layer"
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      collapsable={false}
      onLayout={measure}
    >
      {SdkBannerAd
        ? snapshot.ads.map((ad) => {
            const slot = snapshot.slots.get(ad);
            // A loaded banner whose screen another page covers is taken down: the SDK's view goes on refreshing for
            // as long as it lives, seen or not. Coming back mounts a fresh view, which requests a fresh ad.
            if (ad.phase === 'loaded' && slot !== undefined && !slot.visible) return null;
            const shown = ad.phase === 'loaded' && slot !== undefined && slot.visible;
            const placement = shown
              ? { left: slot.x - origin.x, top: slot.y - origin.y }
              : // Hidden while loading, and while its strip has no room for it yet.
                styles.hidden;
            return (
              <View
                key={ad.key}
                testID={shown ? 'banner-ad-shown' : 'banner-ad-hidden'}
                pointerEvents={shown ? 'auto' : 'none'}
                style={[styles.ad, { width: ad.size.width, height: ad.size.height }, placement]}
              >
                <SdkBanner ad={ad} SdkBannerAd={SdkBannerAd} />
              </View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ad: { position: 'absolute' },
  hidden: { left: 0, top: 0, opacity: 0 },
});
