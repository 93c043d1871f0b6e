/*
 * Draws a titled row that shows the chosen contact or a prompt to choose one. It holds no state:
 * the parent supplies the contact and opens the picker through handleShowModal, and a new choice
 * appears when the parent passes it back down.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { avatarOf, type ContactRow } from '@/selling/picker/contactSearchRules';

export interface ChooseContactProps {
  /**
   * Null and undefined both mean that nobody is chosen, which shows placeHolder in the secondary
   * colour.
   */
  contact?: ContactRow | null;
  setContact?: (contact: ContactRow | null) => void;
  handleShowModal: () => void;
  title: string;
  placeHolder: string;
  /**
   * Adds the red asterisk after the title and nothing more; whether a contact is really needed has
   * to be checked by the parent.
   */
  required?: boolean;
}

/** A sheet's party: its title, then the chosen contact (avatar and name) or the placeholder; a tap opens the picker. */
export default function ChooseContact({ contact, handleShowModal, title, placeHolder, required = false }: ChooseContactProps) {
  // Three pictures are possible: the contact's avatar, a general contact icon when there is none,
  // and the add-contact icon when nobody is chosen.
  const avatar = contact ? avatarOf(contact) : null;
  return (
    <View style={styles.block}>
      <Text style={styles.title}>
        {title}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <Pressable onPress={handleShowModal} style={styles.row} testID="choose-contact">
        {contact ? avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <AppIcon name="pos.contact" size={32} /> : <AppIcon name="pos.addContact" size={24} />}
        <Text style={contact ? styles.name : styles.placeholder} numberOfLines={1}>
          {contact ? String(contact.name ?? '') : placeHolder}
        </Text>
        <AppIcon name="pos.next" size={18} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8, gap: SpacingsRW.x6 },
  title: textStyle(14, 'medium', 500, 'blackText'),
  required: { color: Colors.error },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingVertical: SpacingsRW.x8 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  name: { ...textStyle(15, 'regular', 400, 'blackText'), flex: 1 },
  placeholder: { ...textStyle(15, 'regular', 400, 'secondaryText'), flex: 1 },
});
