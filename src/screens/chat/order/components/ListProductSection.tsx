import { Fragment, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, HorizontalSeparator } from '@/components';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setCartRequestOrder } from '@/state/chat/chatPlace';
import { useTypedSelector } from '@/state/hooks';

import type { ChatCartLine } from '../chatOrderPayload';
import { ProductItem, ProductItemDisabled, ProductItemViewSeller, type RowChange } from './ProductRows';

export interface ListProductSectionProps {
  data: readonly ChatCartLine[];
  /** The lines written to the chat cart before the picker opens. */
  cart: readonly ChatCartLine[];
  /** The screen's list rule, given the line with its new quantity merged in. */
  addToCart: (line: ChatCartLine) => void;
  /** The business whose catalogue the lines come from. */
  businessId: string;
  /** The picker's further params (the conversation, its participant). */
  pickerParams?: Record<string, unknown>;
  disabled?: boolean;
  testID?: string;
}

/** Opens the conversation's product picker over the catalogue, to come back here with the lines it adds. */
function addProducts(cart: readonly ChatCartLine[], businessId: string, pickerParams?: Record<string, unknown>) {
  setCartRequestOrder(cart.map((line) => ({ ...line })));
  navigate(ROUTES.StoreStack, { screen: ROUTES.ChatProductPickerScreen, params: { ...pickerParams, needGoBack: true, businessId } });
}

function AddButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.add} accessibilityRole="button" testID={`${testID}-add`}>
      <AppIcon name="feature.plus" size={16} color={Colors.primary} />
      <Text style={styles.addText}>{localize('addProduct')}</Text>
    </Pressable>
  );
}

const merged = (change: (line: ChatCartLine) => void): RowChange => (line, quantity) => change({ ...line, quantity });

function Rows({ data, row }: { data: readonly ChatCartLine[]; row: (line: ChatCartLine) => ReactElement }) {
  if (!data.length) return <Text style={styles.empty}>{localize('chatOrder.emptyLines')}</Text>;
  return (
    <View>
      {data.map((line, index) => (
        <Fragment key={`${line.id}_${index}`}>
          {index > 0 ? <HorizontalSeparator /> : null}
          {row(line)}
        </Fragment>
      ))}
    </View>
  );
}

/** Variant A (the request detail views): the seller's rows over its own catalogue, the buyer's rows over another's, read-only when disabled. */
export function ListProductSectionA({ data, cart, addToCart, businessId, pickerParams, disabled, testID = 'list-product-section' }: ListProductSectionProps) {
  const currentId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  const own = businessId === currentId;
  const change = merged(addToCart);
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.header}>
        {own ? <Text style={styles.title}>{localize('chatOrder.products')}</Text> : <View />}
        {!disabled ? <AddButton onPress={() => addProducts(cart, businessId, pickerParams)} testID={testID} /> : null}
      </View>
      <Rows data={data} row={(line) => (disabled ? <ProductItemDisabled line={line} /> : own ? <ProductItemViewSeller line={line} onChange={change} /> : <ProductItem line={line} onChange={change} />)} />
    </View>
  );
}

/** Variant B (the buyer's request): always the buyer's rows, under a tag with its title. */
export function ListProductSectionB({ data, cart, addToCart, businessId, pickerParams, disabled, testID = 'list-product-section' }: ListProductSectionProps) {
  const change = merged(addToCart);
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.header}>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{localize('chatOrder.products')}</Text>
        </View>
        {!disabled ? <AddButton onPress={() => addProducts(cart, businessId, pickerParams)} testID={testID} /> : null}
      </View>
      <Rows data={data} row={(line) => <ProductItem line={line} onChange={change} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacings.x4 },
  title: textStyle(15, 'semibold', 600, Colors.titleBlackText),
  tag: { backgroundColor: Colors.background, borderRadius: 12, paddingHorizontal: Spacings.x10, paddingVertical: Spacings.x4 },
  tagText: textStyle(13, 'medium', 500, Colors.blackText),
  add: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4 },
  addText: textStyle(14, 'medium', 500, Colors.primary),
  empty: { ...textStyle(14, 'regular', 400, Colors.secondaryText), paddingVertical: Spacings.x8 },
});
