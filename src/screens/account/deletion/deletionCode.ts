import { deviceWidth, responsiveWidth } from '@/core/theme';
import { localize } from '@/core/translations';

/** The back end's deletion code, and the text-message code of the phone-verification service. */
export const BACKEND_CODE_LENGTH = 4;
export const PROVIDER_CODE_LENGTH = 6;
export const COUNTDOWN_START = 60;
/** Resending is allowed once the countdown drops below this. */
export const RESEND_BELOW = 30;

/** Room between two code boxes, in design units. */
export const CODE_BOX_GAP = 8;

/**
 * The side of a square code box: the device's width less a margin (160 design units around four boxes,
 * 32 around six) and the gaps between the boxes, shared by the boxes.
 */
export function codeBoxSide(boxes: number, width: number = deviceWidth()): number {
  const margin = responsiveWidth(boxes === PROVIDER_CODE_LENGTH ? 32 : 160);
  return (width - margin - responsiveWidth(CODE_BOX_GAP) * (boxes - 1)) / boxes;
}

/** The resend link: the seconds left before a resend while the countdown is above 30, then the resend text. */
export const resendLabel = (countdown: number): string =>
  countdown > RESEND_BELOW ? `${localize('accountScreens.deletion.resendIn')} ${countdown - RESEND_BELOW}s` : localize('accountScreens.deletion.resend');

/** The code service's request states that answer with a message, and the message. */
export function requestStateMessage(state: unknown): { text: string; error: boolean } | null {
  if (state === 'locked' || state === 'locked_due_to_retry') return { text: localize('accountScreens.deletion.locked'), error: true };
  if (state === 'spam') return { text: localize('spamOTP'), error: true };
  return null;
}

/** What a refused code shows; null for a confirmed one. */
export function confirmStateMessage(state: unknown): string | null {
  switch (state) {
    case 'ok':
      return null;
    case 'expired_otp':
      return localize('accountScreens.deletion.expired');
    case 'wrong_otp':
      return localize('accountScreens.deletion.wrongCode');
    case 'locked':
      return localize('accountScreens.deletion.locked');
    default:
      return localize('accountScreens.deletion.failed');
  }
}
