import { pathSegment } from '@/api/queryString';

import { ORDER_V1, PRODUCT_V2 } from './paths';
import { get, post, type Id } from './request';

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

/** The ready-made product share texts, one per `setting_key` ("variant", "no_promotion", "promotion"). */
export const getProductShareTemplatesAPI = () => get(`${ONLINE_STORE}product-share-template/get-list`);

/** A product's fields for sharing; `data.web_path` is its path in the web store, when it has one. */
export const getProductShareLinkAPI = (id: Id) => get(`${PRODUCT_V2}product/share-link/${pathSegment(id)}`);
