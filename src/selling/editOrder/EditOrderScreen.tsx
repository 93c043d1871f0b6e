/*
 * Lays out the edit form and wires its sections to one hook, `useEditOrderForm`, which holds the
 * cart, the totals, the promotion and the save. Sections get their values from that hook or from
 * the `createOrder` state, and report changes back through its callbacks or by dispatching. The
 * line editor and the refusal modals are opened through refs, so the hook and the product list can
 * raise them without extra state here. Saving takes two steps: the action button asks through the
 * confirm modal, and the modal's confirm starts `confirmEdit`.
 */
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { EmptyStateComponent } from '@/components';
import { ConfirmModalManager } from '@/core/ConfirmModalManager';
import { Colors, Images, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { cartItemCount } from '@/selling/cart/cartTotals';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import SettingCreateOrder from '@/selling/createOrder/SettingCreateOrder';
import { useOrderCustomerSection } from '@/selling/customers/useOrderCustomerSection';
import ProductListInOrder from '@/selling/orderForm/ProductListInOrder';
import RefusalModals, { useRefusalModalRefs } from '@/selling/orderForm/RefusalModals';
import SectionDeliveryMethod from '@/selling/orderForm/SectionDeliveryMethod';
import { DELIVERY_METHOD } from '@/selling/orders/orderConstants';
import SectionInformation from '@/selling/orderForm/SectionInformation';
import SectionInformationPayment from '@/selling/orderForm/SectionInformationPayment';
import SectionNote from '@/selling/orderForm/SectionNote';
import SuggestionView from '@/selling/orderForm/SuggestionView';
import CartLineEditor, { type CartLineEditorHandle } from '@/selling/picker/CartLineEditor';
import { actSetNote, actSetShippingFee } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

import ActionButtons from './ActionButtons';
import EditOrderHeader from './EditOrderHeader';
import { useEditOrderForm } from './useEditOrderForm';

/**
 * The screen in which a saved order is changed: its lines (the current cart), prices, discounts,
 * promotion, customer, delivery and note, saved together by the confirm-edit step. Without an order
 * under edit it shows an empty state.
 */
export default function EditOrderScreen() {
  const dispatch = useTypedDispatch();
  // This value alone decides between the form and the empty state. It turns null when a save has
  // finished, so the screen can switch while it is still mounted.
  const orderDetail = useTypedSelector((state) => state.createOrder.orderDetail);
  const note = useTypedSelector((state) => state.createOrder.note);
  const images = useTypedSelector((state) => state.createOrder.images);
  const [settingsOpen, setSettingsOpen] = useState(false);

  const lineEditor = useRef<CartLineEditorHandle>(null);
  // Created before the form because the hook is given the two openers, for sold-out goods and for
  // an ingredient shortage.
  const refusalModals = useRefusalModalRefs();

  const form = useEditOrderForm({ openSoldOut: refusalModals.openSoldOut, openIngredientShortage: refusalModals.openIngredientShortage });

  // The ref object stays the same between renders, so the empty dependency list is correct and the
  // product list gets a stable callback. While the editor is not mounted the call does nothing.
  const openEditAddonModal = useCallback((line: CartItemRecord) => lineEditor.current?.edit(line), []);

  // The customer picked on the picker becomes the order's; a chosen address is the customer's at once
  // and is saved on the contact by the section.
  const customerSection = useOrderCustomerSection({ onAddress: form.setCustomerAddress });

  // Taken out of `form` so that the callback below depends on this one function and not on the
  // whole object.
  const { confirmEdit } = form;
  const showConfirmEdit = useCallback(() => {
    // Only asks. The promise of `confirmEdit` is dropped on purpose with `void`, so nothing in
    // this component waits for the save to end.
    ConfirmModalManager.showModal({
      title: localize('editOrder.confirmTitle'),
      content: localize('editOrder.confirmContent'),
      confirm: { text: localize('editOrder.confirm'), onPress: () => void confirmEdit() },
      cancel: {},
    });
  }, [confirmEdit]);

  // This return must stay below every hook call. `orderDetail` can change between renders, and
  // React needs the same hooks in the same order each time. With no edit to discard, going back is
  // plain navigation, and the header gets no settings handler.
  if (!orderDetail) {
    return (
      <MenuProvider skipInstanceCheck>
        <View style={styles.screen} testID="edit-order-screen">
          <EditOrderHeader title={localize('editOrder.title')} chosen={form.chosenPrice} onChoosePrice={form.choosePriceOption} onBack={navigationGoBack} />
          <EmptyStateComponent image={Images.emptyImage.emptySearch} content={localize('editOrder.noOrder')} testID="edit-order-empty" />
        </View>
      </MenuProvider>
    );
  }

  // With the number DH00002 the title reads "Sửa đơn DH00002"; an order with an empty or missing
  // number shows the bare title.
  const title = orderDetail.order_number ? `${localize('editOrder.title')} ${String(orderDetail.order_number)}` : localize('editOrder.title');

  // The line editor and the refusal modals are mounted in this branch only, so
  // `lineEditor.current` is null while the empty state shows. The delivery section appears by the
  // opened order's method but displays the form's own choice. Bottom buttons and modals stand
  // outside the scroll view, so they do not scroll away with the sections.
  return (
    <MenuProvider skipInstanceCheck>
      <View style={styles.screen} testID="edit-order-screen">
        <EditOrderHeader title={title} chosen={form.chosenPrice} onChoosePrice={form.choosePriceOption} onBack={form.discardEdit} onOpenSettings={() => setSettingsOpen(true)} />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="edit-order-scroll">
            <SectionInformation
              ref={customerSection.sectionRef}
              contact={customerSection.contact}
              onChange={customerSection.onChange}
              onPressCustomer={customerSection.onPressCustomer}
              onPressAddress={customerSection.onPressAddress}
            />
            {/* A counter or table sale is no delivery: only an order delivered to its buyer offers the choice. */}
            {orderDetail.delivery_method === DELIVERY_METHOD[3].value ? <SectionDeliveryMethod value={form.deliveryMethod} onChange={form.setDeliveryMethod} /> : null}
            <View style={styles.lines}>
              <ProductListInOrder fromPrev={ROUTES.EditOrderScreen} openEditAddonModal={openEditAddonModal} />
            </View>
            <SectionInformationPayment
              productCount={cartItemCount(form.cart)}
              totalPrice={form.grandTotal}
              deliveryMethod={form.deliveryMethod}
              promotionDiscount={form.promotionDiscount}
              onPressPromotion={() => form.openPromotionList(false)}
              onRemovePromotion={() => form.choosePromotion(null)}
            />
            <SectionNote note={String(note ?? '')} setNote={(text) => dispatch(actSetNote(text))} images={Array.isArray(images) ? (images as string[]) : []} />
          </ScrollView>
        </KeyboardAvoidingView>
        <SuggestionView />
        <ActionButtons onPressLeft={form.discardEdit} isValid={form.isValid} showConfirmEdit={showConfirmEdit} />
        <CartLineEditor ref={lineEditor} />
        <RefusalModals refs={refusalModals} visibleChangePrice={form.visibleChangePrice} setVisibleChangePrice={form.setVisibleChangePrice} onKeep={form.onConfirm} />
        <SettingCreateOrder
          visible={settingsOpen}
          setVisible={setSettingsOpen}
          onChoosePromotion={(on) => {
            // Hiding the section also takes the promotion off, by the same call as the section's
            // remove button; otherwise a discount no longer on show would still lower the total.
            // Switching it on chooses nothing.
            if (!on) form.choosePromotion(null);
          }}
          onChooseShippingFee={(on) => {
            // The fee is set back to the text '0' so that a hidden fee no longer counts. Switching
            // the section on leaves the fee as it is.
            if (!on) dispatch(actSetShippingFee('0'));
          }}
        />
      </View>
    </MenuProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  flex: { flex: 1 },
  content: { paddingBottom: Spacings.x24, gap: Spacings.x8 },
  lines: { backgroundColor: Colors.white },
});
