/*
 * Lets the owner replace the store's avatar and cover, and saves both in one business update. The
 * ready-made covers are fetched on mount, buildCoverCarousel takes them with the cover now held,
 * and an effect copies its result into the local state that the carousel and the thumbnail strip
 * share. Saving turns the selection into one cover address, stops with a message when there is
 * none, and hands it with the avatar to editBusiness2. Once that reports success, the store list
 * and the guide are updated, the avatar mission follows if the avatar changed, and the screen
 * closes.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getStoreCoversAPI, updateUserGuide } from '@/api/catalogue';
import { AppIcon, ButtonCustom, MyHeader } from '@/components';
import AddImage from '@/components/AddImage/AddImage';
import { trackingEventAll } from '@/core/analytics';
import { onlineStoreMissionKey } from '@/core/constants/enums';
import { InlineMessagePosition, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { editBusiness2 } from '@/state/user/profileThunks';
import { completeMissionOnlineStore } from '@/state/user/settingThunks';
import { setListStore } from '@/state/user/userActions';

import CoverCarousel, { COVER_SIZE } from './components/CoverCarousel';
import { buildCoverCarousel, chosenCover, withStoreEntry, type ReadyCover } from './storeRules';

export const PHOTO_GUIDE_KEY = 'store_photo';

/**
 * Anything that is not a string, null included, becomes '', so a missing avatar and an empty one
 * compare as equal.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The store's avatar and its cover: a ready-made cover or the store's own picture. */
export default function ProfilePhotoScreen() {
  const dispatch = useTypedDispatch();
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const stores = useTypedSelector((state) => state.user.listStore);
  // The business keeps its background as an array and only the first entry is used here; any other
  // shape counts as no cover.
  const current = Array.isArray(business?.background) ? textOf(business.background[0]) : '';
  // null means the covers have not been answered yet, while [] means the answer was empty or
  // failed. The carousel is drawn only once this is no longer null.
  const [ready, setReady] = useState<ReadyCover[] | null>(null);
  const carousel = useMemo(() => buildCoverCarousel(ready ?? [], current), [ready, current]);
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<string | null>(null);
  // Address of the store's own picture as it would be saved; it is '' while a newly picked picture
  // is still uploading.
  const [uploaded, setUploaded] = useState('');
  const [avatar, setAvatar] = useState(textOf(business?.avatar));
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a late reply does not set state on a closed screen.
    let live = true;
    getStoreCoversAPI()
      .then((reply) => live && setReady(Array.isArray(reply?.data) ? (reply.data as ReadyCover[]) : []))
      .catch(() => live && setReady([]));
    return () => {
      live = false;
    };
  }, []);

  // Waits for the covers' answer, since a selection worked out on the empty placeholder list would
  // not match the final items. It runs again whenever the held cover changes, and then replaces
  // any unsaved choice.
  useEffect(() => {
    if (ready === null) return;
    setSelected(carousel.selected);
    setShown(carousel.shown);
    // The picture on display is also the address to save; carousel.uploaded is used only when
    // nothing is shown.
    setUploaded(carousel.shown ?? carousel.uploaded);
  }, [carousel, ready]);

  // The picked picture shows at once; its address counts only once its upload has answered.
  const ownPicture = (picture: string) => {
    setShown(picture);
    // Dropping the earlier address keeps a save made during the upload from sending the previous
    // picture in place of the new one.
    setUploaded('');
  };

  const save = () => {
    trackingEventAll({ name: 'tap_update' });
    // An uploaded address counts only while a picture is shown: with shown null and uploaded
    // 'a.jpg', chosenCover still receives ''.
    const cover = chosenCover(carousel, selected, shown ? uploaded : '');
    if (!cover) {
      showErrorMsg(localize('storeSetting.pictureMissing'));
      return;
    }
    // The avatar as held before the save, compared afterwards to decide whether the avatar mission
    // is due.
    const before = textOf(business?.avatar);
    setBusy(true);
    void dispatch(
      editBusiness2({ id: business?.id ?? '', avatar, background: [cover] }, false, (saved) => {
        // Only a strict true goes on; after any other result the screen stays open with the
        // choices intact.
        if (saved !== true) return;
        // The store list carries its own avatar for this store, so it is patched separately from
        // the business.
        dispatch(setListStore(withStoreEntry(stores, business?.id, { avatar })));
        void (async () => {
          try {
            // A failed guide update is swallowed here, so the success message still appears.
            await updateUserGuide({ guide_key: PHOTO_GUIDE_KEY, state: 'completed' }).catch(() => undefined);
            showSuccessMsg(localize('storeSetting.photosSaved'), InlineMessagePosition.top);
            if (avatar !== before) await completeMissionOnlineStore(onlineStoreMissionKey.avatar);
          } finally {
            // Placed in finally so the screen closes even when the mission call fails.
            navigationGoBack();
          }
        })();
      }),
    ).finally(() => {
      // Runs after success and failure alike, so the button can be pressed again when the screen
      // stays open.
      setBusy(false);
      dispatch(setGlobalIndicatorVisibility(false));
    });
  };

  return (
    <View style={styles.screen} testID="profile-photo-screen">
      <MyHeader title={localize('screenTitle.ProfilePhotoScreen')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{localize('storeSetting.avatar')}</Text>
        <View style={styles.avatarRow}>
          {avatar ? <Image source={{ uri: formatLinkImage(avatar, 80, 80) }} style={styles.avatar} /> : <View style={[styles.avatar, styles.noAvatar]} />}
          <AddImage getImageData={(addresses) => addresses[0] && setAvatar(addresses[0])} isIconOnly testID="avatar-choose" />
        </View>
        <Text style={styles.title}>{localize('storeSetting.cover')}</Text>
        {ready !== null ? <CoverCarousel items={carousel.items} selected={selected} onSelect={setSelected} shown={shown} onOwnPicture={ownPicture} onOwnUploaded={setUploaded} /> : null}
        <View style={styles.strip}>
          {carousel.items.map((item, index) => (
            <Pressable key={index} onPress={() => setSelected(index)} style={[styles.thumb, index === selected ? styles.thumbSelected : null]} accessibilityRole="button" accessibilityState={{ selected: index === selected }} testID={`cover-thumb-${index}`}>
              {item.kind === 'ready' ? (
                <Image source={{ uri: formatLinkImage(item.url, COVER_SIZE.width, COVER_SIZE.height) }} style={styles.thumbPicture} />
              ) : shown ? (
                <Image source={{ uri: formatLinkImage(shown, COVER_SIZE.width, COVER_SIZE.height) }} style={styles.thumbPicture} />
              ) : (
                <AppIcon name="storeSetting.camera" size={22} />
              )}
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('storeSetting.update')} onPress={save} disabled={busy} testID="profile-photo-save" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: Spacings.x16, paddingBottom: 24 },
  title: { ...textStyle(15, 'medium', 600, Colors.blackText), marginTop: 16, marginBottom: 8 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x16 },
  avatar: { width: 72, height: 72, borderRadius: 36 },
  noAvatar: { backgroundColor: Colors.grayBackground },
  strip: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacings.x8 },
  thumb: { width: 64, height: 40, marginLeft: 6, marginTop: 6, borderRadius: 4, borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  thumbSelected: { borderWidth: 2, borderColor: Colors.primary },
  thumbPicture: { width: '100%', height: '100%' },
  footer: { padding: Spacings.x16, borderTopWidth: 1, borderTopColor: Colors.border },
});
