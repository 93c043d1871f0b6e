import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { openBanner } from '@/core/bannerOpening';
import { BANK_CODE } from '@/core/constants/enums';
import { HDBANK_LINKED_STATUS } from '@/core/constants/paymentPartners';
import { Colors, deviceWidth, responsiveHeight, Spacings, textStyle } from '@/core/theme';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import type { ReduxStoreState } from '@/state/rootReducer';

import AppIcon from '../AppIcon/AppIcon';

/** A promotional banner as the global setting lists it. */
export interface BannerRecord {
  id?: string | number;
  title?: string;
  /** The first entry: the picture (`url`) and the key of the banner's target (`screen`), or a web `link`. */
  media?: { url?: string; screen?: string; link?: string }[] | null;
  /** The first entry names the kind of target. */
  targets?: { key?: string }[] | null;
  [field: string]: unknown;
}

/** The target kind of a banner that leads to the linked partner bank's account. */
export const BANK_LINK_TARGET = 'bank_link';
/** The partner bank a bank-link banner opens; its linked accounts are the shop's HDBank record. */
export const BANK_LINK_PARTNER = { code: BANK_CODE.HDBank, name: 'HDBank' } as const;
/** The route that passes `from` to get the home's extra spacing. */
export const BANNER_SPACED_FROM = ROUTES.StoreHomeScreen;
export const BANNER_SLIDE_TEST_ID = 'banner-slide';

interface LinkedAccount {
  id?: unknown;
  account_name?: unknown;
  account_owner?: unknown;
  account_number?: unknown;
}
interface BankLinkRecord {
  status?: unknown;
  list_account?: unknown;
}

const asList = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** One empty list for a setting without banners, so that the selector answers the same list each time. */
const NO_BANNERS: BannerRecord[] = [];

/** The banners of the global setting. */
export const selectBanners = (state: ReduxStoreState): BannerRecord[] => {
  const banners = state.globalData.globalSetting?.banners;
  return Array.isArray(banners) ? (banners as BannerRecord[]) : NO_BANNERS;
};
const selectBankLink = (state: ReduxStoreState) => state.globalData.ekycInfo as BankLinkRecord | null | undefined;

/**
 * What a press on a banner does: the tap event, then a bank-link banner of a shop whose partner-bank
 * link is on ("01") opens its first linked account; every other banner (a link "01" without any
 * account among them) goes to the banner opener.
 */
export function pressBanner(banner: BannerRecord, bankLink: BankLinkRecord | null | undefined): void {
  const media = asList<{ screen?: string }>(banner.media)[0];
  trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_banner, properties: { screen: media?.screen, title: banner.title } });
  const account = asList<LinkedAccount | null>(bankLink?.list_account)[0];
  const isBankLink = asList<{ key?: string }>(banner.targets)[0]?.key === BANK_LINK_TARGET;
  if (isBankLink && bankLink?.status === HDBANK_LINKED_STATUS && account && typeof account === 'object') {
    navigate(ROUTES.StoreStack, {
      screen: ROUTES.PaymentMethodDetailScreen,
      params: {
        payment: {
          id: account.id,
          information: {
            bank_code: BANK_LINK_PARTNER.code,
            bank_name: BANK_LINK_PARTNER.name,
            account_owner: account.account_owner ?? account.account_name,
            account_number: account.account_number,
          },
        },
      },
    });
    return;
  }
  openBanner(banner);
}

/** The promotional banners in a carousel with dots; takes no space without banners. */
function Banner({ style, from }: { style?: StyleProp<ViewStyle>; from?: string }) {
  const banners = useTypedSelector(selectBanners);
  const bankLink = useTypedSelector(selectBankLink);
  const [activeDotIndex, setActiveDotIndex] = useState(0);
  if (banners.length === 0) return null;
  const width = deviceWidth();
  const height = responsiveHeight(120);
  return (
    <View style={[styles.container, style, from === BANNER_SPACED_FROM && styles.spaced]} testID="banner">
      <Carousel
        data={banners}
        itemSize={width}
        style={{ width, height }}
        loop={false}
        autoplay={banners.length > 1}
        layout={{ type: 'parallax', scale: 1, adjacentScale: 0.9, offset: 0 }}
        onSnapToItem={setActiveDotIndex}
        testID="banner-carousel"
        renderItem={({ item }: { item: BannerRecord }) => {
          const picture = asList<{ url?: string }>(item.media)[0]?.url;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => pressBanner(item, bankLink)}
              style={[styles.slide, { height }]}
              testID={`${BANNER_SLIDE_TEST_ID}_${item.title ?? ''}`}
            >
              {picture ? (
                <AppIcon source={{ uri: picture }} style={styles.image} resizeMode="cover" />
              ) : (
                <View style={[styles.image, styles.noImage]}>
                  <Text style={styles.caption}>{item.title}</Text>
                </View>
              )}
            </Pressable>
          );
        }}
      />
      <View style={styles.dots}>
        {banners.map((item, index) => (
          <View key={`dot-${String(item.id ?? index)}`} style={[styles.dot, index !== activeDotIndex && styles.dotInactive]} testID={index === activeDotIndex ? 'banner-dot-active' : undefined} />
        ))}
      </View>
    </View>
  );
}

export default memo(Banner);

const styles = StyleSheet.create({
  container: { marginTop: Spacings.x16 },
  spaced: { marginBottom: Spacings.x16 },
  slide: { paddingHorizontal: Spacings.x12 },
  image: { width: '100%', height: '100%', borderRadius: 8 },
  noImage: { backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  caption: { ...textStyle(15, 'semibold', 600, Colors.white), paddingHorizontal: Spacings.x12, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: Spacings.x8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: Colors.primary },
  dotInactive: { opacity: 0.4 },
});
