/*
 * Edits the details of a collection and turns a confirmed change into a new quick-cash request.
 * The fields start from the route's `information`, while the category is read from the store, so a
 * choice in the category sheet arrives through a dispatch instead of local state. On confirm, the
 * values are compared with those the screen opened with, and the outcome is a plain return, a
 * reset of the QR screen, or a request whose reply is carried back by `popTo`. The stored category
 * is emptied on the reset and after a successful request, so it does not leak into the next
 * collection.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonCustom, FormInput, FormInputType, InputButton } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { Colors, Images, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack, popTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { SectionInformation, SectionNote } from '@/selling/orderForm';
import SearchContactModal from '@/selling/picker/SearchContactModal';
import { setGlobalIndicatorVisibility, setQuickCashCode } from '@/state/app/appActions';
import { setCurrentCategory } from '@/state/cashBookCategory/cashBookCategoryActions';
import { getCurrentCategorySelector } from '@/state/cashBookCategory/cashBookCategorySelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { createRequestQuickCashFunc } from '@/state/user/profileThunks';

import CategoryChooser from '../components/CategoryChooser';
import { detailsChanged, detailsCleared, informationOf, type CollectionValues } from './collectionRules';
import { quickCashBody } from './quickCashRules';
import type { CollectionDetails } from './QuickCashScreen';

export interface CollectionInformationScreenProps {
  /** `price`: the amount the QR screen shows, to start from when it shows no details yet. */
  route?: { params?: { bankCode?: string; information?: CollectionDetails | null; price?: string } };
}

/** The details of money about to be collected; a change makes a new request and a new QR code. */
export default function CollectionInformationScreen({ route }: CollectionInformationScreenProps) {
  const bankCode = route?.params?.bankCode ?? '';
  // Null means the QR screen had no details yet. An `earlier` whose price is '' still wins over
  // the route's `price`, because `??` skips only null and undefined: with '' and '50.000' the
  // field opens empty.
  const earlier = route?.params?.information ?? null;
  const dispatch = useTypedDispatch();
  const currentCategory = useTypedSelector(getCurrentCategorySelector) as ServerRecord;
  // The amount is a field of the screen's form, written with "." between thousands.
  const { control, getValues } = useForm<{ price: string }>({ defaultValues: { price: earlier?.price ?? route?.params?.price ?? '' } });
  const [note, setNote] = useState(earlier?.note ?? '');
  const [saving, setSaving] = useState(false);
  const [customer, setCustomer] = useState<ServerRecord | null>(earlier?.customer ?? null);
  const [images, setImages] = useState<string[]>(earlier?.images ?? []);
  // One value for both sheets, so at most one of them can be open.
  const [sheet, setSheet] = useState<'contact' | 'category' | null>(null);
  // The category of the next request is the current one; until one is chosen here, the one shown on the QR screen.
  const category = currentCategory?.id ? currentCategory : (earlier?.category ?? null);
  // The details type also lets a category be a plain string. Such a value gives an empty name here
  // and goes into the request as null.
  const categoryName = category && typeof category === 'object' ? String(category.name ?? '') : '';

  // Works in three steps whose order matters: unchanged details go back without a request, emptied
  // details reset the QR screen, and whatever is left is sent to the server. The emptied case has
  // to come before the request, or clearing the form would ask for a new code.
  const confirm = () => {
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_quickcash_collection_confirm });
    const price = String(getValues('price') ?? '');
    const values: CollectionValues = { price, note, customer, category, images };
    // Absent fields are filled with the same blanks the form starts from. Without this, an
    // untouched note would be compared as '' against undefined.
    const shown = earlier ? { ...earlier, images: earlier.images ?? [], note: earlier.note ?? '', price: earlier.price ?? '' } : null;
    if (!detailsChanged(values, shown)) {
      navigationGoBack();
      return;
    }
    // Here `qrCode` is '' and not left out, because the QR screen ignores params whose `qrCode` is
    // undefined and would keep showing the old code.
    if (detailsCleared(values)) {
      dispatch(setCurrentCategory({}));
      popTo(ROUTES.QuickCashScreen, { information: null, bankCode, qrCode: '', description: '' });
      return;
    }
    // Disables the confirm button until the reply arrives, so a second tap cannot send the request
    // twice.
    setSaving(true);
    dispatch(setGlobalIndicatorVisibility(true));
    const body = quickCashBody({ bankCode, amount: price, category: typeof category === 'object' ? category : null, customer, note, images });
    void dispatch(
      createRequestQuickCashFunc({ ...body }, (reply) => {
        // The indicator and the button are released before the reply is looked at, so a failed
        // request leaves the form usable with its values intact.
        dispatch(setGlobalIndicatorVisibility(false));
        setSaving(false);
        const data = reply as { quick_cash_code?: string; qr_code?: string; description?: string } | false;
        // A reply of false ends here: the screen stays open and the stored code and category keep
        // their values.
        if (!data) return;
        // The code is stored before the return, because the QR screen starts its payment checks
        // from the new params and reads the code from the store.
        dispatch(setQuickCashCode(String(data.quick_cash_code ?? '')));
        // `values` was built when confirm was pressed, so emptying the category on the next line
        // does not change what is handed back.
        popTo(ROUTES.QuickCashScreen, { information: informationOf(values), qrCode: String(data.qr_code ?? ''), description: String(data.description ?? ''), bankCode });
        dispatch(setCurrentCategory({}));
      }),
    );
  };

  return (
    <View style={styles.screen} testID="collection-information-screen">
      <HeaderWithActions title={localize('cashBookScreens.collectionDetails')} haveBackButton testID="collection-information-header" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.content}>
          <FormInput control={control} name="price" type={FormInputType.money} label={localize('cashBookScreens.collectionAmount')} placeholder="0" testID="collection-amount" />
          <InputButton
            label={localize('cashBookScreens.category')}
            placeholder={localize('cashBookEntry.chooseCategory')}
            text={categoryName}
            rightIcon={Images.arrowDownIcon}
            onPress={() => setSheet('category')}
            testID="collection-category"
          />
        </View>
        <SectionInformation contact={customer} title={localize('cashBookScreens.contact')} onPressCustomer={() => setSheet('contact')} />
        <SectionNote note={note} setNote={setNote} images={images} setImages={setImages} title={localize('cashBookScreens.note')} testID="collection-note" />
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('confirm')} onPress={confirm} disabled={saving} testID="collection-confirm" />
      </View>
      <SearchContactModal
        visibleModal={sheet === 'contact'}
        handleShowModal={() => setSheet(null)}
        chooseContact={(chosen) => {
          // A choice without an id counts as no customer and removes the earlier one.
          setCustomer(chosen?.id ? (chosen as ServerRecord) : null);
          setSheet(null);
        }}
        contactChoose={customer}
      />
      <CategoryChooser
        visible={sheet === 'category'}
        onClose={() => setSheet(null)}
        type="cash-in"
        chosen={category && typeof category === 'object' ? category : null}
        onChoose={(chosen) => {
          // Only the id and name go to the store. Once the id is set, this category takes
          // precedence over the earlier one at the next render.
          dispatch(setCurrentCategory({ id: chosen.id as string, name: chosen.name as string }));
          setSheet(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroll: { gap: SpacingsRW.x8, paddingBottom: SpacingsRW.x24 },
  content: { padding: SpacingsRW.x16, gap: SpacingsRW.x8, backgroundColor: Colors.white },
  footer: { padding: SpacingsRW.x16, borderTopWidth: 1, borderTopColor: Colors.divider, backgroundColor: Colors.white },
});
