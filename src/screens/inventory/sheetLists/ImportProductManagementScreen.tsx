/*
 * Describes the import side of the stock sheets for the shared `SheetListScreen`. It differs from
 * the export side in filtering by payment state and by contact; the contacts are not listed here
 * but read through `loadChoices` when the filter modal opens.
 */
import { EVENTS } from '@/core/constants';
import { localize } from '@/core/translations';
import { ROUTES } from '@/navigation/routes';

import { startStockSheet } from '../home/warehouseHome';
import SheetListScreen, { type SheetListKind } from './SheetListScreen';
import { contactChoices, IMPORT_DEFAULT_OBJECT_TYPE, IMPORT_PO_TYPE, importListQuery, importSheetsFile, objectTypeChoices, PAYMENT_STATES } from './sheetListQuery';

/**
 * Keyed by the members of `PAYMENT_STATES`, so a state added there fails type checking until it
 * has a title here.
 */
const PAYMENT_TITLES: Record<(typeof PAYMENT_STATES)[number], string> = { paid: 'warehouse.paid', partial_paid: 'warehouse.partialPaid', un_paid: 'warehouse.unPaid' };

const importKind = (): SheetListKind => ({
  testID: 'import-sheets',
  title: localize('warehouse.importList'),
  query: (businessId, page, search, filters) => importListQuery(businessId as string, page, search, filters),
  download: (businessId, filters) => importSheetsFile(businessId as string, filters),
  filterGroups: [
    { field: 'paymentStates', title: localize('warehouse.filterPayment'), choices: PAYMENT_STATES.map((state) => ({ value: state, title: localize(PAYMENT_TITLES[state]) })) },
    { field: 'objectTypes', title: localize('warehouse.filterObjectType'), choices: objectTypeChoices(IMPORT_DEFAULT_OBJECT_TYPE) },
    { field: 'contactIds', title: localize('warehouse.filterContact'), choices: [], loadChoices: contactChoices },
  ],
  sheetType: IMPORT_PO_TYPE,
  // The list calls `start` without arguments, so the sheet type is bound here.
  start: () => startStockSheet(IMPORT_PO_TYPE),
  detailScreen: ROUTES.ImportSheetDetailScreen,
  addLabel: localize('warehouse.createImport'),
  reloadOn: [EVENTS.RELOAD_STOCK_LIST],
});

interface Props {
  route?: { params?: { search?: string } | null };
}

/** The import sheets of the shop, filtered by payment state too. */
export default function ImportProductManagementScreen({ route }: Props) {
  // A route without params, or with null ones, starts with an empty search.
  return <SheetListScreen kind={importKind()} search={route?.params?.search ?? ''} />;
}
