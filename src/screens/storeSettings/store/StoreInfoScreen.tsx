/*
 * Edits the current store's basic details together with its kinds of business, which live in a
 * separate settings record. On mount that record is read for its id and its three groups, while
 * the form starts from the business already held in Redux. Saving checks the name and phone first,
 * then writes the kinds, and only after a 200 reply sends the store's own fields through
 * editBusiness2. When that reports success, the guide step is marked, the screen closes and a
 * changed name is copied to the store list.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, Text, UIManager, View } from 'react-native';

import { answerSurvey, updateBusinessSettingAPI, updateUserGuide, type Id } from '@/api/catalogue';
import { ButtonCustom, ConnectionDetection, MyHeader } from '@/components';
import MessageBanner from '@/components/MessageBanner/MessageBanner';
import { setUserAttributeAll, trackingEventAll } from '@/core/analytics';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { editBusiness2 } from '@/state/user/profileThunks';
import { setListStore } from '@/state/user/userActions';

import BusinessTypes from './components/BusinessTypes';
import BasicSettingSection, { type BasicSettingValues } from './components/BasicSettingSection';
import { BUSINESS_OBJECT_TYPE, BUSINESS_TYPE_GROUP, BUSINESS_TYPE_KEY, chosenAnswers, groupOf, padToThree, storeInfoRefusal, withStoreEntry, type BusinessTypeItem } from './storeRules';

// The kinds-of-business tabs animate on Android only when layout animation is switched on.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export const STORE_INFO_GUIDE_KEY = 'store_info';

/**
 * Null and undefined become '' and other values are turned into text, so a phone number held as
 * the number 912 fills the field as '912'.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The current store's name, phone, description and kinds of business; the kinds are saved before the store. */
export default function StoreInfoScreen() {
  const dispatch = useTypedDispatch();
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const stores = useTypedSelector((state) => state.user.listStore);
  // Stays undefined until the record has been read; a save made before that, or after a failed
  // read, sends '' as the id in the first argument.
  const [recordId, setRecordId] = useState<Id | undefined>(undefined);
  const [selling, setSelling] = useState<BusinessTypeItem[]>([]);
  const [service, setService] = useState<BusinessTypeItem[]>([]);
  const [other, setOther] = useState<BusinessTypeItem[]>([]);
  // The initialiser runs once, so later changes to the business in Redux do not overwrite what is
  // being typed.
  const [form, setForm] = useState<BasicSettingValues>(() => ({
    name: textOf(business?.name),
    phone: textOf(business?.phone_number),
    openTime: business?.open_time,
    closeTime: business?.close_time,
    description: textOf(business?.description),
  }));
  const { name, phone, openTime, closeTime, description } = form;
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    let live = true;
    // Called with an empty answer list, and used here for its reply: the record's id and the
    // current groups.
    answerSurvey({ json_value: [], setting_key: BUSINESS_TYPE_KEY, type: BUSINESS_TYPE_KEY, object_type: BUSINESS_OBJECT_TYPE })
      .then((reply) => {
        // A reply that arrives after unmount, or one without data, changes nothing.
        if (!live || !reply?.data) return;
        setRecordId(reply.data.id as Id);
        setSelling(padToThree(groupOf(reply.data, BUSINESS_TYPE_GROUP.selling)));
        setService(padToThree(groupOf(reply.data, BUSINESS_TYPE_GROUP.service)));
        // Copied without the padding the other two groups get. It has no editor on this screen but
        // is still passed to chosenAnswers, so its chosen answers take part in the save.
        setOther([...groupOf(reply.data, BUSINESS_TYPE_GROUP.other)]);
      })
      // A failed read leaves the kinds empty; the rest of the form still saves.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Gathers the chosen answers of all three groups and, as a side effect, sends one analytics
  // attribute per label. It runs while the request body is being built, so those attributes go out
  // before the request is answered.
  const answers = () => {
    const { answers: chosen, labels } = chosenAnswers([selling, service, other]);
    for (const label of labels) setUserAttributeAll({ store_category: label });
    return chosen;
  };

  const save = async () => {
    trackingEventAll({ name: 'tap_save_store_info' });
    Keyboard.dismiss();
    // The refusal is a translation key. Checking it before the indicator is shown means a refused
    // save has nothing to undo.
    const refusal = storeInfoRefusal({ name, phone_number: phone });
    if (refusal) {
      showErrorMsg(localize(refusal));
      return;
    }
    const trimmed = name.trim();
    // Compared after trimming, so ' Café ' typed over a held 'Café' does not count as a rename.
    const renamed = textOf(business?.name) !== trimmed;
    try {
      setSaving(true);
      dispatch(setGlobalIndicatorVisibility(true));
      const reply = await updateBusinessSettingAPI(recordId ?? '', {
        id: recordId,
        json_value: answers(),
        setting_key: BUSINESS_TYPE_KEY,
        type: BUSINESS_TYPE_KEY,
        object_type: BUSINESS_OBJECT_TYPE,
      });
      setSaving(false);
      dispatch(setGlobalIndicatorVisibility(false));
      Keyboard.dismiss();
      // With any other status the store's own fields are not sent, which keeps the kinds first and
      // the store second.
      if (reply?.status !== 200) return;
      await dispatch(
        editBusiness2(
          { id: business?.id ?? '', name: trimmed, phone_number: phone, open_time: openTime, close_time: closeTime, description },
          false,
          (saved) => {
            if (saved !== true) return;
            // The catch comes before the then, so a failed guide update still leads to the message
            // and the way back.
            void updateUserGuide({ guide_key: STORE_INFO_GUIDE_KEY, state: 'completed' })
              .catch(() => undefined)
              .then(() => {
                MessageBanner.info(localize('updateStoreInfoSuccess'));
                navigationGoBack();
                // The list entry holds the name under two keys, and both must change together.
                if (renamed) dispatch(setListStore(withStoreEntry(stores, business?.id, { user_name: trimmed, name: trimmed })));
              });
          },
        ),
      );
    } catch (error) {
      // Reached when either request throws; the button and the indicator are released before the
      // error is shown.
      setSaving(false);
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(error);
    }
  };

  return (
    <ConnectionDetection.View title={localize('screenTitle.StoreInfoScreen')}>
      <View style={styles.screen} testID="store-info-screen">
        <MyHeader title={localize('screenTitle.StoreInfoScreen')} haveBackButton />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BasicSettingSection values={form} onChange={(patch) => setForm((held) => ({ ...held, ...patch }))} />
          <Text style={styles.title}>{localize('storeSetting.businessTypes')}</Text>
          <BusinessTypes sellingData={selling} serviceData={service} setSellingData={setSelling} setServiceData={setService} />
        </ScrollView>
        <View style={styles.footer}>
          <ButtonCustom text={localize('storeSetting.save')} onPress={() => void save()} disabled={saving} testID="store-info-save" />
        </View>
      </View>
    </ConnectionDetection.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: Spacings.x16, paddingBottom: 24 },
  title: { ...textStyle(15, 'medium', 600, Colors.blackText), marginTop: 20, marginBottom: 8 },
  footer: { padding: Spacings.x16, borderTopWidth: 1, borderTopColor: Colors.border },
});
