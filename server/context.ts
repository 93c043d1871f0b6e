import type { FastifyInstance } from 'fastify';

import type { SocketHub } from './socketHub';
import type { MemoryStore } from './store';

export interface ServerContext {
  store: MemoryStore;
  hub: SocketHub;
}

/** One back-end service: the routes it answers under its path prefix. */
export interface ServiceModule {
  name: string;
  prefixes: string[];
  register(app: FastifyInstance, ctx: ServerContext): void;
}
