export interface FaqItem {
  id: string;
  title: string;
  /** The answer, a short page of HTML. */
  content: string;
}

export interface FaqSection {
  title: string;
  items: FaqItem[];
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The sections of the help reply; entries without a title are left out, and so are sections left empty. */
export function faqSectionsOf(data: unknown): FaqSection[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((section): section is Record<string, unknown> => typeof section === 'object' && section !== null)
    .map((section) => ({
      title: textOf(section.title),
      items: (Array.isArray(section.items) ? section.items : [])
        .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null && Boolean(textOf(item.title)))
        .map((item, index) => ({ id: textOf(item.id) || `faq-${index}`, title: textOf(item.title), content: textOf(item.content) })),
    }))
    .filter((section) => section.items.length > 0);
}
