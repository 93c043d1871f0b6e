import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { startServer, type RunningServer } from './app';
import { LONG_CACHE, NO_CACHE } from './webAppFiles';

// A built web app in small: a page, a hashed script with its compressed copies, an unhashed worker.
const SCRIPT = 'console.log("app");'.repeat(50);
const HASHED = '_expo/static/js/web/index-0de105ceb4efca0504caf6f63ab5f252.js';

describe('the web app as the stand-in serves it', () => {
  let dir: string;
  let server: RunningServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dir, 'sw.js'), 'self.x = 1;');
    writeFileSync(join(dir, HASHED), SCRIPT);
    writeFileSync(join(dir, `${HASHED}.br`), brotliCompressSync(SCRIPT));
    writeFileSync(join(dir, `${HASHED}.gz`), gzipSync(SCRIPT));
    server = await startServer({ port: 0, distDir: dir });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('a hashed script asked with "%s" comes in that encoding (%s), kept a year', async (accept, encoding) => {
    const reply = await server.app.inject({ method: 'GET', url: `/${HASHED}`, headers: { 'accept-encoding': accept } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.headers['cache-control']).toBe(LONG_CACHE);
    expect(reply.headers.vary).toMatch(/Accept-Encoding/i);
    expect(reply.rawPayload.length).toBe(encoding === 'br' ? brotliCompressSync(SCRIPT).length : encoding === 'gzip' ? gzipSync(SCRIPT).length : SCRIPT.length);
  });

  test.each(['/', '/index.html', '/sw.js', '/store/home'])('%s is asked for again each time', async (url) => {
    const reply = await server.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(NO_CACHE);
  });

  test.each([
    // address, answered with the page
    ['/store/home', true],
    ['/open/UnsyncOrderScreen?id=3', true],
    ['/favicon.ico', false],
    ['/_expo/static/js/web/gone-0de105ceb4efca0504caf6f63ab5f252.js', false],
    ['/assets/src/assets/images/gone.png', false],
  ])('a missing %s is answered with the page only when it is a screen\'s address (%s)', async (url, page) => {
    const reply = await server.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(page ? 200 : 404);
    expect(reply.body.includes('<div id="root">')).toBe(page);
  });
});
