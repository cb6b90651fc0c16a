const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// Expo's start-up puts the phone's own `fetch` in place, which reaches nothing in a test: the tests keep
// Node's, so requests go to real servers on loopback (test/setup.ts puts them back).
module.exports = class extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController, AbortSignal };
  }
};
