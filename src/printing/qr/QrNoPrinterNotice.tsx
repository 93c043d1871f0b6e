import ConfirmModalCenter from '@/components/ConfirmModalCenter/ConfirmModalCenter';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { PRINTER_ROUTES } from '@/printing/core/printerChoice';

/** The notice for a QR code printed without a printer: cancel, or the way to the printer list. */
export default function QrNoPrinterNotice({ visible, onClose, testID }: { visible: boolean; onClose: () => void; testID: string }) {
  const openPrinters = () => {
    onClose();
    navigate(PRINTER_ROUTES.storeStack, { screen: PRINTER_ROUTES.listPrinter });
  };
  return (
    <ConfirmModalCenter
      visible={visible}
      title={localize('qrPayment.noPrinterTitle')}
      content={localize('qrPayment.noPrinterContent')}
      cancelText={localize('cancel')}
      confirmText={localize('setUpPrinter')}
      onClose={onClose}
      onBackdropPress={onClose}
      onConfirm={openPrinters}
      testID={testID}
    />
  );
}
