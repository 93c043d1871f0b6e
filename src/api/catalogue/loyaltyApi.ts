import { buildQuery, fixed, isUnset, optional, pathSegment, record } from '@/api/queryString';

import { ALL_REWARD_CATEGORIES } from '@/core/constants/loyalty';

import { BUSINESS_V1, LOYALTY_V1, METADATA_V1 } from './paths';
import { del, get, post, put, type Id, type Params } from './request';

// Customer points, the user's rewards, missions, point history and referrals, campaigns, the
// onboarding missions and the shop's promotions.

const REWARD = `${LOYALTY_V1}reward/`;
const PROMOTION = `${LOYALTY_V1}promotion/`;
const CAMPAIGN = `${LOYALTY_V1}campaign/`;

const DEFAULT_POINT_TYPE = 'all';
const DEFAULT_REWARD_SORT = 'created_at desc';
const DEFAULT_MISSION_SORT = 'priority asc';
const ACTIVE_REWARDS = 'is_active=true';

export interface PointListParams {
  contact_id?: Id;
  type?: string;
  page_size?: number;
  page?: number;
}

/** A customer's point entries; a missing type asks for every kind. */
export const getListPointAPI = (params: PointListParams = {}) =>
  get(
    buildQuery(`${LOYALTY_V1}customer-point/get-list`, [
      ['contact_id', params.contact_id ?? ''],
      ['type', isUnset(params.type) ? DEFAULT_POINT_TYPE : params.type],
      ['page_size', params.page_size],
      ['page', params.page],
    ]),
  );

export interface PointHistoryParams {
  page?: number;
  page_size?: number;
  start_time?: string;
  end_time?: string;
  business_id?: Id;
  type?: string;
}

/** The user's point history; the period is sent only when it has a start. */
export const getListUserPointHistory = ({
  page = 1,
  page_size = 10,
  start_time,
  end_time,
  business_id = '',
  type = '',
}: PointHistoryParams = {}) =>
  get(
    buildQuery(
      '/bravik-loyalty/api/v1/user-point-history/get-list',
      isUnset(start_time)
        ? [
            ['page', page],
            ['page_size', page_size],
            ['business_id', business_id],
            ['type', type],
          ]
        : [
            ['page', page],
            ['page_size', page_size],
            ['start_time', start_time],
            ['end_time', end_time],
            ['business_id', business_id],
            ['type', type],
          ],
    ),
  );

export interface UserRewardParams {
  page?: number;
  size?: number;
  sort?: string;
  business_id?: Id;
  type?: string;
}

export const getListUserReward = ({
  page = 1,
  size = 10,
  sort = DEFAULT_REWARD_SORT,
  business_id = '',
  type = '',
}: UserRewardParams = {}) =>
  get(
    buildQuery(`${LOYALTY_V1}user-reward/get-list`, [
      ['page', page],
      ['page_size', size],
      ['sort', sort],
      ['business_id', business_id],
      ['type', type],
    ]),
  );

/** Catalogue rewards: a search asks the reward app's list; else all, or those of one category. */
export const getListRewardApi = (category: Id | null | undefined, page: number, search?: string | null) => {
  if (!isUnset(search)) {
    return get(
      buildQuery('/bravik-loyalty/api/v1/reward/app/get-list', [
        ['page', page],
        ['search', search],
      ]),
    );
  }
  if (isUnset(category) || category === ALL_REWARD_CATEGORIES) {
    return get(buildQuery(`${REWARD}get-list`, [['page', page], fixed(ACTIVE_REWARDS)]));
  }
  return get(
    buildQuery(`${REWARD}get-list`, [
      ['page', page],
      ['category_id', category],
    ]),
  );
};

/** The categories of the reward catalogue. */
export const getRewardCategoriesApi = () => get(`${LOYALTY_V1}reward-category/get-list`);

/** One reward of the catalogue, with its content. */
export const getRewardDetailApi = (id: Id) => get(buildQuery(`${REWARD}get-detail`, [['id', id]]));

/** The user's own point balance in the rewards programme (`my_point`). */
export const getPointSummaryApi = () => get(`${LOYALTY_V1}user-point/summary`);

/** Exchanges the user's points for a catalogue reward. */
export const redeemRewardApi = (rewardId: Id) => post(`${REWARD}redeem`, { reward_id: rewardId });

/** One reward the user owns, with its voucher code and the catalogue reward it stands for. */
export const getUserRewardDetailApi = (id: Id) => get(buildQuery(`${LOYALTY_V1}user-reward/get-detail`, [['id', id]]));

/** Reports a daily mission of this kind done. */
export const completeUserMissionApi = (missionKey: string) => post(`${LOYALTY_V1}user-mission/complete`, { mission_key: missionKey });

export const getListUserMission = ({
  page = 1,
  size = 10,
  sort = DEFAULT_MISSION_SORT,
  business_id = '',
  type = '',
}: UserRewardParams = {}) =>
  get(
    buildQuery(`${LOYALTY_V1}user-mission/get-list`, [
      ['page', page],
      ['page_size', size],
      ['sort', sort],
      ['business_id', business_id],
      ['type', type],
    ]),
  );

export interface PromotionListParams {
  business_id?: Id;
  page?: number;
  size?: number;
  sort?: string;
  update_after?: string;
  /** An order's value and lines (JSON): each promotion then says whether that order can take it, and why not. */
  grand_total?: number;
  order_items?: string;
}

/** The shop's promotions, only those changed after `update_after` when it is given, judged for an order when one is given. */
export const getListPromotionAPI = ({ business_id, page, size = 10, sort = '', update_after, grand_total, order_items }: PromotionListParams = {}) =>
  get(
    buildQuery(`${PROMOTION}get-list`, [
      ['business_id', business_id],
      ['page', page],
      ['page_size', size],
      ['sort', sort],
      optional('update_after', update_after),
      optional('grand_total', grand_total),
      optional('order_items', order_items),
    ]),
  );

export interface PromotionStatusListParams {
  business_id?: Id;
  page?: number;
  size?: number;
  search?: string;
}

/**
 * The shop's promotions for its promotion list: a page holds the running, upcoming and ended ones as
 * three lists; with a search it is one plain list.
 */
export const getListPromotionByStatusAPI = ({ business_id, page = 1, size = 10, search }: PromotionStatusListParams = {}) =>
  get(
    buildQuery(`${PROMOTION}get-list-by-status`, [
      ['business_id', business_id],
      ['page', page],
      ['page_size', size],
      optional('search', search),
    ]),
  );

export interface PromotionObjectsParams {
  promotion_id: Id;
  /** "purchase" or "gift". */
  option: string;
  /** None for every level (a combo). */
  level?: number | null;
}

/** The products (as SKUs) or categories behind one side of a promotion, of one level. */
export const getPromotionConditionObjectsAPI = ({ promotion_id, option, level }: PromotionObjectsParams) =>
  get(
    buildQuery(`${PROMOTION}condition-objects`, [
      ['promotion_id', promotion_id],
      ['option', option],
      ['level', level ?? 'null'],
    ]),
  );

/** A seller's promotions, for a buyer choosing one; `businessId` names the seller. */
export const getListPromotionSellerAPI = ({ businessId, ...paging }: Params & { businessId?: Id }) =>
  get(buildQuery(`${PROMOTION}seller/get-list`, [record({ ...paging, business_id: businessId })]));

export const createPromotionAPIv2 = (body: Params) => post(`${PROMOTION}v2/create`, body);

export const createPromotionAPI = (body: Params) => post(`${PROMOTION}create`, body);

export const updatePromotionAPI = (id: Id, body: Params) => put(`${PROMOTION}update/${pathSegment(id)}`, body);

export const deletePromotionAPI = (id: Id) => del(`${PROMOTION}delete/${pathSegment(id)}`);

/** Checks a promotion code against an order. */
/** One promotion of the shop by its id. */
export const getPromotionDetailApi = ({ id }: { id: Id }) => get(buildQuery(`${PROMOTION}get-detail`, [['id', id]]));

export const checkPromotionAPI = (params: Params) => get(buildQuery(`${PROMOTION}check`, [record(params)]));

export const getCampaignInfo = (params: { campaign_key: string }) =>
  get(buildQuery(`${CAMPAIGN}get-info`, [['campaign_key', params.campaign_key]]));

/** The reward granted for changing the online store's domain, first of `data`. */
export const getChangeDomainReward = () => get(`${REWARD}get-change-domain-reward`);

export const getListReferralAPI = (params: Params) => get(buildQuery(`${LOYALTY_V1}referral/get-list`, [record(params)]));

/** Records that a user arrived through a referral link: partner, campaign, sender, code and phone number. */
export const createReferralTrackingAPI = (body: Params) => post(`${LOYALTY_V1}referral/tracking`, body);

/** Saves the code of the person who referred the user, once. */
export const setParentRefCodeAPI = (code: string, campaignKey: string) =>
  post(`${CAMPAIGN}set-parent-ref-code`, { parent_ref_code: code, campaign_key: campaignKey });

/** Creates the user's invitation link in a campaign. */
export const updateRefLinkAPI = (campaignKey: string) => post(`${CAMPAIGN}update-ref-link`, { campaign_key: campaignKey });

export const getListBusinessByPhone = (phoneNumber: string) =>
  get(buildQuery(`${BUSINESS_V1}business/get-list-by-phone`, [['phone_number', phoneNumber]]));

/** The business's onboarding-mission setting of one key, created when missing. */
export const getOnboardingMissionApi = (body: Params) => post(`${METADATA_V1}per-setting/get-or-create-mission`, body);

export const updateMissionOnboardingApi = (id: Id, body: Params) =>
  put(`${METADATA_V1}per-setting/update-mission/${pathSegment(id)}`, body);

const MISSION_V3 = `${LOYALTY_V1}mission-v3/`;

/** The user's onboarding challenge: every group, the one in progress, whether it is hidden. */
export const getMissionV3API = () => get(`${MISSION_V3}get-challenge`);

/** Hides the onboarding missions on the home screen. */
export const hideMissionV3Api = () => post(`${MISSION_V3}hide`, {});

/** Reports one mission done; the reply's `actions` name the offline lists to reload. */
export const updateMissionV3Api = (id: Id, missionType: string) => post(`${MISSION_V3}update-mission`, { id, mission_type: missionType });

/** Records that the user was told a mission group is finished. */
export const updateShowDoneMissionAPI = (challengeId: Id) => post(`${MISSION_V3}show-done`, { challenge_id: challengeId });
