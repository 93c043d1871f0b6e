/*
 * Draws one add-on option with the control its group calls for and turns presses and typing into
 * changes for `onSelectAddon`. The parent owns the choice: a change goes up with the new count,
 * and the row follows when `currentAddon` comes back with it. A typed count waits in refs until
 * the field loses the focus, the parent calls `finishEdit`, or a plus or minus press takes it
 * over, so one edit is handed over once. On a line already saved in an order, lowering or swapping
 * needs a permission, and each control applies that rule in its own way.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, CustomRadio, CustomText } from '@/components';
import { PERMISSIONS } from '@/core/constants';
import { decimalOf } from '@/core/decimal';
import { keyboardState } from '@/core/device';
import { formatCurrency } from '@/core/format';
import { InlineMessagePosition, showErrorMsg } from '@/core/messages';
import { Colors, responsiveWidth, responsiveWidthTablet, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { InputQuantity, isSet, listOf, sameId, type CartAddon, type CartItemRecord } from '@/selling/cart';
import { useGetValuePermission } from '@/state/hooks/usePermission';

import {
  ADDON_CHANGE,
  addonControlOf,
  addonIdOf,
  nextAddonCount,
  replacedOptionOf,
  selectedEntryOf,
  type AddonChange,
  type AddonChangeKind,
  type AddonChoice,
} from './addonOptionRules';
import type { AddonGroup } from './pickerTypes';

/**
 * For a parent that has to end an edit itself, since a typed count otherwise waits for the field's
 * blur.
 */
export interface AddonOptionRowHandle {
  /** Hands over a count typed but not yet handed over, and puts the keyboard away. */
  finishEdit(): void;
}

export interface AddonOptionRowProps {
  addon: AddonChoice;
  /**
   * Used in the test ids when the option has no id of its own.
   */
  index: number;
  addonGroup: AddonGroup;
  /** The chosen add-ons of the edited line. */
  currentAddon?: readonly CartAddon[] | null;
  /**
   * The change carries the option's new total count, not the difference; 0 means it is taken off.
   */
  onSelectAddon: (change: AddonChange) => void;
  /** Which option's count field has the focus (null: none). */
  setItemFocus?: (addon: AddonChoice | null) => void;
  /** The picker takes no choice yet. */
  disabled?: boolean;
  /** The line as saved in the order being edited. */
  itemOriginal?: CartItemRecord | null;
  /**
   * Picks the set of sizes only; the controls and their rules stay the same.
   */
  isTablet?: boolean;
}

/**
 * Keeps 0 apart from no count: 0 becomes "0", a missing count an empty text.
 */
const countText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A typed count as a number: empty or unreadable is 0, four decimals at most. */
const typedCount = (text: string) => decimalOf(text.replace(/,/g, '.'))?.toDecimalPlaces(4).toNumber() ?? 0;

/** One option of an add-on group, with the control its group calls for, or its sold-out tag. */
const AddonOptionRow = forwardRef<AddonOptionRowHandle, AddonOptionRowProps>(function AddonOptionRow(
  { addon, index, addonGroup, currentAddon, onSelectAddon, setItemFocus, disabled = false, itemOriginal, isTablet = false },
  ref,
) {
  const mayLower = useGetValuePermission(PERMISSIONS.order_orderdetail_reduce_quantity);
  const id = String(addonIdOf(addon) ?? index);
  const selected = selectedEntryOf(currentAddon, addon);
  const selectedCount = selected?.quantity;
  const [typed, setTyped] = useState(countText(selectedCount));
  // State beside the ref below: this one redraws the row, as the choice of control takes the focus
  // into account, while the ref serves presses that come before that redraw.
  const [focused, setFocused] = useState(false);
  // Refs, because a press can follow a keystroke or a blur before this row has drawn again.
  const typedRef = useRef(typed);
  const countRef = useRef<unknown>(selectedCount);
  const focusedRef = useRef(false);
  // True while a typed count has not been handed over. Whoever hands it over or takes it into a
  // step must clear it, or the next blur sends a second change.
  const pendingRef = useRef(false);

  // Follows the parent's count, overwriting the text and both refs. It runs only when that count
  // changes, so a redraw for another reason leaves a half-typed text alone.
  useEffect(() => {
    countRef.current = selectedCount;
    typedRef.current = countText(selectedCount);
    setTyped(typedRef.current);
  }, [selectedCount]);

  // `replaced` is left out of the change altogether when there is none, so the receiver can test
  // for its presence.
  const send = (kind: AddonChangeKind, count: number, replaced?: CartAddon | null) => {
    onSelectAddon({ addon: { ...addon, quantity: count }, kind, ...(replaced ? { replaced } : {}) });
  };

  // Clears the flag before sending, so that a blur set off by the send itself finds nothing to
  // hand over.
  const handOverTyped = () => {
    if (!pendingRef.current) return;
    pendingRef.current = false;
    // A press right after the blur counts from what was handed over, before the row draws again.
    countRef.current = typedCount(typedRef.current);
    send(ADDON_CHANGE.input, countRef.current as number);
  };

  // Without a dependency list the handle is renewed on every render, so it sends through the
  // latest `addon` and `onSelectAddon`.
  useImperativeHandle(ref, () => ({
    finishEdit: () => {
      // Handed over before the keyboard goes: the blur that a dismissal may cause then sends
      // nothing more.
      handOverTyped();
      keyboardState.dismiss();
    },
  }));

  const hasSavedLine = isSet(itemOriginal?.id);
  // The saved form of this very option. It stays undefined for an option added since the order was
  // saved, which may therefore be lowered freely.
  const savedEntry = hasSavedLine
    ? listOf<CartAddon>(itemOriginal?.order_item_add_on).find((entry) => sameId(addonIdOf(entry), addonIdOf(addon)))
    : undefined;
  const refuseWithoutRight = () => {
    showErrorMsg(localize('picker.addonNoPermission'), InlineMessagePosition.bottom);
  };

  const step = (kind: AddonChangeKind) => {
    if (disabled) return;
    // Either sign is enough, as keyboard and focus need not change at the same moment.
    const typing = keyboardState.isShown() || focusedRef.current;
    const current = typing ? typedRef.current : countRef.current;
    if (typing) {
      // The press stands for the typed count: the blur that follows hands nothing over again.
      pendingRef.current = false;
      keyboardState.dismiss();
    }
    // The result is not written to `countRef`: two presses before the parent answers both start
    // from the same count, so 1.5 gives 2.5 and 2.5 again.
    send(kind, nextAddonCount(kind, current));
  };

  const onRadio = () => {
    if (disabled) return;
    // Looks at the line and not at the option: in a one-choice group even picking an unsaved
    // option can drop the saved one.
    if (hasSavedLine && !mayLower) {
      refuseWithoutRight();
      return;
    }
    if (selected) send(ADDON_CHANGE.uncheck, 0);
    else send(ADDON_CHANGE.check, 1, replacedOptionOf(currentAddon, addonGroup) ?? null);
  };

  const onCheckBox = () => {
    if (disabled) return;
    // Narrower than the radio's rule. Ticking takes nothing away, and an option that was not saved
    // may be unticked without the right.
    if (selected && savedEntry && !mayLower) {
      refuseWithoutRight();
      return;
    }
    send(selected ? ADDON_CHANGE.uncheck : ADDON_CHANGE.check, selected ? 0 : 1);
  };

  const control = addonControlOf(addon, addonGroup, { selected: Boolean(selected), focused });
  const sizes = isTablet ? tabletSizes : phoneSizes;

  const renderControl = () => {
    switch (control) {
      case 'soldOut':
        return <CustomText text={localize('picker.addonSoldOut')} size={12} color={Colors.error} testID={`addon-soldout-${id}`} />;
      case 'radio':
        return <CustomRadio isChecked={Boolean(selected)} onPress={onRadio} disabled={disabled} testID={`addon-radio-${id}`} />;
      case 'checkbox':
        return (
          <Pressable
            onPress={onCheckBox}
            disabled={disabled}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: Boolean(selected), disabled }}
            testID={`addon-check-${id}`}
          >
            <AppIcon name={selected ? 'checked' : 'uncheck'} size={sizes.mark} />
          </Pressable>
        );
      case 'plusButton':
        return (
          <Pressable
            onPress={() => step(ADDON_CHANGE.plus)}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={localize('cart.increaseQuantity')}
            style={[styles.plus, { width: sizes.plus, height: sizes.plus }]}
            testID={`addon-plus-${id}`}
          >
            <AppIcon name="feature.plus" size={sizes.mark - 4} color={Colors.primary} />
          </Pressable>
        );
      // The count field, for whatever control is not named above.
      default: {
        // A saved option without the right: its saved count becomes the minimum and minus is
        // switched off.
        const guard = Boolean(savedEntry) && !mayLower;
        return (
          <InputQuantity
            value={typed}
            onMinus={() => step(ADDON_CHANGE.minus)}
            onPlus={() => step(ADDON_CHANGE.plus)}
            onChangeQuantity={(value) => {
              // The ref is written before the state, so a plus press straight after the keystroke
              // already counts from the new text.
              typedRef.current = String(value);
              setTyped(typedRef.current);
              pendingRef.current = true;
              // A number is the field putting the saved count back as its edit ends.
              if (typeof value === 'number') handOverTyped();
            }}
            onFocus={() => {
              focusedRef.current = true;
              setFocused(true);
              setItemFocus?.(addon);
            }}
            onBlur={() => {
              // The ref drops at once, so a press right after this blur reads `countRef`, which
              // `handOverTyped` has just brought up to date: after typing 3, plus sends 4.
              focusedRef.current = false;
              setFocused(false);
              setItemFocus?.(null);
              handOverTyped();
            }}
            minimum={guard ? typedCount(countText(savedEntry?.quantity)) : undefined}
            disableMinus={guard}
            editable={!disabled}
            errorPosition={InlineMessagePosition.bottom}
            testID={`addon-qty-${id}`}
          />
        );
      }
    }
  };

  // No price is shown for 0, a negative or a price that is not a number.
  const price = typeof addon.price === 'number' && addon.price > 0 ? `+${formatCurrency(addon.price)}` : '';
  // A one-choice or on/off option is chosen by a tap anywhere on its row, not only on its mark.
  const onRow = control === 'radio' ? onRadio : control === 'checkbox' ? onCheckBox : undefined;
  const body = (
    <>
      <View style={styles.text}>
        <CustomText text={addon.name ?? ''} size={sizes.font} numberOfLines={2} />
        {price ? <CustomText text={price} size={sizes.font - 2} color={Colors.secondaryText} /> : null}
      </View>
      {renderControl()}
    </>
  );
  // Sold-out and counted options get a plain view, so a tap beside their control changes nothing.
  if (!onRow) {
    return (
      <View style={[styles.row, disabled && styles.disabled]} testID={`addon-row-${id}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable onPress={onRow} disabled={disabled} style={[styles.row, disabled && styles.disabled]} testID={`addon-row-${id}`}>
      {body}
    </Pressable>
  );
});

export default AddonOptionRow;

/**
 * Declared below the component but read only while it renders, when the module has finished
 * loading; reading them at the top level above would fail.
 */
const phoneSizes = { font: 14, mark: responsiveWidth(24), plus: responsiveWidth(28) };
const tabletSizes = { font: 16, mark: responsiveWidthTablet(24), plus: responsiveWidthTablet(28) };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x10, minHeight: 48 },
  text: { flex: 1, marginRight: Spacings.x12 },
  disabled: { opacity: 0.4 },
  plus: { borderRadius: 6, borderWidth: 1, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
});
