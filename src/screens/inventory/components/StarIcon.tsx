import { StyleSheet, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors } from '@/core/theme';

/** The star of the stock screens: the table's star over a softened disc. */
export default function StarIcon({ width = 24, height = 24 }: { width?: number; height?: number }) {
  return (
    <View style={[styles.disc, { width, height, borderRadius: Math.min(width, height) / 2 }]}>
      <AppIcon name="goods.star" size={Math.min(width, height) * 0.75} />
    </View>
  );
}

const styles = StyleSheet.create({ disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: `${Colors.warning}66` } });
