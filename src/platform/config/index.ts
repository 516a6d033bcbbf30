// One reader for every platform: the build's settings travel in the app config's "extra".
import Constants from 'expo-constants';

export interface BuildExtra {
  readonly bannerAdUnitId?: string;
  readonly sentryDsn?: string;
}

export function readBuildExtra(): BuildExtra {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : undefined);
  return { bannerAdUnitId: text(extra.bannerAdUnitId), sentryDsn: text(extra.sentryDsn) };
}
