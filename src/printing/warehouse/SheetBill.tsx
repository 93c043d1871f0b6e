/*
 * Keeps two invisible copies of the same receipt mounted and turns them into pictures on request,
 * one for printing and one for sharing. Both requests first wait for a promise that the mount
 * effect resolves, then capture their own view. A print goes through onPrintNew, which is given
 * one callback for network printers and one for Bluetooth, each looping over the copies.
 * Downloading needs no drawing: it asks the API for the sheet and opens the text it replies with.
 * Whether prices show is settled once per render, so the printed and the shared picture agree.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { downloadDetailInboundAPI, downloadDetailOutboundAPI } from '@/api/catalogue';
import { PRINTER_FUNCTION_TYPE, SHEET_PRICE_PERMISSION } from '@/core/constants';
import { dayjs } from '@/core/date';
import { fileAccess } from '@/core/device/fileAccess';
import { shareSheet } from '@/core/device/shareSheet';
import { viewCapture } from '@/core/device/viewCapture';
import { formatCurrencyNew } from '@/core/format/money';
import { openFile } from '@/core/linkOpening';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, deviceWidth } from '@/core/theme';
import { localize } from '@/core/translations';
import { useCheckPermission } from '@/state/hooks/usePermission';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import type { PurchaseOrderRecord } from '@/state/purchaseOrder/purchaseOrderRecord';
import { onPrintNew, type BluetoothPrintCallback, type NetworkPrintCallback } from '@/printing/core/onPrintNew';
import { printingPicBLE, printLanPrinter } from '@/printing/core/picturePrint';
import { checkPrinterRequest, formatDeviceChoosePrint, getListPrinterByType } from '@/printing/core/printerChoice';
import type { PrintDevice, PrintEntry } from '@/printing/core/printingTypes';
import { isIOSPrinting } from '@/printing/core/printPlatform';

import { BILL_SEPARATOR, ingredientRows, isExportByType, isImportSheet, productRows, type BillRow } from './sheetBillLines';

// A stock sheet laid out like a printed receipt. The detail screen holds it by reference and asks it to
// print itself on the warehouse printers, share itself as a picture, or fetch the sheet's file.

export interface SheetBillHandle {
  /**
   * Resolves without printing when the printer check refuses or the capture fails, so a caller
   * can't take completion as proof of a print.
   */
  onPrint(): Promise<void>;
  onShare(): Promise<void>;
  /**
   * A failed request or a reply without a file ends in an error message to the user, not in a
   * rejection.
   */
  onDownload(): Promise<void>;
  /** Resolves once the bill is laid out with the sheet it was given. */
  whenDrawn(): Promise<void>;
}

interface Props {
  sheet: PurchaseOrderRecord;
  ref?: Ref<SheetBillHandle>;
}

const CAPTURE_QUALITY = 0.9;
/**
 * Kept at module level so that the permission hook receives the same array on every render.
 */
const PRICE_KEYS = [SHEET_PRICE_PERMISSION];

/**
 * The copies the printer's warehouse entry asks for. The print run hands over the copies of the
 * printer's bill entry, so they are read again here from the entry of this function.
 */
const warehouseCopies = (device: PrintDevice, handed: number[]): number => {
  const copies = formatDeviceChoosePrint(device as unknown as PrintEntry, PRINTER_FUNCTION_TYPE.warehouse).copy;
  // Without a function list on the device there is no warehouse entry to read, so the handed list
  // decides by its length, not its values: [5] means one copy.
  return Array.isArray((device as { printer_functions?: unknown }).printer_functions) ? copies : handed.length;
};

/** One copy after another on the connected network printer, at the entry's width (80 without one); a failure stops the rest. */
export const printSheetCopies: NetworkPrintCallback = async (picture, device, copies) => {
  // A copy that fails leaves the rest unprinted; the user is not told.
  for (let copy = 0; copy < warehouseCopies(device, copies); copy += 1) {
    // A size that is missing, 0 or not a plain number, such as "80mm", becomes 80, while "58"
    // becomes 58. A falsy result ends the whole run, not just this copy.
    if (!(await printLanPrinter({ ...device, size: Number(device.size) || 80 }, picture))) return;
  }
};

export const printSheetBluetooth: BluetoothPrintCallback = async (picture, device, copies) => {
  // The try surrounds the loop, so the first copy that throws also ends the remaining ones. Unlike
  // the network callback, this one looks at no return value; only a throw counts as failure.
  try {
    for (let copy = 0; copy < warehouseCopies(device, copies); copy += 1) await printingPicBLE(device, picture);
  } catch {
    // As on the network.
  }
};

/** The captured view and what the printers take: the file itself on one platform, its content elsewhere; null when either fails. */
async function capture(view: unknown, format: 'jpg' | 'png', asFile: boolean): Promise<{ uri: string; image: string } | null> {
  try {
    const uri = await viewCapture.capture(view, { format, quality: CAPTURE_QUALITY });
    if (!uri) return null;
    // The address is returned along with the content because onPrintNew takes both. With asFile
    // set, the file is not read and both fields hold the address.
    return { uri, image: asFile ? uri : await fileAccess.readAsBase64(uri) };
  } catch {
    // A throw and an empty capture both end as null, which leaves callers a single case to test.
    return null;
  }
}

function Rows({ title, rows, withPrices }: { title: string; rows: BillRow[]; withPrices: boolean }) {
  // An empty group disappears together with its heading. The number in the heading counts rows,
  // not units: two rows of 5 each read "(2)".
  if (rows.length === 0) return null;
  return (
    <View>
      <Text style={styles.section}>{`${title.toUpperCase()} (${rows.length})`}</Text>
      {rows.map((row) =>
        withPrices ? (
          <View key={row.key} testID={`sheet-bill-row-${row.key}`}>
            <Text style={styles.info}>{row.label}</Text>
            <View style={styles.three}>
              <Text style={[styles.value, styles.first]}>{row.price ?? ''}</Text>
              <Text style={[styles.value, styles.middle]}>{row.quantity}</Text>
              <Text style={[styles.value, styles.last]}>{row.total ?? ''}</Text>
            </View>
          </View>
        ) : (
          <View key={row.key} style={styles.two} testID={`sheet-bill-row-${row.key}`}>
            <Text style={[styles.info, styles.wide]} numberOfLines={2}>
              {row.label}
            </Text>
            <Text style={[styles.value, styles.narrow]}>{row.quantity}</Text>
          </View>
        ),
      )}
    </View>
  );
}

/** The bill of one import or export sheet: prices only on an import sheet and only to holders of the sheet-price key. */
export default function SheetBill({ sheet, ref }: Props) {
  const [seesPrice] = useCheckPermission(PRICE_KEYS);
  const business = useTypedSelector((state) => state.user.listBusiness?.[0]) as { id?: string; name?: string; address?: string; phone_number?: string } | undefined;
  const printView = useRef<View>(null);
  const shareView = useRef<View>(null);
  // A promise paired with its resolver, kept in a ref so that it survives renders and every handle
  // waits on the same one.
  const drawn = useRef<{ done: Promise<void>; finish: () => void }>(null);
  // Created during the first render, before the effect or any handle method can need it. The
  // Promise executor runs at once, so finish already holds the real resolver when it is stored.
  if (!drawn.current) {
    let finish = () => undefined as void;
    const done = new Promise<void>((resolve) => (finish = resolve));
    drawn.current = { done, finish };
  }
  useEffect(() => {
    // Laid out once the effect runs after the render that drew the sheet.
    drawn.current?.finish();
  }, [sheet]);

  const importing = isImportSheet(sheet);
  // This one flag feeds the row builders, the row layout and the total line. Keep it the single
  // source, or a price could appear in one of them for a user who may not see it. An export sheet
  // gives false even for a holder of the permission.
  const withPrices = importing && seesPrice;
  const products = productRows(sheet, withPrices);
  const ingredients = ingredientRows(sheet, withPrices);

  // The handle is rebuilt when the sheet or the business id changes, because onDownload closes
  // over both. Printing and sharing read refs, which are current at the time of the call.
  useImperativeHandle(
    ref,
    () => ({
      whenDrawn: () => drawn.current!.done,
      onPrint: async () => {
        // Checked before anything else, so a refused request costs no capture.
        if (!checkPrinterRequest(PRINTER_FUNCTION_TYPE.warehouse, true)) return;
        await drawn.current!.done;
        // iOS printing takes the file's address, other platforms its base64 content.
        const picture = await capture(printView.current, 'jpg', isIOSPrinting());
        // Also stops on empty content, which is not null but leaves nothing to print.
        if (!picture?.image) return;
        await onPrintNew(picture.uri, PRINTER_FUNCTION_TYPE.warehouse, getListPrinterByType(PRINTER_FUNCTION_TYPE.warehouse), picture.image, printSheetCopies, printSheetBluetooth);
      },
      onShare: async () => {
        await drawn.current!.done;
        // Always asks for the content, never the file, since the share call below embeds it in a
        // data address.
        const picture = await capture(shareView.current, 'png', false);
        if (!picture) return;
        // A rejected share is swallowed, so onShare resolves whether or not anything was shared.
        await shareSheet.open({ title: '', url: `data:image/png;base64,${picture.image}`, type: 'image/png' }).catch(() => undefined);
      },
      onDownload: async () => {
        try {
          const query = { business_id: business?.id, po_code: sheet.po_code };
          const reply = (await (isExportByType(sheet) ? downloadDetailOutboundAPI(query) : downloadDetailInboundAPI(query))) as { data?: unknown } | null;
          // Throws the reply itself, so the catch below hands it to the same message helper as a
          // failed request. A null reply and an empty text end up there too.
          if (typeof reply?.data !== 'string' || !reply.data) throw reply;
          openFile(reply.data);
        } catch (failure) {
          showErrorMessageUtil(failure);
        }
      },
    }),
    [sheet, business?.id],
  );

  // A missing or non-numeric amount counts as 0, so the total line still prints a number.
  const total = (Number(sheet.total_amount) || 0) as number;
  // One element tree placed in both papers below. React mounts it twice, so each testID inside it
  // occurs twice in the rendered output.
  const body = (
    <>
      <Text style={styles.title}>{localize(importing ? 'sheetBill.importTitle' : 'sheetBill.exportTitle')}</Text>
      <Text style={styles.code}>{`#${sheet.po_code ?? ''}`}</Text>
      {business?.name ? <Text style={styles.shop}>{business.name}</Text> : null}
      {sheet.created_at ? <Text style={styles.info}>{dayjs(sheet.created_at).format('DD/MM/YYYY HH:mm')}</Text> : null}
      {sheet.contact?.name ? <Text style={styles.info}>{`${localize(importing ? 'sheetBill.supplier' : 'sheetBill.receiver')}: ${sheet.contact.name}`}</Text> : null}
      <Text style={styles.info} numberOfLines={1}>
        {BILL_SEPARATOR}
      </Text>
      <Rows title={localize('product')} rows={products} withPrices={withPrices} />
      <Rows title={localize('material')} rows={ingredients} withPrices={withPrices} />
      <Text style={styles.info} numberOfLines={1}>
        {BILL_SEPARATOR}
      </Text>
      {withPrices ? <Text style={styles.value} testID="sheet-bill-total">{`${localize('sheetBill.total')}: ${formatCurrencyNew(total, '')}`}</Text> : null}
      {sheet.note ? <Text style={styles.info}>{sheet.note}</Text> : null}
    </>
  );
  // Has to stay mounted, since a capture needs views that are already laid out.
  // pointerEvents="none" lets touches reach the screen beneath, and collapsable={false} keeps a
  // native view behind each ref on Android.
  return (
    <View style={styles.hidden} pointerEvents="none" testID="sheet-bill">
      <View ref={printView} collapsable={false} style={styles.paper} testID="sheet-bill-print">
        {body}
      </View>
      <View ref={shareView} collapsable={false} style={styles.paper}>
        {body}
      </View>
    </View>
  );
}

/**
 * The zero opacity sits on the wrapper and not on the papers, so the captured views themselves
 * stay opaque on white. The priced columns take 168 + 63 + 2 × 8 + 96 = 343 units, and with the
 * paper's padding of 12 on each side they need 367. The unpriced row is narrower, 225 + 8 + 80 =
 * 313. Widen a column only with that sum in mind.
 */
const styles = StyleSheet.create({
  hidden: { position: 'absolute', opacity: 0, zIndex: -9999, left: 0, top: 0, width: deviceWidth() },
  paper: { width: deviceWidth(), padding: 12, backgroundColor: Colors.white },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: Colors.black },
  code: { fontSize: 17, textAlign: 'center', color: Colors.black },
  shop: { fontSize: 17, color: Colors.black },
  info: { fontSize: 17, fontWeight: '500', color: Colors.black },
  value: { fontSize: 17, fontWeight: '500', color: Colors.black },
  section: { fontSize: 15, fontWeight: '500', color: Colors.black, marginTop: 6 },
  three: { flexDirection: 'row' },
  first: { width: 168 },
  middle: { width: 63, marginHorizontal: 8, textAlign: 'center' },
  last: { width: 96, textAlign: 'right' },
  two: { flexDirection: 'row', gap: 8 },
  wide: { width: 225 },
  narrow: { width: 80, textAlign: 'right' },
});
