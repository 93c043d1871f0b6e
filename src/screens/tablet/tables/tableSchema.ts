import { z } from 'zod';

import { localize } from '@/core/translations';

/** The fields of the table form. */
export const TABLE_FIELD = { TABLE_NAME: 'tableName', PREFIX: 'prefix', START_NUM: 'startNumber', END_NUM: 'endNumber' } as const;

export interface TableFormValues {
  tableName: string;
  prefix: string;
  startNumber: string;
  endNumber: string;
}

export const EMPTY_TABLE_FORM: TableFormValues = { tableName: '', prefix: '', startNumber: '', endNumber: '' };

/** A numbered range makes at most this many tables. */
export const RANGE_MAX_TABLES = 50;

const given = (text: string) => text.trim() !== '';
const numberOf = (text: string) => Number(text.trim().replace(',', '.'));

/** The form's rules: one table needs a name; a range a prefix and 1 ≤ first ≤ last < first + 50. */
export function schema(isRange: boolean) {
  const required = () => localize('tables.required');
  if (!isRange) {
    return z.object({
      tableName: z.string().min(1, required()).refine(given, required()),
      prefix: z.string(),
      startNumber: z.string(),
      endNumber: z.string(),
    });
  }
  return z
    .object({
      tableName: z.string(),
      prefix: z.string().refine(given, required()),
      startNumber: z
        .string()
        .refine(given, required())
        .refine((text) => !given(text) || (Number.isFinite(numberOf(text)) && numberOf(text) > 0), { message: localize('startNumGreaterThanZero'), params: { test: 'startNumberTest' } }),
      endNumber: z.string().refine(given, required()),
    })
    .superRefine((values, context) => {
      if (!given(values.startNumber) || !given(values.endNumber)) return;
      const start = numberOf(values.startNumber);
      const end = numberOf(values.endNumber);
      if (!(end >= start)) context.addIssue({ code: z.ZodIssueCode.custom, path: [TABLE_FIELD.END_NUM], message: localize('tables.endBelowStart'), params: { test: 'endNotBelowStart' } });
      else if (end - start >= RANGE_MAX_TABLES) context.addIssue({ code: z.ZodIssueCode.custom, path: [TABLE_FIELD.END_NUM], message: localize('tables.rangeTooLong'), params: { test: 'rangeWithinLimit' } });
    });
}

/** The range request of typed values: the prefix trimmed, the numbers as numbers. */
export const rangeBody = (sectorId: string | number, values: TableFormValues) => ({
  sector_id: sectorId,
  title_prefix: values.prefix.trim(),
  start_number: numberOf(values.startNumber),
  end_number: numberOf(values.endNumber),
});

/** "T 3, T 4": the numbers already there, each after the prefix. */
export const existedTablesText = (prefix: string, numbers: readonly (number | string)[]) => numbers.map((number) => `${prefix.trim()} ${String(number)}`).join(', ');
