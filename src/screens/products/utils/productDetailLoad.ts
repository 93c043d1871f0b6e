import { getProductDetailAPI } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';

type Row = Record<string, any>;

const hasId = (item: Row | null | undefined) => item?.id !== undefined && item?.id !== null && item?.id !== '';

/**
 * The product an edit opens on: the opener's record (a list row holds only what the list shows) with
 * the back end's detail over it. Without a detail the record alone serves; a failure is shown.
 */
export async function loadEditedProduct(item: Row): Promise<Row> {
  if (!hasId(item)) return item;
  try {
    const reply = await getProductDetailAPI(item.id);
    const detail = reply?.status === 200 ? reply.data : null;
    if (detail && typeof detail === 'object' && !Array.isArray(detail)) return { ...item, ...(detail as Row) };
  } catch (error) {
    showErrorMessageUtil(error);
  }
  return item;
}

/** Whether an edit first waits for the product's detail. */
export const needsDetail = (item: Row | null | undefined) => hasId(item);
