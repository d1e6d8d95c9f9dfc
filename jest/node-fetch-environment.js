// jest-expo stubs the global fetch; tests that talk to the stand-in server need Node's own.
const { TestEnvironment } = require('jest-environment-node');

const nodeFetch = globalThis.fetch;
const nodeHeaders = globalThis.Headers;
const nodeRequest = globalThis.Request;
const nodeResponse = globalThis.Response;

class NodeFetchEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    this.global.fetch = nodeFetch;
    this.global.Headers = nodeHeaders;
    this.global.Request = nodeRequest;
    this.global.Response = nodeResponse;
  }
}

module.exports = NodeFetchEnvironment;
