/*
 * Edits which parts a kitchen ticket shows and saves them to one printer function. The choices
 * start from the first kitchen function in the store and live in local state while the user flips
 * them. Preview and save both pass them through `kitchenTemplateBody`, so what is previewed is
 * what would be saved. Without a kitchen function there is nothing to edit and an empty state
 * takes the place of the form.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ActionButtonsCustom from '@/components/ActionButtonsCustom/ActionButtonsCustom';
import Checkbox from '@/components/Checkbox/Checkbox';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { trackingEventAll } from '@/core/analytics';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { Colors, Images, Spacings, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { KitchenTemplate } from '@/printing/kitchen/kitchenTypes';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

import { firstFunctionOf, KITCHEN_TEMPLATE_KEYS, kitchenChoicesOf, kitchenTemplateBody } from './templateRecords';
import { useSaveFunctionTemplate } from './useSaveFunctionTemplate';

export const KITCHEN_PREVIEW_EVENT = 'preview_kitchen_template';

/**
 * Typed by the key list, so a key added there has to get a label here before the code compiles.
 */
const LABELS: Record<(typeof KITCHEN_TEMPLATE_KEYS)[number], string> = {
  show_title: 'printerTemplate.kitchenShowTitle',
  show_method: 'printerTemplate.kitchenShowMethod',
  show_date: 'printerTemplate.kitchenShowDate',
  show_unit: 'printerTemplate.kitchenShowUnit',
};

/** The four choices of what a kitchen ticket shows, for the business's first kitchen function. */
export default function KitchenTemplateAdjustmentScreen() {
  const functions = useTypedSelector((state) => state.globalData.listPrinterFunction);
  // The initialiser runs once, so the function edited is fixed when the screen mounts and the
  // function list must be in the store by then. Later changes to that list neither swap the record
  // being edited nor reset the boxes.
  const [edited] = useState(() => firstFunctionOf(functions, PRINTER_FUNCTION_TYPE.kitchen));
  // Hooks cannot be skipped, so this also runs when there is no kitchen function, and
  // `kitchenChoicesOf` is then given undefined.
  const [choices, setChoices] = useState<KitchenTemplate>(() => kitchenChoicesOf(edited));
  const save = useSaveFunctionTemplate('kitchen');

  // Builds on the latest state, so quick taps on different boxes all count. Flipping `show_unit`
  // from true gives false and carries the other keys over unchanged.
  const flip = (key: keyof KitchenTemplate) => setChoices((current) => ({ ...current, [key]: !current[key] }));
  // The choices travel as a navigation param, so they can be previewed unsaved; nothing is stored
  // on this path.
  const preview = () => {
    trackingEventAll({ name: KITCHEN_PREVIEW_EVENT });
    navigate(ROUTES.StoreStack, { screen: ROUTES.KitchenTemplatePreviewScreen, params: { config: kitchenTemplateBody(choices) } });
  };

  // The check on `edited` also narrows its type, so `save` receives an actual function record. Its
  // promise is not awaited, and the boxes stay as the user left them.
  return (
    <View style={styles.screen} testID="kitchen-template-screen">
      <HeaderWithActions title={localize('printerTemplate.kitchenTitle')} haveBackButton />
      {edited ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.caption}>{localize('printerTemplate.kitchenCaption')}</Text>
            {KITCHEN_TEMPLATE_KEYS.map((key) => (
              <Checkbox
                key={key}
                checked={choices[key]}
                onPress={() => flip(key)}
                label={localize(LABELS[key])}
                wrapperStyle={styles.row}
                testID={`kitchen-template-${key}`}
              />
            ))}
          </ScrollView>
          <ActionButtonsCustom
            leftLabel={localize('printerTemplate.preview')}
            onLeftPress={preview}
            rightLabel={localize('printerSetting.save')}
            onRightPress={() => void save(edited, kitchenTemplateBody(choices))}
          />
        </>
      ) : (
        <EmptyStateComponent image={Images.printing.kitchen} content={localize('printerTemplate.noKitchenFunction')} testID="kitchen-template-empty" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: SpacingsRW.x16 },
  caption: { ...textStyle(15, 'medium', 500, 'secondaryText'), marginBottom: Spacings.x12 },
  row: { paddingVertical: Spacings.x12, borderBottomWidth: 0.5, borderBottomColor: Colors.border },
});
