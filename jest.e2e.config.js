module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // The settings read EXPO_PUBLIC_* through the bundler's virtual env module, which ships as ESM:
  // a test that starts a stand-in of its own loads them.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/consoleCheck.ts'],
  testTimeout: 60000,
  // One file at a time: the files share one stand-in, and some script it for everyone (expired tokens, errors).
  maxWorkers: 1,
};
