// Phone adapter; index.web.ts serves the browser, index.ts everything else.
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export function createHaptics(): Haptics {
  return {
    lightImpact() {
      ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    },
  };
}
