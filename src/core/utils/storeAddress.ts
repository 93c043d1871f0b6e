/** The online stores' host: a shop's store lives at its `domain` under it. */
export const STORE_SITE_HOST = 'bravik.vn';

/**
 * The web address of a shop's online store from its `domain`: a full address as it stands, a host
 * name with a dot over https, a bare name under the stores' host; nothing without a domain.
 */
export function storeWebAddress(domain: unknown): string {
  const text = typeof domain === 'string' ? domain.trim() : '';
  if (!text) return '';
  if (/^https?:\/\//i.test(text)) return text;
  if (text.includes('.')) return `https://${text}`;
  return `https://${encodeURIComponent(text)}.${STORE_SITE_HOST}`;
}
