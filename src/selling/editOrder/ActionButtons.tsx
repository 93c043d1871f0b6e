import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonCustom } from '@/components';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';

export interface ActionButtonsProps {
  /** The left (destructive) button. */
  onPressLeft: () => void;
  /** Asked on every drawing: the right button is enabled only while it is true. */
  isValid: () => boolean;
  /** The right button: the confirm-edit step. */
  showConfirmEdit: () => void;
}

/** The left button's label: two words, the second in lower case ("Huỷ chỉnh sửa"). */
export const leftButtonLabel = () => `${localize('editOrder.discard')} ${localize('editOrder.changes').toLowerCase()}`;

/** The bottom row of the edit form: discard on the left, confirm the edit on the right. */
function ActionButtons({ onPressLeft, isValid, showConfirmEdit }: ActionButtonsProps) {
  const insets = useSafeAreaInsets();
  const bottom = insets.bottom > 0 ? insets.bottom : 12;
  const valid = isValid();
  return (
    <View style={[styles.row, { paddingBottom: bottom }]} testID="edit-order-actions">
      <ButtonCustom
        text={leftButtonLabel()}
        type="secondary"
        onPress={onPressLeft}
        containerStyle={styles.left}
        textStyleCustom={styles.leftText}
        testID="edit-order-discard"
      />
      <ButtonCustom text={localize('editOrder.confirm')} onPress={showConfirmEdit} disabled={!valid} containerStyle={styles.button} testID="edit-order-confirm" />
    </View>
  );
}

export default memo(ActionButtons);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Spacings.x16,
    paddingTop: Spacings.x12,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 4,
  },
  button: { width: 168 },
  left: { width: 168, borderWidth: 1, borderColor: Colors.error, backgroundColor: Colors.white },
  leftText: { color: Colors.error },
});
