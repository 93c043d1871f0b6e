import { formatCurrency } from '@/core/format';

type Row = Record<string, any>;

/** The three selling rules of a group, in the order the settings choice lists them. */
export const ADDON_SETTING_OPTIONS = [
  { id: 'required', name: 'addonRuleRequired' },
  { id: 'multiple_options', name: 'addonRuleMultipleOptions' },
  { id: 'multiple_items', name: 'addonRuleMultipleItems' },
] as const;

export type AddonSettingId = (typeof ADDON_SETTING_OPTIONS)[number]['id'];

export interface AddonFlags {
  is_required: boolean;
  is_multiple_options: boolean;
  is_multiple_items: boolean;
}

/** The group's flags from the chosen settings entries; nothing chosen gives three false flags. */
export function flagsOfSettings(chosen: readonly string[]): AddonFlags {
  const [required, options, items] = ADDON_SETTING_OPTIONS.map((entry) => chosen.includes(entry.id));
  return { is_required: required, is_multiple_options: options, is_multiple_items: items };
}

/** The chosen settings entries of a group as it was opened. */
export function settingsOfGroup(group: Row | null | undefined): AddonSettingId[] {
  if (!group) return [];
  const flags = [group.is_required, group.is_multiple_options, group.is_multiple_items];
  return ADDON_SETTING_OPTIONS.filter((_, index) => flags[index] === true).map((entry) => entry.id);
}

/** Money text with "." between the thousands as a whole number; anything else not a digit is dropped. */
export const moneyOf = (value: unknown) => Number(String(value ?? '').replace(/\D/g, '')) || 0;

/** An amount as money text without a unit (the form's price fields). */
export const moneyText = (amount: unknown) => formatCurrency(Number(amount) || 0, '');

export interface OptionValues {
  name: string;
  price: string;
  cost: string;
}

/**
 * The option list after the sheet's save: the option being edited is merged in its place (nothing
 * changes when it is no longer there); a new one goes at the end, on sale, with a local id.
 */
export function savedOption(list: readonly Row[], editingId: unknown, values: OptionValues, localId: () => string): Row[] {
  const fields = { name: values.name, price: moneyOf(values.price), historical_cost: moneyOf(values.cost) };
  if (editingId !== undefined && editingId !== null) return list.map((option) => (String(option.id) === String(editingId) ? { ...option, ...fields } : option));
  return [...list, { ...fields, is_active: true, id: localId(), isLocal: true }];
}

/** The option with that id put on sale or taken off. */
export const toggledActive = (list: readonly Row[], id: unknown) => list.map((option) => (String(option.id) === String(id) ? { ...option, is_active: !option.is_active } : option));

/** The group body the editor sends: options in list order, a new option without its local id. */
export function groupBody({ id, options, businessId, name, chosen }: { id?: unknown; options: readonly Row[]; businessId: unknown; name: string | undefined; chosen: readonly string[] }): Row {
  const flags = flagsOfSettings(chosen);
  const list = options.map((option) => {
    if (option.isLocal) return { name: option.name, price: option.price, historical_cost: option.historical_cost, is_active: option.is_active, ...flags };
    return { ...option, ...flags };
  });
  return { ...(id !== undefined && id !== null ? { id } : {}), list_product_add_on: list, business_id: businessId, name: name ?? '', ...flags };
}

// ---- The product link screen ----

export interface LinkChoice {
  checked: Row[];
  additions: Row[];
  removals: Row[];
  count: number;
}

const without = (list: readonly Row[], product: Row) => list.filter((row) => String(row.id) !== String(product.id));
const holds = (list: readonly Row[], product: Row) => list.some((row) => String(row.id) === String(product.id));

/** The products already linked to the group start checked; nothing is to be added or removed yet. */
export const startChoice = (products: readonly Row[], held: LinkChoice): LinkChoice => {
  const fresh = products.filter((product) => product.is_product_add_on && !holds(held.checked, product) && !holds(held.removals, product));
  return fresh.length ? { ...held, checked: [...held.checked, ...fresh], count: held.count + fresh.length } : held;
};

export const EMPTY_CHOICE: LinkChoice = { checked: [], additions: [], removals: [], count: 0 };

/** A press on a product: checked leaves (and is removed when it was linked), unchecked joins (and is added when it was not). */
export function toggledLink(choice: LinkChoice, product: Row): LinkChoice {
  if (holds(choice.checked, product)) {
    return {
      count: choice.count - 1,
      checked: without(choice.checked, product),
      removals: product.is_product_add_on ? [...without(choice.removals, product), product] : choice.removals,
      additions: without(choice.additions, product),
    };
  }
  return {
    count: choice.count + 1,
    checked: [...choice.checked, product],
    additions: product.is_product_add_on ? choice.additions : [...without(choice.additions, product), product],
    removals: without(choice.removals, product),
  };
}

/** The link changes of an existing group; null when there is nothing to send. Empty lists and absent options are left out. */
export function linkChanges(groupId: unknown, choice: LinkChoice, options: unknown): Row | null {
  const add = choice.additions.map((product) => product.id);
  const remove = choice.removals.map((product) => product.id);
  if (add.length === 0 && remove.length === 0) return null;
  return {
    id: groupId ?? '',
    ...(add.length ? { product_ids_add: add } : {}),
    ...(remove.length ? { product_ids_remove: remove } : {}),
    ...(options !== undefined && options !== null ? { list_product_add_on: options } : {}),
  };
}

/** The price line of a product row: a single price, a range of the variants' prices, or the lowest. */
export function linkPriceText(product: Row): string {
  if (product.product_type === 'non_variant') return `${formatCurrency(product.price, '')} ₫`;
  const min = Number(product.min_price) || 0;
  const max = Number(product.max_price) || 0;
  if (max > 0 && min < max) return `${formatCurrency(min, '')}- ${formatCurrency(max, '')} ₫`;
  return `${formatCurrency(min, '')} ₫`;
}

/** "0" or "" is the entry of all categories, sent as no category. */
export const categoryIdOf = (entry: Row | null | undefined) => {
  const id = entry?.category?.id ?? entry?.id;
  return id === undefined || id === null || id === '' || id === '0' || id === 0 ? null : id;
};
