/*
 * Draws one column of the order progress row, with a marker on top and the label and time beneath.
 * The flags are independent inputs, combined here into one of three markers and one of two
 * connector colours. Columns know nothing of each other: each draws the line towards its
 * right-hand neighbour, and the last draws none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { dayjs } from '@/core/date';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface ProcessItemProps {
  /**
   * A translation key, passed to localize for the label.
   */
  type: string;
  time?: string | null;
  active?: boolean;
  nextProcess?: boolean;
  dotActive?: boolean;
  last?: boolean;
  testID?: string;
}

/** One stage of an order's progress: its marker, the connector to the next stage, its label and time. */
export default function ProcessItem({ type, time = null, active = false, nextProcess = false, dotActive = false, last = false, testID }: ProcessItemProps) {
  // dotActive wins over active. Active alone gives the tick, dotActive gives a coloured dot
  // whether or not active is set, and neither gives a grey dot. The connector is coloured only
  // when active and nextProcess are both set.
  const checked = active && !dotActive;
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.marker}>
        {last ? null : <View style={[styles.connector, active && nextProcess ? styles.connectorOn : null]} testID={testID ? `${testID}-connector${active && nextProcess ? '-on' : ''}` : undefined} />}
        {checked ? (
          <AppIcon source={Images.markDone} size={18} testID={testID ? `${testID}-done` : undefined} />
        ) : (
          <AppIcon source={Images.feature.dot} size={8} color={dotActive ? Colors.primary : Colors.grayBorder} testID={testID ? `${testID}-dot${dotActive ? '-on' : ''}` : undefined} />
        )}
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {localize(type)}
      </Text>
      <Text style={styles.time} numberOfLines={1} adjustsFontSizeToFit testID={testID ? `${testID}-time` : undefined}>
        {time ? dayjs(time).format('HH:mm DD/MM') : ''}
      </Text>
    </View>
  );
}

/**
 * The connector is positioned absolutely, so its 92 points reach past the 28-point marker without
 * widening the column. Top 9 and height 2 leave 9 below, which centres it in the 20-point marker.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  marker: { width: 28, height: 20, alignItems: 'center', justifyContent: 'center' },
  connector: { position: 'absolute', left: 25, top: 9, width: 92, height: 2, backgroundColor: Colors.divider },
  connectorOn: { backgroundColor: Colors.primary },
  label: { ...textStyle(15, 'medium', 500, Colors.blackText), textAlign: 'center', marginTop: 6 },
  time: { ...textStyle(12, 'regular', 400, Colors.secondaryText), textAlign: 'center' },
});
