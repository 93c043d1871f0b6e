import { existsSync } from 'node:fs';

import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { BODY_LIMIT, forAnyone, installAccess } from './access';
import { TokenIssuer } from './auth';
import { StandInClock } from './clock';
import { readCodeRequestLimit, readFixedOneTimeCode } from './config';
import { GuestChecks, IdentityVerifier } from './identityTokens';
import { OneTimeCodes } from './oneTimeCodes';
import type { ServerContext } from './context';
import { fail } from './http';
import { RouteRefusal } from './refusal';
import { API_PREFIXES, SERVICES } from './services';
import { SocketHub } from './socketHub';
import { PRINTER_RELAY_PATH, registerPrinterRelay } from './printer/relay';
import { StandInPrinters, type StandInPrintersOptions } from './printer/standInPrinters';
import { registerSocket } from './socket';
import { setWebAppFileHeaders } from './webAppFiles';
import { MemoryStore, type Row } from './store';
import { registerTestRoutes, TEST_ROUTE_PREFIX } from './testRoutes';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** The built web app to serve; nothing is served when it is absent. */
  distDir?: string;
  seed?: Record<string, Row[]>;
  logger?: boolean;
  /** Lifetime of access tokens; tests shorten it to see them expire. */
  accessTokenTtlMs?: number;
  /** Lifetime of refresh tokens (default 30 days, `BRAVIK_REFRESH_TOKEN_TTL_DAYS` under `npm start`). */
  refreshTokenTtlMs?: number;
  /** How long a "/ws" socket may stay open without authenticating (default 5 s). */
  socketAuthTimeoutMs?: number;
  /**
   * The code every one-time code request "sends": development's `BRAVIK_FIXED_OTP` by default;
   * null makes each code random (tests then read it from `ctx.codes.outbox`).
   */
  oneTimeCode?: string | null;
  /** Code requests one number may make in an hour before it counts as spam (default `BRAVIK_CODE_REQUEST_LIMIT`, else 10). */
  codeRequestLimit?: number;
  /** Adds the routes through which tests steer the server (socket deliveries, token expiry). Never in `npm start`. */
  testRoutes?: boolean;
  /**
   * Starts the stand-in printers: a TCP listener per seeded printer address (network printers on
   * their loopback address, or the same last part in `hostPrefix`'s block, port 9100 when free), which
   * the "/printer-link" relay reaches first.
   */
  printers?: boolean | StandInPrintersOptions;
}

export interface RunningServer {
  app: FastifyInstance;
  ctx: ServerContext;
  /** The stand-in printers, when started with the `printers` option. */
  printers: StandInPrinters | null;
  url: string;
  close(): Promise<void>;
}

const isApiPath = (url: string) => {
  const path = url.split('?')[0];
  return path === '/ws' || path === PRINTER_RELAY_PATH || path.startsWith(TEST_ROUTE_PREFIX) || API_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
};

/** An address of a screen (its last part names no file: no extension), as opposed to a file's. */
export const isPageAddress = (url: string) => !/\.[a-z0-9]+$/i.test(url.split('?')[0].split('/').pop() ?? '');

/** The largest "/ws" frame taken; a larger one closes the socket. */
export const SOCKET_MAX_PAYLOAD = 1024 * 1024;

export async function buildServer(options: ServerOptions = {}): Promise<{ app: FastifyInstance; ctx: ServerContext; printers: StandInPrinters | null }> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    onProtoPoisoning: 'error',
    onConstructorPoisoning: 'error',
  });
  const ctx: ServerContext = {
    store: new MemoryStore(options.seed),
    hub: new SocketHub(),
    auth: new TokenIssuer({ accessTokenTtlMs: options.accessTokenTtlMs, refreshTokenTtlMs: options.refreshTokenTtlMs }),
    codes: new OneTimeCodes(options.oneTimeCode === undefined ? readFixedOneTimeCode() : options.oneTimeCode, options.codeRequestLimit ?? readCodeRequestLimit()),
    identity: new IdentityVerifier(),
    guestChecks: new GuestChecks(),
    routes: [],
    clock: new StandInClock(),
    faults: { failNextOfflinePage: null },
  };

  // The framework's own JSON parser (with its prototype-poisoning guards). The app sends its JSON
  // content type on every request, also on a DELETE or PUT without a body: an empty body is none.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    return parseJson(request, text, done);
  });

  // The app may be served from another origin while developing on a phone.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    // "*" does not cover `Authorization` in a browser's preflight: name the headers asked for.
    reply.header('access-control-allow-headers', request.headers['access-control-request-headers'] || '*');
    reply.header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    reply.header('access-control-expose-headers', '*');
    if (request.method === 'OPTIONS') {
      return reply.code(204).send();
    }
  });

  installAccess(app, ctx);

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof RouteRefusal) return fail(reply, error.statusCode, error.message, error.extra);
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status === 400) {
      return fail(reply, 400, error.code?.startsWith('FST_ERR_CTP') ? 'Malformed request body' : error.message);
    }
    return fail(reply, status, status === 500 ? 'Internal server error' : error.message);
  });

  await app.register(fastifyWebsocket, { options: { maxPayload: SOCKET_MAX_PAYLOAD } });
  registerSocket(app, ctx, { authTimeoutMs: options.socketAuthTimeoutMs });

  let printers: StandInPrinters | null = null;
  if (options.printers) {
    printers = new StandInPrinters(typeof options.printers === 'object' ? options.printers : {});
    await printers.addSeeded(ctx.store.where('printers', () => true));
    const started = printers;
    app.addHook('onClose', async () => started.close());
  }
  // Without stand-in printers the relay still reaches a printer listening on this machine.
  registerPrinterRelay(app, ctx, printers);

  for (const service of SERVICES) {
    service.register(app, ctx);
  }
  if (options.testRoutes) {
    registerTestRoutes(app, ctx);
  }

  const distDir = options.distDir;
  const serveApp = Boolean(distDir && existsSync(distDir));
  if (serveApp) {
    // The web app's files are for anyone.
    await app.register(async (files) => {
      forAnyone(files);
      // The build leaves a brotli and a gzip copy beside each text file; the one the browser accepts is sent.
      await files.register(fastifyStatic, {
        root: distDir!,
        prefix: '/',
        preCompressed: true,
        cacheControl: false,
        setHeaders: setWebAppFileHeaders,
      });
    });
  }

  app.setNotFoundHandler((request, reply) => {
    // Screens' addresses belong to the web app: answer them with its page. A missing file (a script, a
    // picture, the icon) is refused instead, so that no one stores the page in its place.
    if (serveApp && request.method === 'GET' && !isApiPath(request.url) && isPageAddress(request.url)) {
      return reply.type('text/html').sendFile('index.html');
    }
    return fail(reply, 404, `Not found: ${request.method} ${request.url.split('?')[0]}`);
  });

  return { app, ctx, printers };
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { app, ctx, printers } = await buildServer(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    app,
    ctx,
    printers,
    url: `http://${host}:${port}`,
    async close() {
      ctx.hub.closeAll();
      await app.close();
    },
  };
}
