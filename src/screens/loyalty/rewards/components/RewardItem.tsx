/*
 * Renders one catalogue reward as a pressable row, with its picture or a placeholder beside its
 * texts and price. The price line puts the current price from rewardPrice first, then, for a
 * discounted reward, the struck-through earlier one, then the unit. The whole record is handed
 * back on a press, so the caller decides what opening it means.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { formatCurrencyNew } from '@/core/format/money';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { decodeTitle, rewardPrice, type LoyaltyRewardRecord } from '../rewardRules';

interface Props {
  reward: LoyaltyRewardRecord;
  /**
   * Optional: without it the row still reacts as a button, but the press does nothing.
   */
  onPress?: (reward: LoyaltyRewardRecord) => void;
}

const noop = () => undefined;

/** A reward of the catalogue: its picture, title, second line and point price. */
function RewardItem({ reward, onPress = noop }: Props) {
  // The first picture represents the reward. A value that is not an array, an empty array or an
  // empty first entry all end in the placeholder.
  const image = Array.isArray(reward.images) ? reward.images[0] : undefined;
  // Number accepts numeric strings, so "20" counts as a discount. A null becomes 0 and a missing
  // value NaN, neither of which is greater than 0, so no struck price is drawn. When one is drawn,
  // it is point_origin, or point_convert if that is null or missing: an origin of 500 shows 500
  // struck through.
  const discounted = Number(reward.discount) > 0;
  return (
    <Pressable style={styles.row} onPress={() => onPress(reward)} accessibilityRole="button" testID={`reward-item-${String(reward.id)}`}>
      <View style={styles.frame}>
        {image ? (
          <Image source={{ uri: formatLinkImage(image, 304, 172) }} style={styles.image} testID="reward-item-image" />
        ) : (
          <AppIcon source={Images.loyalty.rewardPlaceholder} style={styles.placeholder} testID="reward-item-placeholder" />
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {decodeTitle(reward.title)}
        </Text>
        {reward.sub_title ? (
          <Text style={styles.second} numberOfLines={2}>
            {reward.sub_title}
          </Text>
        ) : null}
        <Text style={styles.price} testID="reward-item-price">
          {`${formatCurrencyNew(rewardPrice(reward), '')} `}
          {discounted ? <Text style={styles.struck}>{`${formatCurrencyNew(reward.point_origin ?? reward.point_convert, '')} `}</Text> : null}
          <Text style={styles.unit}>{localize('rewardsProgramme.points').toLowerCase()}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Rows re-render when reward or onPress changes identity, so a list gains from passing the same
 * handler each time.
 */
export default memo(RewardItem);

/**
 * The picture is requested at 304 by 172, exactly twice the 152 by 86 frame; change both together
 * to keep the proportions. The frame clips the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.white, padding: 12, borderRadius: 12 },
  frame: { width: 152, height: 86, borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.primaryBackground, alignItems: 'center', justifyContent: 'center' },
  image: { width: 152, height: 86 },
  placeholder: { width: 27, height: 36 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { ...textStyle(15, 'medium', 500, 'blackText') },
  second: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: 2 },
  price: { ...textStyle(15, 'semibold', 600, 'primary'), marginTop: 4 },
  struck: { ...textStyle(13, 'regular', 400, 'secondaryText'), textDecorationLine: 'line-through' },
  unit: { ...textStyle(12, 'regular', 400, 'primary') },
});
