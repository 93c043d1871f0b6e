import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { formatPhoneToShow } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import ChatSheet from '../../components/ChatSheet';
import type { ReceiverRecord } from './AddressSection';
import ChatLocationForm from './ChatLocationForm';

/** The business's saved chat locations to choose the receiver from, and the quick form for a new one. */
export default function ReceiverSheet({ visible, onClose, locations, chosenId, businessId, startWithForm, onChoose }: {
  visible: boolean;
  onClose: () => void;
  locations: readonly ReceiverRecord[];
  chosenId?: string;
  businessId: string;
  startWithForm?: boolean;
  onChoose: (receiver: ReceiverRecord, saved: boolean) => void;
}) {
  const [form, setForm] = useState(false);
  const showForm = form || Boolean(startWithForm) || !locations.length;
  const close = () => {
    setForm(false);
    onClose();
  };
  return (
    <ChatSheet visible={visible} onClose={close} title={localize(showForm ? 'chatOrder.newLocation' : 'chatOrder.savedLocations')} testID="receiver-sheet">
      {showForm ? (
        <ChatLocationForm businessId={businessId} onSaved={(saved) => onChoose(saved, true)} onPress={close} />
      ) : (
        <ScrollView style={styles.list}>
          {locations.map((location) => (
            <Pressable key={String(location.id)} onPress={() => { onChoose(location, false); close(); }} style={styles.row} accessibilityRole="button" accessibilityState={{ selected: location.id === chosenId }} testID={`receiver-${String(location.id)}`}>
              <View style={styles.texts}>
                <Text style={styles.name}>{String(location.meta?.name ?? '')}</Text>
                <Text style={styles.line}>{formatPhoneToShow(String(location.meta?.phone ?? ''))}</Text>
                <Text style={styles.line}>{String(location.meta?.address ?? '')}</Text>
              </View>
              {location.id === chosenId ? <AppIcon name="feature.checkCircle" size={20} /> : null}
            </Pressable>
          ))}
          <Pressable onPress={() => setForm(true)} style={styles.row} accessibilityRole="button" testID="receiver-new">
            <AppIcon name="feature.plus" size={16} color={Colors.primary} />
            <Text style={styles.add}>{localize('chatOrder.createReceiver')}</Text>
          </Pressable>
        </ScrollView>
      )}
    </ChatSheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 420 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, paddingVertical: Spacings.x10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  texts: { flex: 1, gap: Spacings.x2 },
  name: textStyle(15, 'medium', 500, Colors.blackText),
  line: textStyle(13, 'regular', 400, Colors.secondaryText),
  add: textStyle(14, 'medium', 500, Colors.primary),
});
