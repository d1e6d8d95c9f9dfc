import type { UnknownAction } from 'redux';

export interface PayloadAction<P = unknown> extends UnknownAction {
  type: string;
  payload?: P;
}

export type Handler<S> = (state: S, action: PayloadAction<any>) => S;

/**
 * A reducer as a table of handlers keyed by action name. An action without a handler returns the
 * current record itself, so other slices' actions never make a new object.
 */
export function createReducer<S>(
  initialState: S,
  handlers: Record<string, Handler<S>>,
  options: { logPrefix?: string; log?: (msg: string) => void } = {},
) {
  return function reducer(state: S = initialState, action: UnknownAction): S {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    if (handler) return handler(state, action as PayloadAction);
    if (
      options.logPrefix &&
      options.log &&
      typeof action.type === 'string' &&
      action.type.startsWith(options.logPrefix)
    ) {
      options.log(`no handler for ${action.type}`);
    }
    return state;
  };
}
