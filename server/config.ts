import { join } from 'node:path';

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_REFRESH_TOKEN_TTL_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Port and host come from settings so that tests and several copies can run side by side. */
export function readServerConfig(envVars: NodeJS.ProcessEnv = process.env) {
  const port = Number(envVars.BRAVIK_SERVER_PORT ?? envVars.PORT ?? DEFAULT_PORT);
  const refreshDays = Number(envVars.BRAVIK_REFRESH_TOKEN_TTL_DAYS || DEFAULT_REFRESH_TOKEN_TTL_DAYS);
  return {
    port: Number.isInteger(port) && port >= 0 ? port : DEFAULT_PORT,
    host: envVars.BRAVIK_SERVER_HOST || DEFAULT_HOST,
    distDir: envVars.BRAVIK_DIST_DIR || join(__dirname, '..', 'dist'),
    refreshTokenTtlMs: (refreshDays > 0 ? refreshDays : DEFAULT_REFRESH_TOKEN_TTL_DAYS) * DAY_MS,
    // The stand-in printers run too, so that what the app prints can be looked at; their block of
    // loopback addresses is a setting, so that two stand-ins both have their printers on port 9100.
    printers: { jobsDir: envVars.BRAVIK_PRINTER_JOBS_DIR || undefined, hostPrefix: envVars.BRAVIK_PRINTER_HOST_PREFIX || undefined },
  };
}

/**
 * The password cipher's key, shared with the app: the deployment's EXPO_PUBLIC_SECRET_KEY, else
 * the development value of config/development.env (the same place the app build reads).
 */
export function readSecretKey(envVars: NodeJS.ProcessEnv = process.env): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { applyDevelopmentEnv } = require('../config/developmentEnv.cjs') as {
    applyDevelopmentEnv(env: Record<string, string | undefined>): Record<string, string | undefined>;
  };
  return applyDevelopmentEnv({ ...envVars }).EXPO_PUBLIC_SECRET_KEY ?? '';
}

/**
 * The fixed one-time code of development (`BRAVIK_FIXED_OTP`, "123456" in config/development.env);
 * null outside development or when unset: codes are then random.
 */
export function readFixedOneTimeCode(envVars: NodeJS.ProcessEnv = process.env): string | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { applyDevelopmentEnv } = require('../config/developmentEnv.cjs') as {
    applyDevelopmentEnv(env: Record<string, string | undefined>): Record<string, string | undefined>;
  };
  const code = (applyDevelopmentEnv({ ...envVars }).BRAVIK_FIXED_OTP ?? '').trim();
  return /^\d{4,8}$/.test(code) ? code : null;
}

/** Code requests one number may make in an hour (`BRAVIK_CODE_REQUEST_LIMIT`, default 10). */
export function readCodeRequestLimit(envVars: NodeJS.ProcessEnv = process.env): number {
  const limit = Number(envVars.BRAVIK_CODE_REQUEST_LIMIT);
  return Number.isInteger(limit) && limit > 0 ? limit : 10;
}
