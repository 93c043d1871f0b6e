import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TouchableWithoutFeedback, View, type KeyboardAvoidingViewProps } from 'react-native';

import { dismissKeyboardOutsideField } from '@/core/utils/keyboard';

export interface AvoidKeyboardViewProps extends KeyboardAvoidingViewProps {
  children?: ReactNode;
}

/**
 * Keeps a form clear of the on-screen keyboard; a tap outside a field closes the keyboard. Its
 * behaviour, style and children are its own: a style given here has no effect.
 */
export default function AvoidKeyboardView({ children, ...rest }: AvoidKeyboardViewProps) {
  return (
    <TouchableWithoutFeedback onPress={dismissKeyboardOutsideField} accessible={false}>
      <KeyboardAvoidingView {...rest} behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <View style={styles.grow}>{children}</View>
      </KeyboardAvoidingView>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1, flex: 1 },
});
