// Jest's node environment with Node's own fetch kept as `nodeFetch`: the preset's
// setup replaces the global fetch with a stub of the native one.
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

module.exports = NodeFetchEnvironment;
