import { z } from 'zod';

import { PROMOTION_TYPE } from '@/core/constants/enums';
import { decimalOf } from '@/core/decimal';
import { localize } from '@/core/translations';

import { SURCHARGE_TYPE } from './surchargeRules';

/** What the new-surcharge form holds: the name, the amount or percent as typed, and its kind. */
export interface SurchargeFormValues {
  name: string;
  value: string;
  type: (typeof SURCHARGE_TYPE)[keyof typeof SURCHARGE_TYPE];
}

/** The typed value as a number (NaN when it is none): "." groups an amount's thousands and is a percent's decimal point. */
export function surchargeValueOf(value: string, type: string): number {
  const text = type === PROMOTION_TYPE.percent ? value.replace(/,/g, '.') : value.replace(/\./g, '');
  return decimalOf(text.trim())?.toNumber() ?? Number.NaN;
}

/** The form's rules: a name (one message for both of its rules), and a value above 0 ("requiredField" for both). */
export function makeSurchargeSchema() {
  const nameMessage = localize('surcharge.nameRequired');
  const required = localize('requiredField');
  return z
    .object({
      name: z.string({ required_error: nameMessage }).trim().min(1, nameMessage),
      value: z.string({ required_error: required }).min(1, required),
      type: z.enum([SURCHARGE_TYPE.value, SURCHARGE_TYPE.percent]),
    })
    .superRefine((values, context) => {
      const value = surchargeValueOf(values.value, values.type);
      if (!(value > 0)) context.addIssue({ code: z.ZodIssueCode.custom, path: ['value'], message: required });
    });
}
