import type { ComponentType } from 'react';

import { ACTION_KEY } from '@/core/constants/enums';
import { featureAccepted } from '@/core/constants/featureCatalogue';
import { PERMISSIONS, type PermissionKey } from '@/core/constants/permissions';
import type { ImageName } from '@/core/theme';

/** A vector icon of a menu row: drawn square at the size given, in the colour given. */
export type SideMenuVectorIcon = ComponentType<{ width: number; height: number; color?: string }>;

/** One entry of the side menu. */
export interface SideMenuItem {
  /** The entry's number; neither consecutive nor sorted: the list's order is the display order. */
  id: number;
  key: string;
  label: string;
  /** Without it the entry shows; with it only while it is true. */
  visible?: boolean;
  icon?: ImageName;
  /** A vector icon drawn in place of `icon`, at the row's icon size and in its tint. */
  svgIcon?: SideMenuVectorIcon;
  /** Laid over the icon; the empty text leaves the icon in its own colours. */
  tintColor?: string;
  /** Keys that admit a user to the entry; none: no gate. */
  accepted?: readonly PermissionKey[];
  onPress: () => void;
  separator?: boolean;
  endSection?: boolean;
  startSection?: boolean;
  showToolTip?: boolean;
  beta?: boolean;
  isSaleTip?: boolean;
}

export const SIDE_MENU_KEYS = {
  missions: 'onboarding_mission',
  onlineStore: 'online_store',
  printer: 'printer',
  cashBook: 'cash_book',
  debtBook: 'debt_book',
  staff: 'staff',
  logout: 'logout',
} as const;

export interface SideMenuFacts {
  isGuest: boolean;
  /** The missions are not finished yet, and the user has not hidden them. */
  missionsOpen: boolean;
  tint: string;
  labels: Record<keyof typeof SIDE_MENU_KEYS, string>;
  actions: Record<keyof typeof SIDE_MENU_KEYS, () => void>;
}

/** The menu's entries in display order, for the user as they are now. */
export function buildSideMenuItems({ isGuest, missionsOpen, tint, labels, actions }: SideMenuFacts): SideMenuItem[] {
  return [
    {
      id: 16,
      key: SIDE_MENU_KEYS.missions,
      label: labels.missions,
      icon: 'onboardMission.menu',
      visible: !isGuest && missionsOpen,
      separator: false,
      onPress: actions.missions,
    },
    {
      id: 2,
      key: SIDE_MENU_KEYS.onlineStore,
      label: labels.onlineStore,
      icon: 'menuFeature.online_store',
      tintColor: tint,
      accepted: [PERMISSIONS.online_store_all_view],
      onPress: actions.onlineStore,
    },
    {
      id: 0,
      key: SIDE_MENU_KEYS.printer,
      label: labels.printer,
      icon: 'menuFeature.printer',
      accepted: [PERMISSIONS.setting_pos_all_view, PERMISSIONS.printer_setting_all_view],
      showToolTip: true,
      endSection: true,
      onPress: actions.printer,
    },
    {
      id: 7,
      key: SIDE_MENU_KEYS.cashBook,
      label: labels.cashBook,
      icon: 'menuFeature.cash_book',
      tintColor: '',
      accepted: [PERMISSIONS.cashbook_list_all_view],
      onPress: actions.cashBook,
    },
    {
      id: 8,
      key: SIDE_MENU_KEYS.debtBook,
      label: labels.debtBook,
      icon: 'menuFeature.debt_book',
      accepted: [PERMISSIONS.debt_list_all_view],
      endSection: true,
      onPress: actions.debtBook,
    },
    { id: 11, key: SIDE_MENU_KEYS.staff, label: labels.staff, icon: 'menuFeature.staff', accepted: isGuest ? undefined : featureAccepted(ACTION_KEY.staff), separator: true, onPress: actions.staff },
    { id: 12, key: SIDE_MENU_KEYS.logout, label: labels.logout, icon: 'iconOutLines.logOut', tintColor: tint, visible: !isGuest, onPress: actions.logout },
  ];
}
