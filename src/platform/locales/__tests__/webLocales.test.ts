// The browser adapter on Node's own Intl, which has the same locale data as the browser's.
import { resolveLocale } from '../../../l10n/catalogue';
import { createLocales } from '../index.web';

function withBrowserLanguages<T>(languages: string[], run: () => T): T {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language: languages[0] }, configurable: true });
  try {
    return run();
  } finally {
    // The descriptor goes back rather than a value, so a getter stays a getter; where there was no
    // navigator, the property is deleted so that it is absent again.
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
}

describe('the browser locales', () => {
  it('keep script and region of the language list', () => {
    const preferred = withBrowserLanguages(['zh-Hant-TW', 'de-AT', 'zh', 'en-GB-oed'], () =>
      createLocales().preferred(),
    );
    // The bare "zh" gets null for script and region: nothing is carried over from the "zh-Hant-TW"
    // ahead of it.
    expect(preferred).toEqual([
      { languageCode: 'zh', scriptCode: 'Hant', regionCode: 'TW' },
      { languageCode: 'de', scriptCode: null, regionCode: 'AT' },
      { languageCode: 'zh', scriptCode: null, regionCode: null },
      // Intl refuses this grandfathered tag; the region still comes from the tag itself.
      { languageCode: 'en', scriptCode: null, regionCode: 'GB' },
    ]);
  });

  // A whole list goes in and one supported language comes out. "fo" alone ends at "af", but
  // followed by "da-DK" it gives "da": a language without a match passes the choice to the next
  // entry.
  it.each([
    [['de-DE', 'de', 'en-US', 'en'], 'de'],
    [['fo'], 'af'],
    [['fo-FO', 'da-DK'], 'da'],
    [['zh-TW'], 'zh_TW'],
    [['zh-CN', 'zh'], 'zh_TW'],
    [['iw'], 'he'],
    // The browser's Intl.Locale reports "tl" as "fil"; both are Tagalog.
    [['tl'], 'tl'],
    [['tl-PH'], 'tl'],
    [['fil-PH'], 'tl'],
    [['nb-NO', 'en'], 'no'],
    [['nn'], 'no'],
  ])('%j resolve to %s', (languages, expected) => {
    const preferred = withBrowserLanguages(languages, () => createLocales().preferred());
    expect(resolveLocale(preferred).name).toBe(expected);
  });

  // The rows go down the adapter's fallbacks: without a filled list it takes `language`, and
  // without that the locale Intl reports.
  it.each<[string, { languages?: string[]; language?: string } | undefined, string]>([
    ['an empty list: the one language', { languages: [], language: 'de-DE' }, 'de'],
    ['no list: the one language', { language: 'fr-CA' }, 'fr'],
    ["neither: the runtime's own locale", { languages: [], language: '' }, runtimeLanguage()],
    ['no navigator at all', undefined, runtimeLanguage()],
  ])('a browser that names no list of languages, %s', (_what, navigator, expected) => {
    // withBrowserLanguages supplies a list each time, so these cases put their own navigator in
    // place, undefined included.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    try {
      expect(resolveLocale(createLocales().preferred()).name).toBe(expected);
    } finally {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});

/** The catalogue's language for the locale this runtime's Intl starts with (Node's, here). */
function runtimeLanguage(): string {
  // Worked out at run time, since it depends on the machine. Only the language is passed on, so
  // "en-US" counts as plain "en".
  const tag = new Intl.DateTimeFormat().resolvedOptions().locale;
  return resolveLocale([{ languageCode: new Intl.Locale(tag).language, scriptCode: null, regionCode: null }]).name;
}

describe('the browser told which locale the app shows', () => {
  it('sets the document’s language and direction', () => {
    const documentElement = { lang: 'en', dir: '' };
    const original = Object.getOwnPropertyDescriptor(globalThis, 'document');
    Object.defineProperty(globalThis, 'document', { value: { documentElement }, configurable: true });
    try {
      const locales = createLocales();
      locales.show({ languageTag: 'ar', direction: 'rtl' });
      expect(documentElement).toEqual({ lang: 'ar', dir: 'rtl' });
      // The second call shows that `dir` is written back to "ltr" and not only set for
      // right-to-left.
      locales.show({ languageTag: 'zh-TW', direction: 'ltr' });
      expect(documentElement).toEqual({ lang: 'zh-TW', dir: 'ltr' });
    } finally {
      if (original) Object.defineProperty(globalThis, 'document', original);
      else delete (globalThis as { document?: unknown }).document;
    }
  });

  it('hears the page’s languagechange until it stops listening', () => {
    const page = new EventTarget();
    const original = { add: globalThis.addEventListener, remove: globalThis.removeEventListener };
    // Bound to `page`, because the adapter calls them on globalThis, and EventTarget's methods
    // fail when `this` is no event target.
    Object.assign(globalThis, {
      addEventListener: page.addEventListener.bind(page),
      removeEventListener: page.removeEventListener.bind(page),
    });
    try {
      let heard = 0;
      const stop = createLocales().onChange(() => heard++);
      page.dispatchEvent(new Event('languagechange'));
      stop();
      page.dispatchEvent(new Event('languagechange'));
      expect(heard).toBe(1);
    } finally {
      // Where the runtime had no such functions this leaves undefined, which the adapter's `?.`
      // calls skip.
      Object.assign(globalThis, { addEventListener: original.add, removeEventListener: original.remove });
    }
  });
});
