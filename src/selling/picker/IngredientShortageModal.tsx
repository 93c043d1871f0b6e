/*
 * Prompts for the ingredients that lack stock and sends the entered quantities to the server.
 * Opening through the handle copies the lines from the create-order state and seeds one report per
 * line; rows then replace their report as the user edits. The entries to send are derived from
 * those reports at each render, and they decide both whether confirming is enabled and what is
 * sent. A successful reply clears the stored shortage and closes the prompt, while a failure
 * leaves it open with its entries.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { addIngredientStockAPI } from '@/api/catalogue';
import { TouchableOpacityPW } from '@/components';
import { PERMISSIONS } from '@/core/constants/permissions';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { newUuidV4 } from '@/core/utils/uuid';
import OrderFormModal, { ModalHeader } from '@/selling/orderForm/OrderFormModal';
import { actSetItemSoldOutIngredient } from '@/state/createOrder/createOrderActions';
import type { ReduxStoreState } from '@/state/rootReducer';
import type { ServerRecord } from '@/state/thunk';

import IngredientItem from './IngredientItem';
import { initialRowState, roundedUnitPrice, stockEntries, type IngredientLine, type IngredientReport } from './ingredientRules';

export interface IngredientShortageModalHandle {
  /** Opens the prompt on the ingredient lines the create-order state holds now. */
  setVisible: () => void;
}

export interface IngredientShortageModalProps {
  /** Mounted by a create-order screen. */
  isCreateOrder?: boolean;
}

/** Who may add ingredients to stock from the prompt. */
export const INGREDIENT_STOCK_PERMISSION = PERMISSIONS.product_inventory_update;

/** What the prompt holds for a line before its row reports: the line as stored, priced for its unit. */
function startingReport(line: IngredientLine): IngredientReport {
  // Uses the same starting state as the row itself, so a line the user never touches is reported
  // with the quantity its row shows.
  const start = initialRowState(line);
  const price = roundedUnitPrice(line, start.unit);
  // The spread comes first so that the unit and both price fields replace whatever the stored line
  // held.
  return { line: { ...line, uom_pr: start.unit, price, pricing: price }, quantity: start.quantityText };
}

export function Header({ onClose }: { onClose: () => void }) {
  return <ModalHeader title={localize('ingredientShortage.title')} onClose={onClose} note={localize('addIngredientToContinue')} noteIcon={Images.alertNew} noteColor={Colors.warning} />;
}

export interface ActionBottomProps {
  disabled: boolean;
  onFirst: () => void;
  onConfirm: () => void;
}

/**
 * Only the confirm button follows the disabled flag and the stock permission; the other one can be
 * pressed even while a request is running.
 */
export function ActionBottom({ disabled, onFirst, onConfirm }: ActionBottomProps) {
  return (
    <View style={styles.footer}>
      <Pressable style={[styles.button, styles.first]} onPress={onFirst} accessibilityRole="button" testID="ingredient-shortage-later">
        <Text style={styles.firstText}>{localize('later')}</Text>
      </Pressable>
      <TouchableOpacityPW
        accepted={[INGREDIENT_STOCK_PERMISSION]}
        style={[styles.button, styles.confirm, disabled && styles.disabled]}
        disabled={disabled}
        onPress={onConfirm}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID="ingredient-shortage-confirm"
      >
        <Text style={[styles.confirmText, disabled && styles.disabledText]}>{localize('ingredientShortage.addToStock')}</Text>
      </TouchableOpacityPW>
    </View>
  );
}

/**
 * The ingredients that lack stock for a refused order, opened through its handle on the lines of the
 * create-order state. Confirming adds the entered quantities to stock; the user then sends the order again.
 */
const IngredientShortageModal = forwardRef<IngredientShortageModalHandle, IngredientShortageModalProps>(function IngredientShortageModal(_props, ref) {
  const appStore = useStore<ReduxStoreState>();
  const [visible, setVisible] = useState(false);
  const [lines, setLines] = useState<IngredientLine[]>([]);
  // What each row last reported, by its position: the confirmation acts on these.
  const [reports, setReports] = useState<IngredientReport[]>([]);
  const [sending, setSending] = useState(false);
  // Changes at once, whereas the sending state reaches the handlers only with the next render; two
  // quick presses could otherwise both get through.
  const sendingRef = useRef(false);
  // Made anew at each opening: quantities sent again within it (a reply lost, a second press) are added once.
  const requestKey = useRef('');

  useImperativeHandle(
    ref,
    () => ({
      setVisible: () => {
        // Read from the store at the moment of opening, without subscribing, so the rows work on a
        // snapshot: later changes to the stored shortage do not disturb an open prompt.
        const held = appStore.getState().createOrder.itemSoldOutIngredient;
        // Anything but an array opens the prompt with no rows, and confirming stays disabled.
        const list = (Array.isArray(held) ? held : []) as IngredientLine[];
        setLines(list);
        // Reports must keep the order and length of the lines, because a row names its report by
        // position alone.
        setReports(list.map(startingReport));
        requestKey.current = newUuidV4();
        setVisible(true);
      },
    }),
    [appStore],
  );

  const close = useCallback(() => setVisible(false), []);

  // Builds on the latest held reports, so two changes in a row are both kept and the callback
  // needs no dependencies. With three reports and index 1, the first and third pass through as the
  // same objects.
  const onChange = useCallback((index: number, line: IngredientLine, quantity: IngredientReport['quantity']) => {
    setReports((held) => held.map((report, at) => (at === index ? { line, quantity } : report)));
  }, []);

  const entries = stockEntries(reports);

  const confirm = async () => {
    // Repeats the button's condition against the ref, which also covers a press that arrives
    // before the button is redrawn as disabled.
    if (sendingRef.current || entries.length === 0) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const reply = await addIngredientStockAPI({ business_id: appStore.getState().user.listBusiness[0]?.id, list_ingredient: entries }, requestKey.current);
      // A reply with another status is thrown to share the catch below with a failed call; an
      // absent reply becomes an empty object, so the message helper still gets something to read.
      if (reply?.status !== 200) throw reply ?? {};
      // Cleared only after the server accepted the stock, so a failed attempt leaves the shortage
      // available for another opening.
      appStore.dispatch(actSetItemSoldOutIngredient([] as ServerRecord[]));
      showSuccessMsg(localize('ingredientShortage.added'));
      close();
    } catch (failure) {
      // The prompt stays open and the request key is unchanged, so pressing confirm again repeats
      // the attempt under the same key.
      showErrorMessageUtil(failure);
    } finally {
      // Released on success and failure alike; otherwise one failed request would block confirming
      // for as long as the component stays mounted.
      sendingRef.current = false;
      setSending(false);
    }
  };

  // Rows exist only while the prompt is visible, so closing drops their typed texts and the next
  // opening starts them in step with the newly seeded reports. Their keys include the position,
  // which keeps two lines with the same id apart.
  return (
    <OrderFormModal
      visible={visible}
      onClose={close}
      title=""
      header={<Header onClose={close} />}
      testID="ingredient-shortage-modal"
      footer={<ActionBottom disabled={sending || entries.length === 0} onFirst={close} onConfirm={() => void confirm()} />}
    >
      {visible ? lines.map((line, index) => <IngredientItem key={`${String(line.id)}-${index}`} item={line} index={index} onChange={onChange} />) : null}
    </OrderFormModal>
  );
});

export default IngredientShortageModal;

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', paddingHorizontal: Spacings.x16, paddingTop: Spacings.x12, gap: Spacings.x12 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  first: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.white },
  firstText: { ...textStyle(15, 'semibold', 600, Colors.primary) },
  confirm: { backgroundColor: Colors.primary },
  confirmText: { ...textStyle(15, 'semibold', 600, Colors.white) },
  disabled: { backgroundColor: Colors.disable },
  disabledText: { color: Colors.secondary1 },
});
