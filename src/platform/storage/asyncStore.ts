import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeKeyPrefix } from './keyPrefix';
import type { KeyValueStore } from './types';

const prefix = storeKeyPrefix;

/** Opens the app's key-value store; the directory it is opened in takes no part in its keys (see keyPrefix.ts). */
export async function openAsyncStore(_directory: string): Promise<KeyValueStore> {
  // Touching the store creates it when absent, so a store that cannot be opened fails start-up here.
  await AsyncStorage.getItem(`${prefix}opened`);
  return {
    getItem: (key) => AsyncStorage.getItem(prefix + key),
    setItem: (key, value) => AsyncStorage.setItem(prefix + key, value),
  };
}
