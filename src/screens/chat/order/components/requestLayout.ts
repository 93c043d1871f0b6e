import { StyleSheet } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';

/** The frame the buyer's request screens share: the scrolled sections, a white box, a link and the two-button footer. */
export const requestLayout = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { gap: Spacings.x8, paddingBottom: Spacings.x24 },
  box: { backgroundColor: Colors.white, padding: Spacings.x16, gap: Spacings.x6 },
  link: textStyle(14, 'medium', 500, Colors.primary),
  footer: { flexDirection: 'row', gap: Spacings.x12, padding: Spacings.x12, backgroundColor: Colors.white },
  button: { flex: 1 },
});
