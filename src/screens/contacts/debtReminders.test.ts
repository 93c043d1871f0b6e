/*
 * Checks the debt reminder's wording, its sending by SMS, share sheet or picture, the reminder day
 * choices and the outcomes of the free SMS. Device sharing, the SMS request, the clipboard and the
 * share sheet are replaced by mocks, and the cases read what was sent from the recorded calls. The
 * `close` callback is expected after a share that ended as shared or dismissed, and not after an
 * SMS or a failed capture.
 */
import { sendFreeSMS } from '@/api/catalogue/contactApi';
import { sendSMS, share } from '@/core/device/deviceSharing';
import { shareSheet } from '@/core/device/shareSheet';
import { DomainLandingPage } from '@/core/constants/app';

import { linkedReminderMessage, plainReminderMessage, reminderDayOf, sendDebtReminder, sendFreeDebtSms, sendPlainDebtReminder, shownReminderDay } from './debtReminders';

// Jest lifts these calls above the imports, so the module under test loads with the mocks already
// in place.
jest.mock('@/core/device/deviceSharing', () => ({ sendSMS: jest.fn(async () => undefined), share: jest.fn() }));
jest.mock('@/api/catalogue/contactApi', () => ({ sendFreeSMS: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/core/device/shareSheet', () => ({ shareSheet: { open: jest.fn() } }));

// This clears the recorded calls, which the `calls[0]` reads below rely on, but keeps
// implementations; a queued `Once` reply left unused would pass on to the next case.
beforeEach(() => jest.clearAllMocks());

describe('a debt reminder', () => {
  it.each([150, -150])('names %d đồng owed either way without its sign', (debt) => {
    expect(plainReminderMessage({ name: 'Hà', debt_amount: debt })).toMatch(/^Xin chào Hà, bạn cần thanh toán khoản tiền 150 ₫\n/);
  });

  it('joins the landing address straight to the page path and key', () => {
    expect(linkedReminderMessage({ name: 'Hà', debt_amount: 5 }, 'k1')).toContain(`.\nChi tiết xem tại: ${DomainLandingPage()}no-khach-hang/k1`);
    // The address and the path are joined with nothing between them, so the domain has to end in a
    // slash.
    expect(DomainLandingPage().endsWith('/')).toBe(true);
  });

  it('by SMS sends the linked text and leaves the sheet open; a share closes it, shared or cancelled', async () => {
    const close = jest.fn();
    const contact = { name: 'Hà', phone_number: '84912345678', debt_amount: 150, contact_key: 'k1' };
    await sendDebtReminder(contact, 'sms', close);
    expect(sendSMS).toHaveBeenCalledWith('84912345678', expect.stringContaining('no-khach-hang/k1'));
    expect(close).not.toHaveBeenCalled();
    for (const outcome of ['shared', 'dismissed']) {
      (shareSheet.open as jest.Mock).mockResolvedValueOnce(outcome);
      await sendDebtReminder({ ...contact, contact_key: undefined }, 'share', close);
    }
    expect((shareSheet.open as jest.Mock).mock.calls[0][0].message).not.toContain('no-khach-hang');
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('in the plain form names no page, by SMS or shared', async () => {
    const close = jest.fn();
    const contact = { name: 'Hà', phone_number: '84912345678', debt_amount: 150, contact_key: 'k1' };
    await sendPlainDebtReminder(contact, 'sms', close);
    // The contact does have a key, so equality with the plain text shows that the key is ignored
    // here.
    expect((sendSMS as jest.Mock).mock.calls[0][1]).toBe(plainReminderMessage(contact));
    (shareSheet.open as jest.Mock).mockResolvedValueOnce('dismissed');
    await sendPlainDebtReminder(contact, 'share', close);
    expect((shareSheet.open as jest.Mock).mock.calls[0][0].message).toBe(plainReminderMessage(contact));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a share with the card sends its picture, and a card that could not be captured leaves the sheet open', async () => {
    const close = jest.fn();
    const contact = { name: 'Hà', debt_amount: 150, contact_key: 'k1' };
    // The replies are used in order: the first send meets 'unavailable' and must not close, the
    // second meets 'dismissed' and closes once.
    (share as jest.Mock).mockResolvedValueOnce('unavailable').mockResolvedValueOnce('dismissed');
    await sendDebtReminder(contact, 'share', close, 'zalo', { card: true });
    expect(close).not.toHaveBeenCalled();
    await sendDebtReminder(contact, 'share', close, 'zalo', { card: true });
    expect(close).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith('view_shot', { card: true }, expect.objectContaining({ message: expect.stringContaining('no-khach-hang/k1') }));
  });
});

describe('the reminder day choices', () => {
  // On the last day of January, a month later is cut back to 28 February, as 2027 is no leap year,
  // and a week later is 7 February.
  const noon = new Date('2027-01-31T05:00:00.000Z');
  it.each([
    ['tomorrow', '2027-02-01'],
    ['nextWeek', '2027-02-07'],
    ['nextMonth', '2027-02-28'],
    ['endOfMonth', '2027-01-31'],
  ])('%s on the last day of a month gives %s', (choice, day) => {
    expect(reminderDayOf(choice, noon).slice(0, 10)).toBe(day);
  });

  it('the user\'s own day is empty until picked', () => {
    // An empty day is one that `isReminderDay` refuses.
    expect(reminderDayOf('pickDay', noon)).toBe('');
  });

  it.each([
    ['the end of the month in full', 'endOfMonth', '', '31 Th01 2027'],
    ['tomorrow as a date', 'tomorrow', '', '01/02/2027'],
    ['the own day, none before it is picked', 'pickDay', '', null],
    ['the own day once picked', 'pickDay', '2027-03-05T09:00:00+07:00', '05/03/2027'],
  ])('shows under the choice %s', (_what, choice, picked, shown) => {
    expect(shownReminderDay(choice, picked, noon)).toBe(shown);
  });
});

describe('the free reminder message', () => {
  const contact = { name: 'Hà', phone_number: '84912345678', debt_amount: 150, contact_key: 'k1' };
  // Replies are wrapped in functions so that a rejection is created when the mock is called; built
  // along with the table, it would sit unhandled before its case ran.
  it.each([
    ['a 200', () => Promise.resolve({ status: 200, data: {} }), 'sent'],
    ['the quota refusal', () => Promise.reject({ status: 400, message: 'FREE_SMS_LIMIT: hết lượt' }), 'limit'],
    ['another refusal', () => Promise.reject({ status: 400, message: 'Số không hợp lệ' }), 'refused'],
    ['no answer', () => Promise.reject(new Error('Network Error')), null],
  ])('answers %s as %p', async (_what, reply, outcome) => {
    (sendFreeSMS as jest.Mock).mockImplementationOnce(reply);
    // Both refusals have status 400, so the message is what tells the used-up quota from the rest;
    // an error without a status gives null.
    expect(await sendFreeDebtSms(contact)).toBe(outcome);
    expect(sendFreeSMS).toHaveBeenCalledWith(expect.objectContaining({ contact_key: 'k1', sms_template_type: 'debt_reminder' }));
  });

  it('without a key sends nothing', async () => {
    expect(await sendFreeDebtSms({ ...contact, contact_key: '' })).toBeNull();
    // Null is also the result for no answer, so the outcome alone would not show that nothing was
    // sent.
    expect(sendFreeSMS).not.toHaveBeenCalled();
  });
});
