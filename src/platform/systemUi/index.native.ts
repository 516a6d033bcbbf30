// Phone adapter; index.web.ts serves the browser.
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemUi } from './types';

export function createSystemUi(): SystemUi {
  return {
    async setImmersiveSticky() {
      setStatusBarHidden(true, 'none');
      // With edge-to-edge, a hidden navigation bar comes back transiently over the app on an edge swipe.
      if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('hidden');
    },
    async lockPortrait() {
      // PORTRAIT allows portrait up and portrait down, and nothing sideways. iOS refuses any lock that includes
      // upside-down on a phone without a home button, so there the lock is portrait up alone.
      const { OrientationLock } = ScreenOrientation;
      await ScreenOrientation.lockAsync(Platform.OS === 'ios' ? OrientationLock.PORTRAIT_UP : OrientationLock.PORTRAIT);
    },
  };
}
