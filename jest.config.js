// Two projects: the plain TypeScript core and the Node-side tools run in Node; views run under jest-expo.
const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@sentry/react-native))',
];

module.exports = {
  globalSetup: '<rootDir>/jest.globalSetup.ts',
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,desktop,companion,bench,reliability}/**/__tests__/**/*.test.ts'],
      // Phone adapters are tested against the real libraries' JavaScript, which needs React Native's own modules.
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.ts$'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/jest.setup.quiet.js'],
      transformIgnorePatterns: transformIgnore,
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.test.tsx',
        '<rootDir>/src/platform/**/__tests__/**/*.native.test.ts',
      ],
      setupFiles: ['<rootDir>/jest.setup.quiet.js', '<rootDir>/jest.setup.components.js'],
      transformIgnorePatterns: transformIgnore,
    },
  ],
};
