/*
 * Types the selector's state argument, so callers needn't annotate it.
 */
import { useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { ReduxStoreState } from '@/state/rootReducer';

export const useTypedSelector: TypedUseSelectorHook<ReduxStoreState> = useSelector;
