import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, SpacingsRW } from '@/core/theme';

/** A round avatar or a picture square, then a name over two lines. */
function NameRow({ lead }: { lead: StyleProp<ViewStyle> }) {
  return (
    <View style={skeletonStyles.row}>
      <View style={lead} />
      <View>
        <View style={skeletonStyles.name} />
        <View style={skeletonStyles.nameSecond} />
      </View>
    </View>
  );
}

/**
 * The loading placeholder of the warehouse's document details (stock-take, goods-received and issued-goods
 * sheets): grey bars where the heading, the contact and the lines will be.
 */
export default function SkeletonLoading({ rows = 4 }: { rows?: number }) {
  return (
    <View style={skeletonStyles.box} testID="skeleton-loading">
      <View style={skeletonStyles.titleBand} />
      <View style={skeletonStyles.heading}>
        <View>
          <View style={skeletonStyles.code} />
          <View style={skeletonStyles.codeBelow} />
        </View>
        <View>
          <View style={skeletonStyles.paymentState} />
          <View style={skeletonStyles.paymentStateBelow} />
        </View>
      </View>
      <NameRow lead={skeletonStyles.avatar} />
      {Array.from({ length: rows }, (_, at) => (
        <NameRow key={at} lead={skeletonStyles.picture} />
      ))}
    </View>
  );
}

const bar = { height: 12, borderRadius: 6, backgroundColor: Colors.border } as const;

/** The placeholder's bars, for a detail that lays out its own. */
export const skeletonStyles = StyleSheet.create({
  box: { padding: SpacingsRW.x16, gap: SpacingsRW.x16, backgroundColor: Colors.white },
  titleBand: { height: 20, width: '60%', borderRadius: 4, backgroundColor: Colors.border },
  heading: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12 },
  /** A code. */
  code: { ...bar, width: 40 },
  codeBelow: { ...bar, width: 40, marginTop: 8 },
  /** A payment state. */
  paymentState: { ...bar, width: 80 },
  paymentStateBelow: { ...bar, width: 80, marginTop: 8 },
  /** A name over two lines. */
  name: { ...bar, width: 200 },
  nameSecond: { ...bar, width: 120, marginTop: 8 },
  picture: { width: 48, height: 48, borderRadius: 6, borderWidth: 1, borderColor: Colors.divider, backgroundColor: Colors.border },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: Colors.divider, backgroundColor: Colors.border },
});
