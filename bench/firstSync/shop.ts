/** The seeded shop whose catalogue the benchmark copies. */
export const SHOP = 'biz-cafe-1';
