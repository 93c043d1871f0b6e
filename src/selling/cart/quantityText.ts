/** Quantity texts of cart lines: what a typed quantity becomes, and the texts of a plus and a minus press. */
import { REGEX } from '@/core/constants';
import { decimalOf, decimalOr, decimalText } from '@/core/decimal';

/** The quantity pattern the quantity fields use unless given another: seven digits, four decimals. */
export const DEFAULT_QUANTITY_REGEX = REGEX.DECIMAL_NUMBER_MAX4;

export interface TypedQuantity {
  /** The text as typed. */
  quantity: string | null | undefined;
  regex?: RegExp;
  /** Hand back a refused text instead of nothing ("0" for one that begins with "00"). */
  acceptRefused?: boolean;
}

const accepts = (regex: RegExp, text: string) => {
  regex.lastIndex = 0;
  return regex.test(text);
};

/**
 * The cleaned quantity text ("1,5" → "1.5", "05" → "5"), or nothing when the pattern refuses it
 * ("007", too many decimals); the field then keeps its previous text. The empty text stays empty.
 */
export function formatInputQuantity({ quantity, regex = DEFAULT_QUANTITY_REGEX, acceptRefused = false }: TypedQuantity): string | undefined {
  const text = (quantity ?? '').replace(/,/g, '.');
  if (accepts(regex, text) && !text.startsWith('00')) {
    if (text.startsWith('0') && text.length > 1 && !text.startsWith('0.')) {
      const value = decimalOf(text);
      return value ? decimalText(value) : text;
    }
    return text;
  }
  if (!acceptRefused) return undefined;
  return text.startsWith('00') ? '0' : text;
}

/** A plus press: exactly one more, with ".0" when the text has no decimals ("2" → "3.0", "0.0131" → "1.0131"). */
export function plusOneQuantityText(quantity: unknown): string {
  const text = decimalText(decimalOr(quantity).plus(1));
  return text.includes('.') ? text : `${text}.0`;
}

/** A minus press on a quantity above 1: exactly one less, with four decimals ("3.0" → "2.0000"). */
export function minusOneQuantityText(quantity: unknown): string {
  return decimalText(decimalOr(quantity).minus(1), 4);
}
