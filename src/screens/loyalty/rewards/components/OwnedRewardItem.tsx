/*
 * Renders one owned reward as a card: a brand picture or placeholder on the left, the texts and
 * expiry date on the right. The list type, not the record, decides whether the card counts as old,
 * and that one flag drives the disabled press, the faded picture and the wording of the expiry
 * line. The record's nested reward supplies the texts and picture, while the id and expiry come
 * from the record itself.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { FORMAT_DATE } from '@/core/constants/format';
import { dayjs } from '@/core/date';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Images, responsiveWidth, textStyle } from '@/core/theme';
import { localizeWithValue } from '@/core/translations';

import { decodeTitle, type UserRewardRecord } from '../rewardRules';

interface Props {
  item: UserRewardRecord;
  /**
   * Compared with 'old' alone; any other string gives a card that can be opened.
   */
  type: string;
  /**
   * Gets the whole owned record, not just its nested reward, so the handler can tell apart two
   * owned copies of the same reward.
   */
  onPress: (item: UserRewardRecord) => void;
}

// The "new" rows' text is the app's shared one, which names its value `value`.
const expireText = (old: boolean, time: string) => {
  // The date is formatted once and passed under both names, date and value, so either translation
  // finds its placeholder.
  const date = dayjs(time).format(FORMAT_DATE.ddmmyy);
  return localizeWithValue(old ? 'rewardsProgramme.expiredAt' : 'expireAt', { date, value: date });
};

/** A reward the user owns; an "old" one (used or expired) is greyed and cannot be opened. */
function OwnedRewardItem({ item, type, onPress }: Props) {
  const old = type === 'old';
  // A record without a reward still renders: the empty object leads to the placeholder icon and no
  // brand name. A brand image needs both its flag and its address to be shown.
  const reward = item.reward ?? {};
  return (
    <Pressable style={styles.row} disabled={old} onPress={() => onPress(item)} accessibilityRole="button" accessibilityState={{ disabled: old }} testID={`owned-reward-${String(item.id)}`}>
      <View style={styles.left}>
        {reward.is_show_brand_image && reward.brand_image ? (
          <Image source={{ uri: formatLinkImage(reward.brand_image, 80, 80) }} style={[styles.brand, old && styles.faded]} />
        ) : (
          <AppIcon source={Images.loyalty.rewardPlaceholder} size={36} color={old ? Colors.secondary2 : undefined} />
        )}
      </View>
      <View style={styles.right}>
        <Text style={styles.title} numberOfLines={2}>
          {decodeTitle(reward.title)}
        </Text>
        {reward.brand_name ? (
          <Text style={styles.brandName} numberOfLines={2}>
            {reward.brand_name}
          </Text>
        ) : null}
        {item.expire_time ? (
          <View style={styles.expire}>
            <AppIcon source={Images.loyalty.expire} size={12} />
            <Text style={styles.expireText}>{expireText(old, item.expire_time)}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Skips the render while item, type and onPress keep their identity. A parent that creates a new
 * onPress on each render defeats this for every row.
 */
export default memo(OwnedRewardItem);

/**
 * Width and minimum height scale with the screen. As the height is a minimum, a two-line title
 * with a brand name and an expiry line can make the card grow.
 */
const styles = StyleSheet.create({
  row: { width: responsiveWidth(343), minHeight: responsiveWidth(108), alignSelf: 'center', flexDirection: 'row', borderRadius: 12, backgroundColor: Colors.white, overflow: 'hidden' },
  left: { width: 81, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primaryBackground },
  brand: { width: 56, height: 56 },
  faded: { opacity: 0.8 },
  right: { flex: 1, paddingLeft: 8, paddingRight: 12, justifyContent: 'center', paddingVertical: 8 },
  title: { ...textStyle(15, 'medium', 500, 'blackText') },
  brandName: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: 2 },
  expire: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  expireText: { ...textStyle(12, 'regular', 400, 'secondaryText'), marginLeft: 4 },
});
