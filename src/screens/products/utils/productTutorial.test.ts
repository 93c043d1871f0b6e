/*
 * Checks which steps of the create-product tutorial remain as the user fills in the form, and the
 * comparison that tells a price below its cost. The remaining steps form a list whose first entry
 * is the current one, and leaving a field yields the list that is left.
 */
import { afterCostLeft, afterPriceLeft, COST_STEP, createProductTutorialSteps, PRICE_STEP, priceBelowCost } from './productTutorial';

describe('the create-product tutorial in the product form', () => {
  it.each([
    ['no tutorial setting loaded', null, []],
    ['a setting without the step', { id: 't', list_setting: { steps: [] } }, [PRICE_STEP, COST_STEP]],
    ['the step not yet done', { id: 't', list_setting: { steps: [{ key: 'create_product', active: false }] } }, [PRICE_STEP, COST_STEP]],
    ['the step done', { id: 't', list_setting: { steps: [{ key: 'create_product', active: true }] } }, []],
  ])('steps for a new product with %s', (_label, setting, steps) => {
    expect(createProductTutorialSteps(setting)).toEqual(steps);
  });

  // A price of a single space counts as none. With both fields filled, leaving the price drops two
  // steps at once, but only while the price step comes first.
  it.each([
    ['a price, no cost: on to the cost step', [PRICE_STEP, COST_STEP], '25.000', '', [COST_STEP]],
    ['a price with the cost filled: past the cost step too', [PRICE_STEP, COST_STEP], '25.000', '9.000', []],
    ['no price: the price step stays', [PRICE_STEP, COST_STEP], ' ', '9.000', [PRICE_STEP, COST_STEP]],
    ['at the cost step already: nothing changes', [COST_STEP], '25.000', '9.000', [COST_STEP]],
  ])('leaving the price field with %s', (_label, steps, price, cost, left) => {
    expect(afterPriceLeft(steps, price, cost)).toEqual(left);
  });

  it.each([
    [[COST_STEP], '9.000', []],
    [[COST_STEP], '', [COST_STEP]],
    [[PRICE_STEP, COST_STEP], '9.000', [PRICE_STEP, COST_STEP]],
  ])('leaving the cost field at %j with %p leaves %j', (steps, cost, left) => {
    expect(afterCostLeft(steps, cost)).toEqual(left);
  });

  // The texts must be compared as whole amounts: read as a decimal, "1.250.000" would start at
  // 1.25 and wrongly fall below 900. An equal price is not below, and an empty one does not count
  // as 0.
  it.each([
    ['20.000', '25.000', true],
    ['25.000', '25.000', false],
    ['1.250.000', '900.000', false],
    ['', '25.000', false],
  ])('price %p below cost %p: %p', (price, cost, below) => {
    expect(priceBelowCost(price, cost)).toBe(below);
  });
});
