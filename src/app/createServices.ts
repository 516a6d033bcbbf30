/*
 * Builds the set of platform adapters that start-up runs on and returns them as one Services
 * object. The build settings are read first, since the crash reporter takes its DSN from them and
 * the rest goes into config. Each call builds a new set, except for the timers, which are one
 * shared object.
 */
import { Platform } from 'react-native';

import { pacedTcpSocketFactory } from '../link/pacedSocket';
import { createAdService } from '../platform/ads';
import { createAppLifecycle } from '../platform/appState';
import { readBuildExtra } from '../platform/config';
import { createCrashReporter } from '../platform/crash';
import { createDnsSdBrowser } from '../platform/dnssd';
import { createHaptics } from '../platform/haptics';
import { createHostLink } from '../platform/hostLink';
import { createIncomingText } from '../platform/incomingText';
import { createKeyboard } from '../platform/keyboard';
import { createLanPairing } from '../platform/lanPairing';
import { createLocales } from '../platform/locales';
import { createNetworkWatch } from '../platform/network';
import { createStorage } from '../platform/storage';
import { createSystemUi } from '../platform/systemUi';
import { createTcpSocketFactory } from '../platform/tcp';
import { systemTimers } from '../platform/timers';
import { createVolumeKeys } from '../platform/volumeKeys';
import { createWakeLock } from '../platform/wakeLock';
import type { PlatformName, Services } from '../services/Services';

/** The composition root: the one place that picks the real adapters. */
export function createServices(): Services {
  const extra = readBuildExtra();
  // Looked up on globalThis, so a runtime that never defines __DEV__ gives false instead of a
  // ReferenceError.
  const isDevelopmentBuild = (globalThis as { __DEV__?: boolean }).__DEV__ ?? false;
  // Whatever is neither Android nor iOS counts as 'web'.
  const platform: PlatformName = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
  // The paced sockets and the timers field use the same systemTimers. The pacing clock is
  // performance.now, which does not jump when the device's time is changed. In config,
  // isDevelopmentBuild comes after the spread, so it wins over a setting of the same name.
  return {
    platform,
    // Every write to the TV at least the gap after the one before, on the phone and in the browser alike.
    tcp: pacedTcpSocketFactory(createTcpSocketFactory(), systemTimers, () => globalThis.performance.now()),
    dnssd: createDnsSdBrowser(),
    haptics: createHaptics(),
    keyboard: createKeyboard(),
    incomingText: createIncomingText(),
    volumeKeys: createVolumeKeys(),
    hostLink: createHostLink(),
    lanPairing: createLanPairing(),
    ads: createAdService(),
    crash: createCrashReporter(extra.sentryDsn),
    wakeLock: createWakeLock(),
    systemUi: createSystemUi(),
    storage: createStorage(),
    timers: systemTimers,
    locales: createLocales(),
    appLifecycle: createAppLifecycle(),
    network: createNetworkWatch(),
    config: { ...extra, isDevelopmentBuild },
  };
}
