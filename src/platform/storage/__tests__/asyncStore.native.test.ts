import { NativeModules } from 'react-native';

// async-storage's own JavaScript runs; its native module is the stand-in, a store on the phone's disk that outlives
// an app update.
jest.unmock('@react-native-async-storage/async-storage');
type Callback = (errors?: unknown[], result?: string[][]) => void;
const disk = new Map<string, string>();
NativeModules.RNCAsyncStorage = {
  multiGet: (keys: string[], callback: Callback) =>
    callback(
      undefined,
      keys.map((key) => [key, disk.get(key) ?? '']),
    ),
  multiSet: (pairs: [string, string][], callback: Callback) => {
    for (const [key, value] of pairs) disk.set(key, value);
    callback();
  },
};
// The library reads the native module when it is loaded, so the adapter is loaded once the stand-in is in place.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createStorage } = require('../index.native') as typeof import('../index.native');

/** iOS's documents directory before and after an app update: the container's id in it changes. */
const beforeUpdate = 'file:///var/mobile/Containers/Data/Application/0C5F3E0A-8F7B-4C41-9D55-1D2E3F4A5B6C/Documents/';
const afterUpdate = 'file:///var/mobile/Containers/Data/Application/7A1B2C3D-4E5F-4061-8273-94A5B6C7D8E9/Documents/';

describe('the phone state store', () => {
  it('keeps its values across an app update that moves the documents directory', async () => {
    const storage = createStorage();
    const before = await storage.openStore(beforeUpdate);
    await before.setItem('launches', '3');
    const after = await storage.openStore(afterUpdate);
    await expect(after.getItem('launches')).resolves.toBe('3');
    expect([...disk.keys()].some((key) => key.includes('Containers'))).toBe(false);
  });
});
