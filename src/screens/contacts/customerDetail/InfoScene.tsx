import { StyleSheet, Text, View } from 'react-native';

import { ButtonCustom } from '@/components';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { headerPhoneOf, type CustomerRecord } from './customerDetailRules';

export interface InfoSceneProps {
  contact: CustomerRecord;
  setContact: (contact: CustomerRecord) => void;
  navigation?: unknown;
  fromScreen?: string;
}

/** The customer's own information and the way to change it; a phone-book contact not yet saved has none to change. */
export default function InfoScene({ contact }: InfoSceneProps) {
  const rows: [string, string][] = [
    ['customerDetail.info.name', String(contact.name ?? '')],
    ['customerDetail.info.phone', headerPhoneOf(contact.phone_number)],
    ['customerDetail.info.address', String(contact.address ?? '')],
  ];
  return (
    <View style={styles.root} testID="contact-info">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{localize(label)}</Text>
          <Text style={styles.value}>{value || '—'}</Text>
        </View>
      ))}
      {contact.id ? (
        <ButtonCustom
          text={localize('customerDetail.info.edit')}
          delay={0}
          containerStyle={styles.button}
          testID="contact-info-edit"
          onPress={() => navigate(ROUTES.SmartContactStack, { screen: ROUTES.EditCustomerScreen, params: { customer: contact, screen: ROUTES.SmartContactDetailScreen, stack: ROUTES.SmartContactStack } })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  row: { gap: SpacingsRW.x2, borderBottomWidth: 0.5, borderBottomColor: Colors.divider, paddingBottom: SpacingsRW.x8 },
  label: { ...textStyle(12), color: Colors.secondaryText },
  value: { ...textStyle(15), color: Colors.blackText },
  button: { marginTop: SpacingsRW.x12 },
});
