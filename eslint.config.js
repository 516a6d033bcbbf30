const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform SDKs may be imported only by the adapters in src/platform/**; the rest of the app reaches them through
// the Services ports, which keeps the core testable in plain Node.
const platformSdks = [
  'expo-font',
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
  '@react-native-community/netinfo',
  'react-native-google-mobile-ads',
  'bonjour-service',
  'multicast-dns',
];

// The desktop host imports the app's bridge code, never the other way round.
const notDesktop = [{ group: ['**/desktop/**'], message: 'The app does not import the desktop host.' }];

// Sizes and fixed colours are tokens of src/theme/ (spacing, type, radius, colors, ...); a view writes
// `padding: spacing.md`, never `padding: 12`. What stays a literal: 0, flex weights, percentages and 'auto', and
// sizes computed from the screen's metrics. The selectors look into StyleSheet.create(...) and every `style` or
// `…Style` prop, plus the size props of icons and gaps.
const styleKeys =
  '/^(margin|padding|border|gap$|rowGap$|columnGap$|top$|bottom$|left$|right$|start$|end$|inset|width$|height$|' +
  'minWidth$|maxWidth$|minHeight$|maxHeight$|fontSize$|lineHeight$|letterSpacing$|opacity$|elevation$|shadow)/';
const styleContext =
  ":matches(CallExpression[callee.property.name='create'], JSXAttribute[name.name=/^style$|Style$/])";
const styleLiteralMessage = 'Take sizes from the scales of src/theme/ (spacing, type, radius, size, ...).';
const styleLiterals = [
  ...[
    `${styleContext} Property[key.name=${styleKeys}] > Literal[value>0]`,
    `${styleContext} Property[key.name=${styleKeys}] > :matches(UnaryExpression, ConditionalExpression) > Literal[value>0]`,
    `${styleContext} Property[key.name='fontWeight'] > Literal`,
    'JSXAttribute[name.name=/^(size|width|height)$/] > JSXExpressionContainer > Literal[value>0]',
    "Property[key.name='iconSize'] > Literal[value>0]",
  ].map((selector) => ({ selector, message: styleLiteralMessage })),
  ...[
    'Literal[value=/#[0-9a-fA-F]{3,8}\\b|\\b(rgba?|hsla?)\\(/]',
    'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|\\b(rgba?|hsla?)\\(/]',
    "CallExpression[callee.name='argb']",
  ].map((selector) => ({ selector, message: 'Name the colour in src/theme/colors.ts, or take it from AppTheme.' })),
];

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
  {
    // The simulated TV stands for a TV that is not ours: it keeps its own words for the wire, and its tests hold the
    // app's against them.
    files: ['companion/**/*.ts'],
    ignores: ['companion/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/src/**'], message: "The simulated TV keeps its own words, not the app's." }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...styleLiterals] },
  },
]);
