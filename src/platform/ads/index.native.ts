// Phone adapter over the mobile ads SDK; index.ts serves the browser, which has no ad SDK.
import type { AdLoadError, AdService, BannerAd, BannerAdListener } from './types';

type AdSdk = typeof import('react-native-google-mobile-ads');
let adSdk: AdSdk | undefined;

/**
 * The SDK is loaded on first use, not on import: its module reaches for the native side at once, and every bundle
 * that resolves ".native" files (the phone's, and the component tests') imports this adapter without showing ads.
 */
export function loadAdSdk(): AdSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deliberately lazy, see above
  return (adSdk ??= require('react-native-google-mobile-ads') as AdSdk);
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** Where the strip shows an ad, in window coordinates, and whether its screen is the one in front. */
export interface BannerSlot {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly visible: boolean;
}

export type BannerAdPhase = 'created' | 'loading' | 'loaded' | 'failed' | 'released';

/**
 * The SDK's banner is a view that requests its ad when it is mounted, while the app's banner ad is an object that
 * loads first and is shown once loaded. So a loading ad lives as a hidden view in one layer above the screens
 * ({@link BannerAdLayer}); once loaded, the same view is moved over the strip that the home screen makes room for.
 * Keeping it in one place in the tree is what keeps it the same ad: a view mounted anew would request another.
 */
let nextKey = 1;

export class NativeBannerAd implements BannerAd {
  /** Names the ad's view in the layer for as long as the ad lives, so it is never mounted anew. */
  readonly key = `banner-${nextKey++}`;
  private _phase: BannerAdPhase = 'created';

  constructor(
    readonly unitId: string,
    readonly size: BannerSize,
    private readonly listener: BannerAdListener,
    private readonly registry: BannerAdRegistry,
  ) {}

  get phase(): BannerAdPhase {
    return this._phase;
  }

  load(): void {
    if (this._phase !== 'created') return;
    this._phase = 'loading';
    this.registry.add(this);
  }

  release(): void {
    if (this._phase === 'released') return;
    this._phase = 'released';
    this.registry.remove(this);
  }

  /** The SDK's view loaded its first ad. Later loads are the banner refreshing itself in place. */
  handleLoaded(): void {
    if (this._phase !== 'loading') return;
    this._phase = 'loaded';
    this.registry.changed();
    this.listener.loaded();
  }

  /** Only a first load can fail the ad; a failed refresh leaves the banner showing what it had. */
  handleFailedToLoad(error: unknown): void {
    if (this._phase !== 'loading') return;
    this.fail(error);
  }

  /**
   * The view mounted afresh over a loaded ad, on the way back from a page that covered it, got no ad: unlike a failed
   * refresh, it has nothing to show, so the banner goes as after a failed first load.
   */
  handleFreshViewFailed(error: unknown): void {
    if (this._phase !== 'loaded') return;
    this.fail(error);
  }

  private fail(error: unknown): void {
    this._phase = 'failed';
    this.registry.remove(this);
    this.listener.failedToLoad(toAdLoadError(error));
  }
}

export interface BannerAdSnapshot {
  /** The ads loading or loaded, in the order they were loaded. */
  readonly ads: readonly NativeBannerAd[];
  readonly slots: ReadonlyMap<NativeBannerAd, BannerSlot>;
  /** The one layer that draws the ads; a second one mounted by mistake stays empty rather than request every ad twice. */
  readonly layer: object | null;
}

/** The ads the layer keeps mounted and where their strips are; a store for `useSyncExternalStore`. */
export class BannerAdRegistry {
  private _snapshot: BannerAdSnapshot = { ads: [], slots: new Map(), layer: null };
  private readonly _listeners = new Set<() => void>();

  get snapshot(): BannerAdSnapshot {
    return this._snapshot;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  add(ad: NativeBannerAd): void {
    if (this._snapshot.ads.includes(ad)) return;
    this.publish({ ...this._snapshot, ads: [...this._snapshot.ads, ad] });
  }

  remove(ad: NativeBannerAd): void {
    if (!this._snapshot.ads.includes(ad) && !this._snapshot.slots.has(ad)) return;
    const slots = new Map(this._snapshot.slots);
    slots.delete(ad);
    this.publish({ ...this._snapshot, ads: this._snapshot.ads.filter((a) => a !== ad), slots });
  }

  changed(): void {
    this.publish({ ...this._snapshot });
  }

  setSlot(ad: NativeBannerAd, slot: BannerSlot | null): void {
    const current = this._snapshot.slots.get(ad);
    if (slot === null ? current === undefined : current !== undefined && sameSlot(current, slot)) return;
    const slots = new Map(this._snapshot.slots);
    if (slot === null) slots.delete(ad);
    else slots.set(ad, slot);
    this.publish({ ...this._snapshot, slots });
  }

  claimLayer(owner: object): void {
    if (this._snapshot.layer === null) this.publish({ ...this._snapshot, layer: owner });
  }

  releaseLayer(owner: object): void {
    if (this._snapshot.layer === owner) this.publish({ ...this._snapshot, layer: null });
  }

  private publish(next: BannerAdSnapshot): void {
    this._snapshot = next;
    for (const listener of [...this._listeners]) listener();
  }
}

function sameSlot(a: BannerSlot, b: BannerSlot): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height && a.visible === b.visible;
}

/**
 * The SDK reports a failed load by reason ("no-fill"); the log wants the numeric code, so this maps the reasons back
 * to the Android SDK's codes (the only platform with a banner unit).
 */
const androidErrorCodes: Readonly<Record<string, number>> = {
  'internal-error': 0,
  'invalid-request': 1,
  'network-error': 2,
  'no-fill': 3,
  'app-id-missing': 8,
  'mediation-no-fill': 9,
  'request-id-mismatch': 10,
  'invalid-ad-string': 11,
};

/** What the SDK's failed-load callback hands over: an Error carrying `userInfo`, `code` and `reason`. */
export function toAdLoadError(error: unknown): AdLoadError {
  const fields = (error ?? {}) as {
    message?: unknown;
    code?: unknown;
    reason?: unknown;
    userInfo?: { message?: unknown; code?: unknown };
  };
  const text = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : undefined);
  // The Error's own message is prefixed with "[googleMobileAds/…]"; the SDK's own words are in userInfo.
  const message = text(fields.userInfo?.message) ?? text(fields.message) ?? String(error);
  const rawCode = text(fields.userInfo?.code) ?? text(fields.code)?.replace(/^.*\//, '');
  const reason = text(fields.reason) ?? rawCode?.replace(/^error-code-/, '');
  const code =
    typeof fields.code === 'number' ? fields.code : reason !== undefined ? androidErrorCodes[reason] : undefined;
  return { message, code: code ?? -1 };
}

/** The one registry of the app: the layer and the strips meet there. */
export const bannerAdRegistry = new BannerAdRegistry();

export interface MobileAdsSdk {
  initialize(): Promise<unknown>;
}

export function createAdService(options: { sdk?: () => MobileAdsSdk; registry?: BannerAdRegistry } = {}): AdService {
  const sdk = options.sdk ?? (() => loadAdSdk().default());
  const registry = options.registry ?? bannerAdRegistry;
  return {
    async initialize() {
      await sdk().initialize();
    },
    createBannerAd(unitId: string, size: BannerSize, listener: BannerAdListener): BannerAd {
      return new NativeBannerAd(unitId, size, listener, registry);
    },
  };
}
