/**
 * The characters a name from the network may hold that show nothing of their own: controls, the marks, embeddings,
 * overrides and isolates that reorder the text around them ("\u202Emoorgnivil" reads as "livingroom"), joiners,
 * zero-width spaces, fillers, variation selectors, tags and the other format characters. A name with them can look
 * like another name, or like nothing.
 */
const invisible =
  /[\u0000-\u001F\u007F-\u009F\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u2028-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFFB\u{110BD}\u{110CD}\u{13430}-\u{1343F}\u{1BCA0}-\u{1BCA3}\u{1D173}-\u{1D17A}\u{E0000}-\u{E0FFF}]/gu;

/** The text as it is to be shown: without the characters that show nothing or turn it around. */
export function visibleText(text: string): string {
  return text.replace(invisible, '');
}

/**
 * A link as it is to be shown: each character of it that shows nothing or turns the text around is written as its
 * percent-encoded code, the way a browser's address bar shows it, so that the link cannot read as another one. A
 * link comes one character per received byte, so such a character (a control byte, the soft hyphen) is written as
 * that byte; one above them as its UTF-8 bytes. Unlike a name, a link keeps them in sight: removed, two different
 * links would look the same.
 */
export function visibleLink(link: string): string {
  return link.replace(invisible, (character) => {
    const code = character.codePointAt(0) ?? 0;
    return code <= 0xff ? `%${code.toString(16).toUpperCase().padStart(2, '0')}` : encodeURIComponent(character);
  });
}
