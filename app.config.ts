import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings come from the environment of the build, never from the source.
const env = (name: string): string | undefined => {
  // Read by Node when the build is configured, not inlined into the app, so a dynamic name is fine here.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value && value.length > 0 ? value : undefined;
};

/**
 * The ad network's public sample ids: they serve test ads only, so a development build never shows a real ad (and
 * never earns or risks anything). A release build must bring its own ids; see `required` below.
 */
export const sampleAdIds = {
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
  androidBannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
} as const;

/** "release" for a store build; anything else (the default) is a development build with test ads. */
const isRelease = env('QUOX_BUILD_VARIANT') === 'release';

/** A release build without its own ad ids would quietly ship test ads: stop the build instead. */
const required = (name: string, developmentDefault: string): string => {
  const value = env(name);
  if (value) return value;
  if (isRelease) throw new Error(`${name} must be set for a release build (QUOX_BUILD_VARIANT=release)`);
  return developmentDefault;
};

const adsAndroidAppId = required('QUOX_ADS_ANDROID_APP_ID', sampleAdIds.androidAppId);
// No banner is shown on iOS, but the SDK is started there too and refuses to start without an application id.
const adsIosAppId = env('QUOX_ADS_IOS_APP_ID') ?? sampleAdIds.iosAppId;
const bannerAdUnitId = required('QUOX_BANNER_AD_UNIT_ID', sampleAdIds.androidBannerUnitId);

// Crash reports need only the DSN at run time; the build-time plugin (native symbols, source maps) also needs the
// organisation and project, and stays out of the build until both are given, so a plain build needs no account.
const sentryDsn = env('QUOX_SENTRY_DSN');
const sentryOrganization = env('QUOX_SENTRY_ORG');
const sentryProject = env('QUOX_SENTRY_PROJECT');
const sentryPlugin: [string, Record<string, string>][] =
  sentryDsn && sentryOrganization && sentryProject
    ? [
        [
          '@sentry/react-native/expo',
          {
            organization: sentryOrganization,
            project: sentryProject,
            ...(env('QUOX_SENTRY_URL') ? { url: env('QUOX_SENTRY_URL')! } : {}),
          },
        ],
      ]
    : [];

/** Text and links from the system's share sheet ("send" of plain text, which is how apps share a link). */
export const shareTargetFilter = {
  action: 'SEND',
  category: ['DEFAULT'],
  data: [{ mimeType: 'text/plain' }],
};
/**
 * The app's languages, declared to the platform as BCP 47 tags: iOS then takes the app's language (and the screen
 * reader's voice) from the user's list among them, Android offers them in its per-app language setting. They are
 * the catalogue's locales in its order (the config is read without the app's modules, so a test holds the two
 * lists equal), then the platforms' own names for Norwegian and Tagalog.
 */
export const platformLocales = [
  'af',
  'am',
  'ar',
  'az',
  'be',
  'bg',
  'bn',
  'bs',
  'ca',
  'co',
  'cs',
  'cy',
  'da',
  'de',
  'el',
  'en',
  'eo',
  'es',
  'et',
  'eu',
  'fa',
  'fi',
  'fr',
  'fy',
  'ga',
  'gd',
  'gl',
  'gu',
  'ha',
  'he',
  'hi',
  'hr',
  'ht',
  'hu',
  'hy',
  'id',
  'ig',
  'is',
  'it',
  'ja',
  'jv',
  'ka',
  'kk',
  'km',
  'kn',
  'ko',
  'ku',
  'ky',
  'la',
  'lb',
  'lo',
  'lt',
  'lv',
  'mg',
  'mi',
  'mk',
  'ml',
  'mn',
  'mr',
  'ms',
  'mt',
  'my',
  'ne',
  'nl',
  'no',
  'ny',
  'or',
  'pa',
  'pl',
  'ps',
  'pt',
  'ro',
  'ru',
  'rw',
  'sd',
  'si',
  'sk',
  'sl',
  'sm',
  'sn',
  'so',
  'sq',
  'sr',
  'st',
  'su',
  'sv',
  'sw',
  'ta',
  'te',
  'tg',
  'th',
  'tk',
  'tl',
  'tr',
  'tt',
  'ug',
  'uk',
  'ur',
  'uz',
  'vi',
  'xh',
  'yi',
  'yo',
  'zh-TW',
  'zh',
  'zu',
  'nb',
  'fil',
];

/** The service type the companion announces; iOS lets an app browse only the types it declares. */
const bonjourServices = ['_http._tcp'];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'QUOX Remote',
  slug: 'quox-remote',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#121212',
  assetBundlePatterns: ['assets/images/*'],
  web: { name: 'QUOX Browser', shortName: 'QUOX Remote', bundler: 'metro', output: 'single' },
  android: {
    package: 'com.quox.remote',
    // DNS-SD needs the multicast lock (and the Wi-Fi state to take it); the link itself is plain TCP.
    permissions: ['INTERNET', 'ACCESS_WIFI_STATE', 'CHANGE_WIFI_MULTICAST_STATE', 'ACCESS_NETWORK_STATE'],
    // A target of the system's share sheet for text and links; modules/quox-phone hands the shared text to the app.
    intentFilters: [shareTargetFilter],
  },
  ios: {
    bundleIdentifier: 'com.quox.remote',
    infoPlist: {
      NSLocalNetworkUsageDescription: 'QUOX Remote looks for QUOX Browser on your local network to control your TV.',
      NSBonjourServices: bonjourServices,
    },
  },
  plugins: [
    ['react-native-google-mobile-ads', { androidAppId: adsAndroidAppId, iosAppId: adsIosAppId }],
    ['expo-font', { fonts: ['./node_modules/@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf'] }],
    // Right-to-left layouts are allowed (the app sets the direction from the locale it shows, not forced either
    // way), and a change of the system's language reaches the running app instead of restarting its activity.
    [
      'expo-localization',
      { supportsRTL: true, supportedLocales: platformLocales, allowDynamicLocaleChangesAndroid: true },
    ],
    ...sentryPlugin,
  ],
  extra: {
    bannerAdUnitId,
    sentryDsn,
    // The Expo CLI takes a src/app/ folder for a file-based router's root and announces it on every build unless a
    // root is named; this app has no such router, and its src/app/ holds the start-up and the root view.
    router: { root: 'app' },
  },
});
