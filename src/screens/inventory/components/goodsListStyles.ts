/*
 * Shared styles of the goods lists: the white page, the gap above a loading mark and a strip of
 * filter chips.
 */
import { StyleSheet } from 'react-native';

import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';

/**
 * `chipOn` holds colours only, so it has to follow `chip` in a style array; padding, border width
 * and radius come from there.
 */
export const listStyles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: Colors.white },
  loading: { marginTop: SpacingsRW.x32 },
  strip: { flexGrow: 0, borderBottomWidth: 0.5, borderBottomColor: Colors.border },
  stripContent: { paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8, gap: SpacingsRW.x8 },
  chip: { paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x6, borderRadius: responsiveWidth(16), borderWidth: 1, borderColor: Colors.secondary3 },
  chipOn: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  chipText: textStyle(13, 'regular', 400, 'blackText'),
  chipTextOn: textStyle(13, 'medium', 500, 'primary'),
});
