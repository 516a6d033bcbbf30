export interface AdLoadError {
  readonly message: string;
  readonly code: number;
}

export interface BannerAdListener {
  loaded(): void;
  failedToLoad(error: AdLoadError): void;
}

/** One banner ad object: not loaded when created; load calls exactly one of the listener's callbacks later. */
export interface BannerAd {
  readonly unitId: string;
  load(): void;
  /** Harmless on an ad already released. */
  release(): void;
}

export interface AdService {
  /** Starts the SDK; not awaited by start-up. */
  initialize(): Promise<void>;
  createBannerAd(unitId: string, size: { width: number; height: number }, listener: BannerAdListener): BannerAd;
}
