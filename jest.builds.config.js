// The web builds and the benchmarks' smoke, each run as a command is: slow, in Node. They run after
// the test build of the web app has been made (`npm run test:builds`), and share it.
const BUILD_SUITES = require('./config/buildSuites.cjs');

/** @type {import('jest').Config} */
module.exports = {
  displayName: 'builds',
  testEnvironment: 'node',
  testMatch: BUILD_SUITES,
  // One suite builds, the other starts browsers: side by side, and no more.
  maxWorkers: 2,
  // The benchmarks' smoke runs this many at once, each a browser and a stand-in at most.
  maxConcurrency: 3,
};
