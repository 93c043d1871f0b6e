import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { formatPhoneToShow } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { ReceiverRecord } from './AddressSection';

// The pieces of a list of a business's saved chat locations: a location's lines and the row that adds one.

/** A location's name, phone and address, one under another. */
export function LocationTexts({ location }: { location: ReceiverRecord }) {
  return (
    <>
      <Text style={locationRowStyles.name}>{String(location.meta?.name ?? '')}</Text>
      <Text style={locationRowStyles.line}>{formatPhoneToShow(String(location.meta?.phone ?? ''))}</Text>
      <Text style={locationRowStyles.line}>{String(location.meta?.address ?? '')}</Text>
    </>
  );
}

/** The last row of the list: a new receiver. */
export function AddLocationRow({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={locationRowStyles.row} accessibilityRole="button" testID={testID}>
      <AppIcon name="feature.plus" size={16} color={Colors.primary} />
      <Text style={locationRowStyles.add}>{localize('chatOrder.createReceiver')}</Text>
    </Pressable>
  );
}

/** A location's texts beside what the row adds (its chosen mark, its pencil). */
export function LocationTextsBox({ location }: { location: ReceiverRecord }) {
  return (
    <View style={locationRowStyles.texts}>
      <LocationTexts location={location} />
    </View>
  );
}

export const locationRowStyles = StyleSheet.create({
  list: { maxHeight: 420 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, paddingVertical: Spacings.x10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  texts: { flex: 1, gap: Spacings.x2 },
  name: textStyle(15, 'medium', 500, Colors.blackText),
  line: textStyle(13, 'regular', 400, Colors.secondaryText),
  add: textStyle(14, 'medium', 500, Colors.primary),
});
