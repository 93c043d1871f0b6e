// The form's sections from one place; `ActionButtons` and `Header` are modules of their own.
export { CategoryField } from './CategoryField';
export { OnlineSaleInfo } from './OnlineSaleInfo';
export { ProductStatus } from './ProductStatus';
export { InventoryManagement } from './InventoryManagement';
