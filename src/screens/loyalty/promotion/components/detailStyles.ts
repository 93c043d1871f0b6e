import { StyleSheet } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';

/** The description block's look: a heading, bulleted lines, highlighted values and links. */
export const detailStyles = StyleSheet.create({
  block: { padding: Spacings.x16, backgroundColor: Colors.white, borderRadius: 8, marginBottom: Spacings.x12 },
  heading: { ...textStyle(16, 'semibold', 600, Colors.blackText), marginTop: Spacings.x8, marginBottom: Spacings.x8 },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: Spacings.x6 },
  bullet: { width: 5, height: 5, borderRadius: 3, backgroundColor: Colors.blackText, marginTop: 8, marginRight: Spacings.x8 },
  line: { ...textStyle(14, 'regular', 400, Colors.blackText2), flex: 1 },
  value: { ...textStyle(14, 'semibold', 600, Colors.blackText) },
  link: { ...textStyle(14, 'medium', 500, Colors.primary) },
});
