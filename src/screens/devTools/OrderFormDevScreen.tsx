/*
 * Hosts the shipping fee, picture adder and surcharge blocks with plain local state in place of a
 * real order. Each block reports through its callback, and the fee and the number of pictures are
 * echoed as text to show what was handed back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AddImage, AppIcon, CustomText } from '@/components';
import { Colors, SpacingsRW } from '@/core/theme';
import { ShippingFee, SuggestionView, Surcharge, type SurchargeRecord } from '@/selling/orderForm';

// Developer screen texts: not shown to shop staff, so not translated.
const TEXT = {
  heading: 'Khối của form đơn hàng',
  fee: 'Phí giao hàng đã lưu',
  pictures: 'Ảnh đã tải lên',
  surcharges: 'Phụ thu trên đơn 200.000',
};

/**
 * The label in TEXT spells out this amount by hand, so the two have to be changed together.
 */
const ORDER_TOTAL = 200000;

/** The order form's money blocks and the picture adder on one screen, to try them in a browser against the stand-in. */
export default function OrderFormDevScreen() {
  // Kept as a string, the form in which the block takes and returns it.
  const [fee, setFee] = useState('0');
  // Newly added pictures are appended to the latest list, so two batches of 1 and 2 give 3. The
  // uri is also the React key.
  const [pictures, setPictures] = useState<string[]>([]);
  // Unlike the pictures, onDone replaces the whole list.
  const [surcharges, setSurcharges] = useState<SurchargeRecord[]>([]);
  // SuggestionView sits outside the ScrollView, so it does not scroll away with the blocks.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="dev-order-form">
        <CustomText text={TEXT.heading} size={17} type="semibold" />
        <ShippingFee shippingFee={fee} onChangeShippingFee={setFee} />
        <CustomText text={`${TEXT.fee}: ${fee}`} testID="dev-order-form-fee" />
        <View style={styles.row}>
          <AddImage maxLength={3} getImageData={(added) => setPictures((list) => [...list, ...added])} />
          {pictures.map((uri) => (
            <AppIcon key={uri} source={{ uri }} size={48} resizeMode="cover" testID="dev-order-form-picture" />
          ))}
        </View>
        <CustomText text={`${TEXT.pictures}: ${pictures.length}`} testID="dev-order-form-pictures" />
        <CustomText text={TEXT.surcharges} />
        <Surcharge listSurcharge={surcharges} onDone={setSurcharges} orderTotal={ORDER_TOTAL} />
      </ScrollView>
      <SuggestionView />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8 },
});
