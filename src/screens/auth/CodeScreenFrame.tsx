/*
 * Lays out a code entry screen without holding any state: the code, the error, the countdown and
 * the blocked flag come in as props, and typing, filling and resending go back out through
 * callbacks. The area under the cells shows exactly one of three things, tested in this order: the
 * limit text when blocked, the countdown while seconds remain, else the resend button. The test
 * ids of the inner parts are built from the screen's own, so each screen needs a distinct one.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import CodeCells from '@/components/CodeCells/CodeCells';
import { formatPhoneToShow } from '@/core/format';
import { localize, localizeWithValue } from '@/core/translations';

import AuthHeader from './AuthHeader';
import AvoidKeyboardView from './AvoidKeyboardView';
import { loginStyles } from './loginStyles';

export interface CodeScreenFrameProps {
  title: string;
  /**
   * Shown in its local form, or exactly as passed when formatting gives an empty result.
   */
  phone: string;
  code: string;
  onChangeCode: (code: string) => void;
  onFilled: (code: string) => void;
  /**
   * An empty string means no error; any other text fills the error line and also puts the cells in
   * their error state.
   */
  errorText: string;
  /**
   * Typed unknown because callers may hand over a raw route parameter; it is converted before use.
   */
  maxFailedTimes?: unknown;
  /** Seconds until a resend is possible; 0 offers the resend control. */
  resendIn: number;
  /** No further resend: the limit was reached. */
  blocked: boolean;
  onResend: () => void;
  onBack?: () => void;
  testID: string;
  children?: ReactNode;
}

/** What the code screens share: the number, the code cells, the error line and the resend control. */
export default function CodeScreenFrame(props: CodeScreenFrameProps) {
  const { testID } = props;
  // Undefined and ordinary text become NaN and null becomes 0, and the note is hidden for all of
  // these; "5" becomes 5 and is shown.
  const attempts = Number(props.maxFailedTimes);
  return (
    <View style={loginStyles.screen} testID={testID}>
      <AuthHeader onBack={props.onBack} />
      <AvoidKeyboardView>
        <ScrollView contentContainerStyle={loginStyles.content} keyboardShouldPersistTaps="handled">
          <Text style={loginStyles.title}>{props.title}</Text>
          <Text style={loginStyles.subtitle}>
            {localizeWithValue('codeSentTo', { phone: formatPhoneToShow(props.phone) || props.phone })}
          </Text>
          <CodeCells value={props.code} onChangeText={props.onChangeCode} onFilled={props.onFilled} hasError={Boolean(props.errorText)} testID={`${testID}-code`} />
          {props.errorText ? (
            <Text style={[loginStyles.errorText, { textAlign: 'center' }]} testID={`${testID}-error`}>
              {props.errorText}
            </Text>
          ) : null}
          {Number.isFinite(attempts) && attempts > 0 ? (
            <Text style={loginStyles.note}>{localizeWithValue('codeAttemptsAllowed', { count: attempts })}</Text>
          ) : null}
          <View style={[loginStyles.center, { marginTop: 16 }]}>
            {props.blocked ? (
              <Text style={loginStyles.note} testID={`${testID}-blocked`}>
                {localize('resendLimitReached')}
              </Text>
            ) : props.resendIn > 0 ? (
              <Text style={loginStyles.note} testID={`${testID}-countdown`}>
                {localizeWithValue('resendIn', { seconds: props.resendIn })}
              </Text>
            ) : (
              <Pressable accessibilityRole="button" onPress={props.onResend} testID={`${testID}-resend`}>
                <Text style={loginStyles.link}>{localize('resendCode')}</Text>
              </Pressable>
            )}
          </View>
          {props.children}
        </ScrollView>
      </AvoidKeyboardView>
    </View>
  );
}
