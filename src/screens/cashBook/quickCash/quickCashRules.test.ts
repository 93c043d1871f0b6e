/*
 * Covers the request body, the time format and the bounded payment checks. The checks run on fake
 * timers, with scripted or delayed replies standing for the server.
 */
import { checkTime, createPaymentChecker, quickCashBody } from './quickCashRules';

describe('the quick-cash request', () => {
  it.each([
    ['an empty amount, nothing chosen', { amount: '' }, { request_amount: 0, category_id: null, contact_id: null, noted: '', image_url: [] }],
    ['1.500 with a category, a contact and a note', { amount: '1.500', category: { id: 'tc-1' }, customer: { id: 'ct-1' }, note: ' Bàn 3 ' }, { request_amount: 1500, category_id: 'tc-1', contact_id: 'ct-1', noted: 'Bàn 3', image_url: [] }],
  ])('is sent for %s', (_what, options, expected) => {
    expect(quickCashBody({ bankCode: 'MB', ...options })).toEqual({ bank_code: 'MB', ...expected });
  });

  it('checks with the local time to the second and its offset', () => {
    // Month index 2 is March. The offset is matched by shape alone, because it depends on the time
    // zone of the machine running the test.
    expect(checkTime(new Date(2026, 2, 14, 9, 5, 7))).toMatch(/^2026-03-14T09:05:07[+-]\d{2}:\d{2}$/);
  });
});

describe('the payment checks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Replies are used up in order, and null follows once they run out. The second `start` must
  // change nothing, and ten ticks leave room for more than six checks if the limit failed.
  const run = async (replies: ({ id: string } | null)[], canCheck = () => true) => {
    const check = jest.fn(async () => replies.shift() ?? null);
    const onPaid = jest.fn();
    const checker = createPaymentChecker({ check, onPaid, canCheck, intervalMs: 5000 });
    checker.start();
    checker.start();
    // The async advance lets promises settle between ticks, so a payment found by the third check
    // stops the timer before a fourth is sent.
    for (let tick = 0; tick < 10; tick += 1) await jest.advanceTimersByTimeAsync(5000);
    return { check, onPaid };
  };

  it('stops at the third check that finds the payment and hands on its id', async () => {
    const { check, onPaid } = await run([null, null, { id: 'pay-1' }]);
    expect(check).toHaveBeenCalledTimes(3);
    expect(onPaid).toHaveBeenCalledWith('pay-1');
  });

  it('sends exactly six checks when no payment comes, and says nothing', async () => {
    const { check, onPaid } = await run([]);
    expect(check).toHaveBeenCalledTimes(6);
    expect(onPaid).not.toHaveBeenCalled();
  });

  it('sends nothing while checks are not allowed (no linked partner bank or no business)', async () => {
    const { check } = await run([], () => false);
    expect(check).not.toHaveBeenCalled();
  });

  it('counts a slow reply before the next tick, so that six is never passed', async () => {
    // A 12-second reply outlasts two further 5-second ticks, so several checks are pending at
    // once. In 120 seconds 24 ticks would fit; counting at the send keeps it at six.
    const check = jest.fn(() => new Promise<null>((resolve) => setTimeout(() => resolve(null), 12_000)));
    const checker = createPaymentChecker({ check, onPaid: jest.fn(), canCheck: () => true, intervalMs: 5000 });
    checker.start();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(check).toHaveBeenCalledTimes(6);
  });
});
