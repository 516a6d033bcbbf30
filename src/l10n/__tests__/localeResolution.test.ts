/*
 * Checks which catalogue a device's language preferences lead to, and what the catalogue lookup
 * and its delegate do with locales given to them directly. Plain tags are turned into
 * platform-style preferences, resolved to an entry of the supported list, and that entry is loaded
 * through the delegate, so the two steps are tested as one path. Further groups pin the order of
 * the supported list, which the fallbacks depend on, and the rule that the delegate accepts a
 * locale by its language alone. Catalogues are compared by identity, so an equal copy would not
 * pass.
 */
import {
  appLocalizationsByLocale,
  appLocalizationsDelegate,
  lookupAppLocalizations,
  resolveLocale,
  supportedLanguageCodes,
  supportedLocales,
} from '../catalogue';
import type { PreferredLocale } from '../../platform/locales/types';

/**
 * Parts after the language are told apart by length alone: zh-Hant-TW gives script Hant and region
 * TW, while de_AT gives region AT and a null script. A three-digit region would be dropped, so
 * tags in the tables must use two-letter ones.
 */
function preferred(tag: string): PreferredLocale {
  const [languageCode = '', ...rest] = tag.split(/[-_]/);
  return {
    languageCode,
    scriptCode: rest.find((part) => part.length === 4) ?? null,
    regionCode: rest.find((part) => part.length === 2) ?? null,
  };
}

/** What the device shows: the resolved entry and the catalogue the loader hands out for it. */
function shown(tags: readonly string[]) {
  // The resolved entry itself goes to the delegate, not the device's tag. That matters for zh_CN,
  // which resolves to zh_TW here although a direct lookup of zh with CN gives zh.
  const locale = resolveLocale(tags.map(preferred));
  return { entry: locale.name, catalogue: appLocalizationsDelegate.load(locale) };
}

describe('choosing the locale from the device and loading its catalogue', () => {
  // An earlier preference wins on its language even when a later one matches exactly: de_DE before
  // zh_TW gives de. Unsupported languages are passed over, so fo, da, de gives da. A region cannot
  // match by itself, so fo_TW does not reach zh_TW. With nothing matched, or an empty list, the
  // first entry, af, is used.
  it.each([
    // device's preferred locales, entry chosen, catalogue shown
    [['de_AT'], 'de', 'de'],
    [['pt_BR'], 'pt', 'pt'],
    [['en_US'], 'en', 'en'],
    [['zh_TW'], 'zh_TW', 'zh_TW'],
    [['zh-Hant-TW'], 'zh_TW', 'zh_TW'],
    // Any other Chinese matches on the language alone, which takes the list's first Chinese entry.
    [['zh_CN'], 'zh_TW', 'zh_TW'],
    [['zh_HK'], 'zh_TW', 'zh_TW'],
    [['zh-Hans-CN'], 'zh_TW', 'zh_TW'],
    [['zh-Hans'], 'zh_TW', 'zh_TW'],
    // A bare zh is an exact match for the plain entry.
    [['zh'], 'zh', 'zh'],
    [['iw'], 'he', 'he'],
    [['iw_IL'], 'he', 'he'],
    [['in'], 'id', 'id'],
    [['ji'], 'yi', 'yi'],
    [['jw'], 'jv', 'jv'],
    [['mo'], 'ro', 'ro'],
    // Norwegian by either written form, and Tagalog by its standard code, get the catalogues they are kept under.
    [['nb'], 'no', 'no'],
    [['nb_NO'], 'no', 'no'],
    [['nn'], 'no', 'no'],
    [['nn_NO', 'en'], 'no', 'no'],
    [['no_NO'], 'no', 'no'],
    [['fil'], 'tl', 'tl'],
    [['fil_PH'], 'tl', 'tl'],
    [['tl'], 'tl', 'tl'],
    [['tl_PH'], 'tl', 'tl'],
    [['fo', 'nb_NO', 'da'], 'no', 'no'],
    [['fo'], 'af', 'af'],
    [['fo_FO'], 'af', 'af'],
    [['fo_FO', 'da_DK'], 'da', 'da'],
    [['fo', 'da', 'de'], 'da', 'da'],
    [['de_DE', 'zh_TW'], 'de', 'de'],
    [['fo_TW', 'en'], 'en', 'en'],
    [[], 'af', 'af'],
  ] as const)('%j → entry %s, texts of %s', (tags, entry, catalogueOf) => {
    const result = shown(tags);
    expect(result.entry).toBe(entry);
    expect(result.catalogue).toBe(appLocalizationsByLocale[catalogueOf]);
  });

  // The TW region in the first preference must not select zh_TW without a language. The empty
  // script and region beside sv must count as absent and not spoil the match.
  it('skips preferred locales without a language code', () => {
    const locale = resolveLocale([
      { languageCode: null, regionCode: 'TW' },
      { languageCode: '', regionCode: null },
      { languageCode: 'sv', scriptCode: '', regionCode: '' },
    ]);
    expect(locale.name).toBe('sv');
  });

  it('ignores case differences that some platforms report', () => {
    expect(resolveLocale([{ languageCode: 'ZH', scriptCode: 'hant', regionCode: 'tw' }]).name).toBe('zh_TW');
  });

  // The German catalogue carries the English text for this one key, so translating it there fails
  // this test.
  it('shows German texts with the English devices-page explanation', () => {
    const german = shown(['de_CH']).catalogue;
    expect(german.simpleWordsConnect).toBe('verbinden');
    expect(german.nsdPageExplanation).toBe(appLocalizationsByLocale.en.nsdPageExplanation);
  });
});

describe('the supported-locale list', () => {
  // The two counts differ by one because zh_TW and zh share a language. The order is behaviour,
  // not tidiness: the first entry is the last resort, and the first Chinese entry takes every
  // Chinese preference without an exact match.
  it('has 106 entries in 105 languages, af first and zh_TW right before zh', () => {
    expect(supportedLocales).toHaveLength(106);
    expect(supportedLanguageCodes).toHaveLength(105);
    const names = supportedLocales.map((l) => l.name);
    expect(names[0]).toBe('af');
    // A missing zh_TW cannot slip through: its index would be -1, which asks for zh at 0, where af
    // stands.
    expect(names.indexOf('zh')).toBe(names.indexOf('zh_TW') + 1);
    expect(supportedLocales.find((l) => l.name === 'zh_TW')).toEqual({
      languageCode: 'zh',
      countryCode: 'TW',
      name: 'zh_TW',
    });
    expect(supportedLocales.filter((l) => l.countryCode !== undefined).map((l) => l.name)).toEqual(['zh_TW']);
  });
});

// Direct lookup is stricter about Chinese than device resolution: only country TW gives zh_TW,
// with or without a script, and any other country, or Hant alone, gives zh.
describe('lookupAppLocalizations', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_TW'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'de', countryCode: 'AT' }, 'de'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he'],
    [{ languageCode: 'mo' }, 'ro'],
    [{ languageCode: 'nb', countryCode: 'NO' }, 'no'],
    [{ languageCode: 'nn' }, 'no'],
    [{ languageCode: 'fil', countryCode: 'PH' }, 'tl'],
  ] as const)('%j → %s', (locale, expected) => {
    expect(lookupAppLocalizations(locale)).toBe(appLocalizationsByLocale[expected]);
  });

  it.each([
    [{ languageCode: 'fo' }, 'fo'],
    [{ languageCode: 'fo', countryCode: 'FO' }, 'fo_FO'],
    // The text form shows the codes in their current form: DD is now DE.
    [{ languageCode: 'xx', scriptCode: 'Latn', countryCode: 'DD' }, 'xx_Latn_DE'],
  ] as const)('refuses %j, naming it as "%s"', (locale, text) => {
    // Loading is wrapped in a function so that the matcher makes the call and can catch what it
    // throws.
    const load = () => appLocalizationsDelegate.load(locale);
    // The locale text goes into the pattern unescaped, which works because the expected names hold
    // only letters and underscores.
    expect(load).toThrow(
      new RegExp(
        `^AppLocalizations\\.delegate failed to load unsupported locale "${text}"\\. ` +
          'This is likely an issue with the localizations generation tool\\. .*report.*sample.*settings',
      ),
    );
  });
});

describe('appLocalizationsDelegate', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'XX' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'iw' }, true],
    [{ languageCode: 'in', countryCode: 'ID' }, true],
    [{ languageCode: 'de', scriptCode: 'Cyrl', countryCode: 'RU' }, true],
    [{ languageCode: 'nb', countryCode: 'NO' }, true],
    [{ languageCode: 'nn' }, true],
    [{ languageCode: 'fil' }, true],
    [{ languageCode: 'fo' }, false],
    [{ languageCode: 'fo', countryCode: 'TW' }, false],
    [{ languageCode: 'tlh' }, false],
  ] as const)('isSupported(%j) is %s', (locale, expected) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(expected);
  });

  // The country ZZ matches no entry, so each language must load through its plain entry. This
  // keeps acceptance and loading in step for the whole list.
  it('accepts exactly the languages it can load', () => {
    for (const languageCode of supportedLanguageCodes) {
      expect(appLocalizationsDelegate.isSupported({ languageCode })).toBe(true);
      expect(() => appLocalizationsDelegate.load({ languageCode, countryCode: 'ZZ' })).not.toThrow();
    }
  });

  it('never asks for a reload', () => {
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});
