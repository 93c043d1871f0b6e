const MAX_SORTS = 3;

// The sort options the product lists searched with lately, newest first: the search warm-up builds
// their orders ahead of the next keystroke.
const recentSorts: unknown[] = [''];

/** Notes a list's sort option as searched with. */
export function noteSearchedSort(sortBy: unknown): void {
  const value = sortBy ?? '';
  const at = recentSorts.indexOf(value);
  if (at === 0) return;
  if (at > 0) recentSorts.splice(at, 1);
  recentSorts.unshift(value);
  recentSorts.length = Math.min(recentSorts.length, MAX_SORTS);
}

export function recentSearchSorts(): unknown[] {
  return [...recentSorts];
}
