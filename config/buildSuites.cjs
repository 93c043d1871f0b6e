// The suites that build the web app or run the benchmarks: slow, and run apart from the units
// (jest.builds.config.js, `npm run test:builds`) once the test build is made.
module.exports = ['<rootDir>/scripts/build-web.test.ts', '<rootDir>/bench/smoke.test.ts'];
