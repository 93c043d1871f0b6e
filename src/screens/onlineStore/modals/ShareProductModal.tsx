/*
 * Builds the share text for one product and hands it to the clipboard, the share module or the
 * Facebook dialogs. While the modal is visible, two separate requests load the templates and the
 * product's link; their replies land in local state, from which the text is recomputed. The link
 * reply is also merged into the product held in the Redux state. Copying and sharing report the
 * same mission, and the Facebook action runs through the copy first. Failed requests are
 * swallowed, so the modal goes on with what it already has.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getProductShareLinkAPI, getProductShareTemplatesAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import { BRAND_HASHTAG, FACEBOOK_AFTER_CLOSE_MS, SHARE_TARGET_TYPES } from '@/components/ShareOnlineStoreModal/ShareOnlineStoreModal';
import { shareSheetStyles } from '@/components/ShareOnlineStoreModal/shareSheetStyles';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { MISSION_TYPE, TYPE_SHARE } from '@/core/constants/enums';
import { share } from '@/core/device/deviceSharing';
import { downloads } from '@/core/device/downloads';
import { socialDialogs } from '@/core/device/socialDialogs';
import { showSuccessMsg } from '@/core/messages';
import { reportMissionDone } from '@/core/missionProgress';
import { storeLinkOf } from '@/core/share/storeLink';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setShareProductData } from '@/state/app/appActions';
import { useTypedDispatch } from '@/state/hooks';

import { composeProductShareText, photoAddressesOf, type ProductShareTemplate, type SharedProduct } from '../utils/productShareText';

export interface ShareProductModalProps {
  product: SharedProduct | null | undefined;
  /**
   * Both fields are unknown because they come straight from a stored record; the name is turned
   * into a string and the domain goes through `storeLinkOf` before use.
   */
  business: { name?: unknown; domain?: unknown } | null | undefined;
  visible: boolean;
  onClose: () => void;
}

/** Where a product without a web path of its own is found in the store. */
export const FALLBACK_PRODUCT_SEGMENT = '/product/';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Reads `data` from a reply of unknown shape; a null reply gives undefined instead of throwing,
 * and callers check the type themselves.
 */
const replyData = (reply: unknown): unknown => (reply as { data?: unknown } | null | undefined)?.data;

/** The product's pictures downloaded one after another; one that fails gives null, and the post is not made. */
export async function downloadProductPhotos(product: SharedProduct | null | undefined): Promise<{ imageUrl: string }[] | null> {
  const photos: { imageUrl: string }[] = [];
  for (const [index, address] of photoAddressesOf(product).entries()) {
    // The index keeps the file names apart even when two downloads start within the same
    // millisecond.
    const file = await downloads.downloadToCache(address, `share-product-${Date.now()}-${index}.jpg`);
    // One missing file drops the pictures already fetched, so a caller never gets a partial set.
    if (!file) return null;
    photos.push({ imageUrl: file });
  }
  // A product without pictures gives an empty array, which is not the same as null: the Facebook
  // action then skips the photo dialog and still posts the link.
  return photos;
}

/**
 * Shares one product of the online store: the back end's product template filled with the product,
 * its link in the web store and its photos, sent to Facebook, Messenger, SMS, another app, or copied.
 * Only the Facebook action closes the modal.
 */
export default function ShareProductModal({ product, business, visible, onClose }: ShareProductModalProps) {
  const dispatch = useTypedDispatch();
  const [templates, setTemplates] = useState<ProductShareTemplate[]>([]);
  // Empty until the link effect runs, then the fallback address, then the product's own address if
  // the reply has one.
  const [contentUrl, setContentUrl] = useState('');
  const storeLink = storeLinkOf(business?.domain);
  const productId = product?.id;

  useEffect(() => {
    if (!visible) return;
    // The cleanup turns this flag off when the modal hides or unmounts, so a late reply does not
    // set state any more.
    let live = true;
    getProductShareTemplatesAPI()
      .then((reply) => {
        const data = replyData(reply);
        // A reply that is not an array is ignored and the templates already held stay in use.
        if (live && Array.isArray(data)) setTemplates(data as ProductShareTemplate[]);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [visible]);

  // The link is asked for each new product; the product read back (its fields win) replaces the one held.
  useEffect(() => {
    // The check is against undefined and null rather than for truthiness, so an id of 0 would
    // still get a link.
    if (!visible || productId === undefined || productId === null) return;
    let live = true;
    const fallback = `${storeLink}${FALLBACK_PRODUCT_SEGMENT}${String(productId)}`;
    // Set before the request, so the text and the buttons have an address for this product while
    // the reply is pending or if it fails, and not the previous product's.
    setContentUrl(fallback);
    getProductShareLinkAPI(productId)
      .then((reply) => {
        const data = replyData(reply) as { web_path?: unknown } | null | undefined;
        // When the product changes, the cleanup has switched `live` off for the older request, so
        // its reply cannot overwrite the newer product's link.
        if (!live || !data || typeof data !== 'object') return;
        // The reply is spread last, so its fields replace those of the product while fields it
        // lacks are kept.
        dispatch(setShareProductData({ ...(product ?? {}), ...data }));
        // Leading slashes are removed because one is added when joining: "/san-pham/x" becomes
        // "san-pham/x" and then the store link plus "/san-pham/x". A missing, non-text or empty
        // path keeps the fallback.
        const path = typeof data.web_path === 'string' ? data.web_path.replace(/^\/+/, '') : '';
        setContentUrl(path ? `${storeLink}/${path}` : fallback);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // The product record changes when its link data is written back; only a new product asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, productId, storeLink, dispatch]);

  // The same string is displayed, copied and sent, so what the user sees is what gets shared.
  const text = useMemo(
    () => composeProductShareText({ product, templates, businessName: String(business?.name ?? ''), storeLink, productLink: contentUrl }),
    [product, templates, business?.name, storeLink, contentUrl],
  );

  const copy = async () => {
    try {
      await Clipboard.setStringAsync(text);
    } catch {
      // Without a successful copy there is no message, event or mission. The error is not passed
      // on, so the Facebook action continues after a failed copy.
      return;
    }
    showSuccessMsg(localize('shareProduct.copied'), 'top');
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_copy_content, properties: { type: 'product' } });
    reportMissionDone(MISSION_TYPE.completed_share_product);
  };

  const shareFacebook = async () => {
    // Copying comes first so that the text is on the clipboard before the dialogs open, which are
    // given photos, link and hashtag but no text. It also reports the mission, so this function
    // does not report it again.
    await copy();
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_share, properties: { type: SHARE_TARGET_TYPES.facebook } });
    const photos = await downloadProductPhotos(product);
    // Leaves before `onClose`, so after a failed download the modal is still open.
    if (!photos) return;
    const link = contentUrl;
    if (visible) {
      onClose();
      // Gives the modal time to go away before a Facebook dialog is opened.
      await wait(FACEBOOK_AFTER_CLOSE_MS);
    }
    try {
      // The photo dialog is awaited so the two do not overlap; if it rejects, the link dialog is
      // skipped.
      if (photos.length > 0) await socialDialogs.sharePhotos({ photos, hashtag: BRAND_HASHTAG });
      await socialDialogs.shareLink({ contentUrl: link, hashtag: BRAND_HASHTAG });
    } catch {
      // A dialog that cannot open or fails is left alone.
    }
  };

  const shareTo = (target: 'link' | 'text' | 'other') => {
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_share, properties: { type: SHARE_TARGET_TYPES[target] } });
    // Reported on the tap, before the share has settled, so the mission does not depend on its
    // outcome.
    reportMissionDone(MISSION_TYPE.completed_share_product);
    const kind = target === 'link' ? TYPE_SHARE.MESSENGER : target === 'text' ? TYPE_SHARE.SMS : TYPE_SHARE.MESSAGE;
    // Messenger gets the link as a separate `url` beside the text; the other targets get the text
    // alone. A rejected share is ignored.
    share(kind, undefined, target === 'link' ? { message: text, url: contentUrl } : { message: text }).catch(() => undefined);
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} adjustToContentHeight testID="share-product-modal">
      <View style={shareSheetStyles.sheet}>
        <View style={shareSheetStyles.header}>
          <Text style={shareSheetStyles.title} testID="share-product-title">
            {localize('shareProduct.title')}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel={localize('close')} onPress={onClose} hitSlop={8} testID="share-product-close">
            <AppIcon name="iconOutLines.close" size={22} />
          </Pressable>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {String(product?.name ?? '')}
        </Text>
        <Text style={shareSheetStyles.textBox} testID="share-product-text">
          {text}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => void copy()} style={shareSheetStyles.tool} testID="share-product-copy">
          <AppIcon source={{ glyph: 'content-copy' }} size={18} color={Colors.primary} />
          <Text style={shareSheetStyles.toolText}>{localize('shareProduct.copy')}</Text>
        </Pressable>
        <View style={shareSheetStyles.targets}>
          <ButtonCustom text={SHARE_TARGET_TYPES.facebook} type="secondary" onPress={() => void shareFacebook()} containerStyle={shareSheetStyles.target} testID="share-product-facebook" />
          <ButtonCustom text={SHARE_TARGET_TYPES.link} type="secondary" onPress={() => shareTo('link')} containerStyle={shareSheetStyles.target} testID="share-product-messenger" />
          <ButtonCustom text={SHARE_TARGET_TYPES.text} type="secondary" onPress={() => shareTo('text')} containerStyle={shareSheetStyles.target} testID="share-product-sms" />
        </View>
        <ButtonCustom text={SHARE_TARGET_TYPES.other} onPress={() => shareTo('other')} testID="share-product-share" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  name: { ...textStyle(14, 'medium', 500, 'primary') },
});
