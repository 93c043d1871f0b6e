/*
 * Connects the shared recipe editor to a variant record, passing the lines in and writing an
 * edited list back as the record's `recipe`.
 */
import { useRef } from 'react';

import RecipeEditor from '../components/recipe/RecipeEditor';

type Row = Record<string, any>;

export interface VariantRecipeSceneProps {
  data: Row;
  setData: (next: Row) => void;
  setVisibleModalCreateMaterialFast: (visible: boolean) => void;
  editable?: boolean;
}

/** The variant's recipe: its materials, each with a quantity and unit, and their cost. */
export default function VariantRecipeScene({ data, setData, setVisibleModalCreateMaterialFast, editable = true }: VariantRecipeSceneProps) {
  // Lets `writeLines` replace `recipe` on the newest rendered record, keeping other fields edited
  // meanwhile.
  const latest = useRef(data);
  latest.current = data;
  // A missing recipe opens as an empty list.
  const lines: Row[] = Array.isArray(data.recipe) ? data.recipe : [];
  return (
    <RecipeEditor
      record={data}
      lines={lines}
      writeLines={(recipe) => setData({ ...latest.current, recipe })}
      setVisibleModalCreateMaterialFast={setVisibleModalCreateMaterialFast}
      editable={editable}
      testID="sku-recipe-tab"
    />
  );
}
