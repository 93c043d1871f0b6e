import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { localize } from '@/core/translations';

/** Kinds of banner. */
export const InlineMessageType = {
  success: 'success',
  warning: 'warning',
  error: 'error',
  info: 'info',
} as const;

export type InlineMessageKind = (typeof InlineMessageType)[keyof typeof InlineMessageType];

/** Where a banner shows: below the status bar, or above the bottom edge. */
export const InlineMessagePosition = {
  top: 'top',
  bottom: 'bottom',
} as const;

export type InlineMessagePositionValue = (typeof InlineMessagePosition)[keyof typeof InlineMessagePosition];

export const DEFAULT_MESSAGE_POSITION: InlineMessagePositionValue = InlineMessagePosition.top;
export const DEFAULT_MESSAGE_DURATION = 3000;

/** A button on a banner: pressing it hides the banner and runs `onPress`. */
export interface InlineMessageAction {
  label: string;
  onPress: () => void;
}

/** Payload of "SHOW_INLINE_MESSAGE". */
export interface InlineMessageEvent {
  type: InlineMessageKind;
  text: string;
  position: InlineMessagePositionValue;
  /** Milliseconds on screen. */
  duration: number;
  action?: InlineMessageAction;
}

type Position = InlineMessagePositionValue | null | undefined;
type Duration = number | null | undefined;

function emitInline(type: InlineMessageKind, text: unknown, position: Position, duration: Duration, action?: InlineMessageAction): void {
  const event: InlineMessageEvent = {
    type,
    text: typeof text === 'string' ? text : text == null ? '' : String(text),
    // An argument counts as given only when it has a value.
    position: position ?? DEFAULT_MESSAGE_POSITION,
    duration: typeof duration === 'number' && Number.isFinite(duration) && duration >= 0 ? duration : DEFAULT_MESSAGE_DURATION,
    ...(action ? { action } : {}),
  };
  appEventBus.emit(EVENTS.SHOW_INLINE_MESSAGE, event);
}

export function showSuccessMsg(text: string, position?: Position, duration?: Duration): void {
  emitInline(InlineMessageType.success, text, position, duration);
}

export function showInfoMsg(text: string, position?: Position, duration?: Duration): void {
  emitInline(InlineMessageType.info, text, position, duration);
}

export function showWarningMsg(text: string, position?: Position, duration?: Duration): void {
  emitInline(InlineMessageType.warning, text, position, duration);
}

/**
 * A banner with a button (a success banner unless `type` says otherwise). The button runs at most
 * once, however many banners show the message.
 */
export function showInlineMessageWithAction(
  text: string,
  action: InlineMessageAction,
  duration?: Duration,
  type: InlineMessageKind = InlineMessageType.success,
  position?: Position,
): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    action.onPress();
  };
  emitInline(type, text, position, duration, { label: action.label, onPress: once });
}

/** An empty or missing text shows nothing. */
export function showErrorMsg(text: string | null | undefined, position?: Position, duration?: Duration): void {
  if (typeof text !== 'string' || text === '') return;
  emitInline(InlineMessageType.error, text, position, duration);
}

/** The failure the HTTP client gives for a request refused as a duplicate: never shown. */
export const SKIP_ERROR = 'skip';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The text a caught failure is shown with, or null when it must not be shown at all. */
export function getErrorMessageText(failure: unknown): string | null {
  const error = isRecord(failure) ? failure.error : undefined;
  // The duplicate-request guard's refusal, however it reaches here: `error` "skip", an `error`
  // whose message is "skip", or the guard's own error (message "skip") passed on as it is.
  if (error === SKIP_ERROR || (isRecord(error) && error.message === SKIP_ERROR)) return null;
  if (failure instanceof Error && failure.message === SKIP_ERROR) return null;
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  if (isRecord(failure) && typeof failure.message === 'string') return failure.message;
  if (typeof failure === 'string' && failure !== '') return failure;
  return localize('somethingWrong');
}

/** Shows a caught failure (a rejected request or thunk, or a text) as an error banner. */
export function showErrorMessageUtil(failure: unknown): void {
  const text = getErrorMessageText(failure);
  if (text !== null) showErrorMsg(text);
}

// ---- The top toast, shown inside a modal above its content ----

/** The kind of a toast is the name of the operation that raised it. */
export const TopToastType = {
  success: 'success',
  error: 'error',
  info: 'info',
} as const;

export type TopToastKind = (typeof TopToastType)[keyof typeof TopToastType];

/** Payload of "SHOW_TOP_TOAST_MESSAGE", "SHOW_TOP_TOAST_ERROR" and "SHOW_TOP_TOAST_INFO". */
export interface TopToastEvent {
  message: string;
  type: TopToastKind;
}

const toastText = (message: unknown): string => (typeof message === 'string' ? message : message == null ? '' : String(message));

/**
 * The toast's operations. The `TopToast` component answers the same names as its static
 * operations; both share names with `MessageBanner` for the kinds they have in common.
 */
export const TopToastMessages = {
  success(message: unknown): void {
    appEventBus.emit(EVENTS.SHOW_TOP_TOAST_MESSAGE, { message: toastText(message), type: TopToastType.success });
  },
  error(message: unknown): void {
    const text = toastText(message);
    appEventBus.emit(EVENTS.SHOW_TOP_TOAST_ERROR, { message: text, type: TopToastType.error });
    trackingEventAll({ name: TRACKING_EVENT_NAMES.view_error, properties: { message: text } });
  },
  info(message: unknown): void {
    appEventBus.emit(EVENTS.SHOW_TOP_TOAST_INFO, { message: toastText(message), type: TopToastType.info });
  },
};
