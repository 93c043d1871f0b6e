import { PAYMENT_METHOD } from '@/core/constants';
import { Images, type PictureEntry } from '@/core/theme';
import { localize } from '@/core/translations';

// Generic glyphs only: a bank's or wallet's own mark is never drawn; its name is written beside the glyph.
const ICONS: Record<string, PictureEntry> = {
  [PAYMENT_METHOD.ATM]: Images.atm,
  [PAYMENT_METHOD.VISA_MASTERCARD]: Images.visaMasterCard,
  [PAYMENT_METHOD.COD]: Images.iconCOD,
  [PAYMENT_METHOD.MOMO]: Images.momoIcon,
  [PAYMENT_METHOD.BANK_TRANSFER]: Images.iconOutLines.iconATM,
  [PAYMENT_METHOD.HDBANK]: Images.hdbankIcon,
  [PAYMENT_METHOD.MBBANK]: Images.mbbankIcon,
};

const KNOWN = new Set<string>(Object.values(PAYMENT_METHOD));

/** The picture of a payment method, or null for a method without one. */
export function paymentMethodIconSource(method: unknown): PictureEntry | null {
  return typeof method === 'string' && Object.prototype.hasOwnProperty.call(ICONS, method) ? ICONS[method] : null;
}

/** The name written beside a payment method's glyph; a method the app does not know keeps its own key. */
export function paymentMethodName(method: unknown): string {
  if (typeof method !== 'string') return '';
  return KNOWN.has(method) ? localize(`paymentMethodName.${method}`) : method;
}
