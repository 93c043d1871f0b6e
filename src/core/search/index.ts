// Text normalisation and search: `import { getFinalDataFuseJsProduct, removeVietnameseSigns } from '@/core/search'`.
export * from './ranking';
export * from './removeVietnameseSigns';
export * from './searchText';
export * from './textTools';
export * from './wordsAndAdjacentPairs';
export { ProductPageRanking, rankProductPage, type ProductPageOptions, type RankedRows } from './pageRanking';
export { setRecordMemo, type RecordMemo } from './fuzzyEngine';
