import { StyleSheet } from 'react-native';

import { Colors, responsiveWidth, Spacings, textStyle } from '@/core/theme';

/** The frames shared by the chat's card bubbles. */
export const bubbleStyles = StyleSheet.create({
  card: { width: 260, backgroundColor: Colors.white, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border, padding: Spacings.x12, gap: Spacings.x6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8 },
  title: textStyle(15, 'medium', 600, Colors.blackText),
  line: textStyle(13, 'regular', 400, Colors.secondaryText),
  text: textStyle(15, 'regular', 400, Colors.blackText),
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.x8, marginTop: Spacings.x4 },
  outlined: { minWidth: 76, borderWidth: 1, borderColor: Colors.primary, borderRadius: 8, paddingVertical: Spacings.x6, paddingHorizontal: Spacings.x10, alignItems: 'center', flexDirection: 'row', gap: Spacings.x4 },
  filled: { minWidth: 76, backgroundColor: Colors.primary, borderRadius: 8, paddingVertical: Spacings.x6, paddingHorizontal: Spacings.x10, alignItems: 'center', flexDirection: 'row', gap: Spacings.x4 },
  outlinedText: textStyle(14, 'medium', 500, Colors.primary),
  filledText: textStyle(14, 'medium', 500, Colors.white),
  picture: { width: responsiveWidth(270), height: 200, borderRadius: 10, backgroundColor: Colors.grayBackground },
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start' },
});
