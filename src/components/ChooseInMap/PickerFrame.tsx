/*
 * Lays out the picker screen shared by the phone and browser maps: a header, the map area with its
 * overlays, and a footer. It knows nothing of coordinates and only forwards presses to its caller.
 * The one value it keeps is the measured height of the map area, from which the pin's place is
 * worked out.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { PIN_HEIGHT, pinTop } from './chooseInMapRules';

/**
 * The callbacks carry no position, so each map component has to read its own centre when onConfirm
 * runs.
 */
interface PickerFrameProps {
  /** The map itself, filling the area. */
  map: ReactNode;
  onClose: () => void;
  /**
   * May be pressed before the device's position is known; the caller must cope with that.
   */
  onMoveToPosition: () => void;
  onConfirm: () => void;
}

/** What both map pickers draw around their map: the header, the pin at the centre, the position button and confirm. */
export default function PickerFrame({ map, onClose, onMoveToPosition, onConfirm }: PickerFrameProps) {
  // Stays 0 until the first layout. The pin's top is then 0 / 2 - 44 = -44, which puts the 40 high
  // pin above the map area, where overflow hidden clips it. At a height of 600 the top becomes
  // 256. Later layouts, such as a rotation, measure again.
  const [height, setHeight] = useState(0);
  return (
    <View style={styles.root} testID="choose-in-map">
      <View style={styles.header}>
        <Text style={styles.title} testID="choose-in-map-title">
          {localize('storeLocation.mapTitle')}
        </Text>
        <Pressable onPress={onClose} hitSlop={12} accessibilityRole="button" testID="choose-in-map-close">
          <AppIcon source={Images.shippingSettings.close} size={24} />
        </Pressable>
      </View>
      <View style={styles.mapArea} onLayout={(event) => setHeight(event.nativeEvent.layout.height)} testID="choose-in-map-area">
        {map}
        <View pointerEvents="none" style={[styles.pin, { top: pinTop(height) }]}>
          <AppIcon source={Images.shippingSettings.pin} size={PIN_HEIGHT} />
        </View>
        <Pressable style={styles.position} onPress={onMoveToPosition} accessibilityRole="button" accessibilityLabel={localize('storeLocation.myPosition')} testID="choose-in-map-my-position">
          <AppIcon source={Images.shippingSettings.myPosition} size={24} />
        </Pressable>
      </View>
      <View style={styles.footer}>
        <ButtonCustom text={localize('storeLocation.confirm')} onPress={onConfirm} delay={0} testID="choose-in-map-confirm" />
      </View>
    </View>
  );
}

/**
 * The pin and the position button need a zIndex above the map's own layers, which reach 800 in the
 * browser's style rules. The pin spans the full width to centre its icon, so without pointerEvents
 * none it would catch drags meant for the map.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: SpacingsRW.x16 },
  title: textStyle(16, 'semibold', 600, 'blackText'),
  mapArea: { flex: 1, overflow: 'hidden' },
  pin: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  position: {
    position: 'absolute',
    right: 32,
    bottom: 36,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 3,
    shadowColor: Colors.blackText,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  footer: { padding: SpacingsRW.x16 },
});
