/*
 * Collects a refund amount and a payment source and hands both to the host on confirmation. The
 * fetched sources yield a default through the refund rules, and effects copy that default and the
 * refundable amount into local state when they change. Confirming does not close the sheet; the
 * host controls both its visibility and whether the button is enabled.
 */
import isEqual from 'lodash/isEqual';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, ButtonCustom, CustomText, HorizontalSeparator, ModalContainer, TextInputCustom } from '@/components';
import { isIphoneX } from '@/core/device/screenFacts';
import { formatCurrency } from '@/core/format';
import { Colors, hitSlop, Images, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import SectionPaymentMethod from '@/selling/orderForm/SectionPaymentMethod';
import type { PaymentSourceRecord } from '@/selling/orderForm/paymentChoice';
import { useGetPaymentSource } from '@/state/queries/useGetPaymentSource';

import { defaultRefundSource, refundFromTyped, refundInformation, type PaymentSourceLike } from './refundRules';

/**
 * What the host receives on confirmation. The source ID may be absent, so the receiver must cope
 * with a refund that names no source.
 */
export interface RefundInformation {
  paymentSourceId?: string | number;
  paymentSourceName: string | null | undefined;
  refundAmount: number;
}

export interface ModalConfirmCancelOrderNewProps {
  visible: boolean;
  /** What may be refunded: it fills the field each time the modal opens and caps a typed refund. */
  refundableAmount: number;
  /**
   * Lets the host block the confirm button while a cancellation is running.
   */
  confirmDisabled?: boolean;
  onClose?: () => void;
  onConfirmCancel?: (refund: RefundInformation) => void;
}

const noop = () => undefined;
/**
 * One shared empty array. A fresh one on each render would change the memo's dependency and
 * recompute the default source every time while no sources are loaded.
 */
const NO_SOURCES: PaymentSourceRecord[] = [];

/** Confirms an order's cancellation: how much is refunded and from which payment source. Sends nothing itself. */
export default function ModalConfirmCancelOrderNew({ visible, refundableAmount, confirmDisabled = false, onClose = noop, onConfirmCancel = noop }: ModalConfirmCancelOrderNewProps) {
  const { data } = useGetPaymentSource({}, '', visible);
  const sources = (data?.data ?? NO_SOURCES) as PaymentSourceRecord[];
  // Recomputed only when the list of sources changes, which keeps the effect below from firing on
  // ordinary renders.
  const defaultSource = useMemo(() => defaultRefundSource(sources as PaymentSourceLike[]), [sources]);
  const [refund, setRefund] = useState<number>(refundableAmount);
  const [chosen, setChosen] = useState<PaymentSourceLike>(defaultSource);

  // Sources usually arrive after the first render, so the initial choice has to be replaced once a
  // real default is known. A default without an ID is ignored, and an equal one causes no further
  // render.
  useEffect(() => {
    if (defaultSource.id !== undefined && defaultSource.id !== null && !isEqual(defaultSource, chosen)) setChosen(defaultSource);
    // Only a change of the default source moves the choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultSource]);

  // The state outlives a closed sheet, so the amount is set again on opening. It also follows a
  // change of the refundable amount while the sheet is open: if that goes from 84000 to 60000, the
  // field shows 60000.
  useEffect(() => {
    if (visible) setRefund(refundableAmount);
  }, [visible, refundableAmount]);

  const title = `${localize('confirm')} ${localize('cancelOrder')}`.toLowerCase();
  // The amount is formatted without a currency sign, and an empty result is shown as 0. Text from
  // the field passes through refundFromTyped with the refundable amount as its limit before it is
  // stored. Confirming combines the current choice and amount through refundInformation.
  return (
    <ModalContainer visible={visible} onClose={onClose} containerStyle={styles.sheet}>
      <View testID="cancel-order-modal">
        <View style={styles.titleRow}>
          <View style={styles.side} />
          <CustomText text={title} size={16} type="semibold" style={styles.title} />
          <Pressable onPress={onClose} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('close')} testID="cancel-order-close">
            <AppIcon source={Images.iconOutLines.close} size={24} />
          </Pressable>
        </View>
        <HorizontalSeparator />
        <View style={styles.body}>
          <TextInputCustom
            label={localize('cancelOrderModal.refund')}
            value={String(formatCurrency(refund, '', false) || '0')}
            onChangeText={(text: string) => setRefund(refundFromTyped(text, refundableAmount))}
            keyboardType="number-pad"
            disabled
            testID="cancel-order-refund"
          />
          <SectionPaymentMethod paymentSource={sources} choosePayment={chosen as PaymentSourceRecord} setChoosePayment={(source) => setChosen(source as PaymentSourceLike)} isShow={false} />
        </View>
        <View style={[styles.buttons, { paddingBottom: isIphoneX() ? 20 : 12 }]}>
          <ButtonCustom text={localize('confirm')} disabled={confirmDisabled} onPress={() => onConfirmCancel(refundInformation(chosen, refund))} testID="cancel-order-confirm" />
        </View>
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  side: { width: 24 },
  title: { flex: 1, textAlign: 'center' },
  body: { padding: Spacings.x16, gap: Spacings.x12 },
  buttons: { paddingHorizontal: Spacings.x16, paddingTop: Spacings.x12, borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
});
