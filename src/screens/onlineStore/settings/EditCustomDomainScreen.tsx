/*
 * Offers a short list of domains as radio rows and saves the chosen one. The list starts with just
 * the current domain and is rebuilt through suggestionsWithCurrent once suggestions arrive, while
 * the choice is kept in its own state and survives that rebuild. Saving runs as a chain: the
 * business is edited, the mission is completed, the flag is removed, the caller is told, and the
 * screen closes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonCustom, CustomRadio, EmptyStateComponent, MyHeader } from '@/components';
import { onlineStoreMissionKey } from '@/core/constants/enums';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { showErrorMessageUtil, showInfoMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { completeMissionOnlineStore } from '@/state/user/settingThunks';
import { editBusiness2, getListDomainSuggestOld } from '@/state/user/profileThunks';

import type { DomainScreenParams } from './ChangeDomainScreen';
import { suggestionsWithCurrent } from './domainRules';

/**
 * Passed to the suggestion request as its limit; the current domain is merged in separately
 * afterwards.
 */
const SUGGESTION_LIMIT = 5;
/**
 * Marks the header row inside a list of plain strings. The underscores keep it from matching a
 * domain, since renderItem tells the two kinds of row apart by comparing with this value.
 */
const HEADER = '__header__';

/** The store's domain picked from suggestions (the current one first) and saved with the domain mission. */
export default function EditCustomDomainScreen({ route }: { route?: { params?: DomainScreenParams | null } }) {
  const dispatch = useTypedDispatch();
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const current = String(route?.params?.domain ?? business?.domain ?? '');
  // The initialiser gives the list its content before the request returns, so the current domain
  // can be seen and chosen straight away.
  const [suggestions, setSuggestions] = useState<string[]>(() => suggestionsWithCurrent(current, []));
  const [chosen, setChosen] = useState(current);

  // Runs again only when the business id changes, for example when the business loads after the
  // screen opens. Until then the request goes out with an empty name and id.
  useEffect(() => {
    void dispatch(
      getListDomainSuggestOld(String(business?.name ?? ''), business?.id ?? '', SUGGESTION_LIMIT, (domains) => {
        // A missing result keeps the rows already shown, so a failed request still leaves the
        // current domain to pick. The chosen domain is not reset here.
        if (domains) setSuggestions(suggestionsWithCurrent(current, domains));
      }),
    );
  }, [business?.id]); // eslint-disable-line react-hooks/exhaustive-deps

  const save = async () => {
    // The button is disabled in the same case; this check keeps an empty domain from being sent
    // however save is called.
    if (!chosen) return;
    try {
      await dispatch(
        editBusiness2({ id: business?.id, domain: chosen }, false, (saved) => {
          // Without a successful save the mission is not completed, chooseDomain is not called and
          // the screen stays open with the choice intact.
          if (!saved) return;
          // The mission waits for the save, because it stands for a domain that is really stored.
          // Its result only selects the kind of message: the flag is removed, the caller told and
          // the screen closed whether or not it completed.
          void completeMissionOnlineStore(onlineStoreMissionKey.webDomain).then(async (completed) => {
            await AsyncStorage.removeItem(asyncStorageKeys.shouldChangeDomain);
            route?.params?.chooseDomain?.(chosen);
            // The domain is saved either way; a mission left undone is told, not hidden behind a success.
            (completed ? showSuccessMsg : showInfoMsg)(localize('customDomain.saved'));
            navigationGoBack();
          });
        }),
      );
    } catch (error) {
      showErrorMessageUtil(error);
    }
  };

  // The first item is the header, which stays on top while the list scrolls.
  const rows = [HEADER, ...suggestions];
  // The header must stay at index 0 to match stickyHeaderIndices, which is why suggestion test ids
  // use index - 1: the first domain, at index 1, is custom-domain-0. The rows array is new on each
  // render, so a changed choice reaches the list without extraData. The radio is disabled because
  // the surrounding Pressable handles the tap.
  return (
    <View style={styles.root} testID="edit-custom-domain-screen">
      <MyHeader title={localize('screenTitle.EditCustomDomainScreen')} haveBackButton />
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        stickyHeaderIndices={[0]}
        renderItem={({ item, index }) =>
          item === HEADER ? (
            <View>
              <Text style={styles.header}>{localize('customDomain.header')}</Text>
              {suggestions.length === 0 ? <EmptyStateComponent image={{ glyph: 'web-off', color: Colors.primary }} content={localize('customDomain.empty')} testID="custom-domain-empty" /> : null}
            </View>
          ) : (
            <Pressable style={styles.row} onPress={() => setChosen(item)} accessibilityRole="radio" accessibilityState={{ checked: item === chosen }} testID={`custom-domain-${index - 1}`}>
              <CustomRadio isChecked={item === chosen} disabled />
              <Text style={styles.domain} numberOfLines={1}>
                {item}
              </Text>
            </Pressable>
          )
        }
      />
      <View style={styles.bottom}>
        <ButtonCustom text={localize('customDomain.save')} onPress={() => void save()} disabled={!chosen} testID="custom-domain-save" />
      </View>
    </View>
  );
}

/**
 * The header has its own background because rows scroll beneath it while it sticks; without one
 * their text would show through.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { ...textStyle(13, 'semibold', 600, Colors.secondaryText), padding: Spacings.x16, backgroundColor: Colors.background },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  domain: { ...textStyle(15, null, null, Colors.blackText), flex: 1, marginLeft: Spacings.x12 },
  bottom: { padding: Spacings.x16 },
});
