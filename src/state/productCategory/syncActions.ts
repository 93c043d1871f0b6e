import type { ApiReply } from '@/api/catalogue';

/**
 * The synchronisation actions a write's reply lists, in the body or inside its `data`; an empty
 * list when it lists none.
 */
export function syncActionsOf(reply: ApiReply | null | undefined): unknown[] {
  const top = reply?.action_sync_data;
  if (Array.isArray(top)) return top;
  const inner = (reply?.data as { action_sync_data?: unknown } | null | undefined)?.action_sync_data;
  return Array.isArray(inner) ? inner : [];
}
