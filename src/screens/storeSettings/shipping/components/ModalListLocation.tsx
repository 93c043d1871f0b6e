/*
 * Lays out a bottom sheet for choosing a location: a title row with a back button, the caller's
 * search box, the place chosen so far and the caller's list. It keeps no state of its own, so
 * visibility, search text and list content stay with the caller. The window height sets the size
 * of both the sheet and the list.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppIcon, BottomSheetModal } from '@/components';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

export interface ModalListLocationProps {
  visible: boolean;
  /**
   * Passed to both the back button and the sheet itself, so the two ways of closing end in the
   * same handler.
   */
  onClose: () => void;
  title: string;
  /** Drawn under the title row. */
  search: ReactNode;
  /** The list, under the header. */
  children: ReactNode;
  cityName?: string;
  /**
   * Shown only together with cityName, since it is appended to the city's line: a district without
   * a city draws nothing.
   */
  districtName?: string;
  testID?: string;
}

/** One level of the province, district and ward chain: a sheet with its title, a search box and the list. */
export default function ModalListLocation({ visible, onClose, title, search, children, cityName, districtName, testID }: ModalListLocationProps) {
  const { height } = useWindowDimensions();
  // The back button and the title get ids derived from testID, or none at all when it is missing,
  // which avoids ids such as 'undefined-back'.
  const header = (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Pressable onPress={onClose} hitSlop={12} accessibilityRole="button" accessibilityLabel={localize('delivery.back')} testID={testID ? `${testID}-back` : undefined}>
          <AppIcon name="backIcon" size={20} color={Colors.blackText} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID={testID ? `${testID}-title` : undefined}>
          {title}
        </Text>
        <View style={styles.titleSpacer} />
      </View>
      {search}
      {cityName ? (
        <View style={styles.info}>
          <AppIcon name="shippingSettings.location" size={20} color={Colors.secondaryText} />
          <Text style={styles.infoText} numberOfLines={1}>
            {localizeWithValue('at', { cityName })}
            {districtName ? `, ${districtName}` : ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
  // On a window 800 high the sheet is 480 and the list 360, which leaves 120 for the header.
  // Change one factor with the other in mind.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} HeaderComponent={header} useNativeDriver keyboardAvoidingOffset={0} disableScrollIfPossible={false} modalHeight={Math.round(height * 0.6)} testID={testID}>
      <View style={[styles.list, { height: Math.round(height * 0.45) }]}>{children}</View>
    </BottomSheetModal>
  );
}

/**
 * titleSpacer is as wide as the back icon, 20, so the title is centred in the whole row and not
 * just in the space beside the icon.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x12, gap: SpacingsRW.x8, backgroundColor: Colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...textStyle(16, 'semibold', 600, 'blackText'), flex: 1, textAlign: 'center' },
  titleSpacer: { width: 20 },
  info: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x4, paddingBottom: SpacingsRW.x8 },
  infoText: { ...textStyle(14, 'regular', 400, 'secondaryText'), flex: 1 },
  list: { backgroundColor: Colors.white },
});
