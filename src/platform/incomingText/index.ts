// Fallback for other platforms (tests in Node): nothing comes in; index.web.ts serves the browser, index.native.ts
// the phone.
import type { IncomingText } from './types';

export function createIncomingText(): IncomingText {
  return { listen: () => () => undefined };
}
