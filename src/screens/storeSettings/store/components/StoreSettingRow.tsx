/*
 * Lays out a pressable settings row and hands both the press and the permission keys to `ViewPW`,
 * which wraps the whole row, separator included. The row does no permission check of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, HorizontalSeparator } from '@/components';
import { ViewPW } from '@/components/PermissionWrapper/ViewPW';
import { Colors, Spacings, textStyle, type ImageName } from '@/core/theme';

export interface StoreSettingRowProps {
  name: string;
  icon: ImageName;
  /**
   * Left out or empty, no second line is drawn and the row is shorter.
   */
  description?: string;
  /** Permission keys that may see the row; none: everybody. */
  accepted?: string[];
  hideArrow?: boolean;
  /**
   * Recolours the name alone; the icon, the description and the press behave as in other rows.
   */
  danger?: boolean;
  onPress: () => void;
  testID: string;
}

/** One line of the store's setting screens: its icon, name and description, the arrow, a rule under it. */
export default function StoreSettingRow({ name, icon, description, accepted, hideArrow, danger, onPress, testID }: StoreSettingRowProps) {
  return (
    <ViewPW accepted={accepted as never} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.row}>
        <AppIcon name={icon} size={22} />
        <View style={styles.rowText}>
          <Text style={[styles.rowName, danger ? styles.danger : null]}>{name}</Text>
          {description ? <Text style={styles.rowDescription}>{description}</Text> : null}
        </View>
        {hideArrow ? null : <AppIcon name="storeSetting.arrow" size={18} />}
      </View>
      <HorizontalSeparator />
    </ViewPW>
  );
}

/**
 * `rowText` takes the free width, which pushes the arrow to the right edge and makes long texts
 * wrap instead of running under it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x14 },
  rowText: { flex: 1, marginLeft: Spacings.x12 },
  rowName: textStyle(15, null, null, Colors.blackText),
  rowDescription: { ...textStyle(12, null, null, Colors.secondaryText), marginTop: 2 },
  danger: { color: Colors.error },
});
