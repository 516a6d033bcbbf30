import { OrientationLock } from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { createSystemUi } from '../index.native';

// expo-screen-orientation's own JavaScript runs; its native module (the one file that binds it) is the stand-in, with
// the iOS module's rule that a lock including upside-down is refused on a phone without a home button.
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: { lockAsync: jest.fn() },
}));
const nativeOrientation = (
  jest.requireMock('expo-screen-orientation/build/ExpoScreenOrientation') as { default: { lockAsync: jest.Mock } }
).default;
const upsideDownLocks = [
  OrientationLock.DEFAULT,
  OrientationLock.ALL,
  OrientationLock.PORTRAIT,
  OrientationLock.PORTRAIT_DOWN,
];

describe('the phone portrait lock', () => {
  beforeEach(() => {
    nativeOrientation.lockAsync.mockReset();
  });

  it.each<['android' | 'ios', string, OrientationLock]>([
    // Android turns the views when the phone is upside down; iOS refuses that on most phones.
    ['android', 'portrait up and down', OrientationLock.PORTRAIT],
    ['ios', 'portrait up', OrientationLock.PORTRAIT_UP],
  ])('on %s asks the platform for %s and gets it', async (os, _, lock) => {
    jest.replaceProperty(Platform, 'OS', os);
    nativeOrientation.lockAsync.mockImplementation(async (asked: OrientationLock) => {
      if (os === 'ios' && upsideDownLocks.includes(asked)) throw new Error(`Unsupported orientation lock: ${asked}`);
    });
    await expect(createSystemUi().lockPortrait()).resolves.toBeUndefined();
    expect(nativeOrientation.lockAsync.mock.calls).toEqual([[lock]]);
  });
});
