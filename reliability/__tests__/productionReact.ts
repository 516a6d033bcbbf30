// Imported first by the tests that mount the real navigator: React and the navigation library then load their
// production builds, as the shipped app does. Their development builds capture a stack trace on every dispatch,
// which makes 10^5 navigations take minutes instead of seconds. Jest gives each test file its own process.env.
process.env.NODE_ENV = 'production';

export {};
