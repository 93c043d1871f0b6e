/*
 * Asks for the shop's printers on opening, keeps those with the invoice function and prints a
 * generated picture on them at a press. The list is read from the global state, so the fetch
 * result arrives through the selector and not through the dispatch. Printing goes by paper size:
 * printers of one size share one picture, and the two sizes are handled one after the other.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import CustomText from '@/components/CustomText/CustomText';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { Colors, SpacingsRW } from '@/core/theme';
import { onPrintNew, printBluetoothCopies, printNetworkCopies } from '@/printing/core/onPrintNew';
import { formatDeviceChoosePrint } from '@/printing/core/printerChoice';
import { makeTestPicture } from '@/printing/core/testPicture';
import { getListPrinterGlobal } from '@/state/globalData/printerThunks';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

// A developer screen, never shown to shop staff: it prints a test page on every printer of the shop
// that prints bills, whoever they are linked to. Its texts are not translated.
const TEXT = {
  heading: 'In thử trên máy in của cửa hàng',
  none: 'Cửa hàng chưa có máy in hoá đơn',
  print: 'In thử',
  sent: 'Đã gửi lệnh in',
  copies: 'bản',
};

export default function PrinterTrialScreen() {
  const dispatch = useTypedDispatch();
  const stored = useTypedSelector((state) => state.globalData.listPrinter);
  // Counts finished runs, not printed pages; the confirmation stays hidden while it is 0.
  const [sent, setSent] = useState(0);

  useEffect(() => {
    void dispatch(getListPrinterGlobal());
  }, [dispatch]);

  // A missing list or a printer without functions counts as empty. Because some is used, a printer
  // with several invoice entries is still listed once.
  const printers = useMemo(
    () => (stored ?? []).filter((printer) => (printer.printer_functions ?? []).some((entry) => entry.type === PRINTER_FUNCTION_TYPE.invoice)),
    [stored],
  );

  const printTest = async () => {
    // Kept in the same order as printers, because the size filter below finds a printer's device
    // by its index.
    const devices = printers.map((printer) => formatDeviceChoosePrint(printer));
    // A printer with a size other than 80 or 58 falls in neither group and gets no page from this
    // loop.
    for (const size of [80, 58]) {
      const matching = printers.filter((_printer, index) => devices[index].size === size);
      // Without printers of this size no picture is made and no print call goes out.
      if (matching.length === 0) continue;
      // The picture is made for the paper: 576 for size 80 and 384 for size 58.
      const picture = makeTestPicture(size === 80 ? 576 : 384);
      // Awaited, so the 58 group starts after the call for the 80 group has settled. A rejection
      // leaves the loop, and the counter then stays as it was.
      await onPrintNew('', PRINTER_FUNCTION_TYPE.invoice, matching, picture, printNetworkCopies, printBluetoothCopies);
    }
    // The updater form keeps the count right when two runs overlap, as the button is not disabled
    // during a run.
    setSent((count) => count + 1);
  };

  return (
    <ScrollView contentContainerStyle={styles.container} testID="printer-trial">
      <CustomText style={styles.heading}>{TEXT.heading}</CustomText>
      {printers.length === 0 ? <CustomText>{TEXT.none}</CustomText> : null}
      {printers.map((printer) => {
        // The same formatting as in printTest, so the size shown on a row is the one that decides
        // its group.
        const device = formatDeviceChoosePrint(printer);
        return (
          <View key={String(printer.id)} style={styles.row} testID={`printer-trial-${printer.id}`}>
            <CustomText>{printer.name}</CustomText>
            <CustomText style={styles.detail}>{`${printer.connection_address ?? ''} · ${device.size} mm · ${device.copy} ${TEXT.copies}`}</CustomText>
          </View>
        );
      })}
      <ButtonCustom text={TEXT.print} type={ButtonType.primary} onPress={() => void printTest()} disabled={printers.length === 0} />
      {sent > 0 ? <CustomText testID="printer-trial-sent">{`${TEXT.sent} (${sent})`}</CustomText> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { padding: SpacingsRW.x16, gap: SpacingsRW.x12, backgroundColor: Colors.white },
  heading: { fontWeight: '600' },
  row: { paddingVertical: SpacingsRW.x8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  detail: { color: Colors.placeHolder },
});
