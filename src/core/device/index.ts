// Device services behind one import: `import { share, getPhoneContacts } from '@/core/device'`.
export * from './devicePermissionUtils';
export * from './deviceSharing';
export * from './screenFacts';
export { PERMISSION_STATE, type DevicePermission, type PermissionState } from './devicePermissions.types';
export type { ShareOutcome, ShareSheetOptions, SmsOutcome } from './deviceServices.types';
export { keyboardState } from './keyboardState';
export type { KeyboardStateLayer } from './keyboardState.types';
export { useKeyboardShown } from './useKeyboardShown';
