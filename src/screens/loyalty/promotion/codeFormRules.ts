import { PROMOTION_TYPE } from '@/core/constants/enums';
import { dayjs } from '@/core/date';

// The promotion code form's checks, in the order they run, and what it sends.

export interface CodeFormValues {
  name: string;
  code: string;
  /** The amount as typed, "." between thousands. */
  amount: string;
  type: string;
  minOrder: string;
  cap: string;
  endOn: boolean;
  /** The chosen day (YYYY-MM-DD); none: today. */
  endDay?: string | null;
  totalOn: boolean;
  total: string;
  perUserOn: boolean;
  perUser: string;
  isPrivate: boolean;
}

/** A code is letters and digits only. */
const NOT_IN_CODE = /[^A-Za-z0-9]/;
export const CODE_MAX_LENGTH = 15;

/** A money text read as a whole number once its "." are gone; empty or unreadable: null. */
export function moneyOf(text: string): number | null {
  const plain = text.replace(/\./g, '').trim();
  if (!plain) return null;
  const n = Number.parseInt(plain, 10);
  return Number.isFinite(n) ? n : null;
}

const wholeOf = (text: string) => {
  const n = Number.parseInt(text.replace(/\./g, ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/** The translation key of the first check that fails; null when every check passes. */
export function codeFormProblem(values: CodeFormValues): string | null {
  if (!values.name.trim()) return 'codeForm.nameMissing';
  if (values.name.replace(/\s/g, '').length < 2) return 'codeForm.nameTooShort';
  if (!values.code) return 'inputPromoCode';
  if (values.code.length > CODE_MAX_LENGTH) return 'promoCodeMustBeLessThan15Character';
  if (values.code.replace(/\s/g, '').length < 2) return 'codeForm.codeTooShort';
  if (NOT_IN_CODE.test(values.code)) return 'codeForm.codeCharacters';
  if (!values.amount || !moneyOf(values.amount)) return 'inputPromotionAmount';
  if (!values.minOrder) return 'codeForm.minimumMissing';
  if (values.totalOn && values.perUserOn && wholeOf(values.perUser) > wholeOf(values.total)) return 'inputGuestLimit';
  if (values.perUserOn && wholeOf(values.perUser) === 0) return 'codeForm.perUserZero';
  if (values.totalOn && wholeOf(values.total) === 0) return 'codeForm.totalZero';
  if (values.type === PROMOTION_TYPE.value && (moneyOf(values.minOrder) ?? 0) <= (moneyOf(values.amount) ?? 0)) return 'minimumCannotLessThanPromotion';
  return null;
}

/** The end of the chosen day (today when none) in the phone's own time. */
export const endTimeOf = (day: string | null | undefined, now = dayjs()) => (day ? dayjs(day) : now).endOf('day').format();

/** What `createPromotion` is given, besides the business, the callback and the unused value. */
export function codeFormSent(values: CodeFormValues, now = dayjs()) {
  return {
    code: values.code,
    name: values.name,
    minOrder: moneyOf(values.minOrder) ?? 0,
    amount: moneyOf(values.amount) ?? 0,
    type: values.type,
    perUser: values.perUserOn ? values.perUser : 0,
    isPublic: !values.isPrivate,
    total: values.totalOn ? values.total : 0,
    endTime: values.endOn ? endTimeOf(values.endDay, now) : null,
    cap: moneyOf(values.cap),
  };
}
