/*
 * Shows one contact's balance and debt entries and starts the work on them: recording, editing,
 * removing, payment, reminders, a report and the favourite mark. The contact comes from the route
 * whole or as an id, and reloadContact merges the server's answer over it, while
 * fetchContactEntries pages the entries into PagedList. The entry total, set by each page that is
 * read, decides whether placeholders, the action bar or the empty view show. After a change,
 * refresh reads contact and list again, as does a return to the screen. The sheets and dialogs are
 * controlled by state held here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getContactDetail, getContactDetailAPI, getOneContactAPI, getContactTransactionListApi, removeDebtEntryWithAmountApi, updateFavoriteContactApi } from '@/api/catalogue/contactApi';
import { AnimationView, AppIcon, ButtonCustom, ButtonType, ConfirmModalCenter, EmptyStateComponent, ListSkeletonPlaceholders, ModalOptionFilter, PagedList, SwipeActionButton, SwipeRow, ToolTip, type PagedListHandle, type PagedRequest } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { CRUD_MODE, DEBT_BOOK_REMINDER_TUTORIAL_KEYS } from '@/core/constants';
import { formatCurrencyNew } from '@/core/format';
import { formatPhoneToShow } from '@/core/format/phone';
import { showErrorMessageUtil, showSuccessMsg, showWarningMsg } from '@/core/messages';
import { sortName } from '@/core/search/textTools';
import { Animations, Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import { completeTutorialStep } from '@/state/user/settingThunks';
import { setUserInfo } from '@/state/user/userActions';
import { getCurrentBusinessIdSelector, getUserInfoSelector, getUserIsAnonymousSelector } from '@/state/user/userSelectors';
import type { UserRecord } from '@/state/user/userTypes';

import ActionItem from './components/ActionItem';
import ContactTransactionDetail from './components/ContactTransactionDetail';
import CustomerDetailSummaryTab from './components/CustomerDetailSummaryTab';
import type { DebtContact } from './components/Customer';
import DebtReminderSheet from './components/DebtReminderSheet';
import Info from './components/Info';
import PartialPaymentSheet from './components/PartialPaymentSheet';
import ReminderDateSheet from './components/ReminderDateSheet';
import TransactionRow from './components/TransactionRow';
import { canRemind, contactReloadOf, DEBT_ENTRY_STATUS, favoriteTimeAfter, isMarketplaceContact, REMINDER_TUTORIAL_KEY, reminderTutorialSteps } from './contactDetailRules';
import { DEBT_REPORT_PERIODS, DEBT_REPORT_WHOLE_TIME, openDebtReport, reportBoundsOf } from './debtReport';
import { sendDebtReminder, sendFreeDebtSms, type ReminderKind } from './debtReminders';
import { balanceLabelOf, contactPictureOf, EMPTY_PAGE, type PagedResult } from './debtBookRules';
import { useDocumentPayment } from './hooks/useDocumentPayment';
import { INVALID_DATE_MARKS } from './searchRules';

type Row = Record<string, unknown>;

/**
 * The opener may give the contact, its id, or both; the id in `contactId` is used when the contact
 * has none of its own.
 */
interface Params {
  contact?: DebtContact;
  contactId?: string;
  fromScreen?: string;
}

/**
 * Adds the percent-encoded spelling of 'Invalid date', so a bound that was URL-encoded on its way
 * here is recognised too.
 */
const INVALID_BOUNDS = [...INVALID_DATE_MARKS, 'Invalid%20date'];

/** How long a favourite just set ignores another tap. */
export const FAVOURITE_HOLD_MS = 1000;
/**
 * Gives the page half a second with its first entry listed before a tooltip appears.
 */
const TUTORIAL_DELAY_MS = 500;
/**
 * Taken by position, so the order of the shared key list decides which key belongs to which
 * tooltip.
 */
const [ZALO_STEP, SMS_STEP] = DEBT_BOOK_REMINDER_TUTORIAL_KEYS;

/** One page of a contact's entries; a bound that is no date, or no contact, asks nothing. */
export async function fetchContactEntries(request: PagedRequest & { start_time?: string; end_time?: string }, businessId: string | null | undefined, contactId: string | null | undefined): Promise<PagedResult<Row> | null> {
  // An empty page and null mean different things to the caller: the empty page sets the total to
  // 0, null leaves it alone.
  if (!businessId || !contactId) return EMPTY_PAGE;
  if (INVALID_BOUNDS.includes(String(request.start_time)) || INVALID_BOUNDS.includes(String(request.end_time))) return EMPTY_PAGE;
  try {
    // The ids come after the spread, so they win over fields of the same name in the request.
    const reply = await getContactTransactionListApi({ ...request, business_id: businessId, contact_id: contactId });
    // Anything but an array counts as no rows, and a total that is missing or not a number counts
    // as 0.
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
  // Stays null when the route gave only an id, until reloadContact gets an answer; the parts that
  // need a contact are not drawn before that.
  const [contact, setContact] = useState<DebtContact | null>(params.contact ?? null);
  // A contact without an id and no id in the params give null. The total then starts at 0 rather
  // than -1, so no placeholders show and fetchContactEntries sends no request.
  const contactId = contact?.id ?? params.contactId ?? null;
  // Lets reloadContact read the latest contact without depending on it. With `contact` among its
  // dependencies, each answer would give reloadContact a new identity, rerun the focus effect and
  // ask the server again, without end.
  const contactNow = useRef(contact);
  contactNow.current = contact;
  // −1 until the first page answers: the placeholders show meanwhile.
  const [total, setTotal] = useState(contactId ? -1 : 0);
  // The entry shown in TransactionRow; null keeps that sheet closed.
  const [opened, setOpened] = useState<Row | null>(null);
  // The entry waiting for the delete confirmation; null keeps the dialog closed.
  const [removing, setRemoving] = useState<Row | null>(null);
  const [reportOpen, setReportOpen] = useState(false);
  const [summaryOpen, setSummaryOpen] = useState(false);
  // The steps still to show, the current one first. An empty list means no tooltip is up.
  const [tutorial, setTutorial] = useState<string[]>([]);
  // The reminder sheet's kind (and the item it came from), and whether the reminder-day sheet shows.
  const [reminding, setReminding] = useState<{ kind: ReminderKind; via: string } | null>(null);
  const [choosingDay, setChoosingDay] = useState(false);
  // DebtReminderSheet receives this as cardRef, and sendReminder passes on the view it points to.
  const reminderCard = useRef<View>(null);
  const [sendingFree, setSendingFree] = useState(false);
  const user = useTypedSelector(getUserInfoSelector) as Row | null;
  // A ref rather than state: the next tap sees the new value at once, and nothing drawn depends on
  // it.
  const favouriteHeld = useRef(false);
  const tutorialSetting = useTypedSelector((state) => state.user.tutorialSettingData) as Row | null;
  const list = useRef<PagedListHandle<Row>>(null);
  // A marketplace contact gets no action bar, column heading or entry buttons, and pressing its
  // card does not open the summary.
  const marketplace = isMarketplaceContact(contact);
  const remindable = canRemind(contact);

  // Asks for the contact in the way contactReloadOf chooses, and does nothing if it finds no way
  // or there is no business. It reads the contact through the ref, so it is rebuilt only when the
  // route's id or the business changes.
  const reloadContact = useCallback(async () => {
    const held = contactNow.current;
    const how = contactReloadOf(held, params.contactId ?? null);
    if (!how || !businessId) return;
    try {
      // The last branch sends no contact id: it identifies the contact by phone number, address
      // and name, with empty strings for what is missing.
      const reply =
        how.by === 'id'
          ? await getContactDetailAPI(how.id ?? '', businessId)
          : how.by === 'one'
            ? await getOneContactAPI({ contact_id: how.id, business_id: businessId })
            : await getContactDetail({ phone_number: String(held?.phone_number ?? ''), address: String(held?.address ?? ''), business_id: businessId, name: String(held?.name ?? '') });
      // For example, a contact { recordID: '7', debt_amount: 0 } answered with { recordID: '9',
      // debt_amount: 500 } ends up with debt_amount 500 and recordID '7'.
      const data = reply?.data as DebtContact | undefined;
      // The answer is written over the contact; one from the phone's book keeps its record id.
      if (reply?.status === 200 && data) setContact((now) => ({ ...now, ...data, ...(now?.recordID ? { recordID: now.recordID } : {}) }));
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  }, [params.contactId, businessId]);

  // The two reads run side by side and neither waits for the other, so the balance and the entries
  // may update at different moments. Before the list is mounted its part is skipped.
  const refresh = useCallback(() => {
    void reloadContact();
    list.current?.onRefresh();
  }, [reloadContact]);

  // Back from the form or another screen, the balance and the entries are read again.
  const focused = useRef(false);
  // useFocusEffect runs again when its callback changes while the screen is focused, so the
  // callback must be memoised; an inline one would reload after each render.
  useFocusEffect(
    useCallback(() => {
      // The first focus asks for the contact alone and leaves the list untouched; later runs read
      // both.
      if (focused.current) refresh();
      else void reloadContact();
      // Set after the check, so that the first run still counts as the first. A change of business
      // while the screen is focused therefore takes the refresh path.
      focused.current = true;
    }, [refresh, reloadContact]),
  );

  // Wraps fetchContactEntries for PagedList and records the total on the way. Its identity changes
  // only with the business or the contact id, not with other updates to the contact.
  const fetchData = useCallback(
    async (request: PagedRequest) => {
      const page = await fetchContactEntries(request, businessId, contactId);
      // A failed read keeps the rows shown and the total as it was.
      if (!page) return null;
      // This is the server's count of entries, not the number of rows loaded. A page of 20 out of
      // 53 shows 53 in the heading.
      setTotal(page.totalRows);
      return page;
    },
    [businessId, contactId],
  );

  // The reminder tutorial, once the contact's first entry is listed.
  useEffect(() => {
    // null means there is no tutorial to start; otherwise the result is the list of steps to walk
    // through.
    const steps = reminderTutorialSteps(tutorialSetting, total, contact, DEBT_BOOK_REMINDER_TUTORIAL_KEYS);
    if (steps === null) return;
    const timer = setTimeout(() => setTutorial(steps), TUTORIAL_DELAY_MS);
    // If the total or the setting changes within the delay, the pending start is cancelled and the
    // check is made afresh.
    return () => clearTimeout(timer);
    // The check runs as the total becomes known; the contact's later reads do not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [total, tutorialSetting]);

  // Drops the step just shown. With two steps the list goes from [first, second] to [second] to
  // [], and only that last move records the tutorial as completed.
  const nextTutorialStep = () => {
    const rest = tutorial.slice(1);
    setTutorial(rest);
    if (rest.length === 0) void completeTutorialStep(REMINDER_TUTORIAL_KEY);
  };
  // Skipping clears the remaining steps and records completion, just as walking through to the end
  // does.
  const skipTutorial = () => {
    setTutorial([]);
    void completeTutorialStep(REMINDER_TUTORIAL_KEY);
  };

  // The header's right button: makes the contact a favourite, or stops it being one.
  const rightButtonOnPress = async () => {
    // Taps are dropped during the hold, and a contact without an id cannot be marked because the
    // request needs one.
    if (favouriteHeld.current || !contact?.id || !businessId) return;
    const favorite_time = favoriteTimeAfter(contact);
    // Written before the request goes out, so the star changes at once. The server's record is
    // merged over it when a good answer comes.
    setContact((held) => (held ? { ...held, favorite_time } : held));
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      // The finally sits on the request itself, so the indicator is gone before the answer is
      // handled or an error message is shown.
      const reply = await updateFavoriteContactApi({ name: contact.name ?? '', contact_id: contact.id, business_id: businessId, favorite_time }).finally(() => dispatch(setGlobalIndicatorVisibility(false)));
      const data = reply?.data as DebtContact | undefined;
      if (reply?.status !== 200 || !data) return;
      setContact((held) => ({ ...held, ...data }));
      // Only setting a favourite starts the hold. After a star is set, taps in the next 1000 ms do
      // nothing; after one is removed, the next tap counts at once.
      if (data.favorite_time) {
        favouriteHeld.current = true;
        setTimeout(() => {
          favouriteHeld.current = false;
        }, FAVOURITE_HOLD_MS);
      }
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  // The hook gets refresh as its callback into this page. A non-null `paying` opens
  // PartialPaymentSheet with its code and remaining amount.
  const { paying, startPayment, confirmPayment: onConfirmPress, cancelPayment } = useDocumentPayment(businessId, contact, refresh);

  // Closes the filter before the work starts, then keeps the indicator up until openDebtReport
  // settles, whichever way it ends.
  const askReport = (apply: { dateTypeFilter: string; startDay: string; endDay: string }) => {
    setReportOpen(false);
    dispatch(setGlobalIndicatorVisibility(true));
    // The chosen filter and days become the report's period through reportBoundsOf. askSignIn is
    // passed as a function so that the login prompt is raised only if openDebtReport calls it.
    void openDebtReport({ businessId, guest, figures: [total], contactId, period: reportBoundsOf(apply.dateTypeFilter, apply.startDay, apply.endDay), askSignIn: () => dispatch(setShowRequireLogin(true)) }).finally(() =>
      dispatch(setGlobalIndicatorVisibility(false)),
    );
  };

  // `via` falls back to the kind: remind('sms') stores sms for both, while remind('share', 'zalo')
  // opens the share kind but remembers which item it came from.
  const remind = (kind: ReminderKind, via: string = kind) => setReminding({ kind, via });
  // Hands the closing of the sheet over as a callback, so sendDebtReminder decides when it
  // happens. The card is read from the ref at the time of the press, while the sheet is showing.
  const sendReminder = () => {
    if (contact && reminding) void sendDebtReminder(contact, reminding.kind, () => setReminding(null), reminding.via, reminderCard.current);
  };

  // The free message: its button is off while it is sent; any answer closes the sheet.
  const sendFree = async () => {
    // Stops a second message while one is on its way, in addition to the flag the sheet receives.
    if (!contact || sendingFree) return;
    setSendingFree(true);
    const outcome = await sendFreeDebtSms(contact);
    setSendingFree(false);
    // With null the sheet stays open and its button works again, so the user can retry.
    if (outcome === null) return;
    if (outcome === 'sent') {
      // Raises the stored count without reading the user again: 4 becomes 5, and a missing count
      // is taken as 0 and becomes 1. The spread keeps the user's other fields.
      if (user) dispatch(setUserInfo({ ...(user as UserRecord), count_sent_free_sms: (Number(user.count_sent_free_sms) || 0) + 1 }));
      showSuccessMsg(localize('contactDetail.remindFreeSent'));
    } else if (outcome === 'limit') showWarningMsg(localize('contactDetail.remindFreeLimit'));
    setReminding(null);
  };

  // The row's delete: the confirmation closes whatever the answer, and stays open on a failure.
  const removeEntry = async () => {
    // `removing` holds the entry the dialog asks about; without it or a business there is nothing
    // to send.
    if (!removing || !businessId) return;
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      // The amount is sent as a whole number: '1500.4' goes out as 1500, and a missing amount as
      // 0.
      const reply = await removeDebtEntryWithAmountApi(String(removing.id ?? ''), { business_id: businessId, amount: Math.round(Number(removing.amount) || 0) }).finally(() => dispatch(setGlobalIndicatorVisibility(false)));
      // The balance comes from the contact record and not from the rows, so both are read again
      // rather than just dropping the row.
      if (reply?.status === 200) refresh();
      setRemoving(null);
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  // Opens the entry form in update mode. setTransaction does nothing here because this page does
  // not take the edited entry back; it rereads its data on focus.
  const editEntry = (entry: Row) => {
    navigate(ROUTES.DebtBookStack, { screen: ROUTES.CreateContactTransactionScreen, params: { crudMode: CRUD_MODE.UPDATE, transaction: entry, setTransaction: () => undefined, contact, fromScreen: ROUTES.CustomerDetailScreen } });
  };

  // The two footer buttons share this: false records money given, true money received. The form
  // opens in create mode with the contact filled in.
  const newEntry = (isReceived: boolean) => {
    if (!contact) return;
    // Back from the form the page reads itself again on focus; a second read asked at once would be dropped by the client.
    navigate(ROUTES.DebtBookStack, { screen: ROUTES.CreateContactTransactionScreen, params: { contact, isReceived, crudMode: CRUD_MODE.CREATE, fromScreen: ROUTES.CustomerDetailScreen } });
  };

  // Rounded to a whole amount, with a missing value as 0. The sign picks the colour while the text
  // shows the absolute value: -2500.4 becomes -2500 and appears as 2500 in the pay colour.
  const balance = Math.round(Number(contact?.debt_amount) || 0);
  // May be empty, in which case the card falls back to the settled label.
  const label = balanceLabelOf(balance);
  const phone = formatPhoneToShow(contact?.phone_number ?? '');
  // Without a picture the card draws initials made from the contact's name in the same circle.
  const picture = contactPictureOf(contact);

  // Builds the edit and delete buttons behind a swiped row. Both come from one list, so they share
  // the locking, the closing and the test id pattern.
  const rowActions = (entry: Row, close: () => void) => {
    // Once an entry has the confirm status, both buttons are dimmed and disabled: it can be
    // neither edited nor deleted from the row.
    const locked = entry.status === DEBT_ENTRY_STATUS.confirm;
    const id = String(entry.id ?? '');
    const actions = [
      { key: 'edit', icon: Images.catalogue.edit, label: localize('cashBookScreens.edit'), style: styles.swipeEdit, run: () => editEntry(entry) },
      { key: 'delete', icon: Images.delete, label: localize('delete'), style: styles.swipeDelete, run: () => setRemoving(entry) },
    ];
    return (
      <View style={styles.swipeActions}>
        {actions.map((action) => (
          <SwipeActionButton
            key={action.key}
            style={[styles.swipeAction, action.style, locked && styles.swipeLocked]}
            disabled={locked}
            onPress={() => {
              // The row slides shut first, so it is not left open behind the form or the
              // confirmation.
              close();
              action.run();
            }}
            accessibilityRole="button"
            aria-disabled={locked}
            testID={`debt-entry-swipe-${action.key}-${id}`}
          >
            <AppIcon source={action.icon} size={20} color={Colors.white} />
            <Text style={styles.swipeText}>{action.label}</Text>
          </SwipeActionButton>
        ))}
      </View>
    );
  };

  // An entry with deleted_at draws nothing but keeps its place in the list data, so the indexes
  // used in the keys do not shift.
  const renderItem = ({ item }: { item: Row }) =>
    item.deleted_at ? null : (
      <SwipeRow actions={(close) => rowActions(item, close)}>
        <ContactTransactionDetail transaction={item} type="contact" style={{}} onPress={() => setOpened(item)} />
      </SwipeRow>
    );
  // There is no separate flag: any non-empty favorite_time counts as a favourite, and clearing it
  // removes the mark.
  const favourite = Boolean(contact?.favorite_time);

  // The total steers what shows: -1 the placeholders, 0 the empty view, and above 0 the action bar
  // and column heading, unless it is a marketplace contact. The three cases exclude each other, so
  // placeholders and the empty view do not appear together.
  return (
    <View style={styles.screen} testID="customer-detail">
      <HeaderWithActions
        title={contact?.name ?? localize('contactDetail.title')}
        haveBackButton
        testID="customer-detail-header"
        renderRight={() =>
          contact?.id ? (
            <Pressable onPress={() => void rightButtonOnPress()} role="switch" aria-checked={favourite} accessibilityLabel={localize('contactDetail.favorite')} hitSlop={8} testID="customer-detail-favorite">
              <AppIcon source={favourite ? Images.feature.star : Images.iconOutLines.star} size={24} />
            </Pressable>
          ) : null
        }
      />
      {contact ? (
        <Pressable style={styles.contact} onPress={() => setSummaryOpen((shown) => !shown)} disabled={marketplace} accessibilityRole="button" accessibilityState={{ expanded: summaryOpen }} testID="customer-detail-contact">
          {picture ? (
            <Image source={{ uri: picture }} style={styles.avatar} testID="customer-detail-picture" />
          ) : (
            <View style={styles.avatar}>
              <Text style={styles.initials}>{sortName(contact.name ?? '')}</Text>
            </View>
          )}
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
        </Pressable>
      ) : null}
      {contact && summaryOpen ? <CustomerDetailSummaryTab contact={contact} total={total} /> : null}
      {total > 0 && !marketplace ? (
        // While a tooltip shows, the bar and its item stand above what follows, so its bubble takes the taps.
        <View style={[styles.bar, tutorial.length > 0 && styles.raised]}>
          <ActionItem image={Images.download} text={localize('debtReport.action')} onPress={() => setReportOpen((shown) => !shown)} testID="customer-detail-report" />
          <View style={tutorial[0] === ZALO_STEP && styles.raised}>
            <ToolTip isVisible={tutorial[0] === ZALO_STEP} text={localize('contactDetail.tutorialZalo')} arrowOrientation="up" tooltipStyle={styles.tipOffset} shouldWrapperChildren={false} onSkip={skipTutorial} onNext={nextTutorialStep} onClose={nextTutorialStep} testID="customer-detail-tip-zalo">
              <ActionItem image={Images.zaloIcon} text="Zalo" onPress={() => remind('share', 'zalo')} disabled={!remindable} testID="customer-detail-zalo" />
            </ToolTip>
          </View>
          <View style={tutorial[0] === SMS_STEP && styles.raised}>
            <ToolTip isVisible={tutorial[0] === SMS_STEP} text={localize('contactDetail.tutorialSms')} arrowOrientation="up" tooltipStyle={[styles.tipOffset, styles.tipToLeft]} arrowStyle={styles.tipArrowRight} shouldWrapperChildren={false} onSkip={skipTutorial} onNext={nextTutorialStep} onClose={nextTutorialStep} isFinalStep testID="customer-detail-tip-sms">
              <ActionItem image={Images.smsIcon} text={localize('contactDetail.sms')} onPress={() => remind('sms')} disabled={!remindable} testID="customer-detail-sms" />
            </ToolTip>
          </View>
          <ActionItem image={Images.feature.share} text={localize('contactDetail.share')} onPress={() => remind('share')} disabled={!remindable} testID="customer-detail-share" />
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
            // One empty state: a debt-book contact's page tells how to start, which says it has no entries yet.
            <View style={styles.empty} testID="customer-detail-empty">
              {marketplace || !contact ? (
                <EmptyStateComponent image={Images.emptyImage.emptyMoney} content={localize(marketplace ? 'contactDetail.emptyMarketplace' : 'contactDetail.empty')} isNew />
              ) : (
                <>
                  <View style={styles.emptyTop}>
                    <Info />
                  </View>
                  {/* Under it, who the first entry is with, and the buttons pointed to. */}
                  <View style={styles.emptyBottom}>
                    <Text style={styles.text4} testID="customer-detail-empty-hint">{`${localize('contactDetail.emptyHint')} ${contact.name ?? ''}`}</Text>
                    <AnimationView source={Animations.downArrow} style={styles.emptyAnimation} testID="customer-detail-empty-animation" />
                  </View>
                </>
              )}
            </View>
          ) : null
        }
      />
      {contact && !marketplace ? (
        <View style={[styles.actionBtnContainer, total > 0 && styles.buttonsRaised]}>
          <ButtonCustom
            type={ButtonType.secondary}
            onPress={() => newEntry(false)}
            containerStyle={[styles.actionBtn, styles.gaveButton]}
            delay={0}
            testID="customer-detail-gave"
            icon={Images.minusCircleRed}
            iconStyle={styles.actionImage}
            tintColor={Colors.redMoney}
            text={localize('debtBook.iGave')}
            textStyleCustom={styles.gaveText}
          />
          <ButtonCustom
            onPress={() => newEntry(true)}
            containerStyle={[styles.actionBtn, styles.incomeActionBtn]}
            delay={0}
            testID="customer-detail-received"
            icon={Images.debtForm.received}
            iconStyle={styles.actionImage}
            tintColor={Colors.white}
            text={localize('iReceived1')}
            textStyleCustom={styles.receivedText}
          />
        </View>
      ) : null}
      <TransactionRow
        visible={opened !== null}
        transaction={opened}
        contact={contact}
        fromScreen={ROUTES.CustomerDetailScreen}
        onRemoved={refresh}
        onPay={(entry) => {
          // The entry sheet is closed before the payment begins, so PartialPaymentSheet does not
          // open while it is still showing.
          setOpened(null);
          void startPayment(entry);
        }}
        onConfirmed={refresh}
        onClose={() => setOpened(null)}
      />
      <DebtReminderSheet
        visible={reminding !== null}
        kind={reminding?.kind ?? 'sms'}
        contact={contact}
        onSend={sendReminder}
        onChooseDate={() => {
          // The reminder sheet gives way to the day sheet; clearing one state and setting the
          // other keeps the two from showing together.
          setReminding(null);
          setChoosingDay(true);
        }}
        onClose={() => setReminding(null)}
        cardRef={reminderCard}
        onSendFree={() => void sendFree()}
        sendingFree={sendingFree}
      />
      <ReminderDateSheet visible={choosingDay} contact={contact} businessId={businessId} onClose={() => setChoosingDay(false)} onReopen={() => setChoosingDay(true)} onSaved={setContact} />
      <PartialPaymentSheet visible={paying !== null} code={paying?.code ?? ''} remaining={paying?.remaining ?? 0} onClose={cancelPayment} onConfirm={onConfirmPress} />
      <ConfirmModalCenter
        visible={removing !== null}
        title={localize('debtSearch.removeTitle')}
        content={localize('debtSearch.removeContent')}
        confirmText={localize('delete')}
        cancelText={localize('cancel')}
        onConfirm={() => void removeEntry()}
        onClose={() => setRemoving(null)}
        onBackdropPress={() => setRemoving(null)}
        testID="customer-detail-remove"
      />
      <ModalOptionFilter
        visible={reportOpen}
        title={localize('contactDetail.reportTitle')}
        backText={localize('kitFilter.reset')}
        applyText={localize('contactDetail.reportApply')}
        listOption={DEBT_REPORT_PERIODS}
        defaultOption={DEBT_REPORT_WHOLE_TIME}
        valueSelected={DEBT_REPORT_WHOLE_TIME}
        showDownLoadButton={false}
        onClose={() => setReportOpen(false)}
        onForceResetValue={() => setReportOpen(false)}
        onApply={askReport}
      />
    </View>
  );
}

/**
 * Several entries are laid over a base in a style array, where the later one wins, so receive,
 * pay, gaveButton, incomeActionBtn and swipeLocked hold just what differs. raised has to be on
 * both the bar and the current item, since zIndex orders a view among its siblings. The margin in
 * tipArrowRight comes to 34 and goes with the card width of 80, so a change to that width must be
 * carried over here.
 */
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
  emptyTop: { alignItems: 'center' },
  emptyBottom: { alignItems: 'center', gap: SpacingsRW.x8, paddingTop: SpacingsRW.x8 },
  text4: { ...textStyle(15, null, 500), color: Colors.blackText, textAlign: 'center', paddingHorizontal: SpacingsRW.x16 },
  emptyAnimation: { width: 48, height: 48 },
  actionBtnContainer: { flexDirection: 'row', gap: SpacingsRW.x12, padding: SpacingsRW.x16, borderTopWidth: 0.5, borderTopColor: Colors.divider },
  buttonsRaised: { backgroundColor: Colors.white },
  actionBtn: { flex: 1 },
  incomeActionBtn: { backgroundColor: Colors.primary },
  actionImage: { width: 20, height: 20 },
  gaveButton: { borderColor: Colors.redMoney },
  gaveText: { ...textStyle(16, 'medium', 500), color: Colors.redMoney },
  receivedText: { ...textStyle(16, 'medium', 500, 'whiteText') },
  tipOffset: { transform: [{ translateY: -10 }] },
  // The SMS action stands right of the middle: its bubble opens leftwards from the action's right edge, its arrow over the action.
  tipToLeft: { left: 'auto', right: 0 },
  // Half an action card (80 wide) less half the arrow: the arrow's tip over the card's middle.
  tipArrowRight: { alignSelf: 'flex-end', marginLeft: 0, marginRight: 40 - 6 },
  raised: { zIndex: 2 },
  swipeActions: { flexDirection: 'row' },
  swipeAction: { width: 80, alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x4 },
  swipeEdit: { backgroundColor: Colors.primary },
  swipeDelete: { backgroundColor: Colors.error },
  swipeLocked: { opacity: 0.5 },
  swipeText: { ...textStyle(13, null, 500), color: Colors.white },
});
