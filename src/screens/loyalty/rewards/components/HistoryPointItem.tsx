/*
 * Renders one row of a vertical timeline whose line has to match a card of unknown height. The
 * card is laid out first and reports its height, which is stored in state and given to the
 * timeline column on the next render. The entry's type alone decides both the sign and the colour
 * of the points. Rows are drawn independently, yet their lines meet because each one runs on
 * through the gap below it.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dayjs } from '@/core/date';
import { formatCurrencyNew } from '@/core/format/money';
import { Colors, GlobalStyles, textStyle } from '@/core/theme';
import { USED_POINT_TYPE } from '@/core/constants/loyalty';

import { decodeTitle, type UserPointHistoryRecord } from '../rewardRules';

interface Props {
  item: UserPointHistoryRecord;
  type?: string;
}

/** The signed points of an entry: "-" for points used, "+" for every other kind. */
export const signedPoints = (points: unknown, type: string) => `${type === USED_POINT_TYPE ? '-' : '+'}${formatCurrencyNew(points as number, '')}`;

/** One entry of the point history's timeline: its date, the line with its dot, and its card. */
function HistoryPointItem({ item, type = 'in' }: Props) {
  // Zero until the card's first onLayout. A longer description makes the card taller, onLayout
  // fires again and the timeline follows.
  const [height, setHeight] = useState(0);
  // Picks the error colour over the success colour, by the same test signedPoints uses for the
  // sign, so the two agree.
  const used = type === USED_POINT_TYPE;
  return (
    <View style={styles.row} testID={`history-point-${String(item.id)}`}>
      <View style={styles.dates}>
        <Text style={styles.date}>{dayjs(String(item.date ?? item.date_time)).format('DD/MM/YY')}</Text>
        <Text style={styles.time}>{dayjs(String(item.date_time)).format('HH:mm')}</Text>
      </View>
      <View style={[styles.timeline, { height }]}>
        <View style={styles.line} />
        <View style={styles.dot} />
      </View>
      <View style={[styles.card, GlobalStyles.shadow]} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
        <Text style={styles.description}>{decodeTitle(item.description)}</Text>
        <Text style={[styles.points, used && styles.used]} numberOfLines={1} adjustsFontSizeToFit testID="history-point-value">
          {signedPoints(item.point, type)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The shallow comparison skips a row whose item and type are unchanged, so an entry has to be
 * replaced, not mutated, for its row to update.
 */
export default memo(HistoryPointItem);

/**
 * The line's bottom of -12 mirrors the row's marginBottom of 12; change them together. For a card
 * 60 high the line is 72 long and ends where the next row starts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, marginBottom: 12 },
  dates: { width: 64, paddingTop: 12 },
  date: { ...textStyle(13, 'medium', 500, 'blackText'), marginBottom: 4 },
  time: { ...textStyle(12, 'regular', 400, 'secondaryText') },
  timeline: { width: 20, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: -12, width: 1, backgroundColor: Colors.border },
  dot: { marginTop: 16, width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.primary },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 8, backgroundColor: Colors.white },
  description: { flex: 1, ...textStyle(14, 'regular', 400, 'blackText'), marginRight: 8 },
  points: { maxWidth: 96, ...textStyle(15, 'semibold', 600, 'success') },
  used: { color: Colors.error },
});
