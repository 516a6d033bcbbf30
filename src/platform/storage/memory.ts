import type { Storage } from './types';

/** An in-memory store for tests and for platforms without persistence. */
export function createMemoryStorage(directory = 'memory'): Storage {
  const values = new Map<string, string>();
  return {
    documentsDirectory: async () => directory,
    openStore: async () => ({
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => {
        values.set(key, value);
      },
    }),
  };
}
