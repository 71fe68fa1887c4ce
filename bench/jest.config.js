// The bench's Jest run: the app's configuration, but only the bench's own tests, which npm test
// leaves out.
const path = require('path');
const app = require('../jest.config.js');

module.exports = {
  ...app,
  rootDir: path.resolve(__dirname, '..'),
  setupFiles: ['<rootDir>/bench/jest.setup.js', ...app.setupFiles],
  testMatch: ['<rootDir>/bench/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
};
