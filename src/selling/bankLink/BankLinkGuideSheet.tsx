/*
 * Draws a guide in a bottom sheet: numbered steps, a note, a picture and two buttons. It keeps no
 * state, so the parent decides through `visible` when it shows and must react to the callbacks to
 * hide it. Texts the parent leaves out come from the bank-link translations, which lets the same
 * sheet carry other instructions.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, BottomSheetModal } from '@/components';
import { Colors, hitSlop, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface BankLinkGuideSheetProps {
  /**
   * The sheet never changes this itself; pressing a button only calls back.
   */
  visible: boolean;
  /**
   * Called by the cross, the left button and the sheet's own close request, and by the right
   * button when there is no `onConfirm`.
   */
  onClose: () => void;
  /** The right-hand button; closes the sheet when none is given. */
  onConfirm?: () => void;
  /**
   * Replaces the translated title only when undefined or null, because the fallback uses `??`; the
   * note and the button texts follow the same rule.
   */
  title?: string;
  /**
   * Replaces the default steps as a whole. An empty list is kept and shows no steps.
   */
  steps?: readonly string[];
  note?: string;
  cancelText?: string;
  confirmText?: string;
  /**
   * Prefix for the ids of the inner controls; steps count from 1, so the first is
   * `bank-link-guide-step-1` by default.
   */
  testID?: string;
}

/** The steps of linking a bank and taking a transfer. */
export const bankLinkGuideSteps = (): string[] => [localize('bankLink.guideStep1'), localize('bankLink.guideStep2'), localize('bankLink.guideStep3')];

/** A bottom sheet of numbered steps, a note, a picture and two buttons. */
export function BankLinkGuideSheet({ visible, onClose, onConfirm, title, steps, note, cancelText, confirmText, testID = 'bank-link-guide' }: BankLinkGuideSheetProps) {
  // The defaults are built during render, so their texts are looked up each time and not frozen
  // when the module loads.
  const shown = steps ?? bankLinkGuideSteps();
  // A given `onConfirm` replaces `onClose` on the right button and is not followed by it, so a
  // parent that wants the sheet gone must hide it there. Step numbers come from the position in
  // the list, so the texts need no numbers of their own.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} modalStyle={styles.sheet} testID={testID}>
      <View style={styles.body}>
        <View style={styles.header}>
          <AppIcon source={Images.bankLink.guide} size={20} />
          <Text style={styles.title}>{title ?? localize('bankLink.guideTitle')}</Text>
          <Pressable onPress={onClose} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('close')} testID={`${testID}-x`}>
            <AppIcon source={Images.iconOutLines.close} size={20} />
          </Pressable>
        </View>
        {shown.map((step, index) => (
          <View key={index} style={styles.step} testID={`${testID}-step-${index + 1}`}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{index + 1}</Text>
            </View>
            <Text style={styles.stepText}>{step}</Text>
          </View>
        ))}
        <Text style={styles.note}>{note ?? localize('bankLink.guideNote')}</Text>
        <View style={styles.picture}>
          <AppIcon source={Images.bankLink.guidePicture} size={74} />
        </View>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.left]} onPress={onClose} accessibilityRole="button" testID={`${testID}-close`}>
            <Text style={styles.leftText}>{cancelText ?? localize('bankLink.guideClose')}</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.right]} onPress={onConfirm ?? onClose} accessibilityRole="button" testID={`${testID}-confirm`}>
            <Text style={styles.rightText}>{confirmText ?? localize('bankLink.guideDone')}</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheetModal>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the sheet's rounded top corners. The badge is a circle
 * because its radius of 12 is half its size of 24, so change them together. `flex: 1` gives both
 * buttons equal width.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8 },
  title: { flex: 1, ...textStyle(17, 'medium', 500, Colors.titleBlackText) },
  step: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12 },
  badge: { width: 24, height: 24, borderRadius: 12, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: textStyle(12, 'medium', 500, Colors.white),
  stepText: { flex: 1, ...textStyle(15, 'regular', 400, Colors.titleBlackText) },
  note: textStyle(13, 'regular', 400, Colors.warning),
  picture: { alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: SpacingsRW.x12, marginTop: SpacingsRW.x8 },
  button: { flex: 1, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  left: { borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white },
  right: { backgroundColor: Colors.primary },
  leftText: textStyle(16, 'semibold', 600, Colors.titleBlackText),
  rightText: textStyle(16, 'semibold', 600, Colors.white),
});
