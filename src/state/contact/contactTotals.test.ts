/*
 * Runs the totals query against a test database opened for one business, and once with no database
 * open, where the call must resolve to undefined instead of throwing.
 */
import { setListContactStorage } from '@/storage/contactStore';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { getTotalContact } from './contactTotals';

afterEach(closeTestDatabase);

describe('contact totals of the local copy', () => {
  it("hands the business's totals to the callback and gives back its result", async () => {
    await openTestDatabase('biz-1');
    // c1 and c2 make the expected total of 2; c3 belongs to biz-2 and would raise it to 3 if the
    // query did not filter by business.
    await setListContactStorage([
      { id: 'c1', business_id: 'biz-1', name: 'An', debt_amount: 50000 },
      { id: 'c2', business_id: 'biz-1', name: 'Bình', debt_amount: 0 },
      { id: 'c3', business_id: 'biz-2', name: 'Chi', debt_amount: 0 },
    ]);
    expect(await getTotalContact({ business_id: 'biz-1' }, (totals) => [totals.total_all_contact, totals.total_contact_in])).toEqual([2, 1]);
  });

  it('ends with nothing when the local database is not open', async () => {
    const callback = jest.fn();
    expect(await getTotalContact({ business_id: 'biz-1' }, callback)).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});
