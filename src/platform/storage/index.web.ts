// Browser adapter; index.native.ts serves the phone. The page's origin storage stands in for a documents directory.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, Storage } from './types';

export function createStorage(): Storage {
  return {
    documentsDirectory: async () => 'origin-storage',
    async openStore(directory: string): Promise<KeyValueStore> {
      const prefix = `${directory}#state/`;
      await AsyncStorage.getItem(`${prefix}opened`);
      return {
        getItem: (key) => AsyncStorage.getItem(prefix + key),
        setItem: (key, value) => AsyncStorage.setItem(prefix + key, value),
      };
    },
  };
}
