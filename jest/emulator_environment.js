// The test environment of the suites that talk to the emulators: Node's, with Node's own fetch
// kept where the app preset's set-up (which swaps the global one) leaves it alone. The Firebase
// SDKs and the harness use it; the preset's replacement cannot reach a server.
const { TestEnvironment } = require('jest-environment-node');

class EmulatorEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

module.exports = EmulatorEnvironment;
