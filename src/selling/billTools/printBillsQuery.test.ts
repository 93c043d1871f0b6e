/*
 * Checks the plain functions behind the many-bills dialog, with no rendering and no requests. They
 * turn the chosen days, state and filter into a query, cut the reply to the size of one run, and
 * decide which days a date button accepts. The zone offset and today's date are mostly passed in,
 * so the expected values hold on any machine; one test covers the device's own zone.
 */
import { billFilterChoices, billStateChoices, buildPrintBillsQuery, calendarMark, dayEndUtc, dayRefusal, dayStartUtc, localOffsetMinutes, ordersToPrint } from './printBillsQuery';

/**
 * Minutes ahead of UTC, so a positive offset is subtracted from local time to get UTC.
 */
const VIETNAM = 7 * 60;

describe('the period of a many-bills print, in UTC', () => {
  // A zone behind UTC has a negative offset, and subtracting it moves the time forward: with -300,
  // local midnight becomes 05:00 UTC the same day and the end falls on the next day.
  it.each([
    ['a Vietnamese day starts at 17:00 UTC the day before', '2026-12-30', VIETNAM, '2026-12-29T17:00:00Z', '2026-12-30T16:59:59Z'],
    ['New Year’s Day reaches back into the old year', '2027-01-01', VIETNAM, '2026-12-31T17:00:00Z', '2027-01-01T16:59:59Z'],
    ['the first of a month reaches back into the month before', '2026-03-01', VIETNAM, '2026-02-28T17:00:00Z', '2026-03-01T16:59:59Z'],
    ['a leap day', '2028-02-29', VIETNAM, '2028-02-28T17:00:00Z', '2028-02-29T16:59:59Z'],
    ['a shop on UTC', '2026-12-30', 0, '2026-12-30T00:00:00Z', '2026-12-30T23:59:59Z'],
    ['a zone behind UTC', '2026-12-30', -5 * 60, '2026-12-30T05:00:00Z', '2026-12-31T04:59:59Z'],
  ])('%s', (_label, day, offset, start, end) => {
    expect(dayStartUtc(day, offset)).toBe(start);
    // The day ends at 23:59:59.999, and the format drops the milliseconds: less 420 minutes, that
    // is 16:59:59.
    expect(dayEndUtc(day, offset)).toBe(end);
  });

  it('takes the device’s own zone when none is given', () => {
    const [year, month, date] = [2026, 11, 30];
    // The month index 11 is December. toISOString writes milliseconds, which the function's text
    // lacks, so they are cut before comparing.
    expect(dayStartUtc('2026-12-30')).toBe(new Date(year, month, date, 0, 0, 0).toISOString().replace('.000Z', 'Z'));
    expect(dayEndUtc('2026-12-30')).toBe(new Date(year, month, date, 23, 59, 59).toISOString().replace('.000Z', 'Z'));
    expect(localOffsetMinutes('2026-12-30')).toBe(-new Date(year, month, date).getTimezoneOffset());
  });
});

describe('the many-bills query', () => {
  const base = { businessId: 'biz-cafe-1', startDay: '2026-12-28', endDay: '2026-12-30', offsetMinutes: VIETNAM };
  // The builder recognises the first entry of each list by its key, so the order of the entries
  // matters.
  const [everyState, waiting] = billStateChoices;
  const [everyMethod, atTable] = billFilterChoices;

  // The last column names fields that must be missing, which the partial match below cannot
  // detect.
  it.each([
    ['every state sends state as the empty text, and the first filter entry sends no filter', { state: everyState, filter: everyMethod }, { state: '' }, ['delivery_method']],
    ['a chosen state and delivery method', { state: waiting, filter: atTable }, { state: 'waiting_confirm', delivery_method: 'at_table' }, []],
    ['the return tab sends the return state', { state: billStateChoices[4], filter: everyMethod }, { state: 'refund' }, ['delivery_method']],
  ])('%s', (_label, choice, expected, absent) => {
    const query = buildPrintBillsQuery({ ...base, ...choice });
    expect(query).toMatchObject({
      page: 1,
      page_size: 1000,
      business_id: 'biz-cafe-1',
      sort: 'created_at desc',
      date_from: '2026-12-27T17:00:00Z',
      date_to: '2026-12-30T16:59:59Z',
      ...expected,
    });
    for (const field of absent) expect(query).not.toHaveProperty(field);
  });

  it('sends neither bound when dates are ignored', () => {
    // The days are still supplied here, so it is the flag that leaves the bounds out.
    const query = buildPrintBillsQuery({ ...base, state: everyState, filter: everyMethod, ignoreDates: true });
    expect(query).not.toHaveProperty('date_from');
    expect(query).not.toHaveProperty('date_to');
  });
});

describe('the orders a run prints', () => {
  const orders = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `ord-${index}` }));

  // Ids follow the position in the reply. Of 1004 orders, ord-0 to ord-999 stay and the last four
  // are dropped; these are the oldest only because the query asks for newest first, as the
  // function does not sort.
  it.each([
    ['all of a period under the cap, in the reply’s order', orders(3), ['ord-0', 'ord-1', 'ord-2']],
    ['exactly 1000', orders(1000), orders(1000).map((order) => order.id)],
    ['only the newest 1000 of a longer reply', orders(1004), orders(1000).map((order) => order.id)],
    ['none from an empty reply', [], []],
  ])('%s', (_label, data, ids) => {
    expect(ordersToPrint<{ id: string }>({ data }).map((order) => order.id)).toEqual(ids);
  });

  // The text 'x' has a length and a slice method too, so only a real array check turns it away.
  it.each([null, undefined, {}, { data: null }, { data: 'x' }])('none from a reply without a list (%p)', (reply) => {
    expect(ordersToPrint(reply)).toEqual([]);
  });
});

describe('the days the date buttons take', () => {
  const today = '2026-12-30';
  // Days are compared as text, which follows date order because year, month and day are
  // zero-padded: '2026-11-30' sorts before '2026-12-01'. Tomorrow as the start is also after the
  // end, so that row shows the future rule is checked first.
  it.each([
    ['today as the end', '2026-12-30', 'end', '2026-12-28', '2026-12-29', null],
    ['today as the start when the end is today', '2026-12-30', 'start', '2026-12-28', '2026-12-30', null],
    ['the end day as the start (one-day period)', '2026-12-29', 'start', '2026-12-28', '2026-12-29', null],
    ['the start day as the end (one-day period)', '2026-12-28', 'end', '2026-12-28', '2026-12-29', null],
    ['tomorrow as the end', '2026-12-31', 'end', '2026-12-28', '2026-12-30', 'future'],
    ['tomorrow as the start', '2026-12-31', 'start', '2026-12-28', '2026-12-30', 'future'],
    ['a start after the end', '2026-12-30', 'start', '2026-12-28', '2026-12-29', 'afterEnd'],
    ['an end before the start', '2026-12-27', 'end', '2026-12-28', '2026-12-29', 'beforeStart'],
    ['across a month: an end in the month before the start', '2026-11-30', 'end', '2026-12-01', '2026-12-02', 'beforeStart'],
  ] as const)('%s', (_label, day, choosing, start, end, refusal) => {
    expect(dayRefusal(day, choosing, start, end, today)).toBe(refusal);
  });

  it('marks the day being changed, and the start day as a period’s first', () => {
    expect(calendarMark('2026-12-28', 'start', '#0A0')).toEqual({
      '2026-12-28': { selected: true, selectedColor: '#0A0', marked: true, dotColor: '#0A0', startingDay: true },
    });
    // The key itself must be missing, not merely false.
    expect(calendarMark('2026-12-30', 'end', '#0A0')['2026-12-30']).not.toHaveProperty('startingDay');
  });
});
