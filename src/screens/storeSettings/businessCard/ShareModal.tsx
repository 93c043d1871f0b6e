/*
 * Shows a bottom sheet with one option per share channel and passes a press on to shareCardTo with
 * the kind, the link and a localized quote. Visibility and link belong to the parent; the sheet
 * and its header both report closing through the same onClose.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import HeaderModal from '@/components/HeaderModal/HeaderModal';
import { Colors, deviceHeight, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { SHARE_CHANNELS, shareCardTo, type ShareChannel, type ShareKindOfModal } from './cardShare';

export interface ShareModalProps {
  showShareModal: boolean;
  onClose: () => void;
  /** What is sent: the captured card (image) or a web address (link). */
  type: ShareKindOfModal;
  /**
   * The captured file or the web address, depending on type. Nothing here checks that the two
   * match, so the caller has to set them as a pair.
   */
  link: string;
}

/**
 * A new channel does not compile until it has an icon here; the order on screen comes from
 * SHARE_CHANNELS, not from this table.
 */
const CHANNEL_ICON: Record<ShareChannel, string> = {
  facebook: 'businessCard.facebook',
  messenger: 'businessCard.messenger',
  textMessage: 'businessCard.textMessage',
  more: 'businessCard.more',
};

/** The ways to send a card; an option pressed leaves the modal open, whatever came of it. */
export default function ShareModal({ showShareModal, onClose, type, link }: ShareModalProps) {
  const quote = localize('businessCard.quote');
  return (
    <BottomSheetModal visible={showShareModal} onClose={onClose} HeaderComponent={<HeaderModal title={localize('businessCard.shareTitle')} onClose={onClose} />} testID="card-share-modal">
      <ScrollView style={styles.list} contentContainerStyle={styles.options}>
        {SHARE_CHANNELS.map((channel) => (
          <Pressable key={channel} onPress={() => void shareCardTo(channel, type, link, quote)} style={styles.option} accessibilityRole="button" testID={`card-share-${channel}`}>
            <View style={channel === 'more' ? styles.moreCircle : styles.iconBox}>
              <AppIcon name={CHANNEL_ICON[channel] as never} size={channel === 'more' ? 24 : 32} />
            </View>
            <Text style={styles.label}>{localize(`businessCard.${channel}`)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheetModal>
  );
}

/**
 * The height limit is computed once, when the module loads: a device height of 840 gives 840 * 6 /
 * 7 = 720. Both icon boxes measure 50 by 50, so the labels line up although the icon for 'more' is
 * drawn at 24 and the others at 32.
 */
const styles = StyleSheet.create({
  list: { maxHeight: (deviceHeight() * 6) / 7, marginHorizontal: 16 },
  options: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  option: { alignItems: 'center', gap: 8, minWidth: 64 },
  iconBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  moreCircle: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.grayBackground, alignItems: 'center', justifyContent: 'center' },
  label: { ...textStyle(12, null, 400, Colors.blackText) },
});
