// The React Native test environment, keeping Node's own fetch: the preset's setup replaces the global
// fetch with a stub that sends nothing, and our tests talk to the real stand-in server. Its clock
// follows VELMORA_TEST_NOW (see shiftClock.js).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { shiftClock } = require('./shiftClock');

class NodeFetchEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      // The stand-in's PDF writer decodes font tables as ASCII, which the preset's UTF-8-only decoder refuses.
      TextDecoder: globalThis.TextDecoder,
    };
    shiftClock(this);
  }
}

module.exports = NodeFetchEnvironment;
