import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Platform } from 'react-native';

import { TYPE_SHARE } from '@/core/constants';
import { formatPhoneToShow } from '@/core/format';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';

import { devicePermissions } from './devicePermissions';
import { PERMISSION_STATE } from './devicePermissions.types';
import { hasAndroidPermission, WRITE_STORAGE_ASKED_KEY } from './devicePermissionUtils';
import { GallerySaveError, type ShareOutcome, type ShareSheetOptions, type SmsOutcome } from './deviceServices.types';
import { downloads } from './downloads';
import { fileAccess } from './fileAccess';
import { gallery } from './gallery';
import { shareSheet } from './shareSheet';
import { smsComposer } from './smsComposer';
import { socialDialogs } from './socialDialogs';
import { viewCapture } from './viewCapture';

function offerSettings(text: string): void {
  Alert.alert('', text, [
    { text: localize('openSetting'), onPress: () => void devicePermissions.openSystemSettings() },
    { text: localize('cancel'), style: 'cancel' },
  ]);
}

/** The first refusal is only remembered; from the second one on the user is pointed to the settings. */
async function afterRefusal(text: string): Promise<void> {
  if (await AsyncStorage.getItem(WRITE_STORAGE_ASKED_KEY)) offerSettings(text);
  else await AsyncStorage.setItem(WRITE_STORAGE_ASKED_KEY, 'true');
}

/** Saves a picture to the gallery (the downloads in a browser) and tells the user how it went. */
export async function savePicture(
  uri: string,
  successText: string = localize('saveBirthdayCardSuccess'),
  failureText: string = localize('saveImageFailed'),
): Promise<void> {
  try {
    await withWriteStorage(async () => {
      await gallery.savePhoto(uri);
      showSuccessMsg(successText);
    });
  } catch (error) {
    if (Platform.OS === 'ios' && error instanceof GallerySaveError && error.code === 'permissionDenied') {
      await afterRefusal(localize('requestPhotoLibraryIOS'));
      return;
    }
    showErrorMsg(failureText);
  }
}

/**
 * Runs the action once Android lets the app write pictures (at once elsewhere). A refusal for good
 * is only remembered the first time and points to the settings from then on; any other refusal runs nothing.
 */
export async function withWriteStorage(action: () => Promise<void> | void): Promise<void> {
  if (Platform.OS === 'android') {
    const state = await hasAndroidPermission();
    if (state === PERMISSION_STATE.blocked) return afterRefusal(localize('requestWriteStorage'));
    if (state !== PERMISSION_STATE.granted) return;
  }
  await action();
}

/**
 * Shares a picture by its address: a copy is fetched into the cache and shared as its data, and the
 * copy goes once the sheet has closed. A picture that cannot be fetched is shown as a failure; what
 * the sheet answers is ignored.
 */
export async function sharePicture(address: string, options: ShareSheetOptions = {}): Promise<void> {
  const file = await downloads.downloadToCache(address, `share_${Date.now()}.jpg`);
  if (!file) {
    showErrorMessageUtil(undefined);
    return;
  }
  try {
    const data = await fileAccess.readAsBase64(file);
    await shareSheet.open({ ...options, url: `data:image/jpeg;base64,${data}`, type: 'image/jpeg' }).catch(() => undefined);
  } catch (error) {
    showErrorMessageUtil(error);
  } finally {
    await fileAccess.remove(file).catch(() => undefined);
  }
}

export type ShareKind = (typeof TYPE_SHARE)[keyof typeof TYPE_SHARE] | string;
export type ShareResult = ShareOutcome | SmsOutcome;

/** Captured views are shared as PNG at full quality unless the caller asks for another. */
export const SHARE_CAPTURE_QUALITY = 1;

const SMS_PICTURE = { mimeType: 'image/png', filename: 'image.png' } as const;

async function shareMessenger(options: ShareSheetOptions): Promise<ShareResult> {
  const imageUrl = typeof options.imageUrl === 'string' ? options.imageUrl : '';
  if (imageUrl) return (await socialDialogs.canShowPhotoPost(imageUrl)) ? socialDialogs.showPhotoPost(imageUrl) : 'unavailable';
  const post = { url: options.url, message: options.message };
  try {
    if (await socialDialogs.canShowLinkPost(post)) {
      const shown = await socialDialogs.showLinkPost(post);
      if (shown !== 'unavailable') return shown;
    }
  } catch {
    // falls back to the share sheet's messaging target
  }
  return shareSheet.openMessenger({ title: localize('shareTitle'), message: options.message });
}

/**
 * Shares by kind: a captured view or a picture file as data, a message, an SMS or a messenger
 * post; any other kind opens the share sheet with the options as given. The outcome of the sheet is
 * the caller's to ignore; a device without the service answers "unavailable".
 */
export async function share(
  kind: ShareKind,
  source?: unknown,
  options: ShareSheetOptions = {},
  captureQuality: number = SHARE_CAPTURE_QUALITY,
): Promise<ShareResult> {
  try {
    switch (kind) {
      case TYPE_SHARE.VIEW_SHOT: {
        const file = await viewCapture.capture(source, { format: 'png', quality: captureQuality });
        if (!file) return 'unavailable';
        const data = await fileAccess.readAsBase64(file);
        return await shareSheet.open({ ...options, url: `data:image/png;base64,${data}`, type: 'image/png' });
      }
      case TYPE_SHARE.URI: {
        const data = await fileAccess.readAsBase64(String(source ?? ''));
        return await shareSheet.open({ ...options, url: `data:image/jpeg;base64,${data}`, type: 'image/jpeg' });
      }
      case TYPE_SHARE.SMS: {
        const imageUrl = typeof options.imageUrl === 'string' ? options.imageUrl : '';
        return await smsComposer.compose({
          recipients: [],
          body: options.message ?? '',
          ...(imageUrl ? { attachment: { uri: imageUrl, ...SMS_PICTURE } } : {}),
        });
      }
      case TYPE_SHARE.MESSENGER:
        return await shareMessenger(options);
      default:
        return await shareSheet.open(options);
    }
  } catch {
    return 'unavailable';
  }
}

/**
 * Opens the SMS composer for one number. The callback runs when the composer closes on iOS, and
 * right after it opens elsewhere (Android tells nothing about the user's choice).
 */
export async function sendSMS(phone: string, body: string, callback: () => void = () => {}): Promise<void> {
  const composing = smsComposer.compose({ recipients: [formatPhoneToShow(phone)], body }).catch(() => 'unavailable' as const);
  if (Platform.OS === 'ios') {
    await composing;
    callback();
    return;
  }
  callback();
  await composing;
}

/** Downloaded files are named by the time and carry the export's extension. */
const DOWNLOAD_EXTENSION = '.xlsx';

/**
 * Downloads a file and hands it to the system to be opened; a failed download stays silent. `name`
 * is the file's name, a plain base name the caller has checked; without one it is named by the time.
 */
export async function downloadFile(url: string, name: string = `${Date.now()}${DOWNLOAD_EXTENSION}`): Promise<string | null> {
  try {
    const folder = downloads.downloadFolder();
    const target = folder ? `${folder}/${name}` : name;
    if (Platform.OS === 'android') {
      await devicePermissions.requestPermission('writeStorage', {
        title: localize('downloadPermissionTitle'),
        message: localize('downloadPermissionMessage'),
        buttonPositive: '',
      });
    }
    const file = await downloads.download(url, target);
    if (file) await downloads.open(file).catch(() => undefined);
    return file;
  } catch (error) {
    showErrorMessageUtil(error);
    return null;
  }
}
