/*
 * Shows a locked feature as a menu tile with a description and one action button inside a modal
 * container. The content props are copied into state, and the sheet draws from that copy while
 * visibility comes straight from the props. Pressing the button runs the content's action and then
 * asks the owner to close.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ModalContainer from '@/components/ModalContainer/ModalContainer';
import { Colors, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';

import MenuItem from './components/MenuItem';

/** What a locked menu tile hands to the sheet. */
export interface LockFeatureContent {
  icon?: IconSource;
  label?: string;
  description?: string;
  /** Translation key of the action button's label. */
  textButton?: string;
  /**
   * Optional: without it the button merely closes the sheet.
   */
  action?: () => void;
}

interface Props extends LockFeatureContent {
  visible: boolean;
  onClose: () => void;
}

/** The sheet that explains a locked menu feature and offers its first action. */
export default function LockFeatureModal({ visible, onClose, icon, label, description, textButton, action }: Props) {
  // The first render already has the content, as the state starts from the props.
  const [content, setContent] = useState<LockFeatureContent>({ icon, label, description, textButton, action });
  // The copy is made after a render, so changed props reach the sheet one render later. An action
  // created inline by the parent is a new function each time and triggers the copy again; that
  // does not loop, because setting this state leaves the props as they were.
  useEffect(() => setContent({ icon, label, description, textButton, action }), [icon, label, description, textButton, action]);
  return (
    <ModalContainer visible={visible} onClose={onClose} testID="lock-feature-modal">
      <View style={styles.sheet}>
        <MenuItem icon={content.icon} text={content.label} number="0" numberOfColumns={3} onPress={() => {}} />
        <Text style={styles.description}>{content.description}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The action runs before onClose, so it starts while the owner still holds the sheet
            // as visible.
            content.action?.();
            onClose();
          }}
          style={styles.button}
          testID="lock-feature-action"
        >
          <Text style={styles.buttonText}>{`+ ${localize(content.textButton ?? '')}`}</Text>
        </Pressable>
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: Spacings.x16, alignItems: 'center' },
  description: { ...textStyle(15, 'medium', 500, Colors.blackText), textAlign: 'center', marginVertical: Spacings.x12 },
  button: { alignSelf: 'stretch', paddingVertical: Spacings.x12, borderRadius: 8, backgroundColor: Colors.primary, alignItems: 'center' },
  buttonText: textStyle(15, 'semibold', 600, Colors.white),
});
