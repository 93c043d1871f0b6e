/*
 * Picks the footer that the option modal draws and forwards the modal's ref to it, so the modal
 * can apply or reset whichever one is shown through the same `FooterHandle`.
 */
import { forwardRef } from 'react';

import { FooterType, type FooterHandle } from '../filterTypes';

import MaterialsFooter from './MaterialsFooter';
import OrderListFooter, { type OrderListFooterProps } from './OrderListFooter';
import StaffPickerFooter, { type StaffPickerFooterProps } from './StaffPickerFooter';
import WarehouseSheetFooter, { type WarehouseSheetFooterProps } from './WarehouseSheetFooter';

/** What the screens hand their footer (suppliers, channels, staff and the like). */
export type FooterProps = WarehouseSheetFooterProps & OrderListFooterProps & StaffPickerFooterProps;

export interface FooterModalFilterProps {
  footerType?: FooterType | null;
  footerProps?: FooterProps;
}

/** The footer of the option modal for its footer type; nothing without one. */
const FooterModalFilter = forwardRef<FooterHandle, FooterModalFilterProps>(function FooterModalFilter({ footerType, footerProps = {} }, ref) {
  // Each case hands on just the props its footer takes out of the shared `footerProps`, which
  // defaults to an empty object so that these reads work when a screen passes none.
  switch (footerType) {
    case FooterType.IMPORT_PRODUCT_MGT:
      return <WarehouseSheetFooter ref={ref} contacts={footerProps.contacts} />;
    // Import and export use one component, told apart by `isExport`.
    case FooterType.EXPORT_PRODUCT_MGT:
      return <WarehouseSheetFooter ref={ref} isExport contacts={footerProps.contacts} />;
    case FooterType.ORDER_LIST:
      return <OrderListFooter ref={ref} channels={footerProps.channels} paymentStates={footerProps.paymentStates} paymentSources={footerProps.paymentSources} />;
    case FooterType.STAFF_PICKER:
      return <StaffPickerFooter ref={ref} staff={footerProps.staff} categories={footerProps.categories} types={footerProps.types} />;
    case FooterType.MATERIALS:
      return <MaterialsFooter ref={ref} />;
    // Reached for null and undefined too. No footer mounts, so the modal's ref stays null.
    default:
      return null;
  }
});

export default FooterModalFilter;
export { useFooterFilterValue, FooterFilterValueProvider } from '../filterTypes';
