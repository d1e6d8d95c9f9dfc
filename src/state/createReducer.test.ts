import { ClientActions, type ClientAction } from './client/actions';
import { CLIENT_TYPES } from './client/actionTypes';
import { createReducer, type HandlerTable } from './createReducer';
import { TYPES as OVERVIEW_TYPES } from './overview/actionTypes';
import type { OverviewAction } from './overview/actions';

interface Probe {
  reason: string;
  loading: boolean;
}

const start: Probe = { reason: '', loading: false };

// Each handler sees the action its creator makes: the table below compiles only because its payload
// uses match `ClientActions`; the tables after it must not compile (tsc checks this file).
const table: HandlerTable<Probe, ClientAction> = {
  [CLIENT_TYPES.loginFailed]: (state, { payload }) => ({ ...state, reason: payload.toUpperCase() }),
  [CLIENT_TYPES.setLoginLoading]: (state, { payload }) => ({ ...state, loading: payload }),
};

export const mismatches: HandlerTable<Probe, ClientAction | OverviewAction>[] = [
  {
    // @ts-expect-error a login failure's reason is text, so it has no digits to fix
    [CLIENT_TYPES.loginFailed]: (state, { payload }) => ({ ...state, reason: payload.toFixed(2) }),
  },
  {
    // @ts-expect-error the loading flag is a yes or no, not a reason
    [CLIENT_TYPES.setLoginLoading]: (state, { payload }) => ({ ...state, reason: payload }),
  },
  {
    // @ts-expect-error a handler may not claim a payload its creator does not make
    [OVERVIEW_TYPES.setCurrentAssetList]: (state, _action: { type: string; payload: number }) => state,
  },
  {
    // @ts-expect-error no creator makes an action of this name
    'CLIENT::NO_SUCH_ACTION': (state: Probe) => state,
  },
];

test('a typed table answers its actions by name and leaves every other action alone', () => {
  const reducer = createReducer(start, table);
  const failed = reducer(start, ClientActions.loginFailed('locked'));
  expect(failed).toEqual({ reason: 'LOCKED', loading: false });
  expect(reducer(failed, ClientActions.setLoginLoading(true))).toEqual({ reason: 'LOCKED', loading: true });
  for (const type of [CLIENT_TYPES.resetForget, 'toString', '__proto__', 'constructor'])
    expect(reducer(failed, { type })).toBe(failed);
});
