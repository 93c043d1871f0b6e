import { useState } from 'react';

import { showWarningMsg } from '@/core/messages';
import type { ContactAddressInfo, EnteredContactAddress } from '@/core/utils/contactAddress';
import { localize } from '@/core/translations';

import { checkContactInput, heldAddressOf } from '../contactFormRules';

/** What the contact forms start with. */
export interface ContactFormStart {
  name?: string;
  phone?: string;
  address?: ContactAddressInfo | null;
}

/**
 * The state of the create and edit forms: the fields' values and setters for `ContactFormFields`, and
 * `checked()`, which gives the name and number to send or, after its banner or field message, null.
 */
export function useContactFormState(start: ContactFormStart = {}) {
  const [name, setName] = useState(start.name ?? '');
  const [phone, setPhone] = useState(start.phone ?? '');
  const [phoneError, setPhoneError] = useState('');
  const [address, setAddress] = useState<ContactAddressInfo | null>(start.address ?? null);

  const checked = () => {
    const input = checkContactInput(name, phone);
    if (input.ok) {
      setPhoneError('');
      return input;
    }
    if (input.reason === 'emptyName') showWarningMsg(localize('createCustomerEmptyName'));
    else setPhoneError(localize('contactForm.invalidPhone'));
    return null;
  };

  const fields = {
    name,
    onChangeName: setName,
    phone,
    onChangePhone: (text: string) => {
      setPhone(text);
      setPhoneError('');
    },
    phoneError,
    address,
    onAddress: (entered: EnteredContactAddress) => setAddress(heldAddressOf(entered)),
  };

  return { address, fields, checked };
}
