import type { NamedAction } from './createReducer';

/** A thunk of any slice: the store runs it with its own dispatch and state. */
export type AnyThunk<R = unknown> = (dispatch: never, getState: never) => R;

/**
 * The dispatch a slice's thunk is given: the plain actions it names (its own slice's and those of
 * others it sends), or a thunk, whose result comes back.
 */
export interface DispatchOf<A extends NamedAction> {
  (action: A): unknown;
  <R>(thunk: AnyThunk<R>): R;
}
