/*
 * Lets the user pay towards one document and waits for the caller to save it. Opening the sheet
 * fills in the open amount and requests the first payment sources of the current business. The
 * input component then edits the amount and source held here. Confirming passes both on with the
 * cash-book answer, and the button stays disabled until the caller's promise settles. The sheet
 * does not close itself after a save.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getListPaymentSourceApi } from '@/api/catalogue';
import { BottomSheetModal, ButtonCustom, ToggleSwitch } from '@/components';
import HeaderModal from '@/components/HeaderModal/HeaderModal';
import { PRIORITY_SORT } from '@/components/PaymentSourceModal/paymentSourceRules';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import PartialPaymentAmountInput, { type PaymentSourceChip } from './PartialPaymentAmountInput';

export interface PartialPaymentChoice {
  /**
   * Unformatted text, not a number; the caller converts it if it needs to calculate.
   */
  amount: string;
  source: PaymentSourceChip | null;
  /**
   * True only if the switch is on and the source has an id.
   */
  hasCashAmount: boolean;
}

export interface PartialPaymentSheetProps {
  visible: boolean;
  /** The document's code, shown in the title. */
  code: string;
  /** What is still open on the document: the cap of the amount. */
  remaining: number;
  onClose: () => void;
  /** Called with the amount, the source and whether the cash book records it; answers once it is saved (or not). */
  onConfirm: (choice: PartialPaymentChoice) => Promise<unknown>;
}

/**
 * The size of the single page requested; no further pages are loaded here.
 */
const SOURCES_SHOWN = 8;

/** Pays part or all of what is open on a document: the amount (capped), the source, and the cash-book switch. */
export default function PartialPaymentSheet({ visible, code, remaining, onClose, onConfirm }: PartialPaymentSheetProps) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [amount, setAmount] = useState('');
  const [overLimit, setOverLimit] = useState(false);
  const [sources, setSources] = useState<PaymentSourceChip[]>([]);
  const [source, setSource] = useState<PaymentSourceChip | null>(null);
  const [cashBook, setCashBook] = useState(true);
  const [saving, setSaving] = useState(false);

  // Each opening starts from the whole open amount and the shop's first source.
  useEffect(() => {
    // The amount is set before the business is checked, so the sheet can still be used without
    // one, just with no sources to load. A change of the remaining amount while open also reruns
    // this and replaces the typed text.
    if (!visible) return;
    setAmount(String(remaining));
    setOverLimit(false);
    if (!businessId) return;
    // Belongs to this run of the effect. Closing, unmounting or a changed dependency turns it off,
    // so a late reply cannot overwrite the state of a newer run.
    let live = true;
    getListPaymentSourceApi({ business_id: businessId, page: 1, size: SOURCES_SHOWN, sort: PRIORITY_SORT })
      .then((reply) => {
        if (!live) return;
        const list = Array.isArray(reply?.data) ? (reply.data as PaymentSourceChip[]) : [];
        setSources(list);
        // The updater reads the source held at the moment of the reply, so a chip already chosen
        // wins over the first of the list. An empty list with nothing held leaves null.
        setSource((held) => held ?? list[0] ?? null);
      })
      .catch(() => live && setSources([]));
    return () => {
      live = false;
    };
  }, [visible, remaining, businessId]);

  const value = Number(amount) || 0;
  const confirm = async () => {
    // Repeats the button's disabled condition, so the handler itself also refuses a zero amount or
    // a save already under way.
    if (saving || value <= 0) return;
    setSaving(true);
    try {
      // With the switch on, a source with an id sends true, while a null source or one without an
      // id sends false.
      await onConfirm({ amount, source, hasCashAmount: cashBook && Boolean(source?.id) });
    } finally {
      // Runs whether the save resolves or rejects; otherwise a failed save would leave the button
      // disabled.
      setSaving(false);
    }
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="partial-payment">
      <HeaderModal title={`${localize('contactDetail.payTitle')} #${code}`} onClose={onClose} />
      <View style={styles.body}>
        <PartialPaymentAmountInput remaining={remaining} amount={amount} setAmount={setAmount} setOverLimit={setOverLimit} sources={sources} chosen={source} choose={setSource} />
        {overLimit ? (
          <Text style={styles.over} testID="partial-payment-over">
            {localize('contactDetail.payOver')}
          </Text>
        ) : null}
        <ToggleSwitch isOn={cashBook} onToggle={setCashBook} label={localize('debtBook.saveCashBook')} testID="partial-payment-cash-book" />
        <ButtonCustom text={localize('contactDetail.pay')} onPress={() => void confirm()} disabled={saving || value <= 0} delay={0} testID="partial-payment-confirm" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x24, gap: SpacingsRW.x12 },
  over: { ...textStyle(13), color: Colors.error },
});
