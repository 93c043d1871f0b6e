/*
 * Draws one pressable row of the menu, or nothing when the entry is hidden or the permission hook
 * refuses its keys. A named picture is preferred, a vector component is the second choice, and
 * with neither the row shows its label alone. Both kinds of icon get the same size and tint. The
 * row keeps no state of its own: label, handler and flags all come from the caller.
 */
import { Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import type { PermissionKey } from '@/core/constants/permissions';
import { Colors, Spacings, textStyle, type ImageName } from '@/core/theme';
import { localize } from '@/core/translations';
import { useCheckPermission } from '@/state/hooks/usePermission';

import type { SideMenuVectorIcon } from './sideMenuEntries';

export interface SideMenuRowProps {
  /**
   * Forms the test ids: "cash_book" gives `side-menu-item-cash_book` for the row and the same with
   * `-icon` for its icon.
   */
  itemKey: string;
  onPress: () => void;
  /**
   * Wins over `svgIcon` when both are given.
   */
  icon?: ImageName;
  /** Drawn when the entry has no `icon`. */
  svgIcon?: SideMenuVectorIcon;
  label: string;
  beta?: boolean;
  /** True when the entry has no `visible` of its own. */
  visible?: boolean;
  isSaleTip?: boolean;
  tintColor?: string;
  /**
   * Left out, it becomes an empty list for the permission check.
   */
  accepted?: readonly PermissionKey[];
  /**
   * Draws a hairline under the row and leaves a small gap before the next one.
   */
  endSection?: boolean;
  startSection?: boolean;
  /** A second badge beside the beta one; the menu sets none. */
  incoming?: boolean;
  /**
   * Typed for a picture; on a vector icon it is applied to the view around it.
   */
  styleIcon?: StyleProp<ImageStyle>;
}

/** One row of the side menu: its icon and label, drawn for a user whom its keys admit. */
export default function MenuItem({ itemKey, onPress, icon, svgIcon: VectorIcon, label, beta, visible = true, tintColor, accepted = [], endSection, incoming, styleIcon }: SideMenuRowProps) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order at each render.
  const [allowed] = useCheckPermission(accepted);
  // Both conditions must hold, so a permission cannot bring back an entry whose `visible` is
  // false.
  if (!visible || !allowed) return null;
  // "" leaves the picture in its own colours.
  const tint = tintColor === '' ? undefined : tintColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, endSection ? styles.endSection : null, pressed ? styles.pressed : null]}
      testID={`side-menu-item-${itemKey}`}
    >
      {icon ? (
        <AppIcon name={icon} size={ICON_SIZE} color={tint} style={styleIcon} accessibilityLabel={label} testID={`side-menu-item-${itemKey}-icon`} />
      ) : VectorIcon ? (
        <View style={[styles.vectorIcon, styleIcon as StyleProp<ViewStyle>]} testID={`side-menu-item-${itemKey}-icon`}>
          <VectorIcon width={ICON_SIZE} height={ICON_SIZE} {...(tint ? { color: tint } : {})} />
        </View>
      ) : null}
      <Text style={styles.label}>{label}</Text>
      {beta ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{localize('sideMenu.beta')}</Text>
        </View>
      ) : null}
      {incoming ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{localize('sideMenu.incoming')}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Declared below the component, which reads it only when rendering, but it must stay above
 * `styles`, which reads it while the module loads.
 */
const ICON_SIZE = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  endSection: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider, marginBottom: Spacings.x4 },
  pressed: { opacity: 0.6 },
  vectorIcon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  label: { ...textStyle(15, 'medium', 500, Colors.blackText), marginLeft: Spacings.x12, flexShrink: 1 },
  badge: { marginLeft: Spacings.x8, borderRadius: 8, paddingHorizontal: Spacings.x6, backgroundColor: Colors.primaryBackground },
  badgeText: textStyle(10, 'medium', 500, Colors.primary),
});
