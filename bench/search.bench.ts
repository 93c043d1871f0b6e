// Product search over a generated catalogue: the app's ranking against the fuzzy engine used directly.
import Fuse from 'fuse.js';

import { FUZZY_SEARCH_OPTIONS, getFinalDataFuseJsProduct, PRODUCT_SEARCH_KEYS } from '../src/core/search/ranking';
import { buildSearchText, toSearchQuery } from '../src/core/search/searchText';
import { seededRandom as random } from '../src/core/search/testing/seededRandom';

const PRODUCTS = 50_000;
const RUNS = 21;
const ENGINE_RUNS = 3;
const FRAME_MS = 16;

const QUERIES = [
  'a',
  'áo',
  'cà',
  'sữa',
  'xl 5',
  'ao thun',
  'cà phê',
  '500ml',
  'tra sua',
  'at-0123',
  'size xl nam',
  'giày thể thao',
  'bánh mì thịt',
  'nuoc mam ca',
  'áo sơ mi nữ',
  'quan jean nam',
  'kem đánh răng',
  'dầu gội đầu 1 lít',
  'trà sữa trân châu đ',
  'bánh mì thịt nướng',
];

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


type Product = {
  id: number;
  name: string;
  search_text: string;
  first_letter: string;
  code: string;
  sold_quantity: number;
};

function catalogue(): Product[] {
  const next = random(20240601);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  return Array.from({ length: PRODUCTS }, (_, i) => {
    const extra = next() < 0.5 ? ` ${pick(DETAILS)}` : '';
    const model = next() < 0.4 ? ` (${pick(['AT', 'QJ', 'CF', 'TS', 'BM'])}-${String(Math.floor(next() * 10000)).padStart(4, '0')})` : '';
    const name = `${pick(KINDS)} ${pick(DETAILS)}${extra} ${pick(SIZES)}${model}`;
    const search_text = buildSearchText(name).toLowerCase();
    return {
      id: i,
      name,
      search_text,
      first_letter: search_text.split(' ').filter(Boolean).map((word) => word[0]).join(''),
      code: `SP${String(i).padStart(6, '0')}`,
      sold_quantity: Math.floor(next() * 500),
    };
  });
}

function time(work: () => unknown, runs: number): { median: number; p95: number; max: number; result: unknown } {
  const samples: number[] = [];
  let result: unknown;
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    result = work();
    samples.push(performance.now() - started);
  }
  samples.sort((a, b) => a - b);
  const at = (q: number) => samples[Math.min(samples.length - 1, Math.ceil(q * samples.length) - 1)];
  return { median: at(0.5), p95: at(0.95), max: samples[samples.length - 1], result };
}

const ms = (value: number) => value.toFixed(value < 100 ? 1 : 0).padStart(7);

export function run(): void {
  const products = catalogue();
  const started = performance.now();
  getFinalDataFuseJsProduct('x', products);
  const distinct = new Set(products.map((product) => product.search_text)).size;
  console.log(`${PRODUCTS} products (${distinct} distinct names); first search, building the kept index: ${(performance.now() - started).toFixed(0)} ms`);
  const engine = new Fuse(products, { ...FUZZY_SEARCH_OPTIONS, keys: [...PRODUCT_SEARCH_KEYS] });

  console.log(`\n${'query'.padEnd(22)} len  results |   app median    p95    max | engine median    p95 | same`);
  let worst = 0;
  for (const query of QUERIES) {
    const ours = time(() => getFinalDataFuseJsProduct(query, products), RUNS);
    const plain = time(() => engine.search(toSearchQuery(query)).map((r) => r.item), ENGINE_RUNS);
    const a = ours.result as Product[];
    const b = plain.result as Product[];
    const same = a.length === b.length && a.every((item, i) => item === b[i]);
    worst = Math.max(worst, ours.p95);
    console.log(
      `${JSON.stringify(query).padEnd(22)} ${String(query.length).padStart(3)} ${String(a.length).padStart(8)} |` +
        ` ${ms(ours.median)} ${ms(ours.p95)} ${ms(ours.max)} | ${ms(plain.median)}     ${ms(plain.p95)} | ${same ? 'yes' : 'NO'}`,
    );
  }
  console.log(`\nworst 95th percentile of the app: ${worst.toFixed(1)} ms (one frame: ${FRAME_MS} ms)`);
  console.log(`runs per query: app ${RUNS}, engine ${ENGINE_RUNS}; times in ms`);
}
