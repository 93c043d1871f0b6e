import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, Images, SpacingsRW, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';

export interface DirectionButtonProps {
  selected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One direction of the debt form, 168 × 40 by default: an outlined box with its icon and label. */
function DirectionButton({ icon, label, color, selected = false, onPress, style, testID }: DirectionButtonProps & { icon: IconSource; label: string; color: string }) {
  return (
    <Pressable
      style={[styles.box, { borderColor: selected ? color : Colors.divider }, selected && { backgroundColor: Colors.background }, style]}
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      testID={testID}
    >
      <AppIcon source={icon} size={20} />
      <Text style={[styles.label, { color: selected ? color : Colors.blackText }]}>{label}</Text>
    </Pressable>
  );
}

/** Money the shop gave: the dark red minus. */
export function IGaveButton(props: DirectionButtonProps) {
  return <DirectionButton {...props} icon={Images.debtForm.gave} label={localize('debtBook.iGave')} color={Colors.debtGave} />;
}

/** Money the shop received: the green plus in its ring. */
export function IReceiveButton(props: DirectionButtonProps) {
  return <DirectionButton {...props} icon={Images.debtForm.received} label={localize('debtBook.iReceived')} color={Colors.debtReceived} />;
}

const styles = StyleSheet.create({
  box: { width: 168, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x8, borderRadius: 7.5, borderWidth: 1 },
  label: { ...textStyle(15, null, 600) },
});
