/*
 * Shows the store's address with three actions: open, copy and share. The link comes in as a prop
 * and is used in two forms: the opener gets it as received, while the clipboard gets the formatted
 * one, which is also what the visible line is cut from. The current shop's name is read from the
 * Redux state to title the opened page. The share modal lives with the parent, which passes down
 * only its toggle.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { showSuccessMsg } from '@/core/messages';
import { Colors, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { formatLink } from '@/core/utils/common';
import { LinkOpener } from '@/navigation/LinkOpener';
import { useTypedSelector } from '@/state/hooks';

import IconButton from './IconButton';

/** The scheme the link line leaves out: always the first eight characters of the formatted address. */
export const SCHEME_LENGTH = 8;

/** The shown link: the formatted address without its first eight characters, as "https://" is. */
export const shownLinkOf = (link: string): string => formatLink(link).slice(SCHEME_LENGTH);

const noop = () => undefined;

interface Props {
  link: string;
  toggleShareModal: () => void;
}

/** The store's link, to open or copy, and the button that opens the share modal. */
export default function HintPanel({ link, toggleShareModal }: Props) {
  // Turning the name into a string inside the selector makes the compared value a primitive, so
  // other changes to the business record don't redraw the panel through this hook.
  const name = useTypedSelector((state) => String(state.user.listBusiness[0]?.name ?? ''));
  const full = formatLink(link);

  // The tap is tracked before the link is tested, so a press with an empty link is still counted
  // though nothing opens.
  const openStoreLink = () => {
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_link, properties: { screen: 'online_store' } });
    // The store-link utility: the link as received, the shop's name as the page title, nothing after.
    if (link) LinkOpener.openURL(link, { title: name }, noop);
  };

  // The message and the event come after the awaited write, so neither reports a copy that the
  // clipboard rejected.
  const copy = async () => {
    await Clipboard.setStringAsync(full);
    showSuccessMsg(localize('onlineStoreHome.linkCopied'));
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_copy, properties: { screen: 'online_store' } });
  };

  // Runs the parent's toggle, then records the tap; the panel doesn't learn whether the modal
  // ended up open or closed.
  const share = () => {
    toggleShareModal();
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_share, properties: { screen: 'online_store' } });
  };

  // The link and the copy icon are siblings, not nested, so pressing copy doesn't also open the
  // store. The icon is 18 wide and its hitSlop adds 8 on each side, which makes a target of about
  // 34.
  return (
    <View style={styles.panel} testID="hint-panel">
      <View style={styles.heading}>
        <AppIcon source={{ glyph: 'share-variant', color: Colors.primary }} size={32} />
        <View style={styles.headingText}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{localize('onlineStoreHome.shareStore')}</Text>
            <View style={styles.tag}>
              <Text style={styles.tagText}>{localize('onlineStoreHome.increaseIncome')}</Text>
            </View>
          </View>
          <Text style={styles.explain}>{localize('onlineStoreHome.shareExplain')}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.linkControl}>
          <Pressable accessibilityRole="link" onPress={openStoreLink} style={styles.linkPress} testID="hint-store-link">
            <Text style={styles.link} numberOfLines={1}>
              {shownLinkOf(link)}
            </Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={localize('onlineStoreHome.copyLink')} onPress={() => void copy()} hitSlop={8} testID="hint-copy-link">
            <AppIcon source={{ glyph: 'content-copy' }} size={18} color={Colors.primary} />
          </Pressable>
        </View>
        <IconButton icon={{ glyph: 'share' }} text={localize('onlineStoreHome.shareButton')} onPress={share} style={styles.shareButton} testID="hint-share" />
      </View>
    </View>
  );
}

/**
 * The link box and the share button have set widths, 206 and 105 before responsiveWidth. Inside
 * the box the link takes what the copy icon leaves and, held to one line, is cut short instead of
 * pushing the icon out.
 */
const styles = StyleSheet.create({
  panel: { padding: Spacings.x16, gap: Spacings.x12 },
  heading: { flexDirection: 'row', gap: Spacings.x12, alignItems: 'flex-start' },
  headingText: { flex: 1, gap: Spacings.x4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, flexWrap: 'wrap' },
  title: { ...textStyle(15, 'medium', 500, 'blackText') },
  tag: { backgroundColor: Colors.error, borderRadius: 4, paddingHorizontal: Spacings.x4 },
  tagText: { ...textStyle(10, 'medium', 500, Colors.white) },
  explain: { ...textStyle(13, 'regular', 400, 'secondaryText') },
  row: { flexDirection: 'row', gap: Spacings.x8, alignItems: 'center' },
  linkControl: { flexDirection: 'row', alignItems: 'center', width: responsiveWidth(206), backgroundColor: Colors.white, borderRadius: 8, borderWidth: 1, borderColor: Colors.border, paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x8, gap: Spacings.x4 },
  linkPress: { flex: 1 },
  link: { ...textStyle(14, 'regular', 400, 'primary') },
  shareButton: { width: responsiveWidth(105) },
});
