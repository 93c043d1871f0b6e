import { hashKey, type QueryKey } from '@tanstack/react-query';
import { useEffect } from 'react';

import { showErrorMessageUtil } from '@/core/messages';

// The failures already shown, one mark per query and failure: a screen drawn again, or another screen
// reading the same query, does not tell the same failure twice.
const shown = new Set<string>();

/**
 * Shows a query's failure in a banner once, when it comes; a later failure of the same query (a new
 * fetch refused again) is shown again.
 */
export function useShowFailureOnce(query: { isError: boolean; error: unknown; errorUpdatedAt: number }, queryKey: QueryKey, enabled = true): void {
  const mark = query.isError ? `${hashKey(queryKey)}@${query.errorUpdatedAt}` : '';
  const { error } = query;
  useEffect(() => {
    if (!enabled || !mark || shown.has(mark)) return;
    shown.add(mark);
    showErrorMessageUtil(error);
  }, [enabled, mark, error]);
}
