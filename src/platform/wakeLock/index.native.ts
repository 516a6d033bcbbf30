// Phone adapter; index.web.ts serves the browser.
import { activateKeepAwakeAsync } from 'expo-keep-awake';

import type { WakeLock } from './types';

export function createWakeLock(): WakeLock {
  return { activate: () => activateKeepAwakeAsync() };
}
