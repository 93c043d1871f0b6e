/*
 * Shows the order's customer and lets the parent save a new address on that customer through a
 * ref. The contact is copied from the props into local state, so a saved address appears at once
 * even if the parent does not pass the contact back. Choosing an address runs in a circle: a tap
 * on the address line calls `onPressAddress`, the parent opens its picker, and the picked parts
 * return through `updateAddress`, which saves them, tells the parent and refreshes the section.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { formatPhoneToShow } from '@/core/format';
import { Colors, hitSlop, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { addressText, saveContactAddress, type AddressInfo, type AddressParts } from './deliveryAddress';

export interface SectionInformationHandle {
  /** Saves the chosen address on the section's contact. */
  updateAddress: (parts: AddressParts) => Promise<void>;
}

/**
 * Both press handlers are optional: without `onPressCustomer` the link to change the customer is
 * not rendered, and without `onPressAddress` the address line stays visible but disabled.
 */
export interface SectionInformationProps {
  /** The order's customer. */
  contact?: ServerRecord | null;
  /** Another reference to the same customer (a quick-cash request's contact), whose id stands in. */
  secondContact?: { id?: unknown } | null;
  /** Hears the contact saved with its new address. */
  onChange?: (contact: ServerRecord) => void;
  /** Opens the customer search. */
  onPressCustomer?: () => void;
  /** Opens the address picker, which hands its choice to `updateAddress`. */
  onPressAddress?: () => void;
  title?: string;
  isTablet?: boolean;
}

/** The customer of the order: name, phone and address, with the way to choose another or set the address. */
const SectionInformation = forwardRef<SectionInformationHandle, SectionInformationProps>(function SectionInformation(
  { contact = null, secondContact = null, onChange, onPressCustomer, onPressAddress, title, isTablet = false },
  ref,
) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // The contact on show. It starts as the prop and is replaced either by a new prop or by the
  // result of a save.
  const [held, setHeld] = useState<ServerRecord | null>(contact);

  // Runs when the prop's reference changes, not its contents. A new contact object from the parent
  // therefore replaces a locally saved address, so the parent should store what `onChange` hands
  // it before passing a fresh object.
  useEffect(() => setHeld(contact), [contact]);

  // `held` is among the dependencies so that the handle is rebuilt after each change; otherwise
  // `updateAddress` would go on saving against the contact of an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      updateAddress: async (parts) => {
        // Works from `held` rather than the prop, so a second address change builds on the contact
        // returned by the first. If the save rejects, the rejection reaches the caller and neither
        // step below runs.
        const saved = await saveContactAddress({ contact: held, otherContactId: secondContact?.id, parts, businessId });
        // Without a saved contact the old address stays on show and the parent is not told.
        if (!saved) return;
        onChange?.(saved);
        // The copy gives React a new reference, so the section renders again even if the save
        // returned the very object already held.
        setHeld({ ...saved });
      },
    }),
    [businessId, held, onChange, secondContact?.id],
  );

  // `address_info` wins whenever it is not null or undefined, even as an empty object. Otherwise a
  // non-empty plain `address` is wrapped as `{ address: '...' }`, and with neither, null goes in.
  // An empty result makes the line show the prompt to add an address.
  const address = addressText((held?.address_info as AddressInfo | undefined) ?? (held?.address ? { address: String(held.address) } : null));
  return (
    <View style={[styles.box, isTablet && styles.boxTablet]} testID="section-information">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title ?? localize('orderParts.customer')}</Text>
        {onPressCustomer ? (
          <Pressable onPress={onPressCustomer} hitSlop={hitSlop} accessibilityRole="button" testID="section-information-customer">
            <Text style={styles.link}>{localize(held ? 'orderParts.changeCustomer' : 'orderParts.chooseCustomer')}</Text>
          </Pressable>
        ) : null}
      </View>
      {held ? (
        <>
          <View style={styles.line}>
            <AppIcon source={Images.feature.person} size={18} color={Colors.secondaryText} />
            <Text style={styles.text}>{String(held.name ?? '')}</Text>
          </View>
          {held.phone_number ? (
            <View style={styles.line}>
              <AppIcon source={Images.feature.phone} size={18} />
              <Text style={styles.text}>{formatPhoneToShow(held.phone_number as string)}</Text>
            </View>
          ) : null}
          <Pressable style={styles.line} onPress={onPressAddress} disabled={!onPressAddress} accessibilityRole="button" testID="section-information-address">
            <AppIcon source={Images.feature.pinMap} size={18} color={Colors.secondaryText} />
            <Text style={[styles.text, !address && styles.placeholder]}>{address || localize('orderParts.addAddress')}</Text>
          </Pressable>
        </>
      ) : (
        <Text style={styles.placeholder}>{localize('orderParts.noCustomer')}</Text>
      )}
    </View>
  );
});

export default SectionInformation;

const styles = StyleSheet.create({
  box: { padding: Spacings.x16, backgroundColor: Colors.white },
  boxTablet: { paddingHorizontal: Spacings.x24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacings.x8 },
  title: { ...textStyle(16, 'semibold', 600, Colors.titleBlackText) },
  link: { ...textStyle(14, 'medium', 500, Colors.primary) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.x6 },
  text: { ...textStyle(14, 'regular', 400, Colors.blackText), marginLeft: Spacings.x8, flex: 1 },
  placeholder: { ...textStyle(14, 'regular', 400, Colors.placeHolder) },
});
