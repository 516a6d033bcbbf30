/*
 * Pins down how a link is rewritten for display: letters of any script stay readable, while
 * control, direction and invisible characters come out percent-encoded.
 */
import { visibleLink } from '../visibleText';

describe('a link as shown', () => {
  // An escaped character up to U+00FF gives one byte, so U+00AD becomes %AD; a higher one gives
  // its UTF-8 bytes, so U+202E becomes %E2%80%AE.
  it.each([
    ['plain', 'https://a.example/path?q=1#top', 'https://a.example/path?q=1#top'],
    ['letters of any script', 'https://\u00e9.example/\u05d0\u0645', 'https://\u00e9.example/\u05d0\u0645'],
    ['a byte-wide control', 'https://a.example/\u0000\u001f\u007f\u0085', 'https://a.example/%00%1F%7F%85'],
    ['a soft hyphen', 'https://pay\u00adpal.example/', 'https://pay%ADpal.example/'],
    ['an override', 'https://evil.example/\u202Emoc.elgoog', 'https://evil.example/%E2%80%AEmoc.elgoog'],
    ['isolates and marks', '\u2067a\u2069\u200Fb\u061C', '%E2%81%A7a%E2%81%A9%E2%80%8Fb%D8%9C'],
    ['zero-width characters', 'ex\u200Bam\u200Dple\uFEFF', 'ex%E2%80%8Bam%E2%80%8Dple%EF%BB%BF'],
    ['a tag character', 'a\u{E0041}', 'a%F3%A0%81%81'],
  ])('%s', (_, link, shown) => {
    expect(visibleLink(link)).toBe(shown);
  });
});
