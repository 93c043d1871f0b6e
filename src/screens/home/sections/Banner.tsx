import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { Colors, deviceWidth, responsiveHeight, Spacings, textStyle } from '@/core/theme';
import { navigate } from '@/navigation/NavigationService';
import { onPressOnboardingItem, type OnboardingActionItem } from '@/navigation/onboardingItem';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import type { ReduxStoreState } from '@/state/rootReducer';

import { asList, GLOBAL_SETTING_LIST } from './homeSections';
import { countHomeRender } from './homeBenchProbe';

export interface BannerItem extends OnboardingActionItem {
  id?: string | number;
  type?: string;
  title?: string;
  image?: string;
}

/** The banner kind that leads to the linked bank, and the payment status that lets it. */
export const BANK_LINK_BANNER = 'bank_link';
export const BANK_LINKED_STATUS = '01';

const selectBanners = (state: ReduxStoreState) => state.globalData.globalSetting?.[GLOBAL_SETTING_LIST.banners];
const selectBankLinked = (state: ReduxStoreState) =>
  asList<{ status?: unknown }>(state.user.paymentInfo).some((info) => info?.status === BANK_LINKED_STATUS);

/** What a press on a banner does. */
export function pressBanner(item: BannerItem, from: string | undefined, bankLinked: boolean): void {
  trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_banner, properties: { screen: from, title: item.title } });
  if (item.type === BANK_LINK_BANNER && bankLinked) navigate(ROUTES.StoreStack, { screen: ROUTES.PaymentMethodScreen });
  else onPressOnboardingItem(item);
}

/** The online store's banners across the screen width, with dots; nothing for an empty list. */
function Banner({ style, from }: { style?: StyleProp<ViewStyle>; from?: string }) {
  countHomeRender('Banner');
  const banners = asList<BannerItem>(useTypedSelector(selectBanners));
  const bankLinked = useTypedSelector(selectBankLinked);
  const [active, setActive] = useState(0);
  if (banners.length === 0) return null;
  const width = deviceWidth();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setActive(Math.round(event.nativeEvent.contentOffset.x / width));
  return (
    <View style={[styles.container, style]} testID="home-banner">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onScroll} style={{ width }}>
        {banners.map((item, index) => (
          <Pressable key={`${String(item.id ?? '')}${index}`} accessibilityRole="button" accessibilityLabel={item.title} onPress={() => pressBanner(item, from, bankLinked)} style={[styles.slide, { width }, index !== active && styles.inactive]} testID={`home-banner-${String(item.id ?? index)}`}>
            {item.image ? <AppIcon source={{ uri: item.image }} style={styles.image} resizeMode="cover" /> : <View style={[styles.image, styles.noImage]}><Text style={styles.caption}>{item.title}</Text></View>}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {banners.map((item, index) => (
          <View key={`dot-${index}`} style={[styles.dot, index !== active && styles.dotInactive]} />
        ))}
      </View>
    </View>
  );
}

export default memo(Banner);

const styles = StyleSheet.create({
  container: { marginTop: Spacings.x16 },
  slide: { paddingHorizontal: Spacings.x12 },
  inactive: { transform: [{ scale: 0.9 }] },
  image: { width: '100%', height: responsiveHeight(120), borderRadius: 8 },
  noImage: { backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  caption: { ...textStyle(15, 'semibold', 600, Colors.white), paddingHorizontal: Spacings.x12, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: Spacings.x8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: Colors.primary },
  dotInactive: { opacity: 0.4 },
});
