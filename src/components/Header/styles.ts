import { StyleSheet } from 'react-native';

import { Colors, responsiveFont, responsiveWidth, textStyle } from '@/core/theme';

/** Looks of the header's left button. */
export const iconButtonStyles = StyleSheet.create({
  leftIcon: { width: responsiveWidth(24), height: responsiveWidth(24), marginRight: responsiveWidth(8) },
});

/** Looks of the header's title; the user-information entries serve headers that show a person. */
export const titleStyles = StyleSheet.create({
  wrapper: { flex: 1, flexDirection: 'row' },
  title: { flexGrow: 1, ...textStyle(17, 'medium', 500, 'blackText'), textAlign: 'center' },
  userInfoContainer: { flexDirection: 'row' },
  avatarContainer: { width: responsiveWidth(44), height: responsiveWidth(44), marginRight: responsiveWidth(8) },
  avatar: { borderRadius: responsiveWidth(22) },
  nameContainer: { flexDirection: 'row', marginBottom: responsiveWidth(5) },
  name: { marginRight: responsiveWidth(8), fontSize: responsiveFont(15), fontWeight: '600' },
  phone: { fontSize: responsiveFont(14) },
});

/** Looks of the header's right-hand buttons. */
export const rightButtonStyles = StyleSheet.create({
  balanceBtn: {
    backgroundColor: Colors.primaryBackground,
    padding: responsiveWidth(8),
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  balanceBtnIconContainer: { marginRight: responsiveWidth(8), marginBottom: responsiveWidth(1) },
  btn: { width: responsiveWidth(24), height: responsiveWidth(24) },
  btnOne: { marginHorizontal: responsiveWidth(16) },
});

/** The header's own boxes. */
export const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: responsiveWidth(52),
    paddingHorizontal: responsiveWidth(16),
    backgroundColor: Colors.white,
  },
  gradientBar: { backgroundColor: Colors.primaryBackground },
  left: { minWidth: responsiveWidth(32) },
  backIcon: { tintColor: Colors.blackText },
  twoButtonsContainer: { flex: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  btnOneMargin: { marginHorizontal: responsiveWidth(16) },
  firstPosition: { marginLeft: responsiveWidth(12) },
  thirdPosition: { marginLeft: responsiveWidth(12) },
});
