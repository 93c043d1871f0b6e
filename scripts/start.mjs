// Builds the web app if needed and starts the stand-in back end serving it.
import { execSync, spawn } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
execSync('node scripts/build-web.mjs', { cwd: root, stdio: 'inherit' });
const server = spawn('npx', ['tsx', 'server/index.ts'], { cwd: root, stdio: 'inherit' });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
