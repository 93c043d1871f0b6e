import type { ServerRecord } from '@/state/thunk';

import { amountOfText } from './quickCashRules';

/** What the collection screen holds and hands back to the QR screen. */
export interface CollectionValues {
  price: string;
  note: string;
  customer?: ServerRecord | null;
  category?: ServerRecord | string | null;
  images: string[];
}

const idOf = (record: unknown) => (record && typeof record === 'object' ? (record as ServerRecord).id : undefined);
const nameOf = (record: unknown) => (record && typeof record === 'object' ? (record as ServerRecord).name : undefined);

/** Whether the entered details differ from those the QR screen shows (none shown counts as a change). */
export function detailsChanged(values: CollectionValues, earlier: Partial<CollectionValues> | null | undefined): boolean {
  if (!earlier) return true;
  return (
    idOf(values.customer) !== idOf(earlier.customer) ||
    values.note !== (earlier.note ?? '') ||
    amountOfText(values.price) !== amountOfText(earlier.price) ||
    idOf(values.category) !== idOf(earlier.category) ||
    nameOf(values.category) !== nameOf(earlier.category) ||
    JSON.stringify(values.images) !== JSON.stringify(earlier.images ?? [])
  );
}

/** Every detail cleared: no request is made and the QR screen is handed none. */
export const detailsCleared = (values: CollectionValues) =>
  values.note.trim() === '' && !idOf(values.customer) && !idOf(values.category) && values.images.length === 0 && amountOfText(values.price) <= 0;

/** The details handed back with a new request. */
export function informationOf(values: CollectionValues) {
  return {
    note: values.note.trim(),
    images: values.images,
    customer: values.customer ?? null,
    category: idOf(values.category) ? values.category : '',
    price: amountOfText(values.price) > 0 ? values.price : '',
  };
}
