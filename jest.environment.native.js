/**
 * React Native's test environment, which also tells the set-up when a test's body has ended, before
 * the timers that came due meanwhile run: the set-up takes the rendered screens down there, so
 * their late updates (a list's batched render, an answer that came after the last step) find
 * nothing mounted instead of arriving outside act() between the test and its clean-up.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NativeTestEnvironment extends ReactNativeEnv {
  handleTestEvent(event) {
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      return this.global.__testBodyEnded?.();
    }
    return undefined;
  }
};
