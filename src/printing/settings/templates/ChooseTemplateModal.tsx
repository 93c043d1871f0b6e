/*
 * Lets the user try stamp layouts on a sample before settling on one. The layout tapped is held
 * locally and drives both the preview and the highlighted button; the parent hears of it on
 * confirming. Cancelling, the close icon and the container's own close all just call `onClose`,
 * which leaves the parent's template as it was.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import ModalContainer from '@/components/ModalContainer/ModalContainer';
import { STAMP_TEMPLATE } from '@/core/constants/printing';
import { Colors, hitSlop, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { StampTemplateConfig } from '@/printing/stamp/stampTemplate';
import StampView from '@/printing/stamp/StampView';

import { SAMPLE_STAMP } from './samples';
import { layoutOf } from './templateRecords';

export interface ChooseTemplateModalProps {
  /**
   * The parent owns this flag: the modal cannot hide itself and asks for it through `onClose`.
   */
  visible: boolean;
  /**
   * Called after a confirm as well as on a cancel, so it must not be read as a sign that the
   * choice was dropped.
   */
  onClose: () => void;
  /** Receives the chosen layout (a `STAMP_TEMPLATE` value). */
  onConfirm: (templateNumber: string) => void;
  /** The template being edited; the preview draws with it. */
  template: StampTemplateConfig;
  /** The layout held before the modal is first shown. */
  initialTemplateNumber?: string;
}

/**
 * Each value does several jobs below: it is the state held, the React key, part of the test id and
 * the translation key of the button. A layout added to the constant therefore appears here by
 * itself, but needs a translation under its value.
 */
const LAYOUTS = Object.values(STAMP_TEMPLATE);

/** One of the three stamp layouts, chosen over a live preview of the sample stamp. */
export default function ChooseTemplateModal({ visible, onClose, onConfirm, template, initialTemplateNumber }: ChooseTemplateModalProps) {
  // The initial value counts for the first render; from then on the effect and the layout buttons
  // set the choice. `??` falls back to the template's layout when no number was given, but would
  // keep an empty string.
  const [chosen, setChosen] = useState<string>(initialTemplateNumber ?? layoutOf(template));

  // Every opening starts from the template's own layout; a choice not confirmed is dropped.
  useEffect(() => {
    // Say the template has layout A: tapping B and cancelling leaves B in state, and the next
    // opening puts A back. The guard skips the run caused by closing. With `visible` as the sole
    // dependency, a template changed by the parent while the modal is open does not wipe out a
    // choice in progress.
    if (visible) setChosen(layoutOf(template));
    // The template is read when the modal opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // The parent gets the layout before it is asked to close, and gets it even when it equals the
  // one the template already had.
  const confirm = () => {
    onConfirm(chosen);
    onClose();
  };

  // The preview draws a copy of the template. `template_number` comes after the spread so that the
  // tapped layout wins over the template's own, and the prop itself is never altered.
  return (
    <ModalContainer visible={visible} onClose={onClose} testID="choose-template-modal">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title}>{localize('chooseTemplate')}</Text>
          <Pressable hitSlop={hitSlop} onPress={onClose} style={styles.close} testID="choose-template-close">
            <AppIcon name="close" size={24} accessibilityLabel={localize('close')} />
          </Pressable>
        </View>
        <View style={styles.preview}>
          <StampView item={SAMPLE_STAMP} config={{ ...template, template_number: chosen }} testID="choose-template-preview" />
        </View>
        <View style={styles.layouts}>
          {LAYOUTS.map((layout) => {
            // A held value that is not among the layouts would leave every button unselected.
            const selected = layout === chosen;
            return (
              <Pressable
                key={layout}
                style={[styles.layout, selected && styles.layoutSelected]}
                onPress={() => setChosen(layout)}
                aria-selected={selected}
                testID={`choose-template-${layout}`}
              >
                <Text style={selected ? styles.layoutTextSelected : styles.layoutText}>{localize(layout)}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.bottomBar}>
          <Pressable style={[styles.button, styles.outlined]} onPress={onClose} testID="choose-template-cancel">
            <Text style={styles.outlinedText}>{localize('cancel')}</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.filled]} onPress={confirm} testID="choose-template-confirm">
            <Text style={styles.filledText}>{localize('update')}</Text>
          </Pressable>
        </View>
      </View>
    </ModalContainer>
  );
}

/**
 * The close icon is positioned absolutely so that it takes no room in the row and the title stays
 * centred. The layout buttons share the width equally through `flex: 1`, and the selected style
 * comes later in the array so its border colour overrides the plain one.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: Spacings.x12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacings.x16, paddingBottom: Spacings.x12 },
  title: textStyle(17, 'semibold', 600, 'blackText'),
  close: { position: 'absolute', right: Spacings.x16 },
  preview: { alignItems: 'center', padding: Spacings.x16, backgroundColor: Colors.background },
  layouts: { flexDirection: 'row', gap: Spacings.x8, padding: Spacings.x16 },
  layout: { flex: 1, height: 40, borderRadius: 8, borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  layoutSelected: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  layoutText: textStyle(14, 'medium', 500, 'blackText'),
  layoutTextSelected: textStyle(14, 'semibold', 600, 'white'),
  bottomBar: { flexDirection: 'row', gap: Spacings.x12, paddingHorizontal: Spacings.x16, paddingTop: Spacings.x8, paddingBottom: Spacings.x16, borderTopWidth: 0.5, borderTopColor: Colors.border },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: Colors.primary },
  filled: { backgroundColor: Colors.primary },
  outlinedText: textStyle(15, 'semibold', 600, 'primary'),
  filledText: textStyle(15, 'semibold', 600, 'white'),
});
