/** A contact's address as the contact records carry it. */
export interface ContactAddressInfo {
  address?: string | null;
  ward_name?: string | null;
  district_name?: string | null;
  province_name?: string | null;
}

export interface ContactWithAddress {
  address?: string | null;
  address_info?: ContactAddressInfo | null;
}

const part = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function join(start: string, parts: unknown[]): string {
  return parts.reduce<string>((text, value) => {
    const piece = part(value);
    if (!piece) return text;
    return text ? `${text}, ${piece}` : piece;
  }, start);
}

/** Street, ward, district and province joined by ", "; without an address record, the contact's own street. */
export function getFullAddressFromContact(contact: ContactWithAddress | null | undefined): string {
  const info = contact?.address_info;
  const hasInfo = Boolean(info && [info.address, info.ward_name, info.district_name, info.province_name].some((value) => part(value)));
  if (!info || !hasInfo) return part(contact?.address);
  return join(part(info.address), [info.ward_name, info.district_name, info.province_name]);
}

/** Ward, district and province only; an empty text when none is known. */
export function getAddressAfter(contact: ContactWithAddress | null | undefined): string {
  const info = contact?.address_info;
  if (!info) return '';
  return join('', [info.ward_name, info.district_name, info.province_name]);
}
