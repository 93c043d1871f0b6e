// The generated catalogue of the search benchmark: product names as shops write them, with sizes and model codes.
import { buildSearchText } from '../../src/core/search/searchText';
import { seededRandom as random } from '../../src/core/search/testing/seededRandom';
import { sized } from '../smoke';

export const PRODUCTS = sized(50_000, 1_000);
export const BENCH_BUSINESS = 'biz-bench';

const KINDS = [
  'Áo thun', 'Áo sơ mi', 'Áo khoác gió', 'Quần jean', 'Quần tây', 'Váy liền', 'Giày thể thao', 'Dép tổ ong',
  'Cà phê sữa đá', 'Cà phê đen', 'Trà sữa trân châu', 'Trà đào cam sả', 'Nước ép cam', 'Sinh tố bơ', 'Bánh mì thịt',
  'Bánh bao nhân thịt', 'Phở bò tái', 'Bún chả', 'Cơm tấm sườn', 'Sữa tươi', 'Sữa chua', 'Mì gói', 'Dầu gội đầu',
  'Sữa rửa mặt', 'Kem đánh răng', 'Nước mắm cá cơm', 'Gạo thơm', 'Đường cát trắng', 'Bánh quy bơ', 'Kẹo dừa',
];
const DETAILS = [
  'nam', 'nữ', 'trẻ em', 'cổ tròn', 'tay dài', 'cao cấp', 'đặc biệt', 'loại 1', 'hương dâu', 'vị cay', 'không đường',
  'ít đá', 'nhập khẩu', 'xuất khẩu', 'màu đỏ', 'màu xanh', 'màu đen', 'họa tiết', 'thơm ngon', 'Đà Lạt', 'Phú Quốc',
];
const SIZES = ['size S', 'size M', 'size L', 'size XL', '330ml', '500ml', '1 lít', '250g', '1kg', '5kg', 'hộp 12 cái', 'ly lớn', 'ly nhỏ', 'gói 70g'];

/** The twenty queries whose results the benchmark compares. */
export const QUERIES = [
  'a', 'áo', 'cà', 'sữa', 'xl 5', 'ao thun', 'cà phê', '500ml', 'tra sua', 'at-0123', 'size xl nam', 'giày thể thao',
  'bánh mì thịt', 'nuoc mam ca', 'áo sơ mi nữ', 'quan jean nam', 'kem đánh răng', 'dầu gội đầu 1 lít',
  'trà sữa trân châu đ', 'bánh mì thịt nướng',
];

/** The typing replays: one character every 80 ms. */
export const TYPED = ['trà sữa trân châu', 'at-0123'];
export const KEYSTROKE_MS = 80;

export interface CatalogueProduct {
  id: number;
  name: string;
  sold_quantity: number;
}

/** The generated names and sales, the same on every run. */
export function catalogueNames(count = PRODUCTS): CatalogueProduct[] {
  const next = random(20240601);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  return Array.from({ length: count }, (_, i) => {
    const extra = next() < 0.5 ? ` ${pick(DETAILS)}` : '';
    const model = next() < 0.4 ? ` (${pick(['AT', 'QJ', 'CF', 'TS', 'BM'])}-${String(Math.floor(next() * 10000)).padStart(4, '0')})` : '';
    return { id: i, name: `${pick(KINDS)} ${pick(DETAILS)}${extra} ${pick(SIZES)}${model}`, sold_quantity: Math.floor(next() * 500) };
  });
}

/** The catalogue as records of the ranking alone: search text, initials and code. */
export function rankingRecords(count = PRODUCTS) {
  return catalogueNames(count).map(({ id, name, sold_quantity }) => {
    const search_text = buildSearchText(name).toLowerCase();
    return {
      id,
      name,
      search_text,
      first_letter: search_text.split(' ').filter(Boolean).map((word) => word[0]).join(''),
      code: `SP${String(id).padStart(6, '0')}`,
      sold_quantity,
    };
  });
}

/** The catalogue as the back end sends it to the product store. */
export function storeProducts(count = PRODUCTS) {
  return catalogueNames(count).map(({ id, name, sold_quantity }) => ({
    id: `prd-${id}`,
    business_id: BENCH_BUSINESS,
    name,
    product_code: `SP${String(id).padStart(6, '0')}`,
    list_barcode: [`893${String(id).padStart(9, '0')}`],
    list_sku_code: [`SKU${id}`],
    sold_quantity,
    normal_price: 10_000 + (id % 90) * 1000,
    out_of_stock: id % 23 === 0,
    created_at: new Date(Date.UTC(2024, 0, 1) + id * 60_000).toISOString(),
    deleted_at: null,
  }));
}
