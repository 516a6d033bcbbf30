import type { PreferredLocale } from '../platform/locales/types';
import { canonicalLocale, type AppLocale, type CanonicalLocale } from './locale';

function preferredAsCanonical(preferred: PreferredLocale): CanonicalLocale | null {
  const languageCode = preferred.languageCode?.trim();
  if (!languageCode) return null;
  return canonicalLocale({ languageCode, scriptCode: preferred.scriptCode, countryCode: preferred.regionCode });
}

/**
 * The best entry of `supported` for one wanted locale, or undefined when its language is not there at all.
 * Closer matches win over list order: the entry equal in every part; then one equal in language and country
 * (Chinese in the traditional script for Taiwan still gets zh_TW); then one equal in language and script; and
 * last the first entry of the language, so that any other Chinese gets the list's first Chinese entry, zh_TW,
 * while a bare "zh" is an exact match for the plain zh entry.
 */
function bestEntry<T extends AppLocale>(
  wanted: CanonicalLocale,
  supported: readonly { readonly entry: T; readonly canonical: CanonicalLocale }[],
): T | undefined {
  const sameLanguage = supported.filter((s) => s.canonical.languageCode === wanted.languageCode);
  const found =
    sameLanguage.find(
      (s) => s.canonical.countryCode === wanted.countryCode && s.canonical.scriptCode === wanted.scriptCode,
    ) ??
    (wanted.countryCode !== null
      ? sameLanguage.find((s) => s.canonical.countryCode === wanted.countryCode)
      : undefined) ??
    (wanted.scriptCode !== null ? sameLanguage.find((s) => s.canonical.scriptCode === wanted.scriptCode) : undefined) ??
    sameLanguage[0];
  return found?.entry;
}

/**
 * Chooses the supported locale for the device's preferred locales. They are taken in the user's order: the first
 * one whose language is supported decides, a later one is looked at only when the earlier ones' languages are all
 * missing (Faroese, then Danish, gives Danish). With no usable preferred locale the first supported entry is used.
 */
export function matchPreferredLocales<T extends AppLocale>(
  preferred: readonly PreferredLocale[],
  supported: readonly [T, ...T[]],
): T {
  const candidates = supported.map((entry) => ({ entry, canonical: canonicalLocale(entry) }));
  for (const locale of preferred) {
    const wanted = preferredAsCanonical(locale);
    if (wanted === null) continue;
    const entry = bestEntry(wanted, candidates);
    if (entry !== undefined) return entry;
  }
  return supported[0];
}
