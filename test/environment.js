const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const JsdomEnv = require('jest-environment-jsdom').TestEnvironment;

// Expo's start-up puts the phone's own `fetch` in place and jsdom has none; either way a test would reach
// nothing: the tests keep Node's, so requests go to real servers on loopback (test/setup.ts puts them back).
const withNodeFetch = (Base) =>
  class extends Base {
    constructor(config, context) {
      super(config, context);
      this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController, AbortSignal };
    }
  };

module.exports = withNodeFetch(ReactNativeEnv);
module.exports.Web = withNodeFetch(JsdomEnv);
