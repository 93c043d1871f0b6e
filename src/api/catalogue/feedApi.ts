import { buildQuery, pathSegment } from '@/api/queryString';

import { BUSINESS_V1 } from './paths';
import { del, get, post, put, type Id, type Params } from './request';

// The selling feed: the shop's posts on the wholesale market, as its merchant.

const FEED_POST = `${BUSINESS_V1}feed/post/`;

/** One page of the merchant's posts: `data` the posts, `meta` with `total_pages` and `total_rows`. */
export const getListFeedPostAPI = (merchantId: Id, page: number, search = '') =>
  get(buildQuery(`${FEED_POST}get-list`, [['merchant_id', merchantId], ['page', page], ['search', search]]));

/** Creates a post from its request (with `merchant_id`); `data` is the created post. */
export const createFeedPostAPI = (body: Params, requestKey?: string) => post(`${FEED_POST}create`, body, requestKey);

/** One post of the market by its id, whoever posted it; `data` is the post. */
export const getFeedPostAPI = (id: Id) => get(`${FEED_POST}${pathSegment(id)}`);

/** Saves a post (its request without `merchant_id`); `data` is the saved post. */
export const updateFeedPostAPI = (id: Id, body: Params) => put(`${FEED_POST}${pathSegment(id)}`, body);

/** Deletes a post; a reply without content is a failure. */
export const deleteFeedPostAPI = (id: Id) => del(`${FEED_POST}${pathSegment(id)}`);

/** What prefills a new post: `data.categories` (the first is the default industry) and `data.provinces`. */
export const getFeedPostDefaultsAPI = () => get(`${FEED_POST}default-values`);

/** The wholesale market's posting rules for the shop: `data.hint` is the line the editor shows under its text. */
export const getFeedPostingRulesAPI = () => get(`${FEED_POST}posting-rules`);
