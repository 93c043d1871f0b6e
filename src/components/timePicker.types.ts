export interface TimePickerProps {
  visible: boolean;
  /** The time shown first; its date is kept. */
  value: Date;
  title?: string;
  onClose: () => void;
  onConfirm: (value: Date) => void;
}

/** `value`'s day at the hour and minute given, seconds cleared. */
export function atTime(value: Date, hours: number, minutes: number): Date {
  const next = new Date(value);
  next.setHours(hours, minutes, 0, 0);
  return next;
}

const two = (value: number) => String(value).padStart(2, '0');
/** "HH:mm" of a moment. */
export const hoursAndMinutes = (value: Date) => `${two(value.getHours())}:${two(value.getMinutes())}`;
