import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyStateComponent } from '@/components';
import LabelValueRow from '@/components/LabelValueRow/LabelValueRow';
import { formatCurrencyNew } from '@/core/format';
import { localize } from '@/core/translations';

import { requestLayout } from './requestLayout';

/** A draft screen opened without its draft: its header over the empty state. */
export function DraftMissing({ header, testID }: { header: ReactNode; testID: string }) {
  return (
    <SafeAreaView style={requestLayout.screen} edges={['top', 'bottom']} testID={testID}>
      {header}
      <EmptyStateComponent content={localize('chatOrder.buyerDraftEmpty')} />
    </SafeAreaView>
  );
}

export interface DraftFiguresProps {
  goods: number;
  otherDiscount: number;
  deliveryFee: number;
  valueStyle?: StyleProp<TextStyle>;
  /** The rows' ids: `-total`, `-discount` and `-fee` after it. */
  testID: string;
}

/** A draft's goods total, then its other discount and delivery fee when it has them. */
export function DraftFigures({ goods, otherDiscount, deliveryFee, valueStyle, testID }: DraftFiguresProps) {
  return (
    <>
      <LabelValueRow label={localize('chatOrder.goodsTotal')} value={formatCurrencyNew(goods)} valueStyle={valueStyle} testID={`${testID}-total`} />
      {otherDiscount ? <LabelValueRow label={localize('chatOrder.otherDiscount')} value={formatCurrencyNew(otherDiscount)} testID={`${testID}-discount`} /> : null}
      {deliveryFee ? <LabelValueRow label={localize('chatOrder.deliveryFee')} value={formatCurrencyNew(deliveryFee)} testID={`${testID}-fee`} /> : null}
    </>
  );
}
