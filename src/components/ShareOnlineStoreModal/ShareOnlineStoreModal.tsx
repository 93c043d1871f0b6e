import dayjs from 'dayjs';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getListProductAPI, getOnlineStoreVouchersAPI, getStoreShareTemplatesAPI, updateShareReminderAPI } from '@/api/catalogue';
import { getContentGPT } from '@/api/catalogue/contentWriting';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { MISSION_TYPE, TYPE_SHARE } from '@/core/constants/enums';
import { downloads } from '@/core/device/downloads';
import { share } from '@/core/device/deviceSharing';
import { socialDialogs } from '@/core/device/socialDialogs';
import { showSuccessMsg } from '@/core/messages';
import { reportMissionDone } from '@/core/missionProgress';
import { storeLinkOf } from '@/core/share/storeLink';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setShareReminder } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ReduxStoreState } from '@/state/rootReducer';

import AppIcon from '../AppIcon/AppIcon';
import BottomSheetModal from '../BottomSheetModal/BottomSheetModal';
import ButtonCustom from '../ButtonCustom/ButtonCustom';
import { useScreenFocus } from '../utils/useScreenNavigation';
import { shareSheetStyles } from './shareSheetStyles';
import {
  composeStoreShareText,
  MAX_SHARED_PRODUCTS,
  MAX_SHARED_VOUCHERS,
  offerText,
  rewriteRequestOf,
  rewrittenText,
  type SharedProduct,
  type SharedVoucher,
  type StoreShareTemplate,
} from './storeShareText';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** Called after every share (for Facebook once its dialog has closed); a copy is no share. */
  onShareDone?: () => void;
}

/** The hashtag every Facebook post of the store carries. */
export const BRAND_HASHTAG = '#larimo';
/** Facebook's dialog opens this long after the sheet has closed. */
export const FACEBOOK_AFTER_CLOSE_MS = 300;
/** The products shared sorted best seller first. */
export const BEST_SELLERS_SORT = 'sold_quantity desc';

/** The share targets' type texts, as the share event records them. */
export const SHARE_TARGET_TYPES = { facebook: 'Facebook', link: 'Messenger', text: 'SMS', other: 'Khác' } as const;

const currentStoreSelector = (state: ReduxStoreState) => state.user.listBusiness[0];

const listOf = <T,>(reply: unknown): T[] | null => {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : null;
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Shares the online store with a ready-made text: the back end's template filled with the store's
 * link, name, best sellers and offers, editable and rewritable by the writing service, then sent to
 * Facebook, Messenger, SMS, another app ("Khác") or the clipboard.
 */
export default function ShareOnlineStoreModal({ visible: asked, onClose, onShareDone }: Props) {
  // Every opener shares one flag: only the screen in front draws the modal, not each one under it too.
  const focused = useScreenFocus();
  const visible = asked && focused;
  const dispatch = useTypedDispatch();
  const business = useTypedSelector(currentStoreSelector);
  const name = String(business?.name ?? '');
  const link = storeLinkOf(business?.domain);
  const freeShipFrom = business?.min_price_free_ship;
  const businessId = business?.id;

  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const inputs = useRef<{ templates: StoreShareTemplate[]; products: SharedProduct[]; vouchers: SharedVoucher[] }>({ templates: [], products: [], vouchers: [] });
  // Set once the owner typed or asked for a rewrite in this showing: the lists arriving then leave the text alone.
  const touched = useRef(false);

  const compose = useCallback(
    () => setText(composeStoreShareText({ ...inputs.current, link, name, freeShipFrom })),
    [link, name, freeShipFrom],
  );

  useEffect(() => {
    if (!visible) return;
    touched.current = false;
    compose();
    let live = true;
    const held = inputs.current;
    const fetches = [
      getOnlineStoreVouchersAPI().then((reply) => {
        const vouchers = listOf<SharedVoucher>(reply);
        if (vouchers) held.vouchers = vouchers.slice(0, MAX_SHARED_VOUCHERS);
      }),
      getStoreShareTemplatesAPI().then((reply) => {
        const templates = listOf<StoreShareTemplate>(reply);
        if (templates) held.templates = templates;
      }),
      businessId
        ? getListProductAPI({ business_id: businessId as string, page: 1, size: MAX_SHARED_PRODUCTS, sort: BEST_SELLERS_SORT }).then((reply) => {
            const products = listOf<SharedProduct>(reply);
            if (products && products.length > 0) held.products = products;
          })
        : Promise.resolve(),
    ];
    // Each fetch fails alone and silently; the text is composed with what arrived.
    void Promise.allSettled(fetches).then(() => {
      if (live && !touched.current) compose();
    });
    return () => {
      live = false;
    };
  }, [visible, businessId, compose]);

  const sendReminder = () => {
    const now = dayjs();
    const state = { last_opened: now.toISOString(), last_reminded: now.toISOString(), last_shared: now.format('YYYY-MM-DDTHH:mm:ssZ'), reminded_in_day: 0 };
    updateShareReminderAPI(state)
      .then((reply) => {
        const data = (reply as { data?: unknown } | null)?.data;
        if (data && typeof data === 'object') dispatch(setShareReminder(data as Record<string, unknown>));
      })
      .catch(() => undefined);
  };

  const shareDone = () => {
    onShareDone?.();
    sendReminder();
  };

  const copy = async () => {
    await Clipboard.setStringAsync(text);
    showSuccessMsg(localize('shareOnlineStore.copied'), 'top');
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_copy_content });
    reportMissionDone(MISSION_TYPE.completed_sharestore);
  };

  const linkPost = (quote: string) => socialDialogs.shareLink({ contentUrl: link, quote, hashtag: BRAND_HASHTAG });

  /** The link post; a dialog that cannot show the text gets the bare link. */
  const facebookLinkPost = async () => {
    onClose();
    await wait(FACEBOOK_AFTER_CLOSE_MS);
    try {
      const shown = await linkPost(text).catch(() => 'unavailable' as const);
      if (shown === 'unavailable') await linkPost('');
      shareDone();
    } catch {
      // The fallback failed too: nothing was shared.
    }
  };

  /** The photo post of the best sellers; a picture that does not download ends it silently. */
  const facebookPhotoPost = async () => {
    const photos = [];
    for (const product of inputs.current.products) {
      const first = Array.isArray(product.images) ? product.images[0] : undefined;
      if (typeof first !== 'string' || !first) continue;
      const file = await downloads.downloadToCache(first, `share-${photos.length}-${Date.now()}.jpg`);
      if (!file) return;
      photos.push({ imageUrl: file, caption: String(product.description ?? product.name ?? '') });
    }
    try {
      const shown = photos.length > 0 ? await socialDialogs.sharePhotos({ photos, hashtag: BRAND_HASHTAG }).catch(() => 'unavailable' as const) : 'unavailable';
      if (shown === 'unavailable') await linkPost('');
      shareDone();
    } catch {
      // Nothing was shown.
    }
  };

  const shareFacebook = async (asPhotos: boolean) => {
    await copy();
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_share, properties: { type: SHARE_TARGET_TYPES.facebook } });
    await (asPhotos ? facebookPhotoPost() : facebookLinkPost());
  };

  /**
   * Messenger (with the link), SMS and another app: the share is reported before the app opens; the
   * sheet closes once the app has taken the text, as the store's earlier share sheet did.
   */
  const shareTo = async (target: 'link' | 'text' | 'other') => {
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_share, properties: { type: SHARE_TARGET_TYPES[target] } });
    shareDone();
    reportMissionDone(MISSION_TYPE.completed_sharestore);
    const kind = target === 'link' ? TYPE_SHARE.MESSENGER : target === 'text' ? TYPE_SHARE.SMS : TYPE_SHARE.MESSAGE;
    await share(kind, {}, target === 'link' ? { message: text, url: link } : { message: text });
    onClose();
  };

  const rewrite = async () => {
    if (busy || !text) return;
    touched.current = true;
    setBusy(true);
    const reply = await getContentGPT(rewriteRequestOf(name, text, link));
    if (reply) {
      // A reply wins whenever it comes, over a showing's text composed from lists still arriving too.
      touched.current = true;
      setText(rewrittenText(reply, inputs.current.products, offerText(inputs.current.vouchers, freeShipFrom)));
    }
    setBusy(false);
  };

  const hasPhotos = inputs.current.products.some((product) => Array.isArray(product.images) && typeof product.images[0] === 'string' && product.images[0]);

  return (
    <BottomSheetModal visible={visible} onClose={onClose} adjustToContentHeight testID="share-online-store-modal">
      <View style={shareSheetStyles.sheet}>
        <View style={shareSheetStyles.header}>
          <Text style={shareSheetStyles.title} testID="share-online-store-title">
            {localize('shareOnlineStore.title')}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel={localize('close')} onPress={onClose} hitSlop={8} testID="share-online-store-close">
            <AppIcon name="iconOutLines.close" size={22} />
          </Pressable>
        </View>
        <Text style={styles.link} numberOfLines={1} testID="share-online-store-link">
          {link || localize('shareOnlineStore.noStore')}
        </Text>
        <TextInput
          value={text}
          onChangeText={(next) => {
            touched.current = true;
            setText(next);
          }}
          multiline
          editable={!busy}
          style={styles.text}
          accessibilityLabel={localize('shareOnlineStore.textLabel')}
          testID="share-online-store-text"
        />
        <View style={styles.tools}>
          <Pressable accessibilityRole="button" disabled={busy || !text} onPress={() => void rewrite()} style={[shareSheetStyles.tool, (busy || !text) && styles.disabled]} testID="share-online-store-rewrite">
            {busy ? <ActivityIndicator size="small" color={Colors.primary} /> : <AppIcon source={{ glyph: 'auto-fix' }} size={18} color={Colors.primary} />}
            <Text style={shareSheetStyles.toolText}>{localize('shareOnlineStore.rewrite')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => void copy()} style={shareSheetStyles.tool} testID="share-online-store-copy">
            <AppIcon source={{ glyph: 'content-copy' }} size={18} color={Colors.primary} />
            <Text style={shareSheetStyles.toolText}>{localize('shareOnlineStore.copy')}</Text>
          </Pressable>
        </View>
        <View style={shareSheetStyles.targets}>
          <ButtonCustom text={SHARE_TARGET_TYPES.facebook} type="secondary" onPress={() => void shareFacebook(false)} containerStyle={shareSheetStyles.target} testID="share-online-store-facebook" />
          {hasPhotos ? (
            <ButtonCustom text={localize('shareOnlineStore.facebookPhotos')} type="secondary" onPress={() => void shareFacebook(true)} containerStyle={shareSheetStyles.target} testID="share-online-store-facebook-photos" />
          ) : null}
          <ButtonCustom text={SHARE_TARGET_TYPES.link} type="secondary" onPress={() => void shareTo('link')} containerStyle={shareSheetStyles.target} testID="share-online-store-messenger" />
          <ButtonCustom text={SHARE_TARGET_TYPES.text} type="secondary" onPress={() => void shareTo('text')} containerStyle={shareSheetStyles.target} testID="share-online-store-sms" />
        </View>
        <ButtonCustom text={SHARE_TARGET_TYPES.other} onPress={() => void shareTo('other')} testID="share-online-store-share" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  link: { ...textStyle(14, 'regular', 400, 'primary') },
  text: { ...shareSheetStyles.textBox, minHeight: 120, textAlignVertical: 'top' },
  tools: { flexDirection: 'row', gap: Spacings.x16 },
  disabled: { opacity: 0.4 },
});
