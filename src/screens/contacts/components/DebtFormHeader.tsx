/*
 * Draws the bar at the top of the debt form from the contact it is given. Its only state is
 * whether the explanation dialog is open: the info icon sets it, and the dialog's own close
 * request clears it. Going back is handed straight to the navigation service, so the form around
 * it gets no callback and is not asked first. Contact details are worked out again at each render.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ModalContainer } from '@/components';
import { formatPhoneToShow } from '@/core/format/phone';
import { sortName } from '@/core/search/textTools';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

import type { DebtContact } from './Customer';
import Info from './Info';

/**
 * Reads image only when avatar is null or undefined. The contact's extra fields are unknown, so a
 * result that is not text, or is empty, gives null and the bar shows initials instead.
 */
const pictureOf = (contact: DebtContact) => {
  const picture = contact.avatar ?? contact.image;
  return typeof picture === 'string' && picture ? picture : null;
};

/** The debt form's contact bar: back, the contact's picture or initials, name and number, and what the book is for. */
export default function DebtFormHeader({ contact }: { contact: DebtContact }) {
  // Starts closed and lives in this bar, so it is lost when the bar unmounts.
  const [infoOpen, setInfoOpen] = useState(false);
  const picture = pictureOf(contact);
  // A missing number is passed as empty text; if nothing comes back, the line under the name is
  // left out.
  const phone = formatPhoneToShow(contact.phone_number ?? '');
  return (
    <View style={styles.bar} testID="debt-form-header">
      <Pressable onPress={navigationGoBack} accessibilityRole="button" accessibilityLabel={localize('goBack')} hitSlop={8} testID="debt-form-header-left">
        <AppIcon name="iconOutLines.chevronDown" style={styles.back} />
      </Pressable>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.avatar} />
      ) : (
        <View style={styles.avatar}>
          <Text style={styles.initials}>{sortName(contact.name ?? '')}</Text>
        </View>
      )}
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1} role="heading">
          {contact.name}
        </Text>
        {phone ? <Text style={styles.phone}>{phone}</Text> : null}
      </View>
      <Pressable onPress={() => setInfoOpen(true)} accessibilityRole="button" accessibilityLabel={localize('debtForm.about')} hitSlop={8} testID="debt-form-info">
        <AppIcon source={Images.debtForm.info} size={24} />
      </Pressable>
      <ModalContainer visible={infoOpen} onClose={() => setInfoOpen(false)} isAtMiddle testID="debt-form-info-modal">
        <View style={styles.sheet}>
          <Info />
        </View>
      </ModalContainer>
    </View>
  );
}

/**
 * The back icon is a chevron pointing down, and turning it 90 degrees clockwise makes it point
 * left. The name's column has flex 1, which pushes the info icon to the far edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border, backgroundColor: Colors.white },
  back: { width: 24, height: 24, transform: [{ rotate: '90deg' }] },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  initials: { ...textStyle(15, null, 600), color: Colors.primary },
  who: { flex: 1 },
  name: { ...textStyle(16, null, 500), color: Colors.blackText },
  phone: { ...textStyle(12), color: Colors.secondaryText },
  sheet: { backgroundColor: Colors.white, borderRadius: 12, margin: SpacingsRW.x16 },
});
