// One adapter for phone and browser: the crash reporting SDK runs on both. Tests use a fake, since an initialised
// SDK keeps the test process alive.
import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

/** Off when the build carries no DSN: nothing is sent anywhere. */
export function createCrashReporter(dsn: string | undefined): CrashReporter {
  let enabled = false;
  return {
    async init() {
      if (!dsn) return;
      Sentry.init({ dsn });
      enabled = true;
    },
    recordFatal(error) {
      if (enabled) {
        Sentry.captureException(error, { level: 'fatal' });
      } else {
        console.error(error);
      }
    },
  };
}
