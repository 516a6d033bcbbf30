// Fallback for other platforms (and the tests): the phone form; index.native.ts serves the phone, index.web.ts the
// browser.
export { isFontLoaded, loadFonts } from './index.native';
