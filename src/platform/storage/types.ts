export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface Storage {
  documentsDirectory(): Promise<string>;
  /** Opens (creating if absent) the app's key-value store in the given directory. */
  openStore(directory: string): Promise<KeyValueStore>;
}
