export interface DeliverAddressParts {
  district: string;
  province: string;
  ward: string;
}

export interface DeliverService {
  carrier_type: string;
  code: string;
  fee: number;
  name: string;
}

/** A shipping request as the delivery screens build it. */
export interface DeliverInfo {
  business_id: string;
  chargeable_weight: number;
  connection_ids: string[];
  height: number;
  include_insurance: boolean;
  length: number;
  note: string;
  pickup_address: DeliverAddressParts;
  service: DeliverService;
  shipping_address: DeliverAddressParts;
  shipping_partner_key: string;
  total_cod_amount: number;
  try_on: string;
  width: number;
}

/**
 * A new empty shipping request with `values` laid over it at the top level only: a given
 * `pickup_address` replaces the whole default address. Every call builds fresh nested records.
 */
export function getDeliverInfoEmpty(values: Partial<DeliverInfo> = {}): DeliverInfo {
  return {
    business_id: '',
    chargeable_weight: 0,
    connection_ids: [],
    height: 0,
    include_insurance: true,
    length: 0,
    note: '',
    pickup_address: { district: '', province: '', ward: '' },
    service: { carrier_type: '', code: '', fee: 0, name: '' },
    shipping_address: { district: '', province: '', ward: '' },
    shipping_partner_key: '',
    total_cod_amount: 0,
    try_on: '',
    width: 0,
    ...(values ?? {}),
  };
}

/** The shipping partner's hotline, offered when a parcel cannot be cancelled from the app. */
export const SHIPPING_HOTLINE = '19001088';

/** The dialler address of a number: iOS asks before it calls ("telprompt:"), other systems open the dialler. */
export const dialLink = (number: string, os: string): string => `${os === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
