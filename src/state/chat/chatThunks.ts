import { countMessageUnreadApi } from '@/api/catalogue';
import { Logger } from '@/core/logger';
import type { AppThunk } from '@/state/thunk';

import { setTotalUnread } from './chatActions';

/** The sender type under which the business's own unseen messages are counted. */
export const UNREAD_SENDER_TYPE = 'business';

/**
 * Counts the current business's unseen messages into the chat slice; the ids (conversation
 * platforms) are sent joined by ",". Without a business nothing is asked; failures are ignored.
 */
export const getTotalUnread =
  (ids: readonly string[] = []): AppThunk =>
  async (dispatch, getState) => {
    const businessId = getState().user.listBusiness[0]?.id;
    if (!businessId) return;
    try {
      const reply = await countMessageUnreadApi(businessId, null, UNREAD_SENDER_TYPE, ids.join(','));
      const count = Number(reply?.data?.count ?? reply?.data);
      dispatch(setTotalUnread(Number.isFinite(count) ? count : 0));
    } catch (error) {
      Logger.error('getTotalUnread', error);
    }
  };
