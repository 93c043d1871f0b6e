/*
 * Lets the user pick how a code is read and then starts the matching scanner. The hook owns the
 * state and returns the ready modal element plus a function to show it; the modal itself is fully
 * controlled and reports taps through the setters. The caller has to render the returned element,
 * otherwise showing the options has no visible effect.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, ButtonCustom, CustomRadio, CustomText, ModalContainer, ToggleSwitch } from '@/components';
import { Colors, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

import { rememberScanOption, SCAN_OPTION, type ScanOption } from './posSceneRules';

/**
 * Everything the modal displays comes in from outside, so it can be unmounted from view without
 * losing the choice.
 */
export interface ScanOptionModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  onConfirm: () => void;
  selectedOption: ScanOption;
  setSelectedOption: (option: ScanOption) => void;
  isRememberOption: boolean;
  setIsRememberOption: (remember: boolean) => void;
}

/**
 * The array order is the order of the rows. Labels are translation keys, and "as const" keeps the
 * option values narrow enough to be passed as a ScanOption.
 */
const OPTIONS = [
  { option: SCAN_OPTION.camera, label: 'pos.scanCamera', icon: 'pos.camera' },
  { option: SCAN_OPTION.typed, label: 'pos.scanTyped', icon: 'pos.typedCode' },
] as const;

/**
 * The scan option modal with its state: `showOptions` opens it; confirming closes it, remembers the
 * option when asked to and opens the scanner of that option.
 */
export function useScanOptionChooser(openScanner: (option: ScanOption) => void) {
  // These values live in the hook and are not reset on closing, so reopening shows the last option
  // and switch position. The first time, the camera is selected and remembering is off.
  const [visible, setVisible] = useState(false);
  const [option, setOption] = useState<ScanOption>(SCAN_OPTION.camera);
  const [remember, setRemember] = useState(false);
  // Saving is not awaited, so the scanner opens without waiting for it. Dismissing the modal takes
  // another path and neither saves nor opens anything.
  const onConfirm = () => {
    setVisible(false);
    if (remember) void rememberScanOption(option);
    openScanner(option);
  };
  // The component is declared further down; function declarations are hoisted, so it can be used
  // here.
  const optionModal = createElement(ScanOptionModal, {
    visible,
    setVisible,
    onConfirm,
    selectedOption: option,
    setSelectedOption: setOption,
    isRememberOption: remember,
    setIsRememberOption: setRemember,
  });
  return { showOptions: () => setVisible(true), optionModal };
}

/** How a code is read, the camera or a typed code, and whether the choice is remembered. */
export default function ScanOptionModal({
  visible,
  setVisible,
  onConfirm,
  selectedOption,
  setSelectedOption,
  isRememberOption,
  setIsRememberOption,
}: ScanOptionModalProps) {
  // Nothing is mounted while hidden. The row and its radio button both set the option, so a tap on
  // either has the same result.
  if (!visible) return null;
  return (
    <ModalContainer visible={visible} onClose={() => setVisible(false)} isAtMiddle testID="scan-option-modal">
      <View style={styles.box}>
        <CustomText text={localize('pos.scanOptionTitle')} size={17} type="semibold" />
        {OPTIONS.map(({ option, label, icon }) => (
          <Pressable key={option} onPress={() => setSelectedOption(option)} style={styles.row} testID={`scan-option-${option}`}>
            <AppIcon name={icon} size={22} />
            <CustomText text={localize(label)} style={styles.flex} />
            <CustomRadio isChecked={selectedOption === option} onPress={() => setSelectedOption(option)} />
          </Pressable>
        ))}
        <ToggleSwitch isOn={isRememberOption} onToggle={setIsRememberOption} label={localize('pos.scanRemember')} labelPosition="left" testID="scan-option-remember" />
        <ButtonCustom text={localize('pos.scanConfirm')} onPress={onConfirm} delay={0} testID="scan-option-confirm" />
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 12, padding: SpacingsRW.x16, gap: SpacingsRW.x12, marginHorizontal: SpacingsRW.x16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingVertical: SpacingsRW.x8 },
  flex: { flex: 1 },
});
