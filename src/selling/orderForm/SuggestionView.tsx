import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { CustomText, SuggestMoneyInput } from '@/components';
import KeyboardAccessory from '@/components/KeyboardAccessory/keyboardAccessory';
import { Colors, hitSlop, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

import { useTypeSuggestView } from './suggestionCell';

/** The amounts offered while the focused money field is empty. */
export const SUGGESTION_BAR_AMOUNTS = [10000, 20000, 30000] as const;

/**
 * The bar of ready amounts on top of the keyboard, serving the money field that registered last.
 * Nothing is drawn until a field registers its change procedure.
 */
export default function SuggestionView() {
  const [state] = useTypeSuggestView();
  const setValue = state?.setValue;
  if (!setValue) return null;
  return (
    <KeyboardAccessory style={styles.bar} testID="suggestion-bar">
      <View style={styles.chips}>
        <SuggestMoneyInput
          value={state.value ?? ''}
          setValue={setValue}
          isSuggestHundreds
          suggestNum={SUGGESTION_BAR_AMOUNTS}
          styleItem={styles.chip}
        />
      </View>
      {/* Dismissing the keyboard blurs the field, which empties the bar's cell. */}
      <Pressable onPress={() => Keyboard.dismiss()} hitSlop={hitSlop} accessibilityRole="button" testID="suggestion-bar-done">
        <CustomText text={localize('orderForm.done')} size={15} type="semibold" color="primary" />
      </Pressable>
    </KeyboardAccessory>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.secondaryBackground1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
    paddingRight: SpacingsRW.x16,
  },
  chips: { flex: 1 },
  chip: { borderWidth: 0 },
});
