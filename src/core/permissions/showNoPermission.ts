import { ModalCenterManager } from '@/core/ModalCenterManager';
import { Images, isTablet, responsiveWidth, responsiveWidthTablet } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { notificationPermissionKey } from '@/core/constants/notifications';

export interface NoPermissionOptions {
  title?: string;
  content?: string;
  /** Runs when the confirm button is pressed. */
  onPress?: () => void;
}

/** Tells the user the role lacks a permission, in the global confirm modal; one button, no cancel. */
export function showNoPermission({ title, content, onPress }: NoPermissionOptions = {}): void {
  const iconStyle = isTablet()
    ? { width: responsiveWidthTablet(60), height: responsiveWidthTablet(80) }
    : { width: responsiveWidth(180), height: responsiveWidth(180) };
  ModalCenterManager.getRef()?.show(
    title || localize('noPermissionTitle'),
    content || localize('noPermissionContent'),
    { hide: true },
    { text: localize('noPermissionConfirm'), onPress: typeof onPress === 'function' ? onPress : () => {} },
    { props: { headerIcon: Images.noPermission }, styleProps: { iconStyle } },
  );
}

/** "<field> is not valid", translated. */
export function invalidMsg(field: string): string {
  return localizeWithValue('invalidField', { field });
}

/** The permission key that stands for receiving the notices of a system account. */
export function getPermissionKey(accountId: string | number): string {
  return notificationPermissionKey(accountId);
}
