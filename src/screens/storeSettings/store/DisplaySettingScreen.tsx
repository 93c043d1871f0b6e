/*
 * Lets the shop pick one of two looks for its online store and apply it after a confirmation. On
 * mount, and again when the business changes, the stored setting is read; it gives the record id
 * that saving needs and the look in use. A tap changes only the selection, and the look in use
 * follows once the back end has accepted the update. The preview opens the buyer page in its own
 * right and is closed to guests.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getOrCreateSettingAPI, updateStoreDisplaySettingAPI, type Id } from '@/api/catalogue';
import { ButtonCustom, ConfirmModalCenter, CustomRadio, MyHeader, TextLink } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { ONLINE_STORE_HOST } from '@/core/config/environment';
import { onlineStoreMissionKey } from '@/core/constants/enums';
import { openLink } from '@/core/linkOpening';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { formatLink } from '@/core/utils/common';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import { completeMissionOnlineStore } from '@/state/user/settingThunks';

import { buyerPageAddress, DISPLAY_SETTING, LOOKS, lookOf, type Look } from './storeRules';

/**
 * Builds the body shared by reading and saving, so both address the same setting. Here `active`
 * carries the look itself and not a true or false flag.
 */
const settingBody = (businessId: unknown, look: Look) => ({
  setting_key: DISPLAY_SETTING.settingKey,
  sort: DISPLAY_SETTING.sort,
  object_type: DISPLAY_SETTING.objectType,
  object_id: businessId,
  type: DISPLAY_SETTING.type,
  json_value: [{ key: DISPLAY_SETTING.lookKey, active: look }],
});

/** Which of the two looks the online store shows buyers, with a preview of the buyer page. */
export default function DisplaySettingScreen() {
  const dispatch = useTypedDispatch();
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const isGuest = useTypedSelector((state) => Boolean(state.user.userInfo?.is_anonymous));
  const [recordId, setRecordId] = useState<Id | null>(null);
  // The look marked on the screen, which may not be saved yet.
  const [selected, setSelected] = useState<Look>(LOOKS[0]);
  // The look last read or saved, whose row shows the applied text. With LOOKS[0] applied, a tap on
  // LOOKS[1] moves the highlight while the text stays on LOOKS[0] until the save succeeds.
  const [applied, setApplied] = useState<Look>(LOOKS[0]);
  const [confirming, setConfirming] = useState(false);
  const businessId = business?.id;

  useEffect(() => {
    // Belongs to one run of the effect: when the business changes or the screen closes, the
    // cleanup clears it, and a late reply for the former business is dropped.
    let live = true;
    // LOOKS[0] is passed and not the selected look, so the effect depends on the business alone
    // and a tap on a look does not read the setting again.
    getOrCreateSettingAPI(settingBody(businessId, LOOKS[0]))
      .then((reply) => {
        if (!live || reply?.status !== 200 || !reply.data) return;
        // Opening this screen and getting the setting is enough for the mission; no look has to be
        // applied.
        void completeMissionOnlineStore(onlineStoreMissionKey.display);
        setRecordId(reply.data.id as Id);
        const look = lookOf(reply.data);
        // When the record holds no look that lookOf recognises, both states keep their present
        // value, which is LOOKS[0] at the start.
        if (look) {
          setSelected(look);
          setApplied(look);
        }
      })
      .catch((error: unknown) => showErrorMessageUtil(error));
    return () => {
      live = false;
    };
  }, [businessId]);

  const choose = (look: Look) => {
    // Only a tap on the second look is recorded. The radio and the row around it both call this
    // method, so either one selects the look.
    if (look === LOOKS[1]) trackingEventAll({ name: 'tap_display_modern' });
    setSelected(look);
  };

  const preview = () => {
    // Guests are asked to sign in before the event is recorded, so preview events come from
    // signed-in users only.
    if (isGuest) {
      dispatch(setShowRequireLogin(true));
      return;
    }
    trackingEventAll({ name: 'tap_display_preview' });
    // The address is made from the domain and the host alone: the selected look is not passed on,
    // so a choice that is not yet applied has no part in it.
    openLink(formatLink(buyerPageAddress(business?.domain, ONLINE_STORE_HOST)));
  };

  // Runs from the confirmation dialog; the apply button itself only opens that dialog.
  const apply = async () => {
    try {
      const reply = await updateStoreDisplaySettingAPI(recordId ?? '', { ...settingBody(businessId, selected), type: DISPLAY_SETTING.type });
      // With any other status, as with a thrown error, the dialog stays open and the applied look
      // is unchanged, so the user can confirm again or close it.
      if (reply?.status !== 200) return;
      setApplied(selected);
      showSuccessMsg(localize('storeSetting.displayApplied'));
      setConfirming(false);
    } catch (error) {
      showErrorMessageUtil(error);
    }
  };

  return (
    <View style={styles.screen} testID="display-setting-screen">
      <MyHeader title={localize('screenTitle.DisplaySettingScreen')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        {LOOKS.map((look, index) => (
          <Pressable key={look} onPress={() => choose(look)} style={[styles.look, selected === look ? styles.chosen : null]} accessibilityRole="radio" aria-checked={selected === look} testID={`display-look-${index + 1}`}>
            <CustomRadio isChecked={selected === look} onPress={() => choose(look)} />
            <View style={styles.lookText}>
              <Text style={styles.lookName}>{localize(index === 0 ? 'storeSetting.lookClassic' : 'storeSetting.lookModern')}</Text>
              <Text style={styles.lookDescription}>{applied === look ? localize('storeSetting.lookApplied') : localize(index === 0 ? 'storeSetting.lookClassicDes' : 'storeSetting.lookModernDes')}</Text>
            </View>
          </Pressable>
        ))}
        <TextLink content={localize('storeSetting.preview')} onPress={preview} testID="display-preview" />
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('storeSetting.apply')} onPress={() => setConfirming(true)} testID="display-apply" />
      </View>
      <ConfirmModalCenter
        visible={confirming}
        title={localize('storeSetting.applyTitle')}
        content={localize('storeSetting.applyContent')}
        onConfirm={() => void apply()}
        onClose={() => setConfirming(false)}
        testID="display-apply-confirm"
      />
    </View>
  );
}

/**
 * `chosen` follows `look` in the style array, so its border colour wins while the border width
 * stays 1; selecting a look therefore does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Spacings.x16, gap: Spacings.x12 },
  look: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: Spacings.x12 },
  chosen: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  lookText: { flex: 1, marginLeft: Spacings.x12 },
  lookName: textStyle(15, 'medium', 600, Colors.blackText),
  lookDescription: { ...textStyle(13, null, null, Colors.secondaryText), marginTop: 2 },
  footer: { padding: Spacings.x16, borderTopWidth: 1, borderTopColor: Colors.border },
});
