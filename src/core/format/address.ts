// An address as one line: the street, then the ward, district and province it lies in.

/** The address fields of a contact or a delivery address. */
export interface AddressInfo {
  address?: string | null;
  ward_name?: string | null;
  district_name?: string | null;
  province_name?: string | null;
  province_id?: string | number | null;
  district_id?: string | number | null;
  ward_id?: string | number | null;
  [field: string]: unknown;
}

const present = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * The one-line address: the street when it holds more than white space, then ", " and each of the
 * ward, district and province that is there. An empty street leaves the text starting with ", ".
 */
export function addressText(info: AddressInfo | null | undefined): string {
  if (!info) return '';
  let text = present(info.address) ? String(info.address).trim() : '';
  for (const part of [info.ward_name, info.district_name, info.province_name]) {
    if (present(part)) text += `, ${String(part)}`;
  }
  return text;
}

/**
 * A buyer's whole address as an order keeps it: its address record's street (else the street the
 * buyer record holds) with the ward, district and province, never starting with a separator.
 */
export function buyerAddressText(buyer: { address?: unknown; address_info?: unknown } | null | undefined): string {
  const info = buyer?.address_info && typeof buyer.address_info === 'object' ? (buyer.address_info as AddressInfo) : {};
  const street = present(info.address) ? info.address : present(buyer?.address) ? String(buyer?.address) : '';
  return addressText({ ...info, address: street }).replace(/^, /, '');
}
