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
