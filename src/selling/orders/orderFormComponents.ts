// The shared pieces of an order form, as every order screen takes them. Each member reads the
// component of its own module; none can be replaced.
// The bill members are the printing views: the bill the order screens show, and the one laid out for capture.
import AutoPrintOrder from '@/printing/bill/AutoPrintOrder';
import BillViewCapture from '@/printing/bill/BillPrintView';
import BillTemplateView from '@/printing/bill/BillTemplateBody';
import ChangePriceModal from '@/selling/orderForm/ChangePriceModal';
import ModalConfirmPaymentHistory from '@/selling/orderForm/ModalConfirmPaymentHistory';
import OrderPaymentSection from '@/selling/orderForm/OrderPaymentSection';
import ProductListInOrder from '@/selling/orderForm/ProductListInOrder';
import SectionPaymentMethod from '@/selling/orderForm/SectionPaymentMethod';
import SoldOutListModal from '@/selling/orderForm/SoldOutListModal';
import SoldOutModal from '@/selling/orderForm/SoldOutModal';
import TableReservationInfo from '@/selling/orderForm/TableReservationInfo';
import IngredientShortageModal from '@/selling/picker/IngredientShortageModal';

export const orderFormComponents = {
  get AutoPrintOrder() {
    return AutoPrintOrder;
  },
  get BillTemplateView() {
    return BillTemplateView;
  },
  get BillViewCapture() {
    return BillViewCapture;
  },
  /** The further piece: the missing-ingredient prompt every order screen mounts once. */
  get IngredientShortageModal() {
    return IngredientShortageModal;
  },
  get ChangePriceModal() {
    return ChangePriceModal;
  },
  get OrderPaymentSection() {
    return OrderPaymentSection;
  },
  get ModalConfirmPaymentHistory() {
    return ModalConfirmPaymentHistory;
  },
  get ProductListInOrder() {
    return ProductListInOrder;
  },
  get SectionPaymentMethod() {
    return SectionPaymentMethod;
  },
  get SoldOutModal() {
    return SoldOutModal;
  },
  get SoldOutListModal() {
    return SoldOutListModal;
  },
  get TableReservationInfo() {
    return TableReservationInfo;
  },
};
