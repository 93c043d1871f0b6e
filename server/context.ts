import type { FastifyInstance } from 'fastify';

import type { TokenIssuer } from './auth';
import type { StandInClock } from './clock';
import type { GuestChecks, IdentityVerifier } from './identityTokens';
import type { OneTimeCodes } from './oneTimeCodes';
import type { DeclaredRoute } from './routeAccess';
import type { SocketHub } from './socketHub';
import type { MemoryStore } from './store';

export interface ServerContext {
  store: MemoryStore;
  hub: SocketHub;
  /** Sessions: issues tokens at sign-in, checks them on every route that needs a user. */
  auth: TokenIssuer;
  /** One-time codes "sent" to phone numbers. */
  codes: OneTimeCodes;
  /** Checks Firebase, Zalo and partner tokens. */
  identity: IdentityVerifier;
  /** The guest check page's one-time answers. */
  guestChecks: GuestChecks;
  /** Every route registered, with the access it declared (tests walk them all). */
  routes: DeclaredRoute[];
  /** The time the offline lists and the catalogue's stamps read. */
  clock: StandInClock;
  /** Faults a test asked for (test routes only). */
  faults: TestFaults;
}

export interface TestFaults {
  /** The next page of an offline list (of this page number, when one is given) answers this status instead. */
  failNextOfflinePage: { status: number; page: number | null } | null;
  /** The next save of a shop's selling settings (POS configuration) answers this status instead. */
  failNextPosConfigSave?: number | null;
}

/** One back-end service: the routes it answers under its path prefix. */
export interface ServiceModule {
  name: string;
  prefixes: string[];
  register(app: FastifyInstance, ctx: ServerContext): void;
}
