/*
 * Edits what the shop's printed bill shows, from its form and logo to its texts, switches and
 * payment QR. The stored record becomes one working copy in component state; the rows read from
 * it, and every change is written back to it by key. Edits stay on the page until the save button
 * hands the whole copy to the save hook. The sheets are siblings of the page's content, each
 * opened by its own piece of state and returning a value for the copy. The preview button takes
 * the same copy, unsaved edits included, to another screen with a sample order.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ButtonCustom, ButtonType, Checkbox, ConnectionDetection, HorizontalSeparator, MyHeader, NewTag } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import ModalSelectBank from '@/selling/bankLink/ModalSelectBank';
import { useGetBillConfig } from '@/state/queries/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { bankLabelOf, BILL_FORMS, LOGO_SIZE, previewConfigOf, workingCopyOf, type BillFlag, type BillText, type BillWorkingCopy } from './billTemplateRules';
import ModalChangeAvatar from './ModalChangeAvatar';
import ModalEdit, { EDIT_INPUT_KIND } from './ModalEdit';
import ModalInvoiceForm from './ModalInvoiceForm';
import { SAMPLE_BILL_ORDER } from './sampleBill';
import { useSaveBillTemplate } from './useSaveBillTemplate';

/**
 * Passed on so that code importing this screen can read the forms without importing the rules
 * module as well.
 */
export { BILL_FORMS };

export const BILL_TEMPLATE_PREVIEW_EVENT = 'tap_preview_invoice';

/** A text value the page edits in the one-value editor, with the editor's heading and keyboard. */
interface EditedText {
  /**
   * The logo size and the bill form are left out because each has its own sheet with fixed
   * choices; with them excluded, a call such as textRow('avatar') does not compile.
   */
  field: Exclude<BillText, 'avatar' | 'template_type'>;
  /**
   * A translation key, not the words themselves; it is localized at render for the row's label and
   * for the sheet's title, label and placeholder.
   */
  title: string;
  /**
   * One of the EDIT_INPUT_KIND numbers. The type is a plain number, so the compiler accepts others
   * too, and keyboardOf gives those the ordinary keyboard.
   */
  kind: number;
}

/**
 * The Record type makes the compiler ask for an entry when a text is added to BillText. The key
 * and the `field` inside an entry must agree: the row reads the copy by the key, while the editor
 * reads and writes it by `field`.
 */
const TEXTS: Record<EditedText['field'], EditedText> = {
  title: { field: 'title', title: 'billTemplate.titleLabel', kind: EDIT_INPUT_KIND.text },
  store_description: { field: 'store_description', title: 'billTemplate.descriptionLabel', kind: EDIT_INPUT_KIND.text },
  phone_number: { field: 'phone_number', title: 'billTemplate.phoneLabel', kind: EDIT_INPUT_KIND.phone },
  note: { field: 'note', title: 'billTemplate.noteLabel', kind: EDIT_INPUT_KIND.text },
  footer: { field: 'footer', title: 'billTemplate.footerLabel', kind: EDIT_INPUT_KIND.text },
  vat: { field: 'vat', title: 'billTemplate.vatLabel', kind: EDIT_INPUT_KIND.number },
  font_size: { field: 'font_size', title: 'billTemplate.fontSizeLabel', kind: EDIT_INPUT_KIND.number },
};

/** The switches of each group, in the order they show. */
const SHOP_FLAGS: BillFlag[] = ['show_biz_address'];
/**
 * The order here is the order on the page only; the payload's order comes from previewConfigOf and
 * savePayloadOf. Flags that switch an editable text, such as show_title, are not listed but placed
 * by hand next to that text's row.
 */
const ORDER_FLAGS: BillFlag[] = ['name_seller', 'name_table', 'time_service', 'name_buyer', 'phone_buyer', 'address_buyer', 'note_buyer', 'points_buyer'];
const PAYMENT_FLAGS: BillFlag[] = ['other_discount', 'amount_paid', 'debt_amount', 'bank_account', 'qr_code', 'barcode', 'logo_lrm'];

/**
 * `extra` follows the title in the same row; the payment-QR group uses it for its badge.
 */
function Section({ title, children, extra }: { title: string; children: ReactNode; extra?: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitleRow}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {extra}
      </View>
      {children}
    </View>
  );
}

/**
 * The empty string is the sign for "not set": it picks both the placeholder colour and the
 * fallback words. A value of spaces counts as set and shows as blank. Long values are cut to one
 * line.
 */
function ValueRow({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.valueRow} accessibilityRole="button" testID={testID}>
      <Text style={styles.valueLabel}>{label}</Text>
      <Text style={[styles.value, value === '' && styles.placeholder]} numberOfLines={1} testID={`${testID}-value`}>
        {value === '' ? localize('billTemplate.notSet') : value}
      </Text>
      <AppIcon name="iconOutLines.chevronRight" size={18} />
    </Pressable>
  );
}

/** What the shop's printed bill shows, edited as a working copy and saved in one request. */
export default function BillTemplateSettingScreen() {
  // The identity of this object matters, because the effect below depends on it: a new object,
  // even with equal content, refills the copy and drops edits that were not saved.
  const record = useGetBillConfig();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // The function form runs the conversion on the first render only; later refills go through the
  // effect.
  const [copy, setCopy] = useState<BillWorkingCopy>(() => workingCopyOf(record));
  // Does two jobs: null keeps the text editor closed, and an entry of TEXTS opens it and says
  // which field it edits.
  const [editing, setEditing] = useState<EditedText | null>(null);
  const [logoSheet, setLogoSheet] = useState(false);
  const [formSheet, setFormSheet] = useState(false);
  const [bankSheet, setBankSheet] = useState(false);
  // Bound to the record and the business of the current render, so the save button only has to
  // pass the copy.
  const save = useSaveBillTemplate(record.id, businessId);

  // A new stored record (the first copy from the back end, a save elsewhere) fills the page again.
  useEffect(() => setCopy(workingCopyOf(record)), [record]);

  // The key's type decides the value's type, so a string for qrActive does not compile. Building
  // on `now` instead of the rendered copy keeps both changes when two are made before the next
  // render.
  const set = <K extends keyof BillWorkingCopy>(key: K, value: BillWorkingCopy[K]) => setCopy((now) => ({ ...now, [key]: value }));
  // The flag is read inside the updater, so two taps before a render cancel out (true, false,
  // true) instead of both writing false.
  const flip = (flag: BillFlag) => setCopy((now) => ({ ...now, [flag]: !now[flag] }));
  // The label's key is built from the flag's name, so a flag added to the page needs a matching
  // `billTemplate.flag.` text. The React key is there for the rows made with map.
  const flagRow = (flag: BillFlag, label = localize(`billTemplate.flag.${flag}`)) => (
    <Checkbox key={flag} checked={copy[flag]} onPress={() => flip(flag)} label={label} wrapperStyle={styles.flagRow} testID={`bill-flag-${flag}`} />
  );
  // Shows the text as the copy holds it: a VAT typed as "8,5" stays "8,5" here and becomes the
  // number 8 only when the preview configuration or the payload is built.
  const textRow = (field: EditedText['field'], shown = copy[field]) => (
    <ValueRow label={localize(TEXTS[field].title)} value={shown} onPress={() => setEditing(TEXTS[field])} testID={`bill-text-${field}`} />
  );

  // The configuration is built at the tap, so the preview draws a snapshot of the copy. On the way
  // a phone number such as "0912 345 678" becomes "+84912345678", a VAT text with no number at its
  // start becomes 0, and the payment QR is left out.
  const preview = () => {
    trackingEventAll({ name: BILL_TEMPLATE_PREVIEW_EVENT });
    navigate(ROUTES.StoreStack, { screen: ROUTES.InvoicePreviewScreen, params: { billConfigProps: previewConfigOf(copy), order: SAMPLE_BILL_ORDER } });
  };

  // Guards the translation lookup: a stored form outside BILL_FORMS gives '', so the row reads as
  // not set, while the copy keeps the stored value.
  const formName = copy.template_type && (BILL_FORMS as readonly string[]).includes(copy.template_type) ? localize(`billTemplate.form.${copy.template_type}`) : '';
  // '' means no size was stored and shows as not set; any other text but "small" is named as the
  // large logo, in line with logoSideOf.
  const logoName = copy.avatar === '' ? '' : copy.avatar === LOGO_SIZE.small ? localize('billTemplate.smallLogo') : localize('largeLogo');

  return (
    <View style={styles.screen} testID="bill-template-screen">
      <ConnectionDetection.View title={localize('billTemplate.title')} isOfflineMode={false}>
        <MyHeader title={localize('billTemplate.title')} haveBackButton navigation={{ goBack: navigationGoBack }} testID="bill-template-header" />
        <ScrollView contentContainerStyle={styles.content}>
          <Section title={localize('billTemplate.formSection')}>
            <ValueRow label={localize('billTemplate.formLabel')} value={formName} onPress={() => setFormSheet(true)} testID="bill-form" />
            {textRow('font_size')}
          </Section>
          <Section title={localize('billTemplate.shopSection')}>
            {flagRow('show_avatar')}
            <ValueRow label={localize('billTemplate.logoSizeLabel')} value={logoName} onPress={() => setLogoSheet(true)} testID="bill-logo-size" />
            {flagRow('show_title')}
            {textRow('title')}
            {flagRow('show_store_description')}
            {textRow('store_description')}
            {flagRow('show_phone_number')}
            {textRow('phone_number')}
            {SHOP_FLAGS.map((flag) => flagRow(flag))}
            {flagRow('show_note')}
            {textRow('note')}
            {flagRow('show_footer')}
            {textRow('footer')}
          </Section>
          <Section title={localize('billTemplate.orderSection')}>{ORDER_FLAGS.map((flag) => flagRow(flag))}</Section>
          <Section title={localize('billTemplate.paymentSection')}>
            {flagRow('show_vat')}
            {textRow('vat')}
            {PAYMENT_FLAGS.map((flag) => flagRow(flag))}
          </Section>
          <Section title={localize('billTemplate.qrSection')} extra={<NewTag style={styles.newTag} />}>
            <Checkbox checked={copy.qrActive} onPress={() => set('qrActive', !copy.qrActive)} label={localize('billTemplate.qrActive')} wrapperStyle={styles.flagRow} testID="bill-qr-active" />
            <ValueRow label={localize('billTemplate.qrBank')} value={bankLabelOf(copy.qrBank)} onPress={() => setBankSheet(true)} testID="bill-qr-bank" />
          </Section>
        </ScrollView>
        <HorizontalSeparator />
        <View style={styles.actions}>
          <ButtonCustom text={localize('billTemplate.preview')} type={ButtonType.secondary} onPress={preview} containerStyle={styles.button} testID="bill-template-preview" />
          <ButtonCustom text={localize('save')} onPress={() => void save(copy)} containerStyle={[styles.button, styles.gap]} testID="bill-template-save" />
        </View>
      </ConnectionDetection.View>

      <ModalEdit
        visible={editing !== null}
        onClose={() => setEditing(null)}
        onDone={(text) => {
          // The check narrows the type, since `editing` may be null. It is this render's value, so
          // clearing it on the next line does not disturb the write.
          if (editing) set(editing.field, text);
          // Clearing it is what hides the sheet; ModalEdit leaves that step to its caller.
          setEditing(null);
        }}
        title={editing ? localize(editing.title) : ''}
        label={editing ? localize(editing.title) : ''}
        placeholder={editing ? localize(editing.title) : ''}
        initValue={editing ? copy[editing.field] : ''}
        inputKind={editing?.kind}
        testID="bill-edit"
      />
      <ModalChangeAvatar visible={logoSheet} onClose={() => setLogoSheet(false)} initValue={copy.avatar} onChangeSize={(size) => set('avatar', size ?? '')} />
      <ModalSelectBank visible={bankSheet} onPress={() => setBankSheet(false)} showOtherBank bankCode={copy.qrBank} onSelectBank={(code) => set('qrBank', code)} testID="bill-select-bank" />
      <ModalInvoiceForm visible={formSheet} onClose={() => setFormSheet(false)} initValue={copy.template_type} onChooseForm={(form) => set('template_type', form)} />
    </View>
  );
}

/**
 * In a value row the label keeps its own width and the value takes the rest through flex: 1, which
 * gives the one-line cut a limit to work with. The two action buttons share their row equally in
 * the same way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: SpacingsRW.x16 },
  section: { backgroundColor: Colors.white, marginTop: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8 },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x8 },
  sectionTitle: textStyle(16, 'semibold', 600, 'blackText'),
  newTag: { marginLeft: SpacingsRW.x8 },
  flagRow: { paddingVertical: SpacingsRW.x8 },
  valueRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12, borderBottomWidth: 0.5, borderBottomColor: Colors.border },
  valueLabel: { ...textStyle(15, 'regular', 400, 'secondaryText'), marginRight: SpacingsRW.x12 },
  value: { ...textStyle(15, 'medium', 500, 'blackText'), flex: 1, textAlign: 'right', marginRight: SpacingsRW.x4 },
  placeholder: { color: Colors.placeHolder },
  actions: { flexDirection: 'row', padding: SpacingsRW.x16, backgroundColor: Colors.white },
  button: { flex: 1 },
  gap: { marginLeft: SpacingsRW.x12 },
});
