/*
 * Shows a warning band while the connection status is offline and nothing at any other status. The
 * status comes from a shared hook, so a parent can mount the band permanently and let it appear by
 * itself. Whether the details are open is local state, flipped by the chevron.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, hitSlop, responsiveHeight, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import AppIcon from '../AppIcon/AppIcon';
import { useConnectionStatus } from '../ConnectionDetection/useConnectionStatus';
import { NoWifiIconSvg } from '../icons/SvgIcons';

/** The first detail line, as the shop owners know it. */
export const OFFLINE_NOTICE_FIRST_LINE = 'Chỉ sử dụng được tính năng tạo đơn hàng và in hóa đơn ';

export interface InlineMessagExpandableProps {
  style?: StyleProp<ViewStyle>;
}

/** A band that tells the device is offline; its details open and close with the chevron. */
export default function InlineMessagExpandable({ style }: InlineMessagExpandableProps) {
  const status = useConnectionStatus();
  const [expanded, setExpanded] = useState(false);
  // This return must stay below the hooks, which have to run in the same order on every render.
  // The component stays mounted while it draws nothing, so details left open are open again at the
  // next loss of connection.
  if (status !== 'offline') return null;
  // Each detail line is keyed by its own text, so the lines must differ from one another.
  return (
    <View style={[styles.band, style]} testID="offline-notice">
      <View style={styles.row}>
        <NoWifiIconSvg style={styles.icon} />
        <Text style={styles.title}>{localize('offlineNoticeTitle')}</Text>
        <TouchableOpacity onPress={() => setExpanded((value) => !value)} hitSlop={hitSlop} accessibilityRole="button" testID="offline-notice-toggle">
          <AppIcon name={expanded ? 'chevronUpBlackIcon' : 'chevronDownGreyIcon'} style={styles.chevron} color={Colors.error} />
        </TouchableOpacity>
      </View>
      {expanded ? (
        <View style={styles.details}>
          {[OFFLINE_NOTICE_FIRST_LINE, localize('offlineNoticeDetail')].map((line) => (
            <View key={line} style={styles.line}>
              <View style={styles.bullet} />
              <Text style={styles.detail}>{line}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The width kept for the icon when the details are indented; the icon itself is not given this
 * size here. Before scaling, the indent is 24 + 8 = 32, which puts the bullets under the title.
 */
const ICON_WIDTH = responsiveWidth(24);
const ICON_GAP = responsiveWidth(8);

/**
 * Both constants above are read as soon as this runs, so they must be declared before it.
 */
const styles = StyleSheet.create({
  band: {
    width: '100%',
    paddingHorizontal: responsiveWidth(16),
    paddingVertical: responsiveHeight(8),
    backgroundColor: Colors.errorBackground,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: ICON_GAP },
  title: { flex: 1, ...textStyle(15, 'regular', 400, 'blackText') },
  chevron: { width: responsiveWidth(20), height: responsiveWidth(20) },
  details: { marginLeft: ICON_WIDTH + ICON_GAP, marginTop: responsiveHeight(4) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: responsiveHeight(2) },
  bullet: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.blackText, marginRight: responsiveWidth(6) },
  detail: { flexShrink: 1, ...textStyle(13, 'regular', 400, 'blackText') },
});
