import { formatPhone } from '@/core/format';
import { validateEmail } from '@/core/search';
import { localize } from '@/core/translations';
import { getFullAddressFromContact } from '@/core/utils/address';
import type { AddressChoice, LocationUnit } from '@/selling/customers/addressEntryRules';
import type { ShippingConnectionRecord, ShippingConnectionRequest } from '@/state/shipping/shippingThunks';
import { isRecord, type ServerRecord } from '@/state/thunk';

export type { ShippingConnectionRecord };

/** What the connection form holds: the sender and one pick-up address. */
export interface ConnectionForm {
  name: string;
  email: string;
  phone: string;
  place: AddressChoice;
}

const idOf = (unit: LocationUnit | null) => (unit ? (unit.short_id ?? unit.id ?? null) : null);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/** A unit's name as the connection sends it: its short name, else its name (so that no unit goes nameless). */
export const unitNameOf = (unit: LocationUnit | null) => textOf(unit?.short_name) || textOf(unit?.name);

/** A unit as the address detail screen is handed it: each of id and names filled from the other. */
export function handedUnit(unit: LocationUnit | null): LocationUnit | undefined {
  if (!unit) return undefined;
  return { ...unit, short_id: unit.short_id ?? unit.id, short_name: textOf(unit.short_name) || textOf(unit.name), name: textOf(unit.name) || textOf(unit.short_name) };
}

/** The connection's first stored address, whose id an update names again; none on a create. */
const storedAddressId = (stored: unknown) => {
  const list = isRecord(stored) && Array.isArray(stored.list_address) ? stored.list_address : [];
  return isRecord(list[0]) && list[0].id !== undefined ? list[0].id : null;
};

/** The body of a create (`stored` none) or an update of the shop's shipping connection. */
export function connectionRequest(form: ConnectionForm, businessId: unknown, stored?: ServerRecord | null): ShippingConnectionRequest {
  return {
    business_id: businessId,
    name: form.name.trim(),
    email: form.email.trim(),
    phone_number: formatPhone(form.phone),
    is_active: true,
    list_address: [
      {
        address: form.place.address,
        is_active: true,
        province_id: idOf(form.place.province),
        province_name: unitNameOf(form.place.province),
        district_id: idOf(form.place.district),
        district_name: unitNameOf(form.place.district),
        ward_id: idOf(form.place.ward),
        ward_name: unitNameOf(form.place.ward),
        id: stored ? storedAddressId(stored) : null,
      },
    ],
  };
}

export interface ConnectionCheck {
  /** Whether the confirm goes on to send. */
  send: boolean;
  /** What each check set; a field not named keeps its text. */
  nameError?: string;
  /** '' when the e-mail passed (its error is cleared even when a later check stops the confirm). */
  emailError?: string;
  addressError?: boolean;
}

/**
 * The confirm's checks, in their order: the name (its error), the phone (silently), the e-mail when
 * given, then the address, which fails only when street, ward, district and province are all empty.
 */
export function connectionCheck(form: ConnectionForm): ConnectionCheck {
  if (!form.name.trim()) return { send: false, nameError: localize('shippingPartner.nameRequired') };
  if (!form.phone.trim()) return { send: false };
  if (form.email.trim() && !validateEmail(form.email.trim())) return { send: false, emailError: localize('validationEmail') };
  const full = getFullAddressFromContact({
    address: form.place.address,
    address_info: { address: form.place.address, ward_name: unitNameOf(form.place.ward), district_name: unitNameOf(form.place.district), province_name: unitNameOf(form.place.province) },
  });
  if (!full) return { send: false, emailError: '', addressError: true };
  return { send: true, nameError: '', emailError: '', addressError: false };
}
