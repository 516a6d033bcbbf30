// Android and iOS; index.web.ts serves the browser build and index.ts serves Node and tests.
import { getLocales } from 'expo-localization';
import { AppState, I18nManager } from 'react-native';

import { preferredLocaleFromExpo } from './fromExpo';
import type { Locales } from './types';

export function createLocales(): Locales {
  return {
    preferred: () => getLocales().map(preferredLocaleFromExpo),
    // The languages are changed in the system's settings, with the app in the background: it reads them again each
    // time it comes back. With the activity kept across a locale change (app.config.ts), that is the only notice.
    onChange: (listener) => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') listener();
      });
      return () => subscription.remove();
    },
    show: ({ direction }) => {
      // The platform's own direction is that of the device's first language, which is not always the one shown (a
      // list of Faroese, then Arabic, shows Arabic). The choice is kept by the platform and takes hold at the next
      // start, for what the platform draws itself; the app's views follow it at once, from the root view's direction.
      const rightToLeft = direction === 'rtl';
      I18nManager.allowRTL(rightToLeft);
      I18nManager.forceRTL(rightToLeft);
    },
  };
}
