// Node test environment that keeps Node's own fetch for tests that talk to the simulator
// (the app's runtime replaces the global fetch with the phones' native one).
const { TestEnvironment } = require('jest-environment-node');

class SimulatorEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
}

module.exports = SimulatorEnvironment;
