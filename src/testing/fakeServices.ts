import type { AdLoadError, AdService, BannerAd, BannerAdListener } from '../platform/ads/types';
import type { AppLifecycle, AppPresence } from '../platform/appState/types';
import type { CrashReporter } from '../platform/crash/types';
import { DiscoveryHandle } from '../platform/dnssd/DiscoveryHandle';
import type { Discovery, DiscoveryOptions, DnsSdBrowser, ServiceRecord } from '../platform/dnssd/types';
import type { HostLink } from '../platform/hostLink/types';
import type { IncomingText, IncomingTextListener, IncomingTextSource } from '../platform/incomingText/types';
import type { KeyListener, KeyPress, Keyboard } from '../platform/keyboard/types';
import type { Locales, PreferredLocale, ShownLocale } from '../platform/locales/types';
import type { NetworkWatch } from '../platform/network/types';
import { createMemoryStorage } from '../platform/storage/memory';
import { systemTimers } from '../platform/timers';
import type { VolumeKey, VolumeKeys } from '../platform/volumeKeys/types';
import type { Services } from '../services/Services';
import { FakeTcpSocketFactory } from './memorySocket';
import { noPairing } from '../platform/lanPairing/noPairing';

/** A browsing service the test drives: every running discovery hears each found or lost service. */
export class FakeDnsSdBrowser implements DnsSdBrowser {
  readonly running: DiscoveryHandle[] = [];
  /**
   * Every start asked for, including those that failed; `running` holds only the ones that
   * succeeded and have not been stopped.
   */
  readonly started: DiscoveryOptions[] = [];
  readonly stopped: Discovery[] = [];
  /**
   * While set, each start rejects with this error; set it back to null to let discoveries start
   * again.
   */
  failStart: Error | null = null;

  async startDiscovery(options: DiscoveryOptions): Promise<Discovery> {
    this.started.push(options);
    // Thrown after the options are recorded, so a test can count attempts that failed. Being in an
    // async method, it reaches the caller as a rejected promise.
    if (this.failStart) throw this.failStart;
    const handle = new DiscoveryHandle();
    this.running.push(handle);
    return handle;
  }

  async stopDiscovery(discovery: Discovery): Promise<void> {
    this.stopped.push(discovery);
    // A discovery already stopped gives -1, and the check below matters then: `splice(-1, 1)`
    // would remove the last running one instead. The stop is still recorded, so a double stop
    // shows up in `stopped`.
    const index = this.running.indexOf(discovery as DiscoveryHandle);
    if (index >= 0) this.running.splice(index, 1);
  }

  found(record: ServiceRecord): void {
    // The copy is needed because a handler may stop its discovery, and the `splice` on `running`
    // would make the loop skip the next handle.
    for (const handle of [...this.running]) handle.serviceFound(record);
  }

  lost(name: string, type = '_http._tcp'): void {
    for (const handle of [...this.running]) handle.serviceLost(name, type);
  }
}

/**
 * Loading is only counted here. The listener hears nothing until the test calls `finishLoading` or
 * `failLoading`, so the time between request and answer can be tested too.
 */
export class FakeBannerAd implements BannerAd {
  loads = 0;
  releases = 0;

  constructor(
    readonly unitId: string,
    readonly size: { width: number; height: number },
    private readonly listener: BannerAdListener,
  ) {}

  load(): void {
    this.loads++;
  }

  release(): void {
    this.releases++;
  }

  finishLoading(): void {
    this.listener.loaded();
  }

  failLoading(error: AdLoadError): void {
    this.listener.failedToLoad(error);
  }
}

export class FakeAdService implements AdService {
  readonly ads: FakeBannerAd[] = [];
  initialized = 0;

  async initialize(): Promise<void> {
    this.initialized++;
  }

  /**
   * Each ad is kept in order of creation, so a test can reach the one the app made and settle its
   * load.
   */
  createBannerAd(unitId: string, size: { width: number; height: number }, listener: BannerAdListener): BannerAd {
    const ad = new FakeBannerAd(unitId, size, listener);
    this.ads.push(ad);
    return ad;
  }
}

export class FakeCrashReporter implements CrashReporter {
  readonly fatal: unknown[] = [];
  inits = 0;
  failInit: Error | null = null;

  async init(): Promise<void> {
    this.inits++;
    // The attempt is counted before the failure, so `inits` includes failed ones.
    if (this.failInit) throw this.failInit;
  }

  recordFatal(error: unknown): void {
    this.fatal.push(error);
  }
}

/** Keys the test presses, heard by every listener as the page's would be; `press` says whether one was taken. */
export class FakeKeyboard implements Keyboard {
  /**
   * A set, so the same listener object registered twice is called once, and one unsubscribe
   * removes it.
   */
  private readonly listeners = new Set<KeyListener>();

  listen(listener: KeyListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  /** A key going down; `code` defaults to the key itself. */
  press(key: string, details: Partial<Omit<KeyPress, 'key'>> = {}): boolean {
    // `details` is spread last and so overrides any default: `press('a', { code: 'KeyA' })` keeps
    // the key `a` but reports the code `KeyA`.
    const press: KeyPress = {
      key,
      code: key,
      repeat: false,
      withCommandModifier: false,
      inTextField: false,
      onFocusedControl: false,
      onClickedControl: false,
      ...details,
    };
    let taken = false;
    // The listener is called before `|| taken` is looked at. The other way round, `||` would skip
    // the remaining listeners once one had taken the key.
    for (const listener of [...this.listeners]) taken = listener.down(press) || taken;
    return taken;
  }

  /**
   * Takes the code, not the key, so a press given its own `code` must be released with that same
   * code.
   */
  release(code: string): void {
    for (const listener of [...this.listeners]) listener.up(code);
  }
}

/** The app's presence, moved by the test: `goBackground()`, `goForeground()`. */
export class FakeAppLifecycle implements AppLifecycle {
  private _presence: AppPresence = 'foreground';
  private readonly _listeners = new Set<(presence: AppPresence) => void>();

  get presence(): AppPresence {
    return this._presence;
  }

  get listeners(): number {
    return this._listeners.size;
  }

  subscribe(listener: (presence: AppPresence) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  goBackground(): void {
    this.move('background');
  }

  goForeground(): void {
    this.move('foreground');
  }

  private move(presence: AppPresence): void {
    // Moving to the presence already held tells nobody; a first `goForeground()` is silent because
    // the fake starts in the foreground.
    if (presence === this._presence) return;
    // Set before the listeners run, so one that reads `presence` sees the new value.
    this._presence = presence;
    for (const listener of [...this._listeners]) listener(presence);
  }
}

/** Text the test pastes, drops or shares; `arrive` says whether the app took it. */
export class FakeIncomingText implements IncomingText {
  private readonly listeners = new Set<IncomingTextListener>();

  listen(listener: IncomingTextListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  arrive(text: string, source: IncomingTextSource): boolean {
    let taken = false;
    // As with the keyboard, the call comes first so every listener gets the text even after one
    // has taken it.
    for (const listener of [...this.listeners]) taken = listener(text, source) || taken;
    return taken;
  }
}

/** The phone's volume keys as the test presses them; `taken` is what the app last asked for. */
export class FakeVolumeKeys implements VolumeKeys {
  taken = false;
  private readonly listeners = new Set<(key: VolumeKey) => void>();

  setTaken(taken: boolean): void {
    this.taken = taken;
  }

  listen(listener: (key: VolumeKey) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A press the platform hands to the app only while the keys are taken, as the phone does. */
  press(key: VolumeKey): boolean {
    // An untaken press reaches no listener. A taken one returns true even with nobody listening,
    // since the result tells who owns the key and not whether it was handled.
    if (!this.taken) return false;
    for (const listener of [...this.listeners]) listener(key);
    return true;
  }
}

/** A local host the test stops and starts. */
export class FakeHostLink implements HostLink {
  hostGone = false;
  restartCommand = 'npm run desktop';
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Listeners get no argument and read `hostGone` themselves, so it is set first. They are told on
   * every call, even when the value stays the same.
   */
  set(gone: boolean): void {
    this.hostGone = gone;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Network changes the test reports. */
export class FakeNetworkWatch implements NetworkWatch {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The device's language list as the test sets it; `change` plays the device's notice of a new list. */
export class FakeLocales implements Locales {
  /** What the app told the platform it shows, in order. */
  readonly shown: ShownLocale[] = [];
  private readonly listeners = new Set<() => void>();

  /**
   * `list` is public: assigning it directly changes what `preferred` returns without a notice,
   * while `change` does both.
   */
  constructor(public list: readonly PreferredLocale[]) {}

  preferred(): readonly PreferredLocale[] {
    return this.list;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(locale: ShownLocale): void {
    this.shown.push(locale);
  }

  change(list: readonly PreferredLocale[]): void {
    this.list = list;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Narrows the services to their fake types so tests reach the driving methods without casts.
 */
export interface FakeServices extends Services {
  readonly tcp: FakeTcpSocketFactory;
  readonly dnssd: FakeDnsSdBrowser;
  readonly ads: FakeAdService;
  readonly crash: FakeCrashReporter;
  readonly appLifecycle: FakeAppLifecycle;
  readonly network: FakeNetworkWatch;
  readonly haptics: { lightImpact(): void; count: number };
  readonly keyboard: FakeKeyboard;
  readonly incomingText: FakeIncomingText;
  readonly volumeKeys: FakeVolumeKeys;
  readonly hostLink: FakeHostLink;
  readonly locales: FakeLocales;
  readonly calls: string[];
}

/**
 * Builds new fakes on every call, so listeners and records do not carry over between tests. Time
 * is the exception: the timers are `systemTimers`, with no fake class of their own. Defaults apply
 * only to overrides left out, so an empty `locales` array stays empty.
 */
export function createFakeServices(
  overrides: { platform?: Services['platform']; locales?: PreferredLocale[]; bannerAdUnitId?: string } = {},
): FakeServices {
  // One log shared by the wake lock, system UI and storage, so a test can check the order of calls
  // across them.
  const calls: string[] = [];
  const haptics = {
    count: 0,
    lightImpact() {
      // Counts through the constant rather than `this`, so the method still works when passed
      // around on its own.
      haptics.count++;
    },
  };
  const storage = createMemoryStorage();
  return {
    platform: overrides.platform ?? 'android',
    tcp: new FakeTcpSocketFactory(),
    dnssd: new FakeDnsSdBrowser(),
    haptics,
    keyboard: new FakeKeyboard(),
    incomingText: new FakeIncomingText(),
    volumeKeys: new FakeVolumeKeys(),
    hostLink: new FakeHostLink(),
    lanPairing: noPairing,
    ads: new FakeAdService(),
    crash: new FakeCrashReporter(),
    wakeLock: { activate: async () => void calls.push('wakeLock') },
    systemUi: {
      setImmersiveSticky: async () => void calls.push('immersive'),
      lockPortrait: async () => void calls.push('portrait'),
    },
    storage: {
      documentsDirectory: async () => {
        // Logged before the memory storage is asked, so the entry marks the request and not its
        // completion.
        calls.push('documentsDirectory');
        return storage.documentsDirectory();
      },
      openStore: async (dir) => {
        calls.push('openStore');
        return storage.openStore(dir);
      },
    },
    timers: systemTimers,
    locales: new FakeLocales(overrides.locales ?? [{ languageCode: 'en', regionCode: 'US' }]),
    appLifecycle: new FakeAppLifecycle(),
    network: new FakeNetworkWatch(),
    config: { bannerAdUnitId: overrides.bannerAdUnitId ?? 'test-banner-unit', isDevelopmentBuild: true },
    calls,
  };
}
