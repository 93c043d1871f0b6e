import { checkDeleteIngredientApi, createIngredientApi, deleteIngredientApi, updateIngredientApi } from '@/api/catalogue';
import type { IngredientRecord } from '@/components/CreateMaterialFastModal/CreateMaterialFastModal';
import { readStock } from '@/components/CreateMaterialFastModal/CreateMaterialFastModal';
import type { UomRecord } from '@/components/UomPicker/uomList';
import { formatPriceForApiRequest } from '@/core/format';

// The ingredient editor's requests and the outcomes its screen acts on, kept apart from the screen so
// that each rule is tested alone.

export interface IngredientForm {
  ingredientName: string;
  price: string;
  quantity?: string;
  warningQuantity?: string;
  uom: UomRecord | null;
}

/** The refusal detail of an ingredient a recipe still names. */
export const CANNOT_DELETE_DETAIL = 'ingredient_in_recipe';

/** An empty warning level is no level (null); any other is read as the stock is. */
export function readWarning(typed: string | undefined): number | null {
  return String(typed ?? '').trim() === '' ? null : readStock(typed);
}

export function ingredientBody(businessId: unknown, form: IngredientForm) {
  return {
    business_id: businessId,
    name: form.ingredientName.trim(),
    price: formatPriceForApiRequest(form.price),
    total_quantity: readStock(form.quantity),
    warning_quantity: readWarning(form.warningQuantity),
    uom_id: form.uom?.id,
  };
}

type Reply = { data?: unknown } | null | undefined;

/** The created ingredient, or null when the reply holds none. Failures reject. */
export async function createIngredient(businessId: unknown, form: IngredientForm): Promise<IngredientRecord | null> {
  const reply = (await createIngredientApi(ingredientBody(businessId, form))) as Reply;
  return (reply?.data as IngredientRecord | undefined) ?? null;
}

/** The changed ingredient with the unit chosen on the screen, or null when the reply holds none. */
export async function updateIngredient(id: string | number, businessId: unknown, form: IngredientForm): Promise<IngredientRecord | null> {
  const reply = (await updateIngredientApi(id, ingredientBody(businessId, form))) as Reply;
  if (!reply?.data) return null;
  return { ...(reply.data as IngredientRecord), uom: form.uom as UomRecord };
}

export type DeleteCheck = 'may-delete' | 'in-use' | 'nothing';

/** Whether the ingredient may be deleted: any failure of the check means it may not. */
export async function checkDelete(id: string | number): Promise<DeleteCheck> {
  try {
    const reply = (await checkDeleteIngredientApi(id)) as Reply;
    return reply?.data ? 'may-delete' : 'nothing';
  } catch {
    return 'in-use';
  }
}

export type DeleteOutcome = 'deleted' | 'in-use' | 'nothing' | { failure: unknown };

export async function deleteIngredient(id: string | number): Promise<DeleteOutcome> {
  try {
    const reply = (await deleteIngredientApi(id)) as Reply;
    return reply?.data ? 'deleted' : 'nothing';
  } catch (failure) {
    const detail = (failure as { detail?: unknown; error?: { detail?: unknown } } | null)?.detail ?? (failure as { error?: { detail?: unknown } } | null)?.error?.detail;
    return detail === CANNOT_DELETE_DETAIL ? 'in-use' : { failure };
  }
}
