/*
 * Turns a typed name, price, cost and quantity into a cart line by one of three routes: a fast
 * line added directly, a product that is saved and then added, or a product that is created and
 * picked with a plus press. The save switch decides between the first two, which share the submit
 * button and its busy lock; the third has its own button. Each route takes a counter number before
 * it builds its line, and the first two raise it after adding. Every opening resets the entry,
 * while the counter and the switch last as long as the component.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { BottomSheetModal, ButtonCustom, ButtonType, CustomText, ToggleSwitch } from '@/components';
import { TRACKING_EVENT_NAMES, trackingEvent } from '@/core/analytics';
import { groupDigitText, regexMoney } from '@/core/format';
import { showErrorMsg, showWarningMsg } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { CART_ITEM_TYPE, formatInputQuantity, type CartItemRecord, type CartQuantity } from '@/selling/cart';
import { useTypedDispatch } from '@/state/hooks';
import { createProduct } from '@/state/product/productThunks';

import {
  buildCreateProductRequest,
  buildFastLine,
  fastQuantityText,
  hasFastLineNamed,
  isProductNameTaken,
  moneyDigits,
  nextFastCounter,
  type FastEntry,
} from './fastProduct';
import type { PickerProduct, PositionalAddToCart } from './pickerTypes';

export interface CreateProductFastModalProps {
  visible: boolean;
  onClose: () => void;
  addToCart: PositionalAddToCart;
  /** The lines of the current cart. */
  cart?: readonly CartItemRecord[] | null;
  /** Adds the quantity to the current cart's fast line of that name. */
  addExistedFastProductToCart?: (name: string, quantity: CartQuantity) => void;
  /** The screen's refresh after a catalogue product was created and added. */
  refreshData?: () => void;
  /** Offers the submission that creates a catalogue product from the name and prices and picks it. */
  withCreateAndPick?: boolean;
}

/**
 * Counted from the end of the submission, not from the press, so a slow name check makes the lock
 * longer.
 */
export const BUSY_AFTER_REPLY_MS = 1000;

/**
 * Also what each opening returns to. The money fields start empty so that their "0" placeholder
 * shows, and an empty money text reads as 0.
 */
const EMPTY_ENTRY: FastEntry = { name: '', price: '', costPrice: '', quantity: '1' };

/**
 * Keeps a creation reply that is null or plain text out of the cart. It checks that there is an
 * object, not which fields it has.
 */
const isProduct = (saved: unknown): saved is PickerProduct => Boolean(saved) && typeof saved === 'object';

/** The one renderer of the form's numeric fields. */
function NumericField({ value, onChangeText, onFocus, onBlur, testID, placeholder, keyboardType }: TextInputProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      allowFontScaling={false}
      selectTextOnFocus
      keyboardType={keyboardType ?? 'number-pad'}
      placeholder={placeholder}
      placeholderTextColor={Colors.placeHolder}
      style={styles.input}
      testID={testID}
    />
  );
}

/**
 * The sheet in which staff type an item that is not in the catalogue (name, price, cost, quantity)
 * and put it into the current cart as a fast line, or, with the save switch on, save it as a
 * catalogue product whose line is added once the back end has created it.
 */
export default function CreateProductFastModal({
  visible,
  onClose,
  addToCart,
  cart,
  refreshData,
  withCreateAndPick = false,
}: CreateProductFastModalProps) {
  const dispatch = useTypedDispatch();
  const [entry, setEntry] = useState<FastEntry>(EMPTY_ENTRY);
  // Left alone when the sheet opens again, so the chosen mode carries over to the next item.
  const [saveToCatalogue, setSaveToCatalogue] = useState(false);
  const [nameError, setNameError] = useState(false);
  // Lives as long as the sheet; it starts above every fast line the cart already holds.
  const counter = useRef<number | null>(null);
  // A submission holds the sheet until a second after the name check answered; a reopened sheet is free.
  const busy = useRef(false);
  // The drawn side of busy. The ref stops a second press at once, even before a new render; this
  // state disables the button from the next render on.
  const [waiting, setWaiting] = useState(false);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Closing resets nothing; the old entry stays until the next opening clears it.
    if (!visible) return;
    setEntry(EMPTY_ENTRY);
    setNameError(false);
    busy.current = false;
    setWaiting(false);
    // A timer left from the last submission could otherwise fire after reopening and free the
    // sheet in the middle of a new one.
    if (release.current) clearTimeout(release.current);
  }, [visible]);
  useEffect(
    () => () => {
      // Read at unmount, so it is the latest timer that gets cancelled, and none goes on to set
      // state on a sheet that is gone.
      if (release.current) clearTimeout(release.current);
    },
    [],
  );

  // Gives the number for the next line without using it up, so a refused submission gets the same
  // one again. The larger of the sheet's own count and the cart's next number wins: with 4 here
  // and fast_item_7 in the cart the result is 8. If the cart has been emptied since, 4 stays, so
  // no earlier number comes back.
  const takeCounter = () => {
    counter.current = Math.max(counter.current ?? 0, nextFastCounter(cart));
    return counter.current;
  };
  // Runs after an add. The cart prop shows the new line only at a later render, so after
  // fast_item_1 this moves the count to 2 without waiting for it.
  const raiseCounter = () => {
    counter.current = (counter.current ?? nextFastCounter(cart)) + 1;
  };
  const track = () => trackingEvent(TRACKING_EVENT_NAMES.fastproduct_add, { is_saved: saveToCatalogue });

  // Makes the change handler of one field and cleans the text while it is typed. Money is
  // regrouped at each change, so the entry holds display text such as "1.250.000", and the number
  // 1250000 is read from its digits later.
  const set = (field: keyof FastEntry) => (text: string) => {
    if (field === 'name') setNameError(false);
    if (field === 'price' || field === 'costPrice') {
      setEntry((current) => ({ ...current, [field]: groupDigitText(regexMoney(text)) }));
      return;
    }
    if (field === 'quantity') {
      const cleaned = formatInputQuantity({ quantity: text });
      // Undefined means the text is not accepted as a quantity. The entry then keeps its old
      // value, and the controlled field drops the keystroke.
      if (cleaned === undefined) return;
      setEntry((current) => ({ ...current, quantity: cleaned }));
      return;
    }
    setEntry((current) => ({ ...current, [field]: text }));
  };

  const hasName = () => {
    // A name of blanks counts as missing. Just the check trims; the entry keeps the name as typed.
    if (entry.name.trim() !== '') return true;
    setNameError(true);
    return false;
  };

  const addFastLine = async () => {
    // The line is built before the wait, and the steps after it still use the entry and cart of
    // the render in which the button was pressed. Text typed while the check runs does not reach
    // this line.
    const line = buildFastLine(entry, takeCounter());
    // The catalogue is asked first. A check that fails other than with 400 counts as "not taken",
    // so fast lines can still be added offline.
    if (await isProductNameTaken(entry.name)) {
      showErrorMsg(localize('errorSamePrd'));
      return;
    }
    // Fast lines live in the cart and not in the catalogue, so the cart needs its own check. It
    // compares exactly: "bánh mì" is allowed beside "Bánh mì".
    if (hasFastLineNamed(cart, entry.name)) {
      showWarningMsg(localize('errorSamePrd'));
      return;
    }
    // The third argument marks the quantity as typed, so plus stays undefined. A whole number is
    // handed over with ".0", "3" as "3.0", and the fast type sets the line apart from a catalogue
    // product.
    addToCart(line as unknown as PickerProduct, undefined, true, fastQuantityText(entry.quantity), CART_ITEM_TYPE.fast);
    raiseCounter();
    track();
    onClose();
  };

  const saveProduct = async () => {
    const line = buildFastLine(entry, takeCounter(), false);
    if (await isProductNameTaken(entry.name)) {
      showWarningMsg(localize('picker.productNameExists'));
      return;
    }
    // The reply may come after the sheet was opened again with a fresh entry, so the quantity of
    // this press goes along with the request. It is passed on as typed, without the ".0" of a fast
    // line.
    const typedQuantity = entry.quantity;
    dispatch(
      createProduct(
        buildCreateProductRequest(line, (saved) => {
          // Runs when the creation has answered, by which time the sheet is usually closed. A
          // reply that is not a product adds no line, refreshes nothing and leaves the counter
          // where it is.
          if (!isProduct(saved)) return;
          addToCart(saved, undefined, true, typedQuantity);
          refreshData?.();
          raiseCounter();
          track();
        }),
      ),
    );
    // The creation is not awaited, so the sheet closes while it is still under way and the next
    // item can be entered. After a refused name this line is not reached and the entry stays on
    // screen.
    onClose();
  };

  const submit = async () => {
    // Busy is tested first, so a press during the lock does not raise the name error. A missing
    // name returns before the lock is set, so the user can correct it and press again straight
    // away.
    if (busy.current || !hasName()) return;
    busy.current = true;
    setWaiting(true);
    try {
      await (saveToCatalogue ? saveProduct() : addFastLine());
    } finally {
      // In finally, so that success, refusal and a thrown error all lead to the release and the
      // sheet cannot stay locked. The delay absorbs a hasty second press right after a refusal.
      release.current = setTimeout(() => {
        busy.current = false;
        setWaiting(false);
      }, BUSY_AFTER_REPLY_MS);
    }
  };

  // Differs from saveProduct in its timing: the sheet stays open until the product has been
  // created, and the callback closes it after the add. A reply that is not a product leaves the
  // sheet and its entry as they are.
  const createAndPick = () => {
    if (!hasName()) return;
    // An empty price and "0" both read as 0 and are turned away before a request is sent. A fast
    // line, by contrast, may be added at price 0.
    if (moneyDigits(entry.price) === 0) {
      showWarningMsg(localize('picker.fastPriceRequired'));
      return;
    }
    const line = buildFastLine(entry, takeCounter(), false);
    dispatch(
      createProduct(
        buildCreateProductRequest(line, (saved) => {
          if (!isProduct(saved)) return;
          trackingEvent(TRACKING_EVENT_NAMES.quickproduct_sucess);
          // A plus press: the created product goes into the cart once (a bare call would be a minus).
          addToCart(saved, true);
          onClose();
        }),
      ),
    );
  };

  // The four text fields are controlled by the entry, so a money text regrouped by the handlers
  // shows at once and a refused quantity does not stay on screen.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="create-product-fast-modal">
      <View style={styles.form}>
        <CustomText text={localize('picker.fastTitle')} size={17} type="semibold" style={styles.title} />
        <CustomText text={localize('productName')} size={13} color={Colors.secondaryText} />
        <TextInput
          value={entry.name}
          onChangeText={set('name')}
          allowFontScaling={false}
          placeholder={localize('picker.fastNamePlaceholder')}
          placeholderTextColor={Colors.placeHolder}
          style={[styles.input, nameError && styles.inputError]}
          testID="fast-product-name"
        />
        {nameError ? <CustomText text={localize('requiredField')} size={12} color={Colors.error} testID="fast-product-name-error" /> : null}
        <View style={styles.pair}>
          <View style={styles.flex}>
            <CustomText text={localize('price')} size={13} color={Colors.secondaryText} />
            <NumericField value={entry.price} onChangeText={set('price')} placeholder="0" testID="fast-product-price" />
          </View>
          <View style={styles.flex}>
            <CustomText text={localize('costPrice')} size={13} color={Colors.secondaryText} />
            <NumericField value={entry.costPrice} onChangeText={set('costPrice')} placeholder="0" testID="fast-product-cost" />
          </View>
        </View>
        <CustomText text={localize('quantity')} size={13} color={Colors.secondaryText} />
        <NumericField value={entry.quantity} onChangeText={set('quantity')} keyboardType="decimal-pad" testID="fast-product-quantity" />
        <ToggleSwitch
          isOn={saveToCatalogue}
          onToggle={setSaveToCatalogue}
          label={localize('picker.fastSaveToCatalogue')}
          labelPosition="left"
          testID="fast-product-save-switch"
        />
        <ButtonCustom
          text={localize(saveToCatalogue ? 'picker.fastSaveAndAdd' : 'picker.fastAdd')}
          onPress={() => void submit()}
          disabled={waiting}
          containerStyle={styles.submit}
          testID="fast-product-submit"
        />
        {withCreateAndPick ? (
          <ButtonCustom
            text={localize('picker.fastCreateAndPick')}
            type={ButtonType.secondary}
            onPress={createAndPick}
            testID="fast-product-create-and-pick"
          />
        ) : null}
      </View>
    </BottomSheetModal>
  );
}

/**
 * The error style changes just the border colour, so it has to come after the input style in the
 * name field's style array to win.
 */
const styles = StyleSheet.create({
  form: { gap: Spacings.x8, paddingTop: Spacings.x16 },
  title: { marginBottom: Spacings.x8 },
  pair: { flexDirection: 'row', gap: Spacings.x12 },
  flex: { flex: 1 },
  input: {
    ...textStyle(15, null, 400, Colors.blackText),
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: Spacings.x12,
    paddingVertical: Spacings.x8,
    backgroundColor: Colors.white,
  },
  inputError: { borderColor: Colors.error },
  submit: { marginTop: Spacings.x8 },
});
