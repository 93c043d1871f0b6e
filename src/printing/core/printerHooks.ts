import { useEffect, useMemo, useState } from 'react';

import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

import { buildPrintTargets, printersServing } from './printerChoice';
import type { PrinterRecord, PrintTarget } from './printingTypes';

const useUserId = () => {
  const id = useTypedSelector((state) => state.user.userInfo?.id);
  return id === undefined || id === null || id === '' ? null : String(id);
};

/** The user's print targets for a function type, recomputed when the store's printer list changes. */
export function useListPrinterToPrint(type: string = PRINTER_FUNCTION_TYPE.invoice): PrintTarget[] {
  const printers = useTypedSelector((state) => state.globalData.listPrinter);
  const userId = useUserId();
  return useMemo(() => buildPrintTargets(printers, userId, type), [printers, userId, type]);
}

/**
 * The user's printers serving a function type, kept up to date with the store's printer data: an
 * empty list before the first computation, and no list at all while the store holds none.
 */
export function useGetPrinter(type: string): PrinterRecord[] | undefined {
  const printers = useTypedSelector((state) => state.globalData.listPrinter);
  const userId = useUserId();
  const [served, setServed] = useState<PrinterRecord[] | undefined>([]);
  useEffect(() => {
    setServed(Array.isArray(printers) ? printersServing(printers, userId, type) : undefined);
  }, [printers, userId, type]);
  return served;
}
