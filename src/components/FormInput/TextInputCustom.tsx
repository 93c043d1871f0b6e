/*
 * Draws a controlled text field and decides which typed texts reach the parent and which error is
 * seen. A change marks the field touched, is checked for a missing value and goes through
 * `processTextChange`; `onChangeText` gets the result unless the text was refused. The checks
 * write to `message`, but an outside `errorMsg` goes before it, and `touched` or `forceShowError`
 * decides whether the input's own message is drawn. A discount adds a switch between percent and
 * fixed amount, which changes the rules for the next text.
 */
import { forwardRef, memo, useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, responsiveWidth, responsiveWidthTablet, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import CustomText from '../CustomText/CustomText';

import NewTag from './NewTag';
import { checkInputValue, processTextChange, TEXT_INPUT_KIND, type DiscountForm } from './textInputRules';

/**
 * Taken from the props of `TextInput`, so the event types follow whatever React Native declares
 * for these handlers.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface TextInputCustomProps {
  /**
   * The field shows this value and nothing else; a parent that does not store what `onChangeText`
   * reports keeps the old text on screen.
   */
  value?: string | number | null;
  onChangeText?: (text: string) => void;
  onBlur?: (event?: BlurEvent) => void;
  onFocus?: (event: FocusEvent) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  label?: string;
  labelTextStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  placeholderTextColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  multiline?: boolean;
  maxLength?: number;
  autoFocus?: boolean;
  editable?: boolean;
  disabled?: boolean;
  selectTextOnFocus?: boolean;
  textAlign?: 'left' | 'center' | 'right';
  isRequired?: boolean;
  /** A message of the form or the screen; shown in place of the input's own. */
  errorMsg?: string | null;
  /**
   * Lets the input's own message show on an untouched field. The check then runs on blur, so an
   * empty required field gets its message on leaving it, not on mount.
   */
  forceShowError?: boolean;
  /** Shows no error for now (a tooltip stands over the field); the checks still run. */
  ignoreError?: boolean;
  /**
   * Draws the focus border without real focus.
   */
  isCustomFocused?: boolean;
  /**
   * Called as a plain function while drawing, not mounted as a component, so it must not use
   * hooks.
   */
  rightComponent?: () => ReactNode;
  isTablet?: boolean;
  /** "money", "discount", or anything else for plain text. */
  type?: string;
  /**
   * Plain kinds only. It is tested after "," has become "." on a numeric keyboard and before
   * leading spaces are dropped, so it must allow such spaces for them to be trimmed.
   */
  regex?: RegExp;
  /**
   * Called when the user switches the form, with true for percent; not called on mount.
   */
  onShowMaximumDiscount?: (isPercent: boolean) => void;
  name?: string;
  errFields?: string[];
  trigger?: (name?: string) => unknown;
  /** Money kinds: the longest grouped text taken, dots included. */
  maxMoneyLength?: number;
  /** Money kinds: a cleared field reads "0". */
  emptyIsZero?: boolean;
  /** Plain kinds: leading white space is dropped. */
  noLeadingSpaces?: boolean;
  /** Discount kind: the form the field starts in; the user switches between the two. */
  defaultDiscountForm?: DiscountForm;
  /** Receives every message of the input's own check (empty when it passes). */
  onMessage?: (message: string) => void;
  /**
   * Needs a `label` as well, since the tag is drawn in the label's row.
   */
  showNewTag?: boolean;
  testID?: string;
}

/**
 * Tests for null and undefined rather than for a falsy value, so the number 0 is shown as "0".
 */
const asText = (value: TextInputCustomProps['value']) => (value === null || value === undefined ? '' : String(value));

/**
 * The kit's text field: a label, the field and an error line. It checks required values, groups money
 * as it is typed, caps a percentage discount and reads "," as the decimal point on numeric keyboards.
 */
const TextInputCustom = forwardRef<TextInput, TextInputCustomProps>(function TextInputCustom(
  {
    value,
    onChangeText,
    onBlur,
    onFocus,
    onSubmitEditing,
    label,
    labelTextStyle,
    placeholder,
    placeholderTextColor = Colors.placeHolder,
    containerStyle,
    textInputStyle,
    keyboardType,
    returnKeyType,
    multiline,
    maxLength,
    autoFocus,
    editable = true,
    disabled = false,
    selectTextOnFocus,
    textAlign,
    isRequired = false,
    errorMsg,
    forceShowError = false,
    ignoreError = false,
    isCustomFocused = false,
    rightComponent,
    isTablet = false,
    type,
    regex,
    onShowMaximumDiscount,
    name,
    maxMoneyLength,
    emptyIsZero = false,
    noLeadingSpaces = false,
    defaultDiscountForm = 'percent',
    onMessage,
    showNewTag = false,
    testID,
  },
  ref,
) {
  const [message, setMessage] = useState('');
  const [focused, setFocused] = useState(false);
  // Set by the first change and never reset, so the input's own errors stay on show from then on.
  const [touched, setTouched] = useState(false);
  // `defaultDiscountForm` counts at the first render only; changing it later does not switch the
  // form.
  const [discountForm, setDiscountForm] = useState<DiscountForm>(defaultDiscountForm);
  const isDiscount = type === TEXT_INPUT_KIND.discount;
  const look = isTablet ? tablet : phone;

  // With an `errorMsg` set, the check returns that message, so `onMessage` receives it too.
  const runCheck = (current: unknown) => {
    const next = checkInputValue({ value: current, isRequired, errorMsg });
    setMessage(next);
    onMessage?.(next);
    return next === '';
  };

  // A message handed in later (the form's validation) shows at once.
  useEffect(() => {
    // When the outside message goes away, a touched field falls back to its own check of the
    // current value, while an untouched one is cleared so that it does not complain before any
    // input.
    if (errorMsg || touched) runCheck(value);
    else setMessage('');
    // Only a new outside message re-runs the check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorMsg]);

  const handleChange = (text: string) => {
    if (!onChangeText) return;
    setTouched(true);
    // Checks the text just typed, because `value` still holds the previous one until the parent
    // renders again.
    runCheck(text);
    const next = processTextChange(text, {
      type,
      keyboardType,
      regex,
      maxMoneyLength,
      emptyIsZero,
      trimStart: noLeadingSpaces,
      discountForm: isDiscount ? discountForm : undefined,
    });
    // Compared with null because an empty text is a valid report: it is how the user clears the
    // field.
    if (next !== null) onChangeText(next);
  };

  const chooseForm = (form: DiscountForm) => {
    // Pressing the form already chosen must neither notify the parent nor clear the value.
    if (form === discountForm) return;
    // The amount typed so far is kept when going from percent to amount. The other way it is run
    // through the percentage rules: "50" stays, while "25.000" reads as 25000, is refused and gets
    // cleared.
    setDiscountForm(form);
    onShowMaximumDiscount?.(form === 'percent');
    // An amount past the cap must not be carried over as a percentage.
    if (form === 'percent' && onChangeText && processTextChange(asText(value), { type, discountForm: 'percent' }) === null) {
      onChangeText(emptyIsZero ? '0' : '');
    }
  };

  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    // Passing through an untouched field runs no check unless `forceShowError` is set.
    if (touched || forceShowError) runCheck(value);
    onBlur?.(event);
  };

  const shownMessage = errorMsg || message;
  // An outside message shows even on an untouched field; `ignoreError` hides both kinds and the
  // red border, while `message` is still kept up to date.
  const showError = !ignoreError && Boolean(shownMessage) && (touched || forceShowError || Boolean(errorMsg));
  const isActive = focused || isCustomFocused;

  return (
    <View style={[look.container, containerStyle]} testID={testID}>
      {label ? (
        <View style={styles.labelRow}>
          <CustomText style={[look.label, labelTextStyle]}>
            {label}
            {isRequired ? <CustomText style={look.required} text=" *" /> : null}
          </CustomText>
          {showNewTag ? <NewTag style={styles.newTag} /> : null}
        </View>
      ) : null}
      <View
        style={[
          look.field,
          isActive && styles.fieldFocused,
          showError && styles.fieldError,
          (disabled || !editable) && styles.fieldDisabled,
        ]}
      >
        <TextInput
          ref={ref}
          value={asText(value)}
          onChangeText={handleChange}
          onBlur={handleBlur}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onSubmitEditing={onSubmitEditing}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType ?? (type === TEXT_INPUT_KIND.money || isDiscount ? 'number-pad' : undefined)}
          returnKeyType={returnKeyType}
          multiline={multiline}
          maxLength={maxLength}
          autoFocus={autoFocus}
          editable={editable && !disabled}
          selectTextOnFocus={selectTextOnFocus}
          textAlign={textAlign}
          accessibilityLabel={label || name || placeholder}
          style={[look.input, textInputStyle]}
          testID={testID ? `${testID}-input` : undefined}
        />
        {isDiscount ? (
          <View style={styles.forms} accessibilityRole="radiogroup">
            {(['percent', 'amount'] as const).map((form) => (
              <Pressable
                key={form}
                onPress={() => chooseForm(form)}
                accessibilityRole="radio"
                accessibilityState={{ checked: discountForm === form }}
                style={[styles.form, discountForm === form && styles.formChosen]}
                testID={testID ? `${testID}-${form}` : undefined}
              >
                <CustomText
                  text={localize(form === 'percent' ? 'kitInput.percent' : 'kitInput.fixedAmount')}
                  size={13}
                  type="medium"
                  color={discountForm === form ? 'whiteText' : 'secondaryText'}
                />
              </Pressable>
            ))}
          </View>
        ) : null}
        {rightComponent ? rightComponent() : null}
      </View>
      {showError ? <CustomText style={look.error} text={shownMessage} accessibilityRole="alert" /> : null}
    </View>
  );
});

/**
 * `fieldFocused` and `fieldError` both set the border colour; the error one comes later in the
 * field's style array and so wins while the field has focus.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: SpacingsRW.x6 },
  newTag: { marginLeft: SpacingsRW.x6 },
  fieldFocused: { borderColor: Colors.primary },
  fieldError: { borderColor: Colors.error },
  fieldDisabled: { backgroundColor: Colors.secondaryBackground1 },
  forms: { flexDirection: 'row', marginLeft: SpacingsRW.x8 },
  form: {
    paddingHorizontal: SpacingsRW.x8,
    paddingVertical: SpacingsRW.x2,
    borderRadius: SpacingsRW.x4,
    marginLeft: SpacingsRW.x2,
    backgroundColor: Colors.secondaryBackground1,
  },
  formChosen: { backgroundColor: Colors.primary },
});

/**
 * Builds the styles that depend on the device kind, with `scale` turning design sizes into screen
 * sizes; the border width stays at 1 on both.
 */
const sizes = (scale: (n: number) => number, tabletFlag: boolean) =>
  StyleSheet.create({
    container: { marginBottom: scale(12) },
    label: textStyle(14, 'medium', 500, 'blackText', tabletFlag),
    required: textStyle(14, 'medium', 500, Colors.error, tabletFlag),
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: scale(44),
      borderWidth: 1,
      borderColor: Colors.border,
      borderRadius: scale(8),
      paddingHorizontal: scale(12),
      backgroundColor: Colors.white,
    },
    input: { ...textStyle(15, 'regular', 400, 'blackText', tabletFlag), flex: 1, paddingVertical: scale(8) },
    error: { ...textStyle(13, 'regular', 400, Colors.error, tabletFlag), marginTop: scale(4) },
  });

/**
 * Both sets are built once, when the module loads, and shared by all inputs; a render merely picks
 * one through `isTablet`.
 */
const phone = sizes(responsiveWidth, false);
const tablet = sizes(responsiveWidthTablet, true);

/**
 * Skips a render when the props are shallowly equal; handlers or style objects created inline by
 * the parent defeat this.
 */
export default memo(TextInputCustom);
