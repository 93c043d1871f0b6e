import { StyleSheet } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';

/** The layout the share sheets (the store's, a product's) have in common: header, tools and target buttons. */
export const shareSheetStyles = StyleSheet.create({
  sheet: { padding: Spacings.x16, gap: Spacings.x12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...textStyle(18, 'semibold', 600, 'blackText'), flex: 1 },
  textBox: {
    ...textStyle(14, 'regular', 400, 'blackText'),
    maxHeight: 220,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    padding: Spacings.x12,
  },
  tool: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4 },
  toolText: { ...textStyle(14, 'medium', 500, 'primary') },
  targets: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.x8 },
  target: { flexGrow: 1 },
});
