import { CREATE_PRODUCT_TUTORIAL_KEYS, TOOLTIP_TYPES } from '@/core/constants';

type Row = Record<string, any>;

export const PRICE_STEP: string = CREATE_PRODUCT_TUTORIAL_KEYS[1];
export const COST_STEP: string = CREATE_PRODUCT_TUTORIAL_KEYS[2];
/** The step of the user's tutorial setting that marks the create-product tutorial done. */
export const CREATE_PRODUCT_TUTORIAL_STEP: string = TOOLTIP_TYPES.create_product;

/**
 * The form's tutorial steps for a new product: the price and cost steps while the user's tutorial
 * setting is loaded and does not yet hold the create-product step as done; none otherwise.
 */
export function createProductTutorialSteps(setting: Row | null | undefined): string[] {
  if (!setting || typeof setting !== 'object') return [];
  const steps = Array.isArray(setting.list_setting?.steps) ? (setting.list_setting.steps as Row[]) : [];
  const done = steps.some((step) => step?.key === CREATE_PRODUCT_TUTORIAL_STEP && step?.active === true);
  return done ? [] : [PRICE_STEP, COST_STEP];
}

const filled = (value: unknown) => String(value ?? '').trim() !== '';

/** The steps left once the price field is left: a price skips to the cost step, or past it when a cost is there already. */
export function afterPriceLeft(steps: readonly string[], price: unknown, cost: unknown): string[] {
  if (steps[0] !== PRICE_STEP || !filled(price)) return [...steps];
  return steps.slice(filled(cost) ? 2 : 1);
}

/** The steps left once the cost field is left: a cost ends the cost step. */
export function afterCostLeft(steps: readonly string[], cost: unknown): string[] {
  if (steps[0] !== COST_STEP || !filled(cost)) return [...steps];
  return steps.slice(1);
}

/** Whether the tutorial points at the price-and-cost row. */
export const isPriceCostStep = (steps: readonly string[]) => steps[0] === PRICE_STEP || steps[0] === COST_STEP;

const whole = (value: unknown) => Number(String(value ?? '').split('.').join('')) || 0;

/** A price and a cost both typed, the price below the cost: the form hints at it. */
export const priceBelowCost = (price: unknown, cost: unknown) => filled(price) && filled(cost) && whole(price) < whole(cost);
