import { suggestProductCodeAPI } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import { localProductCode, productCounterOf } from '@/core/product/productCode';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { AppDispatch } from '@/state/store';

type Row = Record<string, any>;

export interface CodeSuggestion {
  /** The code to use; empty when the back end refused or failed. */
  code: string;
  /** Attribute-group suggestions that came with it. */
  suggestVariants: Row[];
}

/**
 * Asks the back end for the next product code. A 200 reply without data gives a code made from the
 * business's counter; another status gives no code; a failure is shown and gives no code.
 */
export async function suggestCode(dispatch: AppDispatch, business: Row | null | undefined): Promise<CodeSuggestion> {
  const counter = productCounterOf(business);
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    const reply = await suggestProductCodeAPI({});
    dispatch(setGlobalIndicatorVisibility(false));
    if (reply?.status !== 200) return { code: '', suggestVariants: [] };
    const data = reply.data as Row | null | undefined;
    if (!data) return { code: localProductCode(counter), suggestVariants: [] };
    const codes = Array.isArray(data.list_code) ? data.list_code : [];
    return { code: codes.length > 0 ? String(codes[0] ?? '') : '', suggestVariants: Array.isArray(data.suggest_variants) ? data.suggest_variants : [] };
  } catch (error) {
    dispatch(setGlobalIndicatorVisibility(false));
    showErrorMessageUtil(error);
    return { code: '', suggestVariants: [] };
  }
}
