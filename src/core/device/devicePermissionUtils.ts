import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { ModalCenterManager } from '@/core/ModalCenterManager';
import { asyncStorageKeys } from '@/core/constants';
import { formatPhone, validatePhone } from '@/core/format';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';

import { devicePermissions } from './devicePermissions';
import { PERMISSION_STATE, type PermissionState } from './devicePermissions.types';
import type { ContactBookEntry } from './deviceServices.types';
import { phoneContacts } from './phoneContacts';

/** Stored under `confirmReadContact` when the user refuses the contacts explanation. */
export const CONTACT_CONSENT_REFUSED = 'false';
const CONSENT_GIVEN = 'true';
/** Flags that remember a first refusal, so that the second one points to the settings. */
export const LOCATION_ASKED_KEY = asyncStorageKeys.alreadyAskPermission;
export const WRITE_STORAGE_ASKED_KEY = asyncStorageKeys.alreadyAskPermissionStorage;

const isAllowed = (state: PermissionState) => state === PERMISSION_STATE.granted || state === PERMISSION_STATE.limited;

export function checkCameraPermission(): Promise<PermissionState> {
  return devicePermissions.checkPermission('camera');
}

/** Asks for the camera and runs `grantedCallback` only when it is granted. */
export async function requestCameraPermisison({ grantedCallback }: { grantedCallback?: () => void } = {}): Promise<void> {
  const state = await devicePermissions.requestPermission('camera');
  if (state === PERMISSION_STATE.granted) grantedCallback?.();
}

export interface LocationPermissionOutcome {
  granted: boolean;
  /** The caller should offer to open the system settings. */
  isOpenDialog: boolean;
}

/**
 * The location permission, asked for when it still may be. The first refusal that can no longer be
 * asked again is only remembered; from the second one on the caller offers the settings.
 */
export async function checkLocationPermission(_isIOS: boolean = Platform.OS === 'ios'): Promise<LocationPermissionOutcome> {
  const outcome: LocationPermissionOutcome = { granted: false, isOpenDialog: false };
  const askedBefore = Boolean(await AsyncStorage.getItem(LOCATION_ASKED_KEY));
  const state = await devicePermissions.checkPermission('location');
  if (state === PERMISSION_STATE.granted) return { ...outcome, granted: true };
  if (state === PERMISSION_STATE.blocked || state === PERMISSION_STATE.unavailable) return { ...outcome, isOpenDialog: true };
  const answer = await devicePermissions.requestPermission('location');
  if (answer === PERMISSION_STATE.granted) return { ...outcome, granted: true };
  if (answer === PERMISSION_STATE.blocked) {
    if (askedBefore) return { ...outcome, isOpenDialog: true };
    await AsyncStorage.setItem(LOCATION_ASKED_KEY, 'true');
  }
  return outcome;
}

export function checkContactPermission(): Promise<PermissionState> {
  return devicePermissions.checkPermission('contacts');
}

/** Explains why the contacts are read, in the global confirm modal; resolves with the user's answer. */
export function askReadContactConsent(): Promise<boolean> {
  return new Promise((resolve) => {
    const modal = ModalCenterManager.getRef();
    if (!modal) {
      resolve(false);
      return;
    }
    const answer = (value: string, agreed: boolean) => () => {
      AsyncStorage.setItem(asyncStorageKeys.confirmReadContact, value)
        .catch(() => undefined)
        .finally(() => resolve(agreed));
    };
    modal.show(
      localize('requestReadContactTitle'),
      localize('requestReadContactContent'),
      { text: localize('refuse'), onPress: answer(CONTACT_CONSENT_REFUSED, false) },
      { text: localize('agree'), onPress: answer(CONSENT_GIVEN, true) },
      { props: { isBackdropPress: false, headerIcon: Images.feature.phone } },
    );
  });
}

/**
 * Whether the contacts may be read, asking the user first (once) and then the device. Mode 1
 * also asks Android for the permission when it is not held yet.
 */
export async function requestContactPermission(mode = 1): Promise<boolean> {
  const state = await checkContactPermission();
  if (state === PERMISSION_STATE.granted) return true;
  // A device without a contact book: no explanation to show, nothing to ask.
  if (state === PERMISSION_STATE.unavailable) return false;
  const stored = await AsyncStorage.getItem(asyncStorageKeys.confirmReadContact);
  if (stored === CONTACT_CONSENT_REFUSED) return false;
  if (!stored && !(await askReadContactConsent())) return false;
  if (Platform.OS === 'android' && mode !== 1) return false;
  return isAllowed(await devicePermissions.requestPermission('contacts'));
}

/** A phone contact as the contact screens take it. */
export interface PhoneContact extends ContactBookEntry {
  name: string;
  phone_number: string;
  is_from_phone: true;
}

function contactName(entry: ContactBookEntry): string {
  if (entry.displayName && entry.displayName.trim()) return entry.displayName.trim();
  return [entry.givenName, entry.middleName, entry.familyName]
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join(' ');
}

/** The phone's contacts with a valid first number, named and normalised; an empty list when not allowed. */
export async function getPhoneContacts(): Promise<{ contacts: PhoneContact[]; granted: boolean }> {
  const granted = await requestContactPermission();
  if (!granted) return { contacts: [], granted };
  try {
    const entries = await phoneContacts.readAll();
    const contacts = entries
      .filter((entry) => validatePhone(entry.phoneNumbers[0], true))
      .map((entry) => ({ ...entry, name: contactName(entry), phone_number: formatPhone(entry.phoneNumbers[0]), is_from_phone: true as const }));
    return { contacts, granted };
  } catch {
    return { contacts: [], granted };
  }
}

const ANDROID_MEDIA_VERSION = 33;
const androidVersion = () => (Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0);

const readStorageKind = () => (Platform.OS !== 'android' ? 'photoLibrary' : androidVersion() >= ANDROID_MEDIA_VERSION ? 'mediaImages' : 'readStorage');

/** The permission to hold before pictures are read: the photo library, or Android's media or storage permission. */
export function getPermissionReadStorage(): Promise<PermissionState> {
  return devicePermissions.checkPermission(readStorageKind());
}

/** Asks for the permission `getPermissionReadStorage` reads, and answers its new state. */
export function requestPermissionReadStorage(): Promise<PermissionState> {
  return devicePermissions.requestPermission(readStorageKind());
}

/** Whether pictures (and, from Android 13, videos) may be read, asking when they may not yet. */
export async function requestMediaPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return isAllowed(await devicePermissions.requestPermission('photoLibrary'));
  if (androidVersion() >= ANDROID_MEDIA_VERSION) {
    const [images, videos] = await Promise.all([devicePermissions.checkPermission('mediaImages'), devicePermissions.checkPermission('mediaVideo')]);
    if (images === PERMISSION_STATE.granted && videos === PERMISSION_STATE.granted) return true;
    return (await devicePermissions.requestPermission('mediaImages')) === PERMISSION_STATE.granted;
  }
  if ((await devicePermissions.checkPermission('readStorage')) === PERMISSION_STATE.granted) return true;
  return (await devicePermissions.requestPermission('readStorage')) === PERMISSION_STATE.granted;
}

/**
 * Android's permission to write pictures. From Android 13 the system grants no such permission and
 * the photo library is written without it, so it counts as held there.
 */
export async function hasAndroidPermission(): Promise<PermissionState> {
  if (androidVersion() >= ANDROID_MEDIA_VERSION) return PERMISSION_STATE.granted;
  const state = await devicePermissions.checkPermission('writeStorage');
  if (state === PERMISSION_STATE.granted) return state;
  return devicePermissions.requestPermission('writeStorage');
}
