/**
 * A locale as the catalogue sees it: a language, optionally a script and a country. Absent parts are `null` or
 * missing; the empty string counts as absent too, because some platforms report it for "none".
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** A locale whose parts are in their current, canonical form, with absent parts as `null`. */
export interface CanonicalLocale {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  readonly countryCode: string | null;
}

// Devices on old system versions still report these withdrawn codes; they name the same languages as their
// replacements. The three-letter withdrawn codes are left alone: none of them replaces into a language we ship.
// Phones and browsers also report Norwegian by its two written forms (nb, nn) and Tagalog by its standard form
// (fil; the browser's Intl.Locale turns even a plain "tl" into it). Our catalogues carry them as no and tl, and
// these codes count as those in the same way, so a Norwegian or Filipino user is never shown the fall-back.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  nb: 'no',
  nn: 'no',
  fil: 'tl',
};

// Withdrawn country codes; none of them turns into a country that changes which catalogue is shown, but the
// error text and the matching should see the same codes a current platform would report.
const replacedCountryCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function present(code: string | null | undefined): string | null {
  const trimmed = code?.trim();
  return trimmed ? trimmed : null;
}

/** The language code in its current form ("iw" → "he"), lower-cased. */
export function currentLanguageCode(code: string): string {
  const lower = code.trim().toLowerCase();
  return replacedLanguageCodes[lower] ?? lower;
}

/** The country code in its current form ("DD" → "DE"), upper-cased, or `null` when absent. */
export function currentCountryCode(code: string | null | undefined): string | null {
  const upper = present(code)?.toUpperCase();
  if (!upper) return null;
  return replacedCountryCodes[upper] ?? upper;
}

function currentScriptCode(code: string | null | undefined): string | null {
  const script = present(code);
  return script ? script.charAt(0).toUpperCase() + script.slice(1).toLowerCase() : null;
}

export function canonicalLocale(locale: AppLocale): CanonicalLocale {
  return {
    languageCode: currentLanguageCode(locale.languageCode),
    scriptCode: currentScriptCode(locale.scriptCode),
    countryCode: currentCountryCode(locale.countryCode),
  };
}

/** The text form used in messages and as the catalogue's key: the present codes joined by underscores ("zh_TW"). */
export function localeName(locale: AppLocale): string {
  const { languageCode, scriptCode, countryCode } = canonicalLocale(locale);
  return [languageCode, scriptCode, countryCode].filter((part): part is string => part !== null).join('_');
}
