import type { LogSinks } from '../log/channels';
import type { AdService } from '../platform/ads/types';
import type { AppLifecycle } from '../platform/appState/types';
import type { CrashReporter } from '../platform/crash/types';
import type { DnsSdBrowser } from '../platform/dnssd/types';
import type { Haptics } from '../platform/haptics/types';
import type { HostLink } from '../platform/hostLink/types';
import type { IncomingText } from '../platform/incomingText/types';
import type { Keyboard } from '../platform/keyboard/types';
import type { LanPairing } from '../platform/lanPairing/types';
import type { Locales } from '../platform/locales/types';
import type { NetworkWatch } from '../platform/network/types';
import type { Storage } from '../platform/storage/types';
import type { SystemUi } from '../platform/systemUi/types';
import type { TcpSocketFactory } from '../platform/tcp/types';
import type { VolumeKeys } from '../platform/volumeKeys/types';
import type { Timers } from '../platform/timers/types';
import type { WakeLock } from '../platform/wakeLock/types';

export type PlatformName = 'android' | 'ios' | 'web';

/** Everything the app needs of the platform, built once by the composition root and handed down by one provider. */
export interface Services {
  readonly platform: PlatformName;
  readonly tcp: TcpSocketFactory;
  readonly dnssd: DnsSdBrowser;
  readonly haptics: Haptics;
  /** A desktop's keys (the web build); silent on the phones. */
  readonly keyboard: Keyboard;
  /** Text pasted or dropped on the desktop's page, or shared to the phone app. */
  readonly incomingText: IncomingText;
  /** The phone's volume keys (Android); never taken elsewhere. */
  readonly volumeKeys: VolumeKeys;
  /** The web build's local host, which can stop under the page; the phones have none. */
  readonly hostLink: HostLink;
  /** The desktop's page of a host serving the LAN pairs phones with it; nothing to pair anywhere else. */
  readonly lanPairing: LanPairing;
  readonly ads: AdService;
  readonly crash: CrashReporter;
  readonly wakeLock: WakeLock;
  readonly systemUi: SystemUi;
  readonly storage: Storage;
  readonly timers: Timers;
  readonly locales: Locales;
  /** Foreground or background: what runs only while the user has the app in front. */
  readonly appLifecycle: AppLifecycle;
  /** Changes of the device's network, as far as the platform tells them. */
  readonly network: NetworkWatch;
  readonly logSinks?: Partial<LogSinks>;
  /** Build-time settings from the app config. */
  readonly config: AppBuildConfig;
}

export interface AppBuildConfig {
  readonly bannerAdUnitId?: string;
  readonly sentryDsn?: string;
  readonly isDevelopmentBuild: boolean;
}
