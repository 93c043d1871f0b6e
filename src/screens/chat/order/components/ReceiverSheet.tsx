/*
 * Lets the user pick a saved location or enter a new one in the same sheet, switching between a
 * list and a form. Pressing a saved row reports it and closes the sheet; a location saved by the
 * form is reported with the flag set to true. The parent owns visibility, while the choice between
 * list and form is worked out on each render.
 */
import { useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { AppIcon } from '@/components';
import { localize } from '@/core/translations';

import ChatSheet from '../../components/ChatSheet';
import type { ReceiverRecord } from './AddressSection';
import ChatLocationForm from './ChatLocationForm';
import { AddLocationRow, LocationTextsBox, locationRowStyles as styles } from './LocationRows';

/** The business's saved chat locations to choose the receiver from, and the quick form for a new one. */
export default function ReceiverSheet({ visible, onClose, locations, chosenId, businessId, startWithForm, onChoose }: {
  visible: boolean;
  onClose: () => void;
  locations: readonly ReceiverRecord[];
  chosenId?: string;
  businessId: string;
  startWithForm?: boolean;
  /**
   * The flag is true for a location that the form has just saved and false for one picked from the
   * list.
   */
  onChoose: (receiver: ReceiverRecord, saved: boolean) => void;
}) {
  const [form, setForm] = useState(false);
  // With no locations the form shows at once, since there is nothing to list; startWithForm forces
  // it even when there are some.
  const showForm = form || Boolean(startWithForm) || !locations.length;
  // Clears the form flag before telling the parent, because the state would otherwise outlive a
  // hidden sheet and the next opening would start on the form.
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
              <LocationTextsBox location={location} />
              {location.id === chosenId ? <AppIcon name="feature.checkCircle" size={20} /> : null}
            </Pressable>
          ))}
          <AddLocationRow onPress={() => setForm(true)} testID="receiver-new" />
        </ScrollView>
      )}
    </ChatSheet>
  );
}
