/*
 * Lays out a bottom sheet with a title, a name field, optional extra fields, an error line and
 * either two buttons or a replacement footer. It keeps no state: the name and the error come from
 * the caller, and typing, closing and confirming go back through callbacks. Checking the name is
 * the caller's task too, as onConfirm fires without looking at it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheetModal, ButtonCustom, ButtonType, SheetTitleRow } from '@/components';
import LabelledTextInput from '@/components/CodeEntry/LabelledTextInput';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/**
 * onClose serves the sheet, the title row and the cancel button alike, so the caller cannot tell
 * these ways of leaving apart.
 */
export interface NameFormSheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  label: string;
  placeholder: string;
  name: string;
  /** Called with the typed name; the shown error is cleared by the caller's handler. */
  onName: (text: string) => void;
  onNameFocus?: () => void;
  /**
   * An empty string means no error, and the line is then not rendered at all.
   */
  error: string;
  /** Fields below the name. */
  children?: ReactNode;
  /** Replaces the cancel and confirm buttons (a keypad, for instance). */
  footer?: ReactNode;
  confirmText?: string;
  onConfirm: () => void;
  confirmDisabled?: boolean;
  /**
   * Test ids for the sheet and its controls, passed in so that each form using this layout can be
   * addressed separately.
   */
  ids: { sheet: string; close: string; name: string; error: string; cancel: string; confirm: string };
}

/** A sheet that names something: a required name, further fields, an error line, cancel and confirm. */
export default function NameFormSheet(props: NameFormSheetProps) {
  // The default text is evaluated during each render that lacks confirmText, so localize is not
  // called just once at load time.
  const { visible, onClose, title, label, placeholder, name, onName, onNameFocus, error, children, footer, confirmText = localize('confirm'), onConfirm, confirmDisabled, ids } = props;
  // The footer falls back to the buttons only for null or undefined. A caller writing keypad &&
  // pad would pass false and get neither buttons nor pad, so the closed case has to be undefined.
  // The name field stops at 100 characters.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID={ids.sheet}>
      <View style={styles.body}>
        <SheetTitleRow title={title} onClose={onClose} testID={ids.close} />
        <LabelledTextInput label={label} placeholder={placeholder} value={name} setText={onName} onFocus={onNameFocus} required maxLength={100} testID={ids.name} />
        {children}
        {error ? (
          <Text style={styles.error} testID={ids.error}>
            {error}
          </Text>
        ) : null}
        {footer ?? (
          <View style={styles.actions}>
            <ButtonCustom text={localize('cancel')} type={ButtonType.secondary} onPress={onClose} containerStyle={styles.action} delay={0} testID={ids.cancel} />
            <ButtonCustom text={confirmText} onPress={onConfirm} disabled={confirmDisabled} containerStyle={styles.action} delay={0} testID={ids.confirm} />
          </View>
        )}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  error: { ...textStyle(13), color: Colors.error },
  actions: { flexDirection: 'row', gap: SpacingsRW.x12 },
  action: { flex: 1 },
});
