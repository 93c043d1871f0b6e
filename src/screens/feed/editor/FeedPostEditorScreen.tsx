/*
 * Keeps a post's draft in local state, filled from the route's post or from defaults that arrive
 * after the first draw, and turns it into one create or update request. Edits mark the draft
 * dirty, which both ways back check before leaving. Picked pictures show at once and take their
 * addresses when their batch ends; a save is ignored until then. `sheet` holds the one picker or
 * prompt that is open, while refs hold what late callbacks must read fresh. A saved post goes to
 * the route's callback and `ShareValues` before the screen leaves.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createFeedPostAPI, getFeedPostDefaultsAPI, getFeedPostingRulesAPI, updateFeedPostAPI } from '@/api/catalogue';
import { AppIcon, ConfirmModalCenter, MyHeader } from '@/components';
import { TRACKING_EVENT_NAMES, trackingEvent, trackingEventAll } from '@/core/analytics';
import { marketPostLink } from '@/core/config/environment';
import { getPermissionReadStorage, requestPermissionReadStorage } from '@/core/device';
import { devicePermissions } from '@/core/device/devicePermissions';
import { PERMISSION_STATE } from '@/core/device/devicePermissions.types';
import { imagePicker } from '@/core/device/imagePicker';
import type { PickedImage } from '@/core/device/imagePicker.types';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg, showWarningMsg } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { newUuidV4 } from '@/core/utils/uuid';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { isRecord } from '@/state/thunk';
import { uploadImage } from '@/state/upload/uploadImage';

import FeedPictureRow from './FeedPictureRow';
import {
  ALL_PROVINCES_COUNT,
  buildFeedPostRequest,
  FEED_ERROR_MARKER,
  keptOfPick,
  MAX_POST_PICTURES,
  moved,
  storeLocationOf,
  uploadBatch,
  validateFeedPost,
  type FeedErrorMarker,
  type FeedIndustry,
  type FeedPicture,
  type FeedRecord,
} from './feedPostRules';
import ModalAddProduct from './ModalAddProduct';
import ModalChooseIndustry from './ModalChooseIndustry';
import ModalChooseLocation from './ModalChooseLocation';

type PostCallback = (post: FeedRecord) => void;

/**
 * A `feed` with an id is updated, otherwise a post is created. `onAddFeed` runs after a create and
 * `onUpdateList` after an update, each with the post from the server's reply.
 */
export interface FeedPostEditorParams {
  feed?: FeedRecord;
  onAddFeed?: PostCallback;
  onUpdateList?: PostCallback;
}

interface LeaveEvent {
  preventDefault: () => void;
}

/**
 * Both props are optional: without `navigation` no leave listener is registered, and without
 * params the editor starts a new post.
 */
type Props = {
  route?: { params?: FeedPostEditorParams };
  navigation?: { addListener?: (event: 'beforeRemove', listener: (event: LeaveEvent) => void) => () => void };
};

/**
 * One value covers every sheet, so opening one closes the one before it.
 */
type Sheet = 'none' | 'products' | 'provinces' | 'industry' | 'location' | 'leave';

/**
 * Reads an untyped value as records: anything but an array gives an empty list, and entries that
 * are not records are dropped.
 */
const list = (value: unknown): FeedRecord[] => (Array.isArray(value) ? (value.filter(isRecord) as FeedRecord[]) : []);

/** The pictures of a stored post as previews: each already has its address. */
const storedPictures = (feed: FeedRecord | undefined): FeedPicture[] =>
  (Array.isArray(feed?.media) ? feed.media : [])
    .filter((address): address is string => typeof address === 'string' && address !== '')
    .map((address, index) => ({ key: `stored-${index}-${address}`, uri: address, address }));

/** A post's provinces as the province picker holds them. */
const storedProvinces = (feed: FeedRecord | undefined): FeedRecord[] => {
  const named = list(feed?.locations);
  if (named.length > 0) return named;
  // Without named locations an id serves as its own name: '01' becomes { full_id: '01', name: '01'
  // }, so the field still shows something.
  return (Array.isArray(feed?.priority_locations) ? feed.priority_locations : []).map((full_id) => ({ full_id: String(full_id), name: String(full_id) }));
};

/**
 * An empty or missing type falls back to JPEG, and an unknown size is passed as null.
 */
const fileOf = (asset: PickedImage) => ({ path: asset.uri, mime: asset.mimeType || 'image/jpeg', size: asset.fileSize ?? null });

/**
 * Creates a post of the selling feed, or edits one: its text, pictures, products, industry and
 * provinces. The store's location travels with it.
 */
export default function FeedPostEditorScreen({ route, navigation }: Props) {
  const params = route?.params ?? {};
  const feed = isRecord(params.feed) ? params.feed : undefined;
  // A record without an id still fills the fields, but it is saved as a new post and the defaults
  // are asked for.
  const editing = Boolean(feed?.id);
  const dispatch = useTypedDispatch();
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const merchant = useTypedSelector((state) => state.user.merchant);
  const location = useMemo(() => storeLocationOf(business as FeedRecord | undefined), [business]);

  // The initialisers below run on the first render, so a `feed` param that changes later does not
  // overwrite the draft.
  const [content, setContent] = useState(() => (typeof feed?.content === 'string' ? feed.content : ''));
  const [pictures, setPictures] = useState<FeedPicture[]>(() => storedPictures(feed));
  // Counts batches and not pictures: three pictures picked together add 1.
  const [uploads, setUploads] = useState(0);
  const [products, setProducts] = useState<FeedRecord[]>(() => list(feed?.products));
  const [provinces, setProvinces] = useState<FeedRecord[]>(() => storedProvinces(feed));
  // There is no stored flag for the whole country; a list as long as the full count is taken to
  // mean it.
  const [chooseAll, setChooseAll] = useState(() => storedProvinces(feed).length === ALL_PROVINCES_COUNT);
  const [industry, setIndustry] = useState<FeedIndustry | null>(() => (isRecord(feed?.category) ? (feed.category as FeedIndustry) : null));
  const [marker, setMarker] = useState<FeedErrorMarker>(FEED_ERROR_MARKER.none);
  const [hint, setHint] = useState('');
  const [sheet, setSheet] = useState<Sheet>('none');
  const [saving, setSaving] = useState(false);

  // The values from here on are refs because listeners and late replies must read their latest
  // value, and changing them needs no redraw.
  const dirty = useRef(false);
  // Tracked per field, so a user who chose an industry still gets the usual provinces from the
  // defaults.
  const picked = useRef({ industry: false, provinces: false });
  // Set once the screen leaves on purpose (saved, or the leave prompt confirmed).
  const leaving = useRef(false);
  // Stops a second save within the same render, where the `saving` state would still read false.
  const savingRef = useRef(false);
  // Set once the store-location prompt was shown and not taken up: it is not asked again.
  const locationAsked = useRef(false);
  // A uuid is made on each render, but the ref keeps the first one until a failed save replaces
  // it.
  const requestKey = useRef(newUuidV4());
  const live = useRef(true);
  // Renewed on each render, so a handler that has waited for a permission or the picker counts the
  // pictures shown now and not those at the press.
  const pictureCount = useRef(pictures.length);
  pictureCount.current = pictures.length;

  useEffect(() => {
    // Set again on each run because React's Strict Mode cleans an effect up and runs it once more;
    // otherwise the ref would stay false on a mounted screen.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // The hint is optional: a failed or oddly shaped reply leaves it empty and shows no error.
    getFeedPostingRulesAPI()
      .then((reply) => {
        if (live.current && isRecord(reply) && isRecord(reply.data) && typeof reply.data.hint === 'string') setHint(reply.data.hint);
      })
      .catch(() => undefined);
    if (editing) return;
    // A new post starts with the market's first industry and the shop's usual provinces.
    getFeedPostDefaultsAPI()
      .then((reply) => {
        if (!live.current || !isRecord(reply) || reply.status !== 200 || !isRecord(reply.data)) return;
        // A choice the user made before the reply arrived stays.
        const [first] = list(reply.data.categories);
        // An empty category list gives an empty object, so the field shows no name.
        if (!picked.current.industry) setIndustry((first as FeedIndustry | undefined) ?? {});
        if (picked.current.provinces) return;
        const usual = list(reply.data.provinces);
        setProvinces(usual);
        // Set along with the provinces, as the flag decides whether the field shows their names or
        // the single label for all.
        setChooseAll(usual.length === ALL_PROVINCES_COUNT);
      })
      .catch(() => undefined);
  }, [editing]);

  // A system back (or the browser's) with unsaved changes asks first, like the header's back.
  useEffect(
    () =>
      navigation?.addListener?.('beforeRemove', (event) => {
        // The listener is registered once for a navigation object, so it reads refs; state
        // captured here would be that of an old render.
        if (!dirty.current || leaving.current) return;
        event.preventDefault();
        setSheet('leave');
      }),
    [navigation],
  );

  // The mark is not taken back when an edit is undone by hand: a letter typed and deleted still
  // brings up the leave prompt.
  const changed = () => {
    dirty.current = true;
  };

  // ---- Pictures ----

  const receive = (picked: PickedImage[]) => {
    // The parameter hides the `picked` ref of the same name inside this handler.
    if (picked.length === 0) return;
    // Cuts the pick to the room left: with 8 shown and 5 picked, 2 are kept.
    const kept = keptOfPick(picked, pictureCount.current);
    if (kept.length === 0) return;
    changed();
    // The uuid keeps keys apart even when the same photo is picked twice.
    const batch = kept.map((asset, index) => ({ key: `pick-${newUuidV4()}-${index}`, uri: asset.uri }));
    const keys = batch.map((picture) => picture.key);
    // Appends to the row as it is at that moment, so a removal or a move made in between is not
    // lost.
    setPictures((shown) => [...shown, ...batch]);
    setUploads((count) => count + 1);
    // The batch reports once with its addresses by position in `kept`. `keys` has the same order,
    // which is what ties an address to its picture.
    uploadBatch(
      kept,
      (asset, done) => void dispatch(uploadImage(fileOf(asset), done)),
      ({ byPosition }) => {
        // The screen may be gone by the time the uploads end; then there is no row left to update.
        if (!live.current) return;
        // Matched by key because the row can be reordered or cut while uploads run. With a, b, c
        // picked and b failed, a and c get their addresses wherever they now stand.
        const addressOf = new Map(keys.map((key, index) => [key, byPosition[index]]));
        // A picture whose upload failed leaves the row; the others take their addresses, in place.
        setPictures((shown) =>
          shown.flatMap((picture) => {
            // Stored pictures and those of another batch pass through untouched.
            if (!addressOf.has(picture.key)) return [picture];
            const address = addressOf.get(picture.key);
            return address ? [{ ...picture, address }] : [];
          }),
        );
        // The batch is counted off even when some of its pictures failed, or saving would stay
        // blocked.
        setUploads((count) => Math.max(0, count - 1));
      },
    );
  };

  const openPicker = async () => {
    // Asks for no more than the places left; `receive` cuts the result again in case more come
    // back.
    const result = await imagePicker.pick('library', { selectionLimit: MAX_POST_PICTURES - pictureCount.current, maxWidth: 2000, maxHeight: 2000 });
    if (!result.canceled) receive(result.assets ?? []);
  };

  const addPictures = async () => {
    // Checked before the permission, so a full row asks the user for nothing and the picker's
    // limit starts at 1 or more.
    if (pictureCount.current >= MAX_POST_PICTURES) {
      showWarningMsg(localize('maximumImage'));
      return;
    }
    trackingEvent(TRACKING_EVENT_NAMES.tap_add_image);
    try {
      const state = await getPermissionReadStorage();
      // The `await` matters: a bare return would let a failing picker escape the catch below.
      if (state === PERMISSION_STATE.granted) return await openPicker();
      // In this state the system can still be asked, and the picker follows if access is granted.
      if (state === PERMISSION_STATE.denied) {
        if ((await requestPermissionReadStorage()) === PERMISSION_STATE.granted) await openPicker();
        return;
      }
      // Partial access is asked about once more, and staying partial is enough to open the picker.
      if (state === PERMISSION_STATE.limited) {
        const answer = await requestPermissionReadStorage();
        if (answer === PERMISSION_STATE.granted || answer === PERMISSION_STATE.limited) await openPicker();
        return;
      }
      // A blocked permission cannot be asked for from the app, so the settings open instead. A
      // state not named here opens nothing.
      if (state === PERMISSION_STATE.blocked) await devicePermissions.openSystemSettings();
    } catch {
      // A permission check that fails opens nothing.
    }
  };

  // Removing a picture does not stop its upload: the batch still ends, and the address finds no
  // picture with its key.
  const removePicture = (index: number) => {
    changed();
    setPictures((shown) => shown.filter((_, at) => at !== index));
  };

  // The whole entry moves, key and address included: 1, 2, 3 moved from 2 to 0 gives 3, 1, 2.
  const movePicture = (from: number, to: number) => {
    changed();
    setPictures((shown) => moved(shown, from, to));
  };

  // ---- Pickers ----

  const chooseIndustry = (chosen: FeedIndustry) => {
    changed();
    picked.current.industry = true;
    trackingEventAll({ name: TRACKING_EVENT_NAMES.feed_post_choose_industry, properties: { industry_name: String(chosen.name ?? '') } });
    setIndustry(chosen);
    setSheet('none');
    // A choice clears its own half of the marker: when both fields were marked, the provinces stay
    // marked until they are chosen too.
    if (marker === FEED_ERROR_MARKER.industry) setMarker(FEED_ERROR_MARKER.none);
    else if (marker === FEED_ERROR_MARKER.both) setMarker(FEED_ERROR_MARKER.location);
  };

  const chooseProvinces = (chosen: FeedRecord[]) => {
    changed();
    picked.current.provinces = true;
    setProvinces(chosen);
    setChooseAll(chosen.length === ALL_PROVINCES_COUNT);
    setSheet('none');
    // An empty choice is kept but settles nothing, so a marked field stays marked.
    if (chosen.length === 0) return;
    if (marker === FEED_ERROR_MARKER.location) setMarker(FEED_ERROR_MARKER.none);
    else if (marker === FEED_ERROR_MARKER.both) setMarker(FEED_ERROR_MARKER.industry);
  };

  // The picker sets the flag as it toggles: closed without reporting, the flag follows the provinces kept.
  const closeProvinces = () => {
    setSheet('none');
    setChooseAll(provinces.length === ALL_PROVINCES_COUNT);
  };

  const chooseProducts = (chosen: FeedRecord[]) => {
    changed();
    setSheet('none');
    setProducts(chosen);
  };

  // ---- Saving ----

  const media = pictures.filter((picture) => picture.address).map((picture) => String(picture.address));
  const uploading = uploads > 0;

  const validate = () => {
    // The marker is set on each attempt, valid or not, so one left from an earlier try does not
    // linger.
    const result = validateFeedPost(content, provinces, industry);
    setMarker(result.marker);
    for (const key of result.banners) showErrorMsg(localize(key));
    return result.valid;
  };

  const finish = (post: FeedRecord) => {
    showSuccessMsg(localize(editing ? 'feedEditor.saved' : 'feedEditor.created'));
    if (editing) {
      params.onUpdateList?.(post);
      ShareValues.setSavedFeed(post);
      ShareValues.setUpdateFeedSell(true);
      ShareValues.setUpdateFeedAll(true);
    } else {
      params.onAddFeed?.(post);
      ShareValues.setCreatefeed(post);
      // An id of 0 still makes a link; a missing, null or empty one leaves the stored link as it
      // was.
      if (post.id !== undefined && post.id !== null && post.id !== '') ShareValues.setLinkPostFeed(marketPostLink(String(post.id)));
    }
    // Must be set before going back: the draft is still dirty, and the leave listener would stop
    // the screen from closing.
    leaving.current = true;
    navigationGoBack();
  };

  const save = async () => {
    // An upload still running would leave its picture out of the body, since pictures without an
    // address are not sent.
    if (savingRef.current || uploading) return;
    if (!validate()) return;
    // A new post carries the store's place on the market: without one, the prompt offers to set it first
    // and nothing is sent; put off, the next save posts without it. The text and choices stay meanwhile.
    if (!editing && !location && !locationAsked.current) {
      locationAsked.current = true;
      setSheet('location');
      return;
    }
    // The merchant goes with a new post; an edit passes undefined in its place.
    const body = buildFeedPostRequest({ content, media, provinces, industry, products, location, merchantId: editing ? undefined : merchant?.id });
    // Set before the first `await`, so a second press finds it even before the button is drawn as
    // disabled.
    savingRef.current = true;
    setSaving(true);
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = editing ? await updateFeedPostAPI(String(feed?.id), body) : await createFeedPostAPI(body, requestKey.current);
      // Hidden before the success message and the way back; the catch does the same for a call
      // that throws.
      dispatch(setGlobalIndicatorVisibility(false));
      // Throwing the reply joins it with failed calls: the error is shown, the draft stays and the
      // next try gets a new key.
      if (!isRecord(reply) || !isRecord(reply.data)) throw reply;
      finish(reply.data as FeedRecord);
    } catch (failure) {
      dispatch(setGlobalIndicatorVisibility(false));
      // The next try is a request of its own: the key names one attempt.
      requestKey.current = newUuidV4();
      showErrorMessageUtil(failure);
    } finally {
      // The ref is released whatever the outcome; the state is touched just while the screen is
      // still mounted.
      savingRef.current = false;
      if (live.current) setSaving(false);
    }
  };

  // Serves the header's back button, which asks here before any navigation starts.
  const leave = () => {
    if (dirty.current) setSheet('leave');
    else navigationGoBack();
  };

  const openStoreLocation = () => {
    setSheet('none');
    // Back from the location without saving one, the next save asks again.
    locationAsked.current = false;
    // The post carries the store's pin: the location screen saves none without it.
    navigate(ROUTES.StoreStack, { screen: ROUTES.LocationDetailScreen, params: { pinRequired: true } });
  };

  const industryWanting = marker === FEED_ERROR_MARKER.industry || marker === FEED_ERROR_MARKER.both;
  const provincesWanting = marker === FEED_ERROR_MARKER.location || marker === FEED_ERROR_MARKER.both;
  // With all provinces chosen, one label stands in for the long list. Otherwise names are joined,
  // with the id used for a province that has no name.
  const provinceText = chooseAll
    ? localize('feedEditor.allProvinces')
    : provinces.map((province) => String(province.name ?? province.full_id ?? '')).join(', ');

  // The three pickers are mounted while their sheet is open, so each opening starts from the
  // choices kept here. The two prompts stay mounted and follow `visible`.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="feed-editor">
      <MyHeader title={localize(editing ? 'feedEditor.editTitle' : 'feedEditor.createTitle')} haveBackButton navigation={{ goBack: leave }} testID="feed-editor-header" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.text}
          value={content}
          onChangeText={(text) => {
            changed();
            setContent(text);
          }}
          multiline
          placeholder={localize('feedEditor.textPlaceholder')}
          placeholderTextColor={Colors.placeHolder}
          testID="feed-editor-text"
        />
        {hint ? (
          <Text style={styles.hint} testID="feed-editor-hint">
            {hint}
          </Text>
        ) : null}
        <FeedPictureRow pictures={pictures} onRemove={removePicture} onMove={movePicture} />
        <Pressable style={styles.field} onPress={() => void addPictures()} accessibilityRole="button" testID="feed-editor-add-picture">
          <AppIcon source={Images.addImage} size={22} />
          <Text style={styles.fieldLabel}>{localize('feedEditor.addPicture')}</Text>
          <Text style={styles.fieldValue}>{`${pictures.length}/${MAX_POST_PICTURES}`}</Text>
        </Pressable>
        <Pressable style={styles.field} onPress={() => setSheet('products')} accessibilityRole="button" testID="feed-editor-products">
          <Text style={styles.fieldLabel}>{localize('feedEditor.products')}</Text>
          <Text style={styles.fieldValue}>{`${products.length}`}</Text>
        </Pressable>
        {products.map((product) => (
          <Text key={String(product.id)} style={styles.product} numberOfLines={1} testID={`feed-editor-product-${String(product.id)}`}>
            {String(product.name ?? '')}
          </Text>
        ))}
        <Pressable style={[styles.field, industryWanting && styles.wanting]} onPress={() => setSheet('industry')} accessibilityRole="button" testID="feed-editor-industry">
          <Text style={[styles.fieldLabel, industryWanting && styles.wantingText]}>{localize('feedEditor.industry')}</Text>
          <Text style={styles.fieldValue} numberOfLines={1}>
            {String(industry?.name ?? '')}
          </Text>
        </Pressable>
        <Pressable style={[styles.field, provincesWanting && styles.wanting]} onPress={() => setSheet('provinces')} accessibilityRole="button" testID="feed-editor-provinces">
          <Text style={[styles.fieldLabel, provincesWanting && styles.wantingText]}>{localize('feedEditor.provinces')}</Text>
          <Text style={styles.fieldValue} numberOfLines={1}>
            {provinceText}
          </Text>
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>
        {uploading ? (
          <Text style={styles.reason} testID="feed-editor-uploading">
            {localize('feedEditor.uploading')}
          </Text>
        ) : null}
        <Pressable
          style={[styles.save, (uploading || saving) && styles.saveOff]}
          onPress={() => void save()}
          disabled={uploading || saving}
          accessibilityRole="button"
          accessibilityState={{ disabled: uploading || saving }}
          testID="feed-editor-save"
        >
          <Text style={styles.saveText}>{localize(editing ? 'feedEditor.save' : 'feedEditor.publish')}</Text>
        </Pressable>
      </View>
      {sheet === 'products' ? <ModalAddProduct visible onClose={() => setSheet('none')} onSendProduct={chooseProducts} listCurrent={products} /> : null}
      {sheet === 'provinces' ? (
        <ModalChooseLocation visible onClose={closeProvinces} currentLocation={provinces} onPress={chooseProvinces} chooseAll={chooseAll} setChooseAll={setChooseAll} />
      ) : null}
      {sheet === 'industry' ? <ModalChooseIndustry visible onClose={() => setSheet('none')} currentIndustry={industry} onPress={chooseIndustry} /> : null}
      <ConfirmModalCenter
        visible={sheet === 'location'}
        isAtMiddle
        title={localize('feedEditor.locationTitle')}
        content={localize('feedEditor.locationText')}
        cancelText={localize('feedEditor.later')}
        confirmText={localize('feedEditor.setLocation')}
        onClose={() => setSheet('none')}
        onBackdropPress={() => setSheet('none')}
        onConfirm={openStoreLocation}
        testID="feed-location-prompt"
      />
      <ConfirmModalCenter
        visible={sheet === 'leave'}
        isAtMiddle
        title={localize('feedEditor.leaveTitle')}
        content={localize('feedEditor.leaveText')}
        cancelText={localize('feedEditor.stay')}
        confirmText={localize('feedEditor.leave')}
        onClose={() => setSheet('none')}
        onBackdropPress={() => undefined}
        onConfirm={() => {
          setSheet('none');
          // Confirming counts as leaving on purpose, so the removal that follows is not met with
          // the same prompt again.
          leaving.current = true;
          navigationGoBack();
        }}
        testID="feed-leave-prompt"
      />
    </SafeAreaView>
  );
}

/**
 * `wanting`, `wantingText` and `saveOff` stand after their base style where they are used, and so
 * their colours win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { paddingBottom: 24, gap: 8 },
  text: {
    ...textStyle(15, 'regular', 400, Colors.blackText),
    minHeight: 140,
    margin: 16,
    marginBottom: 0,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    textAlignVertical: 'top',
  },
  hint: { ...textStyle(12, 'regular', 400, Colors.secondaryText), marginHorizontal: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  fieldLabel: { ...textStyle(14, 'medium', 500, Colors.blackText) },
  fieldValue: { ...textStyle(14, 'regular', 400, Colors.secondaryText), flex: 1, textAlign: 'right' },
  wanting: { borderColor: Colors.error },
  wantingText: { color: Colors.error },
  product: { ...textStyle(13, 'regular', 400, Colors.blackText2), marginHorizontal: 28 },
  footer: { padding: 16, gap: 6, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  reason: { ...textStyle(12, 'regular', 400, Colors.secondaryText), textAlign: 'center' },
  save: { height: 46, borderRadius: 8, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  saveOff: { backgroundColor: Colors.secondary3 },
  saveText: { ...textStyle(15, 'medium', 500, Colors.white) },
});
