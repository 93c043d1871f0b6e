import * as Application from 'expo-application';

import { RENEW_TOKEN_PATH } from '@/api/AxiosInstance';
import { pathSegment, buildQuery } from '@/api/queryString';
import { VERSION } from '@/core/constants/app';

import { BUSINESS_V1, METADATA_V1, TRANSACTION_V1 } from './paths';
import { get, post, put, type Id, type Params } from './request';

// Sign-in (one-time code, password, social account), account creation, token renewal, push
// registration, the profile, linked social accounts and two-way confirmations. Secret keys and
// one-time codes travel in request bodies only, never in a path or query string.

const AUTH = `${BUSINESS_V1}auth/`;
const USER = `${BUSINESS_V1}user/`;
const TWO_WAY = `${TRANSACTION_V1}two-way-confirm/`;

/** The installed application's version; the web has none of its own and reports the build's. */
const deviceAppVersion = (): string => Application.nativeApplicationVersion || VERSION;

/** Asks for a one-time code sent to the phone. */
export const generateOTPAPI = (phone_number: string, platform: string, device_id: string, secret_key = '') =>
  post(`${AUTH}generate-otp`, { phone_number, platform, device_id, secret_key, app_version: deviceAppVersion() });

/** Signs in with the one-time code; `data` holds the tokens and the user on success. */
export const confirmOTPAPI = (
  phone_number: string,
  otp: string,
  device_id: string,
  platform: string,
  remember_me: boolean,
  secret_key = '',
  device_name = '',
) =>
  post(`${AUTH}confirm-otp`, {
    phone_number,
    platform,
    device_id,
    otp,
    remember_me,
    secret_key,
    app_version: deviceAppVersion(),
    device_name,
  });

/** A new access token for the refresh token, in `data`. */
export const renewToken = (body: { refresh_token: string }) => post(RENEW_TOKEN_PATH, body);

export const loginWithPasswordAPI = (body: Params) => post(`${AUTH}login-password`, body);

export const loginSocial = (body: Params) => post(`${AUTH}login-social`, body);

/** Asks for a one-time code for the purpose that `action` names (a new account, a new password). */
export const requestCreateAccountAPI = (body: Params) => post(`${AUTH}request-create-account`, body);

export const confirmCreateAccountV2API = (body: Params) => post(`${AUTH}v2/confirm-create-account`, body);

/** Whether a phone number has an account and a password: `is_existed`, `has_password`. */
export const checkPhoneNumberAPI = (phone_number: string) => post(`${AUTH}check-phone-number`, { phone_number });

/** Signs the device in as a guest once the check page has answered. */
export const guestLoginAPI = (body: { re_captcha_response: string; device_id: string; platform: string }) =>
  post(`${AUTH}guest-login`, body);

/** A short-lived token for the web tool alone (`data.token`), ended with the session; the app's own tokens stay in the app. */
export const webToolTokenAPI = () => post(`${AUTH}web-tool-token`, {});

/** Ends the session on the back end: its tokens and this device's registration stop working. */
export const logoutAPI = () => post(`${AUTH}logout`, {});

/** Links a social account to the signed-in user, or unlinks it when `connect_social` holds the unlink marker. */
export const connectSocialAPI = (body: Params) => post(`${USER}connect-social`, body);

/** Asks for a code that links a phone number to the signed-in account. */
export const sendLinkPhoneCodeAPI = (body: { phone_number: string; action: string; platform: string; device_id: string }) =>
  post(`${USER}link-phone/request-otp`, body);

/** Confirms the link code; on success `data` carries the updated user. */
export const confirmLinkPhoneAPI = (body: Params) => post(`${USER}link-phone/confirm-otp`, body);

/** Records a referral code for the signed-in account; a refused code rejects with `error.detail`. */
export const confirmReferralCodeAPI = (referral_code: string) => post(`${USER}referral-code/confirm`, { referral_code });

/** Records a milestone ("completed_login", …) for the signed-in user. */
export const updateMilestoneAPI = (milestone: string) => post(`${USER}milestone`, { milestone });

/** Asks for the code of an account creation or a first password; the body carries the chosen password. */
export const requestPasswordCodeAPI = (body: Params) => post(`${AUTH}request-password-code`, body);

/** Confirms the code of a first password or a reset: the sign-in reply, or a verified `status` with `salt`. */
export const confirmAccountCodeAPI = (body: Params) => post(`${AUTH}confirm-account-code`, body);

/** Sets a new password with the `salt` of a confirmed reset code. */
export const setNewPasswordAPI = (body: { phone_number: string; platform: string; salt: string; new_pwd: string }) =>
  post(`${AUTH}set-new-password`, body);

/** Signs in with the ID token of a phone verified by Firebase Authentication. */
export const loginWithFirebaseTokenAPI = (body: { phone_number: string; token_firebase: string; platform: string; device_id: string }) =>
  post(`${AUTH}login-firebase-token`, body);

/** Registers the device's push token. */
export const registerToken = (body: Params) => post(`${BUSINESS_V1}device/register-token`, body);

export const updateProfile = (body: { full_name?: string; avatar?: string; is_onboarding?: boolean }) =>
  put(`${USER}profile`, body);

/** Sets a first password (`old_pwd` "") or changes it; both enciphered. `data` is the updated user. */
export const changePasswordAPI = (body: { old_pwd: string; new_pwd: string }) => post(`${USER}change-password`, body);

/** The help questions by section: `title` and `items` of `id`, `title` and an HTML `content`. */
export const getFaqAPI = () => get(`${USER}faq`);

/** The signed-in user's linked sign-in accounts. */
export const getListAccountSocial = () => get(`${USER}social-accounts`);

export const getInfoTwoWayConfirm = (confirmationId: Id, ownerId: Id) =>
  get(
    buildQuery(`${TWO_WAY}get-one`, [
      ['two_way_confirmation_id', confirmationId],
      ['business_id', ownerId],
    ]),
  );

export const updateTwoWay = (confirmationId: Id, body: Params) => put(`${TWO_WAY}update/${pathSegment(confirmationId)}`, body);

/** The signed-in user with the business information: `user_info`, and `business_info` with the current business and `list_business`. */
export const getUserInfoAPI = () => get(`${USER}get-info`);

/** Saves the signed-in user's record; `data` is the saved record. */
export const updateUserInfoAPI = (body: Params) => put(`${USER}update`, body);

/**
 * Makes the business current: `data` holds the tokens issued for it (`token`, `refresh_token`),
 * `current_business`, the user's `list_business` and the user's `role` in it.
 */
export const switchBusinessAPI = (body: { business_id: Id }) => post(`${AUTH}switch-business`, body);

/** The account registered under a phone number (sent as the back end stores it, "+84…"). */
export const findUserByPhoneAPI = (params: { phone_number: string }) =>
  get(buildQuery(`${USER}find-by-phone`, [['phone_number', params.phone_number]]));

/**
 * The application versions the back end knows for this one: `data` holds `latest_version`,
 * `force_update_version`, `newest_store_version`, the `setting` text and `list_notice`.
 */
export const getLatestAppVersionAPI = (currentVersion: string) =>
  get(buildQuery(`${METADATA_V1}app-version/get-latest`, [['current_version', currentVersion]]));

/** A sign-in on another device asked for by scanning its QR code (`device_id`, `link_code`, `platform_key`). */
export interface QRLoginRequest {
  device_id: string;
  link_code: string;
  platform_key: string;
}

/** Tells the back end that this signed-in device has seen the other device's sign-in code. */
export const requestQRLoginAPI = (body: QRLoginRequest) => post(`${AUTH}qr-login/request`, body);

/** Allows or denies the other device's sign-in. */
export const answerQRLoginAPI = (body: QRLoginRequest & { is_allow: boolean }) => post(`${AUTH}qr-login/answer`, body);
