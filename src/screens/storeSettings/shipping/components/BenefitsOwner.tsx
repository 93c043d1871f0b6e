/*
 * Draws a fixed, numbered list of benefits under a heading. It takes no props and holds no state:
 * the order of BENEFIT_KEYS alone sets both the rows and their numbers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/** The privileges of a connection, in their order; the fourth is the reconciliation. */
export const BENEFIT_KEYS = ['shippingPartner.benefit1', 'shippingPartner.benefit2', 'shippingPartner.benefit3', 'recheck'] as const;

/** The numbered list of what the shop gets by connecting the shipping partner. */
export default function BenefitsOwner() {
  // Numbers start at 1 while the index starts at 0, so 'recheck' at index 3 shows 4. The
  // translation keys double as React keys and must therefore stay unique.
  return (
    <View style={styles.block} testID="benefits-owner">
      <Text style={styles.heading}>{localize('privileges')}</Text>
      {BENEFIT_KEYS.map((key, index) => (
        <View key={key} style={styles.row}>
          <View style={styles.badge}>
            <Text style={styles.number} testID={`benefit-number-${index + 1}`}>
              {index + 1}
            </Text>
          </View>
          <Text style={styles.title}>{localize(key)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The badge is a circle because its radius, 10, is half its side of 20; change them together.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  heading: textStyle(16, 'semibold', 600, 'blackText'),
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12 },
  badge: { width: 20, height: 20, borderRadius: 10, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  number: { ...textStyle(12, 'semibold', 600), color: Colors.white },
  title: { ...textStyle(14, 'regular', 400, 'blackText'), flex: 1 },
});
