import { FilterXSS, escapeAttrValue } from 'xss';

// Message HTML comes from other parties (cards, assistant answers, raw content): only formatting,
// links and pictures survive. Scripts, event attributes, styles, frames, objects, embeds and forms
// never do, and addresses keep only the schemes listed here.

const LINK_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'];
const SOURCE_SCHEMES = ['http:', 'https:'];

const FORMATTING = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'span', 'div', 'hr', 'blockquote', 'pre', 'code'];
const STRUCTURE = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'td', 'th'];

const ALLOWED: Record<string, string[]> = {
  ...Object.fromEntries([...FORMATTING, ...STRUCTURE].map((tag) => [tag, []])),
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height'],
};

/** Tags whose whole content goes with them. */
const DROPPED_WITH_BODY = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'svg', 'math', 'noscript', 'template', 'textarea', 'select'];

/** The scheme of an address, lower case, read as a browser would (control characters and blanks ignored). */
export function schemeOf(address: string): string | null {
  const cleaned = address.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match ? `${match[1].toLowerCase()}:` : null;
}

/** Whether an address is absolute with one of the schemes. */
export const hasScheme = (address: string, schemes: readonly string[]) => {
  const scheme = schemeOf(address);
  return scheme !== null && schemes.includes(scheme);
};

const filter = new FilterXSS({
  whiteList: ALLOWED,
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_BODY,
  allowCommentTag: false,
  css: false,
  safeAttrValue(tag, name, value) {
    const text = value.trim();
    if (name === 'href') return hasScheme(text, LINK_SCHEMES) ? escapeAttrValue(text) : '';
    if (name === 'src') return hasScheme(text, SOURCE_SCHEMES) ? escapeAttrValue(text) : '';
    return escapeAttrValue(text);
  },
  onIgnoreTagAttr: () => '',
});

/** The HTML with everything but formatting, safe links and safe pictures removed. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return filter.process(html);
}

/** Whether a link may be opened from a message: http(s), tel: or mailto:. */
export const isSafeMessageLink = (address: unknown) => typeof address === 'string' && hasScheme(address.trim(), LINK_SCHEMES);

/** Whether an address may be shown in the in-app web page: http(s) only. */
export const isWebAddress = (address: unknown) => typeof address === 'string' && hasScheme(address.trim(), SOURCE_SCHEMES);
