/*
 * Times two pieces of picker work in Node as a cart grows. The product is built and its SKUs are
 * mapped once, outside the timings; each run then adds a line to the one shared cart and times the
 * matrix pass and the unit-row pass separately over it. The sizes are fixed as the module loads,
 * so the smoke setting has to be in place before that.
 */
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import type { PickerProduct, PickerSku } from '@/selling/picker/pickerTypes';
import { maxQuantityOfSku } from '@/selling/picker/skuLimits';
import { buildListSku2Layer, buildListSku2LayerUom, makeAllUomEntry, mapListSkuAttributeId } from '@/selling/picker/skuUnits';

import { sized } from '../smoke';

const SIDE = sized(30, 3);
const RUNS = sized(60, 1);

/** A product of 30 colours by 30 sizes, each pair a stock SKU also sold by the box of 6: 900 SKUs. */
function bigProduct(): PickerProduct {
  const values = (layer: string) => Array.from({ length: SIDE }, (_, i) => ({ id: `${layer}-${i}`, name: `${layer} ${i}` }));
  const skus: PickerSku[] = [];
  // The second attribute varies fastest: with a side of 30, index 37 is sku-1-7.
  for (let a = 0; a < SIDE; a += 1)
    for (let b = 0; b < SIDE; b += 1)
      skus.push({ id: `sku-${a}-${b}`, name: `${a}/${b}`, sku_type: 'stock', can_pick_quantity: 50, normal_price: 10_000, attributeId: [`c-${a}`, `s-${b}`], list_sku_uom: [{ id: `box-${a}-${b}`, name: 'Hộp 6', quantity: 6, price: 55_000 }] });
  return { id: 'prd-big', name: 'Áo', product_type: 'variant', list_variant: [{ id: 'c', priority: 0, list_attribute: values('c') }, { id: 's', priority: 1, list_attribute: values('s') }], list_sku: skus };
}

/**
 * Sorts a copy, so the timings keep their run order. An even count takes the upper middle, the
 * 31st of 60; an empty list gives 0.
 */
const median = (values: number[]) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)] ?? 0;

/** Per cart change (one more line of another SKU): the matrix with every cell's maximum, and the unit rows of both layers. */
export function runInNode() {
  const product = bigProduct();
  const skus = mapListSkuAttributeId(product.list_sku);
  const all = makeAllUomEntry('Cái');
  const cart: CartItemRecord[] = [];
  const matrix: number[] = [];
  const units: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // 37 shares no factor with 900, so 60 runs over 900 SKUs never repeat one: run 25 takes 925 %
    // 900 = 25.
    const sku = skus[(run * 37) % skus.length] as PickerSku;
    cart.push({ cart_id: `c${run}`, id: sku.id, sku_id: sku.id, product_id: product.id, quantity: 1, uom_ratio: 1 });
    let start = performance.now();
    // The maxima are dropped, as only the time counts; cells without a SKU are skipped.
    for (const row of buildListSku2Layer(product.list_variant ?? [], skus)) for (const cell of row.data) if (cell.sku) maxQuantityOfSku(cell.sku, cart);
    matrix.push(performance.now() - start);
    start = performance.now();
    buildListSku2LayerUom({ product, listSku: skus, cart, uomSelected: all });
    units.push(performance.now() - start);
  }
  return { matrix: median(matrix), units: median(units), skus: skus.length, runs: RUNS };
}
