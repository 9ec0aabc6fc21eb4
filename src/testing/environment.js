// The unit tests' environment: React Native's, and a file leaves no timer running when it
// ends (a flash message's four seconds, an animation's next frame), which would keep its
// worker alive past the end of the run.
const ReactNativeEnv = require('react-native/jest/react-native-env');

// Workers send their results to Jest as JSON, which has no BigInt: a failing assertion on one
// would crash the worker and hide the test. This module runs in the worker's own realm, not in
// the tests' one, so only that report writes a BigInt as text ("100n"); the code under test
// still meets the JSON it would meet in the app.
if (typeof BigInt.prototype.toJSON !== 'function') {
  Object.defineProperty(BigInt.prototype, 'toJSON', {
    value() {
      return `${this.toString()}n`;
    },
    configurable: true,
    writable: true,
  });
}

module.exports = class TestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const global = this.global;
    const pending = new Set();
    this.pendingTimers = pending;
    const realSetTimeout = global.setTimeout;
    const realSetInterval = global.setInterval;
    const realClearTimeout = global.clearTimeout;
    const realClearInterval = global.clearInterval;
    global.setTimeout = function setTimeout(callback, ...rest) {
      const handle = realSetTimeout.call(
        this,
        typeof callback === 'function'
          ? function (...args) {
              pending.delete(handle);
              return callback.apply(this, args);
            }
          : callback,
        ...rest,
      );
      pending.add(handle);
      return handle;
    };
    global.setInterval = function setInterval(...args) {
      const handle = realSetInterval.apply(this, args);
      pending.add(handle);
      return handle;
    };
    global.clearTimeout = function clearTimeout(handle) {
      pending.delete(handle);
      return realClearTimeout.call(this, handle);
    };
    global.clearInterval = function clearInterval(handle) {
      pending.delete(handle);
      return realClearInterval.call(this, handle);
    };
    this.clearPendingTimers = () => {
      for (const handle of pending) realClearTimeout(handle);
      pending.clear();
    };
  }

  async teardown() {
    this.clearPendingTimers();
    await super.teardown();
  }
};
