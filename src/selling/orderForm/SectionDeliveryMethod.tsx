/*
 * Draws two delivery choices as a pair of radio buttons in one bordered box, with a required mark
 * on the title. The choice itself is held by the parent: a tap sends the entry's value through
 * `onChange`, and the new selection shows only once that value comes back as `value`. The error
 * flag changes nothing but the box's border colour, so checking that a method is chosen is left to
 * the form.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { DELIVERY_METHOD } from '@/selling/orders/orderConstants';

export interface SectionDeliveryMethodProps {
  /** The chosen method's value, if any. */
  value?: string | null;
  /**
   * Called on every tap, including a tap on the option already chosen, so the receiver should cope
   * with an unchanged value. There is no way to clear the choice from here.
   */
  onChange: (value: string) => void;
  /** The form reports that no method is chosen. */
  errorDeliveryMethod?: boolean;
}

/** The buyer picks up or the shop delivers: the third and fourth delivery methods, side by side. */
const OPTIONS = [
  { entry: DELIVERY_METHOD[2], active: Images.orderForm.pickUpActive, inactive: Images.orderForm.pickUpInactive },
  { entry: DELIVERY_METHOD[3], active: Images.orderForm.deliveryActive, inactive: Images.orderForm.deliveryInactive },
];

export default function SectionDeliveryMethod({ value, onChange, errorDeliveryMethod = false }: SectionDeliveryMethodProps) {
  return (
    <View style={styles.section} testID="section-delivery-method">
      <Text style={styles.title}>
        {localize('orderParts.deliveryMethod')}
        <Text style={styles.required}> *</Text>
      </Text>
      <View style={[styles.box, errorDeliveryMethod && styles.boxError]} testID="section-delivery-method-box">
        {OPTIONS.map(({ entry, active, inactive }, index) => {
          // Strict comparison: with null, undefined or the value of a method not offered here,
          // neither option is marked. Since the two entries are compared with the same single
          // value, the icon, the label colour and the radio picture of an option change together.
          const chosen = value === entry.value;
          return (
            <View key={entry.value} style={styles.optionWrap}>
              {index > 0 ? <View style={styles.split} /> : null}
              <Pressable
                style={styles.option}
                onPress={() => onChange(entry.value)}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen }}
                testID={`delivery-method-${entry.value}`}
              >
                <View style={styles.label}>
                  <AppIcon source={chosen ? active : inactive} size={24} />
                  <Text style={[styles.labelText, chosen && styles.labelOn]}>{localize(entry.key)}</Text>
                </View>
                <AppIcon source={chosen ? Images.radioON : Images.radioOFF} size={22} />
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `boxError` and `labelOn` hold a colour only and come last in their style arrays, so they
 * override the base colour and leave the layout alone. Both options have `flex: 1`, which splits
 * the box in equal halves whatever the length of their labels.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white },
  title: { ...textStyle(15, 'semibold', 600, Colors.titleBlackText), marginBottom: Spacings.x8 },
  required: { color: Colors.error },
  box: { flexDirection: 'row', borderWidth: 1, borderColor: Colors.border, borderRadius: 8 },
  boxError: { borderColor: Colors.error },
  optionWrap: { flex: 1, flexDirection: 'row' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: Spacings.x12 },
  label: { alignItems: 'flex-start' },
  labelText: { ...textStyle(14, 'medium', 500, Colors.secondary1), marginTop: Spacings.x4 },
  labelOn: { color: Colors.primary },
});
