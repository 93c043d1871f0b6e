import { localize } from '@/core/translations';

export const PASSWORD_MIN_LENGTH = 6;
/** The fields stop input beyond this many characters, which the length text names. */
export const PASSWORD_MAX_LENGTH = 32;
/** How long a submission blocks the next one. */
export const PASSWORD_GUARD_MS = 1000;

export const TOO_SHORT_TEXT = 'Mật khẩu phải có ít nhất 6 ký tự, tối đa 32 ký tự';
export const SAME_PASSWORD_TEXT = 'Mật khẩu cũ và mới không được trùng nhau';

export interface PasswordFields {
  current: string;
  next: string;
  confirmation: string;
}

export type PasswordErrors = Record<keyof PasswordFields, string>;

export const NO_ERRORS: PasswordErrors = { current: '', next: '', confirmation: '' };

/**
 * The checks of the form, in order, stopping at the first failure; the current password is
 * checked only when changing one. Fields before the failing one are valid and have no error.
 */
export function validatePasswords(fields: PasswordFields, changing: boolean): { valid: boolean; errors: PasswordErrors } {
  const errors = { ...NO_ERRORS };
  const refuse = (field: keyof PasswordFields, text: string) => ({ valid: false, errors: { ...errors, [field]: text } });
  // Each field's own check first: a required field left empty or blank.
  const blank = (field: keyof PasswordFields) => fields[field].trim() === '';
  if (changing && blank('current')) return refuse('current', localize('requiredField'));
  if (changing && fields.current.length < PASSWORD_MIN_LENGTH) return refuse('current', localize('accountScreens.password.currentTooShort'));
  if (blank('next')) return refuse('next', localize('requiredField'));
  if (fields.next.length < PASSWORD_MIN_LENGTH) return refuse('next', TOO_SHORT_TEXT);
  if (changing && fields.next === fields.current) return refuse('next', SAME_PASSWORD_TEXT);
  if (blank('confirmation')) return refuse('confirmation', localize('requiredField'));
  if (fields.confirmation.length < PASSWORD_MIN_LENGTH) return refuse('confirmation', TOO_SHORT_TEXT);
  if (fields.confirmation !== fields.next) return refuse('confirmation', localize('accountScreens.password.mismatch'));
  return { valid: true, errors };
}

// One guard for every instance of the screen: a second screen opened on top cannot send in parallel.
let submitting = false;

/** Takes the guard when it is free; it frees itself `PASSWORD_GUARD_MS` later. */
export function takePasswordGuard(): boolean {
  if (submitting) return false;
  submitting = true;
  releasePasswordGuardLater();
  return true;
}

export function releasePasswordGuardLater(): void {
  setTimeout(() => {
    submitting = false;
  }, PASSWORD_GUARD_MS);
}
