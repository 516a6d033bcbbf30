/*
 * Holds the catalogues' texts to rules that types cannot express: complete and unpadded cells,
 * matching placeholders, the brand, the script of the language, and wordings that must stay out.
 * English is the reference for keys and placeholders, and a cell equal to it counts as
 * untranslated unless listed. The first group runs over the supported locales, so a new locale
 * joins it by itself; one not written in Latin also needs a row in the script table. The later
 * groups pin single locales: Taiwan against plain Chinese, barred wordings by locale and key, and
 * the fixed German texts.
 */
import type { AppLocalizations } from '../AppLocalizations';
import { appLocalizationsByLocale, supportedLocales, type SupportedLocaleName } from '../catalogue';

const english = appLocalizationsByLocale.en;
/**
 * Object.keys is typed as string[], hence the cast. Taking the keys from the catalogue at run time
 * brings a new key under the loops below without an edit here.
 */
const keys = Object.keys(english) as (keyof AppLocalizations)[];
/**
 * Each row is a name and its catalogue; it.each puts the name into the %s of the test title, so a
 * failure tells which locale broke.
 */
const locales = supportedLocales.map((l) => [l.name, appLocalizationsByLocale[l.name]] as const);

// Cells whose text is the English one on purpose: German keeps the English devices-page explanation, and "No",
// "Pause", "Touchpad" and (in Tagalog) "Home" are the words these languages use themselves. Any other equal cell is
// an untranslated copy.
const allowedEnglishCells: readonly string[] = [
  'de.nsdPageExplanation',
  'ca.simpleWordsNo',
  'es.simpleWordsNo',
  'it.simpleWordsNo',
  'da.playbackControlsPause',
  'de.playbackControlsPause',
  'fr.playbackControlsPause',
  'no.playbackControlsPause',
  'cs.homeScreenTouchpad',
  'da.homeScreenTouchpad',
  'de.homeScreenTouchpad',
  'it.homeScreenTouchpad',
  'lb.homeScreenTouchpad',
  'nl.homeScreenTouchpad',
  'sk.homeScreenTouchpad',
  'tl.homeScreenTouchpad',
  'tl.homeScreenHome',
];

// The script each locale is written in, where it is not Latin.
const scriptOf: Partial<Record<SupportedLocaleName, string>> = {
  am: 'Ethiopic',
  ar: 'Arabic',
  be: 'Cyrillic',
  bg: 'Cyrillic',
  bn: 'Bengali',
  el: 'Greek',
  fa: 'Arabic',
  gu: 'Gujarati',
  he: 'Hebrew',
  hi: 'Devanagari',
  hy: 'Armenian',
  ja: 'Han|Hiragana|Katakana',
  ka: 'Georgian',
  kk: 'Cyrillic',
  km: 'Khmer',
  kn: 'Kannada',
  ko: 'Hangul',
  ky: 'Cyrillic',
  lo: 'Lao',
  mk: 'Cyrillic',
  ml: 'Malayalam',
  mn: 'Cyrillic',
  mr: 'Devanagari',
  my: 'Myanmar',
  ne: 'Devanagari',
  or: 'Oriya',
  pa: 'Gurmukhi',
  ps: 'Arabic',
  ru: 'Cyrillic',
  sd: 'Arabic',
  si: 'Sinhala',
  sr: 'Cyrillic',
  ta: 'Tamil',
  te: 'Telugu',
  tg: 'Cyrillic',
  th: 'Thai',
  tt: 'Cyrillic',
  ug: 'Arabic',
  uk: 'Cyrillic',
  ur: 'Arabic',
  yi: 'Hebrew',
  zh: 'Han',
  zh_TW: 'Han',
};

// Latin words that may stand in a text written in another script: the brand, the product and the technical terms.
const latinWordsAllowedElsewhere = new Set(['QUOX', 'Browser', 'Wi-Fi', 'TV', 'IP', 'IPv4', 'IPv6', 'QR', 'VPN']);

/** The places a text holds for what the app fills in ("{0}"), in every language the same. */
const places = (text: string) => (text.match(/\{[0-9]+\}/g) ?? []).sort();

/**
 * Makes a catalogue word literal inside a pattern: each syntax character gets a backslash in
 * front, so "a.b" becomes "a\.b" and its dot no longer matches any character. A hyphen is left
 * alone on purpose of the grammar: under the u flag, which the caller uses, an escaped hyphen
 * outside a character class is a syntax error.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

describe('every catalogue', () => {
  it('has one catalogue per supported locale', () => {
    // Both sides are sorted, so order is free, while a catalogue without a supported locale fails
    // just as a locale without a catalogue does.
    expect(Object.keys(appLocalizationsByLocale).sort()).toEqual(supportedLocales.map((l) => l.name).sort());
  });

  it.each(locales)('%s supplies every text, none blank or padded', (_name, catalogue) => {
    // Sorting works in place, so the shared key list is copied first. The comparison runs both
    // ways: a surplus key fails as well as a missing one.
    expect(Object.keys(catalogue).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      const text = catalogue[key];
      // Comes before the trim, so that a value that is no string fails as an expectation instead
      // of throwing a TypeError.
      expect(typeof text).toBe('string');
      expect(text.trim()).not.toBe('');
      // Only the lead-in in front of the blocked link ends in a space, because the link follows it directly.
      if (key !== 'popUpBlockDialogTheWebsiteTriedToGoTo') expect({ key, text }).toEqual({ key, text: text.trim() });
    }
  });

  it.each(locales)('%s quotes its own connect-button word in step three of the how-to', (_name, catalogue) => {
    const word = escapeRegExp(catalogue.simpleWordsConnect);
    // Takes an opening mark, at most one space, the whole word, at most one space and a closing
    // mark. The German "verbinden"-Knopf passes for the word verbinden; "Verbinden" would not,
    // since case counts. The optional space admits a no-break space inside guillemets, because \s
    // covers it. The two marks need not form a pair.
    const quoted = new RegExp(`["“”„«»‘’‚‹›「『]\\s?${word}\\s?["“”«»‘’‹›」』]`, 'u');
    expect(catalogue.howToConnectStepThree).toMatch(quoted);
  });

  it.each(locales)('%s keeps the places of each text that the app fills in, and adds none', (_name, catalogue) => {
    // The places are compared as sorted lists, so a translation may move {0} within its sentence
    // but may not drop or repeat it: using it twice gives two entries against one. The key stands
    // in both objects so that a failure names the cell.
    for (const key of keys)
      expect({ key, places: places(catalogue[key]) }).toEqual({ key, places: places(english[key]) });
  });

  it.each(locales)('%s ends the blocked-link lead-in with a colon and a space', (_name, catalogue) => {
    // Accepts the ordinary and the full-width colon, but either one needs a plain space as the
    // text's last character; the German "war: " passes.
    expect(catalogue.popUpBlockDialogTheWebsiteTriedToGoTo).toMatch(/[:：] $/u);
  });

  it.each(locales)('%s keeps the brand QUOX', (_name, catalogue) => {
    expect(catalogue.howToConnectStepTwo).toContain('QUOX');
    // Case and the single space between the two words count here, so "QUOX-Browser" would fail.
    // The blocked-link text below is looser and takes the brand in any case.
    expect(catalogue.nsdPageExplanation).toContain('QUOX Browser');
    expect(catalogue.popUpBlockDialogQuoxBlockedALink).toMatch(/QUOX/i);
  });

  it.each(locales)('%s is written in its own script', (name, catalogue) => {
    const script = scriptOf[name] ?? 'Latin';
    // For Japanese this builds \p{Script=Han}|\p{Script=Hiragana}|\p{Script=Katakana}, so a letter
    // of one of the three is enough. Without the g flag, test() keeps no position between calls,
    // and the one pattern can serve all keys.
    const ownLetter = new RegExp(
      script
        .split('|')
        .map((s) => `\\p{Script=${s}}`)
        .join('|'),
      'u',
    );
    for (const key of keys) {
      // One letter of the script satisfies this, so a mostly English cell could still pass; the
      // search for stray Latin words below covers that for the other scripts.
      expect({ key, ownLetter: ownLetter.test(catalogue[key]) }).toEqual({ key, ownLetter: true });
      // In a Latin locale its own words would all count as stray.
      if (script === 'Latin') continue;
      // The first alternative takes a word with its inner hyphens and digits, so "Wi-Fi" and
      // "IPv4" are looked up whole, while "TV-" yields "TV". The second catches a single letter. A
      // compound such as "QR-Code" is looked up as one word and reported, although "QR" alone is
      // allowed.
      const strayLatin = (catalogue[key].match(/[A-Za-z][A-Za-z0-9-]*[A-Za-z0-9]|[A-Za-z]/g) ?? []).filter(
        (word) => !latinWordsAllowedElsewhere.has(word),
      );
      expect({ key, strayLatin }).toEqual({ key, strayLatin: [] });
    }
  });

  it('differs from English only in the listed cells', () => {
    // English is left out because it would equal itself in each cell. The others yield names such
    // as de.nsdPageExplanation, the form the allowed list uses.
    const equalCells = locales.flatMap(([name, catalogue]) =>
      name === 'en' ? [] : keys.filter((key) => catalogue[key] === english[key]).map((key) => `${name}.${key}`),
    );
    // Equality works both ways: a new untranslated copy fails, and so does a listed cell that has
    // since been translated, which keeps the list free of stale entries.
    expect(equalCells.sort()).toEqual([...allowedEnglishCells].sort());
  });
});

describe('Chinese for Taiwan', () => {
  const chinese = appLocalizationsByLocale.zh;
  const taiwan = appLocalizationsByLocale.zh_TW;

  // Taiwan words and writes most texts its own way; these few are the same words in the same characters on both
  // sides of the strait. Any other equal cell is plain Chinese copied over.
  const writtenAlikeCells: readonly (keyof AppLocalizations)[] = [
    'simpleWordsYes',
    'simpleWordsNo',
    'navigationPadUp',
    'navigationPadDown',
    'navigationPadLeft',
    'navigationPadRight',
    'navigationPadBack',
    'nsdPageBack',
    'browserControlsZoomIn',
    'playbackControlsPlay',
  ];

  it('has texts of its own, equal to plain Chinese only where both write the same word', () => {
    // As with the English list, an entry must go once its two texts differ.
    expect(keys.filter((key) => taiwan[key] === chinese[key]).sort()).toEqual([...writtenAlikeCells].sort());
  });

  it('uses traditional characters, and plain Chinese simplified ones', () => {
    // Pairs of simplified and traditional forms of characters these texts need.
    const pairs = [
      '连連',
      '网網',
      '电電',
      '视視',
      '击擊',
      '钮鈕',
      '设設',
      '开開',
      '应應',
      '这這',
      '页頁',
      '动動',
      '启啟',
    ];
    // One string per catalogue is enough, since the checks ask only whether a character occurs
    // anywhere in it.
    const all = (catalogue: AppLocalizations) => keys.map((key) => catalogue[key]).join('');
    // Each pair holds the simplified form first and the traditional one second; a pair added the
    // other way round would turn the checks about. For 电電, the first may not occur in the Taiwan
    // texts, nor the second in the plain Chinese ones.
    const simplified = pairs.map((pair) => pair.charAt(0));
    const traditional = pairs.map((pair) => pair.charAt(1));
    // Filtering down to the offenders makes a failure show the characters themselves.
    expect(simplified.filter((c) => all(taiwan).includes(c))).toEqual([]);
    expect(traditional.filter((c) => all(chinese).includes(c))).toEqual([]);
    // The two checks above would also pass on texts that hold none of these characters. This one
    // and the next make sure that the pairs do occur.
    expect(traditional.some((c) => all(taiwan).includes(c))).toBe(true);
    expect(simplified.some((c) => all(chinese).includes(c))).toBe(true);
  });
});

describe('wordings found wrong in review', () => {
  // Each row: a locale, a key, why the old wording was wrong, and that wording, which must not come back.
  it.each<[SupportedLocaleName, keyof AppLocalizations, string, RegExp]>([
    ['ar', 'simpleWordsConnect', 'the imperative reads as the phone’s Call button', /^اتصل$/u],
    ['hu', 'simpleWordsConnect', 'a casual command; buttons take the noun', /csatlakozz/u],
    ['zh_TW', 'simpleWordsYes', 'a casual “OK” under a question', /好/u],
    ['zh_TW', 'simpleWordsNo', 'a casual “don’t want” under a question', /不要/u],
    ['ja', 'simpleWordsNever', 'vague: never do what?', /^今後はしない$/u],
    ['it', 'nsdPageExplanation', 'one verb, connettere, for one action', /colleg/iu],
    ['pt', 'howToConnectStepOne', 'Brazil only: the catalogue serves every country', /celular/u],
    ['pt', 'nsdPageExplanation', 'Brazil only', /celular/u],
    ['es', 'howToConnectStepOne', 'Spain only: the catalogue serves every country', /móvil/u],
    ['es', 'nsdPageExplanation', 'Spain only', /móvil|mando a distancia/u],
    ['rw', 'howToConnectStepThree', 'means “immediately”, not “automatically”', /udahise/u],
    ['am', 'simpleWordsNever', '“not at all” rather than a refusal for good', /^በጭራሽ$/u],
    ['gd', 'simpleWordsNever', '“not at all” rather than a refusal for good', /Chan ann idir/u],
    ['th', 'simpleWordsNever', '“not at all” rather than a refusal for good', /^ไม่เลย$/u],
    ['my', 'simpleWordsNever', 'an adverb without its verb', /^ဘယ်တော့မှ$/u],
    ['gu', 'keyboardDialogClose', 'names the act of typing, not the entry', /દાખલ કરવાનું/u],
    ['ko', 'simpleWordsNever', '“won’t do it again”: never allow what?', /^다시는 안 함$/u],
    ['lo', 'simpleWordsNever', '“no need at all”, a plain No, for a refusal for good', /ບໍ່ຕ້ອງເລີຍ/u],
    ['mg', 'simpleWordsNever', '“not at all” rather than a refusal for good', /^Tsy mihitsy$/u],
    ['id', 'homeScreenDisconnect', 'alone it reads first as “Decide”', /^Putuskan$/u],
    ['hu', 'nsdPageExplanation', 'one verb, csatlakoztatni, for connecting', /összekapcsol/u],
    ['ha', 'playbackControlsVolumeDown', 'volume worded otherwise than in Volume up', /^Rage ƙara$/u],
    ['mr', 'simpleWordsConnect', 'the polite form in an informal catalogue', /^जोडा$/u],
    ['mr', 'howToConnectStepThree', 'quotes the polite form of the button’s word', /"जोडा"/u],
    ['ug', 'homeScreenAddressBar', 'the polite form in an informal catalogue', /كىرگۈزۈڭ/u],
    ['mt', 'nsdPageExplanation', 'a curly apostrophe among the straight ones of the other cells', /’/u],
    ['mt', 'popUpBlockDialogWishToVisit', 'a curly apostrophe among the straight ones of the other cells', /’/u],
    ['af', 'browserControlsScrollUp', 'no Afrikaans word; rol, as in rolbalk, is the one', /Rollees/u],
    ['af', 'browserControlsScrollDown', 'no Afrikaans word; rol, as in rolbalk, is the one', /Rollees/u],
    ['ga', 'simpleWordsNever', '“ever” without its negative, not a refusal for good', /^Choíche$/u],
    ['cy', 'navigationPadLeft', 'bare, beside “I fyny” and “I lawr”', /^Chwith$/u],
    ['cy', 'navigationPadRight', 'bare “De” is spoken as “south” as much as “right”', /^De$/u],
    ['is', 'homeScreenChooseTv', 'an imperative among infinitive control labels', /^Veldu/u],
    ['yi', 'homeScreenChooseTv', 'an imperative among infinitive control labels', /^קלײַב אויס/u],
    ['kk', 'nsdPageAddedByAddress', 'the word of “connected”: the row read “connected · connected”', /қосылған/u],
    ['ny', 'homeScreenChooseTv', 'the plural among cells that speak to one user', /Sankhani/u],
    ['ny', 'nsdPageAddressInvalid', 'the plural among cells that speak to one user', /Lembani/u],
    ['ny', 'nsdPageAddressPort', 'the plural among cells that speak to one user', /Musalembe/u],
    ['ny', 'nsdPageAddressTrailing', 'the plural among cells that speak to one user', /Lembani/u],
    ['mg', 'homeScreenChooseTv', 'the indicative beside imperatives', /^Mifidy/u],
    ['st', 'nsdPageAddressPort', 'a ship’s harbour, not a network port', /boema-kepe/u],
    ['zu', 'nsdPageAddressPort', 'a ship’s harbour, not a network port', /ichweba/u],
    ['co', 'nsdPageAddressPort', 'a harbour, and “lascià corre” is “never mind”', /portu|[Ll]ascia corre/u],
    ['jv', 'nsdPageAddedByAddress', 'an é spelling the other cells do not use', /é/u],
    ['jv', 'nsdPageAddressTrailing', 'é spellings the other cells do not use', /é|sakwis/u],
    ['so', 'nsdPageAddressPort', '“abku” where the other cells say “barnaamij”', /abku/u],
    ['pl', 'nsdPageAddedByAddress', '“według”: according to the address, not by typing it', /według/u],
    ['hr', 'nsdPageAddedByAddress', '“prema”: according to the address, not by typing it', /prema/u],
    ['ro', 'nsdPageAddedByAddress', '“după”: according to, or after, the address', /după/u],
    ['ga', 'nsdPageAddedByAddress', '“de réir”: according to the address, not by typing it', /de réir/u],
    ['tl', 'nsdPageAddedByAddress', '“ayon sa”: according to the address, not by typing it', /ayon sa/u],
    ['yi', 'nsdPageAddedByAddress', '“לויט”: according to the address, not by typing it', /לויט/u],
  ])('%s.%s: %s', (locale, key, _why, wrong) => {
    // How much a row bars depends on its anchors. With ^ and $ only the exact old text fails, so
    // Indonesian "Putuskan" may still begin a longer label; with ^ alone, texts starting that way
    // fail; without anchors the word is barred anywhere in the cell. A pass says only that the old
    // wording is absent. The reason is used in the test's title alone.
    expect(appLocalizationsByLocale[locale][key]).not.toMatch(wrong);
  });
});

describe('German', () => {
  it('carries the texts as given, with the English devices-page explanation', () => {
    // toMatchObject compares just the keys listed, so the other German cells can change freely.
    // The listed ones must agree to the character, including the space after "war:". The
    // explanation is tied twice: the allowed-cells test wants it equal to the English one, so
    // changing the English text means changing this one too.
    expect(appLocalizationsByLocale.de).toMatchObject({
      howToConnectStepOne: '1. Dein Handy und dein Fernseher müssen im selben WLAN sein.',
      howToConnectStepTwo: '2. Starte QUOX auf deinem Fernseher',
      howToConnectStepThree: '3. Wenn du dich nicht automatisch verbindest, klicke auf den "verbinden"-Knopf.',
      nsdPageExplanation:
        'To connect your mobile with QUOX Browser you first have to open the App on your TV. After that you go to the Settings-Page and click the "Connect your Mobile as remote"-Button. You need to keep this window open till you are connected.',
      popUpBlockDialogQuoxBlockedALink: 'QUOX hat die Weiterleitung auf eine andere Webseite verhindert.',
      popUpBlockDialogTheWebsiteTriedToGoTo: 'Die Webseite auf die verlinkt wurde war: ',
      popUpBlockDialogWishToVisit: 'Willst du diese Webseite besuchen?',
      simpleWordsConnect: 'verbinden',
      simpleWordsConnected: 'verbunden',
      simpleWordsNotConnected: 'nicht verbunden',
      simpleWordsYes: 'Ja',
      simpleWordsNo: 'Nein',
      simpleWordsNever: 'Nie',
    });
  });
});
