/*
 * Shows a dialog whose visibility lives in the store, not in the component, so code elsewhere
 * opens it by setting showRequireLogin. Its buttons dispatch back to the same store, and the
 * changed flag hides the dialog.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';

import { userLogoutFunc } from './authActions';

/**
 * Asks a guest who reached a feature that needs an account to sign in. Both buttons clear the
 * request; signing in ends the guest session and opens the sign-in screens.
 */
export default function RequireLoginModal() {
  const dispatch = useTypedDispatch();
  // The selector reads this single flag, so other changes in the store do not re-render the
  // dialog.
  const visible = useTypedSelector((state) => state.skipData.showRequireLogin);
  // Shared by both buttons and by onRequestClose, so Android's back button also clears the flag.
  // Without that the dialog would stay open on a back press.
  const close = () => dispatch(setShowRequireLogin(false));
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="require-login-modal">
          <Text style={styles.title}>{localize('requireLoginTitle')}</Text>
          <Text style={styles.text}>{localize('requireLoginContent')}</Text>
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={close} style={[styles.button, styles.later]} testID="require-login-later">
              <Text style={styles.laterText}>{localize('later')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The flag is cleared before the logout is dispatched, so hiding the dialog does
                // not wait for the logout to finish.
                close();
                // The result is not awaited; void makes that explicit.
                void dispatch(userLogoutFunc());
              }}
              style={[styles.button, styles.signIn]}
              testID="require-login-sign-in"
            >
              <Text style={styles.signInText}>{localize('signIn')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding up to 380: a 360-wide window leaves 360 -
 * 2 * 24 = 312. Inside it the two buttons share 312 - 2 * 20 - 12 = 260, so 130 each.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.overlay, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 380, borderRadius: 12, backgroundColor: Colors.white, padding: 20 },
  title: { ...textStyle(18, 'medium', 600, Colors.blackText), textAlign: 'center' },
  text: { ...textStyle(15, 'regular', 400, Colors.blackText2), textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  later: { borderWidth: 1, borderColor: Colors.primary },
  laterText: textStyle(15, 'medium', 600, Colors.primary),
  signIn: { backgroundColor: Colors.primary },
  signInText: textStyle(15, 'medium', 600, Colors.white),
});
