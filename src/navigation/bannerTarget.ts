import { onPressOnboardingItem } from './onboardingItem';

const firstOf = (value: unknown): Record<string, unknown> | undefined => {
  const first = Array.isArray(value) ? value[0] : undefined;
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : undefined;
};

const textOf = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

/**
 * Opens a promotional banner's target: the screen its first `media` entry names (a screen-view name
 * or one of the fixed destinations), else the web page it links to; a banner naming neither does nothing.
 */
export function openBannerTarget(banner: Record<string, unknown>): void {
  const media = firstOf(banner.media);
  const screen = textOf(media?.screen) ?? textOf(firstOf(banner.screens)?.screen);
  onPressOnboardingItem({
    screens: screen ? [{ screen }] : [],
    have_params: banner.have_params === true,
    value: textOf(banner.value),
    link: textOf(media?.link) ?? textOf(banner.link),
    name: textOf(banner.title),
  });
}
