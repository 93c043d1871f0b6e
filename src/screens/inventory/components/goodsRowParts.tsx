import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { localize } from '@/core/translations';

import { pickBlur, pickMinus, pickPlus, type RowStep } from '../goodsRows';
import GoodsStepper from './GoodsStepper';
import InventoryConfirmModal from './InventoryConfirmModal';
import { goodsRowStyles } from './rowStyles';

/** A cart quantity as a row shows it: nothing for none. */
export const shownQuantity = (value: unknown) => (value === undefined || value === null || value === 0 || value === '0' ? '' : String(value));

/**
 * The quantity text of a sheet row: starts from its line's and follows it when the line changes. When
 * the line comes back with what the row shows already (the row's own keystroke), nothing is set, so
 * the row is not drawn a second time.
 */
export function useLineQuantityText(quantity: unknown) {
  const [text, setText] = useState(() => shownQuantity(quantity));
  const shown = useRef(text);
  shown.current = text;
  useEffect(() => {
    const next = shownQuantity(quantity);
    if (next !== shown.current) setText(next);
  }, [quantity]);
  return [text, setText] as const;
}

/**
 * The quantity text of a row: starts from the cart's and follows it when it changes elsewhere (a scan,
 * a detail modal), unless the user is typing in the row.
 */
export function useRowQuantity(quantityInit: unknown) {
  const [text, setText] = useState(shownQuantity(quantityInit));
  const focused = useRef(false);
  useEffect(() => {
    if (!focused.current) setText(shownQuantity(quantityInit));
  }, [quantityInit]);
  // While the user types, changes from elsewhere wait; leaving the input runs the row's own step.
  const focusHandlers = (onLeave: () => void) => ({
    onFocus: () => {
      focused.current = true;
    },
    onBlur: () => {
      focused.current = false;
      onLeave();
    },
  });
  return { text, setText, focusHandlers };
}

/**
 * The stepper of a picking row: plus (held within the stock on an export sheet), minus, typing by the
 * row's own rule and leaving the input each set the text, and hand the row a quantity when the step has one.
 */
export function PickStepper({
  quantity,
  testID,
  stock,
  type,
  typed,
  onSend,
}: {
  quantity: ReturnType<typeof useRowQuantity>;
  testID: string;
  stock: number;
  type?: string;
  typed: (text: string) => RowStep;
  onSend: (quantity: number | string) => void;
}) {
  const { text, setText, focusHandlers } = quantity;
  const apply = (step: RowStep) => {
    setText(step.text);
    if (step.send !== undefined) onSend(step.send);
  };
  return (
    <GoodsStepper
      text={text}
      testID={testID}
      onPlus={() => apply(pickPlus(text, stock, type))}
      onMinus={() => apply(pickMinus(text))}
      onChangeText={(entered) => apply(typed(entered))}
      {...focusHandlers(() => apply(pickBlur(text)))}
    />
  );
}

/** A goods row: the name and what the row adds under it on the left, its controls on the right. */
export function GoodsRowFrame({ testID, name, children, right }: { testID: string; name: unknown; children?: ReactNode; right: ReactNode }) {
  return (
    <View style={goodsRowStyles.row} testID={testID}>
      <View style={goodsRowStyles.info}>
        <Text style={goodsRowStyles.name} numberOfLines={2}>
          {String(name ?? '')}
        </Text>
        {children}
      </View>
      {right}
    </View>
  );
}

/** The notice of a code that matches no product, with the way to type another. */
export function CodeNotFoundModal({ visible, onClose, onTypeCode }: { visible: boolean; onClose: () => void; onTypeCode: () => void }) {
  return (
    <InventoryConfirmModal
      visible={visible}
      onClose={onClose}
      title={localize('goods.notFound')}
      leftLabel={localize('close')}
      rightLabel={localize('goods.typeCode')}
      onLeftPress={onClose}
      onRightPress={() => {
        onClose();
        onTypeCode();
      }}
      testID="goods-not-found"
    />
  );
}
