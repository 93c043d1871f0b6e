import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getContactDetailAPI, getContactTransactionListApi } from '@/api/catalogue/contactApi';
import { ButtonCustom, ButtonType, EmptyStateComponent, ListSkeletonPlaceholders, PagedList, type PagedListHandle, type PagedRequest } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { CRUD_MODE } from '@/core/constants';
import { formatCurrencyNew } from '@/core/format';
import { formatPhoneToShow } from '@/core/format/phone';
import { showErrorMessageUtil } from '@/core/messages';
import { sortName } from '@/core/search/textTools';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import { getCurrentBusinessIdSelector, getUserIsAnonymousSelector } from '@/state/user/userSelectors';

import ActionItem from './components/ActionItem';
import ContactTransactionDetail from './components/ContactTransactionDetail';
import type { DebtContact } from './components/Customer';
import Info from './components/Info';
import TransactionRow from './components/TransactionRow';
import { isMarketplaceContact } from './contactDetailRules';
import { openDebtReport } from './debtReport';
import { balanceLabelOf, EMPTY_PAGE, type PagedResult } from './debtBookRules';
import { INVALID_DATE_MARKS } from './searchRules';

type Row = Record<string, unknown>;

interface Params {
  contact?: DebtContact;
  contactId?: string;
  fromScreen?: string;
}

const INVALID_BOUNDS = [...INVALID_DATE_MARKS, 'Invalid%20date'];

/** One page of a contact's entries; a bound that is no date, or no contact, asks nothing. */
export async function fetchContactEntries(request: PagedRequest & { start_time?: string; end_time?: string }, businessId: string | null | undefined, contactId: string | null | undefined): Promise<PagedResult<Row> | null> {
  if (!businessId || !contactId) return EMPTY_PAGE;
  if (INVALID_BOUNDS.includes(String(request.start_time)) || INVALID_BOUNDS.includes(String(request.end_time))) return EMPTY_PAGE;
  try {
    const reply = await getContactTransactionListApi({ ...request, business_id: businessId, contact_id: contactId });
    return {
      data: Array.isArray(reply?.data) ? (reply.data as Row[]) : [],
      totalPages: Number(reply?.meta?.total_pages) || 0,
      totalRows: Number(reply?.meta?.total_rows) || 0,
    };
  } catch (failure) {
    showErrorMessageUtil(failure);
    // The list total keeps what it had: null tells the screen nothing was read.
    return null;
  }
}

/** One contact's debt page: who it is and what it owes, its entries, and the two ways to record money with it. */
export default function CustomerDetailScreen({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  const guest = useTypedSelector(getUserIsAnonymousSelector);
  const dispatch = useTypedDispatch();
  const [contact, setContact] = useState<DebtContact | null>(params.contact ?? null);
  const contactId = contact?.id ?? params.contactId ?? null;
  // −1 until the first page answers: the placeholders show meanwhile.
  const [total, setTotal] = useState(contactId ? -1 : 0);
  const [opened, setOpened] = useState<Row | null>(null);
  const list = useRef<PagedListHandle<Row>>(null);
  const marketplace = isMarketplaceContact(contact);

  const reloadContact = useCallback(async () => {
    if (!contactId || !businessId) return;
    try {
      const reply = await getContactDetailAPI(contactId, businessId);
      const data = reply?.data as DebtContact | undefined;
      if (reply?.status === 200 && data) setContact((held) => ({ ...held, ...data, ...(held?.recordID ? { recordID: held.recordID } : {}) }));
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  }, [contactId, businessId]);

  const refresh = useCallback(() => {
    void reloadContact();
    list.current?.onRefresh();
  }, [reloadContact]);

  // Back from the form or another screen, the balance and the entries are read again.
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focused.current) refresh();
      else void reloadContact();
      focused.current = true;
    }, [refresh, reloadContact]),
  );

  const fetchData = useCallback(
    async (request: PagedRequest) => {
      const page = await fetchContactEntries(request, businessId, contactId);
      // A failed read keeps the rows shown and the total as it was.
      if (!page) return null;
      setTotal(page.totalRows);
      return page;
    },
    [businessId, contactId],
  );

  const newEntry = (isReceived: boolean) => {
    if (!contact) return;
    // Back from the form the page reads itself again on focus; a second read asked at once would be dropped by the client.
    navigate(ROUTES.DebtBookStack, { screen: ROUTES.CreateContactTransactionScreen, params: { contact, isReceived, crudMode: CRUD_MODE.CREATE, fromScreen: ROUTES.CustomerDetailScreen } });
  };

  const balance = Math.round(Number(contact?.debt_amount) || 0);
  const label = balanceLabelOf(balance);
  const phone = formatPhoneToShow(contact?.phone_number ?? '');

  const renderItem = ({ item }: { item: Row }) => (item.deleted_at ? null : <ContactTransactionDetail transaction={item} type="contact" style={{}} onPress={() => setOpened(item)} />);

  return (
    <View style={styles.screen} testID="customer-detail">
      <HeaderWithActions title={contact?.name ?? localize('contactDetail.title')} haveBackButton testID="customer-detail-header" />
      {contact ? (
        <View style={styles.contact}>
          <View style={styles.avatar}>
            <Text style={styles.initials}>{sortName(contact.name ?? '')}</Text>
          </View>
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {contact.name}
            </Text>
            {phone ? <Text style={styles.phone}>{phone}</Text> : null}
          </View>
          <View style={styles.owed}>
            <Text style={[styles.balance, balance > 0 ? styles.receive : balance < 0 ? styles.pay : null]} testID="customer-detail-balance">
              {formatCurrencyNew(Math.abs(balance))}
            </Text>
            <Text style={styles.balanceLabel}>{localize(label ?? 'debtBook.settled')}</Text>
          </View>
        </View>
      ) : null}
      {total > 0 && !marketplace ? (
        <View style={styles.bar}>
          <ActionItem
            image={Images.download}
            text={localize('debtReport.action')}
            onPress={() => void openDebtReport({ businessId, guest, figures: [total], contactId, askSignIn: () => dispatch(setShowRequireLogin(true)) })}
            testID="customer-detail-report"
          />
        </View>
      ) : null}
      {total === -1 ? <ListSkeletonPlaceholders /> : null}
      {total > 0 && !marketplace ? (
        <View style={styles.heading}>
          <Text style={styles.headingFirst} numberOfLines={1} adjustsFontSizeToFit>
            {`${total} ${localize('contactDetail.entries')}`}
          </Text>
          <Text style={styles.headingColumn}>{localize('debtBook.iGave')}</Text>
          <Text style={styles.headingColumn}>{localize('debtBook.iReceived')}</Text>
        </View>
      ) : null}
      <PagedList
        ref={list}
        fetchData={fetchData}
        renderItem={renderItem}
        keyExtractor={(item, at) => `${String(item.id ?? '')}-${at}`}
        testID="customer-detail-entries"
        renderEmpty={() =>
          total === 0 ? (
            <View style={styles.empty} testID="customer-detail-empty">
              <EmptyStateComponent image={Images.emptyImage.emptyMoney} content={localize(marketplace ? 'contactDetail.emptyMarketplace' : 'contactDetail.empty')} isNew />
              {marketplace || !contact ? null : <Info />}
            </View>
          ) : null
        }
      />
      {contact && !marketplace ? (
        <View style={[styles.buttons, total > 0 && styles.buttonsRaised]}>
          <ButtonCustom
            type={ButtonType.secondary}
            onPress={() => newEntry(false)}
            containerStyle={[styles.button, styles.gaveButton]}
            delay={0}
            testID="customer-detail-gave"
            icon={Images.minusCircleRed}
            text={localize('debtBook.iGave')}
            textStyleCustom={styles.gaveText}
          />
          <ButtonCustom onPress={() => newEntry(true)} containerStyle={styles.button} delay={0} testID="customer-detail-received" text={localize('debtBook.iReceived')} />
        </View>
      ) : null}
      <TransactionRow visible={opened !== null} transaction={opened} contact={contact} fromScreen={ROUTES.CustomerDetailScreen} onRemoved={refresh} onClose={() => setOpened(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  contact: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, padding: SpacingsRW.x16, backgroundColor: Colors.background },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  initials: { ...textStyle(16, null, 500), color: Colors.primary },
  who: { flex: 1, gap: SpacingsRW.x2 },
  name: { ...textStyle(16, null, 500), color: Colors.blackText },
  phone: { ...textStyle(12, 'regular', 400), color: Colors.secondaryText },
  owed: { alignItems: 'flex-end' },
  balance: { ...textStyle(18, null, 600), color: Colors.blackText },
  receive: { color: Colors.success },
  pay: { color: Colors.redMoney },
  balanceLabel: { ...textStyle(12), color: Colors.secondaryText },
  bar: { flexDirection: 'row', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  heading: { flexDirection: 'row', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8, borderBottomWidth: 0.5, borderBottomColor: Colors.divider },
  headingFirst: { flex: 2, ...textStyle(12, null, 500), color: Colors.secondaryText },
  headingColumn: { flex: 1.5, ...textStyle(12, null, 500), color: Colors.secondaryText, textAlign: 'right' },
  empty: { alignItems: 'center', paddingTop: SpacingsRW.x24 },
  buttons: { flexDirection: 'row', gap: SpacingsRW.x12, padding: SpacingsRW.x16, borderTopWidth: 0.5, borderTopColor: Colors.divider },
  buttonsRaised: { backgroundColor: Colors.white },
  button: { flex: 1 },
  gaveButton: { borderColor: Colors.redMoney },
  gaveText: { ...textStyle(16, 'medium', 500), color: Colors.redMoney },
});
