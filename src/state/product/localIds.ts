/**
 * Records made on the device (a SKU, a unit or a tier added in the form) carry this prefix and a
 * UUID until the back end gives them ids; save requests drop such ids.
 */
export const LOCAL_ID_PREFIX = 'local_';

export const isLocalId = (value: unknown): boolean => typeof value === 'string' && value.startsWith(LOCAL_ID_PREFIX);
