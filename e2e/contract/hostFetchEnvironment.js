// A node test environment that keeps Node's own fetch: the Expo test setup swaps the global
// fetch for a stub, and this test needs real HTTP.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

module.exports = class HostFetchEnvironment extends NodeEnvironment {
  customExportConditions = ['require', 'react-native'];

  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__hostHttp = {
      fetch: g.fetch,
      Headers: g.Headers,
      Request: g.Request,
      Response: g.Response,
      FormData: g.FormData,
      Blob: g.Blob,
    };
  }
};
