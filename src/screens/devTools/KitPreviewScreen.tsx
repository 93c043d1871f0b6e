/*
 * Puts the shared controls on one scrolling page and shows the last answer given in a dialog or
 * sheet. The centre dialog and the confirm sheet are opened through their managers, while the
 * bottom sheet is rendered here and follows sheetOpen. Their choices end in setResult, so the
 * result line near the top proves that a callback ran. The header, filter and icon sections follow
 * and keep their own state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import ActionButtonsCustom from '@/components/ActionButtonsCustom/ActionButtonsCustom';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import { ConfirmModalManager } from '@/components/ConfirmModal/ConfirmModalV2';
import CustomText from '@/components/CustomText/CustomText';
import HeaderModal from '@/components/HeaderModal/HeaderModal';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import ToggleSwitch from '@/components/ToggleSwitch/ToggleSwitch';
import { Colors, SpacingsRW } from '@/core/theme';

import KitFiltersSection from './KitFiltersSection';
import KitHeadersSection from './KitHeadersSection';
import KitIconsSection from './KitIconsSection';

// A developer screen, never shown to shop staff: its sample texts are not translated.
const SAMPLE = {
  heading: 'Bộ giao diện dùng chung',
  openDialog: 'Mở hộp thoại xác nhận',
  dialogTitle: 'Xoá sản phẩm?',
  dialogContent: 'Sản phẩm sẽ bị xoá khỏi cửa hàng.',
  dialogCancel: 'Huỷ',
  dialogConfirm: 'Xoá',
  openConfirmSheet: 'Mở bảng xác nhận',
  confirmSheetTitle: 'Rời khỏi trang?',
  confirmSheetContent: 'Các thay đổi chưa được lưu.',
  confirmSheetConfirm: 'Rời khỏi',
  openSheet: 'Mở bảng chọn',
  sheetTitle: 'Chọn phương thức',
  sheetCash: 'Tiền mặt',
  sheetTransfer: 'Chuyển khoản',
  toggleLabel: 'Bán khi hết hàng',
  result: 'Kết quả',
};

/** Every shared control with a sample use, for developers to try the kit in one place. */
export default function KitPreviewScreen() {
  // The dash stands until a first choice is made; afterwards the label of the latest chosen button
  // replaces it. The toggle does not write here.
  const [result, setResult] = useState('—');
  // The sheet is controlled: it shows only while this is true, so its own close request, the
  // header's close and a choice must each set it back to false.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [toggled, setToggled] = useState(false);

  // The dialog is reached through a ref held by its manager, not rendered by this screen. With no
  // ref registered, the optional call does nothing and the result line stays as it was.
  const openDialog = () =>
    ModalCenterManager.getRef()?.show(
      SAMPLE.dialogTitle,
      SAMPLE.dialogContent,
      { text: SAMPLE.dialogCancel, onPress: () => setResult(SAMPLE.dialogCancel) },
      { text: SAMPLE.dialogConfirm, onPress: () => setResult(SAMPLE.dialogConfirm) },
    );
  // Only the confirm button gets a callback here, so leaving the sheet any other way does not
  // change the result line.
  const openConfirmSheet = () =>
    ConfirmModalManager.showModal({
      title: SAMPLE.confirmSheetTitle,
      content: SAMPLE.confirmSheetContent,
      confirm: { text: SAMPLE.confirmSheetConfirm, onPress: () => setResult(SAMPLE.confirmSheetConfirm) },
    });
  // Shared by both buttons of the sheet. Closing through the sheet or its header skips this
  // function, so the previous result remains; picking cash records its label and then hides the
  // sheet.
  const choose = (choice: string) => {
    setResult(choice);
    setSheetOpen(false);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="kit-preview">
      <CustomText text={SAMPLE.heading} size={17} type="semibold" />
      <CustomText text={`${SAMPLE.result}: ${result}`} testID="kit-preview-result" />
      <ButtonCustom text={SAMPLE.openDialog} onPress={openDialog} containerStyle={styles.control} />
      <ButtonCustom text={SAMPLE.openConfirmSheet} type={ButtonType.secondary} onPress={openConfirmSheet} containerStyle={styles.control} />
      <ButtonCustom text={SAMPLE.openSheet} type={ButtonType.ghost} onPress={() => setSheetOpen(true)} containerStyle={styles.control} />
      <View style={styles.control}>
        <ToggleSwitch isOn={toggled} onToggle={setToggled} label={SAMPLE.toggleLabel} labelPosition="right" testID="kit-preview-toggle" />
      </View>
      <BottomSheetModal visible={sheetOpen} onClose={() => setSheetOpen(false)} showHandle>
        <HeaderModal title={SAMPLE.sheetTitle} onClose={() => setSheetOpen(false)} />
        <ActionButtonsCustom
          leftLabel={SAMPLE.sheetCash}
          onLeftPress={() => choose(SAMPLE.sheetCash)}
          rightLabel={SAMPLE.sheetTransfer}
          onRightPress={() => choose(SAMPLE.sheetTransfer)}
        />
      </BottomSheetModal>
      <KitHeadersSection />
      <KitFiltersSection />
      <KitIconsSection />
    </ScrollView>
  );
}

/**
 * Children sit at the left edge at their natural width because of alignItems, which keeps the
 * sample buttons from spanning the screen. A section that needs the full width has to set
 * alignSelf to stretch itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: SpacingsRW.x16, gap: SpacingsRW.x12, alignItems: 'flex-start' },
  control: { alignSelf: 'flex-start' },
});
