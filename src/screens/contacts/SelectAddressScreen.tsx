/*
 * Walks the user from province to district to ward and hands the outcome to the caller as
 * `address_info`. A single `choice` state holds the three levels: a tap on a tab passes through
 * `pickOnTab`, a search result through `takeSearchResult`, and both give back a new choice and the
 * tab to show. The district and ward queries take their ids from the parent held in `choice`, so
 * changing a parent changes what the lower tabs load. Leaving with a ward chosen runs through
 * `finish`, which reports the areas before navigating back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';

import { ConfirmModalManager } from '@/components';
import {
  areaFieldsOf,
  choiceFromAddressInfo,
  pickOnTab,
  takeSearchResult,
  AREA_TABS,
  type AreaChoice,
  type AreaTab,
  type AreaUnit,
  type ContactAddressInfo,
} from '@/core/utils/contactAddress';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useFetchDistrict, useFetchProvince } from '@/state/queries';

import AreaTabBar from './address/AreaTabBar';
import AreaUnitList from './address/AreaUnitList';
import HeaderSearchList from './address/HeaderSearchList';

/** After a search result is taken, its level's tab shows this much later. */
export const RESULT_TAB_DELAY_MS = 500;

export interface SelectAddressParams {
  /** The contact whose address the picker starts from. */
  contact?: { address_info?: ContactAddressInfo | null } | null;
  /** Off: choosing a ward on its tab does not finish; the header's back does. On unless told otherwise. */
  autoBack?: boolean;
  /** Receives the chosen areas as `address_info`, and the picker goes back. */
  goBackAction?: (result: { address_info: ContactAddressInfo }) => void;
}

interface Props {
  route?: { params?: SelectAddressParams | null };
}

/**
 * Translation keys, not display text: they are localized when `routes` is built.
 */
const TAB_LABEL: Record<AreaTab, string> = { province: 'addressEntry.province', district: 'addressEntry.district', ward: 'addressEntry.ward' };

/** Province, district and ward of a contact's address, picked by tabs or found by a search over every level. */
export default function SelectAddressScreen({ route }: Props) {
  const params = route?.params ?? {};
  const layout = useWindowDimensions();
  // The initializer function runs on the first render only, so later changes to the contact param
  // do not overwrite what the user has picked.
  const [choice, setChoice] = useState<AreaChoice>(() => choiceFromAddressInfo(params.contact?.address_info));
  const [index, setIndex] = useState(0);
  // A ref rather than state, so a second call to `finish` sees the flag at once, before any
  // re-render.
  const finished = useRef(false);
  const tabTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const provinces = useFetchProvince();
  const districts = useFetchDistrict(choice.province?.short_id, Boolean(choice.province));
  // The same hook serves both lower levels: given a province's `short_id` it supplies the
  // districts, given a district's it supplies the wards.
  const wards = useFetchDistrict(choice.district?.short_id, Boolean(choice.district));

  useEffect(
    () => () => {
      // A tab switch still waiting when the screen unmounts is dropped.
      if (tabTimer.current) clearTimeout(tabTimer.current);
    },
    [],
  );

  const { goBackAction } = params;
  const finish = useCallback(
    (held: AreaChoice, ward?: AreaUnit | null) => {
      if (!goBackAction || finished.current) return;
      finished.current = true;
      // The caller receives the areas before the navigation, while this screen is still open.
      goBackAction({ address_info: areaFieldsOf(held, ward) });
      navigationGoBack();
    },
    [goBackAction],
  );

  const choose = (tab: AreaTab, unit: AreaUnit) => {
    const picked = pickOnTab(choice, tab, unit);
    setChoice(picked.choice);
    if (picked.finish) {
      // The new choice is passed directly, since the `choice` of this render does not yet include
      // the ward just tapped. With `autoBack` undefined the test passes, so only an explicit false
      // keeps the screen open.
      if (params.autoBack !== false) finish(picked.choice, unit);
      return;
    }
    if (picked.nextTab !== null) setIndex(picked.nextTab);
  };

  const back = useCallback(() => {
    if (choice.ward) {
      finish(choice);
      return;
    }
    // Nothing chosen yet: nothing to lose by leaving.
    if (!choice.province) {
      navigationGoBack();
      return;
    }
    // Reached with a province held but no ward, for example a province and a district: leaving now
    // would drop a partial choice, so the user confirms first.
    ConfirmModalManager.showModal({
      title: localize('areaPicker.leaveTitle'),
      content: localize('confirmSuccess'),
      confirm: { text: localize('areaPicker.leave'), onPress: navigationGoBack },
      cancel: {},
      props: { leftLabel: localize('areaPicker.stay') },
    });
  }, [choice, finish]);

  const takeResult = useCallback((unit: AreaUnit) => {
    // Filled in by the updater below and read when the timer fires, not when it is set. The
    // updater form also works on the latest choice, which lets the callback keep an empty
    // dependency list.
    let tab = 0;
    setChoice((held) => {
      const taken = takeSearchResult(held, unit);
      tab = taken.tab;
      return taken.choice;
    });
    // A second result taken within the delay replaces the pending switch, so only the last
    // result's tab opens.
    if (tabTimer.current) clearTimeout(tabTimer.current);
    tabTimer.current = setTimeout(() => setIndex(tab), RESULT_TAB_DELAY_MS);
  }, []);

  const routes: Route[] = AREA_TABS.map((key) => ({ key, title: localize(TAB_LABEL[key]) }));

  const renderScene = ({ route: tab }: { route: Route }) => {
    if (tab.key === 'province') return <AreaUnitList units={provinces.data ?? []} chosen={choice.province} onChoose={(unit) => choose('province', unit)} loading={provinces.isFetching} testID="area-list-province" />;
    // Without a province the list is forced empty, whatever data the query still holds; the ward
    // list does the same without a district.
    if (tab.key === 'district') return <AreaUnitList units={choice.province ? (districts.data ?? []) : []} chosen={choice.district} onChoose={(unit) => choose('district', unit)} loading={districts.isFetching} testID="area-list-district" />;
    return <AreaUnitList units={choice.district ? (wards.data ?? []) : []} chosen={choice.ward} onChoose={(unit) => choose('ward', unit)} loading={wards.isFetching} testID="area-list-ward" />;
  };

  return (
    <View style={styles.screen} testID="select-address-screen">
      <HeaderSearchList onBack={back} onSelectResult={takeResult} />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        swipeEnabled={false}
        renderTabBar={(bar) => (
          <AreaTabBar
            {...bar}
            provinceName={choice.province?.name}
            districtName={choice.district?.name}
            wardName={choice.ward?.name}
            disabledDistrict={!choice.province}
            disabledWard={!choice.district}
            onTabPress={setIndex}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
