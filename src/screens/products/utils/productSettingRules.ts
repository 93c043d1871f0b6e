type Config = Record<string, unknown>;

/** The configuration keys the product settings switch. */
export const PRODUCT_SETTING_KEY = {
  uom: 'uom',
  showCogs: 'show_cogs',
  ingredient: 'ingredient',
  applyRecipeCost: 'apply_recipe_cost',
  showOutOfStock: 'show_out_of_stock',
} as const;

/** Absent means on for these switches, off for every other one. */
const ON_WHEN_ABSENT: readonly string[] = [PRODUCT_SETTING_KEY.ingredient, PRODUCT_SETTING_KEY.applyRecipeCost];

export const settingValue = (config: Config | null | undefined, key: string): boolean => {
  const value = config?.[key];
  return value === undefined || value === null ? ON_WHEN_ABSENT.includes(key) : value === true;
};

/**
 * The whole configuration with one switch turned over; switching ingredient management either way
 * also switches the cost from recipes off. Null when nothing may be saved (no record id yet).
 */
export function nextProductConfig(config: Config | null | undefined, key: string): Config | null {
  if (!config || !config.id) return null;
  const turned = { ...config, [key]: !settingValue(config, key) };
  return key === PRODUCT_SETTING_KEY.ingredient ? { ...turned, [PRODUCT_SETTING_KEY.applyRecipeCost]: false } : turned;
}
