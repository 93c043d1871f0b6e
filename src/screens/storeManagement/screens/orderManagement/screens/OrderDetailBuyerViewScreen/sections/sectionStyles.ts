import { Colors, Spacings, textStyle } from '@/core/theme';

/** The card each section of the buyer view is drawn in, and its title. */
export const SECTION_CARD = { backgroundColor: Colors.white, padding: Spacings.x16, gap: Spacings.x8, marginTop: Spacings.x8 } as const;
export const SECTION_TITLE = textStyle(15, 'semibold', 600, Colors.titleBlackText);
export const SECTION_ROW = { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8 } as const;
