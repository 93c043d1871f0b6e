/*
 * Holds the one table that ties a function type to its translation key and icon, used both to
 * offer the kinds for creation and to name the kind of an existing function. Reordering the
 * entries reorders the creation menu.
 */
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import type { ImageName } from '@/core/theme';

/** Each kind of printer function: its label and its picture, in the order they are offered. */
export const FUNCTION_TYPE_ENTRIES: readonly { type: string; label: string; icon: ImageName }[] = [
  { type: PRINTER_FUNCTION_TYPE.invoice, label: 'printerSetting.typeInvoice', icon: 'printing.invoice' },
  { type: PRINTER_FUNCTION_TYPE.kitchen, label: 'printerSetting.typeKitchen', icon: 'printing.kitchen' },
  { type: PRINTER_FUNCTION_TYPE.shift, label: 'printerSetting.typeShift', icon: 'printing.shift' },
  { type: PRINTER_FUNCTION_TYPE.warehouse, label: 'printerSetting.typeWarehouse', icon: 'printing.warehouse' },
  { type: PRINTER_FUNCTION_TYPE.stamp, label: 'printerSetting.typeStamp', icon: 'printing.stamp' },
  { type: PRINTER_FUNCTION_TYPE.barcode, label: 'printerSetting.typeBarcode', icon: 'printing.barcode' },
];

/**
 * Accepts any value, since stored types may be absent or unknown; those get the key of the 'other'
 * label.
 */
export const functionTypeLabelKey = (type: unknown) => FUNCTION_TYPE_ENTRIES.find((entry) => entry.type === type)?.label ?? 'printerSetting.typeOther';
