/*
 * Shows one customer's debt entries for a chosen period under the customer's totals, and starts
 * the adding, paying and deleting of entries. Two reads feed it: a paged query for the entries,
 * keyed by customer and period, and a contact read kept in `copy` for the totals. Both wait for a
 * business id and the debt book's key; without the key, or when the server refuses the entries, a
 * refusal replaces the content. Tapping an entry sets `chosen`, and with `paying` that decides
 * which of the two sheets is open. Payments and deletions get the tab's `context`, whose `reload`
 * repeats both reads and tells the parent.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { getContactTransactionListApi, getPhoneContactDetailApi } from '@/api/catalogue/contactApi';
import { AppIcon, ButtonCustom, ButtonType, EmptyStateComponent, FilterComponentV2, ModalContainer } from '@/components';
import { CRUD_MODE, FILTER_DATE_OPTIONS, FORMAT_DATE, PERMISSIONS } from '@/core/constants';
import { formatCurrencyNew } from '@/core/format';
import { isRefusal } from '@/core/permissions/refusal';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { newUuidV4 } from '@/core/utils/uuid';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { getRetailCustomer } from '@/state/contact/contactThunks';
import { getRetailCustomerSelector } from '@/state/contact/contactSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { QUERY_KEYS } from '@/state/queries/queryKeys';
import { joinPages, useFetchListData } from '@/state/queries/useFetchListData';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { reCallAPISyncOfflineData } from '@/storage/storageHelpers';

import ContactTransactionDetail from '../components/ContactTransactionDetail';
import ModalConfirmPaymentTransaction from '../components/ModalConfirmPaymentTransaction';
import { changedKinds, CUSTOM_RANGE, DEBT_FIELD, detailQueryOf, periodOfFetch, type CustomerRecord, type TimeRange } from './customerDetailRules';
import { deleteDebtEntry, makePaymentConfirmer, type DebtTabContext } from './debtActions';
import { canPay, unpaidOf, type DebtEntry } from './debtPaymentRules';
import PlaceholderList from './PlaceholderList';

export interface DebtBookScenceProps {
  customer: CustomerRecord;
  setFilterItem: (option: string) => void;
  onConfirmFilterTimeCallback: (option: string, start?: string | null, end?: string | null) => void;
  onFetchData: (customer?: CustomerRecord) => Promise<void>;
  navigation?: unknown;
}

const PAGE_SIZE = 10;
/** The debt book's key: its entries, the customer's balance and a new entry are for those who hold it. */
const DEBT_BOOK_KEY = PERMISSIONS.debt_list_all_view;
const PLACEHOLDERS = Array.from({ length: 10 }, (_v, id) => ({ id }));

/**
 * The customer's debt-book entries of a period with its totals; entries are added, paid in part or whole,
 * and deleted. A role without the debt book's key is asked nothing and shown the refusal in their place.
 */
export default function DebtBookScence({ customer, setFilterItem, onConfirmFilterTimeCallback, onFetchData }: DebtBookScenceProps) {
  // Without the key the query stays disabled and so has no error to inspect. That is why `refused`
  // tests this flag as well as the query's error.
  const keepsDebts = useGetValuePermission(DEBT_BOOK_KEY);
  const businessId = (useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined) ?? '';
  const retail = useTypedSelector(getRetailCustomerSelector) as { id?: string } | null | undefined;
  const dispatch = useTypedDispatch();
  // Holds the record the totals are drawn from. It starts as the parent's record, so there are
  // figures to show until the contact read answers.
  const [copy, setCopy] = useState<CustomerRecord>(customer);
  const [filter, setFilter] = useState<string>(FILTER_DATE_OPTIONS[0]);
  const [range, setRange] = useState<TimeRange>([null, null]);
  // Stays set while the payment sheet is open, since that sheet needs the entry for its maximum
  // and for the payment itself.
  const [chosen, setChosen] = useState<DebtEntry | null>(null);
  const [paying, setPaying] = useState(false);
  // One request key per opening of the payment sheet: a payment sent again (a lost reply) records once.
  const [paymentKey, setPaymentKey] = useState(newUuidV4);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // When there is no period to derive, both ends are sent as empty strings.
  const period = periodOfFetch({ filterTime: filter, timeRange: range }) ?? { start_time: '', end_time: '' };

  // The period is part of the key, so choosing another one starts a separate list from its first
  // page. Retries are off so that a refusal shows at once.
  const query = useFetchListData({
    queryKey: [QUERY_KEYS.GET_LIST_CONTACT_DEBT, customer.id, period.start_time, period.end_time],
    queryFn: (params) => getContactTransactionListApi(params),
    params: { business_id: businessId, contact_id: customer.id, size: PAGE_SIZE, start_time: period.start_time, end_time: period.end_time },
    options: { retry: false, enabled: Boolean(customer.id && businessId && keepsDebts) },
  });
  // The book read is the role's to see: refused (a key taken away since), it shows the refusal, not an empty book.
  const refused = !keepsDebts || isRefusal(query.error);
  // Flattens the loaded pages into one array, whose identity holds until the query's data changes.
  const entries = useMemo(() => joinPages(query.data?.pages as never) as DebtEntry[], [query.data]);

  // Reads the customer's figures. The period is sent empty, so the date filter narrows the entries
  // but takes no part in this request. Called without an argument it reads the current customer.
  const refreshDebtContact = useCallback(
    async (given: CustomerRecord = customer) => {
      if (!businessId || !keepsDebts) return;
      try {
        const reply = await getPhoneContactDetailApi(detailQueryOf(given, businessId, { start_time: '', end_time: '' }, DEBT_FIELD));
        reCallAPISyncOfflineData({ actions: changedKinds(reply?.data) });
        // The reply is laid over the parent's record, not over the previous copy: fields it leaves
        // out come from `customer`, and nothing from an older read survives. Any other status
        // leaves the totals as they were.
        if (reply?.status === 200 && reply.data) setCopy({ ...customer, ...(reply.data as CustomerRecord) });
      } catch (failure) {
        showErrorMessageUtil(failure);
      }
    },
    [businessId, customer, keepsDebts],
  );
  // Runs on mount and again when the business, the customer object or the permission changes. A
  // parent that passed a new `customer` object on every render would cause a read each time.
  // `setCopy` touches none of these, so the read does not set itself off again.
  useEffect(() => {
    void refreshDebtContact();
  }, [refreshDebtContact]);

  // Starts three reads side by side without waiting: the entries, the totals and the parent's own
  // data. Each one fails or succeeds independently of the others.
  const reload = useCallback(() => {
    void query.refetch();
    void refreshDebtContact();
    void onFetchData();
  }, [query, refreshDebtContact, onFetchData]);

  // Rewritten on every render, so code that reads `context.current` later gets the current
  // business, customer and reload, not those of the render in which it was created.
  const context = useRef<DebtTabContext>(null as never);
  context.current = {
    dispatch,
    businessId,
    reload,
    retailCustomerId: retail?.id ?? null,
    refetchRetailCustomer: () => dispatch(getRetailCustomer()),
  };
  // One confirmer is kept for as long as the tab is mounted. It takes a getter because a context
  // passed by value would stay frozen at the first render.
  const confirmDebtPayment = useMemo(() => makePaymentConfirmer(() => context.current), []);

  // A preset is reported to the parent straight away. The custom option is not, as its dates are
  // still to be picked; `applyRange` reports it once both ends are known.
  const setDateFilter = (option: string) => {
    setFilter(option);
    setFilterItem(option);
    if (option !== CUSTOM_RANGE) onConfirmFilterTimeCallback(option);
  };
  // Option and range are set in the same handler, so React applies them in one render and the
  // query key changes once, not through a mix of new option and old dates.
  const applyRange = (from: string, to: string, option: string) => {
    setFilter(option);
    setRange([from, to]);
    onConfirmFilterTimeCallback(option, from, to);
  };
  // The form sits inside a nested stack, so the screen and its params go inside the params of the
  // outer route. Both the round add button and the empty state's button use this.
  const newEntry = () => navigate(ROUTES.DebtBookStack, { screen: ROUTES.CreateContactTransactionScreen, params: { contact: customer, crudMode: CRUD_MODE.CREATE } });
  // The delete question is reset along with the entry; otherwise the next entry tapped would open
  // straight on the confirmation.
  const closeActions = () => {
    setChosen(null);
    setConfirmingDelete(false);
  };

  // The sign picks the caption and the figure is shown without it: -20000 reads as 20.000 to pay.
  // Zero, or a missing amount, takes the 'to receive' caption but no colour. Rounding comes first,
  // so -0.4 counts as settled.
  const balance = Math.round(Number(copy.debt_amount) || 0);
  // A refused book shows nothing of it: no period, no totals, no columns.
  const head = refused ? null : (
    <View>
      <FilterComponentV2
        dateFilter={filter}
        setDateFilter={setDateFilter}
        dateRange={range.map((end) => end ?? '') as string[]}
        onApplyFilter={applyRange}
        formatApply={FORMAT_DATE.yymmdd}
        isSearchFilter={false}
      />
      <View style={styles.totals} testID="debt-totals">
        <Total caption={balance >= 0 ? 'customerDetail.debt.toReceive' : 'customerDetail.debt.toPay'} value={Math.abs(balance)} tone={balance > 0 ? styles.receive : balance < 0 ? styles.pay : null} testID="debt-balance" />
        <Total caption="debtBook.iGave" value={Number(copy.total_debt_out) || 0} testID="debt-total-out" />
        <Total caption="debtBook.iReceived" value={Number(copy.total_debt_in) || 0} testID="debt-total-in" />
      </View>
      {entries.length > 0 ? (
        <View>
          <Text style={styles.section}>{localize('customerDetail.debt.entries')}</Text>
          <View style={styles.columns}>
            <Text style={[styles.columnCaption, styles.first]}>{localize('trader')}</Text>
            <Text style={styles.columnCaption}>{localize('debtBook.iGave')}</Text>
            <Text style={styles.columnCaption}>{localize('debtBook.iReceived')}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );

  // The order of the cases matters: a refusal wins over loading, and loading wins over the empty
  // state. `isFetching` is also true on a reload, so an empty book shows the placeholders again
  // while it is read anew.
  const empty = refused ? (
    <EmptyStateComponent image={Images.noPermission} content={localize('customerDetail.debt.refused')} isNew testID="debt-refused" />
  ) : query.isFetching ? (
    <View>
      {PLACEHOLDERS.map((item) => (
        <PlaceholderList key={item.id} />
      ))}
    </View>
  ) : (
    <EmptyStateComponent
      image={Images.emptyImage.emptyMoney}
      content={localize('emptyContactDebt')}
      buttonText={localize('createTransaction')}
      buttonPress={newEntry}
      acceptedBtn={[DEBT_BOOK_KEY]}
      testID="debt-empty"
    />
  );

  // What is left to pay on the chosen entry, worked out from the entries loaded so far; it caps
  // the payment sheet. With nothing chosen it is 0.
  const unpaid = chosen ? unpaidOf(chosen, entries) : 0;
  // Row keys add the position to the id, so two entries without an id still differ ('-0' and
  // '-1'). The sheets exclude each other: the actions need `paying` to be false, the payment needs
  // it true. Closing the payment sheet clears `paying` alone, so the actions for the same entry
  // come back.
  return (
    <View style={styles.root}>
      <FlatList
        data={refused ? [] : entries}
        keyExtractor={(item, at) => `${String(item.id ?? '')}-${at}`}
        renderItem={({ item }) => <ContactTransactionDetail transaction={item} type="contact" onPress={() => setChosen(item)} />}
        ListHeaderComponent={head}
        ListEmptyComponent={empty}
        ListFooterComponent={query.isFetchingNextPage && entries.length > 0 ? <ActivityIndicator color={Colors.primary} style={styles.spinner} /> : null}
        onEndReached={() => (query.hasNextPage && !query.isFetchingNextPage ? void query.fetchNextPage() : undefined)}
        contentContainerStyle={styles.list}
        testID="debt-entries"
      />
      {refused ? null : (
        <Pressable style={styles.add} onPress={newEntry} accessibilityRole="button" accessibilityLabel={localize('createTransaction')} testID="debt-add">
          <AppIcon name="feature.plus" size={24} color={Colors.white} />
        </Pressable>
      )}
      <ModalContainer visible={chosen !== null && !paying} onClose={closeActions} testID="debt-entry-actions">
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>{confirmingDelete ? localize('customerDetail.debt.deleteAsk') : String(chosen?.description || localize('customerDetail.debt.entry'))}</Text>
          {confirmingDelete ? (
            <ButtonCustom
              type={ButtonType.secondary}
              text={localize('customerDetail.debt.deleteConfirm')}
              delay={0}
              testID="debt-entry-delete-confirm"
              onPress={() => {
                // The entry is held in a local before the sheet is closed, and the deletion then
                // runs with the sheet already gone.
                const entry = chosen;
                closeActions();
                if (entry) void deleteDebtEntry(entry, context.current);
              }}
            />
          ) : (
            <>
              {chosen && canPay(chosen, entries) ? <ButtonCustom text={localize('customerDetail.debt.pay')} delay={0} testID="debt-entry-pay" onPress={() => {
                    // The key is drawn at the press that opens the sheet. Drawn in the confirm
                    // handler, it would differ on each attempt, and a repeated payment could be
                    // recorded twice.
                    setPaymentKey(newUuidV4());
                    setPaying(true);
                  }} /> : null}
              <ButtonCustom type={ButtonType.secondary} text={localize('customerDetail.debt.delete')} delay={0} testID="debt-entry-delete" onPress={() => setConfirmingDelete(true)} />
            </>
          )}
        </View>
      </ModalContainer>
      <ModalConfirmPaymentTransaction
        visible={paying && chosen !== null}
        onClose={() => setPaying(false)}
        maximum={unpaid}
        businessId={businessId}
        onConfirm={(payment) => {
          // Nothing is sent without an entry; the check also narrows the type for the call below.
          if (!chosen) return;
          void confirmDebtPayment(
            chosen,
            payment,
            customer,
            () => {
              // Both have to be cleared. With `paying` alone reset, the entry would still be
              // chosen and its action sheet would open again.
              setPaying(false);
              setChosen(null);
            },
            paymentKey,
          );
        }}
      />
    </View>
  );
}

/** One figure of the totals block. */
function Total({ caption, value, tone, testID }: { caption: string; value: number; tone?: TextStyle | null; testID: string }) {
  // `tone` comes last in the style array, so its colour replaces the default one; null leaves the
  // default in place.
  return (
    <View style={styles.total}>
      <Text style={styles.totalCaption}>{localize(caption)}</Text>
      <Text style={[styles.totalValue, tone]} testID={testID}>
        {formatCurrencyNew(value)}
      </Text>
    </View>
  );
}

/**
 * The padding below the list lets the last rows scroll clear of the add button, which floats over
 * it. In the column heads `first` overrides the shared flex, so the widths are 2 : 1.5 : 1.5, or
 * 40, 30 and 30 per cent; the entry rows have to keep the same proportions to line up.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingBottom: SpacingsRW.x48 * 2 },
  totals: { flexDirection: 'row', paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x12, gap: SpacingsRW.x8 },
  total: { flex: 1, padding: SpacingsRW.x8, borderRadius: 8, backgroundColor: Colors.background },
  totalCaption: { ...textStyle(12), color: Colors.secondaryText },
  totalValue: { ...textStyle(15, null, 600), color: Colors.blackText },
  receive: { color: Colors.success },
  pay: { color: Colors.redMoney },
  section: { ...textStyle(14, null, 600), color: Colors.blackText, paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x8 },
  columns: { flexDirection: 'row', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8, borderBottomWidth: 0.5, borderBottomColor: Colors.divider },
  columnCaption: { flex: 1.5, ...textStyle(12, null, 500), color: Colors.secondaryText, textAlign: 'right' },
  first: { flex: 2, textAlign: 'left' },
  spinner: { marginVertical: SpacingsRW.x12 },
  add: { position: 'absolute', right: SpacingsRW.x16, bottom: SpacingsRW.x24, width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  sheetTitle: { ...textStyle(16, null, 600), color: Colors.blackText, textAlign: 'center' },
});
