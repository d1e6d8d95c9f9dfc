import { useDispatch } from 'react-redux';

/** The store's dispatch, which also runs function actions. */
export type AppDispatch = (action: unknown) => unknown;

export function useAppDispatch(): AppDispatch {
  return useDispatch() as unknown as AppDispatch;
}
