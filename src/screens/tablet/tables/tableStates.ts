/** A table's `status`: free, or in use while an order is open on it. */
export const TABLE_FREE = 'available';
export const TABLE_IN_USE = 'using';
