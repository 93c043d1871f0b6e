import { formatCurrencyNew, formatPriceForApiRequest } from '@/core/format';
import { localize, localizeWithValue } from '@/core/translations';

/** One of the shop's other receivables: a named charge, a fixed amount or a percentage of an order. */
export interface ReceivableRecord {
  id?: string;
  business_id?: string;
  name: string;
  code: string;
  value: number;
  type: string;
  apply_auto: boolean;
  apply_refund: boolean;
  apply_online_order: boolean;
  is_active: boolean;
}

export const VALUE_TYPE = 'value';
export const PERCENT_TYPE = 'percent';
const MAX_PERCENT = 100;

/** A list row carries its record under `surcharge`. */
export const receivableOf = (row: unknown): ReceivableRecord => {
  const record = ((row as { surcharge?: unknown })?.surcharge ?? row) as Partial<ReceivableRecord>;
  return {
    id: record.id,
    name: String(record.name ?? ''),
    code: String(record.code ?? ''),
    value: Number(record.value) || 0,
    type: String(record.type ?? VALUE_TYPE),
    apply_auto: record.apply_auto === true,
    apply_refund: record.apply_refund === true,
    apply_online_order: record.apply_online_order === true,
    is_active: record.is_active !== false,
  };
};

/** The value line: an amount in money, or a percentage. */
export const valueLine = (record: Pick<ReceivableRecord, 'type' | 'value'>) =>
  localizeWithValue('cashBookScreens.receivableValue', { value: record.type === VALUE_TYPE ? formatCurrencyNew(record.value) : `${record.value}%` });

export interface ReceivableForm {
  name: string;
  code: string;
  value: string;
  type: string;
  apply_auto: boolean;
  apply_refund: boolean;
  apply_online_order: boolean;
}

/** The record a form saves, or the form's one message when it cannot be saved. */
export function recordOfForm(form: ReceivableForm, businessId: string, editing?: ReceivableRecord | null): { record: ReceivableRecord } | { error: string } {
  const name = form.name.trim();
  const value = formatPriceForApiRequest(form.value);
  const tooHigh = form.type !== VALUE_TYPE && value > MAX_PERCENT;
  if (!name || !form.value.trim() || !(value > 0) || tooHigh) return { error: localize('cashBookScreens.receivableFormError') };
  return {
    record: {
      business_id: businessId,
      name,
      code: form.code.trim().toUpperCase(),
      value,
      type: form.type,
      apply_auto: form.apply_auto,
      apply_refund: form.apply_refund,
      apply_online_order: form.apply_online_order,
      is_active: editing?.id ? editing.is_active : true,
    },
  };
}
