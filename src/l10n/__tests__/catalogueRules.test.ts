// Rules every cell of every locale keeps, as tables over all 106: each row is a locale, so a new locale or a new
// key is held to them without a line here.
import { platformLocales } from '../../../app.config';
import type { AppLocalizations } from '../AppLocalizations';
import { appLocalizationsByLocale, supportedLocales } from '../catalogue';
import { languageTagOf, layoutDirectionOf } from '../direction';
import { withColon } from '../typography';

const keys = Object.keys(appLocalizationsByLocale.en) as (keyof AppLocalizations)[];
const locales = supportedLocales.map((locale) => [locale.name, locale, appLocalizationsByLocale[locale.name]] as const);

// Letters of the scripts written right to left, and the marks that stand for one at a text's start.
const rightToLeftLetter = /[\p{Script=Hebrew}\p{Script=Arabic}\u200F\u061C]/u;
const leftToRightLetter = /[\p{L}\u200E]/u;

/** The direction the bidirectional algorithm gives a text on its own: that of its first strong character. */
function firstStrongDirection(text: string): 'ltr' | 'rtl' | null {
  for (const character of text) {
    if (rightToLeftLetter.test(character)) return 'rtl';
    if (leftToRightLetter.test(character)) return 'ltr';
  }
  return null;
}

const cellsOf = (catalogue: AppLocalizations) => keys.map((key) => [key, catalogue[key]] as const);

describe('direction', () => {
  it.each(locales)('%s runs the way most of its letters do', (_name, locale, catalogue) => {
    const letters = [
      ...cellsOf(catalogue)
        .map(([, text]) => text)
        .join(''),
    ].filter((c) => /\p{L}/u.test(c));
    const rightToLeft = letters.filter((c) => rightToLeftLetter.test(c)).length;
    expect(layoutDirectionOf(locale)).toBe(rightToLeft > letters.length / 2 ? 'rtl' : 'ltr');
  });

  // A text shown on its own (dir="auto" in the browser, the phones' first-strong rule) takes the direction of its
  // first letter: one that opens with the Latin "QUOX" would show a right-to-left sentence out of order.
  // A place the app fills in counts as a Latin letter: a TV's name or a host name put there is often Latin.
  it.each(locales)('%s: every text begins in its direction', (_name, locale, catalogue) => {
    const wrong = cellsOf(catalogue).filter(
      ([, text]) => firstStrongDirection(text.replace(/\{[0-9]+\}/g, 'x')) !== layoutDirectionOf(locale),
    );
    expect(wrong).toEqual([]);
  });

  // A Latin word inside a right-to-left sentence needs marks to keep its order, and reads as English: a right-to-left
  // locale names the TV with the word its own other cells use.
  it.each(locales.filter(([, locale]) => layoutDirectionOf(locale) === 'rtl'))(
    '%s names the TV in its own script',
    (_name, _locale, catalogue) => {
      expect(cellsOf(catalogue).filter(([, text]) => /\bTV\b/.test(text))).toEqual([]);
    },
  );

  it('names the eight right-to-left languages of the list', () => {
    const rightToLeft = supportedLocales.filter((l) => layoutDirectionOf(l) === 'rtl').map((l) => l.name);
    expect(rightToLeft.sort()).toEqual(['ar', 'fa', 'he', 'ps', 'sd', 'ug', 'ur', 'yi']);
  });
});

describe('language tags', () => {
  it.each(locales)('%s has a well-formed BCP 47 tag of its own language', (name, locale) => {
    const tag = languageTagOf(locale);
    // Intl would give Tagalog's newer alias, fil; tl is as valid a tag, and the catalogue's own.
    expect(new Intl.Locale(tag).toString()).toMatch(new RegExp(`^(${tag}|fil)$`));
    expect(tag).toBe(name.replace('_', '-'));
  });

  it('are declared to the phone platforms in the catalogue’s order, with their names for no and tl', () => {
    expect(platformLocales).toEqual([...supportedLocales.map(languageTagOf), 'nb', 'fil']);
  });
});

describe('typography', () => {
  // One mark for the apostrophe within a locale: a straight one beside curly ones reads as a slip, and for
  // Uzbek the turned comma (U+02BB) is a letter of its own that a straight one only stands in for.
  const apostrophe = /(?<=\p{L})['’ʻʼ`´](?=\p{L})/gu;

  it.each(locales)('%s uses one apostrophe', (_name, _locale, catalogue) => {
    const marks = new Set(cellsOf(catalogue).flatMap(([, text]) => text.match(apostrophe) ?? []));
    expect(marks.size).toBeLessThanOrEqual(1);
  });

  // French sets a no-break space before the tall marks; every other language here sets none.
  const spaceBefore = (marks: string) => new RegExp(`(\\s?)[${marks}]`, 'gu');

  it.each(locales)('%s sets its own space before a colon', (name, _locale, catalogue) => {
    const tallMarks = name === 'fr' ? ':;?!' : ':：';
    const spaces = cellsOf(catalogue).flatMap(([key, text]) =>
      [...text.matchAll(spaceBefore(tallMarks))].map((m) => `${key}: ${JSON.stringify(m[1])}`),
    );
    const wanted = name === 'fr' ? '"\u00a0"' : '""';
    expect(spaces.filter((found) => !found.endsWith(wanted))).toEqual([]);
  });

  // The colons the code adds after a label keep the same rule as the catalogue's own.
  it.each(locales)('%s: a colon the code adds follows its typography', (name, _locale, catalogue) => {
    const shown = withColon(catalogue.simpleWordsNotConnected, catalogue, 'x');
    const expected: Partial<Record<string, string>> = { fr: '\u00a0: x', ja: '：x', zh: '：x', zh_TW: '：x' };
    expect(shown).toBe(`${catalogue.simpleWordsNotConnected}${expected[name] ?? ': x'}`);
  });
});
