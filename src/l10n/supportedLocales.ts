import type { PreferredLocale } from '../platform/locales/types';
import { canonicalLocale, type AppLocale } from './locale';
import { matchPreferredLocales } from './localeResolution';

// The names alone, without their catalogues, so that choosing the locale does not bring every language's texts
// into the browser's first script.
// The order matters: when only the language matches, the first entry of that language is chosen, and with no
// match at all the very first entry is. zh_TW therefore stands before zh.
const localeNames = [
  'af',
  'am',
  'ar',
  'az',
  'be',
  'bg',
  'bn',
  'bs',
  'ca',
  'co',
  'cs',
  'cy',
  'da',
  'de',
  'el',
  'en',
  'eo',
  'es',
  'et',
  'eu',
  'fa',
  'fi',
  'fr',
  'fy',
  'ga',
  'gd',
  'gl',
  'gu',
  'ha',
  'he',
  'hi',
  'hr',
  'ht',
  'hu',
  'hy',
  'id',
  'ig',
  'is',
  'it',
  'ja',
  'jv',
  'ka',
  'kk',
  'km',
  'kn',
  'ko',
  'ku',
  'ky',
  'la',
  'lb',
  'lo',
  'lt',
  'lv',
  'mg',
  'mi',
  'mk',
  'ml',
  'mn',
  'mr',
  'ms',
  'mt',
  'my',
  'ne',
  'nl',
  'no',
  'ny',
  'or',
  'pa',
  'pl',
  'ps',
  'pt',
  'ro',
  'ru',
  'rw',
  'sd',
  'si',
  'sk',
  'sl',
  'sm',
  'sn',
  'so',
  'sq',
  'sr',
  'st',
  'su',
  'sv',
  'sw',
  'ta',
  'te',
  'tg',
  'th',
  'tk',
  'tl',
  'tr',
  'tt',
  'ug',
  'uk',
  'ur',
  'uz',
  'vi',
  'xh',
  'yi',
  'yo',
  'zh_TW',
  'zh',
  'zu',
] as const;

export type SupportedLocaleName = (typeof localeNames)[number];

export interface SupportedLocale extends AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  /** The text form, "zh_TW" or "de". */
  readonly name: SupportedLocaleName;
}

function supportedLocaleFromName(name: SupportedLocaleName): SupportedLocale {
  const [languageCode = name, countryCode] = name.split('_');
  return countryCode === undefined ? { languageCode, name } : { languageCode, countryCode, name };
}

const [firstLocaleName, ...otherNames] = localeNames;

/** The supported locales in list order; the first one is the fall-back when nothing else matches. */
export const supportedLocales: readonly [SupportedLocale, ...SupportedLocale[]] = [
  supportedLocaleFromName(firstLocaleName),
  ...otherNames.map(supportedLocaleFromName),
];

// The entry of each language by itself: the one without a country where there is one, so Chinese is the plain zh
// entry and zh_TW is reached only with the country TW.
const entryByLanguage: ReadonlyMap<string, SupportedLocaleName> = (() => {
  const byLanguage = new Map<string, SupportedLocaleName>();
  const bareFirst = [...supportedLocales].sort(
    (a, b) => Number(a.countryCode !== undefined) - Number(b.countryCode !== undefined),
  );
  for (const locale of bareFirst) {
    if (!byLanguage.has(locale.languageCode)) byLanguage.set(locale.languageCode, locale.name);
  }
  return byLanguage;
})();

/** The distinct languages of the supported list, in list order (105: zh occurs twice in the list). */
export const supportedLanguageCodes: readonly string[] = [...new Set(supportedLocales.map((l) => l.languageCode))];

/**
 * The entry whose catalogue a locale shows: Chinese for Taiwan its own, every other locale that of its language
 * alone, whatever its country or script. Withdrawn language codes count as their replacements. Undefined for a
 * language that is not supported.
 */
export function catalogueEntryFor(locale: AppLocale): SupportedLocaleName | undefined {
  const { languageCode, countryCode } = canonicalLocale(locale);
  if (languageCode === 'zh' && countryCode === 'TW') return 'zh_TW';
  return entryByLanguage.get(languageCode);
}

/**
 * The supported locale for the device's preferred locales, in the user's order: an entry equal in language and
 * country (or language, script and country) first, else the first entry of the language, else the first entry of
 * the list (af).
 */
export function resolveLocale(preferred: readonly PreferredLocale[]): SupportedLocale {
  return matchPreferredLocales(preferred, supportedLocales);
}
