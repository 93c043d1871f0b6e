export type EntityId = string;

export interface UserRecord {
  id: EntityId;
  full_name?: string;
  phone_number?: string;
  email?: string;
  avatar?: string;
  is_anonymous?: boolean;
  is_onboarding?: boolean;
  [field: string]: unknown;
}

export interface BusinessRecord {
  id: EntityId;
  name?: string;
  [field: string]: unknown;
}

/** The user's permission record in the current business. */
export interface PermissionRecord {
  permissions: Record<string, boolean>;
  is_owner?: boolean;
  [field: string]: unknown;
}

/** One of the business's payment methods (bank account, wallet, custom method). */
export interface PaymentInfoRecord {
  id: EntityId;
  payment_method?: string;
  [field: string]: unknown;
}

export interface PersonalSettingsState {
  id?: EntityId | null;
  list_setting: {
    active?: unknown[];
    online_store?: unknown[];
    store?: unknown[];
    store_management?: unknown[];
    tools?: unknown[];
  };
}

export interface BackupSetting {
  email?: string;
  option?: string[] | string;
  is_backup?: boolean;
}

export interface DraftOrderRecord {
  id: EntityId;
  isDeleted?: boolean;
  [field: string]: unknown;
}

export type SettingRecord = Record<string, unknown>;
/** The business's POS configuration: an `id` and its switches, kept by the back end. */
export type PosConfigRecord = SettingRecord;

/** One Facebook page of the shop; `active` while it feeds the inbox. */
export interface LinkedPageRecord {
  id: string;
  active?: boolean;
  /** Already connected to another account: linking it asks first. */
  already_active?: boolean;
  data?: { id?: string; name?: string; picture?: { data?: { url?: string } } };
  business_has_page_setting?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The shop's link with Facebook: the connected account and its pages. */
export interface FacebookLinkRecord {
  name?: string;
  picture?: { url?: string };
  pages?: LinkedPageRecord[];
  [field: string]: unknown;
}

/** One entry of a personal setting's list: a tab, a mission step, a tutorial step or a seen tip. */
export interface PersonalSettingEntry {
  key: string;
  active?: boolean;
  [field: string]: unknown;
}

/**
 * A setting kept on the back end for a user (`object_type` "users") or a business ("business"):
 * missions, tutorials, tooltips, the tab bar. Lists of them are read by "priority asc".
 */
export interface PersonalSettingRecord {
  id?: EntityId;
  type?: string;
  setting_key?: string;
  object_type?: string;
  object_id?: EntityId;
  /** The entries, or a record for the settings that keep one. */
  json_value?: PersonalSettingEntry[] | Record<string, unknown>;
  /** The tutorial setting's steps, and the tab bar's additional entries. */
  list_setting?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The business as a merchant of the wholesale market: posts are listed and created by its `id`. */
export interface MerchantRecord {
  id?: string | number;
  /** The business it belongs to; a merchant of another business counts as absent. */
  business_id?: string | number;
  [field: string]: unknown;
}

export interface UserState {
  userInfo: UserRecord | null;
  /** Exactly one entry: the current business. */
  listBusiness: BusinessRecord[];
  listStore: BusinessRecord[];
  currentRole: Record<string, unknown> | null;
  permission: PermissionRecord;
  /**
   * The keys were read in this run of the app (the sign-in's, or a fetch since the start), not only
   * restored from storage: a role may have changed meanwhile. Never stored.
   */
  permissionReadThisRun: boolean;
  paymentInfo?: PaymentInfoRecord[];
  tutorialSettingData: PersonalSettingRecord | null;
  tooltipSettingData: PersonalSettingRecord[];
  tooltipSaveByBiz: PersonalSettingRecord[];
  onboardingMissionData: PersonalSettingRecord | null;
  posConfig: PosConfigRecord | null;
  productConfig: SettingRecord | null;
  backupData: BackupSetting | null;
  lockApp: boolean;
  personalSetting: PersonalSettingsState;
  missionOnlineStore: PersonalSettingRecord | null;
  /** The current business as a merchant of the wholesale market (the registration's reply), or null. */
  merchant: MerchantRecord | null;
  /** The first linked page of the shop's Facebook link record, or null. */
  linkPage: SettingRecord | null;
  /** The shop's Facebook link record (the account and every page it knows), or null. */
  metaLinkingInfo: FacebookLinkRecord | null;
  draftOrders: DraftOrderRecord[];
  timeDoneSurvey: string | number | null;
  /** The social kind the session signed in with (`SOCIAL_TYPE`), or null for a phone or password sign-in. */
  socialType: string | null;
}
