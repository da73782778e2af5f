/* global beforeEach */
const { replaceReadCache } = require('./App/services/readCache');
const { memoryStorage } = require('./App/testing/memoryStorage');

// React Native's test preset gives a frame's callback `jest.now()`, which a frame that comes after
// its test has ended (a worker storing a reply once it has been drawn) can no longer read.
global.requestAnimationFrame = (callback) => setTimeout(() => callback(Date.now()), 0);

// Each test starts with an empty read cache on a storage of its own.
beforeEach(() => {
  replaceReadCache({ storage: memoryStorage() });
});
