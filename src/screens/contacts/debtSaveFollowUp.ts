import { getListCashBookTransactionAPI } from '@/api/catalogue/cashBookApi';
import { getDebtBookTransactionListApi } from '@/api/catalogue/contactApi';
import { setUserAttributeAll, TRACKING_CHANNELS, TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { MISSION_TYPE } from '@/core/constants/enums';
import { showErrorMessageUtil } from '@/core/messages';
import { updateProcessMission } from '@/navigation/missionService';

import { DEBT_RECEIVED } from './debtFormRules';

/** The user attribute set once the shop's cash-book and debt-book entries reach this many together. */
export const ACTIVE_BOOKS_COUNT = 10;

const totalRowsOf = (reply: unknown): number => Number((reply as { meta?: { total_rows?: unknown } } | undefined)?.meta?.total_rows) || 0;

/**
 * What follows a saved debt entry: the saved-entry event, the debt-book mission for money received,
 * and the user's attributes from the shop's entry counts. A count that fails is shown, not hidden as 0.
 */
export async function afterDebtEntrySaved(entry: Record<string, unknown>, businessId: string, created: boolean): Promise<void> {
  trackingEventAll({ name: created ? TRACKING_EVENT_NAMES.create_debt_transaction_success : TRACKING_EVENT_NAMES.update_debt_transaction_success, extraChannels: [TRACKING_CHANNELS.smartlook] });
  if (entry.transaction_type === DEBT_RECEIVED) void updateProcessMission(MISSION_TYPE.completed_debt_book);
  try {
    const query = { business_id: businessId, page: 1, size: 1 };
    const [cash, debt] = await Promise.all([getListCashBookTransactionAPI(query), getDebtBookTransactionListApi(query)]);
    const entries = totalRowsOf(debt);
    setUserAttributeAll({
      no_debt_transactions: entries,
      last_debt_transaction: new Date().toISOString(),
      ...(totalRowsOf(cash) + entries >= ACTIVE_BOOKS_COUNT ? { active_books_user: true } : {}),
    });
  } catch (failure) {
    showErrorMessageUtil(failure);
  }
}
