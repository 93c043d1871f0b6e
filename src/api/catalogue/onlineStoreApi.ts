import { ORDER_V1 } from './paths';
import { get, post } from './request';

// What the online store's share texts are made of: its vouchers and the share templates, and the
// owner's share reminder.

const ONLINE_STORE = `${ORDER_V1}online-store/`;

/** The vouchers the store offers its web buyers. */
export const getOnlineStoreVouchersAPI = () => get(`${ONLINE_STORE}voucher/get-list`);

/** The ready-made store share texts, one per kind (a store with offers, one without). */
export const getStoreShareTemplatesAPI = () => get(`${ONLINE_STORE}share-template/get-list`);

export interface ShareReminderState {
  last_opened: string;
  last_reminded: string;
  /** Local time with seconds and UTC offset, as in 2024-05-01T10:20:30+07:00. */
  last_shared: string;
  reminded_in_day: number;
}

/** Tells the back end the store was just shared; the reply holds the record kept. */
export const updateShareReminderAPI = (state: ShareReminderState) => post(`${ONLINE_STORE}share-reminder`, state);
