// Phone adapter; index.web.ts serves the browser.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Paths } from 'expo-file-system';

import type { KeyValueStore, Storage } from './types';

export function createStorage(): Storage {
  return {
    documentsDirectory: async () => Paths.document.uri,
    async openStore(directory: string): Promise<KeyValueStore> {
      const prefix = `${directory}#state/`;
      // Touching the store creates it when absent, so a store that cannot be opened fails start-up here.
      await AsyncStorage.getItem(`${prefix}opened`);
      return {
        getItem: (key) => AsyncStorage.getItem(prefix + key),
        setItem: (key, value) => AsyncStorage.setItem(prefix + key, value),
      };
    },
  };
}
