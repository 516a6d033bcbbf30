// Fallback for other platforms: the browser form, silent where the device cannot vibrate; index.native.ts serves
// the phone.
export { createHaptics } from './index.web';
