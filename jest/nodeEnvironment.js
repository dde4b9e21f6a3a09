// Node's own environment, keeping its fetch aside: the Expo preset replaces the global fetch
// with a stub, and tests that talk to the stand-in over loopback need the real one.
const { TestEnvironment } = require('jest-environment-node');

const { failOnConsoleErrorsAtTestEnd } = require('./consoleErrorsAtTestEnd');

class NodeWithFetchEnvironment extends failOnConsoleErrorsAtTestEnd(TestEnvironment) {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: this.global.fetch,
      Response: this.global.Response,
      Request: this.global.Request,
      Headers: this.global.Headers,
    };
  }
}

module.exports = NodeWithFetchEnvironment;
