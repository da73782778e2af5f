/* global beforeEach */
const { replaceReadCache } = require('./App/services/readCache');
const { memoryStorage } = require('./App/testing/memoryStorage');

// Each test starts with an empty read cache on a storage of its own.
beforeEach(() => {
  replaceReadCache({ storage: memoryStorage() });
});
