/*
 * Turns a locale into the full set of texts shown for it. A locale passes from the delegate to
 * `lookupAppLocalizations` and on to `catalogueEntryFor`, which brings its codes into their
 * current form and answers with an entry name; that name then indexes the record of catalogues.
 * The matching rules live in `supportedLocales`, which knows names only, while this module ties
 * the names to their texts. The catalogues are imported statically, so importing a value from here
 * loads the texts of every language. Nothing here changes after loading, so the one order to keep
 * is to ask `isSupported` before `load`.
 */
import type { AppLocalizations } from './AppLocalizations';
import { localeName, type AppLocale } from './locale';
import { catalogueEntryFor, supportedLanguageCodes, supportedLocales, resolveLocale } from './supportedLocales';
import type { SupportedLocale, SupportedLocaleName } from './supportedLocales';
import { AppLocalizationsAf } from './locales/af';
import { AppLocalizationsAm } from './locales/am';
import { AppLocalizationsAr } from './locales/ar';
import { AppLocalizationsAz } from './locales/az';
import { AppLocalizationsBe } from './locales/be';
import { AppLocalizationsBg } from './locales/bg';
import { AppLocalizationsBn } from './locales/bn';
import { AppLocalizationsBs } from './locales/bs';
import { AppLocalizationsCa } from './locales/ca';
import { AppLocalizationsCo } from './locales/co';
import { AppLocalizationsCs } from './locales/cs';
import { AppLocalizationsCy } from './locales/cy';
import { AppLocalizationsDa } from './locales/da';
import { AppLocalizationsDe } from './locales/de';
import { AppLocalizationsEl } from './locales/el';
import { AppLocalizationsEn } from './locales/en';
import { AppLocalizationsEo } from './locales/eo';
import { AppLocalizationsEs } from './locales/es';
import { AppLocalizationsEt } from './locales/et';
import { AppLocalizationsEu } from './locales/eu';
import { AppLocalizationsFa } from './locales/fa';
import { AppLocalizationsFi } from './locales/fi';
import { AppLocalizationsFr } from './locales/fr';
import { AppLocalizationsFy } from './locales/fy';
import { AppLocalizationsGa } from './locales/ga';
import { AppLocalizationsGd } from './locales/gd';
import { AppLocalizationsGl } from './locales/gl';
import { AppLocalizationsGu } from './locales/gu';
import { AppLocalizationsHa } from './locales/ha';
import { AppLocalizationsHe } from './locales/he';
import { AppLocalizationsHi } from './locales/hi';
import { AppLocalizationsHr } from './locales/hr';
import { AppLocalizationsHt } from './locales/ht';
import { AppLocalizationsHu } from './locales/hu';
import { AppLocalizationsHy } from './locales/hy';
import { AppLocalizationsId } from './locales/id';
import { AppLocalizationsIg } from './locales/ig';
import { AppLocalizationsIs } from './locales/is';
import { AppLocalizationsIt } from './locales/it';
import { AppLocalizationsJa } from './locales/ja';
import { AppLocalizationsJv } from './locales/jv';
import { AppLocalizationsKa } from './locales/ka';
import { AppLocalizationsKk } from './locales/kk';
import { AppLocalizationsKm } from './locales/km';
import { AppLocalizationsKn } from './locales/kn';
import { AppLocalizationsKo } from './locales/ko';
import { AppLocalizationsKu } from './locales/ku';
import { AppLocalizationsKy } from './locales/ky';
import { AppLocalizationsLa } from './locales/la';
import { AppLocalizationsLb } from './locales/lb';
import { AppLocalizationsLo } from './locales/lo';
import { AppLocalizationsLt } from './locales/lt';
import { AppLocalizationsLv } from './locales/lv';
import { AppLocalizationsMg } from './locales/mg';
import { AppLocalizationsMi } from './locales/mi';
import { AppLocalizationsMk } from './locales/mk';
import { AppLocalizationsMl } from './locales/ml';
import { AppLocalizationsMn } from './locales/mn';
import { AppLocalizationsMr } from './locales/mr';
import { AppLocalizationsMs } from './locales/ms';
import { AppLocalizationsMt } from './locales/mt';
import { AppLocalizationsMy } from './locales/my';
import { AppLocalizationsNe } from './locales/ne';
import { AppLocalizationsNl } from './locales/nl';
import { AppLocalizationsNo } from './locales/no';
import { AppLocalizationsNy } from './locales/ny';
import { AppLocalizationsOr } from './locales/or';
import { AppLocalizationsPa } from './locales/pa';
import { AppLocalizationsPl } from './locales/pl';
import { AppLocalizationsPs } from './locales/ps';
import { AppLocalizationsPt } from './locales/pt';
import { AppLocalizationsRo } from './locales/ro';
import { AppLocalizationsRu } from './locales/ru';
import { AppLocalizationsRw } from './locales/rw';
import { AppLocalizationsSd } from './locales/sd';
import { AppLocalizationsSi } from './locales/si';
import { AppLocalizationsSk } from './locales/sk';
import { AppLocalizationsSl } from './locales/sl';
import { AppLocalizationsSm } from './locales/sm';
import { AppLocalizationsSn } from './locales/sn';
import { AppLocalizationsSo } from './locales/so';
import { AppLocalizationsSq } from './locales/sq';
import { AppLocalizationsSr } from './locales/sr';
import { AppLocalizationsSt } from './locales/st';
import { AppLocalizationsSu } from './locales/su';
import { AppLocalizationsSv } from './locales/sv';
import { AppLocalizationsSw } from './locales/sw';
import { AppLocalizationsTa } from './locales/ta';
import { AppLocalizationsTe } from './locales/te';
import { AppLocalizationsTg } from './locales/tg';
import { AppLocalizationsTh } from './locales/th';
import { AppLocalizationsTk } from './locales/tk';
import { AppLocalizationsTl } from './locales/tl';
import { AppLocalizationsTr } from './locales/tr';
import { AppLocalizationsTt } from './locales/tt';
import { AppLocalizationsUg } from './locales/ug';
import { AppLocalizationsUk } from './locales/uk';
import { AppLocalizationsUr } from './locales/ur';
import { AppLocalizationsUz } from './locales/uz';
import { AppLocalizationsVi } from './locales/vi';
import { AppLocalizationsXh } from './locales/xh';
import { AppLocalizationsYi } from './locales/yi';
import { AppLocalizationsYo } from './locales/yo';
import { AppLocalizationsZhTw } from './locales/zh_TW';
import { AppLocalizationsZh } from './locales/zh';
import { AppLocalizationsZu } from './locales/zu';

/**
 * Passed on unchanged, so code that already works with the catalogues gets the list and the choice
 * of locale from one place. Code that needs only the names can import them from
 * `./supportedLocales` and leave the texts unloaded. `catalogueEntryFor` is used below but not
 * passed on.
 */
export { resolveLocale, supportedLanguageCodes, supportedLocales };
/**
 * `SupportedLocaleName` is the union of the names in the list, and it keys the record below. The
 * type check therefore holds the two together: a name added to the list without a catalogue here
 * does not compile, and neither does an entry here whose name is not in the list.
 */
export type { SupportedLocale, SupportedLocaleName };

/** Every supported locale's catalogue, keyed by the locale's text form. */
export const appLocalizationsByLocale: Readonly<Record<SupportedLocaleName, AppLocalizations>> = {
  af: AppLocalizationsAf,
  am: AppLocalizationsAm,
  ar: AppLocalizationsAr,
  az: AppLocalizationsAz,
  be: AppLocalizationsBe,
  bg: AppLocalizationsBg,
  bn: AppLocalizationsBn,
  bs: AppLocalizationsBs,
  ca: AppLocalizationsCa,
  co: AppLocalizationsCo,
  cs: AppLocalizationsCs,
  cy: AppLocalizationsCy,
  da: AppLocalizationsDa,
  de: AppLocalizationsDe,
  el: AppLocalizationsEl,
  en: AppLocalizationsEn,
  eo: AppLocalizationsEo,
  es: AppLocalizationsEs,
  et: AppLocalizationsEt,
  eu: AppLocalizationsEu,
  fa: AppLocalizationsFa,
  fi: AppLocalizationsFi,
  fr: AppLocalizationsFr,
  fy: AppLocalizationsFy,
  ga: AppLocalizationsGa,
  gd: AppLocalizationsGd,
  gl: AppLocalizationsGl,
  gu: AppLocalizationsGu,
  ha: AppLocalizationsHa,
  he: AppLocalizationsHe,
  hi: AppLocalizationsHi,
  hr: AppLocalizationsHr,
  ht: AppLocalizationsHt,
  hu: AppLocalizationsHu,
  hy: AppLocalizationsHy,
  id: AppLocalizationsId,
  ig: AppLocalizationsIg,
  is: AppLocalizationsIs,
  it: AppLocalizationsIt,
  ja: AppLocalizationsJa,
  jv: AppLocalizationsJv,
  ka: AppLocalizationsKa,
  kk: AppLocalizationsKk,
  km: AppLocalizationsKm,
  kn: AppLocalizationsKn,
  ko: AppLocalizationsKo,
  ku: AppLocalizationsKu,
  ky: AppLocalizationsKy,
  la: AppLocalizationsLa,
  lb: AppLocalizationsLb,
  lo: AppLocalizationsLo,
  lt: AppLocalizationsLt,
  lv: AppLocalizationsLv,
  mg: AppLocalizationsMg,
  mi: AppLocalizationsMi,
  mk: AppLocalizationsMk,
  ml: AppLocalizationsMl,
  mn: AppLocalizationsMn,
  mr: AppLocalizationsMr,
  ms: AppLocalizationsMs,
  mt: AppLocalizationsMt,
  my: AppLocalizationsMy,
  ne: AppLocalizationsNe,
  nl: AppLocalizationsNl,
  no: AppLocalizationsNo,
  ny: AppLocalizationsNy,
  or: AppLocalizationsOr,
  pa: AppLocalizationsPa,
  pl: AppLocalizationsPl,
  ps: AppLocalizationsPs,
  pt: AppLocalizationsPt,
  ro: AppLocalizationsRo,
  ru: AppLocalizationsRu,
  rw: AppLocalizationsRw,
  sd: AppLocalizationsSd,
  si: AppLocalizationsSi,
  sk: AppLocalizationsSk,
  sl: AppLocalizationsSl,
  sm: AppLocalizationsSm,
  sn: AppLocalizationsSn,
  so: AppLocalizationsSo,
  sq: AppLocalizationsSq,
  sr: AppLocalizationsSr,
  st: AppLocalizationsSt,
  su: AppLocalizationsSu,
  sv: AppLocalizationsSv,
  sw: AppLocalizationsSw,
  ta: AppLocalizationsTa,
  te: AppLocalizationsTe,
  tg: AppLocalizationsTg,
  th: AppLocalizationsTh,
  tk: AppLocalizationsTk,
  tl: AppLocalizationsTl,
  tr: AppLocalizationsTr,
  tt: AppLocalizationsTt,
  ug: AppLocalizationsUg,
  uk: AppLocalizationsUk,
  ur: AppLocalizationsUr,
  uz: AppLocalizationsUz,
  vi: AppLocalizationsVi,
  xh: AppLocalizationsXh,
  yi: AppLocalizationsYi,
  yo: AppLocalizationsYo,
  zh_TW: AppLocalizationsZhTw,
  zh: AppLocalizationsZh,
  zu: AppLocalizationsZu,
};

/**
 * Picks the concrete catalogue for a locale (see {@link catalogueEntryFor}). Throws for a language that is not
 * supported; callers ask only for locales that the delegate's `isSupported` accepted, so the error marks a caller's
 * fault.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  // The language decides, except that Chinese with country TW has its own entry: "iw" becomes
  // "he", "pt_BR" gives `pt`, "zh_TW" gives `zh_TW` and "zh_HK" gives `zh`. `resolveLocale`
  // chooses differently for a device that prefers "zh_HK": it takes the first Chinese entry in the
  // list, `zh_TW`. That result carries the country TW, so looking it up here gives `zh_TW` again.
  // Whether a raw device locale or a resolved one is passed in can therefore change the texts
  // shown.
  const entry = catalogueEntryFor(locale);
  // The record has a catalogue for every name that `catalogueEntryFor` can return, so undefined
  // here means only that the language is not in the list. There is no fall-back to another
  // language at this point; that belongs to `resolveLocale`, which always gives a supported entry.
  // The error text shows the codes in their current form, so a locale passed in as "xx_DD" is
  // reported as "xx_DE".
  if (entry !== undefined) return appLocalizationsByLocale[entry];
  // The message's wording is fixed, `AppLocalizations.delegate` included, though the delegate here is
  // `appLocalizationsDelegate`: reports of the fault are matched on those words.
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeName(locale)}". This is likely an issue ` +
      'with the localizations generation tool. Please report this fault together with a small sample that shows ' +
      'it and the settings the catalogues were generated with.',
  );
}

/**
 * The contract between the catalogues and the code that shows them: ask `isSupported` first, then
 * `load` with the same locale. `load` returns the catalogue itself and never a promise, unlike
 * `loadCatalogue`, whose type allows for one, so an implementation must have its texts in memory
 * before it is called.
 */
export interface AppLocalizationsDelegate {
  /** True exactly when the locale's language (in its current form) is supported; country and script do not count. */
  isSupported(locale: AppLocale): boolean;
  /** The catalogue for the locale, complete when it returns, so the first frame already shows its texts. */
  load(locale: AppLocale): AppLocalizations;
  /** Catalogues never change while the app runs, so a new delegate never asks for a reload. */
  shouldReload(old: AppLocalizationsDelegate): boolean;
}

/**
 * Holds no state, and its methods do not use `this`, so one shared object is enough and each
 * method can be handed on by itself as a callback.
 */
export const appLocalizationsDelegate: AppLocalizationsDelegate = {
  // Asks the same function that `lookupAppLocalizations` uses, so the two cannot disagree: this is
  // true exactly for the locales that `load` accepts without throwing. "de_AT" and "nb" pass, by
  // way of `de` and `no`, while Faroese "fo" does not.
  isSupported: (locale) => catalogueEntryFor(locale) !== undefined,
  // Gives the shared catalogue object, not a copy. "de" and "de_AT" return the identical object,
  // so comparing by identity tells whether a change of locale changes the texts.
  load: (locale) => lookupAppLocalizations(locale),
  // The old delegate is not looked at, because the record is filled once when the module loads.
  // Showing another language means calling `load` with another locale, not reloading. If
  // catalogues could ever be replaced while the app runs, a constant answer here would leave the
  // old texts on screen.
  shouldReload: () => false,
};
