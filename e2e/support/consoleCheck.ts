import { takeUnexpectedConsole } from './browser';

// Every test fails on a console error or warning of its pages that it did not expect.
afterEach(() => {
  expect(takeUnexpectedConsole()).toEqual([]);
});
