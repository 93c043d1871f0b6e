/*
 * Shows one stock-take sheet read-only and hands out its spreadsheet. The record passed through
 * the route fills the screen's state first, then one request made on opening replaces it with the
 * full sheet, and the pictures are taken from that result. Sharing and viewing do not use the
 * loaded lines: both ask the server for a file through the same helper, using the code of the
 * sheet held at that moment. Sharing then picks a link to suit the platform, while viewing opens
 * the file as it came. Failures of either action end in an error message.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { exportInventorySheetDetailAPI, getDetailPurchaseOrderV3API } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { PO_DETAIL_STATUS, TYPE_SHARE } from '@/core/constants';
import { share } from '@/core/device';
import { openFile, viewerAddressOf } from '@/core/linkOpening';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, hitSlop, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { ListMaterials, ListProducts, type DetailLine } from './stockTake/DetailLists';
import SkeletonLoading from './components/SkeletonLoading';

// A stock-take sheet no longer being counted: its lines with their deviations and its pictures,
// shared as a link to its spreadsheet or opened for viewing.

type Sheet = { po_code?: string; status?: string; note?: string; media?: unknown; po_details?: DetailLine[]; list_ingredient?: DetailLine[]; [field: string]: unknown };

/**
 * Every level is optional, so the screen can be opened without a record; it then shows "#" as the
 * code and makes no load request.
 */
interface Props {
  route?: { params?: { transaction?: Sheet | null } | null };
}

/**
 * Maps a status to a translation key, not to finished text, so the label is localized when drawn.
 * A status without an entry gets no label at all.
 */
const STATUS_TEXT: Record<string, string> = {
  [PO_DETAIL_STATUS.PROCESSING]: 'stockTake.statusProcessing',
  [PO_DETAIL_STATUS.BALANCED]: 'stockTake.statusCompleted',
  [PO_DETAIL_STATUS.CANCELED]: 'stockTake.statusCancelled',
};

/** The share sheet's title: the share text with "# " and the sheet's code ("# " alone without one). */
export const shareTitleOf = (code: unknown) => localizeWithValue('stockTake.shareText', { orderNumber: `# ${typeof code === 'string' ? code : ''}` });

/** The link shared: the file itself on iOS, the document viewer's page of it elsewhere. */
export const sharedLinkOf = (file: string) => (Platform.OS === 'ios' ? file : viewerAddressOf(file));

/**
 * Asks for the sheet's export and returns the address of the file. It throws instead of returning
 * an empty result, so both callers can treat a rejected request and a reply without a file in the
 * same catch.
 */
async function sheetFile(businessId: unknown, code: string | undefined): Promise<string> {
  const reply = (await exportInventorySheetDetailAPI({ business_id: businessId as string, po_code: code })) as { data?: unknown } | null;
  // Only a non-empty string counts as a file: a null reply, `{ data: null }` and `{ data: '' }`
  // all throw the localized failure text here.
  if (typeof reply?.data !== 'string' || reply.data === '') throw new Error(localize('stockTake.fileFailed'));
  return reply.data;
}

export default function InventoryCheckSheetDetailScreen({ route }: Props) {
  const transaction = route?.params?.transaction ?? null;
  const businessId = useTypedSelector(currentBusinessIdOf);
  // Starting from the passed record means the share and view buttons in the header already have a
  // code to work with while the details are still loading.
  const [sheet, setSheet] = useState<Sheet | null>(transaction);
  // Loading starts true only if there is a code to load. Without one the effect returns early and
  // nothing would ever clear the flag, so the skeleton would stay for good.
  const [loading, setLoading] = useState(Boolean(transaction?.po_code));
  const [media, setMedia] = useState<{ uri: string }[]>([]);

  useEffect(() => {
    const code = transaction?.po_code;
    if (!code) return undefined;
    // Cleared by the cleanup when the screen goes away; each state change after the await checks
    // it first, so a late reply is dropped.
    let live = true;
    void (async () => {
      try {
        const reply = (await getDetailPurchaseOrderV3API({ po_code: code, business_id: businessId as string, is_staff: true })) as { data?: Sheet } | null;
        if (!live) return;
        // A reply without data falls back to the passed record, so the lines and pictures below
        // are read from one and the same source.
        const data = reply?.data ?? transaction;
        // The media field is untyped, so anything but an array becomes an empty list and entries
        // that are not strings are dropped: `['a.jpg', null, 3]` leaves `['a.jpg']`.
        const pictures = Array.isArray(data?.media) ? (data.media as unknown[]).filter((uri): uri is string => typeof uri === 'string') : [];
        if (pictures.length > 0) setMedia(pictures.map((uri) => ({ uri })));
        setSheet(data);
      } catch {
        // A failed load stays on the record passed in, without a message.
        if (live) setSheet(transaction);
      } finally {
        // This also runs after the early return above, since finally is not skipped by a return;
        // hence its own check of the flag.
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
    // The sheet is loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The file is requested anew on each press. The link derived from it serves as the shared value,
  // the url and the message alike, so the share targets and the clipboard fallback all get the
  // same address.
  const shareSheet = async () => {
    try {
      const link = sharedLinkOf(await sheetFile(businessId, sheet?.po_code));
      const outcome = await share(TYPE_SHARE.LINK, link, { title: shareTitleOf(sheet?.po_code), url: link, message: link });
      // Where the device cannot share, the link goes to the clipboard and the user is told so. The
      // message follows the awaited copy, so a failed copy reaches the catch instead of being
      // announced as done. Other outcomes pass without a message.
      if (outcome === 'unavailable') {
        await Clipboard.setStringAsync(link);
        showSuccessMsg(localize('stockTake.linkCopied'));
      }
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  // Opens the file address unchanged, without the platform choice that sharing makes through
  // `sharedLinkOf`.
  const viewSheet = async () => {
    try {
      openFile(await sheetFile(businessId, sheet?.po_code));
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  // A missing status becomes an empty string, which has no entry in the label table, so the status
  // line is simply left out.
  const status = String(sheet?.status ?? '');
  return (
    <View style={styles.screen} testID="stock-take-detail">
      <HeaderWithActions
        title={localize('stockTake.detailTitle')}
        haveBackButton
        renderRight={() => (
          <View style={styles.actions}>
            <Pressable hitSlop={hitSlop} accessibilityRole="button" onPress={() => void shareSheet()} testID="stock-take-detail-share">
              <AppIcon name="stockTake.share" size={22} accessibilityLabel={localize('stockTake.share')} />
            </Pressable>
            <Pressable hitSlop={hitSlop} accessibilityRole="button" onPress={() => void viewSheet()} testID="stock-take-detail-view">
              <AppIcon name="stockTake.view" size={22} accessibilityLabel={localize('stockTake.view')} />
            </Pressable>
          </View>
        )}
      />
      {loading ? (
        <SkeletonLoading />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.summary}>
            <Text style={styles.code} testID="stock-take-detail-code">
              {sheet?.po_code ? `# ${sheet.po_code}` : '#'}
            </Text>
            {STATUS_TEXT[status] ? (
              <Text style={styles.status} testID="stock-take-detail-status">
                {localize(STATUS_TEXT[status])}
              </Text>
            ) : null}
            {sheet?.note ? <Text style={styles.note}>{sheet.note}</Text> : null}
          </View>
          <ListProducts lines={sheet?.po_details} onPressLine={(line) => navigate(ROUTES.InventoryStack, { screen: ROUTES.InventoryHistoryScreen, params: { item: line } })} />
          <ListMaterials lines={sheet?.list_ingredient} />
          {media.length > 0 ? (
            <View style={styles.pictures}>
              <Text style={styles.label}>{localize('stockTake.pictures')}</Text>
              <View style={styles.row}>
                {media.map((picture, at) => (
                  <Image key={`${picture.uri}-${at}`} source={{ uri: picture.uri }} style={styles.picture} />
                ))}
              </View>
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The pictures need a fixed width and height because React Native cannot size a remote image
 * before it has loaded; the row wraps when they do not fit side by side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  actions: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x16 },
  content: { paddingBottom: SpacingsRW.x24 },
  summary: { backgroundColor: Colors.white, padding: SpacingsRW.x16, gap: SpacingsRW.x4 },
  code: textStyle(17, 'semibold', 600, 'blackText'),
  status: textStyle(14, 'medium', 500, 'primary'),
  note: textStyle(14, 'regular', 400, 'secondaryText'),
  pictures: { backgroundColor: Colors.white, marginTop: SpacingsRW.x8, padding: SpacingsRW.x16, gap: SpacingsRW.x8 },
  label: textStyle(15, 'semibold', 600, 'blackText'),
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x8 },
  picture: { width: 72, height: 72, borderRadius: 6 },
});
