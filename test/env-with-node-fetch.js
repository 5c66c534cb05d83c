// jest-expo replaces fetch with a stub that does no I/O; keep Node's own for tests that talk to a server.
const RNEnv = require("@react-native/jest-preset/jest/react-native-env.js");

module.exports = class EnvWithNodeFetch extends RNEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
};
