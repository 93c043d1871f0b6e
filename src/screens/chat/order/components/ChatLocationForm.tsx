/*
 * Collects a receiver's name, phone, address and default flag, and saves them through the chat
 * location API. The form component holds the draft in local state, seeded from the address being
 * edited when there is one. Its save handler passes the draft to the exported save function, which
 * picks update or create and resolves to a record or null. Only a record goes on to the owner's
 * callbacks; a thrown error ends in the error message and leaves the form as it was.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { createLocationInChatAPI, updateLocationInChatAPI } from '@/api/catalogue';
import { ButtonCustom, ToggleSwitch } from '@/components';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

import type { ReceiverRecord } from './AddressSection';

/** The sender type of a business's own chat locations. */
export const LOCATION_SENDER_TYPE = 'business';

export interface LocationDraft {
  name: string;
  phone: string;
  address: string;
  is_default: boolean;
}

/**
 * Saves a location: nothing unless name, phone and address are all there; an edited one is updated
 * with an empty area record, a new one created for the business. The phone is kept as typed.
 */
export async function saveChatLocation(draft: LocationDraft, businessId: string, editing?: ReceiverRecord | null): Promise<ReceiverRecord | null> {
  // Empty strings are falsy, so one blank field stops the save before any request goes out.
  if (!draft.name || !draft.phone || !draft.address) return null;
  const meta = { name: draft.name, phone: draft.phone, address: draft.address };
  // The id decides the call, not the record: an editing record without an id is created as a new
  // location. Errors from either call are not caught here and reach the caller.
  const reply = editing?.id
    ? await updateLocationInChatAPI(editing.id, { is_default: draft.is_default, meta: { ...meta, addressTree: {} } })
    : await createLocationInChatAPI({ is_default: draft.is_default, meta, sender_id: businessId, sender_type: LOCATION_SENDER_TYPE });
  // A reply without data also gives null, so the caller cannot tell it from an incomplete draft.
  return (reply?.data as ReceiverRecord | undefined) ?? null;
}

/** The quick form that enters a receiver: saved as one of the business's chat locations, then handed to the owner. */
export default function ChatLocationForm({ businessId, editingAddress, onSaved, onPress }: { businessId: string; editingAddress?: ReceiverRecord | null; onSaved: (saved: ReceiverRecord) => void; onPress: () => void }) {
  // Adding a location, or editing a record without meta, falls back to an empty object, so the
  // fields below start as empty strings.
  const meta = (editingAddress?.meta ?? {}) as ServerRecord;
  // These values are read on the first render only; a later change of editingAddress does not
  // replace what is in the fields.
  const [draft, setDraft] = useState<LocationDraft>({ name: String(meta.name ?? ''), phone: String(meta.phone ?? ''), address: String(meta.address ?? ''), is_default: Boolean(editingAddress?.is_default) });
  const [saving, setSaving] = useState(false);
  // A plain function that returns elements, not a component. Declared as a component in here it
  // would be a new type on each render, and the input would remount and lose focus with every
  // letter.
  const field = (key: 'name' | 'phone' | 'address', label: string) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput value={draft[key]} onChangeText={(value) => setDraft((held) => ({ ...held, [key]: value }))} style={styles.input} keyboardType={key === 'phone' ? 'phone-pad' : 'default'} testID={`location-form-${key}`} />
    </View>
  );
  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      const saved = await saveChatLocation(draft, businessId, editingAddress);
      if (saved) {
        // The record is handed over before onPress runs; if onSaved throws, onPress is skipped and
        // the error is shown.
        onSaved(saved);
        onPress();
      }
    } catch (error) {
      showErrorMessageUtil(error);
    } finally {
      // Runs after success, null and failure alike, so the button can be pressed again.
      setSaving(false);
    }
  };
  // Mirrors the check in saveChatLocation, so the button stays disabled for a draft that would
  // come back as null.
  const ready = Boolean(draft.name && draft.phone && draft.address);
  return (
    <View style={styles.form} testID="location-form">
      {field('name', localize('chatOrder.locationName'))}
      {field('phone', localize('chatOrder.locationPhone'))}
      {field('address', localize('chatOrder.locationAddress'))}
      <ToggleSwitch isOn={draft.is_default} onToggle={(on) => setDraft((held) => ({ ...held, is_default: on }))} label={localize('chatOrder.locationDefault')} labelPosition="left" />
      <ButtonCustom text={localize('chatOrder.saveLocation')} onPress={() => void save()} disabled={!ready || saving} testID="location-form-save" />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacings.x12 },
  field: { gap: Spacings.x4 },
  label: textStyle(13, 'medium', 500, Colors.secondaryText),
  input: { ...textStyle(15, 'regular', 400, Colors.blackText), borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: Spacings.x10, paddingVertical: Spacings.x8 },
});
