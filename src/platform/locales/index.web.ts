// The browser build; index.native.ts serves the phones, index.ts Node. The browser's own language list, each tag split
// by Intl.Locale, which also maps retired codes such as "iw" to "he". expo-localization would format a number in each
// language as well, which a cold page pays with some 18 ms of locale data before its first frame.
import { preferredLocaleFromExpo } from './fromExpo';
import type { Locales, PreferredLocale } from './types';

export function createLocales(): Locales {
  return {
    preferred: () => browserLanguageTags().map(preferredLocaleOfTag),
    onChange: (listener) => {
      const page = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
      page.addEventListener?.('languagechange', listener);
      return () => page.removeEventListener?.('languagechange', listener);
    },
    show: ({ languageTag, direction }) => {
      // The document's own, so that the browser, a screen reader and the page's scroll bars take them as well as
      // the app's root view does.
      const root = (globalThis as { document?: Document }).document?.documentElement;
      if (!root) return;
      root.lang = languageTag;
      root.dir = direction;
    },
  };
}

function browserLanguageTags(): readonly string[] {
  const browser = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  if (browser?.languages && browser.languages.length > 0) return browser.languages;
  if (browser?.language) return [browser.language];
  return [new Intl.DateTimeFormat().resolvedOptions().locale];
}

function preferredLocaleOfTag(tag: string): PreferredLocale {
  let parts: { language?: string; script?: string; region?: string } = {};
  try {
    parts = new Intl.Locale(tag);
  } catch {
    // A tag Intl refuses still gives its parts from its subtags.
  }
  return preferredLocaleFromExpo({
    languageTag: tag,
    languageCode: parts.language || tag.split(/[-_]/)[0] || null,
    languageScriptCode: parts.script ?? null,
    regionCode: parts.region ?? null,
  });
}
