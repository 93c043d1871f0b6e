/*
 * Offers the bill forms as chips and redraws a sample bill in the form that is tapped. The tapped
 * form is a draft in local state, filled from the page's value on opening; confirm hands it to the
 * page, and cancel only closes. The bill is drawn from the stored configuration with the draft
 * form laid over it, so other unsaved edits of the page do not appear in it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonCustom, ButtonType, ModalContainer } from '@/components';
import { Colors, deviceHeight, deviceWidth, responsiveHeight, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import BillTemplateBody from '@/printing/bill/BillTemplateBody';
import { useGetBillConfig } from '@/state/queries/hooks';

import { BILL_FORMS } from './billTemplateRules';
import { SAMPLE_BILL_ORDER } from './sampleBill';

export interface ModalInvoiceFormProps {
  visible: boolean;
  onClose: () => void;
  /** The form the page holds; the chooser opens on it. */
  initValue?: string;
  /** Receives the chosen form. */
  onChooseForm: (form: string) => void;
}

const BILL_MAX_WIDTH = 420;

/** The bill form chooser: the three forms as chips over a live bill drawn in the chosen one. */
export default function ModalInvoiceForm({ visible, onClose, initValue, onChooseForm }: ModalInvoiceFormProps) {
  const stored = useGetBillConfig();
  // `||` is needed rather than `??`: the working copy holds '' for a missing form, and that must
  // fall back to the first one just as undefined does.
  const [form, setForm] = useState<string>(initValue || BILL_FORMS[0]);

  useEffect(() => {
    // The component keeps its state while hidden, so without this a form tapped and then cancelled
    // would still be chosen at the next opening.
    if (visible) setForm(initValue || BILL_FORMS[0]);
  }, [visible, initValue]);

  const confirm = () => {
    onChooseForm(form);
    onClose();
  };
  // Takes off the sheet's padding on both sides and 2 more for the frame's left and right borders
  // of 1 each, so the bill fits inside its frame.
  const width = Math.min(BILL_MAX_WIDTH, deviceWidth() - SpacingsRW.x16 * 2 - 2);

  // The bill is mounted only while the sheet is visible, so a closed sheet does no drawing work.
  // Its frame is at least 200 high: if the subtraction left 150 on a short screen, 200 would be
  // used.
  return (
    <ModalContainer visible={visible} onClose={onClose} testID="invoice-form-modal">
      <View style={styles.sheet}>
        <View style={styles.handle} />
        <Text style={styles.title}>{localize('billTemplate.chooseForm')}</Text>
        <View style={styles.chips}>
          {BILL_FORMS.map((name) => {
            // A page value that is none of the forms matches no chip; nothing is highlighted, and
            // confirm returns that value unchanged unless a chip is tapped.
            const chosen = name === form;
            return (
              <Pressable
                key={name}
                onPress={() => setForm(name)}
                style={[styles.chip, chosen && styles.chipChosen]}
                aria-selected={chosen}
                accessibilityRole="button"
                testID={`invoice-form-${name}`}
              >
                <Text style={chosen ? styles.chipTextChosen : styles.chipText}>{localize(`billTemplate.form.${name}`)}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={[styles.bill, { height: Math.max(200, deviceHeight() - responsiveHeight(350)) }]} testID="invoice-form-bill">
          {visible ? <BillTemplateBody order={SAMPLE_BILL_ORDER} width={width} showClosingBlock={false} billConfig={{ ...stored, template_type: form }} /> : null}
        </View>
        <View style={styles.actions}>
          <ButtonCustom text={localize('cancel')} type={ButtonType.ghost} onPress={onClose} containerStyle={styles.button} testID="invoice-form-cancel" />
          <ButtonCustom text={localize('confirm')} onPress={confirm} containerStyle={[styles.button, styles.gap]} testID="invoice-form-confirm" />
        </View>
      </View>
    </ModalContainer>
  );
}

/**
 * The frame's hidden overflow cuts a bill taller than the space it has and keeps it within the
 * rounded corners. A chip's radius is half its height, which makes its ends round.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x16 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.border, marginVertical: SpacingsRW.x8 },
  title: { ...textStyle(17, 'semibold', 600, 'blackText'), textAlign: 'center', marginBottom: SpacingsRW.x12 },
  chips: { flexDirection: 'row', gap: SpacingsRW.x8, marginBottom: SpacingsRW.x12 },
  chip: { flex: 1, height: 36, borderRadius: 18, borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  chipChosen: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  chipText: textStyle(14, 'medium', 500, 'blackText'),
  chipTextChosen: textStyle(14, 'semibold', 600, 'white'),
  bill: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, overflow: 'hidden', alignItems: 'center' },
  actions: { flexDirection: 'row', paddingTop: SpacingsRW.x12 },
  button: { flex: 1 },
  gap: { marginLeft: SpacingsRW.x12 },
});
