/*
 * Types dispatch as the store's own, so thunks are accepted.
 */
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '@/state/store';

export const useTypedDispatch: () => AppDispatch = useDispatch;
