/*
 * Builds the zod schemas that check the promotion forms: free-gift levels, combo rows,
 * order-discount rows and the general information. Field checks share a few small readers that
 * turn typed text into numbers, and they stop at the first problem so that a field shows one
 * message. Rules that compare fields or rows run in a refinement on the enclosing object or array
 * and attach their issue to the field to correct through `path`.
 */
import { z } from 'zod';

import { moneyStringToNumber, readQuantity } from '@/core/format';
import { localize } from '@/core/translations';

import { GIFT_CONDITION_TYPE, type GiftConditionType } from './promotionForm';

// The rules of the three condition editors. Messages are looked up when a schema is made, so that
// they follow the language chosen at that moment.

const text = z.union([z.string(), z.number()]).transform(String);
const money = (value: unknown) => moneyStringToNumber({ value: value as string, isMoney: true });
/**
 * Text of spaces alone counts as blank, but the number 0 does not.
 */
const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';
/** A typed number, "." grouping thousands; NaN when it holds anything else. */
const readNumber = (value: unknown) => {
  // "1.500.000" reads as 1500000 and "12,5" as 12.5. Just the first comma becomes a decimal point,
  // so "1,2,3" fails the pattern and gives NaN.
  const cleaned = String(value ?? '').replace(/\./g, '').replace(',', '.').trim();
  return cleaned === '' || !/^-?\d+(\.\d+)?$/.test(cleaned) ? Number.NaN : Number(cleaned);
};

/** A required whole number of at least 1 (quantities, items to buy). */
const wholeCount = (missing: string) =>
  z.unknown().superRefine((value, ctx) => {
    // The return ends the check, so an empty field does not also collect the messages for a bad
    // number. `missing` was looked up by the caller when the schema was made; the two messages
    // below are looked up while validating.
    if (isBlank(value)) return ctx.addIssue({ code: z.ZodIssueCode.custom, message: missing });
    // A count is a quantity: "12.5" is twelve and a half, refused, not 125.
    const n = readQuantity(String(value));
    if (Number.isNaN(n)) return ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('promotionForm.missingValue') });
    if (!Number.isInteger(n) || n < 1) ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('promotionForm.wholeAtLeastOne') });
  });

/** The free-gift levels; by order value each level needs a minimum order above 0, all distinct. */
export function giftConditionSchema(byOrderValue: boolean | GiftConditionType = true) {
  // Callers may pass the flag or the form's condition type: true and 'byOrder' ask for order
  // values, false and 'byProduct' for product counts.
  const byOrder = byOrderValue === true || byOrderValue === GIFT_CONDITION_TYPE.byOrder;
  // By products this field accepts anything, and the required number moves to min_product instead.
  const minOrder = byOrder
    ? z.unknown().superRefine((value, ctx) => {
        if (isBlank(value)) return ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('requiredField') });
        const n = readNumber(value);
        if (Number.isNaN(n)) return ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('promotionForm.missingValue') });
        if (money(value) <= 0) ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('promotionForm.minOrderAboveZero') });
      })
    : z.unknown().optional();
  // passthrough keeps the keys not listed here, such as gift_condition and purchase_condition; a
  // plain zod object would drop them from the parsed result.
  const level = z
    .object({
      quantity: wholeCount(localize('promotionForm.missingValue')),
      min_product: byOrder ? z.unknown().optional() : wholeCount(localize('promotionForm.missingValue')),
      min_order_price: minOrder,
    })
    .passthrough();
  return z.object({
    free_gift: z.array(level).superRefine((levels, ctx) => {
      // Levels are compared by amount rather than by typed text, so two spellings that read as the
      // same sum count as duplicates.
      const seen = new Set<number>();
      levels.forEach((entry, index) => {
        // By products the minimum order is optional: only levels that give one are compared.
        if (isBlank(entry.min_order_price)) return;
        const value = money(entry.min_order_price);
        // Just the later level is marked: with 100, 200 and 100 the issue lands on index 2. The
        // path is relative to the array, so it ends up at free_gift[2].min_order_price.
        if (seen.has(value)) ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('uniqueValue'), path: [index, 'min_order_price'] });
        seen.add(value);
      });
    }),
    one_use: z.boolean().optional(),
  });
}

/**
 * Blank, unreadable and not above zero are told apart in that order, each with its own message.
 * "0" reaches the last check, while "0,5" passes.
 */
const positiveDiscount = () =>
  z.unknown().superRefine((value, ctx) => {
    if (isBlank(value)) return ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('requiredField') });
    const n = readNumber(value);
    if (Number.isNaN(n)) return ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('promotionForm.missingValue') });
    if (n <= 0) ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('promotionForm.aboveZero') });
  });

/** Combo rows: how many items, the least purchase and a discount above 0. */
export function comboConditionSchema() {
  const row = z
    .object({
      quantity: wholeCount(localize('requiredField')),
      min_order_price: z.unknown().superRefine((value, ctx) => {
        // Zero is accepted here, unlike in the gift levels, and it is what a new combo row starts
        // with.
        const n = readNumber(value);
        if (isBlank(value) || Number.isNaN(n)) return ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('promotionForm.missingValue') });
        if (n < 0) ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('promotionForm.wholeAtLeastOne') });
      }),
      total_discount: positiveDiscount(),
    })
    .passthrough();
  return z.object({ combo: z.array(row) });
}

/** Order-discount rows: a discount above 0 and a minimum order strictly above it, whatever the discount's type. */
export function discountOrderConditionSchema() {
  // Both fields may arrive as a string or a number; `text` turns either into a string before the
  // row is compared.
  const row = z
    .object({ total_discount: text.optional(), min_order_price: text.optional() })
    .passthrough()
    .superRefine((entry, ctx) => {
      // The two fields are checked independently, so one pass can mark both of them.
      const discount = entry.total_discount;
      if (isBlank(discount) || Number.isNaN(readNumber(discount))) {
        ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('promotionForm.missingValue'), path: ['total_discount'] });
      } else if (money(discount) <= 0) {
        ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('promotionForm.aboveZero'), path: ['total_discount'] });
      }
      if (isBlank(entry.min_order_price)) {
        ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('promotionForm.missingValue'), path: ['min_order_price'] });
      } else if (!(money(entry.min_order_price) > money(discount))) {
        ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('promotionForm.minAboveDiscount'), path: ['min_order_price'] });
      }
    });
  return z.object({ discount_order: z.array(row) });
}

/** A promotion code: 2 to 15 letters or digits. */
export const PROMOTION_CODE_PATTERN = /^[A-Za-z0-9]{2,15}$/;

/** The general information of a promotion made by the step form. */
export function promotionInfoSchema() {
  // A blank limit passes, meaning none was set, but a typed "0" is refused. Text that is no number
  // reads as NaN, which is not an integer, and gets the same message.
  const limit = z.unknown().superRefine((value, ctx) => {
    if (isBlank(value)) return;
    const n = readNumber(value);
    if (!Number.isInteger(n) || n < 1) ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('promotionForm.wholeAtLeastOne') });
  });
  return z
    .object({
      name: z.string().superRefine((value, ctx) => {
        // Spaces do not count towards the length: "A " is too short, while "A B" has its two
        // characters.
        if (value.trim() === '') ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('promotionForm.nameMissing') });
        else if (value.replace(/\s/g, '').length < 2) ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('promotionForm.nameTooShort') });
      }),
      promotion_code: z.string().superRefine((value, ctx) => {
        // The pattern is tested on the untrimmed value, so a code with a space before or after it
        // is refused and not quietly corrected.
        if (value.trim() === '') ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('inputPromoCode') });
        else if (!PROMOTION_CODE_PATTERN.test(value)) ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('promotionForm.codePattern') });
      }),
      start_time: z.string().min(1, localize('promotionForm.startMissing')),
      end_time: z.string().optional().nullable(),
      max_size: limit,
      max_size_per_user: limit,
      is_public: z.boolean(),
      max_price_discount: z.unknown().optional(),
      description: z.string().optional(),
    })
    .superRefine((info, ctx) => {
      // The times are compared as strings, which follows time order just while both use the same
      // ISO-like format and offset. Equal times pass, and a null or empty end skips the check.
      if (info.end_time && info.end_time < info.start_time) {
        ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('promotionForm.endBeforeStart'), path: ['end_time'] });
      }
      // A blank limit reads as NaN, so the two are compared when both are given. With a total of
      // 5, a per-user limit of 5 passes and 6 is marked on the per-user field.
      const total = readNumber(info.max_size);
      const perUser = readNumber(info.max_size_per_user);
      if (!Number.isNaN(total) && !Number.isNaN(perUser) && perUser > total) {
        ctx.addIssue({ code: z.ZodIssueCode.custom, message: localize('inputGuestLimit'), path: ['max_size_per_user'] });
      }
    });
}
