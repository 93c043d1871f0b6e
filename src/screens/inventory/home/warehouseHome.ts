import { PERMISSIONS } from '@/core/constants/permissions';
import { setCartImportProduct, setCartPurchaseOrder, setTotalQuantity } from '@/state/goodsEntry/goodsEntry';
import { trackingEventAll } from '@/core/analytics/analytics';
import { Images } from '@/core/theme';
import type { IconSource } from '@/core/theme/images';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { EXPORT_SHEET } from '../stockSearchCart';

// The warehouse home's fixed values and rules: its two stock kinds, the items of its action grid and
// what pressing one opens, and the start of a new stock sheet.

/** The kind of stock each tab shows; the ingredients have no barcode labels. */
export const STOCK_KIND = { product: 'product', ingredient: 'ingredient' } as const;
export type StockKind = (typeof STOCK_KIND)[keyof typeof STOCK_KIND];

/** Where a sheet started from the warehouse home tells the goods-entry screen it came from. */
export const WAREHOUSE_FROM_SCREEN = ROUTES.InventoryHomeScreen;

export interface GridItem {
  icon: IconSource;
  /** Already translated. */
  title: string;
  visible: boolean;
  isNew: boolean;
}

/** The keys the grid asks for: the warehouse book, the stock-take, the export sheets and the labels. */
export const GRID_PERMISSIONS = {
  book: PERMISSIONS.inventory_list_all_view,
  stockTake: PERMISSIONS.inventory_list_all_view,
  export: PERMISSIONS.inventory_outbound_create,
  barcode: PERMISSIONS.product_productlist_view,
} as const;

type Holds = Record<keyof typeof GRID_PERMISSIONS, boolean>;

/** The five items in their fixed order, then only the visible ones. */
export function gridItems(holds: Holds, type: string): GridItem[] {
  return [
    { icon: Images.REZEzoLager, title: localize('bookwarehouse'), visible: holds.book, isNew: false },
    { icon: Images.stocktakingIcon, title: localize('warehouse.stockTake'), visible: holds.stockTake, isNew: true },
    { icon: Images.download, title: localize('warehouse.importSheets'), visible: true, isNew: false },
    { icon: Images.receipt, title: localize('shipmentBook'), visible: holds.export, isNew: false },
    { icon: Images.PrinterInventory, title: localize('warehouse.printBarcode'), visible: holds.barcode && type !== STOCK_KIND.ingredient, isNew: false },
  ].filter((item) => item.visible);
}

const open = (screen: string) => navigate(ROUTES.InventoryStack, { screen });

/** The actions a grid press is matched against, by their translated titles, in this order. */
function gridActions(): [title: string, run: () => void][] {
  return [
    [localize('warehouse.importSheets'), () => open(ROUTES.ImportProductManagementScreen)],
    [localize('shipmentBook'), () => open(ROUTES.ExportProductManagementScreen)],
    [
      localize('bookwarehouse'),
      () => {
        trackingEventAll({ name: 'tap_warehouse_book' });
        open(ROUTES.PurchaseOrderManagementScreen);
      },
    ],
    [
      localize('warehouse.printBarcode'),
      () => {
        // The label screen reads its list from the purchase-order cart: it opens empty.
        setCartPurchaseOrder([]);
        setCartImportProduct({ product: [], ingredient: [] });
        setTotalQuantity(0);
        trackingEventAll({ name: 'tap_print_barcode' });
        open(ROUTES.PrintBarcodeScreen);
      },
    ],
    [localize('warehouse.stockTake'), () => open(ROUTES.InventoryCheckSheetManagementScreen)],
  ];
}

/** Runs the first action whose title is the item's; an item matching none does nothing. */
export function pressGridItem(title: string): boolean {
  const action = gridActions().find(([actionTitle]) => actionTitle === title);
  action?.[1]();
  return action !== undefined;
}

/**
 * A new stock sheet of the kind: the goods-entry cart emptied, the goods-entry screen opened; its
 * confirm opens the new sheet with the goods picked, where the sheet is saved.
 */
export function startStockSheet(type: string): void {
  setCartImportProduct({ product: [], ingredient: [] });
  navigate(ROUTES.InventoryStack, { screen: ROUTES.AddProductScreenIn, params: { type } });
  trackingEventAll({ name: 'tap_start_stock_sheet', properties: { type } });
}

/**
 * A new export sheet from the warehouse: opened empty, its goods picked from it; once saved in process
 * it leaves for the export list.
 */
export function startExportSheet(): void {
  setCartImportProduct({ product: [], ingredient: [] });
  navigate(ROUTES.InventoryStack, { screen: ROUTES.EditImportExportSheetScreen, params: { type: EXPORT_SHEET, screen: WAREHOUSE_FROM_SCREEN } });
  trackingEventAll({ name: 'tap_start_stock_sheet', properties: { type: EXPORT_SHEET } });
}
