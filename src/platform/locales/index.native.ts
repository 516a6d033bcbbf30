// Android and iOS; index.web.ts serves the browser build and index.ts serves Node and tests.
import { getLocales } from 'expo-localization';

import { preferredLocaleFromExpo } from './fromExpo';
import type { Locales } from './types';

export function createLocales(): Locales {
  return { preferred: () => getLocales().map(preferredLocaleFromExpo) };
}
