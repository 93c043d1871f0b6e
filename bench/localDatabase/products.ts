/** Generated catalogue products shaped like the back end's offline product list. */
const HEADS = ['Cà phê', 'Trà', 'Bánh mì', 'Nước ép', 'Sữa chua', 'Sinh tố', 'Bánh ngọt', 'Kem', 'Mì', 'Phở', 'Bún', 'Cơm', 'Xôi', 'Chè', 'Nước ngọt', 'Bia', 'Rượu', 'Kẹo', 'Bánh quy', 'Trà sữa'];
const KINDS = ['sữa đá', 'đen nóng', 'đào cam sả', 'thịt nướng', 'dâu tây', 'bơ', 'xoài', 'việt quất', 'chocolate', 'matcha', 'bò tái', 'gà', 'hải sản', 'chay', 'đặc biệt', 'truyền thống', 'lạnh', 'nóng', 'mini', 'gia đình'];
const SIZES = ['', 'size S', 'size M', 'size L', 'hộp 500g', 'chai 330ml', 'lon', 'gói lớn'];

export const BENCH_BUSINESS = 'biz-bench';
export const CATEGORY_COUNT = 50;

/** A small deterministic random source, so every run writes the same catalogue. */
function random(seed: number) {
  // Brings the seed into the unsigned 32-bit range that each later step keeps.
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication could
    // pass 2^53 and lose them. The shift turns the result back into an unsigned number.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // The state is at most 2^32 - 1, so the result stays below 1 and an index made from it with
    // Math.floor never reaches the list's length.
    return s / 2 ** 32;
  };
}

/**
 * Index 12 with sku 0 gives "89300000120". The barcode reads rebuild codes with this same
 * function, so writer and reader agree without a lookup table.
 */
export function barcodeOf(index: number, sku: number) {
  return `893${String(index).padStart(7, '0')}${sku}`;
}

export function makeProducts(count: number) {
  // All draws come from this one sequence, so adding, removing or reordering a rand() call changes
  // every value drawn after it.
  const rand = random(42);
  const pick = <T>(list: T[]) => list[Math.floor(rand() * list.length)];
  const products = [];
  for (let i = 0; i < count; i += 1) {
    // The trim removes the blank left when the picked size is empty, before the number is
    // appended.
    const name = `${pick(HEADS)} ${pick(KINDS)} ${pick(SIZES)}`.trim() + ` ${i % 97}`;
    const skuCount = 1 + Math.floor(rand() * 3);
    // Product 1 gets categories 2 and 8. For every 25th product both formulas meet, as at 25,
    // where each gives 26, and the filter then drops the repeat.
    const categories = [1 + (i % CATEGORY_COUNT), 1 + ((i * 7) % CATEGORY_COUNT)].filter((c, k, all) => all.indexOf(c) === k);
    const price = 5000 + Math.floor(rand() * 200) * 1000;
    // Every tenth product is also sold by unit through its first sku. The unit's barcode is the
    // sku's with one more digit, so product 10 has "89300000100" on the sku and "893000001001" on
    // the can. The same array is placed on the product and on that sku.
    const units = i % 10 === 0 ? [{ id: `u-${i}-1`, uom: 'lon', barcode: `${barcodeOf(i, 0)}1`, quantity: 1, price, sku_id: [`sku-${i}-0`] }, { id: `u-${i}-2`, uom: 'thùng', barcode: `${barcodeOf(i, 0)}2`, quantity: 24, price: price * 24, sku_id: [`sku-${i}-0`] }] : [];
    products.push({
      id: `prd-${i}`,
      business_id: BENCH_BUSINESS,
      name,
      product_code: `SP${String(i).padStart(6, '0')}`,
      list_barcode: Array.from({ length: skuCount }, (_, k) => barcodeOf(i, k)),
      list_sku_code: Array.from({ length: skuCount }, (_, k) => `SKU${i}-${k}`),
      description: null,
      uom: 'cái',
      type: 'stock_variant',
      product_type: skuCount > 1 ? 'variant' : 'normal',
      is_active: rand() > 0.1,
      images: [`https://cdn.bravik.vn/p/${i}.jpg`],
      normal_price: price,
      selling_price: price,
      total_quantity: Math.floor(rand() * 500),
      out_of_stock: rand() < 0.05,
      sold_quantity: Math.floor(rand() * 1000),
      created_at: new Date(Date.UTC(2024, 0, 1) + i * 60000).toISOString(),
      updated_at: null,
      deleted_at: null,
      list_category: categories.map((c) => ({ id: `cat-${c}`, name: `Nhóm ${c}` })),
      list_category_priority: categories.map((c) => ({ category_id: `cat-${c}`, product_priority: i })),
      list_sku: Array.from({ length: skuCount }, (_, k) => ({
        id: `sku-${i}-${k}`,
        product_id: `prd-${i}`,
        name: skuCount > 1 ? `Loại ${k + 1}` : name,
        sku_code: `SKU${i}-${k}`,
        barcode: barcodeOf(i, k),
        normal_price: price,
        selling_price: price,
        can_pick_quantity: Math.floor(rand() * 100),
        is_active: true,
        list_sku_uom: k === 0 ? units : [],
      })),
      list_sku_uom: units,
    });
  }
  return products;
}
