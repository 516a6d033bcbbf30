import type { LayoutDirection, ShownLocale } from '../platform/locales/types';
import type { SupportedLocale } from './supportedLocales';

export type { LayoutDirection, ShownLocale };

// The languages of the list that are written right to left: in the Arabic script Arabic, Persian, Pashto, Sindhi,
// Uyghur and Urdu, in the Hebrew script Hebrew and Yiddish. Kurdish is here in its Latin form, left to right.
const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'ps', 'sd', 'ug', 'ur', 'he', 'yi']);

export function layoutDirectionOf(locale: SupportedLocale): LayoutDirection {
  return rightToLeftLanguages.has(locale.languageCode) ? 'rtl' : 'ltr';
}

/** The entry's BCP 47 tag: the catalogue's name with a hyphen, "zh_TW" → "zh-TW". */
export function languageTagOf(locale: SupportedLocale): string {
  return locale.countryCode === undefined ? locale.languageCode : `${locale.languageCode}-${locale.countryCode}`;
}

export function shownLocaleOf(locale: SupportedLocale): ShownLocale {
  return { languageTag: languageTagOf(locale), direction: layoutDirectionOf(locale) };
}
