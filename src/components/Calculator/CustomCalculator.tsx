/*
 * Draws the keypad and passes what is pressed back to its owner, keeping no state itself. The
 * number and operator keys, delete, C, = and ok all go through `press` to handleButtonPress, which
 * is given the owner's setters; a suggestion chip sets the equation directly. The amount is not
 * worked out here: InputForCalculator does that when the equation changes, and the new `value`
 * returns as a prop and gives new suggestions. Both components must therefore share one owner's
 * state.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CALCULATOR_KEYS, getSuggestedAmount, handleButtonPress, OPERATOR_LABELS, type Operator } from '@/core/calculator';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import AddImage from '../AddImage/AddImage';
import AppIcon from '../AppIcon/AppIcon';

/**
 * These strings are at once what handleButtonPress receives and the end of each key's testID, so
 * changing one changes both. '000' is a single key and a single call.
 */
const KEY_ROWS: readonly (readonly string[])[] = [
  ['7', '8', '9', '/'],
  ['4', '5', '6', '*'],
  ['1', '2', '3', '-'],
  ['000', '0', CALCULATOR_KEYS.delete, '+'],
];

/** The powers of ten offered under the amount: ×10, ×100, ×1000 of what is typed. */
const SUGGESTION_POWERS = [1, 2, 3];

/**
 * What is drawn on a key, not what is sent. A key without an entry in OPERATOR_LABELS shows its
 * own text, which is why the cast to Operator does no harm for digits.
 */
const keyLabel = (key: string) => OPERATOR_LABELS[key as Operator] ?? key;

export interface CustomCalculatorProps {
  /**
   * The amount the equation came to last. While the equation is unfinished the display does not
   * update it, so it can lag behind `equation`.
   */
  value: string;
  equation: string;
  setEquation: (equation: string) => void;
  setInputText: (text: string) => void;
  /** "ok" pressed on an amount that may be kept: the owner lowers the panel. */
  onOk: (value: string) => void;
  /** The addresses of photos added from the panel's own add-image key; without it the key is not shown. */
  getImageData?: (addresses: string[]) => void;
  /**
   * Reaches only the key handler. InputForCalculator has a flag of the same name and gives no
   * amount for a negative result without it, so an owner should set both alike.
   */
  allowNegative?: boolean;
  allowZero?: boolean;
  /** The equation came from outside (a suggestion, an amount opened): the next key starts afresh. */
  freshStart?: boolean;
  /**
   * Called with true after a suggestion and false after a key. An owner that passes `freshStart`
   * without it has to clear the flag itself.
   */
  setFreshStart?: (fresh: boolean) => void;
  okColor?: string;
  testID?: string;
}

/** The keypad panel of the amount calculator, with amount suggestions and an add-image key. */
export default function CustomCalculator(props: CustomCalculatorProps) {
  const { value, equation, setEquation, setInputText, onOk, getImageData, okColor = Colors.primary, testID = 'calculator' } = props;
  const press = (key: string) => {
    // The arguments go by position, so their order must be kept; the undefined fills a place this
    // panel has no value for. The handler sees the equation and flag of the current render.
    handleButtonPress(key, value, equation, setEquation, onOk, setInputText, undefined, props.allowNegative, props.freshStart, props.allowZero);
    // Cleared after the handler has had the flag, so only the first key after a suggestion starts
    // afresh and the following ones continue the new number.
    props.setFreshStart?.(false);
  };
  // Each power is asked for twice, once as the text to show and once, with true, as an object
  // holding the number. For '5' the numbers are 50, 500 and 5000. Entries with an empty label or a
  // number not above 0 are dropped, so the row can be empty.
  const suggestions = SUGGESTION_POWERS.map((k) => ({ k, label: getSuggestedAmount(value, k), raw: getSuggestedAmount(value, k, true) })).filter(
    (item) => item.label !== '' && item.raw.number > 0,
  );
  return (
    <View style={styles.panel} testID={testID}>
      <ScrollView horizontal style={styles.suggestions} contentContainerStyle={styles.suggestionRow} keyboardShouldPersistTaps="handled">
        {suggestions.map((item) => (
          <Pressable
            key={item.k}
            style={styles.chip}
            onPress={() => {
              // The equation takes the plain number, '5000', and not the chip's label. The shown
              // text needs no call here, because the display formats it once the equation has
              // changed.
              setEquation(String(item.raw.number));
              // Without this the next key would be handled as a continuation of the suggested
              // amount.
              props.setFreshStart?.(true);
            }}
            accessibilityRole="button"
            testID={`${testID}-suggestion-${item.raw.number}`}
          >
            <Text style={styles.chipText}>{item.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.body}>
        <View style={styles.keys}>
          {KEY_ROWS.map((row) => (
            <View key={row.join()} style={styles.keyRow}>
              {row.map((key) => (
                <Pressable key={key} style={styles.key} onPress={() => press(key)} accessibilityRole="button" accessibilityLabel={key === CALCULATOR_KEYS.delete ? localize('calculatorKeys.delete') : keyLabel(key)} testID={`${testID}-key-${key}`}>
                  {key === CALCULATOR_KEYS.delete ? <AppIcon source={Images.calculatorDelete} size={22} /> : <Text style={styles.keyText}>{keyLabel(key)}</Text>}
                </Pressable>
              ))}
            </View>
          ))}
        </View>
        <View style={styles.side}>
          {getImageData ? <AddImage getImageData={getImageData} isIconOnly style={styles.sideKey} testID={`${testID}-add-image`} /> : null}
          <Pressable style={styles.sideKey} onPress={() => press(CALCULATOR_KEYS.clear)} accessibilityRole="button" testID={`${testID}-key-clear`}>
            <Text style={styles.keyText}>C</Text>
          </Pressable>
          <Pressable style={styles.sideKey} onPress={() => press(CALCULATOR_KEYS.equal)} accessibilityRole="button" testID={`${testID}-key-equal`}>
            <Text style={styles.keyText}>=</Text>
          </Pressable>
          <Pressable style={[styles.sideKey, styles.ok, { backgroundColor: okColor }]} onPress={() => press(CALCULATOR_KEYS.ok)} accessibilityRole="button" testID={`${testID}-key-ok`}>
            <Text style={styles.okText}>{localize('cashBookEntry.calculatorDone')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The number keys take three parts of the width and the side column one. The four rows have a
 * fixed height of 46 each, and the side keys share the resulting height by their flex: C and = one
 * part each, ok one and a half, plus one for the add-image key when it is shown. `ok` must follow
 * `sideKey` in the style list for its 1.5 to win.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.grayBackground, paddingBottom: SpacingsRW.x8, borderTopWidth: 1, borderTopColor: Colors.border },
  suggestions: { flexGrow: 0 },
  suggestionRow: { gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x8, paddingVertical: SpacingsRW.x8 },
  chip: { backgroundColor: Colors.white, borderRadius: 16, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x4 },
  chipText: { ...textStyle(14, null, 500), color: Colors.blackText },
  body: { flexDirection: 'row', paddingHorizontal: SpacingsRW.x4, gap: SpacingsRW.x4 },
  keys: { flex: 3, gap: SpacingsRW.x4 },
  keyRow: { flexDirection: 'row', gap: SpacingsRW.x4 },
  key: { flex: 1, height: 46, borderRadius: 6, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  keyText: { ...textStyle(20, null, 500), color: Colors.blackText },
  side: { flex: 1, gap: SpacingsRW.x4 },
  sideKey: { flex: 1, minHeight: 46, borderRadius: 6, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  ok: { flex: 1.5 },
  okText: { ...textStyle(16, null, 600), color: Colors.whiteText },
});
