import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { getContactListV3API } from '@/api/catalogue';
import { AppIcon, EmptyStateComponent, HorizontalSeparator, PagedList } from '@/components';
import type { PagedRequest } from '@/components/PagedList/pagedListRows';
import { formatCurrency, formatPhoneToShow } from '@/core/format';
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

export interface CustomerListProps {
  navigation?: unknown;
  searchText: string;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const initials = (name: unknown) =>
  String(name ?? '')
    .trim()
    .split(/\s+/)
    .slice(-2)
    .map((word) => word[0] ?? '')
    .join('')
    .toUpperCase();

const SmartContactItem = memo(function SmartContactItem({ item, onChoose }: { item: PickerContact; onChoose: (item: PickerContact) => void }) {
  const debt = Number(item.debt_amount) || 0;
  return (
    <Pressable style={styles.row} onPress={() => onChoose(item)} accessibilityRole="button" testID={`customer-row-${String(item.id)}`}>
      <View style={styles.avatar}>
        <Text style={styles.initials}>{initials(item.name)}</Text>
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {String(item.name ?? '')}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {formatPhoneToShow(item.phone_number) || '—'}
        </Text>
      </View>
      {debt !== 0 ? <Text style={[styles.debt, debt > 0 ? styles.owed : styles.owing]}>{formatCurrency(Math.abs(debt))}</Text> : null}
    </Pressable>
  );
});

/** The shop's customers by the search text and the filter in force, with chips for its source and labels. */
function CustomerList({ searchText, onScroll }: CustomerListProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  const filter = useTypedSelector(getContactFilterSelector);
  const base = useMemo(() => customerListRequest(businessId ?? '', searchText, filter), [businessId, searchText, filter]);

  const fetchData = useCallback(
    (request: PagedRequest) => pageOrEmpty<PickerContact>(() => getContactListV3API({ ...base, page: request.page, page_size: CUSTOMER_PAGE_SIZE })),
    [base],
  );
  const open = useCallback((customer: PickerContact) => navigate(ROUTES.SmartContactStack, { screen: ROUTES.SmartContactDetailScreen, params: { customer } }), []);

  const source = filter.contactFrom?.length === 1 ? filter.contactFrom[0] : undefined;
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
        renderItem={({ item }) => <SmartContactItem item={item} onChoose={open} />}
        ItemSeparatorComponent={() => <HorizontalSeparator />}
        renderEmpty={() => <EmptyStateComponent isNew image={Images.searchEmpty} content={localize('smartContact.list.empty')} />}
        contentContainerStyle={styles.content}
        testID="customer-list"
      />
    </View>
  );
}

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

export default memo(CustomerList);

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 100 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x4, borderRadius: 14, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.border, paddingHorizontal: SpacingsRW.x10, height: 28, maxWidth: '100%' },
  chipText: { ...textStyle(13), color: Colors.blackText, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x10, backgroundColor: Colors.white },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.secondary1, alignItems: 'center', justifyContent: 'center' },
  initials: { ...textStyle(15, 'medium', 500), color: Colors.white },
  text: { flex: 1, gap: SpacingsRW.x2 },
  name: { ...textStyle(15, 'medium', 500), color: Colors.blackText, maxWidth: 240 },
  sub: { ...textStyle(13), color: Colors.secondaryText },
  debt: { ...textStyle(14, 'medium', 500) },
  owed: { color: Colors.success },
  owing: { color: Colors.red },
});
