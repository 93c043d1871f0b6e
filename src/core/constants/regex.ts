/** Input patterns. Callers test for a match, or replace every match by "" (the `_REPLACE` ones). */
export const REGEX = {
  NUMBER: /^[0-9]*$/,
  NUMBER_REPLACE: /[^0-9]/g,
  PHONE_NUMBER_VN: /((^(\+84|84|0|0084){1})(3|5|7|8|9))+([0-9]{8})$/,
  PHONE_NUMBER_ALL: /^\+(?:[0-9] ?){6,14}[0-9]$/,
  VOUCHER: /^[a-zA-Z0-9]*$/,
  VOUCHER_REPLACE: /[^a-zA-Z0-9]/g,
  SPECIAL_TEXT: /[^A-Za-z0-9-.]/,
  DECIMAL_NUMBER: /^[0-9]*\.?[0-9]{0,2}$/,
  DECIMAL_NUMBER2: /^([0-9]{0,7}(\.[0-9]{0,3})?)$/,
  DECIMAL_NUMBER10: /^([0-9]{0,10}(\.[0-9]{0,3})?)$/,
  DECIMAL_NUMBER_MAX7: /^([0-9]{0,7}(\.[0-9]{0,2})?)$/,
  // The name counts the decimals: at most seven integer digits and four decimals.
  DECIMAL_NUMBER_MAX4: /^([0-9]{0,7}(\.[0-9]{0,4})?)$/,
  SPECIAL_REPLACE: /[`!@#$%^&*()_+\-=\[\]{};'’‘:"\\|,.<>\/?~]/,
  TEXT_SPACE: /^[a-zA-Z0-9 ]*$/,
  LINK: /^https?:\/\/(?:www\.)?[-a-zA-Z0-9@:%._\+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b(?:[-a-zA-Z0-9()@:%_\+.~#?&\/=]*)$/,
  EMAIL: /^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$/,
  MONEY_OR_PERCENT: /^(?!00)(\d+\.)*\d*$/,
} as const;

/** The largest number the seven-integer-digit patterns admit. */
export const MAX_INPUT_NUMBER = 9999999;

/** Integer digits those patterns admit. */
export const MAX_INTEGER_DIGITS = 7;
