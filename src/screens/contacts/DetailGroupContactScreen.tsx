/*
 * Shows one contact group: a header with its actions, a search bar that can be hidden, and a paged
 * member list, headed by the group's conditions in words when it has some. Typed text goes into
 * `search`, which the paged list receives together with `fetchData`, and each finished request
 * writes its row count into `total` for the heading. Whether the group is fixed decides which
 * header buttons appear. Whether it has conditions decides if the add button leads to the add
 * screen or to an explanation. Without a group id, an empty state takes the place of the list.
 */
import { useCallback, useRef, useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet, Text, UIManager, View } from 'react-native';

import { EmptyStateComponent, Header, HighlightWord, HorizontalSeparator, InfoButton, ModalCenterManager, PagedList, SearchInput, ToolTip } from '@/components';
import type { PagedRequest } from '@/components/PagedList/pagedListRows';
import type { ContactGroupRecord } from '@/core/constants/contactGroups';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { fetchGroupMembers, type PickerContact } from './groups/fetchPickerContacts';
import ContactPickRow from './groups/ContactPickRow';
import { confirmDeleteGroup } from './groups/ContactGroupRow';
import { buildConditionSentence, getConditionHighlights, hasConditions } from './groups/groupRules';

// Showing and hiding the search bar animate; Android needs this switched on once.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export interface DetailGroupContactParams {
  /**
   * May be absent. The title then falls back to a general one, the header has no right buttons,
   * and adding and deleting return at once.
   */
  group?: ContactGroupRecord;
  /** Told the group after it was deleted, once this screen has gone back. */
  onDeleted?: (group: ContactGroupRecord) => void;
}

/** One group: its members, searched and paged, its conditions in words, adding to it and deleting it. */
export default function DetailGroupContactScreen({ route }: { route?: { params?: DetailGroupContactParams } }) {
  const { group, onDeleted } = route?.params ?? {};
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  const [search, setSearch] = useState('');
  const [searchShown, setSearchShown] = useState(false);
  const [total, setTotal] = useState(0);
  const [tipShown, setTipShown] = useState(false);
  const conditional = hasConditions(group);
  const conditions = group?.conditions ?? [];
  const searchKey = useRef(0);

  // The callback keeps its identity until the business or the group id changes, so typing in the
  // search bar or showing it does not hand the list a new fetcher. The search text arrives inside
  // `request`, which is why `search` is not a dependency.
  const fetchData = useCallback(
    async (request: PagedRequest) => {
      const page = await fetchGroupMembers(group?.id ? businessId : null, group?.id, request);
      // The count comes with the page, so the heading shows what the latest finished request
      // reported. If the fetch throws, this line is skipped and the previous count stays.
      setTotal(page.totalRows);
      return page;
    },
    [businessId, group?.id],
  );

  // The header passes false for a fixed group, so hiding the bar keeps the text and the list stays
  // filtered; reopening the bar starts it from that same text through `searchInit`. Other groups
  // pass true, and closing the bar brings back the full list.
  const toggleSearch = (emptyOnHide: boolean) => {
    // Has to run before the state change below, because the animation applies to the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    if (searchShown && emptyOnHide) {
      setSearch('');
      searchKey.current += 1;
    }
    setSearchShown(!searchShown);
  };

  const addCustomers = () => {
    if (!group?.id) return;
    // Members of a group with conditions are not added by hand here: the user gets an explanation
    // with one button, and no navigation follows.
    if (conditional) {
      ModalCenterManager.getRef()?.show(localize('smartContact.detail.autoTitle'), localize('smartContact.detail.autoContent'), { hide: true }, { text: localize('smartContact.detail.understood') });
      return;
    }
    navigate(ROUTES.SmartContactStack, { screen: ROUTES.AddContactToGroupScreen, params: { group } });
  };

  const deleteGroup = () => {
    if (!group?.id) return;
    // The callback runs with the deleted group. The screen goes back first, so the opener's
    // `onDeleted` handler does its work after this screen has been told to close.
    confirmDeleteGroup(group, (deleted) => {
      navigationGoBack();
      onDeleted?.(deleted);
    });
  };

  // Has no dependencies because it uses nothing but its argument, so the rows receive the same
  // function on each render.
  const openMember = useCallback((contact: PickerContact) => navigate(ROUTES.SmartContactStack, { screen: ROUTES.SmartContactDetailScreen, params: { customer: contact } }), []);

  // The member count sits inside this block, so a group without conditions shows neither the
  // sentences nor the total.
  const header = conditional ? (
    <View>
      <View style={styles.box} testID="group-conditions">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{localize('smartContact.detail.conditions')}</Text>
          <ToolTip isVisible={tipShown} onClose={() => setTipShown(false)} text={localize('update1pmDaily')} arrowOrientation="up" contentWidth={200} skippable={false}>
            <InfoButton onPress={() => setTipShown(!tipShown)} tintColor={tipShown ? Colors.secondary1 : Colors.secondaryText} />
          </ToolTip>
        </View>
        {conditions.map((condition) => (
          <HighlightWord key={condition.id} textToHighlight={buildConditionSentence(condition)} searchWords={getConditionHighlights(condition)} style={styles.sentence} highlightStyle={styles.highlight} testID={`group-condition-sentence-${condition.id}`} />
        ))}
      </View>
      <Text style={styles.membersTitle} testID="group-member-total">{`${localize('smartContact.detail.members')} (${total})`}</Text>
    </View>
  ) : null;

  // A fixed group gets one button, which toggles the search bar and keeps its icon whether the bar
  // is open or not. Other groups also get add and delete, and their first icon turns into a cross
  // while the bar is shown.
  const fixed = Boolean(group?.is_fixed);
  return (
    <View style={styles.screen} testID="group-detail">
      <Header
        middleTitle={group?.name ?? localize('smartContact.detail.title')}
        haveRightButtons={Boolean(group?.id)}
        rightIconOne={fixed ? (group?.is_search_icon ? Images.searchIcon : Images.orderList.filter) : searchShown ? Images.close : Images.searchIcon}
        rightOnPressOne={() => toggleSearch(!fixed)}
        {...(fixed ? {} : { rightIconTwo: Images.addCustomerWhite2, rightOnPressTwo: addCustomers, rightIconThree: Images.trashIcon, rightOnPressThree: deleteGroup })}
        testID="group-detail-header"
      />
      {searchShown ? <SearchInput key={searchKey.current} searchInit={search} placeholder={localize('searchByNameAndPhoneNumber')} onSearch={setSearch} testID="group-detail-search" /> : null}
      {group?.id ? (
        <PagedList<PickerContact>
          fetchData={fetchData}
          search={search}
          ListHeaderComponent={header}
          renderItem={({ item }) => <ContactPickRow contact={item} onPress={openMember} />}
          ItemSeparatorComponent={() => <HorizontalSeparator />}
          renderEmpty={() => <EmptyStateComponent isNew image={Images.searchEmpty} content={localize('smartContact.detail.empty')} />}
        />
      ) : (
        <EmptyStateComponent isNew image={Images.searchEmpty} content={localize('smartContact.detail.none')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  box: { backgroundColor: Colors.white, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, marginBottom: SpacingsRW.x8, gap: SpacingsRW.x6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x6 },
  title: { ...textStyle(15, 'medium', 500), color: Colors.blackText },
  sentence: { ...textStyle(14), color: Colors.blackText },
  highlight: { ...textStyle(14, 'medium', 500), color: Colors.primary },
  membersTitle: { ...textStyle(15, 'medium', 500), color: Colors.blackText, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8 },
});
