import { CHAT_DEFAULT_PERMISSIONS, PERMISSIONS } from '@/core/constants';

/** The user's permission record in the current business, as the user slice holds it. */
export interface PermissionLike {
  is_owner?: unknown;
  permissions?: Record<string, unknown> | null;
}

export type PermissionKeys = readonly string[] | null | undefined;

const granted = (record: PermissionLike | null | undefined, key: string) => record?.permissions?.[key] === true;

/**
 * Whether the user may use a control gated by these keys: the owner and an empty key list always
 * pass; otherwise at least one key must be exactly true (a missing key counts as not granted).
 */
export function checkPermission(record: PermissionLike | null | undefined, keys: PermissionKeys): boolean {
  if (record?.is_owner === true || !keys || keys.length === 0) return true;
  return keys.some((key) => granted(record, key));
}

/** One key, with the owner shortcut. */
export function checkPermissionValue(record: PermissionLike | null | undefined, key: string): boolean {
  return record?.is_owner === true || granted(record, key);
}

/** Whether any of the chat inbox keys is set to a truthy value; the owner flag is not consulted. */
export function hasChatDefaultPermission(record: PermissionLike | null | undefined): boolean {
  return CHAT_DEFAULT_PERMISSIONS.some((key) => Boolean(record?.permissions?.[key]));
}

/** Whether the cost of goods may be seen: that key exactly true in the map, owner or not. */
export function canSeeCogs(record: PermissionLike | null | undefined): boolean {
  return granted(record, PERMISSIONS.product_productdetail_cogs_view);
}
