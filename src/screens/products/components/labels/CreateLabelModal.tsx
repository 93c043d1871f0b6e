/*
 * Draws a dialog that creates a label or edits the one it is given, keeping name, colour, errors
 * and a busy flag in local state. Confirming runs a fixed sequence: local checks first, then a
 * lookup of the name on the server, then the update or the create. The saved label goes to the
 * parent through callbacks. Opening refills the form, so what was left behind by an earlier visit
 * does not show.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { checkExistTagAPI, createTagAPI, updateTagAPI } from '@/api/catalogue';
import { AppIcon, ButtonCustom, TextInputCustom } from '@/components';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { LABEL_COLORS, labelConfirmStep, type ProductLabel } from '../../utils/productLabels';

/**
 * Enforced by the input's maxLength alone; confirm does not check the length again.
 */
export const LABEL_NAME_MAX = 30;

export interface CreateLabelModalProps {
  visible: boolean;
  /** The label being edited; absent for a new one. */
  label?: ProductLabel | null;
  /**
   * Called by the close button, the system's back request, an unchanged edit and a saved edit. A
   * create does not call it.
   */
  onClose: () => void;
  /** Receives the label a create or an update answers with. */
  setEditingLabel: (label: ProductLabel) => void;
  /**
   * Called after setEditingLabel, and only for a newly created label.
   */
  onCreated?: (label: ProductLabel) => void;
}

/** Creating or editing a label: a name, a required colour, and a check that the name is free. */
export default function CreateLabelModal({ visible, label, onClose, setEditingLabel, onCreated }: CreateLabelModalProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(currentBusinessIdOf);
  const userId = useTypedSelector((state) => state.user.userInfo?.id);
  const [name, setName] = useState('');
  const [color, setColor] = useState<string | null>(null);
  // Kept apart from nameError because the two messages appear in different places and are cleared
  // by different actions.
  const [colorMissing, setColorMissing] = useState(false);
  const [nameError, setNameError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Fills the form on opening, with blanks for a new label. It also runs when label changes while
  // the dialog is open, replacing what was typed.
  useEffect(() => {
    if (!visible) return;
    setName(label?.name ?? '');
    setColor(label?.color ?? null);
    setColorMissing(false);
    setNameError(null);
  }, [visible, label]);

  // Leaves the error states alone; those are reset on the next opening.
  const empty = () => {
    setName('');
    setColor(null);
  };

  const confirm = async () => {
    // A second press while a request is under way is dropped, so one label is not created twice.
    if (busy) return;
    const step = labelConfirmStep({ businessId, name, color, editing: label });
    // The colour is judged before the name, so with both missing only the colour message appears
    // on the first press.
    if (step.step === 'missingColor') return setColorMissing(true);
    setColorMissing(false);
    // An edit that changes nothing closes without any request.
    if (step.step === 'unchanged') return onClose();
    if (!step.body.name) return setNameError(localize('requiredField'));
    setBusy(true);
    try {
      // Asked before saving, for edits as well as new labels; a throw here lands in the catch
      // below and nothing is saved.
      const found = await checkExistTagAPI(businessId ?? '', userId ?? '', step.body);
      const existing = (found?.data as { id?: unknown } | null)?.id;
      // The edited label itself may keep its name with a new colour.
      if (existing !== undefined && existing !== null && existing !== '' && String(existing) !== String(label?.id)) {
        setNameError(localize('labelNameTaken'));
        return;
      }
      if (label) {
        const reply = await updateTagAPI(businessId ?? '', userId ?? '', label.id, step.body);
        const saved = reply?.data as ProductLabel | null;
        // An update that answers without a label leaves the dialog open with its contents.
        if (saved) {
          // Only a reply about the same label replaces the one being edited; the dialog closes
          // either way.
          if (String(saved.id) === String(label.id)) setEditingLabel(saved);
          onClose();
          empty();
        }
        return;
      }
      // The global indicator covers the create only; an update relies on the disabled button.
      dispatch(setGlobalIndicatorVisibility(true));
      try {
        const reply = await createTagAPI(businessId ?? '', userId ?? '', step.body);
        const saved = reply?.data as ProductLabel | null;
        if (saved) {
          setEditingLabel(saved);
          onCreated?.(saved);
          empty();
        }
      } finally {
        // Runs on failure too, before the outer catch shows the error, so the indicator is not
        // left covering the screen.
        dispatch(setGlobalIndicatorVisibility(false));
      }
    } catch (error) {
      showErrorMessageUtil(error);
    } finally {
      // Also reached by the early returns inside the try, so a taken name leaves the button usable
      // again.
      setBusy(false);
    }
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="create-label-modal">
          <View style={styles.head}>
            <Text style={styles.title}>{localize(label ? 'editLabel' : 'createLabel')}</Text>
            <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel={localize('close')}>
              <AppIcon name="close" size={22} />
            </Pressable>
          </View>
          <TextInputCustom
            label={localize('labelName')}
            isRequired
            value={name}
            maxLength={LABEL_NAME_MAX}
            onChangeText={(text) => {
              setName(text);
              // The message belonged to the old text, so it goes as soon as the name is edited.
              setNameError(null);
            }}
            errorMsg={nameError}
            placeholder={localize('labelNamePlaceholder')}
            testID="label-name"
          />
          <Text style={styles.label}>
            {localize('labelColor')}
            <Text style={styles.required}> *</Text>
          </Text>
          <View style={styles.colors}>
            {LABEL_COLORS.map((entry) => (
              <Pressable
                key={entry}
                style={[styles.color, { backgroundColor: entry }, color === entry && styles.colorOn]}
                onPress={() => {
                  setColor(entry);
                  setColorMissing(false);
                }}
                accessibilityRole="radio"
                accessibilityState={{ checked: color === entry }}
                accessibilityLabel={entry}
                testID={`label-color-${entry.slice(1)}`}
              >
                {color === entry ? <AppIcon name="feature.checkCircle" size={18} color={Colors.white} /> : null}
              </Pressable>
            ))}
          </View>
          {colorMissing ? <Text style={styles.error}>{localize('labelColorRequired')}</Text> : null}
          <ButtonCustom text={localize('confirm')} onPress={() => void confirm()} disabled={busy} delay={0} containerStyle={styles.confirm} testID="label-confirm" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Half of this is the corner radius, which makes the swatch a circle at any screen width.
 */
const SWATCH = responsiveWidth(32);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: SpacingsRW.x16 },
  card: { backgroundColor: Colors.white, borderRadius: responsiveWidth(12), padding: SpacingsRW.x16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: SpacingsRW.x12 },
  title: { ...textStyle(17, 'medium', 500, 'blackText'), flex: 1 },
  label: { ...textStyle(14, 'medium', 500, 'blackText'), marginBottom: SpacingsRW.x8 },
  required: { color: Colors.error },
  colors: { flexDirection: 'row', flexWrap: 'wrap' },
  color: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2, marginRight: SpacingsRW.x8, marginBottom: SpacingsRW.x8, alignItems: 'center', justifyContent: 'center' },
  colorOn: { borderWidth: 2, borderColor: Colors.blackText },
  error: { ...textStyle(13, 'regular', 400, 'error'), marginTop: SpacingsRW.x4 },
  confirm: { marginTop: SpacingsRW.x16 },
});
