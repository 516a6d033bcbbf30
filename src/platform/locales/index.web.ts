// The browser build (expo-localization reads navigator.languages); index.native.ts serves the phones, index.ts Node.
import { getLocales } from 'expo-localization';

import { preferredLocaleFromExpo } from './fromExpo';
import type { Locales } from './types';

export function createLocales(): Locales {
  return { preferred: () => getLocales().map(preferredLocaleFromExpo) };
}
