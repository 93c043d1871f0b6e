/**
 * Opening a promotional banner from the kit: the navigation registers its banner opener at start,
 * which opens the banner's screen or its web page. Unset, a press does nothing.
 */
export type BannerOpenerFunction = (banner: Record<string, unknown>) => void;

let opener: BannerOpenerFunction = () => undefined;

export function setBannerOpener(next: BannerOpenerFunction): void {
  opener = next;
}

export function openBanner(banner: Record<string, unknown>): void {
  opener(banner);
}
