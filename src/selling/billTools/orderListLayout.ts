import { StyleSheet } from 'react-native';

import { Colors } from '@/core/theme';

/**
 * The order list screen's layout: its tabs, the two layers bills are drawn in to be captured (never
 * seen), the empty state and the filter chips.
 */
export const orderListLayout = StyleSheet.create({
  tab: { width: 150 },
  tabBar: { elevation: 0, shadowOpacity: 0, backgroundColor: Colors.white },
  /** Bills drawn only to be captured: under everything and fully transparent. */
  captureLayer: { position: 'absolute', top: 0, left: 0, zIndex: -9999, opacity: 0 },
  /** A second layer just behind the content, centred. */
  behindContent: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: -1, alignItems: 'center' },
  emptyPicture: { width: 200, height: 200, marginTop: 80 },
  emptyButton: { minWidth: 215 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: Colors.primaryBackground,
    marginRight: 8,
  },
  chipText: { fontSize: 12, color: Colors.blackText, marginRight: 4 },
});
