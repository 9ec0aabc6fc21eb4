// The test of `npm start` itself: it takes the start ports (8081-8084), so it runs alone,
// in scripts/test.sh, never within the unit tests.
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/startStops.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 180000,
  maxWorkers: 1,
};
