/** What a user may do in a business: the role, the owner flag and the permission keys. */
export interface Membership {
  role: Record<string, unknown>;
  is_owner: boolean;
  permissions: Record<string, boolean>;
}
