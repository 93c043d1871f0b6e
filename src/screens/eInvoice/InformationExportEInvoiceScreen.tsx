/*
 * Collects the invoice type and the buyer's details for one order, validates them against a zod
 * schema, then opens the preview screen or saves them. react-hook-form holds the field values,
 * which begin as startValues gives them. The published flag of the existing record feeds the
 * schema, the required marks, the request and the question asked on leaving, so these stay in
 * step. Preview and save both run through handleSubmit and requestOf. Save creates or updates a
 * record, then passes the result to ShareValues and to the caller's callback.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { MenuProvider } from 'react-native-popup-menu';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { createOrderInvoiceAPI, getListInvoiceTemplateAPI, updateOrderInvoiceAPI } from '@/api/catalogue';
import { AddressInputForm, ButtonCustom, ButtonType, ConfirmModalCenter, EmptyStateComponent, LabelledTextInput, MyHeader } from '@/components';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { linkedPartner, type EInvoiceRecord } from '@/state/eInvoice/eInvoice';
import { useTypedDispatch } from '@/state/hooks';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';

import InvoiceTypePicker from './InvoiceTypePicker';
import { sendAndLeave } from './sendAndLeave';
import { asksBeforeLeaving, invoiceRequest, invoiceSchema, invoiceUpdate, startValues, type InvoiceFormValues, type InvoiceType } from './invoiceForm';

/**
 * Without an order the screen shows only its empty state. The info record is optional: it supplies
 * the starting values, the published flag and the id that turns a save into an update.
 */
export interface InvoiceFormParams {
  info?: EInvoiceRecord | null;
  order?: ServerRecord | null;
  order_number?: string;
  preview?: boolean;
  /**
   * Called with the saved invoice after a save; the preview path does not call it.
   */
  callback?: (invoice: unknown) => void;
}

interface Props {
  route?: { params?: InvoiceFormParams | null };
}

/**
 * The type and the address are left out because they hold more than plain text and have inputs of
 * their own below. Excluding them also lets the error message be looked up by name in one shared
 * render.
 */
type TextField = Exclude<keyof InvoiceFormValues, 'invoiceType' | 'address'>;
/**
 * The array order is the order on screen. Each name is the form key as well as the end of the
 * input's testID, and each label is a translation key. A new plain text field needs an entry here
 * besides its place in the form values.
 */
const FIELDS: { name: TextField; label: string; keyboard?: 'email-address' | 'phone-pad' }[] = [
  { name: 'companyName', label: 'eInvoiceForm.companyName' },
  { name: 'mst', label: 'eInvoiceForm.taxNumber' },
  { name: 'customerName', label: 'eInvoiceForm.customerName' },
  { name: 'phoneNumber', label: 'eInvoiceForm.phone', keyboard: 'phone-pad' },
  { name: 'email', label: 'eInvoiceForm.email', keyboard: 'email-address' },
];

/** The invoice information of one order: its type and the buyer, saved as the order's draft or previewed. */
export default function InformationExportEInvoiceScreen({ route }: Props) {
  const params = route?.params ?? {};
  // Anything that is not a record counts as no order, so order.id and the other reads below never
  // meet a string or a number.
  const order = isRecord(params.order) ? params.order : null;
  const info = params.info ?? null;
  // Only a literal true counts. A missing info, a missing buyer_invoice_info or a value such as 1
  // is treated as unpublished.
  const published = info?.buyer_invoice_info?.published === true;
  const dispatch = useTypedDispatch();
  const [types, setTypes] = useState<InvoiceType[]>([]);
  const [leaving, setLeaving] = useState(false);
  // The starting values are taken on the first render; later changes to info or order do not
  // refill the form. The resolver runs on submit, before the preview and save callbacks.
  const { control, handleSubmit, formState, getValues } = useForm<InvoiceFormValues>({ resolver: zodResolver(invoiceSchema(published)), defaultValues: startValues(info, order) });

  useEffect(() => {
    // Templates lacking a series or a template code are dropped: { invoice_seri: 'A1',
    // template_code: '' } is not offered. If the request fails the picker gets an empty list and
    // the rest of the form stays usable.
    getListInvoiceTemplateAPI()
      .then((reply) => setTypes(asList<InvoiceType>(reply?.data).filter((type) => isRecord(type) && type.invoice_seri && type.template_code)))
      .catch(() => setTypes([]));
  }, []);

  // This return has to stay below the hooks. Placed above them, the number of hooks would change
  // between renders when the order appears or goes, and React would throw.
  if (!order) {
    return (
      <View style={styles.screen} testID="einvoice-form-empty">
        <MyHeader title={localize('eInvoiceForm.title')} haveBackButton />
        <EmptyStateComponent image={Images.orderDelivery.delivery} content={localize('eInvoiceForm.noOrder')} />
      </View>
    );
  }

  // Shared by both buttons so that their requests agree. Preview passes the whole order as the
  // last argument, while save leaves it undefined and sends only the order id. The linked partner
  // is read on each call, not when the screen opens.
  const requestOf = (values: InvoiceFormValues, orderInfo?: ServerRecord) => invoiceRequest(values, published, linkedPartner()?.partner_key, order.id, orderInfo);

  // handleSubmit calls this only when the values pass the schema; otherwise it fills
  // formState.errors, which the fields display.
  const onPreview = handleSubmit((values) => {
    // The finished request travels as body with preview set, the pair the preview screen needs
    // when it gets no item.
    navigate(ROUTES.StoreStack, { screen: ROUTES.EInvoicePreviewScreen, params: { body: requestOf(values, order), preview: true } });
  });

  const onSave = handleSubmit((values) => {
    const request = requestOf(values);
    // The same truthiness test of info.id picks the API call below, so change both together. An
    // info with id 12 gives 'update'; a null info, or one without an id, gives 'create'.
    const action = info?.id ? 'update' : 'create';
    // The API call is wrapped in a function, so nothing is sent until sendAndLeave invokes it.
    // Returning the result lets handleSubmit wait for it if it is a promise.
    return sendAndLeave(
      dispatch,
      () => (info?.id ? updateOrderInvoiceAPI(invoiceUpdate(info, request)) : createOrderInvoiceAPI(request)),
      (saved) => {
        // The e-invoice lists read it when they show again.
        ShareValues.setChangedEInvoice({ action, item: saved });
        params.callback?.(saved);
      },
      localize('savedInfo'),
    );
  });

  // The nested provider would normally be refused where another MenuProvider is already mounted;
  // skipInstanceCheck turns that check off.
  return (
    <MenuProvider skipInstanceCheck>
      <View style={styles.screen} testID="einvoice-form">
        <MyHeader
          title={localize('eInvoiceForm.title')}
          haveBackButton
          // An invoice changed here is not left without a question.
          navigation={{ goBack: () => (asksBeforeLeaving(info, getValues(), published) ? setLeaving(true) : navigationGoBack()) }}
          testID="einvoice-form-header"
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Controller
            control={control}
            name="invoiceType"
            render={({ field }) => (
              <InvoiceTypePicker
                types={types}
                value={field.value}
                onChange={field.onChange}
                error={typeof formState.errors.invoiceType?.message === 'string' ? formState.errors.invoiceType.message : undefined}
              />
            )}
          />
          {FIELDS.map(({ name, label, keyboard }) => (
            <Controller
              key={name}
              control={control}
              name={name}
              render={({ field }) => (
                <View>
                  <LabelledTextInput
                    label={localize(label)}
                    value={String(field.value ?? '')}
                    setText={field.onChange}
                    onBlur={field.onBlur}
                    keyboardType={keyboard}
                    required={published && name === 'customerName'}
                    testID={`einvoice-form-${name}`}
                  />
                  {typeof formState.errors[name]?.message === 'string' ? <Text style={styles.error}>{formState.errors[name]?.message}</Text> : null}
                </View>
              )}
            />
          ))}
          <Text style={styles.heading}>{localize('eInvoiceForm.address')}</Text>
          <Controller
            control={control}
            name="address"
            render={({ field }) => (
              <AddressInputForm
                contact={{ address_info: field.value }}
                isRequired={published}
                // The picker hands back the areas; the street typed stays as it is.
                onChangeContact={(contact) => field.onChange({ ...(contact.address_info ?? {}), address: field.value?.address ?? '' })}
                onChangeText={(street) => field.onChange({ ...field.value, address: street })}
                errorMsg={typeof formState.errors.address?.message === 'string' ? formState.errors.address.message : ''}
              />
            )}
          />
        </ScrollView>
        <ConfirmModalCenter
          visible={leaving}
          title={localize('eInvoiceForm.leaveTitle')}
          content={localize('eInvoiceForm.leaveContent')}
          cancelText={localize('denied')}
          onClose={() => setLeaving(false)}
          onConfirm={() => {
            // The question is closed before going back, so the modal does not stay open over the
            // screen beneath.
            setLeaving(false);
            navigationGoBack();
          }}
          testID="einvoice-form-leave"
        />
        <View style={styles.bar}>
          <ButtonCustom text={localize('eInvoiceForm.preview')} type={ButtonType.secondary} onPress={() => void onPreview()} containerStyle={styles.action} testID="einvoice-form-preview" />
          <ButtonCustom text={localize('eInvoiceForm.save')} type={ButtonType.primary} onPress={() => void onSave()} containerStyle={styles.action} testID="einvoice-form-save" />
        </View>
      </View>
    </MenuProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: Spacings.x16, gap: Spacings.x12 },
  heading: textStyle(15, 'medium', 500, Colors.titleBlackText),
  error: textStyle(13, 'regular', 400, Colors.error),
  bar: { flexDirection: 'row', gap: Spacings.x12, padding: Spacings.x12, borderTopWidth: 1, borderTopColor: Colors.divider },
  action: { flex: 1 },
});
