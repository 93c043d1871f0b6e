/** Date formats of the date library. */
export const FORMAT_DATE = {
  UTC: 'YYYY-MM-DDTHH:mm:ss.SSS[Z]',
  yymmdd: 'YYYY-MM-DD',
  MMMMyyyy: 'MMMM YYYY',
  ddmmyy: 'DD/MM/YYYY',
  UTC2: 'YYYY-MM-DD HH:mm:ss',
  HHmmddMM: 'HH:mm DD/MM',
  fullTime: 'HH:mm DD/MM/YYYY',
  fullTime2: 'DD/MM/YYYY HH:mm:ss',
  HHmm: 'HH:mm',
} as const;

/** Shown as the address of a network printer when none is stored. */
export const IP_DEFAULT = process.env.EXPO_PUBLIC_PRINTER_IP_DEFAULT || '192.168.1.100';

/** Message of the error a printer connection is rejected with when it did not answer in time. */
export const CONNECT_TIMEOUT = 'CONNECT_TIMEOUT';

/** Message of the error thrown when printing fails. */
export const PRINT_ERROR = 'PRINT_ERROR';

/** The short and the long wait of the printing steps, in milliseconds. */
export const PRINT_STEP_DELAY = 100;
export const PRINT_START_DELAY = 500;

/** Digits of the longest amount the money fields and their suggestions take (9.999.999.999 ₫). */
export const MAX_AMOUNT_DIGITS = 10;
