// Browser variant; errorHook.ts serves the phones. The page's uncaught errors reach the window, and only there: the
// `ErrorUtils` object a browser build also has hears of nothing but the module loader's own failed requires, and
// those include the one an `import()` makes on purpose to see whether its chunk is in yet. Counting that as a crash
// would report every lazily loaded chunk's first load as fatal.
import type { CrashReporter } from './types';

/** Routes the page's uncaught errors to the crash reporter as fatal; the browser still reports them as it does. */
export function installGlobalErrorHook(crash: CrashReporter): void {
  window.addEventListener('error', (event) => crash.recordFatal(event.error ?? event.message));
}
