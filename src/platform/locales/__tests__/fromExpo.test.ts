/*
 * Feeds `preferredLocaleFromExpo` a table of locales and compares the whole result each time. The
 * rows follow its order of choice: a field the platform filled wins, the language's region goes
 * before the device's, and the tag supplies what is still empty. So "es-419" without a region
 * field yields region "419", and an empty tag yields null throughout.
 */
import { preferredLocaleFromExpo } from '../fromExpo';

describe('preferredLocaleFromExpo', () => {
  it.each([
    [
      'iOS: the language region wins over the separate device region',
      {
        languageTag: 'zh-Hant-TW',
        languageCode: 'zh',
        languageScriptCode: 'Hant',
        regionCode: 'DE',
        languageRegionCode: 'TW',
      },
      { languageCode: 'zh', scriptCode: 'Hant', regionCode: 'TW' },
    ],
    [
      'Android: no script reported',
      {
        languageTag: 'de-AT',
        languageCode: 'de',
        languageScriptCode: null,
        regionCode: 'AT',
        languageRegionCode: 'AT',
      },
      { languageCode: 'de', scriptCode: null, regionCode: 'AT' },
    ],
    [
      'a platform without the language region falls back to the region',
      { languageTag: 'pt-BR', languageCode: 'pt', regionCode: 'BR' },
      { languageCode: 'pt', scriptCode: null, regionCode: 'BR' },
    ],
    [
      'parts missing from the fields are read from the tag, before any extension',
      { languageTag: 'sr-Latn-RS-u-nu-latn', languageCode: null, languageScriptCode: null, regionCode: null },
      { languageCode: 'sr', scriptCode: 'Latn', regionCode: 'RS' },
    ],
    [
      'a numeric region from the tag',
      { languageTag: 'es-419', languageCode: 'es', regionCode: null, languageRegionCode: null },
      { languageCode: 'es', scriptCode: null, regionCode: '419' },
    ],
    [
      'nothing usable',
      { languageTag: '', languageCode: null, regionCode: null },
      { languageCode: null, scriptCode: null, regionCode: null },
    ],
  ])('%s', (_case, locale, expected) => {
    // `toEqual` tells null from undefined, so a part found neither in the fields nor in the tag
    // must come back as null.
    expect(preferredLocaleFromExpo(locale)).toEqual(expected);
  });
});
