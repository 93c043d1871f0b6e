/*
 * Draws the confirm row and the keypad, and slides the whole panel in and out at the foot of the
 * screen. It holds no amount: digit, delete and clear presses go to the parent through onKeyPress,
 * while OK only hides the panel. Sliding is driven by one animated offset, shared by the ref
 * handle, the hide step and the layout handler, where 0 means fully in view and the panel's own
 * height means fully out. The tutorial tip around the confirm button combines the stored settings
 * with a local closed flag.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type TextInput } from 'react-native';

import { ActionButtonsCustom, ToolTip } from '@/components';
import { TOOLTIP_KEYS, TOOLTIP_TYPES } from '@/core/constants/enums';
import { Colors, deviceWidth, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { updateToolSettingData } from '@/state/user/settingThunks';
import { isCheckShowTooltip, type TooltipSetting } from '@/state/user/tooltip';

import { KEY_KINDS, type KeypadKey } from '../amountRule';
import { HEIGHT_KEYBOARD, KEYBOARD_SLIDE_MS, keyboardStyles } from '../constants';

export const RETURN_ORDER_TYPE = 'return_order';

/**
 * Symbol and inserted text are the same here, so "000" is a single key that adds three digits in
 * one press.
 */
const digitKey = (symbol: string): KeypadKey => ({ kind: KEY_KINDS.digit, symbol, text: symbol });

/** The keys by row; "000" saves three presses on round amounts. */
export const KEYPAD_ROWS: readonly (readonly KeypadKey[])[] = [
  [digitKey('1'), digitKey('2'), digitKey('3'), { kind: KEY_KINDS.delete, symbol: '⌫', text: '' }],
  [digitKey('4'), digitKey('5'), digitKey('6'), { kind: KEY_KINDS.clear, symbol: 'C', text: '' }],
  [digitKey('7'), digitKey('8'), digitKey('9'), { kind: KEY_KINDS.ok, symbol: 'OK', text: '' }],
  [digitKey('000'), digitKey('0')],
];

/**
 * Digits are told apart by symbol, as in keypad-key-5, and the other keys by kind, as in
 * keypad-delete.
 */
const keyTestId = (key: KeypadKey) => (key.kind === KEY_KINDS.digit ? `keypad-key-${key.symbol}` : `keypad-${key.kind}`);

/**
 * The panel starts slid out and nothing inside it calls show, so the parent has to bring it in
 * through this handle.
 */
export interface KeyboardNumericViewHandle {
  show: () => void;
  hide: () => void;
}

export interface KeyboardNumericViewProps {
  onConfirm: () => void;
  /**
   * Used only when the skip button is shown; if it is left out, the button still appears and
   * pressing it does nothing.
   */
  onPressLater?: () => void;
  /**
   * Never receives the OK key, which the panel handles itself by hiding.
   */
  onKeyPress: (key: KeypadKey) => void;
  /**
   * The amount field, blurred when the panel hides so that it doesn't keep the focus without its
   * keypad.
   */
  refInput?: RefObject<TextInput | null>;
  type?: string;
  hideSkipButton?: boolean;
  /**
   * Disables the confirm button alone; the keys and the skip button still respond.
   */
  confirmDisabled?: boolean;
  /** The amount field has the focus: the panel and its confirm row take their focused spacing. */
  isFocused?: boolean;
}

/** The create-order tutorial's step on the confirm button. */
export const CONFIRM_TOOLTIP_KEY = TOOLTIP_KEYS.order_confirm_btn;

/** The panel of the payment confirmation: confirm (and skip, on a return) above an on-screen keypad, at the screen's foot. */
const KeyboardNumericView = forwardRef<KeyboardNumericViewHandle, KeyboardNumericViewProps>(function KeyboardNumericView(
  { onConfirm, onPressLater, onKeyPress, refInput, type, hideSkipButton = false, confirmDisabled = false, isFocused = false },
  ref,
) {
  const tips = useTypedSelector((state) => state.user.tooltipSettingData) as TooltipSetting[];
  // Closed here, the tip goes at once; the seen step is recorded with the user's tips.
  const [tipClosed, setTipClosed] = useState(false);
  // The local flag wins over the stored tips, so a closed tip cannot come back while the settings
  // are still being saved.
  const showTip = !tipClosed && isCheckShowTooltip(CONFIRM_TOOLTIP_KEY, TOOLTIP_TYPES.create_order, tips);
  const closeTip = () => {
    setTipClosed(true);
    void updateToolSettingData(CONFIRM_TOOLTIP_KEY, TOOLTIP_TYPES.create_order);
  };
  // The panel stands below the screen's content, never over it: sliding out, it goes below the
  // screen's edge by its own height, and the content above takes the room it leaves.
  const offset = useRef(new Animated.Value(HEIGHT_KEYBOARD)).current;
  // Starts from the constant and is replaced by the measured height at layout. A ref is enough,
  // because only the slide and the layout handler read it and no render depends on it.
  const height = useRef(HEIGHT_KEYBOARD);
  // Whether the panel is meant to be in view; it changes when a slide starts, not when it ends.
  const shown = useRef(false);
  // The offset feeds marginBottom as its negative, so an offset of 300 gives a margin of -300.
  // Margin is a layout property, which the native driver cannot animate, so useNativeDriver has to
  // stay false.
  const slide = (toValue: number) => Animated.timing(offset, { toValue, duration: KEYBOARD_SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  const hide = () => {
    refInput?.current?.blur();
    shown.current = false;
    slide(height.current);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
    // While hidden, the offset jumps to the new height, so a panel measured at 320 sits a full 320
    // below the edge and no strip of it shows. While shown it must be left alone, or a layout
    // change would push the panel out of view.
    if (!shown.current) offset.setValue(height.current);
  };
  // There is no dependency list, so the handle is rebuilt on each render and its hide uses the
  // current refInput.
  useImperativeHandle(ref, () => ({
    show: () => {
      shown.current = true;
      slide(0);
    },
    hide,
  }));
  const showSkip = type === RETURN_ORDER_TYPE && !hideSkipButton;
  return (
    <Animated.View
      style={[keyboardStyles.container, isFocused && keyboardStyles.pd12, { marginBottom: Animated.multiply(offset, -1) }]}
      onLayout={onLayout}
      testID="keyboard-numeric-view"
    >
      <ToolTip
        isVisible={showTip}
        text={localize('paymentConfirm.confirmTooltip')}
        placement="top"
        contentWidth={deviceWidth() - responsiveWidth(20)}
        tooltipStyle={styles.tip}
        onClose={closeTip}
        onNext={closeTip}
        hideSkip
        isFinalStep
        testID="payment-confirm-tooltip"
      >
        <View style={[keyboardStyles.wrapConfirmBtn, isFocused && keyboardStyles.wrapConfirmBtnFocused]}>
          <ActionButtonsCustom
            leftLabel={showSkip ? localize('paymentConfirm.skip') : undefined}
            onLeftPress={showSkip ? (onPressLater ?? (() => undefined)) : undefined}
            leftButtonStyle={keyboardStyles.leftBtn}
            leftLabelStyle={keyboardStyles.leftLabel}
            rightLabel={localize('confirm')}
            onRightPress={onConfirm}
            rightDisabled={confirmDisabled}
          />
        </View>
      </ToolTip>
      <View style={styles.keys}>
        {KEYPAD_ROWS.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((key) => (
              <Pressable
                key={key.symbol}
                style={({ pressed }) => [styles.key, key.kind === KEY_KINDS.ok && styles.okKey, pressed && styles.pressed]}
                onPress={() => (key.kind === KEY_KINDS.ok ? hide() : onKeyPress(key))}
                accessibilityRole="button"
                accessibilityLabel={key.symbol}
                testID={keyTestId(key)}
              >
                <Text style={[styles.keyText, key.kind === KEY_KINDS.ok && styles.okText]}>{key.symbol}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </Animated.View>
  );
});

export default KeyboardNumericView;

/**
 * Keys share their row's width equally, so the two keys of the last row come out about twice as
 * wide as those in the rows of four. In a key's style list the OK colour comes after the base
 * style and overrides its background.
 */
const styles = StyleSheet.create({
  tip: { left: responsiveWidth(25) },
  keys: { padding: SpacingsRW.x8, gap: SpacingsRW.x8 },
  row: { flexDirection: 'row', gap: SpacingsRW.x8 },
  key: { flex: 1, height: 52, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  okKey: { backgroundColor: Colors.primary },
  pressed: { opacity: 0.6 },
  keyText: textStyle(20, 'medium', 500, Colors.blackText),
  okText: { color: Colors.white },
});
