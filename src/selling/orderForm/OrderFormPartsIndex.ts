// The form pieces the order screens take from one place, each under its own name.
import ChangeFeeModal from '@/selling/orders/ChangeFeeModal';

import Info from './Info';
import OnShipModal from './OnShipModal';
import ProductItem from './ProductItem';
import PromotionModal from './PromotionModal';
import SectionDeliveryMethod from './SectionDeliveryMethod';
import SectionInformation from './SectionInformation';
import SectionInformationPayment from './SectionInformationPayment';
import SectionNote from './SectionNote';
import SectionProductInfo from './SectionProductInfo';

/**
 * Shorthand keys tie each entry to its import name, so renaming an import also renames the key
 * that callers use. The freeze is shallow: entries cannot be replaced or added at run time.
 */
export const OrderFormPartsIndex = Object.freeze({
  ChangeFeeModal,
  Info,
  OnShipModal,
  ProductItem,
  PromotionModal,
  SectionDeliveryMethod,
  SectionInformation,
  SectionInformationPayment,
  SectionNote,
  SectionProductInfo,
});

/**
 * Derived from the object, so it follows added or removed entries without a second list.
 */
export type OrderFormParts = typeof OrderFormPartsIndex;
