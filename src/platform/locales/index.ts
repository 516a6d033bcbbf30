// Node and tests, where no device reports a language; index.native.ts serves the phones, index.web.ts the browser.
import type { Locales } from './types';

/** No preferred locales: the catalogue falls back to the first supported locale. Nothing changes, nothing shows. */
export function createLocales(): Locales {
  return { preferred: () => [], onChange: () => () => {}, show: () => {} };
}
