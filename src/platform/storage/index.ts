// Fallback for other platforms: memory only; index.native.ts serves the phone, index.web.ts the browser.
import { createMemoryStorage } from './memory';
import type { Storage } from './types';

export function createStorage(): Storage {
  return createMemoryStorage();
}
