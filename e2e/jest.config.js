// End-to-end suite: real Chromium against the desktop host and simulated TVs. One file at a time, since the TVs
// listen on fixed loopback addresses and port 17856. Run through `npm run test:e2e`, which isolates the network.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  maxWorkers: 1,
  testTimeout: 60_000,
};
