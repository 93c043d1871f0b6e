/*
 * Draws a pressable icon whose tap runs the caller's action and then sends one analytics event.
 * Without an action the tap still sends the event.
 */
import { StyleSheet, TouchableOpacity, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { trackingEventAll } from '@/core/analytics';
import { Colors, hitSlop, responsiveWidth } from '@/core/theme';
import { emptyFunc } from '@/core/utils/common';

import AppIcon from '../AppIcon/AppIcon';
import { KIT_EVENTS } from '../kitEvents';

export interface InfoButtonProps {
  onPress?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  tintColor?: string;
  testID?: string;
}

/** A small info icon: runs the caller's action, then records that it was used. */
export default function InfoButton({ onPress = emptyFunc, wrapperStyle, iconStyle, tintColor = Colors.white, testID = 'info-button' }: InfoButtonProps) {
  // The action comes first, so if it throws the event is not sent.
  const press = () => {
    onPress();
    trackingEventAll({ name: KIT_EVENTS.infoButton });
  };
  // `iconStyle` comes last in the list, so a tint or size given there wins over `tintColor` and
  // the default size.
  return (
    <TouchableOpacity hitSlop={hitSlop} style={wrapperStyle} onPress={press} testID={testID} accessibilityRole="button">
      <AppIcon name="infoIcon" style={[styles.icon, { tintColor }, iconStyle]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: { width: responsiveWidth(24), height: responsiveWidth(24) },
});
