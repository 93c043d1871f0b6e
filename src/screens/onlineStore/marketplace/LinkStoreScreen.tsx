/*
 * Lists the marketplace shops linked to the current business for one platform and offers three
 * actions on each: view products, unlink, or copy products. Choosing an action records the shop
 * and the action id; two actions navigate to the product list in different modes, while the unlink
 * one opens a confirmation dialog derived from those two states. A successful unlink reloads the
 * list, as does coming back to the screen. When there are no shops, a guide video and a button
 * that starts linking take the list's place.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getListStoreLinking, unlinkEcomShopAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import ConfirmModal from '@/components/ConfirmModal/ConfirmModal';
import Header from '@/components/Header/Header';
import PagedList, { type PagedListHandle } from '@/components/PagedList/PagedList';
import { EMPTY_PAGED_RESULT, type PagedResult } from '@/components/PagedList/pagedListRows';
import { TouchableOpacityPW } from '@/components/PermissionWrapper';
import VideoView from '@/components/VideoView/VideoView';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { ecomPlatformKey } from '@/core/constants/enums';
import { PERMISSIONS } from '@/core/constants/permissions';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getListBusinessSelector } from '@/state/user/userSelectors';

import { ECOM_LIST_TYPE, pageOf, shopNameOf, type EcomShopRecord } from './marketplaceRules';
import { useStartLink } from './useStartLink';

export { ECOM_LIST_TYPE } from './marketplaceRules';

/** The explanatory video of marketplace linking (an outside video). */
export const ECOM_GUIDE_VIDEO_LINK = 'https://www.youtube.com/watch?v=bravik-ecom-guide';

const UNLINK_EVENT = 'tap_unlink_ecom_shop';
const PLAY_EVENT = 'play_ecom_guide_video';
/** The text the top banner shows when a shop could not be unlinked. */
export const UNLINK_FAILED_TEXT = 'Hủy liên kết gian hàng không thành công, vui lòng thử lại';

interface ShopAction {
  /**
   * The id selects the permission and the behaviour, and is compared with the entries of
   * SHOP_ACTIONS by position, so reordering that array would change what each button does.
   */
  id: number;
  icon: IconSource;
  /**
   * A translation key, not display text; it goes through localize when the button is drawn.
   */
  lable: string;
}

/** The key a shop's action asks for: its products may be looked at without the right to link or unlink. */
export const shopActionKey = (action: Pick<ShopAction, 'id'>) => (action.id === 1 ? PERMISSIONS.online_shopee_product_view : PERMISSIONS.online_shopee_connect_all_view);

/** The actions under each linked shop, in display order. */
export const SHOP_ACTIONS: readonly ShopAction[] = [
  { id: 1, icon: Images.linkIcon, lable: 'marketplace.products' },
  { id: 2, icon: Images.unlinkIcon, lable: 'marketplace.unlink' },
  { id: 3, icon: Images.copyProduct, lable: 'marketplace.copySelected' },
];

const FRAME_PICTURE: IconSource = Images.eComShopDefault;

export interface LinkStoreParams {
  /** The platform whose shops are listed; Shopee's when absent. */
  platform?: string;
}

/** The linked shops of one marketplace platform, each with its products and unlinking. */
export default function LinkStoreScreen({ route }: { route?: { params?: LinkStoreParams } }) {
  // A missing, non-string or empty platform falls back to Shopee's key. The same value serves both
  // the list request and the start of a new link.
  const platform = typeof route?.params?.platform === 'string' && route.params.platform ? route.params.platform : ecomPlatformKey.shopee;
  // The first business in the store is the one whose shops are listed and unlinked.
  const business = useTypedSelector(getListBusinessSelector)[0];
  // 0 matches no entry of SHOP_ACTIONS and so means that no action is pending.
  const [actionId, setActionId] = useState(0);
  // The shop the last chosen action applies to. The unlink dialog needs both this and the unlink
  // id, so clearing either one closes it.
  const [shop, setShop] = useState<EcomShopRecord | null>(null);
  const list = useRef<PagedListHandle<EcomShopRecord>>(null);
  const startLink = useStartLink(useTypedDispatch());
  // Kept in a ref so that flipping it causes no render, and so that the focus callback, which has
  // no dependencies, still reads the current value.
  const focusedOnce = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // The first focus is the list's own first fetch; coming back (after a link) fetches again.
      if (focusedOnce.current) list.current?.onRefresh();
      // Set after the check, so the first focus skips the refresh and each later one performs it.
      focusedOnce.current = true;
    }, []),
  );

  // Takes no page request: one call brings the shops of the platform. The identity of this
  // callback changes only with the business or the platform.
  const fetchData = useCallback(async (): Promise<PagedResult<EcomShopRecord>> => {
    try {
      // A reply that pageOf cannot turn into a page becomes an empty result, so the list always
      // receives a valid shape.
      return pageOf<EcomShopRecord>(await getListStoreLinking(business?.id ?? '', platform)) ?? EMPTY_PAGED_RESULT;
    } catch (failure) {
      showErrorMessageUtil(failure);
      // The error is shown and then swallowed, so the list gets an empty page rather than a
      // rejected promise.
      return EMPTY_PAGED_RESULT;
    }
  }, [business?.id, platform]);

  // Runs for each of the three buttons. For example, id 2 on a shop logs the unlink event and
  // stores both values, which makes the dialog visible; ids 1 and 3 store them too, but match no
  // dialog and navigate instead.
  const chooseAction = (row: EcomShopRecord, id: number) => {
    if (id === SHOP_ACTIONS[0].id) trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_listproducts });
    else if (id === SHOP_ACTIONS[1].id) trackingEventAll({ name: UNLINK_EVENT });
    // Both setters run on every choice, so a dialog closed earlier by clearing only one of the two
    // values opens again correctly, with the newly chosen shop.
    setActionId(id);
    setShop(row);
    // The first list type opens the product screen for linking; the second, used by the copy
    // action below, opens it for selecting products to copy.
    if (id === SHOP_ACTIONS[0].id) navigate(ROUTES.ProfileStack, { screen: ROUTES.ProductListEcomScreen, params: { shop: row, type: ECOM_LIST_TYPE[0] } });
    if (id === SHOP_ACTIONS[2].id) navigate(ROUTES.ProfileStack, { screen: ROUTES.ProductListEcomScreen, params: { shop: row, type: ECOM_LIST_TYPE[1] } });
  };

  // Success is status 200 and nothing else. Another status and a thrown error both fall through to
  // the same closing lines at the end.
  const onConfirm = async () => {
    try {
      const reply = (await unlinkEcomShopAPI(shop?.id ?? '', business?.id ?? '')) as { status?: number } | null;
      if (reply?.status === 200) {
        // Resetting the id closes the dialog, and the refresh then drops the unlinked shop by
        // asking the back end again instead of editing the rows locally.
        setActionId(0);
        list.current?.onRefresh();
        return;
      }
    } catch {
      // The banner below says it; the list stays as it was.
    }
    // On failure the dialog is closed through the shop instead: the action id stays 2, but the
    // visibility test also needs a non-null shop.
    setShop(null);
    showErrorMsg(UNLINK_FAILED_TEXT);
  };

  // Each button carries its own permission key, so a user may be granted the products button while
  // lacking the right that the unlink and copy buttons ask for.
  const renderItem = ({ item }: { item: EcomShopRecord }) => (
    <View style={styles.row} testID={`linked-shop-${item.id}`}>
      <View style={styles.rowHead}>
        <View style={styles.frame}>
          <AppIcon source={FRAME_PICTURE} size={24} />
        </View>
        <View style={styles.nameLine}>
          <AppIcon source={FRAME_PICTURE} size={14} />
          <Text style={styles.name} numberOfLines={1}>
            {shopNameOf(item)}
          </Text>
        </View>
        <AppIcon source={Images.linkIcon} size={18} />
      </View>
      <View style={styles.actions}>
        {SHOP_ACTIONS.map((action) => (
          <TouchableOpacityPW
            key={action.id}
            accepted={[shopActionKey(action)]}
            style={styles.action}
            onPress={() => chooseAction(item, action.id)}
            accessibilityRole="button"
            testID={`shop-action-${action.id}-${item.id}`}
          >
            <AppIcon source={action.icon} size={18} />
            <Text style={styles.actionText}>{localize(action.lable)}</Text>
          </TouchableOpacityPW>
        ))}
      </View>
    </View>
  );

  // The connect button passes on the platform of this screen, and asks for the same permission as
  // unlinking does.
  const renderEmpty = () => (
    <View style={styles.empty} testID="link-store-empty">
      <VideoView
        item={{ link: ECOM_GUIDE_VIDEO_LINK, thumbnail: Images.eComGuideVideo.file, media: [{ type: 'video_outside' }] }}
        thumbnailFromLocal
        onPlay={() => trackingEventAll({ name: PLAY_EVENT })}
      />
      <Text style={styles.emptyText}>{localize('marketplace.noShop')}</Text>
      <View style={styles.emptyButtons}>
        <ButtonCustom text={localize('marketplace.faq')} icon={Images.helpIcon} type="ghost" containerStyle={styles.half} onPress={() => navigate(ROUTES.ProfileStack, { screen: ROUTES.FAQScreen })} />
        <ButtonCustom text={localize('marketplace.support')} icon={Images.infoIcon} type="ghost" containerStyle={styles.half} onPress={() => navigate(ROUTES.ProfileStack, { screen: ROUTES.AboutUsScreen })} />
      </View>
      <ButtonCustom text={localize('account.connectSpNow')} accepted={[PERMISSIONS.online_shopee_connect_all_view]} onPress={() => startLink(platform)} />
    </View>
  );

  // The header and the dialog stay mounted around the list; only the dialog's visibility is
  // computed, from the action id and the shop together.
  return (
    <View style={styles.screen} testID="link-store-screen">
      <Header leftIcon={Images.backIcon} leftIconStyle={{ tintColor: Colors.blackText }} leftOnPress={navigationGoBack} middleTitle={localize('marketplace.linkedShops')} headerStyle={{ backgroundColor: Colors.white }} />
      <PagedList ref={list} fetchData={fetchData} renderItem={renderItem} renderEmpty={renderEmpty} hideLoadingFooter />
      <ConfirmModal
        visible={actionId === SHOP_ACTIONS[1].id && shop !== null}
        title={localize('marketplace.unlinkTitle')}
        content={localize('marketplace.unlinkMessage')}
        leftLabel={localize('marketplace.close')}
        rightLabel={localize('marketplace.unlink')}
        onClose={() => setActionId(0)}
        onLeftPress={() => setActionId(0)}
        onConfirm={() => void onConfirm()}
        testID="unlink-shop-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  row: { backgroundColor: Colors.white, marginHorizontal: Spacings.x16, marginTop: Spacings.x12, borderRadius: 12, padding: Spacings.x12 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  frame: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: Spacings.x8 },
  name: { ...textStyle(15, 'medium', 500, 'blackText'), marginLeft: Spacings.x4, flexShrink: 1 },
  actions: { flexDirection: 'row', marginTop: Spacings.x12 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: Spacings.x8, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, marginRight: Spacings.x8 },
  actionText: { ...textStyle(14, 'regular', 400, 'blackText'), marginLeft: Spacings.x4 },
  empty: { padding: Spacings.x16 },
  emptyText: { ...textStyle(15, 'regular', 400, 'secondaryText'), textAlign: 'center', marginVertical: Spacings.x12 },
  emptyButtons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Spacings.x12 },
  half: { flex: 1, marginHorizontal: Spacings.x4 },
});
