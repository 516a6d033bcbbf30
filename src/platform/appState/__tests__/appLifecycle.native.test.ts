import { DeviceEventEmitter, NativeModules } from 'react-native';

// React Native's own AppState runs; its native module is the stand-in, and the state changes are sent the way the
// native side sends them.
jest.unmock('react-native/Libraries/AppState/AppState');
NativeModules.AppState = {
  getConstants: () => ({ initialAppState: 'active' }),
  getCurrentAppState: (callback: (state: { app_state: string }) => void) => callback({ app_state: 'active' }),
  addListener: () => undefined,
  removeListeners: () => undefined,
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createAppLifecycle } = require('../index.native') as typeof import('../index.native');

const nativeState = (state: string) => DeviceEventEmitter.emit('appStateDidChange', { app_state: state });

describe('the phone app lifecycle', () => {
  it('tells of background and foreground once each; iOS being briefly inactive is still the foreground', () => {
    const lifecycle = createAppLifecycle();
    const heard: string[] = [];
    const unsubscribe = lifecycle.subscribe((presence) => heard.push(presence));
    expect(lifecycle.presence).toBe('foreground');

    // The first three states all count as foreground, the presence at subscription, so nothing is
    // reported. The first 'background' is a change, the repeated one is not, and the last 'active'
    // is: six states, two reports.
    for (const state of ['inactive', 'active', 'inactive', 'background', 'background', 'active']) nativeState(state);
    expect(heard).toEqual(['background', 'foreground']);

    nativeState('background');
    expect(lifecycle.presence).toBe('background');
    unsubscribe();
    // Sent after the unsubscribe, so the list must still end with the 'background' heard before
    // it.
    nativeState('active');
    expect(heard).toEqual(['background', 'foreground', 'background']);
  });
});
