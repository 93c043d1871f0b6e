/*
 * Draws the top strip of a sheet: a handle floating above it, then a row with a close button, a
 * title and an empty spacer. The spacer roughly balances the close button, which keeps the title
 * near the middle.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, GlobalStyles, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { emptyFunc } from '@/core/utils/common';

import AppIcon from '../AppIcon/AppIcon';
import CustomText from '../CustomText/CustomText';

export interface HeaderFormInputProps {
  title?: string;
  onClose?: () => void;
}

/** The top of a sheet that holds a form or a picker: a drag handle, a close button and a centred title. */
function HeaderFormInput({ title = '', onClose = emptyFunc }: HeaderFormInputProps) {
  // With a fragment there is no box of its own, so the handle is positioned against the sheet that
  // contains it.
  return (
    <>
      <View style={styles.handleView} testID="header-form-input-handle" />
      <View style={styles.contentHeader}>
        <Pressable style={styles.closeBtn} onPress={() => onClose()} accessibilityRole="button" accessibilityLabel={localize('close')} testID="header-form-input-close">
          <AppIcon name="iconOutLines.close" style={styles.closeBtnImg} />
        </Pressable>
        <CustomText text={title || ''} numberOfLines={1} style={styles.titleHeader} />
        <View style={styles.right} />
      </View>
    </>
  );
}

/**
 * Skips drawing again while the title and onClose stay the same; a new inline onClose on each
 * parent render cancels that saving.
 */
export default memo(HeaderFormInput);

/**
 * The handle starts 12 units above its parent and is 6 high, so it ends 6 units short of the edge;
 * a parent that clips its overflow would hide it. The row's bottom margin of -1 lets the content
 * below overlap it by one unit.
 */
const styles = StyleSheet.create({
  handleView: {
    position: 'absolute',
    top: -12,
    height: 6,
    borderRadius: 8,
    width: responsiveWidth(34),
    alignSelf: 'center',
    backgroundColor: Colors.grayBackground2,
  },
  contentHeader: {
    ...GlobalStyles.flexRow,
    ...GlobalStyles.fWidth,
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: responsiveWidth(16),
    borderTopRightRadius: responsiveWidth(16),
    marginBottom: -1,
  },
  closeBtn: { width: responsiveWidth(42), height: responsiveWidth(48), alignItems: 'center', justifyContent: 'center' },
  closeBtnImg: { width: responsiveWidth(24), height: responsiveWidth(24) },
  titleHeader: { ...textStyle(16, 'semibold', 600, 'blackText'), textAlign: 'center', flex: 1 },
  right: { width: SpacingsRW.x40 },
});
