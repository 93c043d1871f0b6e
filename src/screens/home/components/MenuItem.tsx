import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, deviceWidth, Spacings, textStyle, type IconSource } from '@/core/theme';

import { useActionItem } from '../hooks/useActionItem';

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
  value?: unknown;
  useNative?: boolean;
  onPress?: () => void;
  [prop: string]: unknown;
}

/** One feature tile: its picture, title and count; a tap runs the feature's action. */
export default function MenuItem({ name, text, number, icon, iconColor, numberOfColumns, style, disabled, tag, onPress }: MenuItemProps) {
  const { runActionItem } = useActionItem();
  const count = Number(number ?? 0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      disabled={disabled}
      onPress={onPress ?? (() => runActionItem(name))}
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
      {tag ? <Text style={styles.tag}>{tag}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingVertical: Spacings.x8, margin: Spacings.x4 },
  icon: { width: 32, height: 32 },
  text: { ...textStyle(13, 'medium', 500, Colors.blackText), marginTop: Spacings.x4, textAlign: 'center' },
  badge: { position: 'absolute', top: 2, right: Spacings.x12, minWidth: 18, borderRadius: 9, backgroundColor: Colors.primary, paddingHorizontal: 4 },
  badgeText: { ...textStyle(11, 'medium', 500, Colors.white), textAlign: 'center' },
  tag: { ...textStyle(10, 'regular', 400, Colors.primary) },
});
