// Browser and other platforms; index.native.ts serves the phone. A page runs in front for as long as it is open: what
// the phone saves in the background (the browse and its multicast lock) runs in the desktop host here.
import type { AppLifecycle } from './types';

export function createAppLifecycle(): AppLifecycle {
  return { presence: 'foreground', subscribe: () => () => undefined };
}
