/*
 * Describes the export side of the stock sheets and hands it to the shared `SheetListScreen`,
 * which does the fetching, filtering and drawing. What is particular to exports is the query, the
 * file, the filters by state and object type, and the screens opened.
 */
import { EVENTS, PO_DETAIL_STATUS } from '@/core/constants';
import { localize } from '@/core/translations';
import { ROUTES } from '@/navigation/routes';

import { startExportSheet } from '../home/warehouseHome';
import SheetListScreen, { type SheetListKind } from './SheetListScreen';
import { EXPORT_DEFAULT_OBJECT_TYPE, EXPORT_LIST_TYPE, exportListQuery, exportSheetsFile, objectTypeChoices } from './sheetListQuery';

/**
 * Built by a function called on render, so `localize` runs then and not once when the module
 * loads.
 */
const exportKind = (): SheetListKind => ({
  testID: 'export-sheets',
  title: localize('warehouse.exportList'),
  // The kind types the business id as unknown; the cast only satisfies the query builder and
  // converts nothing.
  query: (businessId, page, search, filters) => exportListQuery(businessId as string, page, search, filters),
  download: (businessId, filters) => exportSheetsFile(businessId as string, filters),
  filterGroups: [
    {
      field: 'states',
      title: localize('warehouse.filterState'),
      choices: [
        { value: PO_DETAIL_STATUS.PROCESSING, title: localize('inProcess') },
        { value: PO_DETAIL_STATUS.BALANCED, title: localize('warehouse.completed') },
        { value: PO_DETAIL_STATUS.CANCELED, title: localize('isCanceled') },
      ],
    },
    { field: 'objectTypes', title: localize('warehouse.filterObjectType'), choices: objectTypeChoices(EXPORT_DEFAULT_OBJECT_TYPE) },
  ],
  sheetType: EXPORT_LIST_TYPE,
  start: startExportSheet,
  detailScreen: ROUTES.ExportProductSheetDetailScreen,
  addLabel: localize('warehouse.createExport'),
  reloadOn: [EVENTS.RELOAD_EXPORT_SHEET_LIST],
});

interface Props {
  route?: { params?: { search?: string } | null };
}

/** The export sheets of the shop. */
export default function ExportProductManagementScreen({ route }: Props) {
  return <SheetListScreen kind={exportKind()} search={route?.params?.search ?? ''} />;
}
