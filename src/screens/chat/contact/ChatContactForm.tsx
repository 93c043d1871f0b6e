/*
 * One form serves seven chat address modes. `modeOf` picks the mode from the route params and
 * `startOf` fills the fields once from the matching record. On save, `form()` gathers the name,
 * the phone and what the address component holds; `save` checks the phone and `saveByMode` runs
 * the request or local store of that mode. Editing a delivery address has its own pair,
 * `updateAddress` and `deleteAddress`. When a new contact's phone is already taken, `offerHolder`
 * looks up who holds it and may lead on to `link`.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  createContactDeliveringInChatAPI,
  createContactInChatAPI,
  createLocationInChatAPI,
  deleteContactDeliveringInChatAPI,
  getContactByPhoneNumberAPI,
  linkContactInChatAPI,
  updateContactDeliveringInChatAPI,
  updateContactInChatAPI,
  updateLocationInChatAPI,
} from '@/api/catalogue';
import { ButtonCustom, ButtonType, ModalCenterManager, MyHeader, TextInputCustom, ToggleSwitch } from '@/components';
import AddressInputForm, { type AddressFormContact, type AddressInputFormHandle } from '@/components/AddressInputForm/AddressInputForm';
import { formatPhone } from '@/core/format/phone';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setLocaltionBuyerOrderInchat } from '@/state/chat/chatPlace';
import { useTypedSelector } from '@/state/hooks';
import { isRecord, type ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { reCallAPISyncOfflineData } from '@/storage/storageHelpers';

import {
  addressValues,
  createContactBody,
  deliveringCreateBody,
  deliveringUpdateBody,
  isPhoneTaken,
  isPhoneValid,
  offersLink,
  partnerOf,
  phoneBlocksContactSave,
  phoneFieldMessage,
  updateContactBody,
  type ContactForm,
} from './chatContactRules';
import { CHAT_ADDRESS_MODE, type ChatAddressMode } from './chatAddressModes';

export interface ChatContactFormParams {
  /**
   * Carries the form's mode, such as "create" or "edit_address"; a text that is no known mode
   * opens the form with saving disabled.
   */
  typeConversation?: string;
  type?: string;
  conversation?: ServerRecord | null;
  infoBuyer?: ServerRecord | null;
  /**
   * Takes precedence over `infoBuyer` wherever the form needs the contact being saved or linked.
   */
  saveCustomer?: ServerRecord | null;
  addressCustomer?: ServerRecord | null;
  /**
   * The own location being edited: with an id it is updated, without one a new location is
   * created.
   */
  item?: ServerRecord | null;
}

/** The mode the params open: the own location by `type`, else `typeConversation`. */
export function modeOf(params: ChatContactFormParams): ChatAddressMode | null {
  // Checked first, so it wins over whatever `typeConversation` says.
  if (params.type === CHAT_ADDRESS_MODE.ownLocation) return CHAT_ADDRESS_MODE.ownLocation;
  if (params.addressCustomer?.id && params.typeConversation === CHAT_ADDRESS_MODE.editAddress) return CHAT_ADDRESS_MODE.editAddress;
  const known = Object.values(CHAT_ADDRESS_MODE) as string[];
  // `edit_address` is shut out here because it was accepted above only with an address id. `{
  // typeConversation: 'edit_address' }` alone therefore gives null, as does a missing or unknown
  // value.
  return known.includes(String(params.typeConversation)) && params.typeConversation !== CHAT_ADDRESS_MODE.editAddress ? (params.typeConversation as ChatAddressMode) : null;
}

/**
 * Typed as a full record, so adding a mode without a title fails to compile.
 */
const TITLES: Record<ChatAddressMode, string> = {
  ownLocation: 'chatContact.locationTitle',
  createOrder: 'chatContact.orderAddressTitle',
  create: 'chatContact.createTitle',
  updateCustomer: 'chatContact.updateTitle',
  createAddressCustomer: 'chatContact.addAddressTitle',
  add_address: 'chatContact.addAddressTitle',
  edit_address: 'chatContact.editAddressTitle',
};

/**
 * The keys are the results of `phoneFieldMessage`; an empty result clears the field's error.
 */
const PHONE_MESSAGES = { tooLong: 'chatContact.phoneTooLong', required: 'chatContact.phoneRequired', invalid: 'chatContact.phoneInvalid' } as const;

/** What the form starts from: the record it edits, or the partner it saves. */
function startOf(mode: ChatAddressMode | null, params: ChatContactFormParams): { name: string; phone: string; contact: AddressFormContact; isDefault: boolean } {
  // An own location keeps its fields under `meta`, with the address parts in `addressTree`.
  // Without a `meta` record the code falls through to the blank start below.
  if (mode === CHAT_ADDRESS_MODE.ownLocation && isRecord(params.item?.meta)) {
    const meta = params.item.meta;
    return { name: String(meta.name ?? ''), phone: String(meta.phone ?? ''), contact: { address_info: isRecord(meta.addressTree) ? meta.addressTree : null }, isDefault: Boolean(params.item.is_default) };
  }
  // The remaining modes (order address, new delivery address) get null and so start blank, even
  // when `infoBuyer` was passed.
  const record = mode === CHAT_ADDRESS_MODE.editAddress ? params.addressCustomer : mode === CHAT_ADDRESS_MODE.updateCustomer ? (params.saveCustomer ?? params.infoBuyer) : mode === CHAT_ADDRESS_MODE.create ? params.infoBuyer : null;
  return {
    name: String(record?.name ?? ''),
    phone: String(record?.phone_number ?? ''),
    contact: { ...(record ?? {}), address_info: isRecord(record?.address_info) ? record.address_info : null },
    isDefault: Boolean(record?.is_default),
  };
}

/**
 * The one address form of chat: a contact's delivery address (new or edited), the address of one order,
 * the shop's own location, and the chat partner saved as a contact. `lenientPhone` lets a contact be
 * saved without a phone (the contact saver); the order address and own location always need one.
 */
export default function ChatContactForm({ params, lenientPhone }: { params: ChatContactFormParams; lenientPhone: boolean }) {
  const businessId = String(useTypedSelector(getCurrentBusinessIdSelector) ?? '');
  const mode = modeOf(params);
  // The ref keeps the values of the first render. Later changes to the params don't overwrite what
  // the user has typed, and the address component keeps receiving the same contact object.
  const start = useRef(startOf(mode, params)).current;
  const [name, setName] = useState(start.name);
  const [phone, setPhone] = useState(start.phone);
  // Follows the address component through `onChangeText` and stands in for its street when the ref
  // is not attached.
  const [street, setStreet] = useState(String(start.contact.address_info?.address ?? ''));
  const [isDefault, setIsDefault] = useState(start.isDefault);
  const [phoneError, setPhoneError] = useState('');
  const [busy, setBusy] = useState(false);
  const formRef = useRef<AddressInputFormHandle>(null);
  const conversation = params.conversation ?? {};
  const contact = params.saveCustomer ?? params.infoBuyer ?? null;

  // Read at the moment of saving, because the address component holds its own state behind the
  // ref. `??` keeps an empty street as empty and does not fall back to an older value.
  const form = (): ContactForm => ({ name, phone, street: formRef.current?.addressDetail ?? street, contactState: formRef.current?.contactState ?? start.contact });
  // Decides only whether the default switch is shown. A contact or an order address has no such
  // flag to send.
  const isAddressMode = mode === CHAT_ADDRESS_MODE.createAddressCustomer || mode === CHAT_ADDRESS_MODE.addAddress || mode === CHAT_ADDRESS_MODE.editAddress || mode === CHAT_ADDRESS_MODE.ownLocation;

  // Runs when the phone field loses focus and sets only the text under it; whether a save may go
  // ahead is decided separately in `save`.
  const leavePhone = () => {
    const message = phoneFieldMessage(phone);
    setPhoneError(message ? localize(PHONE_MESSAGES[message]) : '');
  };

  // Started from a modal button that does not wait for it, so it has to catch its own errors.
  const link = async (contactId: string) => {
    try {
      // The first id present wins: the contact being saved, then the conversation's partner, then
      // the customer address. An `infoBuyer` with id "fb-9" is thus sent as "fb-9", whatever the
      // conversation holds.
      const senderId = String(contact?.id ?? partnerOf(conversation, businessId)?.id ?? params.addressCustomer?.id ?? '');
      const reply = await linkContactInChatAPI({ business_id: businessId, contact_id: contactId, sender_id: senderId, sender_type: 'user' });
      if (!reply?.data) return;
      showSuccessMsg(localize('saveInfoSuccess'));
      navigationGoBack();
    } catch (error) {
      showErrorMessageUtil(error);
    }
  };

  // Called after creation failed on a taken phone. A failed look-up shows its own error, while a
  // look-up that finds nobody ends in silence.
  const offerHolder = async () => {
    let holder: ServerRecord | null = null;
    try {
      const reply = await getContactByPhoneNumberAPI(phone);
      holder = isRecord(reply?.data) && reply.data.id ? reply.data : null;
    } catch (error) {
      showErrorMessageUtil(error);
      return;
    }
    if (!holder) return;
    // A constant keeps the non-null type inside the button callback, where TypeScript would no
    // longer narrow the `let`.
    const found = holder;
    const modal = ModalCenterManager.getRef();
    // The conversation's tag decides: a "messenger" room may link its partner to the holder, while
    // other rooms may only get the notice below.
    if (offersLink(conversation.tag)) {
      modal?.show(
        localize('chatContact.linkTitle'),
        localizeWithValue('syncContactFacebookMessage', { name: String(found.name ?? '') }),
        { text: localize('denied') },
        { text: localize('sync2'), onPress: () => void link(String(found.id)) },
        { props: { headerIcon: Images.iconOutLines.members } },
      );
    } else {
      // The cancel button is hidden, which leaves a single acknowledging button with no action
      // attached.
      modal?.show(localize('chatContact.phoneIsExist'), localizeWithValue('chatContact.phoneHeldBy', { name: String(found.name ?? '') }), { hide: true }, { text: localize('chatContact.understood') }, { props: { headerIcon: Images.errorCheck } });
    }
  };

  const afterContactSaved = (saved: ServerRecord) => {
    // An answer without an `actions` array is passed on as an empty list.
    reCallAPISyncOfflineData({ actions: Array.isArray(saved.actions) ? saved.actions : [] });
    showSuccessMsg(localize('saveInfoSuccess'));
    navigationGoBack();
    // Comes after going back, so the form is left before the customer's details open. Here
    // `typeConversation` carries the conversation's tag, not a form mode.
    navigate(ROUTES.StoreStack, { screen: ROUTES.DetailCustomerInChat, params: { typeConversation: conversation.tag, conversation, saveCustomer: saved } });
  };

  // Errors from the modes are left to `save`, except for `create`, which has to tell a taken phone
  // apart. Returning early keeps the form open with its values.
  const saveByMode = async (values: ContactForm) => {
    switch (mode) {
      case CHAT_ADDRESS_MODE.ownLocation: {
        const { address, address_info: addressTree } = addressValues(values.contactState, values.street);
        // A street of spaces alone counts as missing. The save then ends without a request or a
        // message.
        if (!name || !phone || !values.street.trim()) return;
        // The phone goes out in international form, for example "0912345678" as "+84912345678".
        const meta = { name, phone: formatPhone(phone), address, addressTree };
        // Only a new location names its sender, which is the business itself; an update is
        // identified by the item's id.
        const reply = params.item?.id
          ? await updateLocationInChatAPI(String(params.item.id), { is_default: isDefault, meta })
          : await createLocationInChatAPI({ is_default: isDefault, meta, sender_id: businessId, sender_type: 'business' });
        if (!reply?.data) return;
        // Passes on the record the back end returned, so it must follow the check for `data`.
        setLocaltionBuyerOrderInchat(reply.data);
        navigationGoBack();
        return;
      }
      case CHAT_ADDRESS_MODE.createOrder: {
        const { address, address_info: tempLocation } = addressValues(values.contactState, values.street);
        if (!name || !phone || !values.street.trim()) return;
        // No request is made here: the address goes straight to the chat's place state, with its
        // parts under `tempLocation`.
        setLocaltionBuyerOrderInchat({ name, phone: formatPhone(phone), address, tempLocation });
        setName('');
        setPhone('');
        setStreet('');
        navigationGoBack();
        return;
      }
      case CHAT_ADDRESS_MODE.create: {
        try {
          // The conversation's partner is preferred, with the contact from the params as a
          // fallback.
          const reply = await createContactInChatAPI(createContactBody(values, conversation, businessId, partnerOf(conversation, businessId) ?? contact));
          if (isRecord(reply?.data)) afterContactSaved(reply.data);
        } catch (error) {
          // Awaited so that the form stays busy until the holder look-up has finished.
          if (isPhoneTaken(error)) await offerHolder();
          else showErrorMessageUtil(error);
        }
        return;
      }
      case CHAT_ADDRESS_MODE.updateCustomer: {
        const reply = await updateContactInChatAPI(updateContactBody(values, contact ?? {}, businessId));
        if (!reply?.data) return;
        showSuccessMsg(localize('chatContact.updateSuccess'));
        navigationGoBack();
        return;
      }
      // Both modes take the same path: they add a delivery address to the contact and pass the
      // returned record to the chat's place state.
      case CHAT_ADDRESS_MODE.createAddressCustomer:
      case CHAT_ADDRESS_MODE.addAddress: {
        const reply = await createContactDeliveringInChatAPI(deliveringCreateBody(values, String(contact?.id ?? ''), isDefault));
        if (!reply?.data) return;
        setLocaltionBuyerOrderInchat(reply.data);
        showSuccessMsg(localize('chatContact.addContactDeliveringSuccessMessage'));
        navigationGoBack();
        return;
      }
      // Reached with no mode, and also for `edit_address`, whose button calls `updateAddress`
      // instead.
      default:
        return;
    }
  };

  const save = async () => {
    if (busy) return;
    // Leniency never reaches the order address or the own location: they need a valid phone even
    // with `lenientPhone` set. In the other modes the lenient rule still refuses a phone typed
    // wrongly, such as "091234567".
    const blocked = lenientPhone && mode !== CHAT_ADDRESS_MODE.createOrder && mode !== CHAT_ADDRESS_MODE.ownLocation ? phoneBlocksContactSave(phone) : !isPhoneValid(phone);
    if (blocked) {
      showErrorMsg(localize('chatContact.phoneInvalid'));
      return;
    }
    // Set only after the phone check, so a refused phone leaves the button usable; `finally`
    // releases it after early returns as well as errors.
    setBusy(true);
    try {
      await saveByMode(form());
    } catch (error) {
      showErrorMessageUtil(error);
    } finally {
      setBusy(false);
    }
  };

  // Editing a delivery address saves without the phone check; the field's message alone warns.
  const updateAddress = async () => {
    const address = params.addressCustomer;
    if (busy || !address?.id) return;
    setBusy(true);
    try {
      // Unlike the order address and own location, the phone is not put through `formatPhone`
      // here.
      const reply = await updateContactDeliveringInChatAPI(deliveringUpdateBody(form(), String(address.id), isDefault));
      if (!reply?.data) return;
      showSuccessMsg(localize('updateAddressDeleiveringSuccessMessage'));
      navigationGoBack();
    } catch (error) {
      showErrorMessageUtil(error);
    } finally {
      setBusy(false);
    }
  };

  const deleteAddress = () => {
    const address = params.addressCustomer;
    if (!address?.id) return;
    // Checked before the modal opens, so the user is never asked to confirm a deletion that will
    // be refused.
    if (address.is_default) {
      showErrorMsg(localize('chatContact.defaultNotDeleted'));
      return;
    }
    ModalCenterManager.getRef()?.show(
      localize('chatContact.deleteTitle'),
      localize('chatContact.deleteText'),
      { text: localize('chatContact.no') },
      {
        text: localize('chatContact.delete'),
        // The request starts only from the confirming button; the other button has no action
        // attached.
        onPress: () => {
          deleteContactDeliveringInChatAPI(String(address.id))
            .then(() => {
              showSuccessMsg(localize('deleteAddressDeleiveringSuccessMessage'));
              navigationGoBack();
            })
            .catch(showErrorMessageUtil);
        },
      },
    );
  };

  // With no mode the form still draws, under a general title and with its save button disabled.
  // Only `edit_address` gets two buttons, since it alone has an existing delivery address to
  // delete.
  return (
    <View style={styles.screen} testID="chat-contact-form">
      <MyHeader title={localize(mode ? TITLES[mode] : 'chatContact.title')} haveBackButton />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInputCustom label={localize('chatContact.name')} placeholder={localize('chatContact.namePlaceholder')} value={name} onChangeText={setName} isRequired testID="chat-contact-name" />
        <TextInputCustom
          label={localize('chatContact.phone')}
          placeholder={localize('chatContact.phonePlaceholder')}
          value={phone}
          onChangeText={setPhone}
          onBlur={leavePhone}
          keyboardType="phone-pad"
          errorMsg={phoneError}
          forceShowError={Boolean(phoneError)}
          testID="chat-contact-phone"
        />
        <AddressInputForm ref={formRef} contact={start.contact} onChangeText={setStreet} />
        {mode === CHAT_ADDRESS_MODE.create ? (
          <ButtonCustom
            text={localize('chatContact.link')}
            type={ButtonType.ghost}
            onPress={() => navigate(ROUTES.StoreStack, { screen: ROUTES.CustomerInChatScreen, params: { infoBuyer: partnerOf(conversation, businessId) ?? contact, conversation } })}
            delay={0}
            testID="chat-contact-link"
          />
        ) : null}
        {isAddressMode ? <ToggleSwitch isOn={isDefault} onToggle={setIsDefault} label={localize('chatContact.isDefault')} testID="chat-contact-default" /> : null}
      </ScrollView>
      <View style={styles.bar}>
        {mode === CHAT_ADDRESS_MODE.editAddress ? (
          <>
            <ButtonCustom text={localize('chatContact.delete')} type={ButtonType.secondary} onPress={deleteAddress} containerStyle={styles.flex} delay={0} testID="chat-contact-delete" />
            <ButtonCustom text={localize('chatContact.save')} type={ButtonType.primary} disabled={busy} onPress={() => void updateAddress()} containerStyle={styles.flex} delay={0} testID="chat-contact-save" />
          </>
        ) : (
          <ButtonCustom text={localize('chatContact.save')} type={ButtonType.primary} disabled={busy || !mode} onPress={() => void save()} containerStyle={styles.flex} delay={0} testID="chat-contact-save" />
        )}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on each button splits the bottom bar evenly between delete and save, and lets a lone
 * save button fill it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: Spacings.x16, gap: Spacings.x12 },
  bar: { flexDirection: 'row', gap: Spacings.x12, padding: Spacings.x16, borderTopWidth: 1, borderTopColor: Colors.border },
  flex: { flex: 1 },
});
