/*
 * Presents ChooseContact as the supplier field by fixing its translated title and placeholder and
 * leaving out the required mark; the contact and the tap handler pass through from the parent.
 */
import { localize } from '@/core/translations';
import type { ContactRow } from '@/selling/picker/contactSearchRules';

import ChooseContact from './ChooseContact';

export interface CustomerInfoComponentProps {
  contact?: ContactRow | null;
  setContact?: (contact: ContactRow | null) => void;
  onPress: () => void;
}

/** The supplier block of a sheet: optional, opening the supplier picker when tapped. */
export default function CustomerInfoComponent({ contact, setContact, onPress }: CustomerInfoComponentProps) {
  return <ChooseContact contact={contact} setContact={setContact} handleShowModal={onPress} title={localize('supplierPicker.title')} placeHolder={localize('supplierPicker.placeholder')} required={false} />;
}
