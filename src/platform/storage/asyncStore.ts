import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

/** The app's key-value store, kept under the given directory's name in the platform's async storage. */
export async function openAsyncStore(directory: string): Promise<KeyValueStore> {
  const prefix = `${directory}#state/`;
  // Touching the store creates it when absent, so a store that cannot be opened fails start-up here.
  await AsyncStorage.getItem(`${prefix}opened`);
  return {
    getItem: (key) => AsyncStorage.getItem(prefix + key),
    setItem: (key, value) => AsyncStorage.setItem(prefix + key, value),
  };
}
