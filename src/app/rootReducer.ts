/*
 * Combines the slice reducers into one root reducer and derives the state type and the slice names
 * from the same object. The store takes the list of slices to persist from its keys, so a slice
 * added here is persisted too.
 */
import { combineReducers } from 'redux';

import theme from '../state/theme/reducer';
import counter from '../state/counter/reducer';
import client from '../state/client/reducer';
import overview from '../state/overview/reducer';
import product from '../state/product/reducer';
import communication from '../state/communication/reducer';
import datepicker from '../state/datepicker/reducer';
import picker from '../state/picker/reducer';
import privacy from '../state/privacy/reducer';

// The slices, combined in this order; the privacy slice (app lock, hidden amounts) came last.
export const sliceReducers = {
  theme,
  counter,
  client,
  overview,
  product,
  communication,
  datepicker,
  picker,
  privacy,
};

export const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
export type SliceName = keyof typeof sliceReducers;
