const expoPreset = require('jest-expo/jest-preset');

const BUILD_SUITES = require('./config/buildSuites.cjs');

const { GB, workersFor } = require('./config/machineShare.cjs');

// A worker that has loaded the app's kit holds up to about 1.5 GB. A run takes at most half the
// machine's memory (a browser suite or another run may share it) and leaves one core to the rest;
// runs of `npm test` side by side share that between them.
const WORKER_MEMORY = 1.5 * GB;
const maxWorkers = workersFor({ perWorker: WORKER_MEMORY });

// Packages shipped as untranspiled modules that the tests load.
const transpiled = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'expo-.*',
  'react-navigation',
  '@react-navigation',
  '@shopify',
  '@noble',
  'uuid',
  // The stand-in's spreadsheet library, for the app suites that export through it.
  'exceljs',
  'dexie',
  'react-native-.*',
  // The chart kit's shared core, an ES module.
  'gifted-charts-core',
  'i18n-js',
  'make-plural',
  'immer',
  'redux',
  'reselect',
  '@reduxjs',
  'react-redux',
  'redux-persist',
  '@tanstack',
  'axios',
  'fuse.js',
  'react-hook-form',
  '@hookform',
];

/** @type {import('jest').Config} */
module.exports = {
  // The first render of a suite loads the whole kit; on a busy CI machine that alone can pass 5 s.
  testTimeout: 20000,
  maxWorkers,
  // A worker whose heap is still above this after a suite is started afresh, so that it keeps to its share.
  workerIdleMemoryLimit: Math.floor(WORKER_MEMORY * 0.6),
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: [...expoPreset.setupFiles, '<rootDir>/config/jestDevelopmentEnv.cjs', '<rootDir>/config/jestStandInEnv.cjs', '<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      transformIgnorePatterns: [`/node_modules/(?!(${transpiled.join('|')})/)`],
      // The barcode library ships its phone build as an ES module only; its Node build draws the same.
      // The pie's arc library (and the path library under it) resolves to ES modules; their bundles are CommonJS.
      moduleNameMapper: {
        ...expoPreset.moduleNameMapper,
        '^bwip-js$': '<rootDir>/node_modules/bwip-js/dist/bwip-js-node.js',
        '^d3-shape$': '<rootDir>/node_modules/d3-shape/dist/d3-shape.js',
        '^d3-path$': '<rootDir>/node_modules/d3-path/dist/d3-path.js',
      },
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      setupFiles: ['<rootDir>/config/jestStandInEnv.cjs'],
      testMatch: ['**/*.test.ts'],
    },
    {
      // The tools' own units: the benchmark runner, the lint rules, the build scripts' helpers.
      displayName: 'tools',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts', '<rootDir>/bench', '<rootDir>/config'],
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', ...BUILD_SUITES],
    },
  ],
};
