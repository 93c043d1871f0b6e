/*
 * Lays out payment sources as a grid of radio tiles, three to a row, and reports the tapped one.
 * `paymentGridEntries` first turns the sources into a flat list in which null means an empty cell,
 * and the component then draws a tile or a blank for each entry. The selection belongs to the
 * parent: a tap only calls `setChoosePayment`, and a tile lights up when `choosePayment` comes
 * back with its id.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, responsiveWidth, responsiveWidthTablet, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { PSEUDO_PAYMENT_SOURCES, QR_CODE_PAYMENT, VIA_ONLINE, type PaymentSourceRecord } from './paymentChoice';

export interface SectionPaymentMethodProps {
  /** The shop's payment sources; an empty list when none were loaded. */
  paymentSource: readonly PaymentSourceRecord[] | null | undefined;
  choosePayment: PaymentSourceRecord | null | undefined;
  setChoosePayment: (source: PaymentSourceRecord) => void;
  isTablet?: boolean;
  /** False where only the shop's own sources may be used (a refund): no payment link, no QR. */
  isShow?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Tiles in a row of the grid. */
export const PAYMENT_GRID_COLUMNS = 3;

/**
 * Translation keys for the pseudo sources, looked up by id; a source found here is labelled by its
 * translation and not by its own `name`.
 */
const PSEUDO_LABEL: Record<string, string> = {
  [VIA_ONLINE]: 'paymentMethod.paymentLink',
  [QR_CODE_PAYMENT]: 'paymentMethod.qrPayment',
};

/**
 * Zero counts as an id; only undefined, null and the empty string do not.
 */
const hasId = (source: PaymentSourceRecord | null | undefined) => source?.id !== undefined && source?.id !== null && source?.id !== '';

/** The grid's entries: the sources, the pseudo sources where offered, and blank cells filling the last row. */
export function paymentGridEntries(sources: readonly PaymentSourceRecord[] | null | undefined, isShow: boolean): (PaymentSourceRecord | null)[] {
  // A source without an id keeps its place as a blank cell, since it could be neither keyed nor
  // matched. Anything but an array counts as no sources.
  const entries: (PaymentSourceRecord | null)[] = (Array.isArray(sources) ? sources : []).map((source) => (hasId(source) ? source : null));
  if (isShow) entries.push(...PSEUDO_PAYMENT_SOURCES);
  // Four sources with `isShow` false leave a remainder of 1, so two nulls bring the list to 6. An
  // empty list stays empty, as 0 is already a multiple of three.
  while (entries.length % PAYMENT_GRID_COLUMNS !== 0) entries.push(null);
  return entries;
}

const tileName = (source: PaymentSourceRecord) => {
  const key = PSEUDO_LABEL[String(source.id)];
  return key ? localize(key) : String(source.name ?? '');
};

/** The payment-source tiles of the order forms; a tap hands the source to `setChoosePayment`, who decides. */
function SectionPaymentMethod({ paymentSource, choosePayment, setChoosePayment, isTablet = false, isShow = true, style }: SectionPaymentMethodProps) {
  const size = isTablet ? responsiveWidthTablet : responsiveWidth;
  const entries = paymentGridEntries(paymentSource, isShow);
  const tileBox = { minHeight: size(56), margin: size(4), borderRadius: size(8), padding: size(6) };
  return (
    <View style={[styles.grid, style]} testID="payment-method-grid">
      {entries.map((source, index) => {
        // Blanks have no id, so their position serves as the key.
        if (!source) return <View key={`blank-${index}`} style={[styles.tile, tileBox, styles.blank]} testID="payment-method-blank" />;
        // Ids are compared as text, so 5 matches '5'. The `hasId` check keeps a missing choice
        // from being turned into the text 'undefined' and compared.
        const active = hasId(choosePayment) && String(choosePayment?.id) === String(source.id);
        return (
          <Pressable
            key={String(source.id)}
            style={[styles.tile, tileBox, active ? styles.tileActive : styles.tilePlain]}
            onPress={() => setChoosePayment(source)}
            accessibilityRole="radio"
            accessibilityState={{ selected: active }}
            testID={`payment-method-${source.id}`}
          >
            <Text style={[styles.text, active && styles.textActive]} numberOfLines={2}>
              {tileName(source)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Rendering is skipped while the props are shallowly equal, so a parent that passes a new
 * `setChoosePayment` or `style` each time gets no benefit.
 */
export default memo(SectionPaymentMethod);

/**
 * A tile's basis is 100 / 3 - 3, about 30.3%, which leaves room for margins and lets `flexGrow`
 * fill the row. The blanks share the tile style with a transparent border, so a lone last tile
 * keeps its width instead of stretching across the row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  tile: { flexBasis: `${100 / PAYMENT_GRID_COLUMNS - 3}%`, flexGrow: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  blank: { borderColor: Colors.transparent },
  tilePlain: { borderColor: Colors.border, backgroundColor: Colors.white },
  tileActive: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  text: { ...textStyle(14, 'medium', 500, Colors.blackText), textAlign: 'center' },
  textActive: { color: Colors.primary },
});
