// Shared by index.native.ts and index.web.ts; index.ts serves Node and tests without any platform SDK.
import type { PreferredLocale } from './types';

/** The parts of an expo-localization locale that locale matching needs. */
export interface ExpoLocaleParts {
  readonly languageTag?: string | null;
  readonly languageCode: string | null;
  readonly languageScriptCode?: string | null;
  readonly regionCode: string | null;
  readonly languageRegionCode?: string | null;
}

/**
 * Maps one expo-localization locale to a preferred locale. The region is the language's own region
 * (`languageRegionCode`): on iOS `regionCode` is the device's separate region setting, the same for every entry
 * of the list, so "zh-Hant-TW" on a phone set to region DE would otherwise look like Chinese for Germany.
 * Where a platform leaves out script or region although the tag carries them, the tag fills them in.
 */
export function preferredLocaleFromExpo(locale: ExpoLocaleParts): PreferredLocale {
  const fromTag = partsOfTag(locale.languageTag);
  return {
    languageCode: locale.languageCode || fromTag.languageCode,
    scriptCode: locale.languageScriptCode || fromTag.scriptCode,
    regionCode: locale.languageRegionCode || locale.regionCode || fromTag.regionCode,
  };
}

// Browsers report tags such as "zh-Hant-TW" or "de-AT"; a tag Intl refuses (a grandfathered one like "en-GB-oed")
// makes expo-localization drop script and region, so we read them from the tag's subtags ourselves.
function partsOfTag(tag: string | null | undefined): PreferredLocale {
  const [language, ...rest] = (tag ?? '').split(/[-_]/);
  // Script and region come before any extension or private-use part, which starts with a single-letter subtag.
  const extensionStart = rest.findIndex((subtag) => subtag.length === 1);
  const main = extensionStart === -1 ? rest : rest.slice(0, extensionStart);
  const script = main.find((subtag) => /^[A-Za-z]{4}$/.test(subtag)) ?? null;
  const region = main.find((subtag) => /^([A-Za-z]{2}|\d{3})$/.test(subtag)) ?? null;
  return {
    languageCode: language && /^[A-Za-z]{2,8}$/.test(language) ? language.toLowerCase() : null,
    scriptCode: script,
    regionCode: region?.toUpperCase() ?? null,
  };
}
