import { changeIngredientLine, changeProductLine } from '@/screens/inventory/exportSheet';
import type { GoodsIngredient, GoodsProduct } from '@/screens/inventory/goodsCart';

// An export sheet of `lines` lines, each SKU in two units (its own and a six-pack), and the time of
// one stepper change on the last line, capped against its other unit.

const productLines = (count: number): GoodsProduct[] =>
  Array.from({ length: count }, (_, at) => {
    const sku = `sku-${Math.floor(at / 2)}`;
    const pack = at % 2 === 1;
    return { id: sku, product_id: `prd-${Math.floor(at / 2)}`, pk: `${sku}_${pack ? 'loc' : ''}`, sku_uom_id: pack ? 'loc' : undefined, sku_uom_quantity: pack ? 6 : 1, total_quantity: pack ? 16 : 100, quantity: 3, pricing: 5000 };
  });

const ingredientLines = (count: number): GoodsIngredient[] =>
  Array.from({ length: count }, (_, at) => ({ id: `ing-${at}`, quantity: 2, total_quantity: 5, uom: { id: 'kg', sub_uom: { id: 'g', factor: 1000 } } }));

export function timeChanges(lines: number, repeats: number): { product: number[]; ingredient: number[] } {
  const products = productLines(lines);
  const ingredients = ingredientLines(lines);
  const product: number[] = [];
  const ingredient: number[] = [];
  for (let step = 0; step < repeats; step += 1) {
    let started = performance.now();
    changeProductLine(products, { ...products[lines - 1] }, 4 + (step % 20), 'out');
    product.push(performance.now() - started);
    started = performance.now();
    changeIngredientLine(ingredients, { ...ingredients[lines - 1] }, 3 + (step % 2), 'out');
    ingredient.push(performance.now() - started);
  }
  return { product, ingredient };
}
