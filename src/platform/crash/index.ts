// One adapter for phone and browser: the crash reporting SDK runs on both. Tests use a fake, since an initialised
// SDK keeps the test process alive.
import type { CrashReporter } from './types';

type Sdk = typeof import('@sentry/react-native');

/**
 * Off when the build carries no DSN: nothing is sent anywhere. The SDK is loaded only when it is on, which keeps
 * it out of the browser's first bundle (it is by far its largest dependency).
 */
export function createCrashReporter(dsn: string | undefined): CrashReporter {
  let sdk: Sdk | null = null;
  return {
    async init() {
      if (!dsn) return;
      const loaded = await import('@sentry/react-native');
      loaded.init({ dsn });
      sdk = loaded;
    },
    recordFatal(error) {
      if (sdk) {
        sdk.captureException(error, { level: 'fatal' });
      } else {
        console.error(error);
      }
    },
  };
}
