/*
 * Draws an order's stages as a row of ProcessItem columns, with orderStages deciding which stages
 * there are and how each is marked.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Spacings } from '@/core/theme';
import type { ServerRecord } from '@/state/thunk';

import { orderStages } from '../utils/orderDetailRules';
import ProcessItem from './ProcessItem';

/** An order's progress through confirmation, delivery and completion. */
export default function OrderProcess({ order }: { order: ServerRecord | null }) {
  // Recomputed only when the order object itself changes, so an order edited in place would keep
  // its old stages.
  const stages = useMemo(() => orderStages(order), [order]);
  // With no stages the whole white strip goes, padding included.
  if (stages.length === 0) return null;
  return (
    <View style={styles.row} testID="order-process">
      {stages.map((stage, index) => (
        <ProcessItem key={index} {...stage} testID={`order-stage-${index + 1}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: Spacings.x16, backgroundColor: Colors.white, overflow: 'hidden' },
});
