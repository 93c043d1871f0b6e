/*
 * Checks that a debt report is requested and opened only when there is something to report, with
 * the back end, the link opener and the error message replaced by mocks. Each case builds a
 * request with `asked`, runs `openDebtReport`, and reads the outcome from its boolean answer and
 * the mocks' recorded calls. The last case tests the period bounds alone, without a request.
 */
import { generatePdf } from '@/api/catalogue/contactApi';
import { openLink } from '@/core/linkOpening';
import { showErrorMsg } from '@/core/messages';

import { openDebtReport, reportBoundsOf } from './debtReport';

jest.mock('@/api/catalogue/contactApi', () => ({ generatePdf: jest.fn() }));
jest.mock('@/core/linkOpening', () => ({ ...jest.requireActual('@/core/linkOpening'), openLink: jest.fn() }));
jest.mock('@/core/messages', () => ({ ...jest.requireActual('@/core/messages'), showErrorMsg: jest.fn() }));
const pdf = generatePdf as jest.Mock;

// Clears the recorded calls but keeps any reply set on `pdf`, so a case that reaches the request
// sets its own.
beforeEach(() => jest.clearAllMocks());

/**
 * A request that passes both guards: signed in, with non-zero figures. `extra` is spread last, so
 * it overrides any default.
 */
const asked = (extra: Partial<Parameters<typeof openDebtReport>[0]> = {}) => ({ businessId: 'biz-1', guest: false, figures: [3, 0, 150], askSignIn: jest.fn(), ...extra });

describe('the debt-book report', () => {
  it('asks a guest to sign in, and an empty book gets a message, without a request', async () => {
    const guest = asked({ guest: true });
    expect(await openDebtReport(guest)).toBe(false);
    expect(guest.askSignIn).toHaveBeenCalledTimes(1);
    expect(await openDebtReport(asked({ figures: [0, null, undefined] }))).toBe(false);
    expect(showErrorMsg).toHaveBeenCalledTimes(1);
    expect(pdf).not.toHaveBeenCalled();
  });

  it('asks the whole time of the book, or of one contact, and opens the file', async () => {
    pdf.mockResolvedValue({ status: 200, data: { url: 'http://x/report/files/a.pdf' } });
    expect(await openDebtReport(asked())).toBe(true);
    await openDebtReport(asked({ contactId: 'ct-1' }));
    expect(pdf.mock.calls.map(([body]) => body)).toEqual([
      { business_id: 'biz-1', day_from: null, day_to: null, pdf_type: 'debt' },
      { business_id: 'biz-1', day_from: null, day_to: null, pdf_type: 'contact_debt', contact_id: 'ct-1' },
    ]);
    expect(openLink).toHaveBeenCalledWith('http://x/report/files/a.pdf');
  });

  it.each([
    ['a refusal', () => pdf.mockRejectedValue(new Error('403'))],
    ['a reply without an address', () => pdf.mockResolvedValue({ status: 200, data: {} })],
  ])('%s shows a message and opens nothing', async (_case, arrange) => {
    arrange();
    expect(await openDebtReport(asked())).toBe(false);
    expect(showErrorMsg).toHaveBeenCalledTimes(1);
    expect(openLink).not.toHaveBeenCalled();
  });

  // The picked days prove the day-first reading: 03/12/2026 must give day 3, where a month-first
  // reading would give 12.
  it('asks a contact\'s chosen period: none for the whole time, a month by its days, a picked day replacing its bound', () => {
    expect(reportBoundsOf('all')).toEqual({ day_from: null, day_to: null });
    const month = reportBoundsOf('thisMonth');
    expect(month.day_from && new Date(month.day_from).getDate()).toBe(1);
    expect(Date.parse(month.day_to ?? '')).toBeGreaterThan(Date.parse(month.day_from ?? ''));
    const picked = reportBoundsOf('timeFilterOther', '03/12/2026', '05/12/2026');
    expect([new Date(picked.day_from ?? '').getDate(), new Date(picked.day_to ?? '').getDate()]).toEqual([3, 5]);
  });
});
