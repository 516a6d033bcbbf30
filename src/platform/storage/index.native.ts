// Phone adapter; index.web.ts serves the browser.
import { Paths } from 'expo-file-system';

import { openAsyncStore } from './asyncStore';
import type { Storage } from './types';

export function createStorage(): Storage {
  return { documentsDirectory: async () => Paths.document.uri, openStore: openAsyncStore };
}
