import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch, RootState } from '../../app/ports';

export type { AppDispatch } from '../../app/ports';

/** The store's dispatch, which also runs function actions. */
export const useAppDispatch: () => AppDispatch = useDispatch;

/** A selector over the whole store's state. */
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
