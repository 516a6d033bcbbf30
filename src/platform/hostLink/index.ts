// Fallback for other platforms: the browser form, which never loses a host it never had; index.native.ts serves the
// phone.
export { createHostLink } from './index.web';
