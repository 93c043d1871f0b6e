import { decimalQuantity } from '@/state/product/amounts';

type Row = Record<string, any>;
type Id = string | number;

/**
 * One material of a SKU's recipe as the editor holds it: a copy of the ingredient taken from the
 * list (its `id` the ingredient's), or a saved line (its own `id`, the ingredient in `ingredient_id`).
 */
export type RecipeLine = Row & {
  id?: Id;
  ingredient_id?: Id;
  name?: string;
  /** In the line's unit: a number or a decimal text; 1 for a line just added. */
  quantity?: number | string;
  uom_id?: Id;
  /** The ingredient's unit, with its smaller unit and that unit's conversion factor when it has one. */
  uom?: { id?: Id; name?: string; sub_uom?: { id?: Id; name?: string; factor?: number | string } | null } | null;
  /** For one of the ingredient's own unit. */
  price?: number | string;
};

/** The material of a line: the saved line's ingredient, else the ingredient the line was taken from. */
export const materialIdOf = (line: Row) => line?.ingredient_id ?? line?.id;

/** Whether a chosen entry (a recipe line or a material) and a material are the same material. */
export const sameMaterial = (entry: Row, material: Row) =>
  material?.id !== undefined && (String(entry?.id) === String(material.id) || (entry?.ingredient_id !== undefined && String(entry.ingredient_id) === String(material.id)));

/** The cost of one line added to a running total: its quantity times the price of one of its unit. */
export function getSum(total: number, line: RecipeLine): number {
  const price = Number(line?.price) || 0;
  const factor = Number(line?.uom?.sub_uom?.factor) || 0;
  const inSubUnit = factor > 0 && line?.uom?.sub_uom?.id !== undefined && String(line?.uom_id) === String(line.uom.sub_uom.id);
  return total + decimalQuantity(line?.quantity) * (inSubUnit ? price / factor : price);
}

/** A material as a new recipe line: all its fields, quantity 1, in its own unit. */
export function lineFromMaterial(material: Row): RecipeLine {
  return { ...material, quantity: 1, uom_id: material?.uom_id ?? material?.uom?.id };
}

/** The chooser's tick: the material joins the selection, or leaves it when it is there. */
export function toggleMaterial(selection: readonly Row[], material: Row): Row[] {
  const index = selection.findIndex((entry) => sameMaterial(entry, material));
  if (index < 0) return [...selection, material];
  return selection.filter((_, at) => at !== index);
}

export const isMaterialChosen = (selection: readonly Row[], material: Row) => selection.some((entry) => sameMaterial(entry, material));

/**
 * The recipe after the chooser's confirm, in the chooser's order: a material already in the recipe
 * keeps its line (quantity and unit), a new one comes with quantity 1; the rest leave.
 */
export function recipeFromChoice(chosen: readonly Row[], snapshot: readonly RecipeLine[]): RecipeLine[] {
  return chosen.map((material) => {
    const kept = snapshot.find((line) => String(line?.id) === String(material?.id) || (line?.ingredient_id !== undefined && String(line.ingredient_id) === String(material?.id)));
    return kept ?? lineFromMaterial(material);
  });
}

/** Every line with the changed line's id replaced by it; the others keep their place. */
export const replaceLine = (lines: readonly RecipeLine[], changed: RecipeLine) => lines.map((line) => (String(line?.id) === String(changed?.id) ? changed : line));
/** The lines without those bearing the removed line's id. */
export const removeLine = (lines: readonly RecipeLine[], removed: RecipeLine) => lines.filter((line) => String(line?.id) !== String(removed?.id));
