/*
 * A bottom sheet that gathers the choices for a cancel and hands them to its parent; the request
 * itself goes out elsewhere. Opening it loads the sheet's cash and debt totals, which fill the
 * amount field, cap what is typed and enable the confirm button. The payment source comes from
 * SourceChoices, which reports a default when none is held yet. Confirming closes the sheet first,
 * then passes on source and amount.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import TextInputCustom from '@/components/FormInput/TextInputCustom';
import HeaderModal from '@/components/HeaderModal/HeaderModal';
import { formatCurrencyNew, moneyStringToNumber } from '@/core/format/money';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { PurchaseOrderRecord } from '@/state/purchaseOrder/purchaseOrderRecord';

import { loadDocumentMoney, type CancelChoice, type DocumentMoney, type PaymentSource } from './importSheetActions';
import { SourceChoices } from './SheetMoneySheets';

export interface CancelPOModalProps {
  visible: boolean;
  sheet: PurchaseOrderRecord;
  onClose: () => void;
  /** Sends the cancel with the user's choice; the sheet closes before it is sent. */
  onConfirm: (choice: CancelChoice) => void;
}

/** The amount typed, kept within the cash paid: "" stays "", more than the cash reads as the cash. */
export function cappedAmount(typed: string, cash: number): string {
  // Everything but digits goes, so a minus sign, a decimal point or a grouping mark in the text
  // has no effect. With 50000 in cash, "72000" gives the formatted 50000 and "1a2" the formatted
  // 12.
  const digits = typed.replace(/[^\d]/g, '');
  if (!digits) return '';
  return formatCurrencyNew(Math.min(Number(digits), cash), '');
}

/** Confirms a goods-received sheet's cancel: how much of the cash paid comes back, and to which source. */
export default function CancelPOModal({ visible, sheet, onClose, onConfirm }: CancelPOModalProps) {
  // Null until the totals arrive, and still null when they cannot be read; the confirm button
  // stays disabled for as long.
  const [money, setMoney] = useState<DocumentMoney | null>(null);
  const [amount, setAmount] = useState('');
  // Not cleared on opening, so a source picked earlier is still chosen when the sheet opens again.
  const [source, setSource] = useState<PaymentSource | null>(null);

  // Each opening reads the sheet's money again and proposes all the cash paid.
  useEffect(() => {
    if (!visible) return undefined;
    // Turned off by the cleanup when the sheet closes or its code changes, so a late reply cannot
    // overwrite the money of a newer opening.
    let live = true;
    setMoney(null);
    setAmount('');
    void loadDocumentMoney(sheet.po_code).then((loaded) => {
      if (!live || !loaded) return;
      setMoney(loaded);
      setAmount(loaded.text);
    });
    return () => {
      live = false;
    };
  }, [visible, sheet.po_code]);

  // Counts as 0 before the money is loaded, which also keeps the amount field read-only.
  const cash = money?.total_cash_amount ?? 0;
  const confirm = () => {
    onClose();
    // The text is parsed back to a number and capped once more, so the amount sent cannot exceed
    // the cash.
    onConfirm({ payment_source_id: source?.id, payment_source_name: source?.name, amount: Math.min(moneyStringToNumber({ value: amount, isMoney: true }), cash) });
  };
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="cancel-po-modal">
      <HeaderModal title={localize('importSheetDetail.cancelTitle')} onClose={onClose} />
      <View style={styles.body}>
        <Text style={styles.text}>{localize('importSheetDetail.cancelText')}</Text>
        {money ? (
          <Text style={styles.secondary} testID="cancel-po-modal-money">{`${localize('importSheetDetail.cashPaid')}: ${formatCurrencyNew(cash, '')} · ${localize('importSheetDetail.debtLeft')}: ${formatCurrencyNew(money.total_debt_amount, '')}`}</Text>
        ) : null}
        <TextInputCustom label={localize('importSheetDetail.takeBack')} value={amount} onChangeText={(typed) => setAmount(cappedAmount(typed, cash))} keyboardType="number-pad" editable={cash > 0} testID="cancel-po-modal-amount" />
        {visible ? <SourceChoices chosen={source} onChoose={setSource} testID="cancel-po-modal-source" /> : null}
        <ButtonCustom text={localize('importSheetDetail.cancelConfirm')} onPress={confirm} disabled={!money} delay={0} testID="cancel-po-modal-confirm" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x24, gap: SpacingsRW.x12 },
  text: textStyle(15, 'regular', 400, 'blackText'),
  secondary: { ...textStyle(14, 'regular', 400, 'secondaryText'), color: Colors.secondaryText },
});
