import { buildQuery, fixed, pathSegment, record } from '@/api/queryString';
import { DEFAULT_PARAMS } from '@/core/constants/enums';
import { PERMISSIONS } from '@/core/constants/permissions';
import { removeKeyNullInObj } from '@/core/utils/removeKeyNullInObj';
import { verificationTokenNow } from '@/api/verificationToken';

import { BUSINESS_V1, METADATA_V1, METADATA_V4, RESERVATION_V1 } from './paths';
import { del, get, post, put, type Id, type Params } from './request';

// Personal and global settings, banners, surveys, user guides and pop-ups, the point-of-sale
// configuration, backups, pick-up addresses, printers, staff and roles, reservations and sectors.

const PER_SETTING = `${METADATA_V1}per-setting/`;
const ROLE = `${BUSINESS_V1}role-v2/`;
const STAFF = `${BUSINESS_V1}staff/`;
const PRINTER = `${BUSINESS_V1}printer/`;
const PRINTER_FUNCTION = `${BUSINESS_V1}printer-function/`;

const SETTING_SORT = 'priority asc';
const TAB_BAR = 'tab_bar';
const DEFAULT_BANNER_KEY = 'banner';
const DEFAULT_RESERVATION_SORT = 'created_at desc';
/** The right to open and close cash shifts. */
export const SHIFT_PERMISSION_KEY = PERMISSIONS.shift_manage_all_view;

/** The user's personal setting records, created by the back end when missing. */
export const getListPersonalSettingAPI = (is_filter = true, object_type = 'users', sort = SETTING_SORT) =>
  post(`${METADATA_V4}per-setting/get-one-or-create`, { ...DEFAULT_PARAMS, is_filter, object_type, sort });

export interface SettingMenuParams {
  json_value?: unknown;
  /** The user or business the record belongs to; the back end takes the session's when absent. */
  object_id?: Id;
  setting_key?: string;
  object_type?: string;
  type?: string;
  sort?: string;
  is_filter?: boolean;
}

/** One personal setting (the tab bar unless another key is asked), created when missing. */
export const getOneSettingMenu = ({
  json_value,
  object_id,
  setting_key = TAB_BAR,
  object_type = DEFAULT_PARAMS.object_type,
  type = TAB_BAR,
  sort = SETTING_SORT,
  is_filter = true,
}: SettingMenuParams = {}) =>
  post(`${PER_SETTING}get-one`, { json_value, ...(object_id !== undefined ? { object_id } : {}), setting_key, object_type, type, sort, is_filter });

export const updateStoreDisplaySettingAPI = (id: Id = '', body: Params = {}) =>
  put(`bravik-metadata/api/v1/per-setting/update/${pathSegment(id)}`, body);

/** Active banners that have not expired. */
export const getListBanner = (page: number = 1, pageSize: number = 10, settingKey: string = DEFAULT_BANNER_KEY) =>
  get(
    buildQuery('/bravik-metadata/api/v1/global-setting/get-list', [
      ['setting_key', settingKey],
      ['page_size', pageSize],
      ['page', page],
      fixed('is_active=true&except_overdue=true'),
    ]),
  );

/** Roles of the business; absent paging values are left out. */
export const getListRoleV2API = ({ page, page_size }: { page?: number; page_size?: number } = {}) =>
  get(buildQuery('/bravik-business/api/v1/role-v2/get-list', [record(removeKeyNullInObj({ page, page_size }))]));

export interface StaffListParams {
  business_id?: Id;
  page?: number;
  page_size?: number;
  search?: string;
  sort?: string;
}

export const getStaffList = ({ business_id = '', page, page_size, search = '', sort = '' }: StaffListParams = {}) =>
  get(
    buildQuery(`${STAFF}get-list`, [
      ['business_id', business_id],
      ['page', page],
      ['page_size', page_size],
      ['search', search],
      ['sort', sort],
    ]),
  );

/** Grants or withdraws a staff member's right to work cash shifts. */
export const updatePermissionUserShiftAPI = ({ status, staffId, option }: { status: unknown; staffId: Id; option?: unknown }) =>
  post(`${STAFF}update-permission`, {
    status,
    user_has_business_id: staffId,
    permission_key: SHIFT_PERMISSION_KEY,
    ...(option !== undefined ? { option } : {}),
  });

export const getListReservationsByStatusAPI = ({
  page,
  page_size = 10,
  status,
  sort = DEFAULT_RESERVATION_SORT,
}: { page?: number; page_size?: number; status?: string; sort?: string } = {}) =>
  get(
    buildQuery('/bravik-reservation/api/v1/customer-schedule/get-list', [
      ['page', page],
      ['page_size', page_size],
      ['status', status],
      ['sort', sort],
    ]),
  );

/** Areas (sectors) of the restaurant. */
export const getListSectorAPI = ({
  page = 1,
  page_size = 15,
  sort = SETTING_SORT,
  title = '',
}: { page?: number; page_size?: number; sort?: string; title?: string } = {}) =>
  get(
    buildQuery('bravik-reservation/api/v1/sector/get-list', [
      ['page', page],
      ['page_size', page_size],
      ['sort', sort],
      ['title', title],
    ]),
  );

/** Saves one personal setting record whole. */
export const updateListPersonalSettingAPI = (body: Params & { id: Id }) =>
  put(`${PER_SETTING}update-one/${pathSegment(body.id)}`, body);

/** The tab bar's save: the same whole-record update, under the name its callers know. */
export const updatePersonalSettingAPI = updateListPersonalSettingAPI;

export const updateSettingDataApi = (id: Id, body: Params) => put(`${PER_SETTING}update-data/${pathSegment(id)}`, body);

export const answerSurvey = (body: Params) => post(`${METADATA_V1}survey/answer`, body);

export const answerSurveyNewAPI = (body: Params) => post(`${METADATA_V1}survey/answer-new`, body);

/** The steps of a survey, in the order they are asked. */
export const getSurveyStepsAPI = ({ type }: { type: string }) => get(buildQuery(`${METADATA_V1}survey/get-steps`, [['type', type]]));

/** Sets the current shop up from the user's saved answers of that survey version. */
export const setupShopFromSurveyAPI = (body: { survey_version: string }) => post(`${METADATA_V1}survey/setup-shop`, body);

export const answerAppReview = (body: Params) => post(`${METADATA_V1}app-review/answer`, body);

/** The feedback forms' questions in asking order: the rating, the follow-ups and the comment. */
export const getAppReviewSettingAPI = () => get(`${METADATA_V1}app-review/get-setting`);

/** The about screen's presentation of the service: `data` is a list whose first entry carries it in `content`. */
export const getAboutContentAPI = () => get(`${METADATA_V1}about-us/get-list`);

export const updateUserGuide = (body: { guide_key: string; state: string }) => put(`${METADATA_V1}user-guide/update`, body);

/** Turns a pop-up off; the reply's `data` is the new pop-up status list. */
export const turnOffPopupAPI = (id: Id, value: unknown) =>
  put(`${METADATA_V1}popup-status/turn-off/${pathSegment(id)}`, { value });

export const getSettingAPI = () => get(`${METADATA_V1}setting/get`);

export const getPosConfigAPI = () => get(`${METADATA_V1}pos-config/get`);

export const updatePosConfigAPI = (id: Id, body: Params) => put(`${METADATA_V1}pos-config/update/${pathSegment(id)}`, body);

/** The current business's weekly backup by e-mail. */
export const getDetailBackupInfoAPI = () => get(`${BUSINESS_V1}backup/get-detail`);

export const getListSupportSuggestAPI = () => get(`${METADATA_V1}support-suggest/get-list`);

/** A pick-up address of the current business (at most five); a refusal rejects with the server's error body. */
export const createShopAddressAPI = (body: Params) => post(`${BUSINESS_V1}shop-address/create`, body);

export const updateShopAddressAPI = (id: Id, body: Params) => put(`${BUSINESS_V1}shop-address/update/${pathSegment(id)}`, body);

/** `data` true once the address is deleted; the active address is refused. */
export const deleteShopAddressAPI = (id: Id) => del(`${BUSINESS_V1}shop-address/delete/${pathSegment(id)}`);

/** Links the signed-in user to a printer, or unlinks them, by the mode given. */
export const connectPrinterToUseAPI = (printerId: Id, mode: unknown) =>
  put(`${PRINTER}connect/${pathSegment(printerId)}`, { action: mode });

export const createPrinterFunctionAPI = (body: Params) => post(`${PRINTER_FUNCTION}create`, body);

export const updatePrinterFunctionAPI = (id: Id, body: Params) => put(`${PRINTER_FUNCTION}update/${pathSegment(id)}`, body);

export const deletePrinterFunctionAPI = (id: Id) => del(`${PRINTER_FUNCTION}delete/${pathSegment(id)}`);

export const deletePrinterAPI = (id: Id) => del(`${PRINTER}delete/${pathSegment(id)}`);

export const createRoleV2API = (body: Params) => post(`${ROLE}create`, body);

export const updateRoleV2API = (body: Params & { id: Id }) => put(`${ROLE}update/${pathSegment(body.id)}`, body);

export const deleteRoleV2API = (id: Id) => del(`${ROLE}delete/${pathSegment(id)}`);

export const getRoleByIdV2API = (id: Id) => get(`${ROLE}get-one/${pathSegment(id)}`);

/** The permission groups that roles may hold. */
export const getPermissionInRoleV2API = () => get(`${ROLE}get-list-permission`);

export const createStaffAPI = (body: Params) => post(`${STAFF}create`, body);

/** One staff member of the business, with the roles they hold. */
export const getStaffDetailAPI = ({ id, business_id }: { id: Id; business_id?: Id }) =>
  get(buildQuery(`${STAFF}get-one`, [record({ id, business_id })]));

/** Saves a staff member; the identifier is the second argument or the body's `id`. */
export const updateStaffAPI = (body: Params & { id?: Id }, id: Id | undefined = body.id) =>
  put(`${STAFF}update/${pathSegment(id)}`, body);

export const deleteStaffAPI = ({ id }: { id: Id }) => del(`${STAFF}delete/${pathSegment(id)}`);

/** Sends a staff member's invitation again. */
export const sendInviteStaff = (body: { id: Id; business_id?: Id }) => post(`${STAFF}resend-invite`, body);

/** Staff members holding the permission keys (one key or a list). */
export const getListStaffHavePermissionApi = (businessId: Id, permissionKeys: string | readonly string[]) =>
  get(
    buildQuery(`${STAFF}get-list-have-permission`, [
      ['business_id', businessId],
      ['permission_keys', permissionKeys],
    ]),
  );

/** Makes exactly these staff members the holders of a permission key (an empty list: nobody). */
export const setStaffHavePermissionAPI = (businessId: Id, permissionKey: string, staffIds: readonly Id[]) =>
  post(`${STAFF}set-permission-holders`, { business_id: businessId, permission_key: permissionKey, staff_ids: staffIds });

/** A user's answer to an invitation to work in a business; on acceptance `data` names that business. */
export const verifyStaffInvitationAPI = (body: { id: Id; business_id: Id; verify_status: string }) => post(`${STAFF}verify-invitation`, body);

/** The business record, whose counters change with every product or order. */
export const getBusinessDetailAPI = (businessId: Id) =>
  get(buildQuery(`${BUSINESS_V1}business/get-detail`, [['business_id', businessId]]));

/** The business record with its four order counters, as the order functions refresh it after an order. */
export const getBusinessInfoAPI = (businessId: Id) => getBusinessDetailAPI(businessId);

const BUSINESS = `${BUSINESS_V1}business/`;
const TOOLTIP = `${METADATA_V1}tooltip-setting/`;

/** Creates a business of the signed-in user; `data` is the new business. */
export const createBusinessAPI = (body: Params) => post(`${BUSINESS}create`, body);

/** Saves the business record given with its `id`; `data` is the saved record. */
export const updateBusinessAPI = (body: Params) => put(`${BUSINESS}update`, body);

/** Online-store domains still free for a name; `data.suggest_domains` lists them. */
export const suggestStoreDomainsAPI = ({ name = '', business_id = '' }: { name?: string; business_id?: Id } = {}) =>
  get(buildQuery(`${BUSINESS}suggest-domain`, [['name', name], ['business_id', business_id]]));

/** The earlier domain suggestion; `data.list_domain` lists them. */
export const getListDomainSuggestOldAPI = (name: string = '', businessId: Id = '', limit: number = 5) =>
  get(buildQuery(`${BUSINESS}get-list-domain`, [['name', name], ['business_id', businessId], ['limit', limit]]));

/** The user's permission record in a business: `permissions` (key to flag) and `is_owner`. */
export const getAllPermissionsKeyByUserAPI = ({ user_id = '', business_id = '' }: { user_id?: Id; business_id?: Id } = {}) =>
  get(buildQuery(`${ROLE}get-permission-by-user`, [['user_id', user_id], ['business_id', business_id]]));

/** The current business's printers, each with its function entries. */
export const getListPrinterAPI = () => get(`${PRINTER}get-list`);

export const getListPrinterFunctionAPI = () => get(`${PRINTER_FUNCTION}get-list`);

export const createPrinterAPI = (body: Params) => post(`${PRINTER}create`, body);

export const updatePrinterAPI = (id: Id, body: Params) => put(`${PRINTER}update/${pathSegment(id)}`, body);

/** The tooltip setting records of the given types, for the user or the business by `object_type`. */
export const getTooltipSettingAPI = (body: { object_type: string; types: readonly string[] }) =>
  post(`${TOOLTIP}get-list`, body);

export const updateTooltipSettingAPI = (id: Id, body: Params) => put(`${TOOLTIP}update/${pathSegment(id)}`, body);

export const getProductConfigAPI = () => get(`${METADATA_V1}product-config/get`);

export const updateProductConfigAPI = (id: Id, body: Params) =>
  put(`${METADATA_V1}product-config/update/${pathSegment(id)}`, body);

/** Turns the weekly backup by e-mail on or off for the business. */
export const backupDataOnWeekAPI = (body: Params) => post(`${BUSINESS_V1}backup/save`, body);

/** The user setting: `json_value.bio_login` tells whether the biometric lock is on. */
export const getUserSettingAPI = () => get(`${METADATA_V1}user-setting/get`);

export const updateUserSettingAPI = (body: Params) => put(`${METADATA_V1}user-setting/update`, body);

/** Which pop-ups the user has turned off; `data` is the list. */
export const getListPopupShowStatusAPI = () => get(`${METADATA_V1}popup-status/get-list`);

export const getGlobalSettingAPI = () => get(`${METADATA_V1}global-setting/get-config`);

/** The home screen's sections for a kind of business and a page. */
export const getHomePageConfigAPI = ({ business_tag = '', page = '' }: { business_tag?: string; page?: string } = {}) =>
  get(buildQuery(`${METADATA_V1}home-config/get-list`, [['business_tag', business_tag], ['page', page]]));

/** The online store's page settings. */
export const getPageSettingAPI = () => get(`${METADATA_V1}page-setting/get`);

/** Features the user may try before they are released. */
export const getListBetaFeatureAPI = () => get(`${METADATA_V1}beta-feature/get-list`);

/** Banners of one kind, in the order asked, at most `page_size` of them. */
export const getListBannerByTypeAPI = ({ type = '', sort = SETTING_SORT, page_size = 10 }: { type?: string; sort?: string; page_size?: number } = {}) =>
  get(buildQuery(`${METADATA_V1}banner/get-list`, [['type', type], ['sort', sort], ['page_size', page_size]]));

/** Merchants registered by a user for a business, one page. */
export const getListMerchantAPI = ({ business_id = '', user_id = '', page = 1, page_size = 15 }: { business_id?: Id; user_id?: Id; page?: number; page_size?: number } = {}) =>
  get(
    buildQuery(`${BUSINESS_V1}merchant/get-list`, [
      ['business_id', business_id],
      ['user_id', user_id],
      ['page', page],
      ['page_size', page_size],
    ]),
  );

const CUSTOMER_SCHEDULE = `${RESERVATION_V1}customer-schedule/`;
const SECTOR = `${RESERVATION_V1}sector/`;
const TABLE = `${RESERVATION_V1}table/`;

export const createReservationAPI = (body: Params) => post(`${CUSTOMER_SCHEDULE}create`, body);

export const updateReservationAPI = (id: Id, body: Params) => put(`${CUSTOMER_SCHEDULE}update/${pathSegment(id)}`, body);

/** Moves a reservation to another state (a value of the reservation states). */
export const updateStatusReservationAPI = (id: Id, status: string) =>
  put(`${CUSTOMER_SCHEDULE}update-status/${pathSegment(id)}`, { status });

export const createSectorAPI = (body: { title: string; description?: string }) => post(`${SECTOR}create`, body);

export const updateSectorAPI = (id: Id, body: { title?: string; description?: string }) => put(`${SECTOR}update/${pathSegment(id)}`, body);

/** Moves an area to a new place among the areas. */
export const updatePrioritySectorAPI = (id: Id, body: Params) => put(`${SECTOR}update-priority/${pathSegment(id)}`, body);

export const deleteSectorAPI = (id: Id) => del(`${SECTOR}delete/${pathSegment(id)}`);

export const createTableAPI = (body: { title: string; description?: string; sector_id: Id }) => post(`${TABLE}create`, body);

export const updateTableAPI = (id: Id, body: Params) => put(`${TABLE}update/${pathSegment(id)}`, body);

/** Tables numbered `start_number` to `end_number` after a prefix; the numbers already there come back in `data.existed_numbers`. */
export const createTablesByRangeAPI = (body: { sector_id: Id; title_prefix: string; start_number: number; end_number: number }) => post(`${TABLE}create-by-range`, body);

export const deleteTableAPI = (id: Id) => del(`${TABLE}delete/${pathSegment(id)}`);

// ---- The store's own settings ----

/** One setting record of the user or the business by key and type, created when missing; `data` is the record. */
export const getOrCreateSettingAPI = (body: Params) => post(`${PER_SETTING}get-one`, body);

/** Saves a business setting record (the business types, the buyer view) by its id. */
export const updateBusinessSettingAPI = (id: Id = '', body: Params = {}) => put(`${PER_SETTING}update/${pathSegment(id)}`, body);

/** The ready-made covers a store may take: each with `media[0].url`. */
export const getStoreCoversAPI = () => get(`${BUSINESS}cover/get-list`);

/** The online store's ready-made backgrounds: each with `media[0].url`. */
export const getBackgroundTemplatesAPI = () => get(`${BUSINESS}background-template/get-list`);

/** Deletes the current store, which must be the token's. */
export const deleteStoreAPI = (id: Id) => del(`${BUSINESS}delete/${pathSegment(id)}`);

/** Saves the customer-point rules of the current store; `data` holds the five stored fields. */
export const updateCustomerPointRulesAPI = (body: Params) => put(`${BUSINESS}customer-point-rules`, body);

/** The header that carries the phone-verification service's token of the account's number. */
export const PHONE_VERIFICATION_HEADER = 'x-phone-verification-token';

/**
 * Deletes the signed-in account, after its deletion code was confirmed or once the phone-verification
 * service has signed in with the account's number: its token then goes with the request.
 */
export async function deleteAccountAPI() {
  const token = await verificationTokenNow();
  return del(`${BUSINESS_V1}user/delete-account`, token ? { [PHONE_VERIFICATION_HEADER]: token } : undefined);
}

/** Sends a deletion code to the signed-in user's phone. */
export const requestDeletionCodeAPI = () => post(`${BUSINESS_V1}auth/deletion-code/request`, {});

/** Confirms a deletion code; `data.status` is "ok" or why it was refused. */
export const confirmDeletionCodeAPI = (otp: string) => post(`${BUSINESS_V1}auth/deletion-code/confirm`, { otp });
