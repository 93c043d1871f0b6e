// For tests only: an in-process stand-in with the seeded owner signed in, set up and closed by the
// test file's hooks.
import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../app';
import type { ServerContext } from '../context';
import { MemoryStore } from '../store';
import { signInTo, type TestSession } from './session';

/** What a test reaches of the stand-in; the fields are filled in by the hooks, before each test. */
export interface StandInUnderTest {
  app: FastifyInstance;
  ctx: ServerContext;
  /** The seeded owner, signed in to the café. */
  owner: TestSession;
}

/** A new stand-in for every test, closed after it: nothing a test changes reaches the next. */
export function standInPerTest(options: ServerOptions = {}): StandInUnderTest {
  const standIn = {} as StandInUnderTest;
  beforeEach(async () => {
    ({ app: standIn.app, ctx: standIn.ctx } = await buildServer(options));
    standIn.owner = await signInTo(standIn.app);
  });
  afterEach(() => standIn.app.close());
  return standIn;
}

/**
 * One stand-in for the whole file, closed after it; before every test it gets a new seeded store, the
 * clock at `clockAt` when given, and the owner signs in again.
 */
export function sharedStandIn(options: ServerOptions = {}, clockAt?: string): StandInUnderTest {
  const standIn = {} as StandInUnderTest;
  beforeAll(async () => {
    ({ app: standIn.app, ctx: standIn.ctx } = await buildServer(options));
    await standIn.app.ready();
  });
  afterAll(() => standIn.app.close());
  beforeEach(async () => {
    standIn.ctx.store = new MemoryStore();
    if (clockAt !== undefined) standIn.ctx.clock.set(clockAt);
    standIn.owner = await signInTo(standIn.app);
  });
  return standIn;
}
