import uniqBy from 'lodash/uniqBy';

/**
 * The list with one element per `id`, the first one kept, in order. Elements without an `id`
 * are compared as themselves, so none of them is dropped for lacking one.
 */
export function uniqueById<T>(list: readonly T[] | null | undefined): T[] {
  return uniqBy(list ?? [], (item) => {
    const id = (item as { id?: unknown } | null)?.id;
    return id === undefined || id === null ? item : `id:${typeof id}:${String(id)}`;
  });
}
