import { StyleSheet } from 'react-native';

import { Colors, responsiveWidth, Spacings, SpacingsRW, textStyle } from '@/core/theme';

/** The look the filter footers share: group titles, chips two to a row, check rows. */
export const footerStyles = StyleSheet.create({
  wrapList: { backgroundColor: Colors.white },
  wrapExpand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16 },
  group: { paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x12 },
  textStaff: textStyle(16, 'medium', 600, 'blackText'),
  styleIcon: { width: responsiveWidth(16), height: responsiveWidth(16), tintColor: Colors.blackText },
  viewSeparate: { height: Spacings.x8, backgroundColor: Colors.background },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SpacingsRW.x8 },
  itemBtnFilter: {
    height: 37,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Spacings.x6,
    marginBottom: SpacingsRW.x8,
    opacity: 1,
    marginRight: SpacingsRW.x12,
    borderColor: Colors.border,
    backgroundColor: Colors.background,
    paddingHorizontal: SpacingsRW.x8,
  },
  half: { width: '47%' },
  active: { borderColor: Colors.secondary1, backgroundColor: Colors.secondaryBackground1 },
  activeStrong: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  itemTextFilter: { color: Colors.secondaryText, fontSize: 15, opacity: 1, fontWeight: '400' },
  textActive: { color: Colors.primaryText, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x10 },
  rowSeparator: { borderBottomWidth: 1, borderBottomColor: Colors.divider },
  avatar: { width: responsiveWidth(36), height: responsiveWidth(36), borderRadius: responsiveWidth(18), marginRight: SpacingsRW.x10 },
  rowText: { flex: 1 },
  check: { width: responsiveWidth(20), height: responsiveWidth(20) },
  logo: { width: responsiveWidth(18), height: responsiveWidth(18), marginRight: SpacingsRW.x6 },
});
