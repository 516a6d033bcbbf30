const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform SDKs may be imported only by the adapters in src/platform/**; the rest of the app reaches them through
// the Services ports, which keeps the core testable in plain Node.
const platformSdks = [
  'expo-haptics',
  'expo-keep-awake',
  'expo-screen-orientation',
  'expo-navigation-bar',
  'expo-localization',
  'expo-file-system',
  '@react-native-async-storage/async-storage',
  '@sentry/react-native',
  'react-native-tcp-socket',
  'react-native-zeroconf',
  'react-native-google-mobile-ads',
  'bonjour-service',
  'multicast-dns',
];

// The desktop host imports the app's bridge code, never the other way round.
const notDesktop = [{ group: ['**/desktop/**'], message: 'The app does not import the desktop host.' }];

module.exports = defineConfig([
  expoConfig,
  // The expo config lints every `*.web.*` file as code, tsconfig.web.json too; JSON is left to prettier.
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', '**/*.json'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformSdks.map((name) => ({ name, message: 'Platform SDKs belong in src/platform/**.' })),
            // The package root pulls every icon family into the web bundle.
            { name: '@expo/vector-icons', message: "Import the family: '@expo/vector-icons/MaterialCommunityIcons'." },
          ],
          patterns: notDesktop,
        },
      ],
    },
  },
  {
    files: ['src/link/**', 'src/playback/**', 'src/state/Cubit.ts', 'src/log/**', 'src/l10n/**'],
    ignores: ['src/l10n/useAppLocalizations.tsx', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformSdks.map((name) => ({ name, message: 'Platform SDKs belong in src/platform/**.' })),
            { name: 'react-native', message: 'The core is plain TypeScript.' },
            { name: 'react', message: 'The core is plain TypeScript.' },
          ],
          patterns: notDesktop,
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: notDesktop }] },
  },
]);
