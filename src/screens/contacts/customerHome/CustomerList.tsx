/*
 * Turns the search text, the current shop and the stored filter into a request base, and lets a
 * paged list fetch with it. The base drives everything: a change in one of its three sources makes
 * a new base, which in turn makes a new fetch function and a new filter prop for the list. The
 * chips close the loop, since removing one writes a changed filter to the store, from where it
 * comes back as a new base. Tapping a row opens that customer's detail screen.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { getContactListV3API } from '@/api/catalogue';
import { AppIcon, EmptyStateComponent, HorizontalSeparator, PagedList } from '@/components';
import type { PagedRequest } from '@/components/PagedList/pagedListRows';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setContactFilter } from '@/state/globalData/globalDataActions';
import { getContactFilterSelector } from '@/state/globalData/globalDataSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import type { PickerContact } from '../groups/fetchPickerContacts';
import { pageOrEmpty } from '../groups/groupRules';
import { CUSTOMER_PAGE_SIZE, customerListRequest } from './customerListRequest';
import SmartContactItem from './SmartContactItem';

export interface CustomerListProps {
  navigation?: unknown;
  searchText: string;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The shop's customers by the search text and the filter in force, with chips for its source and labels. */
function CustomerList({ searchText, onScroll }: CustomerListProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  const filter = useTypedSelector(getContactFilterSelector);
  // Memoised because its identity matters: fetchData depends on it and the list receives it as its
  // filter. Built afresh on each render, it would look like a changed filter every time.
  const base = useMemo(() => customerListRequest(businessId ?? '', searchText, filter), [businessId, searchText, filter]);

  // page is spread in after base, so it replaces the fixed page 1 there: for the third page the
  // call carries page 3, with page_size 20 beside the base's size 20.
  const fetchData = useCallback(
    (request: PagedRequest) => pageOrEmpty<PickerContact>(() => getContactListV3API({ ...base, page: request.page, page_size: CUSTOMER_PAGE_SIZE })),
    [base],
  );
  // The empty dependency list keeps one function for the component's lifetime, so the memoised
  // rows aren't redrawn on its account.
  const open = useCallback((customer: PickerContact) => navigate(ROUTES.SmartContactStack, { screen: ROUTES.SmartContactDetailScreen, params: { customer } }), []);

  // Only a single source gets a chip. With two chosen there is no source chip, though both stay in
  // the filter.
  const source = filter.contactFrom?.length === 1 ? filter.contactFrom[0] : undefined;
  // All labels share one chip, so its remove icon clears every label at once, while the source
  // chip's icon clears only the sources.
  const labels = filter.label ?? [];
  return (
    <View style={styles.root}>
      {source || labels.length ? (
        <View style={styles.chips}>
          {source ? (
            <FilterChip text={localize(source.label)} onRemove={() => dispatch(setContactFilter({ ...filter, contactFrom: [] }))} testID="customer-chip-source" />
          ) : null}
          {labels.length ? (
            <FilterChip
              text={`${localize('smartContact.filter.labels')}: ${labels.map((label) => label.name ?? '').join(',')}`}
              onRemove={() => dispatch(setContactFilter({ ...filter, label: [] }))}
              testID="customer-chip-labels"
            />
          ) : null}
        </View>
      ) : null}
      <PagedList<PickerContact>
        fetchData={fetchData}
        filter={base}
        pageSize={CUSTOMER_PAGE_SIZE}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => <SmartContactItem item={item} index={index} onChoose={open} />}
        ItemSeparatorComponent={() => <HorizontalSeparator />}
        renderEmpty={() => <EmptyStateComponent isNew image={Images.searchEmpty} content={localize('smartContact.list.empty')} />}
        contentContainerStyle={styles.content}
        testID="customer-list"
      />
    </View>
  );
}

/**
 * The remove icon's test id is derived from the chip's: customer-chip-labels gives
 * customer-chip-labels-remove.
 */
function FilterChip({ text, onRemove, testID }: { text: string; onRemove: () => void; testID: string }) {
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
      <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel={localize('smartContact.filter.remove')} testID={`${testID}-remove`}>
        <AppIcon source={Images.close} size={16} />
      </Pressable>
    </View>
  );
}

/**
 * The parent re-renders for its own state, such as typing in the quick-add form; memo skips the
 * list then, as long as the props keep their identity.
 */
export default memo(CustomerList);

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 100 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x4, borderRadius: 14, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.border, paddingHorizontal: SpacingsRW.x10, height: 28, maxWidth: '100%' },
  chipText: { ...textStyle(13), color: Colors.blackText, flexShrink: 1 },
});
