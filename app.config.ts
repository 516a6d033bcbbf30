import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings come from the environment of the build, never from the source.
const env = (name: string): string | undefined => {
  const value = process.env[name];
  return value && value.length > 0 ? value : undefined;
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'QUOX Remote',
  slug: 'quox-remote',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#121212',
  web: { name: 'QUOX Browser', shortName: 'QUOX Remote', bundler: 'metro', output: 'single' },
  android: { package: 'com.quox.remote' },
  ios: { bundleIdentifier: 'com.quox.remote' },
  extra: {
    bannerAdUnitId: env('QUOX_BANNER_AD_UNIT_ID'),
    sentryDsn: env('QUOX_SENTRY_DSN'),
  },
});
