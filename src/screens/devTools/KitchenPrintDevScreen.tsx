import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import CustomText from '@/components/CustomText/CustomText';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { useListPrinterToPrint } from '@/printing/core/printerHooks';
import KitchenTicketPrinter, { type KitchenTicketPrinterHandle } from '@/printing/kitchen/KitchenTicketPrinter';
import type { KitchenTicket } from '@/printing/kitchen/kitchenTypes';
import { getListPrinterGlobal } from '@/state/globalData/printerThunks';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';

import { devToolStyles } from './devToolStyles';

// A developer screen, never shown to shop staff: it prints a kitchen ticket of the café's drinks on
// the shop's kitchen printers with the kitchen template in force. Its texts are not translated.
const TEXT = {
  heading: 'In thử phiếu bếp',
  print: 'In phiếu bếp',
  printers: 'máy in bếp',
};

/** A table order of the café's drinks, every line in the drinks category the kitchen function covers. */
export const DEV_KITCHEN_TICKET: KitchenTicket = {
  id: 'dev-ticket',
  delivery_method: 'at_table',
  order_number: 'DH0042',
  created_at: '2026-01-01T09:30:00+07:00',
  order_action: 'create',
  ordinal_in_day: 3,
  sector_name: 'Tầng 1',
  table_name: 'Bàn 2',
  order_change_info: [
    { id: 'dev-line-1', product_id: 'prd-1', category_ids: ['cat-1'], product_name: 'Cà phê sữa đá', quantity: 2, uom_name: 'Ly' },
    { id: 'dev-line-2', product_id: 'prd-2', category_ids: ['cat-1'], product_name: 'Bạc xỉu', quantity: 1, uom_name: 'Ly', item_note: 'Ít đá' },
  ],
};

export default function KitchenPrintDevScreen() {
  const dispatch = useTypedDispatch();
  const printer = useRef<KitchenTicketPrinterHandle>(null);
  const targets = useListPrinterToPrint(PRINTER_FUNCTION_TYPE.kitchen);
  const [printed, setPrinted] = useState(0);

  useEffect(() => {
    void dispatch(getListPrinterGlobal());
  }, [dispatch]);

  const print = () => {
    printer.current?.onPrint(DEV_KITCHEN_TICKET);
    setPrinted((count) => count + 1);
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.container} testID="dev-kitchen-print">
        <CustomText style={styles.heading}>{TEXT.heading}</CustomText>
        <CustomText testID="dev-kitchen-print-state">{`${targets.length} ${TEXT.printers} · ${printed}`}</CustomText>
        <ButtonCustom text={TEXT.print} type={ButtonType.primary} onPress={print} disabled={targets.length === 0} />
      </ScrollView>
      <KitchenTicketPrinter ref={printer} />
    </View>
  );
}

const styles = devToolStyles;
