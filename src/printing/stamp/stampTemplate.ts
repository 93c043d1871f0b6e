import { useEffect, useState } from 'react';

import { PRINTER_FUNCTION_TYPE, STAMP_TEMPLATE } from '@/core/constants/printing';
import type { PrinterFunction } from '@/state/globalData/globalDataTypes';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

/** The sizes of a stamp's text. */
export const STAMP_TEXT_SIZE = { small: 'small', medium: 'medium', large: 'large' } as const;
export type StampTextSize = (typeof STAMP_TEXT_SIZE)[keyof typeof STAMP_TEXT_SIZE];

/** How much each text size scales the stamp's texts. */
export const STAMP_TEXT_SCALE: Record<StampTextSize, number> = { small: 0.85, medium: 1, large: 1.2 };

/** The stamp template: what a stamp shows, its layout and its text size. */
export interface StampTemplateConfig {
  show_business_name?: boolean;
  show_customer?: boolean;
  show_date?: boolean;
  show_order_number?: boolean;
  show_price?: boolean;
  show_table?: boolean;
  show_total_item?: boolean;
  template_number?: string;
  text_size?: string;
  [field: string]: unknown;
}

export const DEFAULT_STAMP_TEMPLATE: Readonly<Required<Pick<StampTemplateConfig, 'show_business_name' | 'show_customer' | 'show_date' | 'show_order_number' | 'show_price' | 'show_table' | 'show_total_item' | 'template_number' | 'text_size'>>> =
  Object.freeze({
    show_business_name: true,
    show_customer: true,
    show_date: true,
    show_order_number: true,
    show_price: true,
    show_table: true,
    show_total_item: true,
    template_number: STAMP_TEMPLATE.template_1,
    text_size: STAMP_TEXT_SIZE.medium,
  });

/** The stored template of the first stamp function, as stored; undefined when the list has none. */
export function storedStampTemplate(functions: readonly PrinterFunction[] | null | undefined): StampTemplateConfig | undefined {
  const entry = (Array.isArray(functions) ? functions : []).find((fn) => fn?.type === PRINTER_FUNCTION_TYPE.stamp);
  const template = entry?.template;
  return template && typeof template === 'object' ? (template as StampTemplateConfig) : undefined;
}

/**
 * The stamp template in force: the defaults until the store's printer-function list holds a stamp
 * function, then that function's template as stored (absent fields stay absent); a list without a
 * stamp function leaves the value as it was.
 */
export function useGetStampTemplateConfig(): StampTemplateConfig {
  const functions = useTypedSelector((state) => state.globalData.listPrinterFunction);
  const [config, setConfig] = useState<StampTemplateConfig>(DEFAULT_STAMP_TEMPLATE);
  useEffect(() => {
    const stored = storedStampTemplate(functions);
    if (stored) setConfig(stored);
  }, [functions]);
  return config;
}

/** The scale of a template's text size; unknown sizes read as medium. */
export const stampTextScale = (size: unknown): number => STAMP_TEXT_SCALE[size as StampTextSize] ?? STAMP_TEXT_SCALE.medium;
