/*
 * Shows the linked marketplace shops as one card per platform, or an onboarding page in their
 * place. Each time the screen gains focus, `fetchShops` asks for the shops and its outcome decides
 * which of the two is drawn. The flag in `ShareValues` outlives the screen's own state: once it is
 * set, by a good answer or by the onboarding button, a later failure no longer opens the
 * onboarding page. From a card the user can start a link, open a shop or open the platform's
 * guide.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getListEcomShopAPI } from '@/api/catalogue';
import AfterInteractions from '@/components/AfterInteractions/AfterInteractions';
import AnimationView from '@/components/AnimationView/AnimationView';
import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import Header from '@/components/Header/Header';
import { trackingEventAll } from '@/core/analytics';
import { ecomPlatformKey } from '@/core/constants/enums';
import { showErrorMessageUtil } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Animations, Colors, Images, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { deepClone } from '@/core/utils/lists';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getListBusinessSelector } from '@/state/user/userSelectors';

import EComItem, { type EcomPlatformItem } from './components/EComItem';
import { sortIntoCards, type EcomShopRecord } from './marketplaceRules';
import { useStartLink } from './useStartLink';

/** The three platform cards, in their fixed order, each without shops. */
export const PLATFORM_TEMPLATE: readonly EcomPlatformItem[] = [
  { key: ecomPlatformKey.shopee, id: ecomPlatformKey.shopee, label: 'Shopee', logo: Images.shopeeIcon, color: Colors.secondary2, list_shop: [] },
  { key: ecomPlatformKey.lazada, id: ecomPlatformKey.lazada, label: 'Lazada', logo: Images.feature.lazada, color: Colors.lazada, list_shop: [] },
  { key: ecomPlatformKey.tiktok, id: ecomPlatformKey.tiktok, label: 'TikTok', logo: Images.tiktokIcon, color: Colors.tiktok, list_shop: [] },
];

/** The screen's title, which is also the onboarding button's label. */
const TITLE_KEY = 'marketplace.connectMarketplaces';

/** At most this many linked shops are asked for, the first page only. */
export const SHOP_PAGE_SIZE = 30;

/**
 * The `id` is both the React key and the number drawn in the circle, so the ids should run in the
 * order of the list. The last entry gets the highlighted style by its position.
 */
const BENEFITS = [
  { id: 1, key: 'marketplace.benefit1' },
  { id: 2, key: 'marketplace.benefit2' },
  { id: 3, key: 'benefitLinkECom3' },
  { id: 4, key: 'marketplace.benefit4' },
  { id: 5, key: 'marketplace.benefit5' },
] as const;

/** The marketplace channels: an onboarding page until it is passed in this run, then one card per platform. */
export default function EComOnboardingScreen() {
  const business = useTypedSelector(getListBusinessSelector)[0];
  const [onboarding, setOnboarding] = useState(false);
  // The function form makes the clone on the first render only. These cards without shops are what
  // the user sees until the first answer, since `onboarding` starts false.
  const [platforms, setPlatforms] = useState<EcomPlatformItem[]>(() => deepClone([...PLATFORM_TEMPLATE]));
  // Kept current on each render so that the unchanging `fetchShops` sends the present business id.
  // A change of business does not start a request by itself: the next focus does.
  const businessId = useRef(business?.id);
  businessId.current = business?.id;
  const startLink = useStartLink(useTypedDispatch());

  const fetchShops = useCallback(async () => {
    try {
      const reply = (await getListEcomShopAPI({ page: 1, page_size: SHOP_PAGE_SIZE, business_id: businessId.current ?? '', platform_key: '' })) as { status?: number; data?: unknown } | null;
      if (reply?.status === 200) {
        // A 200 answer closes the onboarding page and sets the flag even when it lists no shops.
        // The page can therefore open only after another status or a failure, and only while the
        // flag is unset.
        setOnboarding(false);
        ShareValues.setEComOnboardingShow(true);
        // A fresh clone takes the shops, because writing into the shared template would leave them
        // there for later loads.
        const cards = deepClone([...PLATFORM_TEMPLATE]);
        // Groups and cards are matched by position alone, so `sortIntoCards` has to return them in
        // the template's order (Shopee, Lazada, TikTok) and no more than there are cards. With two
        // shops in the second group, both land on the Lazada card. Data that is not an array
        // counts as no shops.
        sortIntoCards(Array.isArray(reply.data) ? (reply.data as EcomShopRecord[]) : []).forEach((shops, index) => {
          cards[index].list_shop = shops;
        });
        setPlatforms(cards);
        return;
      }
      // Another status is passed over without a message, and the cards keep what they last showed.
      if (!ShareValues.getEComOnboardingShow()) setOnboarding(true);
    } catch (failure) {
      // A thrown failure is shown to the user, then treated like any other answer that is not 200.
      showErrorMessageUtil(failure);
      if (!ShareValues.getEComOnboardingShow()) setOnboarding(true);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, so coming back from linking or unlinking a shop refreshes the cards.
      // As `fetchShops` never changes, renders while focused do not repeat the request. The
      // promise is dropped because an effect may return only a cleanup function.
      void fetchShops();
    }, [fetchShops]),
  );

  const dismiss = () => {
    trackingEventAll({ name: 'tap_start_link_ecom' });
    // The flag and the state are both needed: the state switches to the cards now, and the flag
    // keeps the next failed load from bringing the onboarding page back.
    ShareValues.setEComOnboardingShow(true);
    setOnboarding(false);
  };

  // The whole record travels as a parameter, and the detail screen draws from it without loading
  // the shop again.
  const openShop = (shop: EcomShopRecord) => navigate(ROUTES.ProfileStack, { screen: ROUTES.EComShopDetailScreen, params: { shop } });
  const openGuide = (platform: string) => navigate(ROUTES.ProfileStack, { screen: ROUTES.LinkStoreScreen, params: { platform } });

  return (
    <View style={styles.screen} testID="ecom-onboarding-screen">
      <Header leftIcon={Images.backIcon} leftIconStyle={{ tintColor: Colors.blackText }} leftOnPress={navigationGoBack} middleTitle={localize(TITLE_KEY)} headerStyle={{ backgroundColor: Colors.white }} />
      <AfterInteractions>
        {onboarding ? (
          <View style={styles.onboarding} testID="ecom-onboarding">
            <ScrollView contentContainerStyle={styles.onboardingContent}>
              <View style={styles.banner}>
                <AppIcon source={Images.bannerEcom} size={72} />
              </View>
              <Text style={styles.heading}>{localize('marketplace.onboardingHeading')}</Text>
              {BENEFITS.map((benefit, index) => {
                // With five benefits this is true at index 4. The `last` styles stand after the
                // base ones in their arrays, so their values win where both set the same property.
                const last = index === BENEFITS.length - 1;
                return (
                  <View key={benefit.id} style={[styles.benefit, last && styles.lastBenefit]}>
                    <View style={[styles.number, last && styles.lastNumber]}>
                      <Text style={styles.numberText}>{benefit.id}</Text>
                    </View>
                    <Text style={[styles.benefitText, last && styles.lastBenefitText]}>{localize(benefit.key)}</Text>
                  </View>
                );
              })}
            </ScrollView>
            <AnimationView source={Animations.downArrow} style={styles.animation} testID="ecom-onboarding-animation" />
            <ButtonCustom text={localize(TITLE_KEY)} onPress={dismiss} containerStyle={styles.start} />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.cards} testID="ecom-platform-cards">
            {platforms.map((item) => (
              <EComItem key={item.key} item={item} onLink={(platform) => startLink(platform)} onOpenShop={openShop} onOpenGuide={() => openGuide(item.id)} />
            ))}
          </ScrollView>
        )}
      </AfterInteractions>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  onboarding: { flex: 1, backgroundColor: Colors.white },
  onboardingContent: { padding: Spacings.x16 },
  banner: { alignItems: 'center', paddingVertical: Spacings.x24, backgroundColor: Colors.primaryBackground, borderRadius: 12 },
  heading: { ...textStyle(18, 'bold', 700, 'blackText'), marginVertical: Spacings.x16 },
  benefit: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacings.x12 },
  number: { width: 28, height: 28, borderRadius: 14, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  numberText: { ...textStyle(14, 'bold', 700, 'white') },
  benefitText: { ...textStyle(15, 'regular', 400, 'blackText'), flex: 1, marginLeft: Spacings.x12 },
  // The last benefit sums the others up: drawn as a highlighted line of its own.
  lastBenefit: { backgroundColor: Colors.primaryBackground, borderRadius: 8, padding: Spacings.x8 },
  lastNumber: { backgroundColor: Colors.success },
  lastBenefitText: { ...textStyle(15, 'medium', 500, 'primaryText') },
  animation: { alignSelf: 'center', width: responsiveWidth(64), height: responsiveWidth(64) },
  start: { marginHorizontal: Spacings.x16, marginBottom: Spacings.x16 },
  cards: { paddingBottom: Spacings.x24 },
});
