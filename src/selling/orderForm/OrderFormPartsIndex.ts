// The form pieces the order screens take from one place, each under its own name.
import Info from './Info';
import OnShipModal from './OnShipModal';
import ProductItem from './ProductItem';
import PromotionModal from './PromotionModal';
import SectionDeliveryMethod from './SectionDeliveryMethod';
import SectionInformation from './SectionInformation';
import SectionNote from './SectionNote';
import SectionProductInfo from './SectionProductInfo';

export const OrderFormPartsIndex = Object.freeze({
  Info,
  OnShipModal,
  ProductItem,
  PromotionModal,
  SectionDeliveryMethod,
  SectionInformation,
  SectionNote,
  SectionProductInfo,
});

export type OrderFormParts = typeof OrderFormPartsIndex;
