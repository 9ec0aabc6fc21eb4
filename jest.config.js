const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@noble',
  '@scure',
  '@solana',
  '@gorhom',
  'mobx-react-lite',
  'uuid',
  'micro-.*',
  'marked',
  'jayson',
  'superstruct',
];

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/dev/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts?(x)'],
  // `npm start`'s own test takes its fixed ports: scripts/test.sh runs it alone (jest.start.config.js).
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/scripts/startStops.test.ts'],
  transform: {
    '\\.mjs$': 'babel-jest',
    // The web build's fonts, read as the asset numbers the bundler gives them.
    '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  moduleNameMapper: {
    '^rpc-websockets$': '<rootDir>/node_modules/rpc-websockets/dist/index.browser.cjs',
  },
  // React Native's environment, clearing the timers a file leaves running when it ends; it
  // also lets the workers send BigInt values in their results.
  testEnvironment: '<rootDir>/src/testing/environment.js',
  setupFiles: ['<rootDir>/src/testing/jest.setup.ts'],
  // A test that prints an unexpected error or warning fails.
  setupFilesAfterEnv: ['<rootDir>/src/testing/consoleCheck.ts'],
};
