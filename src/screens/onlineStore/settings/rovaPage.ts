/** The header that carries the merchant-link token to RovA's linking page (the token is never in an address). */
export const MERCHANT_TOKEN_HEADER = 'Merchant-Linked-Token';

/** The headers of the linking page's first load: the token when there is one, else none. */
export const rovaPageHeaders = (token: unknown): Record<string, string> | undefined =>
  typeof token === 'string' && token ? { [MERCHANT_TOKEN_HEADER]: token } : undefined;
