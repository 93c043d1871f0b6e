import { PRINTER_FUNCTION_TYPE, STAMP_TEMPLATE } from '@/core/constants/printing';
import type { PrinterFunction } from '@/state/globalData/globalDataTypes';

// The template a new function starts from: for a kitchen or a stamp function, the one in force
// (that of the first function of the type in the business's list), else the defaults.

export const DEFAULT_KITCHEN_TEMPLATE = { show_title: true, show_method: true, show_date: true, show_unit: true } as const;

export const DEFAULT_STAMP_TEMPLATE = {
  show_business_name: true,
  show_customer: true,
  show_date: true,
  show_order_number: true,
  show_price: true,
  show_table: true,
  show_total_item: true,
  template_number: STAMP_TEMPLATE.template_1,
} as const;

const templateOfFirst = (functions: readonly PrinterFunction[] | null | undefined, type: string) => {
  const found = (Array.isArray(functions) ? functions : []).find((fn) => fn.type === type);
  return found && typeof found.template === 'object' && found.template !== null ? { ...found.template } : null;
};

export function startingTemplate(type: string, functions: readonly PrinterFunction[] | null | undefined): Record<string, unknown> {
  if (type === PRINTER_FUNCTION_TYPE.kitchen) return templateOfFirst(functions, type) ?? { ...DEFAULT_KITCHEN_TEMPLATE };
  if (type === PRINTER_FUNCTION_TYPE.stamp) return templateOfFirst(functions, type) ?? { ...DEFAULT_STAMP_TEMPLATE };
  return {};
}
