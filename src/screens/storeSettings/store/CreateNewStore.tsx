/*
 * Creates a further store for the account from a typed name and the kinds of business picked in
 * two grids. On mount the catalogue of kinds is read and split into the two groups; taps then
 * change only the list of chosen kinds, not the groups. Creating runs in two steps: the business
 * is made first, and its callback sends the chosen kinds as a survey answer. Only when that answer
 * succeeds does the screen go back and empty its form.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { answerSurvey, getOrCreateSettingAPI } from '@/api/catalogue';
import { ButtonCustom, MyHeader } from '@/components';
import MessageBanner from '@/components/MessageBanner/MessageBanner';
import { trackingEventAll } from '@/core/analytics';
import { formatPhone } from '@/core/format';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { createNewBusiness } from '@/state/user/businessThunks';

import BusinessTypeTile, { TILE_SIZE } from './components/BusinessTypeTile';
import StoreField from './components/StoreField';
import {
  BUSINESS_OBJECT_TYPE,
  BUSINESS_TYPE_GROUP,
  BUSINESS_TYPE_KEY,
  BUSINESS_TYPE_LIMIT,
  createTileGaps,
  groupOf,
  isDrawnType,
  nameLongEnough,
  padToThree,
  toggleChosen,
  type BusinessTypeItem,
} from './storeRules';

export const STORE_CREATED_EVENT = 'create_store_success';

/** The catalogue's two groups as the screen holds them: filled up to a multiple of 3, nothing chosen. */
const heldGroup = (record: unknown, group: string): BusinessTypeItem[] => padToThree(groupOf(record, group)).map((item) => ({ ...item, active: false }));

/** Adds a store to the account: its name and up to two kinds of business; the new store becomes current. */
export default function CreateNewStore() {
  const dispatch = useTypedDispatch();
  const phone = useTypedSelector((state) => state.user.userInfo?.phone_number);
  // Both grids stay empty until the catalogue arrives, and also when its reply is not a 200 with
  // data.
  const [groups, setGroups] = useState<{ selling: BusinessTypeItem[]; service: BusinessTypeItem[] }>({ selling: [], service: [] });
  // The chosen kinds of both groups share this one list, so the limit counts them together. It is
  // what marks a tile as chosen; the `active` flag of the held items stays false.
  const [chosen, setChosen] = useState<BusinessTypeItem[]>([]);
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so that a catalogue arriving after the screen is gone is ignored.
    let live = true;
    getOrCreateSettingAPI({ json_value: [], setting_key: BUSINESS_TYPE_KEY, object_type: BUSINESS_OBJECT_TYPE, type: BUSINESS_TYPE_KEY })
      .then((reply) => {
        if (!live || reply?.status !== 200 || !reply.data) return;
        setGroups({ selling: heldGroup(reply.data, BUSINESS_TYPE_GROUP.selling), service: heldGroup(reply.data, BUSINESS_TYPE_GROUP.service) });
      })
      .catch((error: unknown) => showErrorMessageUtil(error));
    return () => {
      live = false;
    };
  }, []);

  const toggle = (item: BusinessTypeItem) => {
    // toggleChosen decides from the current list: a removal or an addition brings a new list to
    // store, while a refusal leaves the state untouched and shows the limit.
    const next = toggleChosen(chosen, item);
    // Returns early so that taking a kind away is not recorded as a selection.
    if (next.outcome === 'removed') {
      setChosen(next.chosen);
      return;
    }
    if (next.outcome === 'refused') MessageBanner.error(localizeWithValue('storeSetting.typeLimit', { limit: BUSINESS_TYPE_LIMIT }));
    else setChosen(next.chosen);
    // Reached after an addition and after a refusal alike, so the event counts taps on kinds that
    // were not already chosen, even those over the limit.
    trackingEventAll({ name: 'select_category', properties: { type: item.name ?? '' } });
  };

  // Second step of the creation, started by the callback in create. With nothing chosen it still
  // sends, with an empty json_value, since create checks only the name.
  const answer = async () => {
    try {
      // Sent once the app is in the new store: its token names the store the answer is for.
      await answerSurvey({
        json_value: chosen.map((item) => ({ key: item.key, active: true })),
        setting_key: BUSINESS_TYPE_KEY,
        object_type: BUSINESS_OBJECT_TYPE,
        type: BUSINESS_TYPE_KEY,
      });
    } catch {
      // The store stays created and current; its kinds can be set in its information.
      showErrorMsg(localize('storeSetting.saveFailed'));
      // Leaves before the event, the navigation and the reset, so the name and the chosen kinds
      // stay in the form.
      return;
    }
    // The creation event is recorded only here, after both the store and its answer went through.
    trackingEventAll({ name: STORE_CREATED_EVENT });
    dispatch(setGlobalIndicatorVisibility(false));
    navigationGoBack();
    setName('');
    setChosen([]);
    showSuccessMsg(localize('storeSetting.storeCreated'));
  };

  const create = () => {
    // The name is checked before the button is disabled; a refused name therefore leaves the
    // button usable for another try.
    if (!nameLongEnough(name)) {
      MessageBanner.error(localize('nameTooShort'));
      return;
    }
    setBusy(true);
    void dispatch(
      createNewBusiness({ name, phone_number: formatPhone(phone ?? '') }, (id) => {
        // A null id means there is no new store to answer for: the survey is skipped and the form
        // keeps its contents. The button is enabled again in either case.
        if (id !== null) void answer();
        setBusy(false);
      }),
    );
  };

  const grid = (list: BusinessTypeItem[], group: string) => (
    <View style={styles.grid} testID={`create-store-${group}`}>
      {list.map((item, index) => {
        // Items that are not drawn still count in `index` and in `list.length`, because they are
        // skipped here and not filtered out beforehand. The gaps below are therefore worked out
        // from the positions in the padded list.
        if (!isDrawnType(item)) return null;
        // The gaps are set per tile from its position, so that a tile at the end of a row can go
        // without a right margin.
        const gaps = createTileGaps(index, list.length);
        return (
          <BusinessTypeTile
            key={item.key ?? index}
            item={item}
            chosen={chosen.some((entry) => entry.key === item.key)}
            onPress={() => toggle(item)}
            onboarding
            style={[gaps.right ? styles.rightGap : null, gaps.bottom ? styles.bottomGap : null]}
          />
        );
      })}
    </View>
  );

  return (
    <View style={styles.screen} testID="create-new-store-screen">
      <MyHeader title={localize('screenTitle.CreateNewStore')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StoreField label={localize('storeSetting.storeName')} value={name} onChangeText={setName} placeholder={localize('storeSetting.storeNameHint')} testID="create-store-name" />
        <Text style={styles.title}>{localizeWithValue('storeSetting.chooseTypes', { limit: BUSINESS_TYPE_LIMIT })}</Text>
        <Text style={styles.group}>{localize('storeSetting.selling')}</Text>
        {grid(groups.selling, 'selling')}
        <Text style={styles.group}>{localize('service')}</Text>
        {grid(groups.service, 'service')}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('storeSetting.createStore')} onPress={create} disabled={busy} testID="create-store-button" />
      </View>
    </View>
  );
}

/**
 * The 8 in the grid's width has to match rightGap: four tiles have three gaps between them, so 8 *
 * 3 = 24 is added to the four tile widths. A wider gap without a wider grid would push the fourth
 * tile onto the next row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: Spacings.x16, paddingBottom: 24 },
  title: { ...textStyle(15, 'medium', 600, Colors.blackText), marginTop: 20 },
  group: { ...textStyle(13, 'medium', 500, Colors.secondaryText), marginTop: 12, marginBottom: 8 },
  // Four tiles to a row however wide the screen: the gaps count on four columns.
  grid: { flexDirection: 'row', flexWrap: 'wrap', maxWidth: TILE_SIZE.small * 4 + 8 * 3 },
  rightGap: { marginRight: 8 },
  bottomGap: { marginBottom: 16 },
  footer: { padding: Spacings.x16, borderTopWidth: 1, borderTopColor: Colors.border },
});
