/*
 * Checks what follows a saved debt entry: the shop's attributes, the mission step and the error
 * shown when a count fails. The two list calls are mocked, and only their `meta.total_rows`
 * matters, since the code under test asks for a single row and reads the total. The last case
 * covers the parameters that the form screen builds for its success screen.
 */
import { getListCashBookTransactionAPI } from '@/api/catalogue/cashBookApi';
import { getDebtBookTransactionListApi } from '@/api/catalogue/contactApi';
import { setUserAttributeAll } from '@/core/analytics';
import { showErrorMessageUtil } from '@/core/messages';
import { updateProcessMission } from '@/navigation/missionService';

import { afterDebtEntrySaved } from './debtSaveFollowUp';
import { successParams } from './DebtTransactionFormScreen';

jest.mock('@/api/catalogue/cashBookApi', () => ({ getListCashBookTransactionAPI: jest.fn() }));
jest.mock('@/api/catalogue/contactApi', () => ({ getDebtBookTransactionListApi: jest.fn() }));
// Returns a promise like an async call; the code under test starts it without awaiting it.
jest.mock('@/navigation/missionService', () => ({ updateProcessMission: jest.fn(async () => undefined) }));
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), setUserAttributeAll: jest.fn() }));
jest.mock('@/core/messages', () => ({ ...jest.requireActual('@/core/messages'), showErrorMessageUtil: jest.fn() }));
const cash = getListCashBookTransactionAPI as jest.Mock;
const debt = getDebtBookTransactionListApi as jest.Mock;
const attributes = setUserAttributeAll as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('after a debt entry is saved', () => {
  // The two rows sit on either side of the threshold of 10: 3 + 6 = 9 leaves the shop unmarked, 4
  // + 6 = 10 marks it.
  it.each([
    [3, 6, false],
    [4, 6, true],
  ])('with %d cash-book and %d debt-book entries the shop is marked active: %p', async (inCash, inDebt, active) => {
    cash.mockResolvedValue({ meta: { total_rows: inCash } });
    debt.mockResolvedValue({ meta: { total_rows: inDebt } });
    await afterDebtEntrySaved({ transaction_type: 'out' }, 'biz-1', true);
    expect(debt).toHaveBeenCalledWith({ business_id: 'biz-1', page: 1, size: 1 });
    expect(attributes).toHaveBeenCalledWith(expect.objectContaining({ no_debt_transactions: inDebt, last_debt_transaction: expect.any(String) }));
    // Tests for the key itself, because below the threshold the attribute is left out rather than
    // sent as false.
    expect('active_books_user' in attributes.mock.calls[0][0]).toBe(active);
    expect(updateProcessMission).not.toHaveBeenCalled();
  });

  // The mission call comes before the counts, so it happens even though one count fails; that one
  // rejection also discards the cash-book count, and no attributes are set.
  it('money received moves the debt-book mission on, and a failed count shows an error', async () => {
    cash.mockResolvedValue({ meta: { total_rows: 1 } });
    debt.mockRejectedValue(new Error('Mất kết nối'));
    await afterDebtEntrySaved({ transaction_type: 'in' }, 'biz-1', true);
    expect(updateProcessMission).toHaveBeenCalledWith('completed_debt_book');
    expect(showErrorMessageUtil).toHaveBeenCalledWith(expect.objectContaining({ message: 'Mất kết nối' }));
    expect(attributes).not.toHaveBeenCalled();
  });

  // The entry's `contact_id` replaces the id of the contact passed in: `ph-1` becomes `ct-9` while
  // the name stays.
  it('the success screen gets the contact as the saved entry names it, and an update its opener\'s callback', () => {
    const setTransaction = jest.fn();
    const made = successParams({ contact: { id: 'ph-1', name: 'Bác Ba' }, fromScreen: 'ContactListScreen' }, { id: 'e1', contact_id: 'ct-9' }, false);
    expect(made).toMatchObject({ animation: 'success', crudMode: 'create', setTransaction: null, contact: { id: 'ct-9', name: 'Bác Ba' }, goBackWhenDone: true });
    expect(successParams({ setTransaction }, { id: 'e1' }, true)).toMatchObject({ crudMode: 'update', setTransaction, contact: null });
  });
});
