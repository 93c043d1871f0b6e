import { Platform } from 'react-native';

// The printing paths branch on the platform the way the printer bridges differ: pictures as file
// addresses on iOS, as base64 content elsewhere. The browser takes every Android branch.

export const isIOSPrinting = (): boolean => Platform.OS === 'ios';
export const isAndroidPrinting = (): boolean => Platform.OS !== 'ios';
/** Runtime permissions and location services exist to be asked for on Android only. */
export const asksAndroidPermissions = (): boolean => Platform.OS === 'android';
