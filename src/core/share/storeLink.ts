import { ONLINE_STORE_HOST } from '@/core/config/environment';
import { formatLink } from '@/core/utils/common';

/**
 * The online store's full web address from the business's `domain`: a sub-domain of the store host,
 * or the domain itself when it is a whole host (a custom domain holds a dot); "" without a domain.
 */
export function storeLinkOf(domain: unknown, host: string = ONLINE_STORE_HOST): string {
  const name = typeof domain === 'string' ? domain.trim() : '';
  if (!name) return '';
  return formatLink(name.includes('.') ? name : `${name}.${host}`);
}
