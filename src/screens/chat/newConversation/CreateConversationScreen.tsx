/*
 * Shows a searchable contact list with two further entries above it, one leading to the group
 * screen and one opening a modal that saves a new contact. Header text lands in `search` and is
 * passed down to the list together with `navigation` and the single mode, so this screen has no
 * handler of its own for a picked contact. The modal is fully controlled from here: its fields
 * live in `name` and `phone`, `hide` closes and empties it, and `save` sends what was typed and
 * calls `hide` only on success.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createContactApi } from '@/api/catalogue';
import { AppIcon, MyHeader } from '@/components';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import ContactPickerList from '@/screens/contacts/picker/ContactPickerList';
import { SINGLE_MODE } from '@/screens/contacts/picker/ContactItem';
import { newCustomerBody } from '@/selling/customers/customerListRules';
import { CreateContactModal } from '@/selling/picker/SearchContactModal';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { newConversationStyles as styles } from './newConversationStyles';

/** Starts a conversation with a contact's business, found by the contact's phone number. */
export default function CreateConversationScreen({ navigation }: { navigation?: unknown }) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [search, setSearch] = useState('');
  // Handed to the picker list as well as to the modal, so both follow the same flag.
  const [isVisible, setIsVisible] = useState(false);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');

  // Every way out of the modal leaves it empty for the next opening.
  const hide = () => {
    setIsVisible(false);
    setName('');
    setPhone('');
  };

  // Takes the name and phone as the modal hands them over, not from the state above. Rejections
  // are caught inside, which is why the caller can drop the promise with `void`.
  const save = async (typedName: string, typedPhone: string) => {
    try {
      const reply = await createContactApi(newCustomerBody(businessId, typedName, typedPhone));
      // Both the status and the data are required. A missing reply, another status or a 200
      // without data falls through to the error message with the modal still open.
      if (reply?.status === 200 && reply.data) {
        hide();
        showSuccessMsg(localize('newChat.contactSaved'));
        return;
      }
      showErrorMessageUtil(reply);
    } catch (failure) {
      // The typed name and number stay in the modal to try again.
      showErrorMessageUtil(failure);
    }
  };

  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom']} testID="create-conversation-screen">
      <MyHeader testID="create-conversation-header" title={localize('newChat.title')} haveBackButton haveSearch placeholder={localize('searchcustomerlist')} onChangeSearch={setSearch} />
      <Pressable style={styles.addGroupButton} onPress={() => navigate(ROUTES.StoreStack, { screen: ROUTES.CreateGroupChatScreen })} accessibilityRole="button" testID="create-conversation-group">
        <View style={styles.addGroupIcon}>
          <AppIcon source={Images.groupChat.addGroup} size={20} />
        </View>
        <Text style={styles.addGroupText}>{localize('newChat.createGroup')}</Text>
      </Pressable>
      <Pressable style={styles.link} onPress={() => setIsVisible(true)} accessibilityRole="link" testID="create-conversation-add-contact">
        <Text style={styles.linkText}>{localize('newChat.addContact')}</Text>
      </Pressable>
      <ContactPickerList search={search} navigation={navigation} type={SINGLE_MODE} isVisible={isVisible} />
      <CreateContactModal visible={isVisible} name={name} setName={setName} phone={phone} setPhone={setPhone} onCancel={hide} onConfirmCallback={(n, p) => void save(n, p)} />
    </SafeAreaView>
  );
}
