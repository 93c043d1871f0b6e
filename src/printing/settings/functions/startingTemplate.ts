import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { DEFAULT_KITCHEN_TEMPLATE } from '@/printing/kitchen/kitchenTemplate';
import { DEFAULT_STAMP_TEMPLATE } from '@/printing/stamp/stampTemplate';
import type { PrinterFunction } from '@/state/globalData/globalDataTypes';

// The template a new function starts from: for a kitchen or a stamp function, the one in force
// (that of the first function of the type in the business's list), else the defaults.

const templateOfFirst = (functions: readonly PrinterFunction[] | null | undefined, type: string) => {
  const found = (Array.isArray(functions) ? functions : []).find((fn) => fn.type === type);
  return found && typeof found.template === 'object' && found.template !== null ? { ...found.template } : null;
};

export function startingTemplate(type: string, functions: readonly PrinterFunction[] | null | undefined): Record<string, unknown> {
  if (type === PRINTER_FUNCTION_TYPE.kitchen) return templateOfFirst(functions, type) ?? { ...DEFAULT_KITCHEN_TEMPLATE };
  if (type === PRINTER_FUNCTION_TYPE.stamp) return templateOfFirst(functions, type) ?? { ...DEFAULT_STAMP_TEMPLATE };
  return {};
}
