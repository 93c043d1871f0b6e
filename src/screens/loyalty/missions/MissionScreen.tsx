/*
 * Lists the day's missions page by page and refreshes them when the screen gains or loses focus.
 * Whether the share modal is open lives in the app store, while the mission it was opened for is
 * held in a ref here. A row opens the modal through `toggleShareModal`; when sharing is done,
 * `onShareDone` reports the mission as complete, updates its row in place and marks the points
 * summary as out of date.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { completeUserMissionApi, getListUserMission, updateUserGuide } from '@/api/catalogue';
import { CustomFlatList, MyHeader, ShareOnlineStoreModal, type PagedRequest } from '@/components';
import type { PagedListHandle } from '@/components/PagedList/PagedList';
import { MISSION_KEYS, SHARE_STORE_GUIDE_KEY } from '@/core/constants/loyalty';
import { showErrorMsg } from '@/core/messages';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import Banner from '@/components/Banner/Banner';
import { setShowShareOnlineStoreModal } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { QUERY_KEYS } from '@/state/queries/queryKeys';
import store from '@/state/store';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { failureText, pageOf } from '../rewards/rewardRules';
import type { UserMissionRecord } from './missionAction';
import MissionItem from './MissionItem';

/** The day's missions of the rewards programme, each leading to where it is done. */
export default function MissionScreen({ navigation }: { navigation?: { goBack: () => void } }) {
  const dispatch = useTypedDispatch();
  const queryClient = useQueryClient();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const shareVisible = useTypedSelector((state) => state.app.showShareOnlineStoreModal);
  // The handle for refreshing the list and replacing a row from outside its render. It is null
  // while the list is not mounted, hence the checks before use.
  const list = useRef<PagedListHandle<UserMissionRecord>>(null);
  // A ref, because nothing drawn depends on it and `onShareDone` must read the latest value
  // without being created again.
  const selected = useRef<UserMissionRecord | undefined>(undefined);

  // Each change of focus reloads the list; the first showing is the list's own first load.
  const seen = useRef(false);
  // The empty dependency list keeps the callback the same across renders. A new one each time
  // would rerun the effect, and so refresh the list, on every render.
  useFocusEffect(
    useCallback(() => {
      if (seen.current) list.current?.onRefresh();
      seen.current = true;
      // The cleanup runs on losing focus and also on unmount, when the list may already be gone.
      return () => list.current?.onRefresh();
    }, []),
  );

  const fetchMissions = useCallback(
    async ({ page, page_size }: PagedRequest) => {
      try {
        const reply = await getListUserMission({ business_id: businessId ?? '', page, size: page_size });
        // The missions sit under `daily_mission` in the reply's data, so they are handed to
        // `pageOf` separately from the reply.
        return pageOf<UserMissionRecord>(reply, (reply?.data as { daily_mission?: unknown } | undefined)?.daily_mission);
      } catch (failure) {
        // The error is shown here and an empty reply is turned into a page, so the list's request
        // resolves instead of rejecting.
        showErrorMsg(failureText(failure));
        return pageOf<UserMissionRecord>(null);
      }
    },
    [businessId],
  );

  // Reads the flag at the call, not at the render: the modal's close and a row's press may come together.
  const toggleShareModal = useCallback(
    (mission?: UserMissionRecord) => {
      // Each call flips the flag, so opening and closing share this function. Closing passes no
      // mission, which also clears the selected one.
      dispatch(setShowShareOnlineStoreModal(!store.getState().app.showShareOnlineStoreModal));
      selected.current = mission;
    },
    [dispatch],
  );

  const onShareDone = useCallback(() => {
    // Copied before the request starts, since closing the modal empties the ref while the reply is
    // still on its way.
    const mission = selected.current;
    completeUserMissionApi(MISSION_KEYS.shareStore)
      .then((reply) => {
        if (!reply || !mission || !list.current) return;
        // `user_mission` is replaced as a whole, so any step count is dropped. The completed flag
        // alone makes the bar full: a mission of 3 steps then shows 3 of 3.
        list.current.updateItem({ ...mission, user_mission: { is_completed: true } });
        void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.GET_POINT_SUMMARY] });
      })
      .catch(() => undefined);
    // Sent without waiting for the mission request, so either may fail without stopping the other,
    // and neither failure is shown to the user.
    updateUserGuide({ guide_key: SHARE_STORE_GUIDE_KEY, state: 'completed' }).catch(() => undefined);
  }, [queryClient]);

  return (
    <View style={styles.screen} testID="mission-screen">
      <MyHeader title={localize('rewardsProgramme.missionsTitle')} haveBackButton navigation={navigation} mode="white" />
      <CustomFlatList<UserMissionRecord>
        ref={list}
        fetchData={fetchMissions}
        ListHeaderComponent={<Banner />}
        renderItem={({ item }) => <MissionItem item={item} toggleShareModal={toggleShareModal} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.rows}
        nestedScrollEnabled
      />
      <ShareOnlineStoreModal visible={shareVisible} onClose={() => toggleShareModal()} onShareDone={onShareDone} />
    </View>
  );
}

/**
 * Defined outside the screen so that its identity stays the same; a component created during
 * render would be mounted afresh each time.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  rows: { paddingVertical: 12, paddingHorizontal: 16, borderRadius: 8 },
  separator: { height: 12 },
});
