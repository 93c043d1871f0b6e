/**
 * A product's name with its variant's after " - "; a product without variants names its one SKU
 * as itself, so a variant equal to the name (or none) adds nothing.
 */
export function nameWithVariant(name: unknown, variant: unknown, separator = ' - '): string {
  const own = typeof name === 'string' || typeof name === 'number' ? String(name).trim() : '';
  const part = typeof variant === 'string' || typeof variant === 'number' ? String(variant).trim() : '';
  if (!part || part === own) return own;
  return own ? `${own}${separator}${part}` : part;
}
