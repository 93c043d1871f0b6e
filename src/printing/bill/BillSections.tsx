/*
 * Lays out an order's heading and closing blocks as label and value rows, holding no state and
 * doing no arithmetic on the amounts. Order and configuration fields arrive untyped, so `text` and
 * `record` first turn them into strings and readable objects, and the sections then decide row by
 * row what prints. The heading takes its shop lines, table name and order number from the bill
 * rules, while the footer formats totals its caller has already worked out. The logo choice is a
 * separate exported function, so code outside the heading can work out the same address that the
 * heading reports once the picture settles.
 */
import dayjs from 'dayjs';
import { Image, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import AppIcon from '@/components/AppIcon/AppIcon';
import { FORMAT_DATE } from '@/core/constants/format';
import { buyerAddressText } from '@/core/format/address';
import { formatCurrencyNew } from '@/core/format/money';
import { formatPhoneToShow } from '@/core/format/phone';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import BarcodeGraphic from '@/printing/barcode/BarcodeGraphic';
import { BARCODE_FORMAT } from '@/printing/barcode/barcodeSvg';

import { billHeaderContent, billOrderNumber, billTableName, type BillBusiness, type BillRecord, type BillTotals } from './billRules';
import type { BillTextStyles } from './billStyles';

// The parts of a bill above and below its item table, shared by the printed bill and its
// on-screen body. What shows follows the bill configuration's switches.

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value));
/** The logo's size value for the small logo; any other value prints the large one. */
export const BILL_LOGO_SMALL = 'small';
/**
 * Each side is used twice: as the picture size asked for in the logo's address and as the box the
 * heading draws it in.
 */
const LOGO_SMALL_SIDE = 40;
const LOGO_LARGE_SIDE = 64;

/**
 * A missing or non-object value becomes an empty record, so a nested field such as the buyer's
 * name can be read without a null check. The cast checks nothing inside the object, so fields
 * still go through `text` before they are shown.
 */
const record = (value: unknown): BillRecord => (value && typeof value === 'object' ? (value as BillRecord) : {});

/**
 * `strong` switches both label and value to the total's style; the footer uses it for the grand
 * total alone.
 */
function Pair({ label, value, styles, strong = false }: { label: string; value: string; styles: BillTextStyles; strong?: boolean }) {
  return (
    <View style={layout.pair}>
      <Text style={strong ? styles.total : styles.body}>{label}</Text>
      <Text style={[strong ? styles.total : styles.body, layout.pairValue]}>{value}</Text>
    </View>
  );
}

/**
 * The bill's logo: the shop's own picture; the configuration only says whether it prints, and how
 * large. An empty address when none prints.
 */
export function billLogoOf(config: BillRecord, business: BillBusiness | undefined): { uri: string; side: number } {
  // The setting is trimmed before it is compared, so " small " gives 40, while a missing or
  // unknown value gives 64.
  const side = text(config.avatar) === BILL_LOGO_SMALL ? LOGO_SMALL_SIDE : LOGO_LARGE_SIDE;
  // The side is returned even when no logo prints, so an empty `uri` is the sign to draw nothing.
  return { uri: config.show_avatar ? formatLinkImage(text(business?.avatar), side, side) : '', side };
}

export interface BillHeaderSectionProps {
  order: BillRecord;
  /**
   * Switches come in two kinds. Those tested with `!== false` print their row when the setting is
   * absent, such as the time or the buyer's name; those tested for truth, such as the seller or
   * the buyer's phone, stay hidden until turned on. Keep each test as it is, or bills with an
   * incomplete configuration change.
   */
  config: BillRecord;
  business?: BillBusiness;
  styles: BillTextStyles;
  /** The logo's picture has loaded, or failed to: called with its address. */
  onLogoSettled?: (uri: string) => void;
}

/** The shop's lines, the title, the order's details and the buyer. */
export function BillHeaderSection({ order, config, business, styles, onLogoSettled }: BillHeaderSectionProps) {
  const header = billHeaderContent(business, config);
  const buyer = record(order.buyer_info);
  const buyerAddress = buyerAddressText(buyer);
  // With an empty address no picture is mounted, so `onLogoSettled` is never called. A caller that
  // waits for the logo has to check the address from `billLogoOf` first.
  const { uri: avatar, side: logoSide } = billLogoOf(config, business);
  // Serves both load and failure, so a picture that cannot be fetched still ends the wait. Passing
  // the address lets the caller tell which logo settled if it changes in between.
  const logoSettled = () => onLogoSettled?.(avatar);
  const time = order.created_at ? dayjs(String(order.created_at)).format(FORMAT_DATE.fullTime) : '';
  const tableName = billTableName(order);
  const orderNumber = billOrderNumber(order);
  // The order's own staff name wins; its creator's name stands in when that is blank.
  const seller = text(order.staff_name) || text(record(order.creator_info).name);
  // Only an explicit `false` removes the title. A blank configured title, such as "  ", trims to
  // nothing and gives way to the translated default.
  const title = config.show_title === false ? '' : text(config.title) || localize('billTitle');
  // Rows also need a value, with one exception to note: points are tested against `undefined`, so
  // a buyer with 0 points still gets a row reading "0".
  return (
    <View>
      <View style={layout.headerRow}>
        {avatar ? (
          <Image
            source={{ uri: avatar }}
            style={[layout.avatar, { width: logoSide, height: logoSide }]}
            resizeMode="contain"
            onLoad={logoSettled}
            onError={logoSettled}
            testID="bill-logo"
          />
        ) : null}
        <View testID="bill-header-column" style={[layout.headerColumn, header.centred ? layout.centred : layout.start]}>
          <Text style={[styles.name, header.centred && layout.centredText]}>{header.name}</Text>
          {header.description ? <Text style={[styles.small, header.centred && layout.centredText]}>{header.description}</Text> : null}
          {header.webAddress ? (
            <View style={layout.webLine} testID="bill-web-address">
              <AppIcon name="bill.web" size={14} color={Colors.blackText} />
              <Text style={[styles.small, layout.webText]}>{header.webAddress}</Text>
            </View>
          ) : null}
          {header.contactLine ? (
            <Text testID="bill-contact-line" style={[styles.small, header.centred && layout.centredText]}>
              {header.contactLine}
            </Text>
          ) : null}
        </View>
      </View>
      {title ? <Text style={[styles.title, layout.title]}>{title}</Text> : null}
      {orderNumber ? <Pair label={localize('billOrderNumber')} value={orderNumber} styles={styles} /> : null}
      {time && config.time_service !== false ? <Pair label={localize('billTime')} value={time} styles={styles} /> : null}
      {tableName && config.name_table !== false ? <Pair label={localize('billTable')} value={tableName} styles={styles} /> : null}
      {seller && config.name_seller ? <Pair label={localize('billSeller')} value={seller} styles={styles} /> : null}
      {text(buyer.name) && config.name_buyer !== false ? <Pair label={localize('billBuyer')} value={text(buyer.name)} styles={styles} /> : null}
      {text(buyer.phone_number) && config.phone_buyer ? (
        <Pair label={localize('billBuyerPhone')} value={formatPhoneToShow(text(buyer.phone_number))} styles={styles} />
      ) : null}
      {buyerAddress && config.address_buyer !== false ? <Pair label={localize('billBuyerAddress')} value={buyerAddress} styles={styles} /> : null}
      {text(order.note) && config.note_buyer !== false ? <Pair label={localize('billNote')} value={text(order.note)} styles={styles} /> : null}
      {buyer.points !== undefined && config.points_buyer ? <Pair label={localize('billBuyerPoints')} value={text(buyer.points)} styles={styles} /> : null}
    </View>
  );
}

export interface BillFooterSectionProps {
  order: BillRecord;
  config: BillRecord;
  /**
   * Amounts are printed as given. Discounts are expected as positive numbers, since the footer
   * puts the minus sign in front itself and skips any that are not above zero. Hiding the discount
   * row with `other_discount` leaves the grand total unchanged.
   */
  totals: BillTotals;
  /**
   * Null draws no payment code, and so does a record whose `qr_code` is blank.
   */
  qrData: BillRecord | null;
  /**
   * Printed only when it is above zero and `debt_amount` is switched on.
   */
  debtAmount: number;
  /**
   * Sizes the two codes only; the rows take their width from the parent.
   */
  width: number;
  styles: BillTextStyles;
}

/** The totals, what was paid, the buyer's debt, the payment QR code, the barcode and the closing text. */
export function BillFooterSection({ order, config, totals, qrData, debtAmount, width, styles }: BillFooterSectionProps) {
  // A code to pay by is for a bill still owed: a paid bill asks for nothing.
  const qrCode = config.provisional_invoice_qr === true && totals.remaining > 0 ? text(qrData?.qr_code) : '';
  // Half the bill's width, capped at 200: a width of 360 gives 180, while 480 would give 240 and
  // is held to 200.
  const qrSize = Math.min(200, Math.round(width * 0.5));
  // The barcode encodes this field itself, not the result of `billOrderNumber` that the heading
  // prints. Without a number no barcode is drawn, even when it is switched on.
  const orderNumber = text(order.order_number);
  return (
    <View>
      <View style={layout.rule} />
      <Pair label={localize('billSubtotal')} value={formatCurrencyNew(totals.subtotal)} styles={styles} />
      {totals.surcharges.map((entry, index) => (
        <Pair key={`surcharge-${index}`} label={entry.name || localize('billSurcharge')} value={formatCurrencyNew(entry.amount)} styles={styles} />
      ))}
      {totals.deliveryFee > 0 ? <Pair label={localize('billDeliveryFee')} value={formatCurrencyNew(totals.deliveryFee)} styles={styles} /> : null}
      {totals.discount > 0 && config.other_discount !== false ? (
        <Pair label={localize('billDiscount')} value={`-${formatCurrencyNew(totals.discount)}`} styles={styles} />
      ) : null}
      {totals.promotionDiscount > 0 ? (
        <Pair
          label={totals.promotionCode ? `${localize('billPromotionDiscount')} (${totals.promotionCode})` : localize('billPromotionDiscount')}
          value={`-${formatCurrencyNew(totals.promotionDiscount)}`}
          styles={styles}
        />
      ) : null}
      {totals.pointDiscount > 0 ? <Pair label={localize('billPointDiscount')} value={`-${formatCurrencyNew(totals.pointDiscount)}`} styles={styles} /> : null}
      <Pair label={localize('billGrandTotal')} value={formatCurrencyNew(totals.grandTotal)} styles={styles} strong />
      {config.amount_paid !== false ? <Pair label={localize('billAmountPaid')} value={formatCurrencyNew(totals.paid)} styles={styles} /> : null}
      {totals.remaining > 0 ? <Pair label={localize('billRemaining')} value={formatCurrencyNew(totals.remaining)} styles={styles} /> : null}
      {config.debt_amount && debtAmount > 0 ? <Pair label={localize('billDebt')} value={formatCurrencyNew(debtAmount)} styles={styles} /> : null}
      {qrCode ? (
        <View style={layout.block} testID="bill-qr">
          <QRCode value={qrCode} size={qrSize} />
          <Text style={[styles.small, layout.centredText]}>{localize('billQrHint')}</Text>
        </View>
      ) : null}
      {config.barcode && orderNumber ? (
        <View style={layout.block} testID="bill-barcode">
          <BarcodeGraphic format={BARCODE_FORMAT.CODE128} value={orderNumber} text={orderNumber} maxWidth={Math.round(width * 0.8)} height={50} />
        </View>
      ) : null}
      {config.show_footer !== false && text(config.footer) ? <Text style={[styles.body, layout.centredText, layout.footer]}>{text(config.footer)}</Text> : null}
    </View>
  );
}

/**
 * Holds placement only; fonts come from the `styles` prop. `pairValue` may shrink, so a long
 * address wraps beside its label instead of running past the edge.
 */
const layout = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { marginRight: 8 },
  headerColumn: { flex: 1 },
  centred: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  centredText: { textAlign: 'center' },
  webLine: { flexDirection: 'row', alignItems: 'center' },
  webText: { marginLeft: 4 },
  title: { textAlign: 'center', marginVertical: 8 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 1 },
  pairValue: { textAlign: 'right', flexShrink: 1, marginLeft: 8 },
  rule: { borderTopWidth: 1, borderTopColor: Colors.blackText, marginVertical: 4 },
  block: { alignItems: 'center', marginVertical: 8 },
  footer: { marginTop: 8 },
});
