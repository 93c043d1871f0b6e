/*
 * Draws one post as a card and carries out the actions in its menu. Editing passes the editor a
 * callback that later replaces or removes the row; deleting goes through a confirmation to
 * `deleteFeedPost`, which calls the back end and then updates the list. Opening on the market
 * leaves the address in `ShareValues` for the web view. The row keeps only its own display state
 * (menu, confirmation, viewer), while changes to the list's rows go through `listRef`.
 */
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { memo, useCallback, useState, type RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteFeedPostAPI } from '@/api/catalogue';
import { AppIcon, ConfirmModalCenter, type PagedListHandle } from '@/components';
import ImageViewer from '@/components/ImageViewer/ImageViewer';
import { trackingEventAll } from '@/core/analytics';
import { marketPostLink } from '@/core/config/environment';
import { LoadingGlobalManager } from '@/core/LoadingGlobalManager';
import { showErrorMessageUtil } from '@/core/messages';
import { formatLinkImage } from '@/core/product/productImage';
import { ShareValues } from '@/core/ShareValues';
import { countRenderForBrowserTests } from '@/core/testBridge';
import { Colors, hitSlop, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, popToStackTop } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import ExpandableText from './ExpandableText';
import { editOutcome, flagDeletedPost, isDeleteSuccess, pictureLayout, type FeedPostRecord, type FeedProductRecord } from './feedRules';
import ProductItemOnFeed from './ProductItemOnFeed';

/** The pictures of a post are drawn at this size and asked of the image host at it. */
export const FEED_PICTURE_SIZE = 220;
/** Lines of a post's text shown before "Read more". */
export const FEED_TEXT_LINES = 4;

/**
 * Edit and open are tracked when pressed, but delete only once it is confirmed, so a cancelled
 * deletion sends no event.
 */
export const FEED_EVENTS = {
  edit: 'tap_edit_feed_post',
  delete: 'tap_delete_feed_post',
  open: 'tap_open_feed_post_market',
} as const;

/**
 * `listRef` is passed as a ref so that its handle is read when an action finishes, not when the
 * row is drawn. By then it may be null, and calls through it are skipped.
 */
export interface FeedItemProps {
  feed: FeedPostRecord;
  /** The list holding the post: edits and deletions change its rows. */
  listRef: RefObject<PagedListHandle<FeedPostRecord> | null>;
  /** "all", or the one `post_type` the list holds. */
  listKind: string;
}

/** Opens the post's page on the wholesale market in the market's web view. */
export function openPostOnMarket(id: FeedPostRecord['id']): void {
  // The link must be stored before navigating, because the web view's route is opened without
  // parameters.
  ShareValues.setLinkFeed(marketPostLink(id));
  popToStackTop();
  navigate(ROUTES.FeedWebViewScreen);
}

/** Deletes the post; true when the back end took it away. A failure, an empty reply among them, is shown. */
export async function deleteFeedPost(feed: FeedPostRecord, listRef: FeedItemProps['listRef']): Promise<boolean> {
  // The try block covers only the request, so an error thrown while updating the list is not
  // reported as a failed deletion. Both outcomes take the loading modal down before a message is
  // shown.
  LoadingGlobalManager.showModal();
  let reply: unknown;
  try {
    reply = await deleteFeedPostAPI(feed.id);
  } catch (failure) {
    LoadingGlobalManager.hideModal();
    showErrorMessageUtil(failure);
    return false;
  }
  LoadingGlobalManager.hideModal();
  // A resolved request is not yet a success: a reply with status 403 or an empty reply also
  // arrives here and must leave the row in place.
  if (!isDeleteSuccess(reply)) {
    showErrorMessageUtil(reply);
    return false;
  }
  // Removing the row first makes it vanish at once, without waiting for the reload. With a null
  // handle both steps are skipped, yet the flags are still raised and the result is still true.
  listRef.current?.remove(feed);
  listRef.current?.onRefresh();
  flagDeletedPost();
  return true;
}

function ActionButton({ icon, label, onPress, testID }: { icon: IconSource; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.action} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <AppIcon source={icon} size={18} color={Colors.secondaryText} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The index keeps keys unique when a product is attached twice, as in "pr1-0" and "pr1-1". Both
 * helpers live outside the component so the list gets the same functions on every render.
 */
const productKey = (product: FeedProductRecord, index: number) => `${String(product.id)}-${index}`;
const renderProduct = ({ item }: { item: FeedProductRecord }) => <ProductItemOnFeed product={item} />;

/** One post of the shop: its text, pictures and products, and what can be done with it. */
function FeedItem({ feed, listRef, listKind }: FeedItemProps) {
  countRenderForBrowserTests('FeedItem');
  // Text for test IDs only; the request and the market link use `feed.id` with its own type.
  const id = String(feed.id);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // The confirmation joins the row when first asked for, so that a page of rows draws no modals.
  const [confirmMounted, setConfirmMounted] = useState(false);
  // Null means the viewer is closed. Zero is the first picture, so the check must compare with
  // null and not rely on truthiness.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // Holds the pictures to draw, whether they can be touched and the overlay text. For 7 pictures
  // that is three shown, touchable, with "+4".
  const pictures = pictureLayout(feed.media);

  const onEdit = useCallback(() => {
    trackingEventAll({ name: FEED_EVENTS.edit });
    // Runs later, when the editor has saved, and still refers to the post and list kind as they
    // were when Edit was pressed.
    const onUpdateList = (saved: FeedPostRecord) => {
      // In a "sell" list a post saved as "buy" is removed; saved as "sell" it is replaced in its
      // row. The "all" list keeps it either way.
      if (editOutcome(listKind, feed, saved) === 'replace') listRef.current?.updateItem(saved, false);
      else listRef.current?.remove(feed);
    };
    navigate(ROUTES.FeedStack, { screen: ROUTES.CreateFeedScreen, params: { feed, onUpdateList } });
  }, [feed, listKind, listRef]);

  // The confirmation stays up until the request has settled, then closes on success and failure
  // alike; `deleteFeedPost` has already shown any error.
  const onDelete = useCallback(async () => {
    trackingEventAll({ name: FEED_EVENTS.delete });
    await deleteFeedPost(feed, listRef);
    setConfirmVisible(false);
  }, [feed, listRef]);

  // Both updates are batched, so the modal mounts already visible. Nothing sets `confirmMounted`
  // back to false, so closing only switches `visible` and later requests reuse the modal.
  const askDelete = useCallback(() => {
    setConfirmMounted(true);
    setConfirmVisible(true);
  }, []);

  const onOpen = useCallback(() => {
    trackingEventAll({ name: FEED_EVENTS.open });
    openPostOnMarket(feed.id);
  }, [feed.id]);

  const renderPicture = (address: string, index: number) => {
    // `recyclingKey` makes expo-image clear its old content when the address changes, so a reused
    // view does not briefly show another post's picture.
    const image = <Image source={{ uri: formatLinkImage(address, FEED_PICTURE_SIZE, FEED_PICTURE_SIZE) }} style={styles.picture} contentFit="cover" recyclingKey={address} />;
    // Only the last drawn picture carries the overlay: with three shown that is index 2. The
    // fallback gives -1, which matches no index.
    const isLast = index === (pictures?.shown.length ?? 0) - 1;
    if (!pictures?.touchable) {
      return (
        <View key={`${address}-${index}`} style={styles.pictureBox} testID={`feed-item-picture-${id}-${index}`}>
          {image}
        </View>
      );
    }
    // The index pressed becomes the viewer's starting picture. The viewer receives every string
    // entry of the post's media, so swiping can reach pictures the row only counts.
    return (
      <Pressable
        key={`${address}-${index}`}
        style={styles.pictureBox}
        onPress={() => setViewerIndex(index)}
        accessibilityRole="imagebutton"
        testID={`feed-item-picture-${id}-${index}`}
      >
        {image}
        {isLast && pictures.more ? (
          <View style={styles.more} testID={`feed-item-more-${id}`}>
            <Text style={styles.moreText}>{pictures.more}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  };

  // Sections without data are left out, and a missing creation time leaves an empty date. Products
  // are the exception: an empty array still draws its container, without title or list.
  return (
    <View style={styles.card} testID={`feed-item-${id}`}>
      <View style={styles.top}>
        <Text style={styles.date}>{feed.created_at ? dayjs(feed.created_at).format('DD/MM/YYYY HH:mm') : ''}</Text>
        <Pressable
          onPress={() => setMenuOpen((open) => !open)}
          hitSlop={hitSlop}
          accessibilityRole="button"
          accessibilityLabel={localize('feedHome.actions')}
          accessibilityState={{ expanded: menuOpen }}
          testID={`feed-item-menu-${id}`}
        >
          <AppIcon source={{ glyph: 'dots-horizontal' }} size={22} color={Colors.secondaryText} />
        </Pressable>
      </View>
      {/* The actions join the row when its menu opens: a page of rows draws one button each. */}
      {menuOpen ? (
        <View style={styles.actions}>
          <ActionButton icon={{ glyph: 'pencil-outline' }} label={localize('feedHome.edit')} onPress={onEdit} testID={`feed-item-edit-${id}`} />
          <ActionButton icon={{ glyph: 'trash-can-outline' }} label={localize('feedHome.delete')} onPress={askDelete} testID={`feed-item-delete-${id}`} />
          <ActionButton icon={{ glyph: 'storefront-outline' }} label={localize('feedHome.openOnMarket')} onPress={onOpen} testID={`feed-item-open-${id}`} />
        </View>
      ) : null}
      {feed.content ? (
        <ExpandableText numberOfLines={FEED_TEXT_LINES} style={styles.content} testID={`feed-item-text-${id}`}>
          {feed.content}
        </ExpandableText>
      ) : null}
      {pictures && pictures.shown.length > 0 ? <View style={styles.pictures}>{pictures.shown.map(renderPicture)}</View> : null}
      {Array.isArray(feed.products) ? (
        <View style={styles.products} testID={`feed-item-products-${id}`}>
          {feed.products.length > 0 ? (
            <>
              <Text style={styles.productsTitle}>{localize('attachedProduct')}</Text>
              <FlatList horizontal data={feed.products} keyExtractor={productKey} renderItem={renderProduct} showsHorizontalScrollIndicator={false} />
            </>
          ) : null}
        </View>
      ) : null}
      {confirmMounted ? (
        <ConfirmModalCenter
          visible={confirmVisible}
          title={localize('feedHome.deleteTitle')}
          content={localize('feedHome.deleteContent')}
          confirmText={localize('feedHome.delete')}
          cancelText={localize('feedHome.cancel')}
          onConfirm={() => void onDelete()}
          onClose={() => setConfirmVisible(false)}
          onBackdropPress={() => setConfirmVisible(false)}
          confirmTestID="feed-delete-confirm"
          testID={`feed-delete-modal-${id}`}
        />
      ) : null}
      {viewerIndex !== null ? (
        <ImageViewer
          images={(feed.media ?? []).filter((entry): entry is string => typeof entry === 'string').map((uri) => ({ uri }))}
          imageIndex={viewerIndex}
          visible
          onRequestClose={() => setViewerIndex(null)}
          testID="feed-picture-viewer"
        />
      ) : null}
    </View>
  );
}

/**
 * A row is skipped while its props keep the same references, so a changed post must arrive as a
 * new object; mutating the old one would not redraw it.
 */
export default memo(FeedItem);

/**
 * Each `pictureBox` takes an equal share of the row and stays square, and its hidden overflow
 * clips both the picture and the "+n" overlay to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: Spacings.x16, marginBottom: Spacings.x8 },
  content: textStyle(15, 'regular', 400, 'blackText'),
  pictures: { flexDirection: 'row', marginTop: Spacings.x12 },
  pictureBox: { flex: 1, aspectRatio: 1, marginRight: Spacings.x4, borderRadius: 6, overflow: 'hidden', backgroundColor: Colors.background },
  picture: { width: '100%', height: '100%' },
  more: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  moreText: textStyle(22, 'semibold', 600, 'white'),
  products: { marginTop: Spacings.x12 },
  productsTitle: { ...textStyle(14, 'medium', 500, 'blackText'), marginBottom: Spacings.x8 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacings.x8 },
  date: textStyle(13, 'regular', 400, 'secondaryText'),
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Spacings.x8, borderBottomWidth: 1, borderBottomColor: Colors.border, paddingBottom: Spacings.x8 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x4 },
  actionText: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginLeft: Spacings.x4 },
});
