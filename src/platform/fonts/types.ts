/**
 * A font file as the bundler hands it over (`require('./Font.ttf')`): an asset number on a phone, the exported
 * file's address in the browser.
 */
export type FontFile = number | string;

/** Font files by the family name the texts ask for. */
export type FontFiles = Readonly<Record<string, FontFile>>;
