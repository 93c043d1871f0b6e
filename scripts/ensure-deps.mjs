// Installs the dependencies when they are missing or older than the lock file.
// Runs with plain Node, before anything is installed.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const lockFile = join(root, 'package-lock.json');
const stamp = join(root, 'node_modules', '.bravik-deps-hash');

const hash = createHash('sha256')
  .update(readFileSync(join(root, 'package.json')))
  .update(existsSync(lockFile) ? readFileSync(lockFile) : '')
  .digest('hex');

// npm leaves its own record of an install; one newer than the lock file counts as current.
const hiddenLock = join(root, 'node_modules', '.package-lock.json');
const installedAfterLock =
  existsSync(hiddenLock) && existsSync(lockFile) && statSync(hiddenLock).mtimeMs >= statSync(lockFile).mtimeMs;
const upToDate = (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) || installedAfterLock;
if (!upToDate) {
  const command = existsSync(lockFile) ? 'npm ci' : 'npm install';
  console.log(`Installing dependencies (${command})…`);
  execSync(command, { cwd: root, stdio: 'inherit' });
  writeFileSync(stamp, hash);
}
