import type { PermissionKey } from '../src/core/constants/permissions';

// What a route declares of its access (see access.ts), apart from the check itself so that the
// server's context can list the routes without importing the check.

export type RouteAccess =
  | { kind: 'public' }
  | { kind: 'signed-in'; choosesShop?: boolean; guests?: boolean; namesSeller?: boolean }
  | { kind: 'member' }
  | { kind: 'key'; key: PermissionKey }
  | { kind: 'any-key'; keys: readonly PermissionKey[] }
  | { kind: 'owner' };

/** One registered route and what it declared. */
export interface DeclaredRoute {
  method: string;
  url: string;
  access: RouteAccess;
}
