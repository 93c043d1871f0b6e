/*
 * Shows caller-supplied help content in a centred card built on ModalContainer. Visibility belongs
 * to the parent: the close button, the backdrop and the back button merely call `onClose`, and the
 * card stays until `visible` turns false. The support button hands the same `onClose` to
 * `goToChatSupport`, leaving that call to decide when to use it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, deviceHeight, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { goToChatSupport } from '@/state/chat/chatSupport';

import Button from '../Button/Button';
import CustomText from '../CustomText/CustomText';
import ModalContainer from '../ModalContainer/ModalContainer';

export interface ModalInfoProps {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
}

/** The user-guide dialog: a scrolling body, a button to ask support and one to close. */
export default function ModalInfo({ visible, onClose, children, bodyStyle }: ModalInfoProps) {
  // With an exit of 0 ms the frame still leaves through a timeout, so it goes just after the
  // render that hides it and not within it.
  return (
    <ModalContainer visible={visible} onClose={onClose} isAtMiddle animationOutTiming={0} containerStyle={styles.card} testID="modal-info">
      <View style={styles.header}>
        <View />
        <CustomText text={localize('userGuide')} size={17} type="semibold" style={styles.title} />
      </View>
      <ScrollView style={[styles.body, bodyStyle]}>{children}</ScrollView>
      <View style={styles.buttons}>
        <Button style={[styles.button, styles.support]} onPress={() => void goToChatSupport(onClose)} accessibilityRole="button">
          <CustomText text={localize('contactSupport')} style={styles.supportText} />
        </Button>
        <Button style={[styles.button, styles.close]} onPress={onClose} accessibilityRole="button">
          <CustomText text={localize('understood')} style={styles.closeText} />
        </Button>
      </View>
    </ModalContainer>
  );
}

/**
 * The card takes 90% of the width up to 480: 360 gives 324, while 600 would give 540 and is
 * capped. The body's limit is worked out once, as the module loads; a height of 900 gives 600, and
 * longer content scrolls. `bodyStyle` is applied later and can override that limit.
 */
const styles = StyleSheet.create({
  card: { width: '90%', maxWidth: 480, backgroundColor: Colors.white, borderRadius: 12, padding: SpacingsRW.x16 },
  header: { alignItems: 'center', marginBottom: SpacingsRW.x12 },
  title: { textAlign: 'center' },
  body: { maxHeight: (deviceHeight() * 2) / 3 },
  buttons: { flexDirection: 'row', gap: SpacingsRW.x8, marginTop: SpacingsRW.x16 },
  button: { flex: 1, borderRadius: 6, paddingVertical: SpacingsRW.x12, borderWidth: 1, borderColor: Colors.primary },
  support: { backgroundColor: Colors.white },
  close: { backgroundColor: Colors.primary },
  supportText: textStyle(15, 'medium', 500, 'primary'),
  closeText: textStyle(15, 'medium', 500, 'white'),
});
