// What react-native-paper gets in place of the full icon font (see metro.config.js): the app's cut icon set.
export { Glyph as default } from './Icon';
