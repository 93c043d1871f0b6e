/*
 * Draws the receiver block of the chat order screens in three variants, all put together from the
 * same row, header and create button. Each shows name, phone and address when it has a receiver,
 * and an invitation to create one otherwise. The variants differ in what counts as having a
 * receiver: the first needs a name inside `meta`, the second just a `meta`, and the third reads a
 * flat address record. They hold no state; presses go to the caller's callbacks, and the parts
 * derive their test ids from the section's `testID`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { formatPhoneToShow } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import type { ImageName } from '@/core/theme';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

/** A receiver as the sections show it: a saved chat location, or a record whose `meta` holds `phone_number`. */
export interface ReceiverRecord extends ServerRecord {
  id?: string;
  is_default?: boolean;
  /**
   * The values are `unknown`, so each one goes through `String` before it is drawn; a missing
   * address becomes empty text instead of "undefined".
   */
  meta?: { name?: unknown; phone?: unknown; phone_number?: unknown; address?: unknown; addressTree?: unknown };
}

/**
 * Uses `||`, so an empty `phone` also falls through: { phone: '', phone_number: '84912345678' }
 * formats the second. With neither, the formatter gets an empty string.
 */
const phoneOf = (meta: ReceiverRecord['meta']) => formatPhoneToShow(String(meta?.phone || meta?.phone_number || ''));

/**
 * The text style has `flex: 1`, so a long address wraps in the space beside the icon instead of
 * running past the edge of the row.
 */
function Line({ icon, text, testID }: { icon: ImageName; text: string; testID?: string }) {
  return (
    <View style={styles.line}>
      <AppIcon name={icon} size={18} color={Colors.secondaryText} />
      <Text style={styles.text} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The change action needs both a callback and a section that is not disabled. Leaving out
 * `onChange` is therefore enough to show the title alone, which the seller's section relies on
 * while it has no address.
 */
function Header({ title, onChange, disabled, testID }: { title: string; onChange?: () => void; disabled?: boolean; testID: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      {!disabled && onChange ? (
        <Pressable onPress={onChange} style={styles.action} accessibilityRole="button" hitSlop={8} testID={`${testID}-change`}>
          <AppIcon name="feature.editLine" size={16} color={Colors.primary} />
          <Text style={styles.actionText}>{localize('chatOrder.change')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Used where there is no receiver yet. It has no disabled state of its own: the variants that can
 * be disabled leave it out altogether.
 */
function CreateButton({ label, onPress, testID }: { label: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.create} accessibilityRole="button" testID={`${testID}-create`}>
      <AppIcon name="feature.plus" size={16} color={Colors.primary} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** Variant A (the request detail views): the receiver when its `meta` has a name, else a create action. */
export function AddressSectionA({ receiver, disabled, onPress, onPressCreateAddress, testID = 'address-section' }: { receiver: ReceiverRecord | null; disabled?: boolean; onPress?: () => void; onPressCreateAddress?: () => void; testID?: string }) {
  // The name decides the branch, so a `meta` with a phone and address but an empty name still
  // shows the create action. The two presses stay separate: changing calls `onPress`, creating
  // calls `onPressCreateAddress`.
  const meta = receiver?.meta;
  return (
    <View style={styles.box} testID={testID}>
      {meta?.name ? (
        <>
          <Header title={localize('infoReceiver')} onChange={onPress} disabled={disabled} testID={testID} />
          <Line icon="feature.person" text={String(meta.name)} testID={`${testID}-name`} />
          <Line icon="feature.phone" text={phoneOf(meta)} />
          <Line icon="feature.pinMap" text={String(meta.address ?? '')} />
        </>
      ) : (
        <>
          <Text style={styles.empty}>{localize('noReceiverInfo')}</Text>
          {!disabled ? <CreateButton label={localize('chatOrder.createReceiver')} onPress={onPressCreateAddress} testID={testID} /> : null}
        </>
      )}
    </View>
  );
}

/** Variant B (the buyer's request): titled "infoReceiver", with the error line when no receiver was chosen. */
export function AddressSectionB({ receiver, disabled, error, onPressChange, onPressCreateAddress, testID = 'address-section' }: { receiver: ReceiverRecord | null; disabled?: boolean; error?: boolean; onPressChange?: () => void; onPressCreateAddress?: () => void; testID?: string }) {
  // Any `meta` counts here, even one without a name, which then gives an empty name row. The error
  // line sits in the branch without a receiver, so a set `error` is not shown once there is one;
  // `disabled` hides the button but not the error.
  const meta = receiver?.meta;
  return (
    <View style={styles.box} testID={testID}>
      {meta ? (
        <>
          <Header title={localize('infoReceiver')} onChange={onPressChange} disabled={disabled} testID={testID} />
          <Line icon="feature.person" text={String(meta.name ?? '')} testID={`${testID}-name`} />
          <Line icon="feature.phone" text={phoneOf(meta)} />
          <Line icon="feature.pinMap" text={String(meta.address ?? '')} />
        </>
      ) : (
        <>
          <Text style={styles.title}>{localize('infoReceiver')}</Text>
          <Text style={styles.empty}>{localize('noReceiverInfo')}</Text>
          {!disabled ? <CreateButton label={localize('chatOrder.createReceiver')} onPress={onPressCreateAddress} testID={testID} /> : null}
          {error ? (
            <Text style={styles.error} testID={`${testID}-error`}>
              {localize('chatOrder.receiverMissing')}
            </Text>
          ) : null}
        </>
      )}
    </View>
  );
}

/** A buyer's delivering address as the seller's chat order keeps it. */
export interface DeliveringAddress extends ServerRecord {
  id?: string;
  name?: string;
  /**
   * Preferred over `phone_number` whenever it is not empty, the same order `phoneOf` uses for a
   * `meta`.
   */
  phone?: string;
  phone_number?: string;
  address?: string;
  is_default?: boolean;
}

/** The seller's chat order: the chosen address's own name, phone and address, or an add action; the error line under it. */
export function ChatOrderAddressSection({ address, error, onPress, testID = 'chat-order-address' }: { address: DeliveringAddress | null; error?: boolean; onPress: () => void; testID?: string }) {
  // Both actions call the same `onPress`, and just one is on screen at a time: the header gets it
  // when there is an address, the add button when there is none. Tests can tell them apart by id,
  // `chat-order-address-change` or `chat-order-address-create` by default. The error also requires
  // a missing address, so it disappears on choosing one even if the caller leaves `error` set.
  return (
    <View style={styles.box} testID={testID}>
      <Header title={localize('chatOrder.address')} onChange={address ? onPress : undefined} testID={testID} />
      {address ? (
        <>
          <Line icon="feature.person" text={String(address.name ?? '')} testID={`${testID}-name`} />
          <Line icon="feature.phone" text={formatPhoneToShow(String(address.phone || address.phone_number || ''))} />
          <Line icon="feature.pinMap" text={String(address.address ?? '')} testID={`${testID}-text`} />
        </>
      ) : (
        <>
          <Text style={styles.empty}>{localize('chatOrder.noAddress')}</Text>
          <CreateButton label={localize('chatOrder.addAddress')} onPress={onPress} testID={testID} />
        </>
      )}
      {error && !address ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {localize('chatOrder.addressMissing')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Fragments add no view of their own, so the `gap` of `box` also spaces the rows inside them.
 * `alignSelf` on `create` keeps the pressable area as wide as its content instead of stretching
 * across the box.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, padding: Spacings.x16, gap: Spacings.x8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: textStyle(15, 'semibold', 600, Colors.titleBlackText),
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8 },
  text: { ...textStyle(14, 'regular', 400, Colors.blackText), flex: 1 },
  action: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4 },
  actionText: textStyle(14, 'medium', 500, Colors.primary),
  create: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4, alignSelf: 'flex-start', paddingVertical: Spacings.x4 },
  empty: textStyle(14, 'regular', 400, Colors.secondaryText),
  error: textStyle(13, 'regular', 400, Colors.error),
});
