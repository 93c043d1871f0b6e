/*
 * Lets a shop edit and save its web store address settings: the domain, the store-closed flag and
 * an optional identity number. Local state is seeded from the first business in the Redux store,
 * changed by the switches and the input, and sent when the update button is pressed. The domain is
 * picked on another screen, which is handed the local state setter, and a later change of the
 * stored domain replaces the local one. Apart from saving, opening the screen marks a still
 * pending tutorial record as done.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { updateUserGuide } from '@/api/catalogue';
import { AppIcon, ButtonCustom, MyHeader, SettingField } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { ONLINE_STORE_HOST } from '@/core/config/environment';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { goToChatSupport } from '@/state/chat/chatSupport';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { editBusiness2 } from '@/state/user/profileThunks';

import { markTutorialDone, readTutorialRecord } from './onlineStoreTutorial';

/** The user guide step this screen completes. */
export const ADDRESS_GUIDE = { guide_key: 'online_store_address', state: 'completed' } as const;

/** The body of an address update: an identity field turned off sends "", removing a stored number. */
export const addressUpdateBody = (id: unknown, fields: { domain: string; is_close: boolean; isToggled: boolean; identity: string }) => ({
  id,
  domain: fields.domain,
  identity_card: fields.isToggled ? fields.identity : '',
  is_close: fields.is_close,
});

/** Whether the tutorial record still waits for its first entry to be done. */
const tutorialPending = (record: { json_value?: unknown }) => {
  // The stored value is untyped, so it is checked before indexing. A missing value, a non-array or
  // an empty list gives undefined here, which counts as pending below.
  const first = Array.isArray(record.json_value) ? (record.json_value[0] as { active?: unknown } | undefined) : undefined;
  // Strict comparison: [{ active: true }] is done, while [{ active: false }], [] and [{ active:
  // 'true' }] are still pending.
  return first?.active !== true;
};

/** The online store's web address: the domain, the store-closed flag and the identity card number. */
export default function LinkWebSiteScreen() {
  // The business can be undefined when the list is empty, which is why its fields are read with
  // optional chaining and a fallback.
  const dispatch = useTypedDispatch();
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  // The initialisers run on the first render only. Later store changes therefore do not overwrite
  // an unsaved switch or identity number; the domain alone follows the store, through the effect
  // below.
  const [domain, setDomain] = useState(() => String(business?.domain ?? ''));
  const [isClose, setIsClose] = useState(() => business?.is_close === true);
  // The switch starts on when a number is stored; a null or empty one starts it off.
  const [isToggled, setIsToggled] = useState(() => Boolean(business?.identity_card));
  const [identity, setIdentity] = useState(() => String(business?.identity_card ?? ''));

  // The saved record is the screen's value from now on (a domain saved on the domain screen, say).
  useEffect(() => {
    // Depends on the domain value alone, so another field of the business changing does not
    // discard a domain picked here but not yet stored.
    setDomain(String(business?.domain ?? ''));
  }, [business?.domain]);

  useEffect(() => {
    // An effect may not return a promise, so the work sits in an async function called at once.
    // Its single catch reports a failed read as well as a failed mark.
    (async () => {
      const record = await readTutorialRecord();
      // Without a record there is nothing to mark, and a record already done is not written again
      // when the screen is reopened.
      if (record && tutorialPending(record)) await markTutorialDone(record.id);
    })().catch(showErrorMessageUtil);
  }, []);

  // Sends the stored domain as the starting value and setDomain as the callback, so a choice made
  // there appears here before the stored record changes.
  const changeDomain = () =>
    navigate(ROUTES.StoreStack, { screen: ROUTES.ChangeDomainScreen, params: { domain: business?.domain, from: ROUTES.StoreInfoScreen, chooseDomain: setDomain } });

  const support = () => {
    trackingEventAll({ name: 'tap_support' });
    void goToChatSupport(undefined, localize('webAddress.supportMessage'));
  };

  // Validates, saves the business, then completes the guide step. The follow-up work lives in the
  // callback given to editBusiness2, because it depends on whether the save succeeded.
  const update = async () => {
    trackingEventAll({ name: 'tap_update' });
    Keyboard.dismiss();
    // A number of spaces only counts as empty. With the switch on, "  " stops here and nothing is
    // sent; with it off the number is not checked, since addressUpdateBody sends an empty one
    // anyway.
    if (isToggled && !identity.trim()) {
      showErrorMsg(localize('webAddress.identityEmpty'));
      return;
    }
    // Raised after the check, so the early return above has no indicator to lower.
    dispatch(setGlobalIndicatorVisibility(true));
    await dispatch(
      editBusiness2(addressUpdateBody(business?.id, { domain, is_close: isClose, isToggled, identity: identity.trim() }), false, (saved) => {
        // The callback starts a detached async function; its own try and catch keep a rejection
        // from going unhandled.
        void (async () => {
          try {
            // Returning inside the try still runs the finally block, so an unsuccessful save
            // lowers the indicator too.
            if (!saved) return;
            // A failed guide update leaves the business saved and skips the confirmation.
            await updateUserGuide(ADDRESS_GUIDE);
            showSuccessMsg(localize('webAddress.updated'));
            // Comes after the guide update, so a failed guide update leaves this stored key in
            // place.
            await AsyncStorage.removeItem(asyncStorageKeys.shouldChangeDomain);
          } catch {
            // Nothing to show: the address itself is saved.
          } finally {
            dispatch(setGlobalIndicatorVisibility(false));
          }
        })();
      }),
    );
    // Lowers the indicator once the dispatch resolves, whether or not the callback was called.
    dispatch(setGlobalIndicatorVisibility(false));
  };

  return (
    <View style={styles.root} testID="link-web-site-screen">
      <MyHeader title={localize('screenTitle.LinkWebSiteScreen')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.domainRow} onPress={changeDomain} accessibilityRole="button" testID="web-address-domain">
          <View style={styles.domainTexts}>
            <Text style={styles.domainTitle}>{localize('webAddress.domain')}</Text>
            <Text style={styles.domain} numberOfLines={1} testID="web-address-domain-value">
              {domain ? `${domain}.${ONLINE_STORE_HOST}` : ''}
            </Text>
          </View>
          <Text style={styles.change}>{localize('webAddress.change')}</Text>
          <AppIcon source={Images.labels.chevronRight} size={20} />
        </Pressable>
        <SettingField
          titleField={localize('webAddress.isClose')}
          description={localize('webAddress.isCloseDes')}
          isToggled={isClose}
          setIsToggled={() => setIsClose((held) => !held)}
          icon={{ glyph: 'store-off-outline', color: Colors.primary }}
          testID="web-address-close"
        />
        <SettingField
          titleField={localize('webAddress.identity')}
          description={localize('webAddress.identityDes')}
          isToggled={isToggled}
          setIsToggled={() => setIsToggled((held) => !held)}
          icon={{ glyph: 'card-account-details-outline', color: Colors.primary }}
          testID="web-address-identity"
        />
        {isToggled ? (
          <SettingField
            titleField={localize('webAddress.identity')}
            type="input"
            value={identity}
            onChangeText={setIdentity}
            keyboardType="number-pad"
            placeholder={localize('webAddress.identityPlaceholder')}
            testID="web-address-identity-number"
          />
        ) : null}
        <SettingField
          titleField={localize('webAddress.support')}
          description={localize('webAddress.supportDes')}
          type="navigate"
          onPress={support}
          icon={{ glyph: 'face-agent', color: Colors.primary }}
          testID="web-address-support"
        />
      </ScrollView>
      <View style={styles.bottom}>
        <ButtonCustom text={localize('webAddress.update')} onPress={() => void update()} testID="web-address-update" />
      </View>
    </View>
  );
}

/**
 * domainTexts takes the free width, which pushes the change label and chevron to the right edge
 * and cuts a long domain to its single line.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Spacings.x24 },
  domainRow: { flexDirection: 'row', alignItems: 'center', padding: Spacings.x16, backgroundColor: Colors.white, marginBottom: Spacings.x8 },
  domainTexts: { flex: 1 },
  domainTitle: textStyle(13, null, null, Colors.secondaryText),
  domain: { ...textStyle(15, 'semibold', 600, Colors.blackText), marginTop: 2 },
  change: { ...textStyle(14, null, null, Colors.primary), marginRight: Spacings.x4 },
  bottom: { padding: Spacings.x16, backgroundColor: Colors.white },
});
