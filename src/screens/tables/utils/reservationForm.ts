import type { ReservationRecord } from '@/state/reservation/reservationActions';
import type { ReservationBody } from '@/state/reservation/reservationThunks';

/** The time of a form whose time was not chosen yet. */
export const NO_TIME = '';
/** A phone number shorter than this, counted as typed, is refused. */
export const MIN_PHONE_LENGTH = 8;

export interface ReservationFormValues {
  /** The day as "YYYY-MM-DD". */
  date: string;
  /** "HH:mm", or `NO_TIME`. */
  time: string;
  name: string;
  phone: string;
  guests: string;
  note: string;
}

/** The first check the form fails, as the key of its message; null when it passes. Lengths count the text as typed. */
export function reservationRefusal({ phone, name }: Pick<ReservationFormValues, 'phone' | 'name'>): string | null {
  if (phone.length === 0) return 'reservations.phoneRequired';
  if (phone.length < MIN_PHONE_LENGTH) return 'invalidPhone';
  if (name.length === 0) return 'reservations.nameRequired';
  return null;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of a moment, on the device's clock. */
export const dayOf = (moment: Date) => `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
/** "HH:mm" of a moment, on the device's clock. */
export const timeOf = (moment: Date) => `${two(moment.getHours())}:${two(moment.getMinutes())}`;

/** The day and time read as the device's local time, written with seconds and the zone offset ("2026-03-01T19:00:00+07:00"). */
export function reservationTimeText(date: string, time: string): string {
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  const moment = new Date(year!, (month ?? 1) - 1, day ?? 1, hours ?? 0, minutes ?? 0, 0, 0);
  const offset = -moment.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const zone = `${sign}${two(Math.floor(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
  return `${dayOf(moment)}T${timeOf(moment)}:00${zone}`;
}

/**
 * What a save sends. A new reservation's phone is trimmed, an edited one's goes as typed; a time not
 * chosen yet is the device's current time; an empty guests field is 0 guests; no note leaves it out.
 */
export function reservationBody(values: ReservationFormValues, isEdit: boolean, now: Date = new Date()): ReservationBody {
  const guests = Number.parseInt(values.guests, 10);
  const note = values.note.trim();
  return {
    customer_name: values.name.trim(),
    customer_phone: isEdit ? values.phone : values.phone.trim(),
    customer_amount: Number.isFinite(guests) ? guests : 0,
    reservation_time: reservationTimeText(values.date || dayOf(now), values.time === NO_TIME ? timeOf(now) : values.time),
    ...(note ? { noted: note } : {}),
  };
}

/** The form's first values: today with no time for a new reservation, the reservation's own in editing. */
export function initialReservationValues(reservation: ReservationRecord | null | undefined, now: Date = new Date()): ReservationFormValues {
  if (!reservation) return { date: dayOf(now), time: NO_TIME, name: '', phone: '', guests: '', note: '' };
  const moment = new Date(String(reservation.reservation_time ?? ''));
  const valid = !Number.isNaN(moment.getTime());
  return {
    date: valid ? dayOf(moment) : dayOf(now),
    time: valid ? timeOf(moment) : NO_TIME,
    name: String(reservation.customer_name ?? ''),
    phone: String(reservation.customer_phone ?? ''),
    guests: reservation.customer_amount === undefined || reservation.customer_amount === null ? '' : String(reservation.customer_amount),
    note: String(reservation.noted ?? ''),
  };
}
