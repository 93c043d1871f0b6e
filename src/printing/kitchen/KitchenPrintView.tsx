import { forwardRef, useImperativeHandle } from 'react';

import type { ServerRecord } from '@/state/thunk';

/** What the order screens ask of the kitchen-ticket printer: print the tickets of a history item. */
export interface KitchenPrintViewHandle {
  printKitchen: (history: ServerRecord | null | undefined, announce?: boolean) => void;
}

/**
 * The kitchen-ticket print component the order screens mount. It lays out and prints nothing yet:
 * the kitchen-ticket printing work replaces it; until then a request is accepted and dropped.
 */
const KitchenPrintView = forwardRef<KitchenPrintViewHandle, { testID?: string }>(function KitchenPrintView(_props, ref) {
  useImperativeHandle(ref, () => ({ printKitchen: () => undefined }), []);
  return null;
});

export default KitchenPrintView;
