// Fallback for other platforms: the browser form, which hears nothing where there is no page; index.native.ts serves
// the phone.
export { createKeyboard } from './index.web';
