import { useMemo } from 'react';

import { groupShiftPagesInOrder, type NestedShiftPage, type ShiftDay } from './groupShiftByDate';

/** The package's grouping for pages with their list one level deeper, memoised on the result. */
export const useMemoShiftList = (result: { pages?: readonly NestedShiftPage[] | null } | null | undefined): ShiftDay[] => useMemo(() => groupShiftPagesInOrder(result), [result]);
