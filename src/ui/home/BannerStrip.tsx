import { StyleSheet, View } from 'react-native';

import { BannerAdView } from '../../platform/ads/BannerAdView';
import type { BannerAd } from '../../platform/ads/types';
import { useScreenMetrics } from '../screenMetrics';
import { colors, spacing } from '../../theme/tokens';

/** The standard banner the ad is requested in. */
export const bannerSize = { width: 320, height: 50 } as const;

/**
 * The banner view, `bannerAd`: a black strip as wide as the screen, holding the SDK's view with a margin of 8 all
 * round (66 high). The home screen shows it only once the ad has loaded.
 */
export function BannerStrip({ ad }: { ad: BannerAd }) {
  const { width } = useScreenMetrics();
  return (
    <View testID="banner-strip" style={[styles.strip, { width }]}>
      <View style={styles.margin}>
        <BannerAdView ad={ad} width={bannerSize.width} height={bannerSize.height} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'center', alignItems: 'center', justifyContent: 'flex-end', backgroundColor: colors.black },
  margin: { margin: spacing.sm, width: bannerSize.width, height: bannerSize.height },
});
