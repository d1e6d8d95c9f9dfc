import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';
import type { Store } from 'redux';

import type { AppDispatch, RootState } from '../../app/ports';

export type { AppDispatch } from '../../app/ports';

/** The store's dispatch, which also runs function actions. */
export const useAppDispatch: () => AppDispatch = useDispatch;

/** A selector over the whole store's state. */
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** The store itself, for a handler that reads the state at the moment it runs. */
export const useAppStore: () => Store<RootState> = useStore;
