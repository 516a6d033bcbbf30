// Browser adapter; index.native.ts serves the phone. The page's origin storage stands in for a documents directory.
import { openAsyncStore } from './asyncStore';
import type { Storage } from './types';

export function createStorage(): Storage {
  return { documentsDirectory: async () => 'origin-storage', openStore: openAsyncStore };
}
