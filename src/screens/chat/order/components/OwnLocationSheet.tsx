import { Pressable, ScrollView, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';

import ChatSheet from '../../components/ChatSheet';
import type { ReceiverRecord } from './AddressSection';
import { AddLocationRow, LocationTexts, locationRowStyles as styles } from './LocationRows';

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
                <LocationTexts location={location} />
              </Pressable>
              {chosen ? <AppIcon name="feature.checkCircle" size={20} /> : null}
              <Pressable onPress={() => onEdit(location)} accessibilityRole="button" accessibilityLabel={localize('chatOrder.editLocation')} hitSlop={8} testID={`own-locations-${id}-edit`}>
                <AppIcon name="feature.editLine" size={18} color={Colors.primary} />
              </Pressable>
            </View>
          );
        })}
        <AddLocationRow onPress={() => onEdit(null)} testID="own-locations-new" />
      </ScrollView>
    </ChatSheet>
  );
}
