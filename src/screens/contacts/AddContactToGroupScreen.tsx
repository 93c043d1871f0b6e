/*
 * Shows a searchable paged list of customers and sends the ticked ones to the back end as an
 * addition to a group, a removal from it or a change of its members. The route's type decides
 * which contacts are fetched, which wording appears and which request is sent. Ticked contacts
 * live in the screen's state, apart from the search text, so a new search does not clear them. A
 * plain addition is sent at once, while removal and change go through a confirmation dialog first.
 * In each case the reply itself must report success before the screen closes; otherwise the reply
 * or error goes to the shared error message.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addContactToGroupAPI, changeGroupMembersAPI, removeContactsFromGroupAPI } from '@/api/catalogue';
import { ActionButtonsCustom, EmptyStateComponent, Header, HighlightWord, ModalCenterManager, PagedList, SearchInput } from '@/components';
import type { PagedRequest } from '@/components/PagedList/pagedListRows';
import { appEventBus } from '@/core/appEventBus';
import type { ContactGroupRecord } from '@/core/constants/contactGroups';
import { EVENTS } from '@/core/constants/events';
import { showErrorMessageUtil, showSuccessMsg, showWarningMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { fetchPickerContacts, PICKER_TYPE, type PickerContact } from './groups/fetchPickerContacts';
import ContactPickRow from './groups/ContactPickRow';
import { toggleById } from './groups/groupRules';

export interface AddContactToGroupParams {
  /**
   * Without an id on the group the sentence and the buttons are not drawn, and a submit would stop
   * at once.
   */
  group?: ContactGroupRecord;
  /**
   * Compared with PICKER_TYPE: remove and change ask for confirmation, and anything else,
   * undefined included, ends in the add request.
   */
  type?: string;
  /** Told the group with its new member count after a successful add. */
  onDone?: (group: ContactGroupRecord) => void;
}

/**
 * Reads `data.success` of a reply. A null reply, or one without that field, counts as a failure,
 * so a request that resolves is not yet taken as done.
 */
const isSuccess = (reply: unknown) => Boolean((reply as { data?: { success?: unknown } } | null)?.data?.success);

/** Asks first, then sends a removal or a change of members; the group list hears of it through the event. */
function confirmThenSend(title: string, buttons: [string, string], send: () => Promise<unknown>, success: string) {
  // The first button carries a label and no handler, so nothing is sent from it; the request hangs
  // on the second one.
  ModalCenterManager.getRef()?.show(title, localize('smartContact.picker.confirmContent'), { text: buttons[0] }, {
    text: buttons[1],
    onPress: () => {
      // The handler itself returns nothing; the async work runs on its own and handles its
      // failures in the catch below, so no rejection is left over.
      void (async () => {
        try {
          const reply = await send();
          // Throwing the reply sends a refused request down the same path as a network error, and
          // the message helper receives the whole reply.
          if (!isSuccess(reply)) throw reply;
          showSuccessMsg(success);
          navigationGoBack();
          // Emitted only after a successful reply, so listeners do not reload for a refused
          // change.
          appEventBus.emit(EVENTS.RELOAD_GROUP_CONTACT);
        } catch (failure) {
          showErrorMessageUtil(failure);
        }
      })();
    },
  });
}

/** The member picker of a group: search, choose customers, and add them to the group or take them out of it. */
export default function AddContactToGroupScreen({ route }: { route?: { params?: AddContactToGroupParams } }) {
  const { group, type, onDone } = route?.params ?? {};
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<PickerContact[]>([]);
  const removal = type === PICKER_TYPE.remove;

  // The list gets a new fetch function when the business, the group or the type changes, and keeps
  // the same one while contacts are ticked. Without a group id the business id is passed as null.
  const fetchData = useCallback((request: PagedRequest) => fetchPickerContacts(group?.id ? businessId : null, type, group?.id, request), [businessId, group?.id, type]);
  // Works from the held list rather than a captured one, so the function never changes and quick
  // taps in a row each build on the one before.
  const toggle = useCallback((contact: PickerContact) => setChosen((held) => toggleById(held, contact)), []);

  const submit = async () => {
    if (!group?.id) return;
    if (chosen.length === 0) {
      showWarningMsg(localize('smartContact.picker.chooseOne'));
      return;
    }
    // The ids are sent as strings, whatever type the contact rows carry. The same body serves all
    // three requests.
    const body = { group_id: group.id, contact_ids: chosen.map((contact) => String(contact.id)) };
    if (removal) {
      confirmThenSend(localize('smartContact.picker.removeTitle'), [localize('cancel'), localize('smartContact.picker.remove')], () => removeContactsFromGroupAPI(body), localize('smartContact.picker.removed'));
      return;
    }
    if (type === PICKER_TYPE.change) {
      confirmThenSend(localize('smartContact.picker.changeTitle'), [localize('denied'), localize('agree')], () => changeGroupMembersAPI(body), localize('smartContact.picker.changed'));
      return;
    }
    // Reached when the type is neither remove nor change, so creating a group and adding to an
    // existing one share this request and differ in the success text.
    try {
      const reply = await addContactToGroupAPI(body);
      if (!isSuccess(reply)) throw reply;
      showSuccessMsg(localize(type === PICKER_TYPE.create ? 'smartContact.picker.createdWithMembers' : 'smartContact.picker.added'));
      onDone?.({ ...group, number_of_contact: chosen.length });
      navigationGoBack();
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  // One component for the screen's life: a new one each draw would lose the typed text.
  const SearchBar = useCallback(() => <SearchInput placeholder={localize('searchByNameAndPhoneNumber')} onSearch={setSearch} containerStyle={styles.search} testID="add-contact-search" />, []);
  // An empty name leaves the highlighter with no search words, instead of one empty word to look
  // for.
  const name = group?.name ?? '';
  return (
    <View style={styles.screen} testID="add-contact-to-group">
      <Header MiddleComponent={SearchBar} testID="add-contact-header" />
      <PagedList<PickerContact>
        fetchData={fetchData}
        search={search}
        extraData={chosen}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          group?.id ? (
            <View style={styles.band}>
              <HighlightWord
                textToHighlight={localizeWithValue(removal ? 'smartContact.picker.removeSentence' : 'chooseContactToGroup', { name })}
                searchWords={name ? [name] : []}
                style={styles.sentence}
                highlightStyle={styles.highlight}
              />
            </View>
          ) : null
        }
        renderItem={({ item }) => <ContactPickRow contact={item} checked={chosen.some((held) => held.id === item.id)} onPress={toggle} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderEmpty={() => <EmptyStateComponent isNew image={Images.searchEmpty} content={localize('smartContact.picker.empty')} />}
        style={styles.list}
      />
      {group?.id ? (
        <ActionButtonsCustom
          leftLabel={localize('cancel')}
          onLeftPress={navigationGoBack}
          rightLabel={localize(removal ? 'smartContact.picker.remove' : 'confirm')}
          onRightPress={() => void submit()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  search: { flex: 1 },
  list: { flex: 1 },
  band: { alignItems: 'center', paddingVertical: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16 },
  sentence: { ...textStyle(14), color: Colors.blackText, textAlign: 'center' },
  highlight: { ...textStyle(14, 'medium', 500), color: Colors.primary },
  separator: { height: 0.5, marginLeft: 60, backgroundColor: Colors.divider },
});
