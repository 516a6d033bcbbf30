import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

/**
 * The platform's async storage keeps its data in the app's own storage, whatever directory the store is opened in,
 * so the keys carry a fixed prefix: the documents directory's path names the app container, and iOS moves that with
 * every update, which would leave the stored values behind.
 */
const prefix = 'quox-remote/state/';

/** Opens the app's key-value store; the directory it is opened in takes no part in its keys (see above). */
export async function openAsyncStore(_directory: string): Promise<KeyValueStore> {
  // Touching the store creates it when absent, so a store that cannot be opened fails start-up here.
  await AsyncStorage.getItem(`${prefix}opened`);
  return {
    getItem: (key) => AsyncStorage.getItem(prefix + key),
    setItem: (key, value) => AsyncStorage.setItem(prefix + key, value),
  };
}
