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
