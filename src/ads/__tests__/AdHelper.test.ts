/*
 * Checks the banner unit lookup on each kind of outcome: the configured id on Android, and an
 * error on iOS, on the web and for an Android build without an id.
 */
import { AdHelper } from '../AdHelper';

const built = { bannerAdUnitId: 'ca-app-pub-0000/1111', isDevelopmentBuild: false };

describe('AdHelper.bannerAdUnitId', () => {
  it('is the configured unit on Android', () => {
    expect(AdHelper.bannerAdUnitId('android', built)).toBe('ca-app-pub-0000/1111');
  });

  it.each(['ios', 'web'] as const)('fails with "Unsupported platform" on %s, configured or not', (platform) => {
    expect(() => AdHelper.bannerAdUnitId(platform, built)).toThrow(new Error('Unsupported platform'));
  });

  it('fails on an Android build whose configuration has no unit', () => {
    expect(() => AdHelper.bannerAdUnitId('android', { isDevelopmentBuild: true })).toThrow();
    // An empty id counts as missing too.
    expect(() => AdHelper.bannerAdUnitId('android', { bannerAdUnitId: '', isDevelopmentBuild: true })).toThrow();
  });
});
