// Fallback for other platforms: the browser form, which does nothing where there is no wake lock; index.native.ts
// serves the phone.
export { createWakeLock } from './index.web';
