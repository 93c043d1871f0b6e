/*
 * Shows a horizontal, paged strip of the shop's products, mounted only once a separate check finds
 * that the shop has some. The paged list asks for pages through a fetcher bound to the current
 * business, and a delayed refresh follows later focuses and changes of business. Taps on a card or
 * its share button pass through a helper that first closes the introductory tooltip if it is
 * showing. Sharing puts the product and a flag into the Redux state, where the modal's side can
 * pick them up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getListProductAPI } from '@/api/catalogue';
import { SKIP } from '@/api/pendingRequests';
import AppIcon from '@/components/AppIcon/AppIcon';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import PagedList, { type PagedListHandle } from '@/components/PagedList/PagedList';
import { EMPTY_PAGED_RESULT, type PagedRequest, type PagedResult } from '@/components/PagedList/pagedListRows';
import { TouchableOpacityPW } from '@/components/PermissionWrapper';
import ToolTip from '@/components/ToolTip/ToolTip';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { PERMISSIONS } from '@/core/constants/permissions';
import { formatQuantityNew } from '@/core/format/quantity';
import { getImageUrlFromProductItem } from '@/core/product/productImage';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { isBlockOnlineStore } from '@/core/utils/common';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setShareProductData, setShowShareProductModal } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

import { SHARE_PRODUCT_SORT, useCheckHaveProduct } from '../hooks/useCheckHaveProduct';
import type { SharedProduct } from '../utils/productShareText';

/** The cards are asked for this many at a time, whatever the list's own page size. */
export const SHARE_CARDS_PAGE_SIZE = 10;
/** A reload after a focus or a change of business, and an action after the tooltip closes, wait this long. */
export const SECTION_DELAY_MS = 300;

type ProductCard = SharedProduct & { sold_quantity?: number | null };

interface Props {
  shouldShowTooltip: boolean;
}

/**
 * One page of the cards: the shop's newest products; a failure is an empty page. A twin of a request
 * still running is refused by the client: that gives null, and the rows shown stay.
 */
export async function fetchShareCards(businessId: unknown, { page }: Pick<PagedRequest, 'page'>): Promise<PagedResult<ProductCard> | null> {
  // Without a business there is nothing to ask for, so the answer is an empty page and no request
  // is sent.
  if (businessId === undefined || businessId === null || businessId === '') return EMPTY_PAGED_RESULT;
  try {
    const reply = (await getListProductAPI({ business_id: String(businessId), page, sort: SHARE_PRODUCT_SORT, size: SHARE_CARDS_PAGE_SIZE })) as {
      data?: unknown;
      meta?: { total_pages?: unknown; total_rows?: unknown };
    } | null;
    // Makes the loosely typed reply fit the list: data that isn't an array becomes no rows, and a
    // total that is missing or not a number becomes 0. A total of "3" is read as 3.
    return {
      data: Array.isArray(reply?.data) ? (reply.data as ProductCard[]) : [],
      totalPages: Number(reply?.meta?.total_pages) || 0,
      totalRows: Number(reply?.meta?.total_rows) || 0,
    };
  } catch (failure) {
    // The optional access also covers a thrown null. Whatever is thrown ends as a value, so the
    // list never sees this function reject and needs no error path for it.
    return (failure as { error?: unknown } | null)?.error === SKIP ? null : EMPTY_PAGED_RESULT;
  }
}

/** The online store home's strip of the shop's products, each with a share button that opens the product share modal. */
export default function ShareProductSection({ shouldShowTooltip }: Props) {
  const dispatch = useTypedDispatch();
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const businessId = business?.id;
  // Takes away the share buttons only; the strip stays and its cards still open their products.
  const blocked = isBlockOnlineStore(business as { domain?: unknown; is_block_online_store?: unknown } | undefined);
  const hasProduct = useCheckHaveProduct(businessId);
  // A local copy of the prop, since dismissing must hide the tooltip even while the parent still
  // passes true.
  const [tooltip, setTooltip] = useState(false);
  const list = useRef<PagedListHandle<ProductCard>>(null);

  // Runs again only when the prop changes, so an ordinary redraw doesn't bring back a dismissed
  // tooltip.
  useEffect(() => setTooltip(shouldShowTooltip), [shouldShowTooltip]);

  // Each later focus, and a change of business, reloads the first page; the list loads it itself when first shown.
  const shown = useRef(false);
  // The first run only sets the flag, because a refresh then would repeat the list's own first
  // load. The flag is a ref, so setting it causes no render. From then on each run starts a timer.
  const reloadSoon = useCallback(() => {
    if (!shown.current) {
      shown.current = true;
      return undefined;
    }
    // The list is looked up when the timer fires, not when it is set. By then a change of business
    // has been rendered and the list holds the new fetcher; if the strip isn't mounted, nothing
    // happens.
    const timer = setTimeout(() => list.current?.onRefresh(), SECTION_DELAY_MS);
    // Cancels the pending refresh when the screen loses focus or the business changes. Two changes
    // of business 100 ms apart therefore lead to one refresh, 300 ms after the second.
    return () => clearTimeout(timer);
    // The business is a dependency so that a change of business reloads as a focus does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [businessId]);
  useFocusEffect(reloadSoon);

  // The catch stands before the then, so a failed write still closes the tooltip; it just isn't
  // remembered as seen. The tooltip closes when the write has settled, not at the tap.
  const dismissTooltip = useCallback(() => {
    void AsyncStorage.setItem(asyncStorageKeys.shareProductTooltipSeen, '1')
      .catch(() => undefined)
      .then(() => setTooltip(false));
  }, []);

  /** While the tooltip shows, a tap first dismisses it and acts a moment later. */
  const afterTooltip = (action: () => void) => {
    // With no tooltip the action runs within the tap itself, without a delay.
    if (!tooltip) {
      action();
      return;
    }
    dismissTooltip();
    // The timer starts at the tap and doesn't wait for the flag to be stored: the action runs
    // about 300 ms later. The gap gives the tooltip time to go before a modal or another screen
    // comes up.
    setTimeout(action, SECTION_DELAY_MS);
  };

  // Passes the whole row as a parameter, so the product screen receives the item as the list had
  // it.
  const openProduct = (item: ProductCard) => afterTooltip(() => navigate(ROUTES.StoreStack, { screen: ROUTES.CreateProductScreen, params: { item } }));
  const shareProduct = (item: ProductCard) => {
    // Tracked at the tap, outside the helper, so the event isn't held back by an open tooltip.
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_share, properties: { type: 'product_share' } });
    afterTooltip(() => {
      // The product goes in before the flag, so whoever reacts to the flag already finds the
      // product to share.
      dispatch(setShareProductData(item));
      dispatch(setShowShareProductModal(true));
    });
  };

  // Gets a new identity only when the business changes, and so always asks for the business of the
  // latest render.
  const fetchData = useCallback((request: PagedRequest) => fetchShareCards(businessId, request), [businessId]);

  // Stands after the last hook, since returning earlier would change the number of hooks between
  // renders. While it returns null the list isn't mounted and loads nothing.
  if (!hasProduct) return null;

  // The share button lies inside the touchable card. In React Native the innermost touchable takes
  // the press, so sharing doesn't also open the product. Without a picture address an icon fills
  // the same square.
  const renderCard = ({ item, index }: { item: ProductCard; index: number }) => {
    const picture = getImageUrlFromProductItem(item, 240, 240);
    // A missing, null or non-numeric quantity counts as 0, which hides the sold badge; a quantity
    // of 4 shows it. The gradient behind it is drawn either way.
    const sold = Number(item.sold_quantity) || 0;
    const card = (
      <TouchableOpacityPW accepted={[PERMISSIONS.product_productlist_view]} onPress={() => openProduct(item)} style={styles.card} testID={`share-product-card-${String(item.id)}`}>
        <View style={styles.picture}>
          {picture ? <Image source={{ uri: picture }} style={styles.image} /> : <AppIcon source={{ glyph: 'image-outline' }} size={40} color={Colors.grayBorder} />}
          <LinearGradient colors={['transparent', 'rgba(0,0,0,0.6)']} style={styles.gradient}>
            {sold > 0 ? (
              <View style={styles.sold}>
                <AppIcon source={{ glyph: 'fire' }} size={14} color={Colors.white} />
                <Text style={styles.soldText}>{localizeWithValue('shareProductSection.sold', { number: formatQuantityNew(sold) })}</Text>
              </View>
            ) : null}
          </LinearGradient>
        </View>
        <View style={styles.footer}>
          <Text style={styles.name} numberOfLines={2}>
            {String(item.name ?? '')}
          </Text>
          {blocked ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={localize('shareProductSection.share')}
              onPress={() => shareProduct(item)}
              hitSlop={12}
              testID={`share-product-button-${String(item.id)}`}
            >
              <AppIcon source={{ glyph: 'format-quote-close' }} size={20} color={Colors.primary} />
            </Pressable>
          )}
        </View>
      </TouchableOpacityPW>
    );
    // Only the first card carries the tooltip; otherwise each card would show its own copy, as
    // they all share one state.
    if (index !== 0) return card;
    // The button and the closing gesture share one handler, so either way the tooltip is
    // remembered as seen.
    return (
      <ToolTip
        isVisible={tooltip}
        title={localize('shareProductSection.tooltipTitle')}
        text={localize('shareProductSection.tooltipText')}
        nextText={localize('sure')}
        onNext={dismissTooltip}
        onClose={dismissTooltip}
        isFinalStep
        hideSkip
        arrowOrientation="up"
        shouldWrapperChildren
        testID="share-product-tooltip"
      >
        {card}
      </ToolTip>
    );
  };

  // The empty panel can appear although the shop has products, because a failed request also comes
  // back as an empty page. Its button passes navigationGoBack uncalled, for the product screen to
  // use. The view-all link navigates at once, without the tooltip helper.
  return (
    <View style={styles.section} testID="share-product-section">
      <View style={styles.header}>
        <Text style={styles.title}>{localize('shareProductSection.title')}</Text>
        <Pressable accessibilityRole="link" onPress={() => navigate(ROUTES.StoreStack, { screen: ROUTES.ProductScreen })} style={styles.more} testID="share-product-view-all">
          <Text style={styles.moreText}>{localize('shareProductSection.viewAll')}</Text>
          <AppIcon source={{ glyph: 'chevron-right' }} size={18} color={Colors.primary} />
        </Pressable>
      </View>
      <PagedList<ProductCard>
        ref={list}
        horizontal
        fetchData={fetchData}
        renderItem={renderCard}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        hideLoadingFooter
        contentContainerStyle={styles.strip}
        renderEmpty={() => (
          <EmptyStateComponent
            image={{ glyph: 'package-variant' }}
            content={localize('nonProductOnlineStore')}
            buttonText={localize('shareProductSection.createProduct')}
            buttonPress={() =>
              navigate(ROUTES.StoreStack, { screen: ROUTES.CreateProductScreen, params: { fromScreen: ROUTES.OnlineStoreHomeScreen, callback: navigationGoBack } })
            }
            testID="share-product-empty"
          />
        )}
      />
    </View>
  );
}

/**
 * Has to stay above the styles, which read it as the module loads. It sets the card's width and
 * both sides of the square picture.
 */
const CARD_WIDTH = 140;

/**
 * The gradient lies over the picture's lowest 36, from 104 to 140, so the white badge text stays
 * readable on light photos. Hiding the overflow trims the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, paddingVertical: Spacings.x12, marginTop: Spacings.x8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacings.x16, marginBottom: Spacings.x8 },
  title: { ...textStyle(16, 'semibold', 600, 'blackText') },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { ...textStyle(14, 'medium', 500, 'primary') },
  strip: { paddingHorizontal: Spacings.x16, gap: Spacings.x8 },
  card: { width: CARD_WIDTH, borderRadius: 8, borderWidth: 1, borderColor: Colors.border, overflow: 'hidden', backgroundColor: Colors.white },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  image: { width: CARD_WIDTH, height: CARD_WIDTH },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 36, justifyContent: 'flex-end', padding: Spacings.x4 },
  sold: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4 },
  soldText: { ...textStyle(12, 'medium', 500, 'white') },
  footer: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacings.x4, padding: Spacings.x8 },
  name: { ...textStyle(13, 'medium', 500, 'blackText'), flex: 1 },
});
