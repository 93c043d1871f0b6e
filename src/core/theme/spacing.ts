import { responsiveWidth, responsiveWidthTablet } from './responsive';

const STEPS = [0, 1, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 28, 30, 32, 36, 38, 40, 48] as const;
type Step = (typeof STEPS)[number];
export type SpacingTable = Record<`x${Step}`, number>;

const table = (scale: (n: number) => number): SpacingTable =>
  Object.fromEntries(STEPS.map((n) => [`x${n}`, scale(n)])) as SpacingTable;

/** Fixed spacings of N design units. */
export const Spacings = table((n) => n);
/** Spacings scaled for the phone layout, built once at load. */
export const SpacingsRW = table(responsiveWidth);
/** Spacings scaled for the tablet layout. */
export const SpacingsRWTablet = table(responsiveWidthTablet);
/** Spacings of the device's own frame: the screen edge and the gap between list rows. */
export const SpacingDevice = {
  screenEdge: responsiveWidth(16),
  rowGap: responsiveWidth(8),
} as const;
