import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { formatPhoneToShow } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import ChatSheet from '../../components/ChatSheet';
import type { ReceiverRecord } from './AddressSection';

/**
 * The business's own saved locations to receive a draft's goods at: a row chooses one, its pencil
 * edits it, the last row adds one (both through the location screen).
 */
export default function OwnLocationSheet({ visible, onClose, locations, chosenId, onChoose, onEdit }: {
  visible: boolean;
  onClose: () => void;
  locations: readonly ReceiverRecord[];
  chosenId?: string;
  onChoose: (location: ReceiverRecord) => void;
  /** A location to edit, or null to add one. */
  onEdit: (location: ReceiverRecord | null) => void;
}) {
  return (
    <ChatSheet visible={visible} onClose={onClose} title={localize('chatOrder.savedLocations')} testID="own-locations">
      <ScrollView style={styles.list}>
        {locations.map((location) => {
          const id = String(location.id ?? '');
          const chosen = Boolean(id) && id === chosenId;
          return (
            <View key={id} style={styles.row}>
              <Pressable onPress={() => onChoose(location)} style={styles.texts} accessibilityRole="radio" aria-checked={chosen} testID={`own-locations-${id}`}>
                <Text style={styles.name}>{String(location.meta?.name ?? '')}</Text>
                <Text style={styles.line}>{formatPhoneToShow(String(location.meta?.phone ?? ''))}</Text>
                <Text style={styles.line}>{String(location.meta?.address ?? '')}</Text>
              </Pressable>
              {chosen ? <AppIcon name="feature.checkCircle" size={20} /> : null}
              <Pressable onPress={() => onEdit(location)} accessibilityRole="button" accessibilityLabel={localize('chatOrder.editLocation')} hitSlop={8} testID={`own-locations-${id}-edit`}>
                <AppIcon name="feature.editLine" size={18} color={Colors.primary} />
              </Pressable>
            </View>
          );
        })}
        <Pressable onPress={() => onEdit(null)} style={styles.row} accessibilityRole="button" testID="own-locations-new">
          <AppIcon name="feature.plus" size={16} color={Colors.primary} />
          <Text style={styles.add}>{localize('chatOrder.createReceiver')}</Text>
        </Pressable>
      </ScrollView>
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
