// Browser adapter; index.native.ts serves the phone. A page can neither hide the browser's bars nor lock the
// orientation outside full screen, and the desktop frame is portrait already.
import type { SystemUi } from './types';

export function createSystemUi(): SystemUi {
  return {
    setImmersiveSticky: async () => undefined,
    lockPortrait: async () => undefined,
  };
}
