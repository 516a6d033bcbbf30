// Browser variant; loadCatalogue.ts serves the phones and the tests. Each language's texts are a chunk of their
// own, fetched only for the user's locale, so the first script carries English alone (which every other catalogue
// falls back on anyway).
import type { AppLocalizations } from './AppLocalizations';
import { logger } from '../log/logger';
import { AppLocalizationsEn } from './locales/en';
import type { SupportedLocaleName } from './supportedLocales';

/**
 * The Record type ties this table to the supported names: adding a name there without a row here,
 * or a row for a name that is not supported, fails to compile. Each value is a function and not a
 * promise, because a bare import() would start fetching as soon as this module runs, for every
 * language at once. The paths are written out as literals so that a bundler can see each one and
 * split it off. English has no row since it is imported statically above.
 */
const chunks: Readonly<Record<Exclude<SupportedLocaleName, 'en'>, () => Promise<AppLocalizations>>> = {
  // Each row has the same two steps: import() resolves to the module object, and then() picks the
  // catalogue out of it by its export name. Calling chunks.af() thus gives a promise for
  // AppLocalizationsAf itself. Renaming an export in a locale file means changing its row here
  // too.
  af: () => import('./locales/af').then((m) => m.AppLocalizationsAf),
  am: () => import('./locales/am').then((m) => m.AppLocalizationsAm),
  ar: () => import('./locales/ar').then((m) => m.AppLocalizationsAr),
  az: () => import('./locales/az').then((m) => m.AppLocalizationsAz),
  be: () => import('./locales/be').then((m) => m.AppLocalizationsBe),
  bg: () => import('./locales/bg').then((m) => m.AppLocalizationsBg),
  bn: () => import('./locales/bn').then((m) => m.AppLocalizationsBn),
  bs: () => import('./locales/bs').then((m) => m.AppLocalizationsBs),
  ca: () => import('./locales/ca').then((m) => m.AppLocalizationsCa),
  co: () => import('./locales/co').then((m) => m.AppLocalizationsCo),
  cs: () => import('./locales/cs').then((m) => m.AppLocalizationsCs),
  cy: () => import('./locales/cy').then((m) => m.AppLocalizationsCy),
  da: () => import('./locales/da').then((m) => m.AppLocalizationsDa),
  de: () => import('./locales/de').then((m) => m.AppLocalizationsDe),
  el: () => import('./locales/el').then((m) => m.AppLocalizationsEl),
  eo: () => import('./locales/eo').then((m) => m.AppLocalizationsEo),
  es: () => import('./locales/es').then((m) => m.AppLocalizationsEs),
  et: () => import('./locales/et').then((m) => m.AppLocalizationsEt),
  eu: () => import('./locales/eu').then((m) => m.AppLocalizationsEu),
  fa: () => import('./locales/fa').then((m) => m.AppLocalizationsFa),
  fi: () => import('./locales/fi').then((m) => m.AppLocalizationsFi),
  fr: () => import('./locales/fr').then((m) => m.AppLocalizationsFr),
  fy: () => import('./locales/fy').then((m) => m.AppLocalizationsFy),
  ga: () => import('./locales/ga').then((m) => m.AppLocalizationsGa),
  gd: () => import('./locales/gd').then((m) => m.AppLocalizationsGd),
  gl: () => import('./locales/gl').then((m) => m.AppLocalizationsGl),
  gu: () => import('./locales/gu').then((m) => m.AppLocalizationsGu),
  ha: () => import('./locales/ha').then((m) => m.AppLocalizationsHa),
  // Keys are the current language codes. A device that reports the withdrawn "iw" is turned into
  // "he" by currentLanguageCode, just as "in" becomes "id", "ji" becomes "yi" and "jw" becomes
  // "jv", so the old codes need no rows of their own.
  he: () => import('./locales/he').then((m) => m.AppLocalizationsHe),
  hi: () => import('./locales/hi').then((m) => m.AppLocalizationsHi),
  hr: () => import('./locales/hr').then((m) => m.AppLocalizationsHr),
  ht: () => import('./locales/ht').then((m) => m.AppLocalizationsHt),
  hu: () => import('./locales/hu').then((m) => m.AppLocalizationsHu),
  hy: () => import('./locales/hy').then((m) => m.AppLocalizationsHy),
  id: () => import('./locales/id').then((m) => m.AppLocalizationsId),
  ig: () => import('./locales/ig').then((m) => m.AppLocalizationsIg),
  is: () => import('./locales/is').then((m) => m.AppLocalizationsIs),
  it: () => import('./locales/it').then((m) => m.AppLocalizationsIt),
  ja: () => import('./locales/ja').then((m) => m.AppLocalizationsJa),
  jv: () => import('./locales/jv').then((m) => m.AppLocalizationsJv),
  ka: () => import('./locales/ka').then((m) => m.AppLocalizationsKa),
  kk: () => import('./locales/kk').then((m) => m.AppLocalizationsKk),
  km: () => import('./locales/km').then((m) => m.AppLocalizationsKm),
  kn: () => import('./locales/kn').then((m) => m.AppLocalizationsKn),
  ko: () => import('./locales/ko').then((m) => m.AppLocalizationsKo),
  ku: () => import('./locales/ku').then((m) => m.AppLocalizationsKu),
  ky: () => import('./locales/ky').then((m) => m.AppLocalizationsKy),
  la: () => import('./locales/la').then((m) => m.AppLocalizationsLa),
  lb: () => import('./locales/lb').then((m) => m.AppLocalizationsLb),
  lo: () => import('./locales/lo').then((m) => m.AppLocalizationsLo),
  lt: () => import('./locales/lt').then((m) => m.AppLocalizationsLt),
  lv: () => import('./locales/lv').then((m) => m.AppLocalizationsLv),
  mg: () => import('./locales/mg').then((m) => m.AppLocalizationsMg),
  mi: () => import('./locales/mi').then((m) => m.AppLocalizationsMi),
  mk: () => import('./locales/mk').then((m) => m.AppLocalizationsMk),
  ml: () => import('./locales/ml').then((m) => m.AppLocalizationsMl),
  mn: () => import('./locales/mn').then((m) => m.AppLocalizationsMn),
  mr: () => import('./locales/mr').then((m) => m.AppLocalizationsMr),
  ms: () => import('./locales/ms').then((m) => m.AppLocalizationsMs),
  mt: () => import('./locales/mt').then((m) => m.AppLocalizationsMt),
  my: () => import('./locales/my').then((m) => m.AppLocalizationsMy),
  ne: () => import('./locales/ne').then((m) => m.AppLocalizationsNe),
  nl: () => import('./locales/nl').then((m) => m.AppLocalizationsNl),
  // Serves both written forms of Norwegian: locale.ts maps "nb" and "nn" to "no" before matching.
  no: () => import('./locales/no').then((m) => m.AppLocalizationsNo),
  ny: () => import('./locales/ny').then((m) => m.AppLocalizationsNy),
  or: () => import('./locales/or').then((m) => m.AppLocalizationsOr),
  pa: () => import('./locales/pa').then((m) => m.AppLocalizationsPa),
  pl: () => import('./locales/pl').then((m) => m.AppLocalizationsPl),
  ps: () => import('./locales/ps').then((m) => m.AppLocalizationsPs),
  pt: () => import('./locales/pt').then((m) => m.AppLocalizationsPt),
  ro: () => import('./locales/ro').then((m) => m.AppLocalizationsRo),
  ru: () => import('./locales/ru').then((m) => m.AppLocalizationsRu),
  rw: () => import('./locales/rw').then((m) => m.AppLocalizationsRw),
  sd: () => import('./locales/sd').then((m) => m.AppLocalizationsSd),
  si: () => import('./locales/si').then((m) => m.AppLocalizationsSi),
  sk: () => import('./locales/sk').then((m) => m.AppLocalizationsSk),
  sl: () => import('./locales/sl').then((m) => m.AppLocalizationsSl),
  sm: () => import('./locales/sm').then((m) => m.AppLocalizationsSm),
  sn: () => import('./locales/sn').then((m) => m.AppLocalizationsSn),
  so: () => import('./locales/so').then((m) => m.AppLocalizationsSo),
  sq: () => import('./locales/sq').then((m) => m.AppLocalizationsSq),
  sr: () => import('./locales/sr').then((m) => m.AppLocalizationsSr),
  st: () => import('./locales/st').then((m) => m.AppLocalizationsSt),
  su: () => import('./locales/su').then((m) => m.AppLocalizationsSu),
  sv: () => import('./locales/sv').then((m) => m.AppLocalizationsSv),
  sw: () => import('./locales/sw').then((m) => m.AppLocalizationsSw),
  ta: () => import('./locales/ta').then((m) => m.AppLocalizationsTa),
  te: () => import('./locales/te').then((m) => m.AppLocalizationsTe),
  tg: () => import('./locales/tg').then((m) => m.AppLocalizationsTg),
  th: () => import('./locales/th').then((m) => m.AppLocalizationsTh),
  tk: () => import('./locales/tk').then((m) => m.AppLocalizationsTk),
  // Reached for "fil" as well, which locale.ts maps to "tl".
  tl: () => import('./locales/tl').then((m) => m.AppLocalizationsTl),
  tr: () => import('./locales/tr').then((m) => m.AppLocalizationsTr),
  tt: () => import('./locales/tt').then((m) => m.AppLocalizationsTt),
  ug: () => import('./locales/ug').then((m) => m.AppLocalizationsUg),
  uk: () => import('./locales/uk').then((m) => m.AppLocalizationsUk),
  ur: () => import('./locales/ur').then((m) => m.AppLocalizationsUr),
  uz: () => import('./locales/uz').then((m) => m.AppLocalizationsUz),
  vi: () => import('./locales/vi').then((m) => m.AppLocalizationsVi),
  xh: () => import('./locales/xh').then((m) => m.AppLocalizationsXh),
  yi: () => import('./locales/yi').then((m) => m.AppLocalizationsYi),
  yo: () => import('./locales/yo').then((m) => m.AppLocalizationsYo),
  // The one key with a country in it, in the underscore form that localeName builds: language "zh"
  // and country "TW" give "zh_TW". The export name drops the underscore. The order of the rows has
  // no effect here; which Chinese entry wins is settled earlier, in bestEntry.
  zh_TW: () => import('./locales/zh_TW').then((m) => m.AppLocalizationsZhTw),
  zh: () => import('./locales/zh').then((m) => m.AppLocalizationsZh),
  zu: () => import('./locales/zu').then((m) => m.AppLocalizationsZu),
};

// One fetch per chunk however often it is asked for, while it is in flight and after.
const loading = new Map<SupportedLocaleName, Promise<AppLocalizations>>();

/**
 * The entry's catalogue: at once for English, else once its chunk is in. A chunk that cannot be fetched gives
 * English, which every catalogue falls back on for its missing texts anyway, rather than a page with no texts;
 * the next call tries the chunk again.
 */
export function loadCatalogue(name: SupportedLocaleName): AppLocalizations | Promise<AppLocalizations> {
  // Returns the plain object and no promise, so English can be shown without a wait. The check
  // also narrows the type of name: chunks has no "en" key, and the lookup below would not compile
  // without this line.
  if (name === 'en') return AppLocalizationsEn;
  // Undefined on the first request for a language, and again after a failed fetch has removed its
  // entry. Nothing is awaited between this lookup and the set below, so two calls in a row cannot
  // both start a fetch.
  let pending = loading.get(name);
  if (pending === undefined) {
    // The handler is attached before the promise is stored, so everyone who shares the promise
    // shares the fallback too. If two callers ask for "de" and the fetch fails, both receive
    // English and the error is logged once.
    pending = chunks[name]().catch((error: unknown) => {
      // Without this the map would keep the promise that ended in English, and the language would
      // stay English until the page is reloaded. The handler runs asynchronously, after the set
      // below, so the entry is already there to be removed.
      loading.delete(name);
      logger.error(`The texts of "${name}" did not load, English stands in: ${String(error)}`);
      // Returning a value here turns the rejection into a fulfilled promise. A caller therefore
      // needs no error branch, but it cannot tell from the promise that English was substituted;
      // only the log says so.
      return AppLocalizationsEn;
    });
    // The promise is stored, not the finished catalogue, which is what lets a second call join a
    // fetch still in flight.
    loading.set(name, pending);
  }
  // Still a promise when the chunk arrived long ago, so callers have to handle both return shapes:
  // the object for English, a promise for the rest.
  return pending;
}
