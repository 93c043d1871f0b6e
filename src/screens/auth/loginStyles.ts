import { StyleSheet } from 'react-native';

import { Colors, textStyle } from '@/core/theme';

/** The one style sheet of the sign-in screens. */
export const loginStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  headerButton: { padding: 8 },
  title: { ...textStyle(26, 'bold', 700, Colors.titleBlackText), marginBottom: 8 },
  highlightTitle: { color: Colors.primary },
  subtitle: { ...textStyle(15, 'regular', 400, Colors.secondaryText), marginBottom: 24 },
  label: { ...textStyle(14, 'medium', 500, Colors.blackText2), marginBottom: 6 },
  input: {
    ...textStyle(17, 'regular', 400, Colors.blackText),
    borderWidth: 1,
    borderColor: Colors.borderNew,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  inputError: { borderColor: Colors.red },
  errorText: { ...textStyle(13, 'regular', 400, Colors.red), marginTop: 6 },
  button: { marginTop: 24, borderRadius: 8, backgroundColor: Colors.primary, paddingVertical: 14, alignItems: 'center' },
  buttonDisabled: { opacity: 0.4 },
  buttonText: textStyle(16, 'medium', 600, Colors.white),
  secondaryButton: {
    marginTop: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.primary,
    paddingVertical: 13,
    alignItems: 'center',
  },
  secondaryButtonText: textStyle(16, 'medium', 600, Colors.primary),
  link: { ...textStyle(14, 'medium', 500, Colors.primary), paddingVertical: 8 },
  note: { ...textStyle(13, 'regular', 400, Colors.secondaryText), marginTop: 16, textAlign: 'center' },
  noteLink: { color: Colors.primary },
  spacer: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center' },
});
