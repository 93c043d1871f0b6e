/*
 * Edits the template of one stamp function in local state and redraws a live sample stamp on each
 * change. Flags, text size and layout all write into the same `template` object, which reaches the
 * server and the store only through `save`. Trying the template passes that unsaved object to the
 * preview screen as a route param. Without a stamp function the screen shows an empty state and
 * has no save button.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import ActionButtonsCustom from '@/components/ActionButtonsCustom/ActionButtonsCustom';
import AppIcon from '@/components/AppIcon/AppIcon';
import Checkbox from '@/components/Checkbox/Checkbox';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { trackingEventAll } from '@/core/analytics';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { Colors, Images, Spacings, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { STAMP_TEXT_SIZE, type StampTemplateConfig } from '@/printing/stamp/stampTemplate';
import StampView from '@/printing/stamp/StampView';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

import ChooseTemplateModal from './ChooseTemplateModal';
import { SAMPLE_STAMP } from './samples';
import { firstFunctionOf, layoutOf, STAMP_TEMPLATE_FLAGS, stampFlagOn, stampTemplateOf, type StampFlag } from './templateRecords';
import { useSaveFunctionTemplate } from './useSaveFunctionTemplate';

export const STAMP_PREVIEW_EVENT = 'try_stamp_template';

/**
 * Values are translation keys, localized at render. The `Record` type makes the compiler demand a
 * label for each flag in `STAMP_TEMPLATE_FLAGS`, and that list, not this one, sets the order of
 * the checkboxes.
 */
const FLAG_LABELS: Record<StampFlag, string> = {
  show_business_name: 'printerTemplate.stampBusinessName',
  show_customer: 'printerTemplate.stampCustomer',
  show_date: 'printerTemplate.stampDate',
  show_order_number: 'printerTemplate.stampOrderNumber',
  show_price: 'printerTemplate.stampPrice',
  show_table: 'printerTemplate.stampTable',
  show_total_item: 'printerTemplate.stampTotalItem',
};

/**
 * The size buttons appear in the order in which `STAMP_TEXT_SIZE` lists its values.
 */
const TEXT_SIZES = Object.values(STAMP_TEXT_SIZE);

/** What a stamp shows, its text size and its layout, for the business's first stamp function. */
export default function StampTemplateAdjustmentScreen() {
  const functions = useTypedSelector((state) => state.globalData.listPrinterFunction);
  // Picked once, when the screen mounts. A later change of the store's list neither swaps the
  // record under the user nor resets the edits, and `save` sends back this same record with the
  // new template in it.
  const [edited] = useState(() => firstFunctionOf(functions, PRINTER_FUNCTION_TYPE.stamp));
  // The stored template as it is: a field it lacks stays missing until it is changed here.
  const [template, setTemplate] = useState<StampTemplateConfig>(() => stampTemplateOf(edited));
  // Holds only whether the chooser is open. A layout reaches `template` through `onConfirm` alone,
  // so closing the chooser leaves the template as it was.
  const [choosing, setChoosing] = useState(false);
  // The kind decides which template the store replaces after a successful save, here the stamp
  // one. The hook shows its own messages and goes back on success, so the button ignores the
  // returned boolean; after a failure the screen stays with its edits.
  const save = useSaveFunctionTemplate('stamp');

  // Negates what is shown, not the raw value, because a missing flag counts as on. With
  // `show_table` missing, the first tap stores false and the second stores true; plain negation of
  // undefined would store true, and the first tap would seem to do nothing. The updater form makes
  // quick taps build on each other.
  const flip = (flag: StampFlag) => setTemplate((current) => ({ ...current, [flag]: !stampFlagOn(current, flag) }));
  const tryTemplate = () => {
    trackingEventAll({ name: STAMP_PREVIEW_EVENT });
    // Sends the template as it stands in local state, so the preview shows unsaved edits and no
    // save is needed first.
    navigate(ROUTES.StoreStack, { screen: ROUTES.StampTemplatePreviewScreen, params: { config: template, type: PRINTER_FUNCTION_TYPE.stamp } });
  };

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render. Below it `edited` is known to be non-null, which `save` relies on.
  if (!edited) {
    return (
      <View style={styles.screen} testID="stamp-template-screen">
        <HeaderWithActions title={localize('printerTemplate.stampTitle')} haveBackButton />
        <EmptyStateComponent image={Images.printing.stamp} content={localize('printerTemplate.noStampFunction')} testID="stamp-template-empty" />
      </View>
    );
  }

  // Used only to highlight a button and never written to the template. A template without
  // `text_size` shows medium as selected but is still saved without the field. A stored string
  // that matches none of the options highlights no button.
  const size = typeof template.text_size === 'string' ? template.text_size : STAMP_TEXT_SIZE.medium;
  // The live stamp takes `template` straight from state, so it follows each tap before anything is
  // saved. Each control changes one key and spreads the rest, which keeps stored fields that this
  // screen has no control for.
  return (
    <View style={styles.screen} testID="stamp-template-screen">
      <HeaderWithActions title={localize('printerTemplate.stampTitle')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.preview}>
          <StampView item={SAMPLE_STAMP} config={template} testID="stamp-template-live" />
        </View>
        <Pressable style={styles.layoutRow} onPress={() => setChoosing(true)} testID="stamp-template-layout">
          <Text style={styles.layoutLabel}>{localize('printerTemplate.stampLayout')}</Text>
          <Text style={styles.layoutValue} testID="stamp-template-layout-value">
            {localize(layoutOf(template))}
          </Text>
          <AppIcon name="labels.chevronRight" size={20} />
        </Pressable>
        <Text style={styles.sectionTitle}>{localize('printerTemplate.stampShows')}</Text>
        {STAMP_TEMPLATE_FLAGS.map((flag) => (
          <Checkbox
            key={flag}
            checked={stampFlagOn(template, flag)}
            onPress={() => flip(flag)}
            label={localize(FLAG_LABELS[flag])}
            wrapperStyle={styles.row}
            testID={`stamp-template-${flag}`}
          />
        ))}
        <Text style={styles.sectionTitle}>{localize('printerTemplate.stampTextSize')}</Text>
        <View style={styles.sizes}>
          {TEXT_SIZES.map((option) => {
            const selected = option === size;
            // Tapping a size stores it even if it is already highlighted: on a template with no
            // `text_size`, tapping medium turns the fallback into a stored value.
            return (
              <Pressable
                key={option}
                style={[styles.size, selected && styles.sizeSelected]}
                onPress={() => setTemplate((current) => ({ ...current, text_size: option }))}
                aria-selected={selected}
                testID={`stamp-template-size-${option}`}
              >
                <Text style={selected ? styles.sizeTextSelected : styles.sizeText}>{localize(`printerTemplate.textSize.${option}`)}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <ActionButtonsCustom
        leftLabel={localize('printerTemplate.tryTemplate')}
        onLeftPress={tryTemplate}
        rightLabel={localize('printerSetting.save')}
        onRightPress={() => void save(edited, template)}
      />
      <ChooseTemplateModal
        visible={choosing}
        onClose={() => setChoosing(false)}
        onConfirm={(templateNumber) => setTemplate((current) => ({ ...current, template_number: templateNumber }))}
        template={template}
        initialTemplateNumber={layoutOf(template)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: SpacingsRW.x16, paddingBottom: SpacingsRW.x32 },
  preview: { alignItems: 'center', marginBottom: Spacings.x16, borderRadius: 8, borderWidth: 1, borderColor: Colors.border, overflow: 'hidden', alignSelf: 'center' },
  layoutRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x12, borderBottomWidth: 0.5, borderBottomColor: Colors.border },
  layoutLabel: { ...textStyle(15, 'regular', 400, 'blackText'), flex: 1 },
  layoutValue: { ...textStyle(15, 'semibold', 600, 'primary'), marginRight: Spacings.x4 },
  sectionTitle: { ...textStyle(16, 'semibold', 600, 'blackText'), marginTop: Spacings.x20, marginBottom: Spacings.x4 },
  row: { paddingVertical: Spacings.x12, borderBottomWidth: 0.5, borderBottomColor: Colors.border },
  sizes: { flexDirection: 'row', gap: Spacings.x8, marginTop: Spacings.x8 },
  size: { flex: 1, height: 40, borderRadius: 8, borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  sizeSelected: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  sizeText: textStyle(14, 'medium', 500, 'blackText'),
  sizeTextSelected: textStyle(14, 'semibold', 600, 'white'),
});
