/*
 * Shows the shop's contact behind a chat partner and loads what belongs to it in stages. The
 * screen starts from the contact it was opened with and may replace it with the one found for the
 * partner. The resulting `contactId` then drives the requests for extra figures, notes and
 * addresses, and without it the screen shows an empty state. Notes load again when the note sheet
 * changes `reload`, and addresses load again when the screen regains focus, which covers the
 * return from the address screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getContactByPhoneAndNameAPI, getContactDeliveringInChatAPI, getContactInChatAPI, getListNote } from '@/api/catalogue';
import { AppIcon, ButtonCustom, ButtonType, EmptyStateComponent, HorizontalSeparator, MyHeader } from '@/components';
import { FORMAT_DATE, PERMISSIONS } from '@/core/constants';
import { formatDate } from '@/core/date';
import { formatCurrency } from '@/core/format/money';
import { formatPhoneToShow } from '@/core/format/phone';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { LinkOpener } from '@/navigation/LinkOpener';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { isRecord, type ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { CHAT_ADDRESS_MODE } from './chatAddressModes';
import { addressLineOf, callAddressOf, partnerOf, partnerSenderType } from './chatContactRules';
import ModalNote from './ModalNote';

export interface DetailCustomerInChatParams {
  /**
   * Takes precedence over the conversation's own tag when the sender type of the look-up is worked
   * out.
   */
  typeConversation?: string;
  conversation?: ServerRecord | null;
  /**
   * Used only as the starting value of the shown contact; passing another one to a mounted screen
   * doesn't replace what is already in state.
   */
  saveCustomer?: ServerRecord | null;
}

/**
 * Serves both as the requested page size and as the cap on the rows kept, so the two can't drift
 * apart.
 */
const NOTES_SHOWN = 5;
/**
 * Turns a reply of unknown shape into a list that is safe to map over: anything but an array gives
 * an empty list, and entries that aren't records are dropped.
 */
const listOf = (value: unknown): ServerRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The chat partner as one of the shop's contacts: its figures, the call, its latest notes and its delivery addresses. */
export default function DetailCustomerInChat({ route, navigation }: { route?: { params?: DetailCustomerInChatParams | null }; navigation?: { addListener?: (event: 'focus', run: () => void) => () => void } }) {
  const params = route?.params ?? {};
  const businessId = String(useTypedSelector(getCurrentBusinessIdSelector) ?? '');
  // The debt is the debt book's: a role without its key is not shown one (the back end sends it none).
  const keepsDebts = useGetValuePermission(PERMISSIONS.debt_list_all_view);
  const conversation = params.conversation ?? null;
  const [customer, setCustomer] = useState<ServerRecord | null>(params.saveCustomer ?? null);
  // Holds a second answer about the same contact, kept apart from `customer` so that it only fills
  // gaps in the figures and never changes the name, number or id shown.
  const [byPhone, setByPhone] = useState<ServerRecord | null>(null);
  const [notes, setNotes] = useState<ServerRecord[]>([]);
  const [addresses, setAddresses] = useState<ServerRecord[]>([]);
  const [noteVisible, setNoteVisible] = useState(false);
  // Its value has no meaning of its own; a change in it reruns the notes effect. The note sheet
  // gets both the value and the setter.
  const [reload, setReload] = useState(false);
  // Empty when there is no contact or it has no id. The effects below and the empty state all test
  // this one string.
  const contactId = customer?.id ? String(customer.id) : '';

  // The partner's contact as the shop holds it now; a failed look-up keeps what the opener gave.
  useEffect(() => {
    // The shop's own id is needed to tell which participant is the partner. Without a conversation
    // or a partner id there is nothing to ask, and the contact from the opener stays.
    const partner = conversation ? partnerOf(conversation, businessId) : null;
    if (!partner?.id) return undefined;
    // Guards against a late reply: once the conversation or shop changes, or the screen unmounts,
    // the cleanup sets this to false and the old answer is ignored. Without it a slow reply for
    // one partner could overwrite the contact of the next.
    let live = true;
    getContactInChatAPI({ business_id: businessId, sender_id: String(partner.id), sender_type: partnerSenderType(params.typeConversation ?? conversation?.tag) })
      .then((reply) => live && isRecord(reply?.data) && reply.data.id && setCustomer(reply.data))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [businessId, conversation, params.typeConversation]);

  // Depends on the phone number and name rather than on the whole contact, so a look-up that
  // returns a new object with the same values doesn't send this request twice. A reply that isn't
  // a record leaves `byPhone` as it was.
  useEffect(() => {
    if (!contactId) return;
    getContactByPhoneAndNameAPI({ phone_number: String(customer?.phone_number ?? ''), name: String(customer?.name ?? ''), business_id: businessId })
      .then((reply) => isRecord(reply?.data) && setByPhone(reply.data))
      .catch(showErrorMessageUtil);
  }, [contactId, customer?.phone_number, customer?.name, businessId]);

  // Runs for a new contact and on each change of `reload`. The reply is cut to the limit again, so
  // a server that returns 7 notes still yields 5 rows.
  useEffect(() => {
    if (!contactId) return;
    getListNote({ page: 1, size: NOTES_SHOWN, contact_id: contactId })
      .then((reply) => setNotes(listOf(reply?.data).slice(0, NOTES_SHOWN)))
      .catch(showErrorMessageUtil);
  }, [contactId, reload]);

  // Memoised on the contact id because the effect below depends on it; a new function on each
  // render would load the addresses and subscribe again every time.
  const loadAddresses = useCallback(() => {
    if (!contactId) return;
    getContactDeliveringInChatAPI(contactId)
      .then((reply) => setAddresses(listOf(reply?.data)))
      .catch(showErrorMessageUtil);
  }, [contactId]);
  // Loads once directly, since `navigation` is optional and without it no focus event would come.
  // The value returned by `addListener` is the unsubscribe function, which React runs before
  // subscribing again and on unmount.
  useEffect(() => {
    loadAddresses();
    return navigation?.addListener?.('focus', loadAddresses);
  }, [loadAddresses, navigation]);

  const header = <MyHeader title={localize('chatContact.title')} haveBackButton />;
  // This return has to stay below all the hooks, because React needs the same hooks to run on each
  // render. A contact without an id is treated like no contact, as its notes and addresses
  // couldn't be requested.
  if (!customer || !contactId) {
    return (
      <View style={styles.screen} testID="customer-in-chat">
        {header}
        <EmptyStateComponent content={localize('chatContact.notContact')} />
      </View>
    );
  }

  // The address to open depends on the platform as well as the number. When none can be formed, as
  // with an empty number, the press does nothing; an error message appears only through the
  // callback handed to the opener.
  const call = () => {
    const address = callAddressOf(customer.phone_number, Platform.OS);
    if (!address) return;
    LinkOpener.openURL(address, {}, () => showErrorMsg(localize('somethingWrong')));
  };
  // Shared by the figure rows and the detail button. It passes the contact as currently held,
  // along with this screen's route name as the origin.
  const openDetail = () => navigate(ROUTES.SmartContactStack, { screen: ROUTES.SmartContactDetailScreen, params: { customer, fromScreen: ROUTES.DetailCustomerInChat } });
  // One handler covers both cases: with an address it opens the edit mode and passes that address
  // along, without one it opens the add mode. The add link therefore calls it through an arrow
  // function, as passing it directly would hand over the press event as an address.
  const openAddress = (address?: ServerRecord) =>
    navigate(ROUTES.StoreStack, {
      screen: ROUTES.LocationDetailOrderInChatScreen,
      params: address ? { typeConversation: CHAT_ADDRESS_MODE.editAddress, conversation, infoBuyer: customer, addressCustomer: address } : { typeConversation: CHAT_ADDRESS_MODE.addAddress, conversation, infoBuyer: customer },
    });
  // The contact's own fields win because they are spread last. If `byPhone` has `total_order` 7
  // and the contact has 3, the row shows 3; if the contact lacks the field, it shows 7. Figures
  // that are missing in both, or not numeric, are shown as 0 by the rows.
  const figures = { ...(byPhone ?? {}), ...customer };

  return (
    <View style={styles.screen} testID="customer-in-chat">
      {header}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={styles.name} testID="customer-in-chat-name">
            {String(customer.name ?? '')}
          </Text>
          {keepsDebts ? (
            <SummaryRow icon={Images.feature.paybook} label={localize('chatContact.debt')} value={formatCurrency(Number(figures.debt_amount) || 0)} onPress={openDetail} testID="customer-in-chat-debt" />
          ) : null}
          <SummaryRow icon={Images.feature.point} label={localize('chatContact.points')} value={String(Number(figures.customer_point) || 0)} onPress={openDetail} testID="customer-in-chat-points" />
          <SummaryRow icon={Images.feature.createOrder} label={localize('chatContact.orders')} value={String(Number(figures.total_order) || 0)} onPress={openDetail} testID="customer-in-chat-orders" />
          <SummaryRow icon={Images.feature.phone} label={localize('chatContact.call')} value={formatPhoneToShow(String(customer.phone_number ?? ''))} onPress={call} highlight testID="customer-in-chat-call" />
          <ButtonCustom text={localize('chatContact.detail')} type={ButtonType.ghost} onPress={openDetail} delay={0} testID="customer-in-chat-detail" />
        </View>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{localize('chatContact.notes')}</Text>
            <Pressable onPress={() => setNoteVisible(true)} hitSlop={10} accessibilityRole="button" testID="customer-in-chat-add-note">
              <Text style={styles.link}>{localize('chatContact.addNote')}</Text>
            </Pressable>
          </View>
          {notes.length === 0 ? <Text style={styles.muted}>{localize('chatContact.noNotes')}</Text> : null}
          {notes.map((note, index) => (
            <View key={`${String(note.id ?? '')}-${index}`} style={styles.note} testID="customer-in-chat-note">
              <Text style={styles.muted}>{`${formatDate(String(note.created_at ?? ''), FORMAT_DATE.HHmm) ?? ''} ${formatDate(String(note.updated_at ?? note.created_at ?? ''), FORMAT_DATE.ddmmyy) ?? ''} •`}</Text>
              <Text style={styles.value}>{String(note.note ?? '')}</Text>
            </View>
          ))}
        </View>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{localize('chatContact.addresses')}</Text>
            <Pressable onPress={() => openAddress()} hitSlop={10} accessibilityRole="button" testID="customer-in-chat-add-address">
              <Text style={styles.link}>{localize('chatContact.addAddress')}</Text>
            </Pressable>
          </View>
          {addresses.length === 0 ? <Text style={styles.muted}>{localize('chatContact.noAddresses')}</Text> : null}
          {addresses.map((address, index) => (
            <View key={`${String(address.id ?? '')}-${index}`} testID="customer-in-chat-address">
              <View style={styles.titleRow}>
                <Text style={styles.value}>{String(address.name ?? '')}</Text>
                <Pressable onPress={() => openAddress(address)} hitSlop={12} accessibilityRole="button" accessibilityLabel={localize('chatContact.editAddressTitle')} testID={`customer-in-chat-edit-address-${index}`}>
                  <AppIcon source={Images.feature.editLine} size={18} />
                </Pressable>
              </View>
              <Text style={styles.muted}>{String(address.phone_number ?? '')}</Text>
              <Text style={styles.muted}>{addressLineOf(address.address_info)}</Text>
              {address.is_default ? <Text style={styles.badge}>{localize('chatContact.defaultBadge')}</Text> : null}
              {index < addresses.length - 1 ? <HorizontalSeparator /> : null}
            </View>
          ))}
        </View>
      </ScrollView>
      <ModalNote visible={noteVisible} onClose={() => setNoteVisible(false)} contactId={contactId} reload={reload} setReload={setReload} />
    </View>
  );
}

/**
 * One pressable line of the summary card. The label takes the free width and pushes the value to
 * the right edge, where it is held to a single line; `highlight` gives the label the link style,
 * which marks the call row.
 */
function SummaryRow({ icon, label, value, onPress, highlight, testID }: { icon: IconSource; label: string; value: string; onPress: () => void; highlight?: boolean; testID: string }) {
  return (
    <Pressable style={({ pressed }) => [styles.row, pressed && styles.pressed]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <AppIcon source={icon} size={20} />
      <Text style={[styles.flex, highlight ? styles.link : styles.label]}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { paddingBottom: Spacings.x24 },
  card: { backgroundColor: Colors.white, padding: Spacings.x16, gap: Spacings.x12, marginTop: Spacings.x8 },
  name: { ...textStyle(17, 'semibold', 600, Colors.titleBlackText) },
  title: { ...textStyle(15, 'semibold', 600, Colors.titleBlackText) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacings.x8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12 },
  pressed: { opacity: 0.5 },
  flex: { flex: 1 },
  label: { ...textStyle(14, 'regular', 400, Colors.blackText) },
  value: { ...textStyle(14, 'medium', 500, Colors.blackText) },
  muted: { ...textStyle(13, 'regular', 400, Colors.secondaryText) },
  link: { ...textStyle(14, 'medium', 500, Colors.primary) },
  note: { gap: Spacings.x4 },
  badge: { ...textStyle(12, 'medium', 500, Colors.primary), alignSelf: 'flex-start', marginTop: Spacings.x4 },
});
