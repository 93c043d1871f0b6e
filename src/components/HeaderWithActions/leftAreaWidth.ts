import { responsiveWidth } from '@/core/theme';

/** The kind of an action button that makes it the bill-template button. */
export const INVOICE_SETTING_KIND = 'invoice_setting';

const ICON = 24;
const GAP = 16;

/** Two icons and the gap between them; the gap is not scaled. */
export const twoIconsWidth = (): number => (responsiveWidth(ICON) + GAP) * 2 - GAP;

/**
 * Width of the header's left area, so that the title stays centred against the action buttons: one icon
 * for none, one or three and more buttons, two icons for two; a template button always takes two.
 */
export function leftAreaWidth(buttons: readonly { kind?: string; icon?: unknown }[], fixedWidth?: number): number {
  if (buttons[0]?.kind === INVOICE_SETTING_KIND) return twoIconsWidth();
  if (typeof fixedWidth === 'number') return fixedWidth;
  return buttons.length === 2 ? twoIconsWidth() : responsiveWidth(ICON);
}
