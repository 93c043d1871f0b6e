/** A ready-made background: its first `media` entry's `url` is the picture. */
export interface BackgroundTemplate {
  id?: string | number;
  media?: { url?: string }[];
}

export type Slide = { kind: 'template'; template: BackgroundTemplate; url: string } | { kind: 'own' };

export interface SlideSet {
  slides: Slide[];
  /** The slide selected at first. */
  selected: number;
  /** The picture the own slot holds at first (an address already uploaded), or null. */
  own: string | null;
}

export const templateUrl = (template: BackgroundTemplate): string => (typeof template.media?.[0]?.url === 'string' ? template.media[0].url : '');

/** The business's current background: the first address of its list. */
export const currentBackground = (background: unknown): string | null =>
  Array.isArray(background) && typeof background[0] === 'string' && background[0] ? background[0] : null;

/**
 * The slides as the screen opens: the templates, then the own slot. A background that is a template's
 * picture opens on that template with the own slot empty; an own background opens on the own slot.
 */
export function buildSlides(templates: readonly BackgroundTemplate[], background: string | null): SlideSet {
  const own: Slide = { kind: 'own' };
  if (templates.length === 0) return { slides: [own], selected: 0, own: background };
  const slides: Slide[] = [...templates.map((template) => ({ kind: 'template' as const, template, url: templateUrl(template) })), own];
  const match = background ? slides.findIndex((slide) => slide.kind === 'template' && slide.url === background) : -1;
  if (match >= 0) return { slides, selected: match, own: null };
  return { slides, selected: background ? slides.length - 1 : 0, own: background };
}

/** The address saved for the selected slide: the template's picture, or the own picture once uploaded; null: nothing to save. */
export function addressToSave(slides: readonly Slide[], selected: number, ownAddress: string | null): string | null {
  const slide = slides[selected];
  if (!slide) return null;
  if (slide.kind === 'template') return slide.url || null;
  return ownAddress || null;
}
