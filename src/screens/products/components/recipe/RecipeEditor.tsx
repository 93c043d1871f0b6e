import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { CanView } from '@/components';
import { PERMISSIONS } from '@/core/constants';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { getIsCheckMaterialSelector } from '@/state/app/appSelectors';
import { useCheckPermission, useGetValuePermission } from '@/state/hooks/usePermission';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { getListMaterialFunc } from '@/state/product/productThunks';

import { getSum, recipeFromChoice, removeLine, replaceLine } from '../../utils/recipeLines';

import ChooseMaterialModal from './ChooseMaterialModal';
import ListMaterial from './ListMaterial';

type Row = Record<string, any>;

/** The chooser closes before the quick creation opens, never both at once. */
export const CREATE_AFTER_CHOOSER_MS = 200;
const RECIPE_KEYS = [PERMISSIONS.product_recipe_update, PERMISSIONS.ingredient_list_view];

export interface RecipeEditorProps {
  /** The record whose lines are edited (the SKU, or the product form). */
  record: Row;
  lines: Row[];
  /** Writes new lines into the newest record. */
  writeLines: (lines: Row[]) => void;
  setVisibleModalCreateMaterialFast: (visible: boolean) => void;
  editable?: boolean;
  /** The picker opens even before the business is known to have materials (a recipe being changed has some). */
  pickerAlways?: boolean;
  testID?: string;
}

/**
 * One SKU's recipe: its material list, the chooser (once the business has materials; before that
 * the add button opens the quick creation) and the cost.
 */
export default function RecipeEditor({ record, lines, writeLines, setVisibleModalCreateMaterialFast, editable = true, pickerAlways = false, testID = 'recipe-tab' }: RecipeEditorProps) {
  const dispatch = useTypedDispatch();
  const isCheckMaterial = useTypedSelector(getIsCheckMaterialSelector);
  const mayViewMaterials = useGetValuePermission(PERMISSIONS.ingredient_list_view);
  const [allowed] = useCheckPermission(RECIPE_KEYS);
  const [chooser, setChooser] = useState(false);
  const snapshot = useRef<Row[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (mayViewMaterials) dispatch(getListMaterialFunc());
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // Asked once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressAddMaterial = () => {
    if (!isCheckMaterial && !pickerAlways) return setVisibleModalCreateMaterialFast(true);
    snapshot.current = [...lines];
    setChooser(true);
  };

  const onCreateMaterial = () => {
    if (chooser) setChooser(false);
    timer.current = setTimeout(() => setVisibleModalCreateMaterialFast(true), CREATE_AFTER_CHOOSER_MS);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingBottom: Platform.OS === 'ios' ? 40 : 90 }]} keyboardShouldPersistTaps="handled" testID={testID}>
      <CanView condition={allowed} renderFallback={() => <Text style={styles.denied}>{localize('recipeNoPermission')}</Text>}>
        <ListMaterial
          product={record}
          listMaterial={lines}
          totalPriceProps={lines.reduce(getSum, 0)}
          isCheckMaterial={isCheckMaterial}
          onDeleteMaterial={(line) => writeLines(removeLine(lines, line))}
          onPressAddMaterial={onPressAddMaterial}
          onChangeUom={(line) => writeLines(replaceLine(lines, line))}
          onChangeQuantity={(line) => writeLines(replaceLine(lines, line))}
          editable={editable}
        />
        <ChooseMaterialModal
          visible={chooser}
          choosingMaterial={lines}
          onClose={() => setChooser(false)}
          onCreateMaterial={onCreateMaterial}
          onConfirmSelect={(chosen) => {
            setChooser(false);
            writeLines(recipeFromChoice(chosen, snapshot.current));
          }}
        />
      </CanView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: SpacingsRW.x16 },
  denied: { ...textStyle(14, 'regular', 400, 'secondaryText'), textAlign: 'center', paddingVertical: SpacingsRW.x24 },
});
