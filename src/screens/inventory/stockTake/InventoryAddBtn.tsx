import { Animated } from 'react-native';

import AddButton from '@/components/AddButton/AddButton';
import { LIST_INVENTORY_SHEET } from '@/core/constants';
import { localize } from '@/core/translations';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

export interface InventoryAddBtnProps {
  navigation?: { navigate: (...args: any[]) => void };
  expanded: boolean;
  animatedWidth: Animated.Value | number;
  index: number;
}

/** The floating add button, shown only over a tab with sheets (an empty tab has its own call to action). */
export default function InventoryAddBtn({ navigation, expanded, animatedWidth, index }: InventoryAddBtnProps) {
  const list = useTypedSelector((state) => state.inventory.lists[LIST_INVENTORY_SHEET[index]?.key ?? ''] ?? []);
  if (list.length === 0) return null;
  return (
    <AddButton
      navigation={navigation as never}
      expanded={expanded}
      // Expanded, the button takes its label's width; the animated width only narrows it when collapsed.
      wrapperStyle={expanded ? undefined : { width: animatedWidth }}
      labelText={localize('stockTake.add')}
      onPress={() => navigation?.navigate(ROUTES.InventoryStack, { screen: ROUTES.CreateUpdateInventorySheetScreen })}
      testID="inventory-add-button"
    />
  );
}
