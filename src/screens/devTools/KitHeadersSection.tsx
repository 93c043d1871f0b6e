/*
 * Renders samples of the header, message band, badge, text link, connection wrapper and add
 * button, one below the other. A single counter ties the interactive ones together: the link and
 * the add button raise it, and the text and the badge show it. The connection wrapper takes its
 * sample text as children.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import AddButton from '@/components/AddButton/AddButton';
import BadgeNumber from '@/components/BadgeNumber/BadgeNumber';
import ConnectionDetection from '@/components/ConnectionDetection/ConnectionDetection';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import InlineMessagExpandable from '@/components/InlineMessagExpandable/InlineMessagExpandable';
import TextLink from '@/components/TextLink/TextLink';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';

// Developer samples, never shown to shop staff: not translated.
const SAMPLE = {
  headerTitle: 'Danh sách đơn hàng',
  online: 'Màn hình cần mạng đang hiển thị',
  offlineTitle: 'Báo cáo',
  link: 'Xem chi tiết',
  added: 'Đã bấm nút thêm',
  search: 'Tìm kiếm',
};

/** The headers, the offline wrapper and band, badges and the add button on the kit preview. */
export default function KitHeadersSection() {
  // Shared by two pressable samples: one press on the link and two on the add button give 3 in
  // both the text and the badge. Both use the updater form, so quick presses build on the latest
  // count and none is lost. The badge first receives 0.
  const [adds, setAdds] = useState(0);
  return (
    <View style={styles.section} testID="kit-headers">
      <HeaderWithActions
        title={SAMPLE.headerTitle}
        leftIcon={Images.backIcon}
        buttons={[{ icon: Images.feature.search, accessibilityLabel: SAMPLE.search, testID: 'kit-header-search' }]}
      />
      <InlineMessagExpandable />
      <View style={styles.badgeHost}>
        <Text style={styles.text}>{`${SAMPLE.added}: ${adds}`}</Text>
        <BadgeNumber count={adds} />
      </View>
      <TextLink content={SAMPLE.link} size="medium" onPress={() => setAdds((n) => n + 1)} />
      <View style={styles.guarded}>
        <ConnectionDetection.View title={SAMPLE.offlineTitle} isOfflineMode={false}>
          <Text style={styles.text} testID="kit-online-content">
            {SAMPLE.online}
          </Text>
        </ConnectionDetection.View>
      </View>
      <View style={styles.addHost}>
        <AddButton type="category" expanded onPress={() => setAdds((n) => n + 1)} testID="kit-add-button" />
      </View>
    </View>
  );
}

/**
 * The minimum height of guarded keeps the connection wrapper's box from collapsing to one line of
 * text. The right padding of badgeHost leaves space beside the counter text.
 */
const styles = StyleSheet.create({
  section: { marginTop: SpacingsRW.x16, gap: SpacingsRW.x12 },
  badgeHost: { alignSelf: 'flex-start', paddingRight: SpacingsRW.x12 },
  text: textStyle(15, 'regular', 400, 'blackText'),
  guarded: { minHeight: 420, borderWidth: 1, borderColor: Colors.border },
  addHost: { height: 96 },
});
