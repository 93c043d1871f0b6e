import { forwardRef, useImperativeHandle } from 'react';

import type { ServerRecord } from '@/state/thunk';

/** What the order screens ask of the stamp printer: print an order's drink stamps. */
export interface StampPrintViewHandle {
  printStamp: (order: ServerRecord | null | undefined) => void;
}

/**
 * The stamp print component mounted beside the kitchen one. It prints nothing yet: the stamp
 * printing work replaces it; until then a request is accepted and dropped.
 */
const StampPrintView = forwardRef<StampPrintViewHandle, { testID?: string }>(function StampPrintView(_props, ref) {
  useImperativeHandle(ref, () => ({ printStamp: () => undefined }), []);
  return null;
});

export default StampPrintView;
