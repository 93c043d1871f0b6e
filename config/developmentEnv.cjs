/* global __dirname */
// Reads config/development.env, the one place the development environment's settings are kept.
// The web build, the tests and the stand-in back end take their development values from here.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const FILE = join(__dirname, 'development.env');

/** The settings of the file as a record; blank lines and "#" comments are skipped. */
function readDevelopmentEnv(file = FILE) {
  const values = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const trimmed = line.trim();
    if (!trimmed || trimmed.startsWith('#')) continue;
    const eq = trimmed.indexOf('=');
    if (eq <= 0) continue;
    values[trimmed.slice(0, eq).trim()] = trimmed.slice(eq + 1).trim();
  }
  return values;
}

/**
 * Fills the settings that `env` does not set already, in a development build only: a staging or
 * production build (EXPO_PUBLIC_BUILD_ENV) never gets the development values.
 */
function applyDevelopmentEnv(env = process.env) {
  const buildEnv = (env.EXPO_PUBLIC_BUILD_ENV || '').toLowerCase();
  if (['staging', 'production', 'prod'].includes(buildEnv)) return env;
  for (const [key, value] of Object.entries(readDevelopmentEnv())) {
    if (env[key] === undefined || env[key] === '') env[key] = value;
  }
  return env;
}

module.exports = { readDevelopmentEnv, applyDevelopmentEnv };
