import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { showNoPermission } from '@/core/permissions/showNoPermission';
import type { PermissionKeys } from '@/core/permissions/checkPermission';
import { Colors, deviceWidth, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { useCheckPermission } from '@/state/hooks/usePermission';

import AppIcon from '../AppIcon/AppIcon';

export interface MenuItemProps {
  name?: string;
  text?: string;
  number?: number | string;
  icon?: IconSource;
  iconColor?: string;
  numberOfColumns: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  tag?: string;
  /** Not ready yet: marked "coming", and a press does nothing. */
  incoming?: boolean;
  /** A featured entry, marked "HOT". */
  hot?: boolean;
  /** The permission keys of which the user needs one; without any a press says so. */
  accepted?: PermissionKeys;
  onPress?: () => void;
  /** What a press does when the entry has no `onPress` of its own: the screen that places the tile hands it in. */
  defaultPress?: (name: string | undefined) => void;
  [prop: string]: unknown;
}

export const HOT_MARK = 'HOT';

/** One feature tile: its picture, title and count; a tap runs the feature's action. */
export default function MenuItem({ name, text, number, icon, iconColor, numberOfColumns, style, disabled, tag, incoming, hot, accepted, onPress, defaultPress }: MenuItemProps) {
  const [allowed] = useCheckPermission(accepted);
  const count = Number(number ?? 0);
  const press = () => {
    if (incoming) return;
    if (!allowed) {
      showNoPermission();
      return;
    }
    if (onPress) onPress();
    else defaultPress?.(name);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      disabled={disabled}
      onPress={press}
      style={[styles.tile, { width: deviceWidth() / numberOfColumns - Spacings.x8 }, style]}
      testID={`menu-item-${name ?? ''}`}
    >
      {icon ? <AppIcon source={icon} style={styles.icon} color={iconColor} accessibilityLabel={text} testID={`menu-item-${name ?? ''}-icon`} /> : null}
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
      {count > 0 ? (
        <View style={styles.badge} testID={`menu-count-${name ?? ''}`}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
      {hot ? (
        <View style={[styles.badge, styles.hot]} testID={`menu-hot-${name ?? ''}`}>
          <Text style={styles.badgeText}>{HOT_MARK}</Text>
        </View>
      ) : null}
      {tag ? <Text style={styles.tag}>{tag}</Text> : null}
      {incoming ? <Text style={styles.tag}>{localize('sideMenu.incoming')}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingVertical: Spacings.x8, margin: Spacings.x4 },
  icon: { width: 32, height: 32 },
  text: { ...textStyle(13, 'medium', 500, Colors.blackText), marginTop: Spacings.x4, textAlign: 'center' },
  badge: { position: 'absolute', top: 2, right: Spacings.x12, minWidth: 18, borderRadius: 9, backgroundColor: Colors.primary, paddingHorizontal: 4 },
  hot: { backgroundColor: Colors.error },
  badgeText: { ...textStyle(11, 'medium', 500, Colors.white), textAlign: 'center' },
  tag: { ...textStyle(10, 'regular', 400, Colors.primary) },
});
