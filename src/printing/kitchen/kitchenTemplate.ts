import { useMemo } from 'react';

import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import type { PrinterFunction } from '@/state/globalData/globalDataTypes';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

import type { KitchenTemplate } from './kitchenTypes';

/** Every part of a ticket shown: the template in force until a kitchen function says otherwise. */
export const DEFAULT_KITCHEN_TEMPLATE: Readonly<KitchenTemplate> = Object.freeze({ show_title: true, show_method: true, show_date: true, show_unit: true });

/**
 * The template of the first kitchen function of the list, as stored (none when that entry has
 * none); the defaults when the list has no kitchen function.
 */
export function kitchenTemplateOf(functions: readonly PrinterFunction[] | null | undefined): KitchenTemplate | undefined {
  const entry = (Array.isArray(functions) ? functions : []).find((fn) => fn?.type === PRINTER_FUNCTION_TYPE.kitchen);
  if (!entry) return DEFAULT_KITCHEN_TEMPLATE;
  const template = entry.template;
  return template && typeof template === 'object' ? (template as unknown as KitchenTemplate) : undefined;
}

/** The kitchen template in force, following the store's printer-function list. */
export function useGetKitchenTemplateConfig(): KitchenTemplate | undefined {
  const functions = useTypedSelector((state) => state.globalData.listPrinterFunction);
  return useMemo(() => kitchenTemplateOf(functions), [functions]);
}
