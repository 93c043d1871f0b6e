/*
 * Draws the shop's landing page as a three-row list and gathers the data its sections show. Each
 * focus starts a reload of the missions, the first product, the user's details and this month's
 * figures; pull-to-refresh takes the same path with the spinner on. The two share modals are
 * opened and closed through Redux, while the block and start modals live in local state. Opening
 * the share modal and the web site both depend on the first product not being the example one.
 * Several callbacks read `store.getState()` when they run, so a late call sees current values
 * instead of those of an earlier render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { answerSurvey, getCustomerViewCountAPI, getListProductAPI } from '@/api/catalogue';
import { ModalCenterManager, MyHeader, PermissionWrapper, ShareOnlineStoreModal } from '@/components';
import Banner from '@/components/Banner/Banner';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { onlineStoreMissionKey } from '@/core/constants/enums';
import { PERMISSIONS } from '@/core/constants/permissions';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { EVENTS } from '@/core/constants/events';
import { getDateRangeFilterV2 } from '@/core/date/dateFilters';
import { ShareValues } from '@/core/ShareValues';
import { storeLinkOf } from '@/core/share/storeLink';
import { Colors, responsiveWidth, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { backToHome, getStackFromScreen, navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setShowShareOnlineStoreModal, setShowShareProductModal } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { QUERY_KEYS } from '@/state/queries/queryKeys';
import store from '@/state/store';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import { setOnlineStoreMission } from '@/state/user/userActions';
import { checkUserInfo } from '@/state/user/businessThunks';
import { completeMissionOnlineStore } from '@/state/user/settingThunks';
import type { PersonalSettingRecord } from '@/state/user/userTypes';
import { useNotificationService } from '@/screens/auth/notification/useNotificationService';

import BlockStoreModal from './modals/BlockStoreModal';
import ShareProductModal from './modals/ShareProductModal';
import StartOnlineStoreModal from './modals/StartOnlineStoreModal';
import { markMissionDone, MISSION_SETTING_REQUEST, missionGroups, type OnlineStoreMissionRecord } from './onlineStoreMissions';
import HintSection from './sections/HintSection';
import MenuSection from './sections/MenuSection';
import MissionSection from './sections/MissionSection';
import ShareProductSection from './sections/ShareProductSection';
import SummarySection from './sections/SummarySection';
import UserGuideSection from './sections/UserGuideSection';
import type { SharedProduct } from './utils/productShareText';

/** The example product every new shop is given: a shop whose first product is this one has none of its own. */
export const EXAMPLE_PRODUCT_NAME = '[Ví dụ] Bánh mì Việt Nam ngon bá cháy';
/** The prompts that follow a closed tooltip or modal wait this long. */
export const PROMPT_DELAY_MS = 400;
/** Where the start modal leads when the kept return route is this screen or none (`backToHome` opens it). */
export const START_FALLBACK_ROUTE = ROUTES.StoreHomeScreen;

/** Opens a route by name: a feature stack's screen inside its stack, any other route as it is. */
function openRoute(route: string): void {
  const stack = getStackFromScreen(route);
  if (stack) navigate(stack, { screen: route });
  else navigate(route);
}

export const BLOCK_KEYS = { main: 'main', menu: 'menu', banner: 'banner' } as const;
/**
 * Kept at module level so that `FlatList` gets the same `data` array on every render; the row
 * contents change through `renderItem` instead.
 */
const BLOCKS = [{ key: BLOCK_KEYS.main }, { key: BLOCK_KEYS.menu }, { key: BLOCK_KEYS.banner }];

interface Props {
  navigation?: { goBack: () => void; getState?: () => { type?: string } | undefined };
}

/**
 * Reduces a reply to a list: a null reply, a missing `data` or a `data` that is not an array all
 * give an empty one, so callers can read the length and first row without checks.
 */
const productsOf = (reply: unknown): { name?: string }[] => {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? data : [];
};

/** Whether a product page shows a product of the shop's own: its first product is not the example one. */
export const hasOwnProduct = (products: readonly { name?: string }[]): boolean => products.length > 0 && products[0]?.name !== EXAMPLE_PRODUCT_NAME;

/** The online store's home: its link and missions, its figures, its menu and banners. */
export default function OnlineStoreHomeScreen({ navigation }: Props) {
  // The first home of a feature shown in a run sets push up.
  useNotificationService();
  const dispatch = useTypedDispatch();
  // The first business in the list is the shop this screen works on. It is undefined while the
  // list is empty, hence the `?.` and the fallbacks further down.
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const businessId = business?.id;
  const shareVisible = useTypedSelector((state) => state.app.showShareOnlineStoreModal);
  const shareProductVisible = useTypedSelector((state) => state.app.showShareProductModal);
  const shareProduct = useTypedSelector((state) => state.app.shareProductData) as SharedProduct | null | undefined;

  // Filled only by a reply whose missions are not finished; `onShareDone` then changes it locally.
  const [missionList, setMissionList] = useState<OnlineStoreMissionRecord[]>([]);
  // Hides the mission section. A failed load sets it too, so an error shows no missions rather
  // than an empty section.
  const [missionsFinished, setMissionsFinished] = useState(false);
  const [viewCount, setViewCount] = useState(0);
  const [revenue, setRevenue] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Three states: undefined before the first request, then false or true as `setVisibleBlockModal`
  // sets them.
  const [blockModalOpener, setBlockModalOpener] = useState<boolean | undefined>(undefined);
  const [startVisible, setStartVisible] = useState(false);
  const sharing = useRef(false);
  const [shouldShowTooltip, setShouldShowTooltip] = useState(false);

  // The product share tooltip shows until it was once dismissed on this device.
  useEffect(() => {
    // The cleanup clears this flag, so a storage read that ends after the unmount sets no state.
    let live = true;
    // A missing key reads as null and turns the tooltip on; a non-empty stored string keeps it
    // off. A failed read also leaves it off, the initial value.
    AsyncStorage.getItem(asyncStorageKeys.shareProductTooltipSeen)
      .then((seen) => live && setShouldShowTooltip(!seen))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // The business id is part of the key, so each shop has its own cache entry, and the query does
  // not start by itself until an id is known. One row is enough, because `hasOwnProduct` looks
  // only at the first.
  const products = useQuery({
    queryKey: [`${QUERY_KEYS.GET_ONLINE_STORE_PRODUCTS}${String(businessId ?? '')}`],
    queryFn: async () => productsOf(await getListProductAPI({ business_id: String(businessId ?? ''), page: 1, size: 1 })),
    enabled: Boolean(businessId),
  });
  // Without data the list is empty and this is false, the same answer as for a shop whose first
  // product is the example. A press on the header icon before the query has answered therefore
  // leads to the prompt.
  const hasProduct = hasOwnProduct(products.data ?? []);

  // Reads the mission record, copies it to Redux and decides whether the section shows. It handles
  // its own failure, which lets callers drop the promise with `void` without risking an unhandled
  // rejection.
  const loadOnlineStoreMissions = useCallback(async () => {
    try {
      const reply = await answerSurvey({ json_value: [], ...MISSION_SETTING_REQUEST });
      const data = (reply as { data?: unknown } | null)?.data as PersonalSettingRecord | undefined;
      // Redux gets null, not undefined, when the reply carries no record.
      dispatch(setOnlineStoreMission(data ?? null));
      const groups = missionGroups(data);
      if (groups.finished) setMissionsFinished(true);
      else setMissionList(groups.missions);
    } catch {
      setMissionsFinished(true);
    }
  }, [dispatch]);

  // Starts the missions, product and user loads without waiting for them; only the figures are
  // awaited. The spinner therefore stops when the figures have answered, even if the other loads
  // are still running.
  const refreshOnlineStoreHome = useCallback(
    async (withIndicator: boolean) => {
      if (withIndicator) setRefreshing(true);
      void loadOnlineStoreMissions();
      void products.refetch();
      dispatch(checkUserInfo());
      try {
        // The figures cover the current month; the same period bounds both the view count and the
        // revenue, since one reply carries them.
        const period = getDateRangeFilterV2({ dateFilter: 'thisMonth' });
        const reply = await getCustomerViewCountAPI({ domain: String(business?.domain ?? ''), start_time: period.start_time, end_time: period.end_time });
        const data = (reply as { data?: { count_user?: unknown; revenue?: unknown } } | null)?.data;
        if (data) {
          // Values are coerced because their type is unknown: "12" becomes 12, while a missing or
          // non-numeric value gives NaN and falls back to 0. A reply without `data` skips both
          // lines and keeps the old figures.
          setViewCount(Number(data.count_user) || 0);
          setRevenue(Number(data.revenue) || 0);
        }
      } catch {
        // The count keeps its value.
      }
      // Placed after the catch so that a failed request stops the spinner as well.
      if (withIndicator) setRefreshing(false);
    },
    // `products.refetch` is stable; the query object itself is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loadOnlineStoreMissions, dispatch, business?.domain],
  );

  // Runs on each focus, and again while focused when the callback changes, for example once the
  // shop's domain becomes known and the figures can be asked for under it. The callback must stay
  // memoized: a new one on each render would start a reload every time.
  useFocusEffect(
    useCallback(() => {
      void refreshOnlineStoreHome(false);
    }, [refreshOnlineStoreHome]),
  );

  // A mission done elsewhere (a product created, a promotion made) is read again.
  useEffect(() => appEventBus.on(EVENTS.DONE_ONLINE_STORE_MISSION, () => void loadOnlineStoreMissions()), [loadOnlineStoreMissions]);

  // The prompt `toggleShareModal` falls back to when the shop has no product of its own. Its
  // button records the tap and opens product creation, naming this screen as the origin.
  const askForProduct = useCallback(() => {
    ModalCenterManager.getRef()?.show(
      localize('onlineStoreHome.needProductTitle'),
      localize('onlineStoreHome.needProductMessage'),
      { hide: true },
      {
        text: localize('onlineStoreHome.needProductButton'),
        onPress: () => {
          trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_create });
          navigate(ROUTES.StoreStack, { screen: ROUTES.CreateProductScreen, params: { fromScreen: ROUTES.OnlineStoreHomeScreen } });
        },
      },
      { props: { headerIcon: { glyph: 'package-variant-plus' }, onBackdropPress: () => (sharing.current = false) } },
    );
  }, []);

  // One handler both opens and closes the share modal. Closing needs no request. Opening asks for
  // a new product page instead of relying on the cached `hasProduct`, so a product created a
  // moment ago counts, and then shows either the modal or the prompt.
  const toggleShareModal = useCallback(async () => {
    // Read from the store at call time, so the callback neither depends on the rendered flag nor
    // acts on an outdated one.
    if (store.getState().app.showShareOnlineStoreModal) {
      dispatch(setShowShareOnlineStoreModal(false));
      sharing.current = false;
      return;
    }
    try {
      const reply = await getListProductAPI({ business_id: String(businessId ?? ''), page: 1, size: 5 });
      if (hasOwnProduct(productsOf(reply))) dispatch(setShowShareOnlineStoreModal(true));
      else askForProduct();
    } catch {
      // The share modal stays closed.
    }
  }, [askForProduct, businessId, dispatch]);

  // Marks the mission in the local list first, so the section shows it as done without waiting for
  // the request that records it. Both the hint section and the share modal report through here.
  const onShareDone = useCallback(() => {
    setMissionList((list) => markMissionDone(list, onlineStoreMissionKey.shareStore, dayjs().format('YYYY-MM-DD HH:mm:ss')));
    void completeMissionOnlineStore(onlineStoreMissionKey.shareStore);
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_share, properties: { screen: 'online_store', done: true } });
  }, []);

  // The modal closes itself without telling the home; each request goes through false first so that it opens again.
  const setVisibleBlockModal = useCallback((visible: boolean) => {
    // Set together, the two updates would be batched into one render, and a prop that was already
    // true would not change. Moving true to the next frame keeps them apart.
    setBlockModalOpener(false);
    if (visible) requestAnimationFrame(() => setBlockModalOpener(true));
  }, []);

  // The address comes from the store when this runs, not from the render: the function is also
  // handed to product creation as a callback and may be called much later. The title is the one
  // from the render.
  const openStoreSite = useCallback(() => {
    navigate(ROUTES.DigitalStack, { screen: ROUTES.WebViewStore, params: { url: storeLinkOf(store.getState().user.listBusiness[0]?.domain), title: business?.name ?? '' } });
  }, [business?.name]);

  // With a product of its own the shop's site opens at once. Otherwise a prompt follows after 400
  // ms, leading to product creation.
  const onPressRightBtn = useCallback(() => {
    if (hasProduct) {
      openStoreSite();
      return;
    }
    setTimeout(() => {
      ModalCenterManager.getRef()?.show(
        localize('onlineStoreHome.firstProductTitle'),
        localize('onlineStoreHome.firstProductMessage'),
        { hide: true },
        {
          text: localize('onlineStoreHome.needProductButton'),
          // Passes `openStoreSite` along in the route params, so the creation screen holds the
          // means to go on to the site the user first asked for.
          onPress: () =>
            navigate(ROUTES.StoreStack, { screen: ROUTES.CreateProductScreen, params: { isOnboarding: true, fromScreen: ROUTES.OnlineStoreHomeScreen, callback: openStoreSite } }),
        },
        { props: { disableClose: true, headerIcon: { glyph: 'storefront-outline' } }, styleProps: { iconStyle: { width: responsiveWidth(180), height: responsiveWidth(180) } } },
      );
    }, PROMPT_DELAY_MS);
  }, [hasProduct, openStoreSite]);

  // A shop without a store address has nothing here to use yet: the start modal leads it to one.
  const hasDomain = Boolean(business?.domain);
  // Waits for a business id, since a list not yet loaded would look like a shop without an
  // address. It runs on focus, so the modal comes back on each return until there is a domain.
  useFocusEffect(
    useCallback(() => {
      if (businessId && !hasDomain) setStartVisible(true);
    }, [businessId, hasDomain]),
  );

  // Closes the modal first, then branches: an anonymous user is asked to log in, and anyone else
  // goes on to choose an address, starting from an empty one.
  const startOnlineStore = useCallback(() => {
    setStartVisible(false);
    if (store.getState().user.userInfo?.is_anonymous) {
      dispatch(setShowRequireLogin(true));
      return;
    }
    navigate(ROUTES.StoreStack, { screen: ROUTES.ChangeDomainScreen, params: { domain: '', from: ROUTES.OnlineStoreHomeScreen } });
  }, [dispatch]);

  const closeStartModal = useCallback(() => {
    setStartVisible(false);
    // This screen as the return route counts as none, because going there would leave the user on
    // the same page still without an address. The fallback to home waits 400 ms after the modal
    // was told to close; a real return route opens at once.
    const back = ShareValues.getOnlineStoreReturnRoute();
    if (back && back !== ROUTES.OnlineStoreHomeScreen) openRoute(back);
    else setTimeout(backToHome, PROMPT_DELAY_MS);
  }, []);

  // On the tab bar there is nothing to go back to; opened in the online-store stack (from the side menu) there is.
  const inStack = navigation?.getState?.()?.type === 'stack';
  // Derived on each render, so a mission marked locally by `onShareDone` reaches the section
  // immediately.
  const doneKeys = missionList.filter((mission) => mission.isDone).map((mission) => mission.key);

  // Not memoized on purpose of freshness: a new function each render makes `FlatList` redraw its
  // rows although `BLOCKS` never changes. If it is ever memoized, its dependencies must include
  // all the state used in the rows.
  const renderItem: ListRenderItem<{ key: string }> = ({ item }) => {
    switch (item.key) {
      // The mission section is left out entirely once finished, while product sharing depends on
      // the permission to view the product list.
      case BLOCK_KEYS.main:
        return (
          <View style={styles.block}>
            <HintSection navigation={navigation} setVisibleBlockModal={setVisibleBlockModal} onShareDone={onShareDone} toggleShareModal={() => void toggleShareModal()} />
            {missionsFinished ? null : (
              <PermissionWrapper accepted={[]}>
                <MissionSection toggleShareModal={() => void toggleShareModal()} doneKeys={doneKeys} />
              </PermissionWrapper>
            )}
            <PermissionWrapper accepted={[PERMISSIONS.product_productlist_view]}>
              <ShareProductSection shouldShowTooltip={shouldShowTooltip} />
            </PermissionWrapper>
            <SummarySection navigation={navigation} viewCount={viewCount} revenue={revenue} />
          </View>
        );
      case BLOCK_KEYS.menu:
        return (
          <View style={styles.block}>
            <View style={styles.divider} />
            <MenuSection navigation={navigation} />
          </View>
        );
      case BLOCK_KEYS.banner:
        return (
          <View style={styles.block}>
            <Banner />
            <UserGuideSection isManage={false} />
          </View>
        );
      default:
        return null;
    }
  };

  // The modals sit beside the list, not in its rows, so they do not depend on which rows the list
  // keeps mounted.
  return (
    <View style={styles.screen} testID="online-store-home-screen">
      <MyHeader
        title={localize('onlineStoreHome.title')}
        mode="white"
        haveBackButton={inStack}
        navigation={navigation}
        rightIcon={{ glyph: 'open-in-new' }}
        rightPress={onPressRightBtn}
        testID="online-store-header"
      />
      <FlatList
        data={BLOCKS}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refreshOnlineStoreHome(true)} />}
        contentContainerStyle={styles.content}
      />
      <ShareOnlineStoreModal visible={shareVisible} onClose={() => void toggleShareModal()} onShareDone={onShareDone} />
      <ShareProductModal product={shareProduct} business={business} visible={shareProductVisible} onClose={() => dispatch(setShowShareProductModal(false))} />
      <BlockStoreModal visible={blockModalOpener} />
      <StartOnlineStoreModal visible={startVisible} onClose={closeStartModal} onStart={startOnlineStore} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Spacings.x24 },
  block: { marginBottom: Spacings.x8 },
  divider: { height: Spacings.x8 },
});
