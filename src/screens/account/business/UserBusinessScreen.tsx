/*
 * Lets the user edit the name of the first business in the store and save it. The field starts
 * from the stored name and follows it when the store changes, and the save button compares the
 * two. Saving dispatches `editBusiness2` and goes back at once; when the update later reports
 * success, its callback writes the new name into the matching entry of the store list as well, so
 * both places agree.
 */
import { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ButtonCustom, MyHeader } from '@/components';
import { Colors, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { editBusiness2 } from '@/state/user/profileThunks';
import { setListStore } from '@/state/user/userActions';

/** Renames the current business: one field and a save button enabled once the name differs. */
export default function UserBusinessScreen() {
  const dispatch = useTypedDispatch();
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const stores = useTypedSelector((state) => state.user.listStore);
  // The texts follow a change of language at once.
  useTypedSelector((state) => state.app.language);
  // A missing business or a name that is no string counts as an empty name, so the text field gets
  // a string in either case.
  const stored = typeof business?.name === 'string' ? business.name : '';
  const [name, setName] = useState(stored);

  // The business may reach the store after the first render, when `useState` has already taken its
  // initial value; this copies the name in once it is there. An empty stored name is skipped, so
  // it does not wipe what is in the field.
  useEffect(() => {
    if (stored) setName(stored);
  }, [stored]);

  const changed = name !== stored;

  // The business is handed to the update and the screen leaves without waiting: the update shows its own refusals.
  const save = () => {
    if (!business) return;
    const id = business.id;
    void dispatch(
      editBusiness2({ id, name }, false, (saved) => {
        // The ids are compared as strings, so a store with id 12 matches a business with id "12".
        // Only that store is copied with the new name; the others keep their objects.
        if (saved && Array.isArray(stores)) dispatch(setListStore(stores.map((store) => (String(store.id) === String(id) ? { ...store, name } : store))));
      }),
    );
    navigationGoBack();
  };

  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false} testID="user-business-screen">
      <MyHeader title={localize('accountScreens.business.title')} haveBackButton />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={responsiveWidth(20)}>
        <View style={styles.field}>
          <Text style={styles.label}>{localize('accountScreens.business.label')}</Text>
          <TextInput value={name} onChangeText={setName} style={styles.input} accessibilityLabel={localize('accountScreens.business.label')} testID="user-business-name" />
        </View>
        <View style={styles.footer}>
          <ButtonCustom text={localize('accountScreens.save')} onPress={save} disabled={!changed} testID="user-business-save" />
        </View>
      </KeyboardAvoidingView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, justifyContent: 'space-between' },
  field: { margin: responsiveWidth(16) },
  label: { ...textStyle(13, null, 400, Colors.secondaryText), marginBottom: responsiveWidth(6) },
  input: { ...textStyle(15, null, 400, Colors.blackText), borderWidth: 1, borderColor: Colors.divider, borderRadius: responsiveWidth(8), paddingHorizontal: responsiveWidth(12), height: 48 },
  footer: { padding: responsiveWidth(16) },
});
