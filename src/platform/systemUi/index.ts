// Fallback for other platforms: nothing to set, as in the browser; index.native.ts serves the phone.
export { createSystemUi } from './index.web';
