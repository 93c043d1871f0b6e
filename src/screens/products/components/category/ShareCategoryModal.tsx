/*
 * Shows a category's name, a price and a text of product names, and offers three ways to pass them
 * on. When the sheet opens, two independent reads start: the server's product list feeds the text
 * and the photos, and a single product from the local database feeds the price. The social network
 * action shares downloaded photos and then the link, while the app action and the copy action both
 * use one message built from the text and the link. Failed reads, dialogs and copies are
 * swallowed, so the sheet stays usable with whatever did load.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getListProductAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { downloads } from '@/core/device/downloads';
import { shareSheet } from '@/core/device/shareSheet';
import { socialDialogs } from '@/core/device/socialDialogs';
import { showSuccessMsg } from '@/core/messages';
import { Colors, Spacings, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { storeWebAddress } from '@/core/utils/storeAddress';
import { useTypedSelector } from '@/state/hooks';
import type { CategoryListEntry } from '@/state/productCategory/productCategoryThunks';
import { currentBusinessOf } from '@/state/replyHelpers';
import { realmGetListProductAsync } from '@/storage/productStore';

import {
  categoryLink,
  categoryOf,
  SHARE_APP,
  SHARE_HASHTAG,
  SHARE_LOCAL_SORT,
  SHARE_PRODUCT_COUNT,
  SHARE_SERVER_SORT,
  SHARE_TITLE,
  sharePhotoSources,
  sharePriceText,
  shareText,
} from '../../utils/categoryRules';

type Row = Record<string, any>;

export const SHARE_FACEBOOK_EVENT = 'tap_share_category_facebook';
/**
 * Sent as the type property of the tracking events, to tell the two share buttons apart.
 */
export const SHARE_TYPE = { facebook: 'category_facebook', app: 'category_app' } as const;

export interface ShareCategoryModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * May be null, in which case there is no id to read by and nothing is fetched.
   */
  category: CategoryListEntry | null;
}

/** Downloads each picture in turn; one that fails abandons the share. */
export async function preparePhotos(products: readonly Row[]): Promise<{ imageUrl: string; caption: string }[] | null> {
  // An empty list and null mean different things to the caller: nothing to download still shares,
  // a failed download stops.
  const photos: { imageUrl: string; caption: string }[] = [];
  let index = 0;
  for (const source of sharePhotoSources(products)) {
    index += 1;
    // The time and the running index together keep the names apart: two pictures saved in the same
    // millisecond still end in -1.jpg and -2.jpg.
    const file = await downloads.downloadToCache(source.url, `share-category-${Date.now()}-${index}.jpg`);
    // Gives up at once, without trying the pictures that remain; those already downloaded are not
    // handed on.
    if (!file) return null;
    photos.push({ imageUrl: file, caption: source.caption });
  }
  return photos;
}

/** Shares a category: its leading products' photos then its link on the social network, or a text to one app. */
export default function ShareCategoryModal({ visible, onClose, category }: ShareCategoryModalProps) {
  const business = useTypedSelector(currentBusinessOf) as Row | undefined;
  const businessId = business?.id;
  const categoryId = categoryOf(category).id;
  const [products, setProducts] = useState<Row[]>([]);
  const [names, setNames] = useState<string[]>([]);
  // Used for the price only; the names and photos come from the server's products.
  const [localProduct, setLocalProduct] = useState<Row | null>(null);

  useEffect(() => {
    // Also covers the time before a business is known: the effect runs again once its id arrives.
    if (!visible || !businessId || categoryId === undefined || categoryId === null) return;
    // Belongs to this one run of the effect. The cleanup turns it off, so a late reply for a
    // closed sheet or a previous category cannot overwrite newer state.
    let live = true;
    // Empties the last category's results first, so they are not shown or shared while the new
    // reads are under way or if they fail.
    setProducts([]);
    setNames([]);
    setLocalProduct(null);
    getListProductAPI({ business_id: businessId, page: 1, size: SHARE_PRODUCT_COUNT, sort: SHARE_SERVER_SORT, category_id: categoryId as string })
      .then((reply) => {
        // A refused or malformed reply leaves the lists empty, just as a rejected call does.
        if (!live || reply?.status !== 200 || !Array.isArray(reply.data)) return;
        setProducts(reply.data);
        // A product without a name still takes its place in the list, as an empty string.
        if (reply.data.length > 0) setNames(reply.data.map((product: Row) => String(product.name ?? '')));
      })
      .catch(() => undefined);
    // Does not wait for the server call, so the price can appear first or when the server is out
    // of reach. One row is enough: the first in this sort order.
    realmGetListProductAsync({ business_id: businessId, page_size: 1, page: 1, sortBy: SHARE_LOCAL_SORT, category: String(categoryId) })
      .then((reply) => {
        if (live && reply?.status === 200 && reply.data.length > 0) setLocalProduct(reply.data[0]);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [visible, businessId, categoryId]);

  const text = shareText(localize('bestSellerShareContent'), names);
  const price = sharePriceText(localProduct);
  const contentUrl = categoryLink(storeWebAddress(business?.domain), categoryId);
  // Leaves out an empty part, so without a text the message is the link alone, with no blank line
  // before it.
  const message = useMemo(() => [text, contentUrl].filter(Boolean).join('\n'), [text, contentUrl]);

  // The event is tracked on the press, before any download, so it counts attempts and not
  // completed shares.
  const shareFacebook = async () => {
    trackingEventAll({ name: SHARE_FACEBOOK_EVENT, properties: { type: SHARE_TYPE.facebook } });
    try {
      const photos = await preparePhotos(products);
      // Nothing opens after a failed download, not even the link dialog.
      if (!photos) return;
      await socialDialogs.sharePhotos({ photos, hashtag: SHARE_HASHTAG });
      // Waits for the photo dialog to settle, so the two are never open together. Its result is
      // not looked at: the link follows any resolved outcome, while a rejection skips it. Without
      // a link this step is left out.
      if (contentUrl) await socialDialogs.shareLink({ contentUrl, hashtag: SHARE_HASHTAG });
    } catch {
      // a dialog that cannot show stays silent
    }
  };

  const shareApp = () => {
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_share, properties: { type: SHARE_TYPE.app } });
    // The catch keeps a failed share from becoming an unhandled rejection.
    shareSheet.shareToApp({ app: SHARE_APP, title: SHARE_TITLE, message }).catch(() => undefined);
  };

  const copy = async () => {
    try {
      // The success message waits for the clipboard write, so it does not appear when the write
      // fails.
      await Clipboard.setStringAsync(message);
      showSuccessMsg(localize('copied'));
    } catch {
      // nothing to tell: the text stays on screen
    }
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="share-category-sheet">
      <View style={styles.sheet}>
        <Text style={styles.title}>{String(categoryOf(category).name ?? '')}</Text>
        <Text style={styles.price} testID="share-category-price">
          {`${localize('priceFrom')} ${price}`}
        </Text>
        <Text style={styles.text} testID="share-category-text">
          {text}
        </Text>
        <View style={styles.actions}>
          <ShareAction icon="catalogue.socialPost" label="Facebook" onPress={() => void shareFacebook()} testID="share-category-facebook" />
          <ShareAction icon="catalogue.chatApp" label="Messenger" onPress={shareApp} testID="share-category-app" />
          <ShareAction icon="catalogue.copy" label={localize('copy')} onPress={() => void copy()} testID="share-category-copy" />
        </View>
      </View>
    </BottomSheetModal>
  );
}

/**
 * One icon and label of the action row; the icon type is limited to the three this sheet uses.
 */
function ShareAction({ icon, label, onPress, testID }: { icon: 'catalogue.socialPost' | 'catalogue.chatApp' | 'catalogue.copy'; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" testID={testID}>
      <AppIcon name={icon} size={28} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: SpacingsRW.x16 },
  title: textStyle(17, 'semibold', 600, 'blackText'),
  price: { ...textStyle(14, 'medium', 500, 'primaryText'), marginTop: Spacings.x4 },
  text: { ...textStyle(14, null, null, 'blackText2'), marginTop: Spacings.x12 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Spacings.x20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider, paddingTop: Spacings.x16 },
  action: { alignItems: 'center', gap: Spacings.x6 },
  actionText: textStyle(13, null, null, 'blackText'),
});
