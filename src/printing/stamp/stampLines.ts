import { wholeStampQuantity } from '@/printing/kitchen/historyRows';
import type { StampLine } from '@/printing/kitchen/kitchenTypes';

/** One stamp: a stamp line with its place among the order's stamps ("2/5"). */
export interface StampItem extends StampLine {
  stamp_index: number;
  stamp_total: number;
}

/** One stamp per whole unit of every line, numbered through the whole list. */
export function stampsOf(lines: readonly StampLine[] | null | undefined): StampItem[] {
  const list = Array.isArray(lines) ? lines : [];
  const counts = list.map((line) => wholeStampQuantity(line.quantity));
  const total = counts.reduce((sum, count) => sum + count, 0);
  const stamps: StampItem[] = [];
  list.forEach((line, at) => {
    for (let unit = 0; unit < counts[at]; unit += 1) stamps.push({ ...line, quantity: counts[at], stamp_index: stamps.length + 1, stamp_total: total });
  });
  return stamps;
}

/** The label shapes: 50 × 30 mm unless the printer's label size says 40 × 30 mm. */
export const LABEL_40 = '40x30mm';
export type StampShape = '50x30' | '40x30';
export const shapeOf = (labelSize: unknown): StampShape => (labelSize === LABEL_40 ? '40x30' : '50x30');

/** Stamp height for the 343-wide stamp: 3/5 of it for 50 × 30 mm, 3/4 for 40 × 30 mm. */
export const STAMP_WIDTH = 343;
export const stampHeight = (shape: StampShape): number => (shape === '40x30' ? (STAMP_WIDTH * 3) / 4 : (STAMP_WIDTH * 3) / 5);
