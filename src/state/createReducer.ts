import type { UnknownAction } from 'redux';

export interface PayloadAction<P = unknown> extends UnknownAction {
  type: string;
  payload?: P;
}

/** An action as the handler tables see it: a name and whatever its creator puts beside it. */
export interface NamedAction {
  type: string;
}

/** The plain action a creator makes; nothing for a creator of a thunk. */
type MadeBy<F> = F extends (...args: never) => infer R ? (R extends NamedAction ? R : never) : never;

/** The plain actions of a creator class: what its static creators return, thunks left out. */
export type ActionsOf<C> = { [K in keyof C]: MadeBy<C[K]> }[keyof C];

/**
 * The names a union of actions carries. A creator whose name widened to `string` gives none, so a
 * handler for it fails to compile rather than taking every action of the slice.
 */
type NamesOf<A extends NamedAction> = A extends unknown
  ? string extends A['type']
    ? never
    : A['type']
  : never;

/** The action of the union that goes by this name. */
export type ActionNamed<A extends NamedAction, T extends string> = A extends unknown
  ? T extends A['type']
    ? A
    : never
  : never;

/** The handler of one action: it gets the action its creator makes. */
export type Handler<S, A extends NamedAction, T extends NamesOf<A> = NamesOf<A>> = (
  state: S,
  action: ActionNamed<A, T>,
) => S;

/** A reducer's handlers keyed by action name, each typed by the creator of its action. */
export type HandlerTable<S, A extends NamedAction> = { [T in NamesOf<A>]?: Handler<S, A, T> };

type AnyHandler<S> = (state: S, action: UnknownAction) => S;

/**
 * A reducer as a table of handlers keyed by action name. An action without a handler returns the
 * current record itself, so other slices' actions never make a new object.
 */
export function createReducer<S, A extends NamedAction>(
  initialState: S,
  table: HandlerTable<S, A>,
  options: { logPrefix?: string; log?: (msg: string) => void } = {},
) {
  // Each name is paired with the handler of its own action, so the lookup by name keeps the pairing.
  const handlers = table as Partial<Record<string, AnyHandler<S>>>;
  return function reducer(state: S = initialState, action: UnknownAction): S {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    if (handler) return handler(state, action);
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
