/*
 * Renders two radio rows, send at once or send later, with the delay field inside the second. The
 * choice, the delay text and the error flag all come from `send`, and each edit goes back through
 * a callback. The parent checks the delay and sets `delayError`; this view just turns that flag
 * into the range message.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import CustomRadio from '@/components/CustomRadio/CustomRadio';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import { DELAY_MAX, DELAY_MIN, type SendChoice } from '../settingRules';

/**
 * `onChooseLater` gets the wanted value rather than a toggle, so calling it twice with the same
 * value does no harm. `onChangeDelay` gets the raw text, which may be empty or out of range.
 */
interface Props {
  send: SendChoice;
  onChooseLater: (later: boolean) => void;
  onChangeDelay: (text: string) => void;
}

/** Send at once, or later after a delay of 1 to 5 minutes with its range error under it. */
export default function TimeSendView({ send, onChooseLater, onChangeDelay }: Props) {
  // The row and the radio inside it carry the same handler, so a tap on either one selects the
  // choice. Focusing the delay field selects 'later' too, so a delay is not typed while 'at once'
  // stays checked. The field takes up to two characters, which lets a value such as 12 be typed
  // and then reported by the range message.
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{localize('chat.timeSend')}</Text>
      <Pressable style={styles.choice} onPress={() => onChooseLater(false)} accessibilityRole="radio" accessibilityState={{ checked: !send.later }} testID="send-immediately">
        <CustomRadio isChecked={!send.later} onPress={() => onChooseLater(false)} />
        <Text style={styles.label}>{localize('chat.sendImmediately')}</Text>
      </Pressable>
      <Pressable style={styles.choice} onPress={() => onChooseLater(true)} accessibilityRole="radio" accessibilityState={{ checked: send.later }} testID="send-later">
        <CustomRadio isChecked={send.later} onPress={() => onChooseLater(true)} />
        <Text style={styles.label}>{localize('chat.sendLater')}</Text>
        <TextInput
          style={styles.delay}
          value={send.delay}
          onChangeText={onChangeDelay}
          onFocus={() => onChooseLater(true)}
          keyboardType="number-pad"
          maxLength={2}
          accessibilityLabel={localize('chat.sendLater')}
          testID="send-delay"
        />
        <Text style={styles.label}>{localize('chat.minutes')}</Text>
      </Pressable>
      {send.delayError ? (
        <Text style={styles.error} testID="send-delay-error">
          {localizeWithValue('chat.delayRange', { min: DELAY_MIN, max: DELAY_MAX })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white, gap: Spacings.x8 },
  title: textStyle(15, 'semibold', 600, 'blackText'),
  choice: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8 },
  label: textStyle(14, 'regular', 400, 'blackText'),
  delay: { ...textStyle(14, 'regular', 400, 'blackText'), width: 48, height: 32, borderWidth: 1, borderColor: Colors.border, borderRadius: 6, textAlign: 'center' },
  error: textStyle(12, 'regular', 400, 'error'),
});
