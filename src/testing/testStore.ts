import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { rootReducer, sliceReducers, type RootState } from '../app/rootReducer';

/** Slice records to start from; each given slice is merged over its initial record. */
export type StartState = { [K in keyof RootState]?: Partial<RootState[K]> };

/** A store of the real reducers from a start state; `middleware` runs after the default set. */
export function makeTestStore(state: StartState = {}, middleware: Middleware[] = []) {
  const initial = rootReducer(undefined, { type: '@@velmora/TEST_INIT' }) as RootState;
  const preloadedState = Object.fromEntries(
    (Object.keys(sliceReducers) as (keyof RootState)[]).map((slice) => [
      slice,
      { ...(initial[slice] as object), ...((state[slice] as object | undefined) ?? {}) },
    ]),
  ) as RootState;
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(middleware),
    devTools: false,
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;
