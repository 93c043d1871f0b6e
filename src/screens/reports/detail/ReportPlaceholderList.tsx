import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderLine } from '@/components/ListSkeletonPlaceholders/ListSkeletonPlaceholders';
import { responsiveWidth, Spacings } from '@/core/theme';

/** One loading row of the detail list: four bars, three for orders (no quantity bar, the third moved left). */
function ReportPlaceholderList({ isOrder = false }: { isOrder?: boolean }) {
  const bar = (width: number, extra?: object) => <PlaceholderLine width={responsiveWidth(width)} height={responsiveWidth(15)} noMargin style={extra} />;
  return (
    <View style={styles.row} testID="report-placeholder-row">
      {bar(100)}
      {isOrder ? null : bar(20)}
      {bar(70, isOrder ? { marginLeft: -responsiveWidth(10) } : undefined)}
      {bar(70)}
    </View>
  );
}

export default memo(ReportPlaceholderList);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: Spacings.x12 },
});
