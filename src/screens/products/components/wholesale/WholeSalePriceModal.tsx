import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonCustom, HorizontalSeparator } from '@/components';
import { formatCurrency } from '@/core/format';
import { SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import { addTier, confirmTierList, tierBounds, type WholesaleTier } from '../../utils/wholesaleTiers';
import EditorSheet from '../EditorSheet';

import WholesaleTierRow, { type WholesaleTierRowHandle } from './WholesaleTierRow';

export interface WholeSalePriceModalProps {
  visible: boolean;
  /** The tiers to edit. */
  tiers: readonly WholesaleTier[] | null | undefined;
  /** The normal price that bounds the first tier. */
  normalPrice: unknown;
  /** Null for no tiers, else the list once it passes the check; the modal then closes. */
  onConfirm: (tiers: WholesaleTier[] | null) => void;
  onClose: () => void;
}

/** The tier editor: one row per tier, an add button, and a confirm that checks the whole list. */
export default function WholeSalePriceModal({ visible, tiers, normalPrice, onConfirm, onClose }: WholeSalePriceModalProps) {
  const [rangePrices, setRangePrices] = useState<WholesaleTier[]>([]);
  const rows = useRef<(WholesaleTierRowHandle | null)[]>([]);
  const scroll = useRef<ScrollView>(null);

  // The working list lives while the modal is open; closing it any other way drops the changes.
  useEffect(() => {
    if (visible) setRangePrices(Array.isArray(tiers) ? tiers.map((tier) => ({ ...tier })) : []);
    // The host's tiers are read when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const add = () => {
    const wasEmpty = rangePrices.length === 0;
    setRangePrices((held) => addTier(held));
    if (!wasEmpty) setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  };

  const confirm = () => {
    const checked = confirmTierList(rangePrices);
    checked.marks?.price.forEach((marked, index) => marked && rows.current[index]?.setErrorPrice(true));
    checked.marks?.quantity.forEach((marked, index) => marked && rows.current[index]?.setErrorQuantity(true));
    if (!checked.close) return;
    onConfirm(checked.result);
    onClose();
  };

  return (
    <EditorSheet
      visible={visible}
      onClose={onClose}
      title={localize('wholesalePrice')}
      testID="wholesale-modal"
      footer={
        <>
          <ButtonCustom text={localize('addTier')} type="secondary" onPress={add} delay={0} containerStyle={styles.button} testID="wholesale-add" />
          <ButtonCustom text={localize('confirm')} onPress={confirm} delay={0} containerStyle={styles.button} testID="wholesale-confirm" />
        </>
      }
    >
      <Text style={styles.hint}>{localizeWithValue('wholesaleNormalPrice', { price: formatCurrency(normalPrice as number) })}</Text>
      <View style={styles.head}>
        <Text style={[styles.headText, styles.quantityHead]}>{localize('tierMinQuantity')}</Text>
        <Text style={[styles.headText, styles.priceHead]}>{localize('tierPrice')}</Text>
      </View>
      <HorizontalSeparator />
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {rangePrices.length === 0 ? <Text style={styles.empty}>{localize('noWholesaleTier')}</Text> : null}
        {rangePrices.map((tier, index) => {
          const bounds = tierBounds(rangePrices, index, normalPrice);
          return (
            <WholesaleTierRow
              // Rows follow their place: after a removal the rows below take new bounds.
              key={index}
              ref={(handle) => {
                rows.current[index] = handle;
              }}
              index={index}
              item={tier}
              rangePrices={rangePrices}
              setRangePrices={setRangePrices}
              priceInit={tier.price}
              quantityInit={tier.min_quantity}
              pricePre={bounds.pricePre}
              quantityPre={bounds.quantityPre}
            />
          );
        })}
      </ScrollView>
    </EditorSheet>
  );
}

const styles = StyleSheet.create({
  hint: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: SpacingsRW.x12 },
  head: { flexDirection: 'row', paddingVertical: SpacingsRW.x8, paddingLeft: 24 + SpacingsRW.x16, gap: SpacingsRW.x16 },
  headText: textStyle(13, 'medium', 500, 'secondaryText'),
  quantityHead: { flex: 1 },
  priceHead: { flex: 1 },
  list: { paddingVertical: SpacingsRW.x12 },
  empty: { ...textStyle(14, 'regular', 400, 'secondaryText'), textAlign: 'center', paddingVertical: SpacingsRW.x16 },
  button: { flex: 1, marginHorizontal: SpacingsRW.x4 },
});
