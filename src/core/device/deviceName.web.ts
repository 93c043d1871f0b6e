import type { GetDeviceName } from './deviceName.types';

/** A browser has no device name of its own: its user agent stands for it. */
export const getDeviceName: GetDeviceName = async () =>
  (typeof navigator !== 'undefined' && navigator.userAgent) || 'web';
