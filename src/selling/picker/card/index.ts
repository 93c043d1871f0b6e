// The product card of the selling list and its seven pieces.
export { default as EmptyItem, type EmptyItemProps } from './EmptyItem';
export { default as ImageProduct, type ImageProductProps } from './ImageProduct';
export { default as InputQuantity, CARD_MINUS_TAG, type CardInputQuantityProps } from './InputQuantity';
export { default as LastItem, type LastItemProps } from './LastItem';
export { default as LinearImage, type LinearImageProps } from './LinearImage';
export { default as ProdInfo, type ProdInfoProps } from './ProdInfo';
export { default as StockBadge, type StockBadgeProps } from './StockBadge';
export { default as ProductItemGridView, type ProductItemGridViewProps } from './ProductItemGridView';
export * from './cardRules';
