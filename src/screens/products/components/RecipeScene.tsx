import type { ProductForm } from '../utils/productFormRules';

import RecipeEditor from './recipe/RecipeEditor';

type Row = Record<string, any>;

export { getSum, lineFromMaterial, materialIdOf } from '../utils/recipeLines';

export interface RecipeSceneProps {
  data: ProductForm;
  setData: (next: ProductForm) => void;
  /** Opens the quick material creation; the editor appends what it creates. */
  setVisibleModalCreateMaterialFast: (visible: boolean) => void;
  editable?: boolean;
}

/** The recipe tab: the materials of the product's own SKU, their quantities and the recipe's cost. */
export default function RecipeScene({ data, setData, setVisibleModalCreateMaterialFast, editable = true }: RecipeSceneProps) {
  const lines: Row[] = Array.isArray(data.skuData?.recipe) ? data.skuData.recipe : [];
  return (
    <RecipeEditor
      record={data}
      lines={lines}
      writeLines={(recipe) => setData({ ...data, skuData: { ...(data.skuData ?? {}), recipe } })}
      setVisibleModalCreateMaterialFast={setVisibleModalCreateMaterialFast}
      editable={editable}
    />
  );
}
