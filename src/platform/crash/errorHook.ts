import type { CrashReporter } from './types';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Routes uncaught errors of the JS runtime to the crash reporter as fatal, keeping the runtime's own handling. */
export function installGlobalErrorHook(crash: CrashReporter): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      crash.recordFatal(error);
      previous(error, isFatal);
    });
    return;
  }
  const target = globalThis as { addEventListener?: (type: string, listener: (event: unknown) => void) => void };
  target.addEventListener?.('error', (event) => crash.recordFatal((event as { error?: unknown }).error ?? event));
}
