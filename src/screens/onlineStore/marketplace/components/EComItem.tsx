/*
 * Draws the card of one selling platform from the data it is given. It holds no state and loads
 * nothing: the parent passes the platform with its shops, and presses go back out through three
 * optional callbacks. The head takes the platform's colour, each linked shop becomes a row that
 * opens that shop, and the button at the foot asks for a further link. A callback left out simply
 * makes its press do nothing.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import AppIcon from '@/components/AppIcon/AppIcon';
import { PERMISSIONS } from '@/core/constants/permissions';
import { Colors, Images, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';

import { shopNameOf, type EcomShopRecord } from '../marketplaceRules';

const CHEVRON: IconSource = { glyph: 'chevron-right', color: Colors.secondaryText };

/** One platform card's data. */
export interface EcomPlatformItem {
  key: string;
  /**
   * Handed to onLink when the link button is pressed; within the card, key serves the test ID
   * only.
   */
  id: string;
  label: string;
  logo: IconSource;
  color: string;
  /**
   * Must be an array, since the card maps over it unchecked. An empty one gives a card without
   * shop rows, while the guide links and the button stay.
   */
  list_shop: EcomShopRecord[];
}

export interface EComItemProps {
  item: EcomPlatformItem;
  /** Starts linking a shop of the card's platform. */
  onLink?: (platform: string) => void;
  onOpenShop?: (shop: EcomShopRecord) => void;
  /**
   * Shared by both texts of the link row, so they lead to the same place.
   */
  onOpenGuide?: () => void;
}

/** One platform's card: its linked shops, a guide link and the button that links a further shop. */
export default function EComItem({ item, onLink, onOpenShop, onOpenGuide }: EComItemProps) {
  return (
    <View style={styles.card} testID={`ecom-card-${item.key}`}>
      <View style={styles.head}>
        <AppIcon source={item.logo} size={28} color={item.color} />
        <Text style={[styles.label, { color: item.color }]}>{item.label}</Text>
      </View>
      {item.list_shop.map((shop) => (
        <Pressable key={shop.id} style={styles.shop} onPress={() => onOpenShop?.(shop)} accessibilityRole="button" testID={`ecom-shop-${shop.id}`}>
          <View style={styles.avatarFrame}>{shop.avatar ? <Image source={{ uri: shop.avatar }} style={styles.avatar} /> : <AppIcon source={Images.eComShopDefault} size={22} />}</View>
          <Text style={styles.shopName} numberOfLines={1}>
            {shopNameOf(shop)}
          </Text>
          <AppIcon source={CHEVRON} size={18} />
        </Pressable>
      ))}
      <View style={styles.links}>
        <Text style={styles.link} onPress={onOpenGuide}>
          {localize('marketplace.whatIsLinking')}
        </Text>
        <Text style={styles.linkMuted} onPress={onOpenGuide}>
          {localize('marketplace.guide')}
        </Text>
      </View>
      <ButtonCustom text={localize('marketplace.linkShop')} onPress={() => onLink?.(item.id)} accepted={[PERMISSIONS.online_shopee_connect_all_view]} containerStyle={styles.button} />
    </View>
  );
}

/**
 * avatarFrame hides its overflow because the picture inside is a plain 36 by 36 square; the
 * frame's rounded corners do the clipping.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: Spacings.x16, marginHorizontal: Spacings.x16, marginTop: Spacings.x12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacings.x8 },
  label: { ...textStyle(17, 'bold', 700), marginLeft: Spacings.x8 },
  shop: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  avatarFrame: { width: 36, height: 36, borderRadius: 8, borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatar: { width: 36, height: 36 },
  shopName: { ...textStyle(15, 'regular', 400, 'blackText'), flex: 1, marginLeft: Spacings.x12 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: Spacings.x8 },
  link: { ...textStyle(14, 'medium', 500, 'primary') },
  linkMuted: { ...textStyle(14, 'regular', 400, 'secondaryText'), textDecorationLine: 'underline' },
  button: { marginTop: Spacings.x4 },
});
