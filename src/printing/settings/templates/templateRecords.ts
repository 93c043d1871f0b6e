import { PRINTER_FUNCTION_TYPE, STAMP_TEMPLATE } from '@/core/constants/printing';
import { DEFAULT_KITCHEN_TEMPLATE } from '@/printing/kitchen/kitchenTemplate';
import type { KitchenTemplate } from '@/printing/kitchen/kitchenTypes';
import type { StampTemplateConfig } from '@/printing/stamp/stampTemplate';
import type { PrinterFunction } from '@/state/globalData/globalDataTypes';

// What the kitchen and stamp template screens edit and send: the template of the first function of
// the type, sent back inside the whole function record with only its `template` replaced.

export const KITCHEN_TEMPLATE_KEYS = ['show_title', 'show_method', 'show_date', 'show_unit'] as const;

export const STAMP_TEMPLATE_FLAGS = [
  'show_business_name',
  'show_customer',
  'show_date',
  'show_order_number',
  'show_price',
  'show_table',
  'show_total_item',
] as const;

export type StampFlag = (typeof STAMP_TEMPLATE_FLAGS)[number];

/** The first function of the type in the business's list; null when there is none. */
export function firstFunctionOf(functions: readonly PrinterFunction[] | null | undefined, type: string): PrinterFunction | null {
  return (Array.isArray(functions) ? functions : []).find((fn) => fn?.type === type) ?? null;
}

const templateOf = (fn: PrinterFunction | null | undefined): Record<string, unknown> =>
  fn && typeof fn.template === 'object' && fn.template !== null ? (fn.template as Record<string, unknown>) : {};

/** The four choices a kitchen template starts with: each stored one, true where none is stored. */
export function kitchenChoicesOf(fn: PrinterFunction | null | undefined): KitchenTemplate {
  const stored = templateOf(fn);
  const choice = (key: (typeof KITCHEN_TEMPLATE_KEYS)[number]) => (typeof stored[key] === 'boolean' ? (stored[key] as boolean) : DEFAULT_KITCHEN_TEMPLATE[key]);
  return kitchenTemplateBody({ show_title: choice('show_title'), show_method: choice('show_method'), show_date: choice('show_date'), show_unit: choice('show_unit') });
}

/** Exactly the four keys, in their order. */
export function kitchenTemplateBody(choices: KitchenTemplate): KitchenTemplate {
  return { show_title: choices.show_title, show_method: choices.show_method, show_date: choices.show_date, show_unit: choices.show_unit };
}

/** The stored stamp template as it is: fields it lacks stay missing. */
export const stampTemplateOf = (fn: PrinterFunction | null | undefined): StampTemplateConfig => ({ ...templateOf(fn) }) as StampTemplateConfig;

/** A stamp flag is shown unless it is stored as false. */
export const stampFlagOn = (template: StampTemplateConfig, flag: StampFlag) => template[flag] !== false;

/** The layout a template draws; the first one when it names none. */
export const layoutOf = (template: StampTemplateConfig | null | undefined): string =>
  typeof template?.template_number === 'string' && template.template_number ? template.template_number : STAMP_TEMPLATE.template_1;

/** The function sent back whole, only its template replaced. */
export const withTemplate = (fn: PrinterFunction, template: object): PrinterFunction => ({ ...fn, template: { ...template } as PrinterFunction['template'] });

export const TEMPLATE_FUNCTION = { kitchen: PRINTER_FUNCTION_TYPE.kitchen, stamp: PRINTER_FUNCTION_TYPE.stamp } as const;
