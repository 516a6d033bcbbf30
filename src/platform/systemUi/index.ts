// Fallback for other platforms; index.native.ts serves the phone, index.web.ts the browser.
// orientation outside full screen, and the desktop frame is portrait already.
import type { SystemUi } from './types';

export function createSystemUi(): SystemUi {
  return {
    setImmersiveSticky: async () => undefined,
    lockPortrait: async () => undefined,
  };
}
