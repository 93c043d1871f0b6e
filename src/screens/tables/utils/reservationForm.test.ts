/*
 * Checks the form's rules as pure functions, with no screen: what is refused, what a save sends
 * and what the fields start with. The current moment is passed in, so results do not hang on the
 * day the tests run.
 */
import { NO_TIME, initialReservationValues, reservationBody, reservationRefusal, reservationTimeText, type ReservationFormValues } from './reservationForm';

/**
 * The defaults pass each check, with a phone of exactly 8 characters, so a case names only the
 * field it spoils.
 */
const form = (over: Partial<ReservationFormValues> = {}): ReservationFormValues => ({ date: '2026-03-01', time: '19:30', name: 'Lan', phone: '09123456', guests: '4', note: '', ...over });

describe('the reservation form', () => {
  it.each([
    ['an empty phone, before the empty name', { phone: '', name: '' }, 'reservations.phoneRequired'],
    ['a phone of 7 characters', { phone: '0912345' }, 'invalidPhone'],
    ['a phone of 8 characters', { phone: '09123456' }, null],
    ['blanks counted in the length', { phone: ' 0912345' }, null],
    ['an empty name', { name: '' }, 'reservations.nameRequired'],
    ['a name of blanks', { name: '   ' }, null],
  ])('checks %s', (_case, over, refusal) => {
    expect(reservationRefusal(form(over))).toBe(refusal);
  });

  it('sends the phone trimmed in creation and as typed in editing, a blank name empty and no guests as 0', () => {
    const values = form({ phone: ' 0912345 ', name: '   ', guests: '', note: '  gần cửa  ' });
    expect(reservationBody(values, false)).toMatchObject({ customer_phone: '0912345', customer_name: '', customer_amount: 0, noted: 'gần cửa' });
    expect(reservationBody(values, true).customer_phone).toBe(' 0912345 ');
    expect(reservationBody(form(), false)).not.toHaveProperty('noted');
  });

  it('reserves the chosen day at the device’s current time when no time was chosen', () => {
    // Months count from 0, so 11 is December. The 9 and the 5 also show the padding to "09:05".
    const now = new Date(2026, 11, 31, 9, 5, 0);
    // The day stays the chosen 1 March and only the clock time comes from now. The expected text
    // is built by the same function because its zone offset depends on the device.
    expect(reservationBody(form({ time: NO_TIME }), false, now).reservation_time).toBe(reservationTimeText('2026-03-01', '09:05'));
    expect(reservationTimeText('2026-03-01', '19:30')).toMatch(/^2026-03-01T19:30:00[+-]\d\d:\d\d$/);
  });

  it('starts on today with no time for a new reservation, and on the reservation’s own values in editing', () => {
    const now = new Date(2026, 11, 31, 9, 5, 0);
    expect(initialReservationValues(null, now)).toEqual({ date: '2026-12-31', time: NO_TIME, name: '', phone: '', guests: '', note: '' });
    // Made in local time, sent through UTC by toISOString and read back locally, so "19:00" holds
    // in whatever zone the tests run.
    const moment = new Date(2026, 2, 1, 19, 0, 0);
    expect(initialReservationValues({ id: 'rs-1', customer_name: 'Huy', customer_phone: '0912345678', customer_amount: 4, reservation_time: moment.toISOString(), noted: 'Cửa sổ' })).toEqual({
      date: '2026-03-01',
      time: '19:00',
      name: 'Huy',
      phone: '0912345678',
      guests: '4',
      note: 'Cửa sổ',
    });
  });
});
