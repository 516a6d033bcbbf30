import type { AppBuildConfig, PlatformName } from '../services/Services';

/** The banner ad unit: assigned to the app by the ad network and configured only in the Android build. */
export class AdHelper {
  /**
   * The configured unit id on Android. Other platforms have none and fail with "Unsupported platform", which the home
   * screen takes as "no banner here"; an Android build whose configuration lacks the id fails in the same way.
   */
  static bannerAdUnitId(platform: PlatformName, config: AppBuildConfig): string {
    if (platform !== 'android') throw new Error('Unsupported platform');
    if (!config.bannerAdUnitId) throw new Error('No banner ad unit id in the build configuration');
    return config.bannerAdUnitId;
  }
}
