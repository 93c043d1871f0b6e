import { Pressable, StyleSheet, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import CustomText from '@/components/CustomText/CustomText';
import { Colors, Spacings } from '@/core/theme';

/** A right chevron, 16 by 16 unless sized otherwise, in `fill` or the secondary text colour. */
export function ChevronRight({ fill = Colors.secondaryText, width = 16, height = 16 }: { fill?: string; width?: number; height?: number }) {
  return <AppIcon name="catalogue.chevronRight" color={fill} style={{ width, height }} />;
}

export interface ButtonHorizontalProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A pressable row: the text at 13 in the secondary colour, a chevron at its end; dimmed and still when disabled. */
export default function ButtonHorizontal({ text, onPress, disabled = false, testID }: ButtonHorizontalProps) {
  return (
    <Pressable onPress={onPress} disabled={disabled} style={[styles.row, disabled && styles.disabled]} accessibilityRole="button" accessibilityState={{ disabled }} testID={testID}>
      <CustomText text={text} size={13} color="secondary1" />
      <View style={styles.end}>
        <ChevronRight />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x8 },
  disabled: { opacity: 0.4 },
  end: { marginLeft: Spacings.x4 },
});
