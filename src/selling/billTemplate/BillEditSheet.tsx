/*
 * Lays out a bottom sheet around a caller's editor, handing the header and footer to
 * BottomSheetModal separately from the body. It keeps no state of its own: visibility, the edited
 * value and whether confirming is allowed belong to the caller. Confirm runs onConfirm alone, so
 * the caller must also hide the sheet once it has taken the value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, BottomSheetModal, ButtonCustom, ButtonType, CustomText, HorizontalSeparator } from '@/components';
import { Colors, hitSlop, Images, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

export interface BillEditSheetProps {
  visible: boolean;
  /**
   * Run by the close button and by cancel, and handed to the sheet itself as well, so dropping an
   * unconfirmed edit belongs here.
   */
  onClose: () => void;
  title: string;
  onConfirm: () => void;
  /**
   * Reaches the confirm button alone; close and cancel keep working, so an invalid value never
   * traps the user in the sheet.
   */
  confirmDisabled?: boolean;
  /** The sheet's own test id. */
  testID: string;
  /** What the close, cancel and confirm buttons' test ids start with. */
  partsTestID: string;
  children: ReactNode;
}

/** A bill-template setting edited in a bottom sheet: the title with a close button, the body, then cancel and confirm. */
export default function BillEditSheet({ visible, onClose, title, onConfirm, confirmDisabled, testID, partsTestID, children }: BillEditSheetProps) {
  const header = (
    <View style={styles.surface}>
      <View style={styles.header}>
        <CustomText text={title} size={17} type="semibold" style={styles.title} />
        <Pressable onPress={onClose} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('close')} testID={`${partsTestID}-close`}>
          <AppIcon source={Images.close} size={22} />
        </Pressable>
      </View>
      <HorizontalSeparator />
    </View>
  );
  // With partsTestID 'bill-edit' the buttons here answer to 'bill-edit-cancel' and
  // 'bill-edit-confirm'.
  const footer = (
    <View style={[styles.surface, styles.footer]}>
      <ButtonCustom text={localize('cancel')} type={ButtonType.ghost} onPress={onClose} containerStyle={styles.button} testID={`${partsTestID}-cancel`} />
      <ButtonCustom text={localize('confirm')} onPress={onConfirm} disabled={confirmDisabled} containerStyle={[styles.button, styles.gap]} testID={`${partsTestID}-confirm`} />
    </View>
  );
  return (
    <BottomSheetModal visible={visible} onClose={onClose} HeaderComponent={header} FooterComponent={footer} testID={testID}>
      <View style={[styles.surface, styles.body]}>{children}</View>
    </BottomSheetModal>
  );
}

/**
 * The title's flex pushes the close button to the far edge, and the equal flex of the two footer
 * buttons splits the row evenly.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  title: { flex: 1 },
  body: { padding: SpacingsRW.x16 },
  footer: { flexDirection: 'row', paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x16 },
  button: { flex: 1 },
  gap: { marginLeft: SpacingsRW.x12 },
});
