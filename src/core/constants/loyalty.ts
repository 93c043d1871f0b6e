// The rewards programme's fixed values, shared by the app and the stand-in's seed.

/** The kind key of each daily mission: decides where its action leads. */
export const MISSION_KEYS = {
  hdbank: 'completed_registration_hdbank',
  shareStore: 'completed_share_online_store',
  selling: 'completed_create_order',
  productsTab: 'open_tab_product',
  reportsTab: 'open_tab_report',
  referral: 'referral_management',
} as const;

export type MissionKey = (typeof MISSION_KEYS)[keyof typeof MISSION_KEYS];

/** The user guide marked done once the store has been shared from the missions. */
export const SHARE_STORE_GUIDE_KEY = 'share_online_store';

/** The point-history type of points spent; earned points are "in". */
export const USED_POINT_TYPE = 'out';
export const EARNED_POINT_TYPE = 'in';

/** The two lists of the user's rewards. */
export const USER_REWARD_TABS = { new: 'new', old: 'old' } as const;

/** The category chip that stands for every category. */
export const ALL_REWARD_CATEGORIES = 'all';

/** The analytics events of the rewards programme's screens. */
export const LOYALTY_EVENTS = {
  pointHistory: 'loyalty_point_history',
  huntPoints: 'loyalty_hunt_points',
  category: 'loyalty_category',
  rewardOpened: 'loyalty_reward_opened',
  redeemConfirmed: 'loyalty_redeem_confirmed',
  redeemed: 'loyalty_redeemed',
  myRewards: 'loyalty_my_rewards',
  oldRewards: 'loyalty_my_rewards_old',
  voucherShared: 'loyalty_voucher_shared',
  missionAction: 'loyalty_mission_action',
} as const;

/** Where a shared voucher sends its reader to get the app, by platform. */
export const APP_DOWNLOAD_LINKS = {
  ios: 'https://apps.apple.com/vn/app/bravik/id0000000000',
  android: 'https://play.google.com/store/apps/details?id=vn.bravik.app',
} as const;
