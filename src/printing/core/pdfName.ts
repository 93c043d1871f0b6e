/** The most of a PDF's name kept, before ".pdf". */
const NAME_LIMIT = 80;

/**
 * A PDF's file name from invoice fields (a number, a buyer's name): only letters, digits, "-" and "_"
 * are kept, anything else becomes "_", so that no name leaves its folder ("/", "..") or hides its kind.
 */
export function safePdfName(name: unknown, fallback = 'invoice'): string {
  const base = String(name ?? '')
    .trim()
    .replace(/\.pdf$/i, '')
    .replace(/[^\p{L}\p{N}_-]/gu, '_')
    .slice(0, NAME_LIMIT);
  return `${/[\p{L}\p{N}]/u.test(base) ? base : fallback}.pdf`;
}
